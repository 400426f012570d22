import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { ImgLazyLoadComponent } from '../../../components/img-lazy-load/img-lazy-load';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { OfferingRecord, isMarketplaceProduct, offeringDestination, sitePicture } from '../../../records/booth-records';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { pageScope } from '../../../services/page-scope';
import { PagedList, pageOf } from '../../../services/paged-list';

export interface StandBusinessListParams {
  tagid?: string;
  tagname?: string;
}

export const TAGGED_PAGE_SIZE = 10;
/** The refresher closes this long after the reply. */
export const REFRESH_DONE_MS = 1500;

/** The offerings of one business tag, reached by the page's name only. */
@Component({
  selector: 'page-stand-business-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonRefresher, IonRefresherContent, TranslatePipe, ListFooterComponent, ImgLazyLoadComponent],
  host: { class: 'ion-page', 'data-page': 'StandBusinessListPage' },
  templateUrl: './stand-business-list.html',
  styleUrl: '../../../components/stand/directory.scss',
})
export class StandBusinessListPage implements OnInit {
  readonly params = input<StandBusinessListParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly scope = pageScope();
  private readonly pages = new Latest();
  private readonly searchField = viewChild<ElementRef<HTMLInputElement>>('searchField');

  readonly tagid = computed(() => String(this.params()?.tagid ?? ''));
  readonly tagname = computed(() => String(this.params()?.tagname ?? ''));
  readonly key = signal('');
  readonly list = new PagedList<OfferingRecord>((pageNo) => this.loadPage(pageNo), { end: 'empty', pageSize: TAGGED_PAGE_SIZE });
  private spinner = false;

  ngOnInit(): void {
    void this.getProductList();
  }

  async getProductList(): Promise<void> {
    this.spinner = true;
    await this.list.refresh();
  }

  Search(event?: Event): void {
    event?.preventDefault();
    this.closeKeyboard();
    void this.getProductList();
  }

  async doRefresh(refresher: { complete(): unknown }): Promise<void> {
    await this.list.refresh();
    setTimeout(() => refresher.complete(), REFRESH_DONE_MS);
  }

  onKey(event: Event): void {
    this.key.set((event.target as HTMLInputElement).value);
  }

  closeKeyboard(): void {
    this.searchField()?.nativeElement.blur();
  }

  picture(row: OfferingRecord): string | null {
    return sitePicture(row.banner, AppConfig.getAppWebSiteUrl());
  }

  isMarketplace(row: OfferingRecord): boolean {
    return isMarketplaceProduct(row);
  }

  godetail(row: OfferingRecord): void {
    const to = offeringDestination(row);
    if (to && 'page' in to) void this.navCtrl.push(to.page, to.params).catch(() => false);
  }

  private async loadPage(pageNo: number) {
    const spinner = this.spinner && pageNo === 1;
    this.spinner = false;
    const body = { pageNo, pageSize: TAGGED_PAGE_SIZE, key: this.key(), tagId: this.tagid() };
    return pageOf<OfferingRecord>(await this.scope.call(() => this.interfaceLists.getListbytag(body), { spinner, latest: this.pages }), 'solutionAndProducts');
  }
}
