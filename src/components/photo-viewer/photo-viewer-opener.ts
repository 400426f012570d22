import { Injectable, inject } from '@angular/core';
import { Modals } from '../../services/modals';

/** One picture of the viewer; a size below 1 is not known yet. */
export interface PhotoItem {
  src: string;
  w: number;
  h: number;
  /** A caption under the picture: a bold title, then a text (both plain text). */
  title?: string;
  content?: string;
}

/** Loads a picture in the background and reports its natural size (null when it does not load). */
export type PhotoSizeLoader = (src: string) => Promise<{ w: number; h: number } | null>;

export const loadPhotoSize: PhotoSizeLoader = (src) =>
  new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve({ w: img.naturalWidth, h: img.naturalHeight });
    img.onerror = () => resolve(null);
    img.src = src;
  });

/**
 * Called whenever the viewer shows an item: an item without a size gets its picture's natural
 * size, then `refresh` lets the viewer lay it out again. Sized items are left alone.
 */
export async function ensurePhotoSize(item: PhotoItem, refresh: () => void, load: PhotoSizeLoader = loadPhotoSize): Promise<void> {
  if (item.w >= 1 && item.h >= 1) return;
  const size = await load(item.src);
  if (!size || size.w < 1 || size.h < 1) return;
  item.w = size.w;
  item.h = size.h;
  refresh();
}

/** Only pictures the web view could show itself: web addresses, inline and local pictures. */
export function isViewablePhoto(src: string | null | undefined): boolean {
  const text = String(src ?? '').trim();
  if (!text) return false;
  if (/^data:image\//i.test(text)) return true;
  try {
    const url = new URL(text, typeof document !== 'undefined' ? document.baseURI : undefined);
    return url.protocol === 'https:' || url.protocol === 'http:' || url.protocol === 'blob:';
  } catch {
    return false;
  }
}

/** The full-screen picture viewer; its code loads on first use. */
@Injectable({ providedIn: 'root' })
export class PhotoViewer {
  private readonly modalCtrl = inject(Modals);

  async open(items: PhotoItem[], index = 0): Promise<void> {
    const start = items[index];
    if (!start || !isViewablePhoto(start.src)) return;
    const shown = items.filter((i) => isViewablePhoto(i.src));
    const { PhotoViewerComponent } = await import('./photo-viewer');
    const modal = await this.modalCtrl.create({
      component: PhotoViewerComponent,
      componentProps: { items: shown, index: shown.indexOf(start) },
      cssClass: 'photo-viewer-modal',
    });
    await modal.present();
  }
}
