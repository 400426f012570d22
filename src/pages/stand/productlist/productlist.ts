import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { ImgLazyLoadComponent } from '../../../components/img-lazy-load/img-lazy-load';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { TagFilterBarComponent } from '../../../components/stand/tag-filter-bar';
import { CATEGORY_GROUP, INDUSTRY_GROUP, TagFilter, USE_CASE_GROUP } from '../../../components/stand/tag-filter';
import { OfferingRecord, caseChips, isMarketplaceProduct, offeringDestination, sitePicture } from '../../../records/booth-records';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { pageScope } from '../../../services/page-scope';
import { PagedList, pageOf } from '../../../services/paged-list';

export interface ProductlistParams {
  eventid?: string;
  subeventid?: string;
}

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
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, ListFooterComponent, ImgLazyLoadComponent, TagFilterBarComponent],
  host: { class: 'ion-page', 'data-page': 'ProductlistPage' },
  templateUrl: './productlist.html',
  styleUrl: '../../../components/stand/directory.scss',
})
export class ProductlistPage implements OnInit {
  readonly params = input<ProductlistParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly scope = pageScope();
  private readonly pages = new Latest();
  private readonly searchField = viewChild<ElementRef<HTMLInputElement>>('searchField');

  readonly eventid = computed(() => String(this.params()?.eventid ?? ''));
  readonly subeventid = computed(() => String(this.params()?.subeventid ?? ''));
  readonly filter = new TagFilter([USE_CASE_GROUP, INDUSTRY_GROUP, CATEGORY_GROUP]);
  readonly key = signal('');
  readonly list = new PagedList<OfferingRecord>((pageNo) => this.loadPage(pageNo), { end: 'empty', pageSize: OFFERING_PAGE_SIZE });
  private firstPage = false;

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
    this.firstPage = true;
    await this.list.refresh();
  }

  Search(): void {
    this.closeKeyboard();
    this.filter.apply();
    void this.getProductList();
  }

  onSubmit(event: Event): void {
    event.preventDefault();
    this.Search();
  }

  onKey(event: Event): void {
    this.key.set((event.target as HTMLInputElement).value);
  }

  closeKeyboard(): void {
    this.searchField()?.nativeElement.blur();
  }

  async getTagList(): Promise<void> {
    this.filter.load(await this.scope.call(() => this.interfaceLists.GetMarketplaceExtendList()));
  }

  picture(row: OfferingRecord): string | null {
    return sitePicture(row.banner, AppConfig.getAppWebSiteUrl());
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
    if (await this.navCtrl.popTo('StandListPage').catch(() => false)) return;
    await this.navCtrl.push('StandListPage', { eventid: this.eventid(), subeventid: this.subeventid() }).catch(() => false);
  }

  private async loadPage(pageNo: number) {
    const spinner = this.firstPage && pageNo === 1;
    this.firstPage = false;
    const body = this.query(pageNo);
    return pageOf<OfferingRecord>(
      await this.scope.call(() => this.interfaceLists.GetSolutionAndProductListNew(body), { spinner, latest: this.pages }),
      'solutionAndProducts',
    );
  }
}
