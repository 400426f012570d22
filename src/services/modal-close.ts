import { inject } from '@angular/core';
import { NavService } from '../app/nav';

/**
 * A modal's own close. Only the first one counts: a second dismiss, while the first is on its way,
 * would close whatever overlay lies beneath. A dismiss that fails lets the next tap try again.
 * Made in an injection context (a field of the modal's page).
 */
export class ModalClose {
  private readonly nav = inject(NavService);
  private pending = false;

  /** A close is on its way: taps that would close or change the result wait for nothing. */
  get closing(): boolean {
    return this.pending;
  }

  close(data?: unknown): void {
    if (this.pending) return;
    this.pending = true;
    void this.nav.dismissModal(data).catch(() => {
      this.pending = false;
    });
  }
}
