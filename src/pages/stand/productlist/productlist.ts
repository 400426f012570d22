/*
 * Shows a sub-event's solutions and products as a paged list with search and tag filters. Nearly
 * all state lives in an ExpoDirectory, which this page configures with its filter groups, page
 * size, reply field and a send callback. Loading and searching are handed to the directory, which
 * calls back with a page number; query then builds the request from the filters as they stand at
 * that moment. Moves to a booth or to the booth directory go through the same object.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, viewChild } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ListPageComponent, ListRowDirective } from '../../../components/list-page/list-page';
import { CaseChipsComponent } from '../../../components/stand/case-chips';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { DirectoryPictureComponent } from '../../../components/stand/directory-picture';
import { DirectorySearchComponent } from '../../../components/stand/directory-search';
import { ExpoDirectory } from '../../../components/stand/expo-directory';
import { TagFilterBarComponent } from '../../../components/stand/tag-filter-bar';
import { CATEGORY_GROUP, INDUSTRY_GROUP, USE_CASE_GROUP } from '../../../components/stand/tag-filter';
import { OfferingRecord, isMarketplaceProduct } from '../../../records/booth-records';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import type { ProductlistParams } from './productlist.params';

/**
 * Used for the directory's paging and for the request's pageSize; the two must agree for the
 * directory to judge the pages it gets back.
 */
export const OFFERING_PAGE_SIZE = 10;

/** The request of the offerings list, sent whole with every page. */
export interface OfferingListQuery {
  pageNo: number;
  pageSize: number;
  key: string;
  eventId: string;
  subEventId: string;
  /**
   * The literal type rules out true at compile time, so this page cannot ask for top entries only.
   */
  isTop: false;
  userCase: string[];
  industry: string[];
  type: string[];
}

/** The offerings tab of a sub-event's expo: solutions and products, searched and filtered. */
@Component({
  selector: 'page-productlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, TranslatePipe, DirectoryPictureComponent, TagFilterBarComponent, DirectorySearchComponent, PageHeaderComponent, ListPageComponent, ListRowDirective, CaseChipsComponent],
  host: { class: 'ion-page', 'data-page': 'ProductlistPage' },
  templateUrl: './productlist.html',
  styleUrl: '../../../components/stand/directory.scss',
})
export class ProductlistPage implements OnInit {
  readonly params = input.required<ProductlistParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly scope = pageScope();
  /**
   * Handed to the directory as a signal, not as a value, because the search box does not exist
   * until the view has rendered.
   */
  private readonly searchBox = viewChild(DirectorySearchComponent);

  /**
   * Field initializers run from top to bottom, so params, scope and searchBox must stay declared
   * above this one. The params signal is passed on unread, since reading a required input during
   * construction throws.
   */
  readonly directory: ExpoDirectory<OfferingRecord> = new ExpoDirectory<OfferingRecord>(this.scope, {
    groups: [USE_CASE_GROUP, INDUSTRY_GROUP, CATEGORY_GROUP],
    pageSize: OFFERING_PAGE_SIZE,
    rows: 'solutionAndProducts',
    place: this.params,
    searchBox: this.searchBox,
    // The arrow function delays query until a page is requested. query reads this.directory, which
    // is not yet assigned while the constructor call is running.
    send: (pageNo) => this.interfaceLists.GetSolutionAndProductListNew(this.query(pageNo)),
  });
  /**
   * These three are the directory's own members under shorter names, not copies, so a change on
   * either side shows on both.
   */
  readonly filter = this.directory.filter;
  readonly key = this.directory.key;
  readonly list = this.directory.list;

  /**
   * The required params are available from here on. Tags and rows are requested side by side, so
   * the list does not wait for the filter bar.
   */
  ngOnInit(): void {
    void this.getTagList();
    void this.getProductList();
  }

  /**
   * The spread of where() brings the search key and the event ids. Page 1 for ev1 and sub1 with
   * nothing marked gives key '', isTop false and three empty arrays. The fields after the spread
   * win over equal names in it, the two before it do not.
   */
  query(pageNo: number): OfferingListQuery {
    const d = this.directory;
    return { pageNo, pageSize: OFFERING_PAGE_SIZE, ...d.where(), isTop: false, userCase: d.marked('userCase'), industry: d.marked('industry'), type: d.marked('type') };
  }

  async getProductList(): Promise<void> {
    await this.directory.load();
  }

  Search(): void {
    void this.directory.submit();
  }

  async getTagList(): Promise<void> {
    await this.directory.loadTags();
  }

  isMarketplace(row: OfferingRecord): boolean {
    return isMarketplaceProduct(row);
  }


  gotoBooth(event: Event, boothId: string | undefined): void {
    // The booth line lies inside the card, whose own click opens the offering; without this, one
    // tap would open two pages.
    event.stopPropagation();
    this.directory.open('StandDetailPage', { boothid: boothId ?? '' });
  }

  /** Back to the booth directory when it lies below, else opened on top. */
  async goboothList(): Promise<void> {
    // The ids are needed when the directory has to be opened anew and must know which event to
    // show.
    await this.directory.switchTo('StandListPage', { eventid: this.directory.eventid(), subeventid: this.directory.subeventid() });
  }
}
