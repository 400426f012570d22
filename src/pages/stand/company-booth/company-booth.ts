/*
 * Lists the companies of one sponsor group, ten a page, and opens the booth or booths behind the
 * one tapped. The list asks loadPage for each page, which joins the ids and the group type from
 * the params into the request. A tap goes through sponsorDestination, a plain function outside the
 * class, so the choice of page can be tested without rendering.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../app/nav';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { RowWindowComponent, WindowRowDirective } from '../../../components/row-window/row-window';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PagedList, pageOf } from '../../../services/paged-list';
import type { CompanyBoothParams } from './company-booth.params';

export interface SponsorCompanyRecord {
  companyId: string;
  companyName?: string;
  companyLogo?: string;
  /**
   * Decides alone whether the page of several booths opens; the length of boothIds is not looked
   * at for that.
   */
  boothNum?: number;
  boothIds?: string[];
}

/**
 * Used for both the request and the list, so the two cannot drift apart.
 */
export const SPONSOR_PAGE_SIZE = 10;

/** Where a sponsor company leads: its only booth, or the page of its booths; null without a booth. */
export function sponsorDestination(row: SponsorCompanyRecord, eventid: string, subeventid: string) {
  // A missing count is taken as 0. With boothNum 2 the company's id goes to the page of its
  // booths, whatever boothIds holds.
  if (Number(row.boothNum ?? 0) > 1) return { page: 'BoothSponsorsPage', params: { subeventid, eventid, companyid: row.companyId } } as const;
  // Reached for a count of 1, 0 or none: ['b1'] leads to booth "b1", while an empty or absent
  // array gives undefined and so null.
  const booth = row.boothIds?.[0];
  return booth ? ({ page: 'StandDetailPage', params: { boothid: booth } } as const) : null;
}

/** The companies of one sponsor group of a sub-event's expo, reached by the page's name only. */
@Component({
  selector: 'page-company-booth',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, ListFooterComponent, RowWindowComponent, WindowRowDirective],
  host: { class: 'ion-page', 'data-page': 'CompanyBoothPage' },
  template: `
    <ion-header [pageTitle]="params().sname ?? ''" toolbarColor="primary"></ion-header>
    <ion-content class="ion-padding">
      <row-window [rows]="list.items()">
        <ng-template [windowRow]="list.items()" let-c>
          <button type="button" class="sponsor-card" [attr.data-company]="c.companyId" (click)="goSponsorBooth(c)">
            <img class="sponsor-logo" [src]="c.companyLogo || 'assets/imgs/defaultImgbg.png'" alt="" />
            <span class="sponsor-name">{{ c.companyName }}</span>
          </button>
        </ng-template>
      </row-window>
      <list-footer [list]="list" endText="meeting.nomoreData" />
    </ion-content>
  `,
  styles: `
    .sponsor-card { display: flex; flex-direction: column; align-items: center; gap: 8px; width: 100%; margin-bottom: 10px; padding: 12px; border: 1px solid #e5e5e5; border-radius: 6px; background: #fff; font: inherit; }
    .sponsor-logo { max-width: 60%; max-height: 80px; object-fit: contain; }
    .sponsor-name { font-weight: 600; text-align: center; }
  `,
})
export class CompanyBoothPage implements OnInit {
  readonly params = input.required<CompanyBoothParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly scope = pageScope();
  /**
   * Both ids are turned into text because they go into the request body and on to the next page;
   * an absent one becomes an empty string.
   */
  readonly eventid = computed(() => String(this.params()?.eventid ?? ''));
  readonly subeventid = computed(() => String(this.params()?.subeventid ?? ''));
  /**
   * The list ends at a page without rows, not at a short one: 13 companies come as 10, then 3,
   * then an empty page.
   */
  readonly list = new PagedList<SponsorCompanyRecord>((pageNo) => this.loadPage(pageNo), { end: 'empty', pageSize: SPONSOR_PAGE_SIZE });

  ngOnInit(): void {
    void this.list.refresh();
  }

  /**
   * Does nothing for a company without a booth, so its card can be tapped without effect. A push
   * that rejects is turned into false and dropped.
   */
  goSponsorBooth(row: SponsorCompanyRecord): void {
    const to = sponsorDestination(row, this.eventid(), this.subeventid());
    if (to) void this.navCtrl.push(to.page, to.params).catch(() => false);
  }

  /**
   * Builds the request for one page from the params as they are at that moment. An absent stype is
   * sent as an empty string.
   */
  private async loadPage(pageIndex: number) {
    const body = { pageIndex, pageSize: SPONSOR_PAGE_SIZE, key: '', type: this.params()?.stype ?? '', eventId: this.eventid(), subEventId: this.subeventid() };
    // The spinner is for the first page only; rows loaded while scrolling come in without it.
    return pageOf<SponsorCompanyRecord>(await this.scope.call(() => this.interfaceLists.getSponosrList(body), { spinner: pageIndex === 1 }), 'expoTopCompanyList');
  }
}
