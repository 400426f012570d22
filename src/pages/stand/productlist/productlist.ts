import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, viewChild } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { ImgLazyLoadComponent } from '../../../components/img-lazy-load/img-lazy-load';
import { ListPageComponent, ListRowDirective } from '../../../components/list-page/list-page';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { DirectorySearchComponent } from '../../../components/stand/directory-search';
import { ExpoDirectory } from '../../../components/stand/expo-directory';
import { TagFilterBarComponent } from '../../../components/stand/tag-filter-bar';
import { CATEGORY_GROUP, INDUSTRY_GROUP, USE_CASE_GROUP } from '../../../components/stand/tag-filter';
import { OfferingRecord, caseChips, isMarketplaceProduct, offeringDestination, sitePicture } from '../../../records/booth-records';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import type { ProductlistParams } from './productlist.params';

export const OFFERING_PAGE_SIZE = 10;

/** The request of the offerings list, sent whole with every page. */
export interface OfferingListQuery {
  pageNo: number;
  pageSize: number;
  key: string;
  eventId: string;
  subEventId: string;
  isTop: false;
  userCase: string[];
  industry: string[];
  type: string[];
}

/** The offerings tab of a sub-event's expo: solutions and products, searched and filtered. */
@Component({
  selector: 'page-productlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, TranslatePipe, ImgLazyLoadComponent, TagFilterBarComponent, DirectorySearchComponent, PageHeaderComponent, ListPageComponent, ListRowDirective],
  host: { class: 'ion-page', 'data-page': 'ProductlistPage' },
  templateUrl: './productlist.html',
  styleUrl: '../../../components/stand/directory.scss',
})
export class ProductlistPage implements OnInit {
  private readonly appConfig = inject(AppConfig);
  readonly params = input.required<ProductlistParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly scope = pageScope();
  private readonly searchBox = viewChild(DirectorySearchComponent);

  readonly eventid = computed(() => String(this.params()?.eventid ?? ''));
  readonly subeventid = computed(() => String(this.params()?.subeventid ?? ''));
  readonly directory = new ExpoDirectory<OfferingRecord>(this.scope, {
    groups: [USE_CASE_GROUP, INDUSTRY_GROUP, CATEGORY_GROUP],
    pageSize: OFFERING_PAGE_SIZE,
    rows: 'solutionAndProducts',
    send: (pageNo) => this.interfaceLists.GetSolutionAndProductListNew(this.query(pageNo)),
  });
  readonly filter = this.directory.filter;
  readonly key = this.directory.key;
  readonly list = this.directory.list;

  ngOnInit(): void {
    void this.getTagList();
    void this.getProductList();
  }

  query(pageNo: number): OfferingListQuery {
    const ids = this.filter.applied();
    return {
      pageNo,
      pageSize: OFFERING_PAGE_SIZE,
      key: this.key(),
      eventId: this.eventid(),
      subEventId: this.subeventid(),
      isTop: false,
      userCase: ids['userCase'] ?? [],
      industry: ids['industry'] ?? [],
      type: ids['type'] ?? [],
    };
  }

  async getProductList(): Promise<void> {
    await this.directory.load();
  }

  Search(): void {
    this.closeKeyboard();
    void this.directory.search();
  }

  closeKeyboard(): void {
    this.searchBox()?.blur();
  }

  async getTagList(): Promise<void> {
    await this.directory.loadTags();
  }

  picture(row: OfferingRecord): string | null {
    return sitePicture(row.banner, this.appConfig.getAppWebSiteUrl());
  }

  isMarketplace(row: OfferingRecord): boolean {
    return isMarketplaceProduct(row);
  }

  chips(row: OfferingRecord) {
    return caseChips(row.partnerCase);
  }

  godetail(row: OfferingRecord): void {
    const to = offeringDestination(row);
    if (to && 'page' in to) void this.navCtrl.push(to.page, to.params).catch(() => false);
  }

  gotoBooth(event: Event, boothId: string | undefined): void {
    event.stopPropagation();
    void this.navCtrl.push('StandDetailPage', { boothid: boothId ?? '' }).catch(() => false);
  }

  /** Back to the booth directory when it lies below, else opened on top. */
  async goboothList(): Promise<void> {
    await this.directory.switchTo('StandListPage', { eventid: this.eventid(), subeventid: this.subeventid() });
  }
}
