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
import { ServerMarkupDirective } from '../../../components/server-markup';
import { TagFilterBarComponent } from '../../../components/stand/tag-filter-bar';
import { INDUSTRY_GROUP, TIER_GROUP, TagFilter, USE_CASE_GROUP } from '../../../components/stand/tag-filter';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { BoothRow, caseChips, sitePicture } from '../../../records/booth-records';
import { STATUS_OK } from '../../../services/api-reply';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { pageScope } from '../../../services/page-scope';
import { PagedList, pageOf } from '../../../services/paged-list';
import { decodeEntities, withDecorativeImages } from '../../../services/safe-content';

export interface StandListParams {
  eventid?: string;
  subeventid?: string;
}

/** Booths per request. */
export const BOOTH_PAGE_SIZE = 6;
/** The coming-soon announcement of the booth function. */
export const BOOTH_COMING_SOON = 3;

/** The request of the booth list, sent whole with every page. */
export interface BoothListQuery {
  pageIndex: number;
  pageSize: number;
  key: string;
  eventId: string;
  subEventId: string;
  userCase: string[];
  industry: string[];
  userLevel: string[];
}

/** The booth directory of a sub-event: search, tag filters, paging, and the coming-soon announcement. */
@Component({
  selector: 'page-stand-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, HtmlContentPipe, ServerMarkupDirective, ListFooterComponent, ImgLazyLoadComponent, TagFilterBarComponent],
  host: { class: 'ion-page', 'data-page': 'StandListPage' },
  templateUrl: './stand-list.html',
  styleUrl: '../../../components/stand/directory.scss',
})
export class StandListPage implements OnInit {
  readonly params = input<StandListParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly scope = pageScope();
  private readonly pages = new Latest();
  private readonly searchField = viewChild<ElementRef<HTMLInputElement>>('searchField');

  readonly eventid = computed(() => String(this.params()?.eventid ?? ''));
  readonly subeventid = computed(() => String(this.params()?.subeventid ?? ''));
  readonly filter = new TagFilter([INDUSTRY_GROUP, USE_CASE_GROUP, TIER_GROUP]);
  /** The search text as typed; the next page request sends it as it stands. */
  readonly key = signal('');
  readonly ngComingSoon = signal(false);
  readonly Comingtitle = signal('');
  readonly Comingcontent = signal('');
  readonly list = new PagedList<BoothRow>((pageNo) => this.loadPage(pageNo), { end: 'empty', pageSize: BOOTH_PAGE_SIZE });
  /** The spinner belongs to a first page only. */
  private firstPage = false;

  ngOnInit(): void {
    void this.getstandList();
    void this.getComminSoon();
    void this.getTagList();
  }

  /** The request as it stands: search text and filters, for page `pageIndex`. */
  query(pageIndex: number): BoothListQuery {
    const ids = this.filter.applied();
    return {
      pageIndex,
      pageSize: BOOTH_PAGE_SIZE,
      key: this.key(),
      eventId: this.eventid(),
      subEventId: this.subeventid(),
      userCase: ids['userCase'] ?? [],
      industry: ids['industry'] ?? [],
      userLevel: ids['userLevel'] ?? [],
    };
  }

  async getstandList(): Promise<void> {
    this.firstPage = true;
    await this.list.refresh();
  }

  /** Search by text and filters from page 1. */
  Search(): void {
    this.closeKeyboard();
    this.filter.apply();
    void this.getstandList();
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

  async getComminSoon(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetSubEventFunctionComingSoonInfo({ eventId: this.eventid(), objectType: BOOTH_COMING_SOON }));
    const info = reply?.statusCode === STATUS_OK ? (reply['info'] as { title?: unknown; content?: unknown } | null | undefined) : null;
    const title = typeof info?.title === 'string' ? info.title : '';
    if (!info || title === '') return;
    this.Comingtitle.set(title);
    // Sent entity-escaped: decoded once, inertly; the pipe then cleans it.
    this.Comingcontent.set(withDecorativeImages(decodeEntities(typeof info.content === 'string' ? info.content : '')));
    this.ngComingSoon.set(true);
  }

  async getTagList(): Promise<void> {
    this.filter.load(await this.scope.call(() => this.interfaceLists.GetMarketplaceExtendList()));
  }

  picture(row: BoothRow): string | null {
    return sitePicture(row.banner, AppConfig.getAppWebSiteUrl());
  }

  chips(row: BoothRow) {
    return caseChips(row.panterCase);
  }

  gostand(id: string): void {
    void this.navCtrl.push('StandDetailPage', { boothid: id }).catch(() => false);
  }

  /** Back to the offerings directory when it lies below, else opened on top. */
  async goProductList(): Promise<void> {
    if (await this.navCtrl.popTo('ProductlistPage').catch(() => false)) return;
    await this.navCtrl.push('ProductlistPage', { eventid: this.eventid(), subeventid: this.subeventid() }).catch(() => false);
  }

  private async loadPage(pageNo: number) {
    const spinner = this.firstPage && pageNo === 1;
    this.firstPage = false;
    const body = this.query(pageNo);
    return pageOf<BoothRow>(await this.scope.call(() => this.interfaceLists.getStandList(body), { spinner, latest: this.pages }), 'expoBoothList');
  }
}
