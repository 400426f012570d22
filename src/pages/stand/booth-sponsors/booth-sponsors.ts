/*
 * Shows one sponsor company with its links above a two-column list of its booths in a sub-event.
 * On init two loads start side by side from the ids in the page params: one fills the company and
 * logo signals, the other fills a paged list, so a failure of one leaves the other part of the
 * page usable. The server calls go through one page scope, which the frame for the outgoing links
 * shares. Taps on the company name or a booth card push the next page by id.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { RowWindowComponent, WindowRowDirective } from '../../../components/row-window/row-window';
import { DetailFrame } from '../../../components/stand/detail-frame';
import { BoothRow, sitePicture } from '../../../records/booth-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PagedList, pageOf } from '../../../services/paged-list';
import { decodeEntities } from '../../../records/inert-markup';
import type { BoothSponsorsParams } from './booth-sponsors.params';
import { PageHeaderComponent } from '../../../components/page-header/page-header';

/**
 * The company reply is cast to this type with no check at run time, so every field is optional and
 * its readers bring a fallback or hide their part of the page.
 */
export interface CompanyBasicInfo {
  companyId?: string;
  companyName?: string;
  /**
   * The template does not bind this field: it shows the logo signal, which holds the same text
   * after decodeEntities.
   */
  companyLogo?: string;
  companyType?: string;
  markplaceUrl?: string;
  webSite?: string;
}

/** One call brings all the company's booths. */
export const ALL_BOOTHS = 1000;

/** One sponsor company with its links and all its booths in a sub-event. */
@Component({
  selector: 'page-booth-sponsors',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, TranslatePipe, ListFooterComponent, LoadFailureComponent, RowWindowComponent, WindowRowDirective],
  host: { class: 'ion-page', 'data-page': 'BoothSponsorsPage' },
  template: `
    <ion-header [pageTitle]="company()?.companyName ?? ''" toolbarColor="primary"></ion-header>
    <ion-content class="ion-padding">
      @if (companyFailure(); as reason) {
        <load-failure class="company-failure" [reason]="reason" (retry)="getCompanyinfo()" />
      } @else {
        <div class="company-block">
          <img class="company-logo" [src]="logo() || 'assets/imgs/defaultImgbg.png'" alt="" />
          <div class="company-main">
            <button type="button" class="company-name" (click)="gocompany()">{{ company()?.companyName ?? '' }} <span aria-hidden="true">›</span></button>
            <div class="company-type">{{ company()?.companyType ?? '' }}</div>
            @if (company()?.markplaceUrl) {
              <div class="link-line">
                {{ 'Expo.MarkplaceUrl' | translate }}:
                <button type="button" class="link marketplace-link" (click)="frame.gotoMakertPlasceWebist(company()?.markplaceUrl, eventid())">{{ 'Expo.link' | translate }}</button>
              </div>
            }
            @if (company()?.webSite) {
              <div class="link-line">
                {{ 'Expo.CompanyWebsite' | translate }}:
                <button type="button" class="link website-link" (click)="frame.gotoCompanyWebist(company()?.webSite)">{{ 'Expo.link' | translate }}</button>
              </div>
            }
          </div>
        </div>
      }
      <h2 class="list-title">{{ 'Expo.expolist' | translate }}</h2>
      <row-window [rows]="booths.items()" chunkClass="booth-chunk">
        <ng-template [windowRow]="booths.items()" let-b>
          <button type="button" class="booth-card" [attr.data-booth]="b.id" (click)="gostand(b.id)">
            @if (picture(b); as src) {
              <img class="booth-picture" [src]="src" alt="" />
            }
            <span class="booth-name">{{ b.name }}</span>
          </button>
        </ng-template>
      </row-window>
      <list-footer [list]="booths" [endText]="booths.items().length === 0 ? 'meeting.nomoreData' : ''" />
    </ion-content>
  `,
  styles: `
    .company-block { display: flex; gap: 10px; padding-bottom: 12px; border-bottom: 1px solid #eee; }
    .company-logo { width: 64px; height: 64px; object-fit: contain; }
    .company-main { display: flex; flex-direction: column; gap: 4px; align-items: flex-start; }
    .company-name { padding: 0; border: 0; background: none; font: inherit; font-weight: 600; font-size: 16px; text-align: left; }
    .company-type, .link-line { font-size: 13px; color: #444; }
    .link { padding: 0; border: 0; background: none; font: inherit; color: #0054a6; text-decoration: underline; }
    .list-title { font-size: 16px; margin: 14px 0 8px; }
    /* The chunks are the row window's elements: reached through it. */
    :host ::ng-deep .booth-chunk { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; }
    :host ::ng-deep .booth-chunk + .booth-chunk { margin-top: 10px; }
    .booth-card { display: flex; flex-direction: column; gap: 4px; padding: 0 0 8px; border: 1px solid #e5e5e5; border-radius: 6px; background: #fff; font: inherit; overflow: hidden; text-align: left; }
    .booth-picture { width: 100%; aspect-ratio: 1 / 1; object-fit: cover; }
    .booth-name { padding: 0 8px; font-weight: 600; font-size: 14px; }
  `,
})
export class BoothSponsorsPage implements OnInit {
  private readonly appConfig = inject(AppConfig);
  readonly params = input.required<BoothSponsorsParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly scope = pageScope();
  /**
   * Must stay below scope: field initialisers run in order and the frame takes the scope in its
   * constructor. It is public because the template calls its link methods.
   */
  readonly frame = new DetailFrame(this.scope);
  /**
   * The three ids become text here once, with an absent one as an empty string. Without the
   * fallback, String(undefined) would send the word "undefined" to the server.
   */
  readonly companyid = computed(() => String(this.params()?.companyid ?? ''));
  readonly eventid = computed(() => String(this.params()?.eventid ?? ''));
  readonly subeventid = computed(() => String(this.params()?.subeventid ?? ''));
  /**
   * Null until the first good reply, and left as it is when a later call fails, since only a reply
   * with STATUS_OK writes it.
   */
  readonly company = signal<CompanyBasicInfo | null>(null);
  /**
   * An empty string makes the template fall back to the default picture, so a company without a
   * logo needs no extra case.
   */
  readonly logo = signal('');
  /** Why the company could not be shown ("" once it is, or while it is asked for). */
  readonly companyFailure = signal<LoadFailureReason>('');
  /**
   * The page size equals the size asked for in loadBooths. Keep the two together: with 'short' the
   * list judges the end by comparing the rows it got with this number, so 12 booths against 1000
   * already close the list.
   */
  readonly booths = new PagedList<BoothRow>((pageNo) => this.loadBooths(pageNo), { end: 'short', pageSize: ALL_BOOTHS });

  ngOnInit(): void {
    // Neither load waits for the other. The params are a required input and are already set when
    // ngOnInit runs, which they would not be in the constructor.
    void this.getCompanyinfo();
    void this.booths.refresh();
  }

  /**
   * Also the retry handler of the failure block, so it can run more than once. It clears the old
   * reason, asks by company id, sets the new reason from the reply, and stores the data only on
   * success.
   */
  async getCompanyinfo(): Promise<void> {
    // Clearing first swaps the failure block for the company block while the new call is under
    // way.
    this.companyFailure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetCompanyBasicInfoById(this.companyid()), { spinner: true });
    this.companyFailure.set(loadFailureOf(reply));
    // Covers a missing reply as well as another status; the reason for the template is already set
    // by then.
    if (reply?.statusCode !== STATUS_OK) return;
    // The company's fields lie at the top level of the reply, beside statusCode, so the reply
    // itself is kept.
    this.company.set(reply as CompanyBasicInfo);
    // The address can arrive with HTML entities in it. Angular binds src as plain text and would
    // not decode them, so "a&amp;b" has to become "a&b" here.
    this.logo.set(decodeEntities(String(reply['companyLogo'] ?? '')));
  }

  /**
   * Builds the address from the row's banner and the configured site address. On null the template
   * leaves the img out and the card shows just the name.
   */
  picture(row: BoothRow): string | null {
    return sitePicture(row.banner, this.appConfig.getAppWebSiteUrl());
  }

  /**
   * Prefers the id from the reply and falls back to the one in the params, so the button also
   * works before the company has loaded.
   */
  gocompany(): void {
    // The catch turns a rejected push into false; with the promise dropped by void, it would
    // otherwise surface as an unhandled rejection.
    void this.navCtrl.push('CompanyProfilePage', { companyid: this.company()?.companyId ?? this.companyid() }).catch(() => false);
  }

  gostand(id: string): void {
    void this.navCtrl.push('StandDetailPage', { boothid: id }).catch(() => false);
  }

  /**
   * Loader behind the booths list. Page 1 does the real request; a later page, which could be
   * asked for after exactly 1000 rows, gives an empty page without a call, so no booth is listed
   * twice.
   */
  private async loadBooths(pageNo: number) {
    // One call of the first 1000 booths is the whole list.
    if (pageNo > 1) return { items: [] };
    // pageIndex is fixed at 1 because later pages have returned above. The company id narrows the
    // sub-event's booths to this sponsor's.
    const body = { pageIndex: 1, pageSize: ALL_BOOTHS, key: '', eventId: this.eventid(), subEventId: this.subeventid(), companyId: this.companyid() };
    return pageOf<BoothRow>(await this.scope.call(() => this.interfaceLists.getStandList(body), { spinner: true }), 'expoBoothList');
  }
}
