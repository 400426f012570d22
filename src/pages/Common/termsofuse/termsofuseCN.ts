/*
 * Shows the terms page with the Chinese edition fixed in the code instead of taken from a page
 * name. The type parameter still decides the title key through computed signals.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { TermsBodyComponent, copyrightMailHref, termsLinkTable, termsTitleKey, termsType } from './terms-body';
import type { TermsofuseParams } from './termsofuse.params';

/** The terms of use in Chinese, or the record information. */
@Component({
  selector: 'page-termsofuseCN',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, TranslatePipe, TermsBodyComponent],
  host: { class: 'ion-page', 'data-page': 'TermsofuseCNPage' },
  templateUrl: './termsofuseCN.html',
  styleUrl: './terms-text.scss',
})
export class TermsofuseCNPage {
  readonly params = input<TermsofuseParams>({});

  readonly type = computed(() => termsType(this.params()));
  readonly titleKey = computed(() => termsTitleKey(this.type()));
  /**
   * A plain value is enough, as the edition cannot change; the filing site is the last of the four
   * links.
   */
  readonly links = termsLinkTable('zh');
  readonly mailHref = copyrightMailHref();
}
