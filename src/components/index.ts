import { AccordionListComponent } from './accordion-list/accordion-list';
import { ImgLazyLoadComponent } from './img-lazy-load/img-lazy-load';
import { MutilPickimgComponent } from './mutil-pickimg/mutil-pickimg';
import { PickFileComponent } from './pick-file/pick-file';
import { SubEventTipComponent } from './sub-event-tip/sub-event-tip';

export { AccordionListComponent } from './accordion-list/accordion-list';
export { DEFAULT_IMG, ImgLazyLoadComponent, isLoadableImageSrc } from './img-lazy-load/img-lazy-load';
export { ImagePreloader } from './img-lazy-load/image-preloader';
export { CAMERA_OPTIONS, MAX_IMAGES, MutilPickimgComponent, type ImagesSelected, type PickedImage } from './mutil-pickimg/mutil-pickimg';
export {
  PDF_ACCEPT,
  PickFileComponent,
  extensionOf,
  fileNameOfPath,
  fileSizeLimit,
  type FileSelected,
  type PickedFile,
} from './pick-file/pick-file';
export { SubEventTipComponent } from './sub-event-tip/sub-event-tip';
export { UploadConsent, type PhotoPolicyResult } from './upload-consent/upload-consent';

/** The shared widgets, for a page's imports. */
export const SHARED_WIDGETS = [
  ImgLazyLoadComponent,
  SubEventTipComponent,
  AccordionListComponent,
  MutilPickimgComponent,
  PickFileComponent,
] as const;
