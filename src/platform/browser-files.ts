import {
  AndroidPermissionsService,
  CameraService,
  FileChooseOptions,
  FileChooserService,
  FileOpenerService,
  FileSystemService,
  FileTransferService,
  ImageCropService,
  ImagePickerService,
  LocalFile,
  LocalFileReader,
  PhotoAlbumService,
} from './device-bridge';

/** A refusal for what a page cannot do in a browser. */
export const notInBrowser = (what: string) => Promise.reject(new Error(`${what} is not available in a browser`));

export class BrowserImagePicker implements ImagePickerService {
  getPictures(): Promise<string[]> {
    return notInBrowser('the photo album');
  }
}

export class BrowserImageCrop implements ImageCropService {
  crop(): Promise<string> {
    return notInBrowser('cropping');
  }
}

/** The PC model downloads by sending the window to the file; a page cannot write into a folder. */
export class BrowserFileTransfer implements FileTransferService {
  upload(): Promise<never> {
    return notInBrowser('file transfer');
  }
  download(): Promise<never> {
    return notInBrowser('file transfer');
  }
}

export class BrowserFileSystem implements FileSystemService {
  async ensureExternalDataDirectory(): Promise<void> {}
  filesFolder(): Promise<string> {
    return notInBrowser('the files folder');
  }
  exists(): Promise<boolean> {
    return notInBrowser('the files folder');
  }
  list(): Promise<string[]> {
    return notInBrowser('the files folder');
  }
  remove(): Promise<void> {
    return notInBrowser('the files folder');
  }
}

export class BrowserFileOpener implements FileOpenerService {
  open(): Promise<never> {
    return notInBrowser('opening a local file');
  }
}

/** A browser has no run-time permissions to grant. */
export class BrowserAndroidPermissions implements AndroidPermissionsService {
  async check(): Promise<boolean> {
    return false;
  }
  async request(): Promise<boolean> {
    return false;
  }
}

/**
 * Opens the browser's file dialog through a hidden file field. Resolves with the chosen files, or
 * with none when the dialog is cancelled. Must run while the user's tap still counts as one.
 */
export function chooseWithFileInput(accept: string, opts: { multiple?: boolean; capture?: boolean } = {}): Promise<File[]> {
  return new Promise<File[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = !!opts.multiple;
    if (opts.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const done = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** A browser has no camera plug-in: the file dialog, which on a phone's browser offers the camera. */
export class BrowserCamera implements CameraService {
  async takePicture(): Promise<LocalFile> {
    const [file] = await chooseWithFileInput('image/*', { capture: true });
    if (!file) throw new Error('no picture taken');
    return file;
  }
}

export class BrowserFileChooser implements FileChooserService {
  async choose(options: FileChooseOptions): Promise<LocalFile[]> {
    const max = Math.max(1, options.max ?? 1);
    const files = await chooseWithFileInput(options.accept, { multiple: max > 1 });
    return files.slice(0, max);
  }
}

/** Reads the `File`s the browser's dialog gave; a browser cannot open a path. */
export class BrowserFileReader implements LocalFileReader {
  readAsDataURL(file: LocalFile): Promise<string> {
    if (typeof file === 'string') return notInBrowser('reading a file path');
    return new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable file')));
      reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
      reader.readAsDataURL(file);
    });
  }
  async size(file: LocalFile): Promise<number> {
    if (typeof file === 'string') return notInBrowser('reading a file path');
    return file.size;
  }
}

/** A browser has no photo library to write into. */
export class BrowserPhotoAlbum implements PhotoAlbumService {
  savePicture(): Promise<void> {
    return notInBrowser('the photo album');
  }
}
