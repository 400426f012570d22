import { CameraOptions } from '../device-bridge';

/** What the picture picker asks the camera for: one JPEG file within 1000 × 1000, upright. */
export const PICKER_CAMERA_OPTIONS: CameraOptions = {
  quality: 50,
  encodingType: 'jpeg',
  mediaType: 'picture',
  destinationType: 'fileUri',
  targetWidth: 1000,
  targetHeight: 1000,
  allowEdit: false,
  correctOrientation: true,
};
