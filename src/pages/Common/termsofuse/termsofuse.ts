/*
 * Shows a terms page whose edition follows from the page name and whose content follows from the
 * type parameter. The inputs feed computed signals: the name gives the edition and with it the
 * links, the type gives the title key. A change of either input therefore reaches the values built
 * on it without further calls.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { TermsBodyComponent, TermsEdition, copyrightMailHref, termsLinkTable, termsTitleKey, termsType } from './terms-body';
import type { TermsofuseParams } from './termsofuse.params';

/** The names of the terms page: the English and the Chinese edition. */
export type TermsName = 'TermsofusePage' | 'TermsofuseCNPage';

/**
 * The Record type demands an edition for each name, so a new name without one does not compile.
 */
export const TERMS_EDITIONS: Readonly<Record<TermsName, TermsEdition>> = {
  TermsofusePage: 'en',
  TermsofuseCNPage: 'zh',
};

/** The terms of use in the edition of its name, or the record information. */
@Component({
  selector: 'page-termsofuse',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, TranslatePipe, TermsBodyComponent],
  host: { class: 'ion-page', '[attr.data-page]': 'pageName()' },
  templateUrl: './termsofuse.html',
  styleUrl: './terms-text.scss',
})
export class TermsofusePage {
  readonly pageName = input.required<TermsName>();
  readonly params = input<TermsofuseParams>({});

  readonly edition = computed(() => TERMS_EDITIONS[this.pageName()]);
  /**
   * Text is turned into a number here, so '5' and 5 are the same type further on; no type gives
   * NaN and an empty title key.
   */
  readonly type = computed(() => termsType(this.params()));
  readonly titleKey = computed(() => termsTitleKey(this.type()));
  readonly links = computed(() => termsLinkTable(this.edition()));
  readonly mailHref = copyrightMailHref();
}
