import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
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

  readonly type = computed(() => termsType(this.params()));
  readonly links = termsLinkTable('zh');
  readonly mailHref = copyrightMailHref();
}
