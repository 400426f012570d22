import { computed, signal } from '@angular/core';
import { ConsentChecks, MAINLAND_CHINA, UserLicenceItem, buildUserLicence, consentsMissing } from '../records/consent-rows';

/** A required consent box, or the box of the event notices. */
export type ConsentBoxName = keyof ConsentChecks | 'subscribe';

/**
 * The consent boxes of a form whose rows follow a known location (the password reset, the account
 * binding, the data-use consent modal): the location, the three required boxes and the event-notice
 * box, the gate of Submit and the answers to send. Made by a page, in its field initialisers.
 */
export class ConsentBoxes {
  /** "Mainland China", or "" for anywhere else. */
  readonly userLocation = signal<'' | typeof MAINLAND_CHINA>('');
  readonly clooectProfileCheck = signal(false);
  readonly collectChinaCheck = signal(false);
  readonly linese1Check = signal(false);
  /** The event-notice box. */
  readonly subscribed = signal(false);

  readonly mainlandChina = computed(() => this.userLocation() === MAINLAND_CHINA);
  readonly checks = computed<ConsentChecks>(() => ({
    clooectProfileCheck: this.clooectProfileCheck(),
    collectChinaCheck: this.collectChinaCheck(),
    linese1Check: this.linese1Check(),
  }));
  /** The rows `<consent-rows>` shows. */
  readonly shown = computed(() => (this.mainlandChina() ? 'mainlandChina' : 'elsewhere'));
  /** A required box of the location is still unticked. */
  readonly missing = computed(() => consentsMissing(this.mainlandChina(), this.checks()));

  tick(box: ConsentBoxName, checked: boolean): void {
    (box === 'subscribe' ? this.subscribed : this[box]).set(checked);
  }

  /** The answers as the server takes them. */
  licence(): UserLicenceItem[] {
    return buildUserLicence(this.mainlandChina(), this.checks());
  }
}
