/*
 * Shows the booths of one sub-event as a searchable, tag-filtered list, fetched six at a time. The
 * page keeps little list state itself: an `ExpoDirectory`, built while the component is
 * constructed, holds the search text, the filter and the rows, and gets a page through its `send`
 * callback, which asks `query()` for the request. On init the first page, the coming-soon
 * announcement and the tags are requested side by side, so none waits for another. The
 * announcement is the one part whose state lives in the page's own signals.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ListPageComponent, ListRowDirective } from '../../../components/list-page/list-page';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { CaseChipsComponent } from '../../../components/stand/case-chips';
import { DirectoryPictureComponent } from '../../../components/stand/directory-picture';
import { DirectorySearchComponent } from '../../../components/stand/directory-search';
import { ExpoDirectory } from '../../../components/stand/expo-directory';
import { TagFilterBarComponent } from '../../../components/stand/tag-filter-bar';
import { INDUSTRY_GROUP, TIER_GROUP, USE_CASE_GROUP } from '../../../components/stand/tag-filter';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { BoothRow } from '../../../records/booth-records';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { decodeEntities, withDecorativeImages } from '../../../records/inert-markup';
import type { StandListParams } from './stand-list.params';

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
  /**
   * The next three lists hold the marked tags, one list for each filter group given to the
   * directory.
   */
  userCase: string[];
  industry: string[];
  userLevel: string[];
}

/** The booth directory of a sub-event: search, tag filters, paging, and the coming-soon announcement. */
@Component({
  selector: 'page-stand-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, TranslatePipe, HtmlContentPipe, ServerMarkupDirective, DirectoryPictureComponent, TagFilterBarComponent, DirectorySearchComponent, PageHeaderComponent, ListPageComponent, ListRowDirective, CaseChipsComponent],
  host: { class: 'ion-page', 'data-page': 'StandListPage' },
  templateUrl: './stand-list.html',
  styleUrl: '../../../components/stand/directory.scss',
})
export class StandListPage implements OnInit {
  readonly params = input.required<StandListParams>();

  /**
   * Keep these fields above `directory`: initializers run from top to bottom, and its options read
   * `scope` and `searchBox` at once.
   */
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly scope = pageScope();
  private readonly searchBox = viewChild(DirectorySearchComponent);

  /**
   * `place` gets the input signal itself, not its value, because a required input throws when it
   * is read before Angular has set it.
   */
  readonly directory: ExpoDirectory<BoothRow> = new ExpoDirectory<BoothRow>(this.scope, {
    groups: [INDUSTRY_GROUP, USE_CASE_GROUP, TIER_GROUP],
    pageSize: BOOTH_PAGE_SIZE,
    rows: 'expoBoothList',
    place: this.params,
    searchBox: this.searchBox,
    // Runs only when a page is requested, by which time `this.directory` is assigned; `query()`
    // depends on that.
    send: (pageNo) => this.interfaceLists.getStandList(this.query(pageNo)),
  });
  /**
   * The directory's own object under a shorter name, so the template and the directory work on the
   * same state.
   */
  readonly filter = this.directory.filter;
  /** The search text as typed; the next page request sends it as it stands. */
  readonly key = this.directory.key;
  readonly list = this.directory.list;
  readonly ngComingSoon = signal(false);
  readonly Comingtitle = signal('');
  readonly Comingcontent = signal('');

  ngOnInit(): void {
    void this.getstandList();
    void this.getComminSoon();
    void this.getTagList();
  }

  /** The request as it stands: search text and filters, for page `pageIndex`. */
  query(pageIndex: number): BoothListQuery {
    const d = this.directory;
    // `where()` supplies the search text and both place ids, the fields of `BoothListQuery` not
    // written out here.
    return { pageIndex, pageSize: BOOTH_PAGE_SIZE, ...d.where(), userCase: d.marked('userCase'), industry: d.marked('industry'), userLevel: d.marked('userLevel') };
  }

  async getstandList(): Promise<void> {
    await this.directory.load();
  }

  /** Search by text and filters from page 1. */
  Search(): void {
    void this.directory.submit();
  }

  async getComminSoon(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetSubEventFunctionComingSoonInfo({ eventId: this.directory.eventid(), objectType: BOOTH_COMING_SOON }));
    // A missing reply and any status other than STATUS_OK both end as null, so a failed lookup
    // shows no announcement and no error here.
    const info = reply?.statusCode === STATUS_OK ? (reply['info'] as { title?: unknown; content?: unknown } | null | undefined) : null;
    const title = typeof info?.title === 'string' ? info.title : '';
    // The title decides whether there is an announcement: content without a title is dropped and
    // all three signals keep their values.
    if (!info || title === '') return;
    this.Comingtitle.set(title);
    // Sent entity-escaped: decoded once, inertly; the pipe then cleans it.
    this.Comingcontent.set(withDecorativeImages(decodeEntities(typeof info.content === 'string' ? info.content : '')));
    // Raised last, when title and content are already in place.
    this.ngComingSoon.set(true);
  }

  async getTagList(): Promise<void> {
    await this.directory.loadTags();
  }

  gostand(id: string): void {
    this.directory.open('StandDetailPage', { boothid: id });
  }

  /** Back to the offerings directory when it lies below, else opened on top. */
  async goProductList(): Promise<void> {
    await this.directory.switchTo('ProductlistPage', { eventid: this.directory.eventid(), subeventid: this.directory.subeventid() });
  }
}
