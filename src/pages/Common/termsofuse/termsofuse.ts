import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TermsFrameComponent, TermsofuseParams, copyrightMailHref, termsLinkTable, termsType } from './terms-frame';

export type { TermsofuseParams } from './terms-frame';

/** The terms of use in English, or the record information. */
@Component({
  selector: 'page-termsofuse',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TermsFrameComponent],
  host: { class: 'ion-page', 'data-page': 'TermsofusePage' },
  templateUrl: './termsofuse.html',
  styleUrl: './terms-text.scss',
})
export class TermsofusePage {
  readonly params = input<TermsofuseParams>({});

  readonly type = computed(() => termsType(this.params()));
  readonly links = termsLinkTable('en');
  readonly mailHref = copyrightMailHref();
}
