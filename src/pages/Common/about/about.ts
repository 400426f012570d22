/*
 * Shows five rows of legal texts and opens the one tapped. Both language lists are built once with
 * the page; the stored language and then the device's culture are read, and pageLanguage picks the
 * list that goes into the signal the template draws. A tap is sorted by the row's keyid: two rows
 * are pushed as pages of the app, the other three go to Utils as addresses.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { environment } from '../../../environments/environment';
import { DEVICE_INFO } from '../../../platform/device-bridge';
import { pageLanguage } from '../../../services/app-language';
import { KeyValueStore, StoreKeys } from '../../../services/kv-store';
import { pageScope } from '../../../services/page-scope';
import { Utils } from '../../../services/utils';
import type { AboutParams } from './about.params';

/** One row: "1" and "5" open a terms page of the app, the others a page of the maker's web site. */
export type AboutRow =
  | { keyid: '1' | '5'; title: string; iframeurl: 'TermsofusePage' | 'TermsofuseCNPage' }
  | { keyid: '2' | '3' | '4'; title: string; iframeurl: string };

/** The English and the Chinese list; the Chinese one opens the Chinese terms but the same record page. */
export function aboutLists(icpTitle: string): { aboutEn: AboutRow[]; aboutCn: AboutRow[] } {
  const { en, zh } = environment.aboutPages;
  return {
    aboutEn: [
      { keyid: '1', title: 'Terms of use', iframeurl: 'TermsofusePage' },
      { keyid: '2', title: '*Trademarks', iframeurl: en.trademarks },
      { keyid: '3', title: 'Privacy', iframeurl: en.privacy },
      { keyid: '4', title: 'Cookies', iframeurl: en.cookies },
      { keyid: '5', title: 'ICP', iframeurl: 'TermsofusePage' },
    ],
    aboutCn: [
      { keyid: '1', title: '使用条款', iframeurl: 'TermsofuseCNPage' },
      { keyid: '2', title: '*商标', iframeurl: zh.trademarks },
      { keyid: '3', title: '隐私条款', iframeurl: zh.privacy },
      { keyid: '4', title: 'Cookies', iframeurl: zh.cookies },
      { keyid: '5', title: icpTitle, iframeurl: 'TermsofusePage' },
    ],
  };
}

/** The legal and information rows in the user's language; needs no sign-in and asks the server nothing. */
@Component({
  selector: 'page-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
  host: { class: 'ion-page', 'data-page': 'AboutPage' },
  template: `
    <ion-header [pageTitle]="'my.aboutTitle' | translate" toolbarColor="primary"></ion-header>
    <ion-content>
      <ion-list>
        @for (row of about(); track row.keyid) {
          <ion-item button detail [class]="'about-row about-' + row.keyid" (click)="openInExternalBrowser(row)">
            <ion-label>{{ row.title }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class AboutPage {
  readonly params = input<AboutParams>({});

  private readonly navCtrl = inject(NavService);
  private readonly utils = inject(Utils);
  private readonly store = inject(KeyValueStore);
  private readonly device = inject(DEVICE_INFO);
  private readonly scope = pageScope();
  /**
   * The record title is translated once, while the page is built, so a later change of language
   * does not reach it. The inject call needs the injection context that a field initialiser has.
   */
  private readonly lists = aboutLists(inject(TranslateService).instant('basic_sys.ICP'));

  /** Empty until the list has been chosen. */
  readonly about = signal<AboutRow[]>([]);

  constructor() {
    // A constructor cannot wait, so the page is first drawn without rows and the signal brings
    // them in later.
    void this.chooseList();
  }

  private async chooseList(): Promise<void> {
    // A failed read counts as no stored language, so the page still gets a list.
    const stored = await this.scope.run(() => this.store.get(StoreKeys.language).catch(() => null));
    // If the device gives no facts, 'en' stands in for the culture.
    const culture = await this.scope.run(() => this.device.facts().then((f) => f.cultureLanguage, () => 'en'));
    // Every answer other than 'zh' leads to the English list.
    this.about.set(pageLanguage(stored, culture, 'firstFive') === 'zh' ? this.lists.aboutCn : this.lists.aboutEn);
  }

  openInExternalBrowser(row: AboutRow): void {
    // Testing keyid narrows the union: iframeurl is a page name inside this branch and a web
    // address after it.
    if (row.keyid === '1' || row.keyid === '5') {
      // In the English list both rows push TermsofusePage, so type (1 or 5) is what tells them
      // apart. A failed push is swallowed and the user stays here.
      void this.navCtrl.push(row.iframeurl, { type: row.keyid === '1' ? 1 : 5 }).catch(() => false);
      return;
    }
    this.utils.openExternal(row.iframeurl);
  }
}
