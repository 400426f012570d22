import { Injectable } from '@angular/core';

/** Loads a picture off-screen; resolves once it has loaded, rejects when it cannot be loaded. */
@Injectable({ providedIn: 'root' })
export class ImagePreloader {
  load(src: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve();
      img.onerror = () => reject(new Error('the picture did not load'));
      img.src = src;
    });
  }
}
