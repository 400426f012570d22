/*
 * Shows the people who signed up to a track or session and leads from a row to that person's
 * profile. On start the ids are copied from the params into `FilterCondition`, then the paged list
 * is told to search; it calls back into `loadPage` for each page it wants. The template reads
 * rows, loading and failure straight from that list, so the page keeps no copy of them. The ids
 * must be set before the search, since each request is built from `FilterCondition`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { UserTextDirective } from '../../../components/user-text';
import { SignUpUserRecord, idText, portraitAddress } from '../../../records/track-records';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PageRequest, PagedList, pageOf } from '../../../services/paged-list';
import type { SinupViewParams } from './tracksession-sinup-view.params';

/**
 * Sent to the server as `pageSize`. It plays no part in finding the end of the list, which is told
 * by an empty page.
 */
export const SIGN_UP_PAGE_SIZE = 10;

/** Who signed up to a track or session, ten at a time; the server shows it to owners and editors only. */
@Component({
  selector: 'page-tracksession-sinup-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonList, IonItem, IonLabel, IonThumbnail, TranslatePipe, HtmlContentPipe, UserTextDirective, ListFooterComponent, ListRefresherComponent],
  host: { class: 'ion-page', 'data-page': 'TracksessionSinupViewPage' },
  template: `
    <ion-header [pageTitle]="'track.singupdetail' | translate" [backLabel]="'basic_sys.back' | translate"></ion-header>
    <ion-content>
      <list-refresher [list]="list" [doneAfterMs]="1500" [waitAfterFailure]="true" refreshingSpinner="circular" />
      <ion-list class="users">
        @for (user of list.items(); track $index) {
          <ion-item class="user" button (click)="goUserProfile(user.userMail)">
            <ion-thumbnail slot="start"><img [src]="portrait(user)" alt="" /></ion-thumbnail>
            <ion-label class="ion-text-wrap">
              <h2 class="user-name" [userText]="(user.firstName ?? '') + ' ' + (user.lastName ?? '')"></h2>
              <p class="user-company" [innerHTML]="user.companyName | htmlContent"></p>
              <p class="user-job" [userText]="user.jobTitle"></p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
      @if (!list.items().length && !list.loading() && !list.failed()) {
        <p class="no-data">{{ 'basic_sys.nodata' | translate }}</p>
      }
      <list-footer [list]="list" endText="" />
    </ion-content>
  `,
  styles: `.no-data { text-align: center; color: #666; font-size: 14px; margin: 16px; }`,
})
export class TracksessionSinupViewPage implements OnInit {
  /**
   * Declared ahead of `websiteUrl`, whose initialiser reads it; fields are initialised in the
   * order they are written.
   */
  private readonly appConfig = inject(AppConfig);
  /**
   * A required input has no value while the class is being constructed, and reading it then
   * throws. That is why the ids are taken over in `ngOnInit` and not in a field initialiser.
   */
  readonly params = input.required<SinupViewParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly scope = pageScope();

  readonly websiteUrl = this.appConfig.getAppWebSiteUrl();
  /**
   * The query as it goes to the server. The two ids are filled in on start, `pageIndex` is
   * rewritten by each load, and `isWaiting` stays false on this page.
   */
  readonly FilterCondition = { trackId: '', sessionId: '', isWaiting: false, pageIndex: 1, pageSize: SIGN_UP_PAGE_SIZE };
  // Only an empty page ends the list: a short page may be followed by more.
  readonly list = new PagedList<SignUpUserRecord>((pageNo, request) => this.loadPage(pageNo, request), { end: 'empty' });

  /**
   * Runs once for the page, so a later change of the params would not load another list. The
   * search is started last because it reads the ids set above it.
   */
  ngOnInit(): void {
    this.FilterCondition.trackId = idText(this.params()?.trackId);
    this.FilterCondition.sessionId = idText(this.params()?.sessionId);
    void this.GetTrackSessionSignUpList();
  }

  /**
   * Starts the list from page 1; the request itself is made in `loadPage`, which the list calls.
   */
  async GetTrackSessionSignUpList(): Promise<void> {
    await this.list.search();
  }

  /**
   * A record without an e-mail opens the profile page with an empty string, not with the text
   * 'undefined' or 'null'.
   */
  goUserProfile(userMail: string | null | undefined): void {
    void this.navCtrl.push('SpeakerProfilePage', { userMail: String(userMail ?? '') });
  }

  /**
   * The stock picture is used when `portraitAddress` gives null or undefined. An empty string
   * would be kept, since `??` does not replace it.
   */
  portrait(user: SignUpUserRecord): string {
    return portraitAddress(this.websiteUrl, user.headPortraitPath) ?? 'assets/imgs/default-avatar.svg';
  }

  /**
   * Fetches one page for the list. The body is a copy, so a load that starts later and moves
   * `FilterCondition.pageIndex` cannot change a request already built: page 2 stays page 2 while
   * the field goes on to 3.
   */
  private async loadPage(pageNo: number, request: PageRequest) {
    this.FilterCondition.pageIndex = pageNo;
    const body = { ...this.FilterCondition, pageIndex: pageNo };
    // The rows sit under 'trackSessionSignInfo' in the reply; `pageOf` is told that name so that
    // it can hand the list a page in its own form.
    return pageOf<SignUpUserRecord>(await this.scope.call(() => this.interfaceLists.GetTrackSessionSignUpList(body), request), 'trackSessionSignInfo');
  }
}
