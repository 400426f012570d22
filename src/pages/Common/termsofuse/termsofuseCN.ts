import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Utils } from '../../../services/utils';
import { TermsFrameComponent, TermsofuseParams, copyrightMailHref, termsLinkTable, termsType } from './terms-frame';

export type { TermsofuseParams } from './terms-frame';

/** The terms of use in Chinese, or the record information. */
@Component({
  selector: 'page-termsofuseCN',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TermsFrameComponent],
  host: { class: 'ion-page', 'data-page': 'TermsofuseCNPage' },
  templateUrl: './termsofuseCN.html',
  styleUrl: './terms-text.scss',
})
export class TermsofuseCNPage {
  readonly params = input<TermsofuseParams>({});
  private readonly utils = inject(Utils);

  readonly type = computed(() => termsType(this.params()));
  readonly links = termsLinkTable('zh');
  readonly mailHref = copyrightMailHref();

  openInExternalBrowser(index: number, event?: Event): void {
    event?.preventDefault();
    this.utils.openExternal(this.links[index]);
  }

  /** The mail link goes to the device's mail program. */
  openMail(event: Event): void {
    event.preventDefault();
    this.utils.openExternal(this.mailHref);
  }
}
