import { DestroyRef, inject, signal } from '@angular/core';
import { LocalFile } from '../platform/device-bridge';
import { UploadConsent } from './upload-consent/upload-consent';

/**
 * The address a picked file goes by: a device's own path as it is; a browser `File` gets an object
 * address, which the holder revokes when it lets the file go.
 */
export function localFileAddress(file: LocalFile): string {
  return typeof file === 'string' ? file : URL.createObjectURL(file);
}

export function releaseLocalFileAddress(address: string): void {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
}

/**
 * What a picker holds: every address is let go when its file is removed or replaced and when the
 * picker goes. Made in a picker's injection context.
 */
export class PickedFiles<T> {
  readonly list = signal<T[]>([]);

  private readonly destroyRef = inject(DestroyRef);
  private readonly consent = inject(UploadConsent);
  /** An addition is being asked for (consent, sheet, chooser): further taps wait for it. */
  private adding = false;

  constructor(private readonly addressOf: (item: T) => string) {
    this.destroyRef.onDestroy(() => this.releaseAll());
  }

  /** The picker has gone: a file read after it would hold an address nobody releases. */
  get gone(): boolean {
    return this.destroyRef.destroyed;
  }

  /** One addition at a time, after the photo-upload consent where the host asks for it. */
  async add(askConsent: boolean, run: () => Promise<void>): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    try {
      if (askConsent && !(await this.consent.ask())) return;
      await run();
    } finally {
      this.adding = false;
    }
  }

  /** False where there is no file at `index`. */
  remove(index: number): boolean {
    const list = this.list();
    if (index < 0 || index >= list.length) return false;
    releaseLocalFileAddress(this.addressOf(list[index]));
    this.list.set(list.filter((_, i) => i !== index));
    return true;
  }

  /** Holds `items` instead of what it held. */
  replace(items: T[]): void {
    this.releaseAll();
    this.list.set(items);
  }

  private releaseAll(): void {
    this.list().forEach((item) => releaseLocalFileAddress(this.addressOf(item)));
  }
}
