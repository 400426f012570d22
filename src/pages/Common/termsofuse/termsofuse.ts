import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { TermsBodyComponent, copyrightMailHref, termsLinkTable, termsTitleKey, termsType } from './terms-body';
import type { TermsofuseParams } from './termsofuse.params';

/** The terms of use in English, or the record information. */
@Component({
  selector: 'page-termsofuse',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, TranslatePipe, TermsBodyComponent],
  host: { class: 'ion-page', 'data-page': 'TermsofusePage' },
  templateUrl: './termsofuse.html',
  styleUrl: './terms-text.scss',
})
export class TermsofusePage {
  readonly params = input<TermsofuseParams>({});

  readonly type = computed(() => termsType(this.params()));
  readonly titleKey = computed(() => termsTitleKey(this.type()));
  readonly links = termsLinkTable('en');
  readonly mailHref = copyrightMailHref();
}
