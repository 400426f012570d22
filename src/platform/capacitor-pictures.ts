/*
 * Takes, picks and crops pictures through the camera plug-in, and files them in a named album
 * through the media plug-in. The three camera services sort a failure by its code: backing out
 * gives the picker an empty list but makes the camera and the crop throw, and other failures pass
 * through one shared translation before they are thrown again. Saving to an album skips that
 * translation, so its plug-in errors reach the caller as they came.
 */
import { errorCode, lazy } from './capacitor-plugin-kit';
import {
  CameraOptions,
  CameraService,
  ImageCropService,
  ImagePickerOptions,
  ImagePickerService,
  LocalFile,
  PhotoAlbumService,
} from './device-bridge';

const cameraPlugin = lazy(() => import('@capacitor/camera'));
const mediaPlugin = lazy(() => import('@capacitor-community/media'));

/** The camera plug-in's codes for a refused camera or album and for a user who backed out. */
export const CAMERA_REFUSED = 'OS-PLUG-CAMR-0003';
export const ALBUM_REFUSED = 'OS-PLUG-CAMR-0005';
export const PHOTO_CANCELLED = 'OS-PLUG-CAMR-0006';
export const CHOOSE_CANCELLED = 'OS-PLUG-CAMR-0020';
export const EDIT_CANCELLED = 'OS-PLUG-CAMR-0013';

export const CAMERA_REFUSAL = 'The camera is not allowed for this app: allow it in the phone settings.';
export const ALBUM_REFUSAL = 'The photo album is not allowed for this app: allow it in the phone settings.';

/** The plug-in's refusal in the app's words; anything else as it came. */
function refusal(e: unknown): unknown {
  // The error is returned, not thrown, so callers must write `throw refusal(e)`; a bare call would
  // swallow the failure.
  const code = errorCode(e);
  if (code === CAMERA_REFUSED) return new Error(CAMERA_REFUSAL);
  if (code === ALBUM_REFUSED) return new Error(ALBUM_REFUSAL);
  return e;
}

export class CapacitorCamera implements CameraService {
  async takePicture(options: CameraOptions): Promise<LocalFile> {
    const { Camera, EncodingType } = await cameraPlugin();
    let uri: string | undefined;
    try {
      ({ uri } = await Camera.takePhoto({
        quality: options.quality,
        targetWidth: options.targetWidth,
        targetHeight: options.targetHeight,
        correctOrientation: options.correctOrientation,
        encodingType: options.encodingType === 'png' ? EncodingType.PNG : EncodingType.JPEG,
        editable: options.allowEdit ? 'in-app' : 'no',
        saveToGallery: false,
      }));
    } catch (e) {
      // Tested before the translation, which would pass a cancellation on with the plug-in's own
      // text.
      if (errorCode(e) === PHOTO_CANCELLED) throw new Error('no picture taken');
      throw refusal(e);
    }
    // A call that succeeds without an address ends with the same message as a cancellation.
    if (!uri) throw new Error('no picture taken');
    return uri;
  }
}

export class CapacitorImagePicker implements ImagePickerService {
  async getPictures(options: ImagePickerOptions): Promise<string[]> {
    const { Camera, MediaTypeSelection } = await cameraPlugin();
    // At least one picture can be chosen: 0 becomes 1 and turns multiple selection off, while 5
    // turns it on with a limit of 5.
    const max = Math.max(1, options.maximumImagesCount);
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: max > 1,
        limit: max,
        quality: options.quality,
        targetWidth: options.width,
        targetHeight: options.height,
        correctOrientation: true,
        editable: 'no',
      });
      // Entries without an address go before the cut, so they take no place: with a max of 2,
      // [none, a, b] gives [a, b].
      return results
        .map((r) => r.uri)
        .filter((uri): uri is string => typeof uri === 'string' && uri !== '')
        .slice(0, max);
    } catch (e) {
      if (errorCode(e) === CHOOSE_CANCELLED) return [];
      throw refusal(e);
    }
  }
}

/** The camera plug-in's own photo editor, which crops; it keeps its own quality. */
export class CapacitorImageCrop implements ImageCropService {
  async crop(path: string, _options: { quality: number }): Promise<string> {
    const { Camera } = await cameraPlugin();
    let uri: string | undefined;
    try {
      ({ uri } = await Camera.editURIPhoto({ uri: path, saveToGallery: false }));
    } catch (e) {
      if (errorCode(e) === EDIT_CANCELLED) throw new Error('cropping cancelled');
      throw refusal(e);
    }
    if (!uri) throw new Error('cropping gave no picture');
    return uri;
  }
}

/** Saves pictures into an album of the phone's photo library, made when missing. */
export class CapacitorPhotoAlbum implements PhotoAlbumService {
  async savePicture(url: string, album: string): Promise<void> {
    const { Media } = await mediaPlugin();
    // Reads the album list afresh on each call; of several albums with the same name, the first is
    // used.
    const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === album);
    let target = await find();
    if (!target) {
      await Media.createAlbum({ name: album });
      // Saving needs the identifier, which is taken from the list, so a new album is looked up
      // again.
      target = await find();
    }
    if (!target) throw new Error(`the album ${album} could not be made`);
    await Media.savePhoto({ path: url, albumIdentifier: target.identifier });
  }
}
