/*
 * Lists the files attached to one event, page by page, for signed-in users. On each entry the page
 * copies the event id from its parameters into the filter and then starts a search; the paged list
 * in turn calls back into loadPage for the rows it needs. Every request is built from the shared
 * filter, so the id has to be set before the search begins. Preview and download are passed on to
 * the document service.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { RootPageHeaderComponent } from '../../../components/page-header/root-page-header';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { OtEventMenuComponent } from '../../../components/ot-event-menu/ot-event-menu';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { DateDisplayPipe } from '../../../pipes/date-display';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { DocumentDownloads } from '../../../services/document-downloads';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PageRequest, PagedList, pageOf } from '../../../services/paged-list';
import { signedInOrAsk } from '../../../services/signed-in';
import { DownloadFileRecord } from '../../../records/download-files';
import type { PresentenceListParams } from './presentence-list.params';

export interface PresentenceFilter {
  pageNo: number;
  pageSize: number;
  title: string;
  activityId: string;
}

const PAGE_SIZE = 5;

/**
 * The downloadable files of one event, five at a time, with a PDF preview where the site offers
 * one. Back goes to the root page of the tab.
 */
@Component({
  selector: 'page-presentence-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RootPageHeaderComponent,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    DateDisplayPipe,
    HtmlContentPipe,
    ServerMarkupDirective,
    ListFooterComponent,
    ListRefresherComponent,
    OtEventMenuComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'PresentenceListPage' },
  templateUrl: './presentence-list.html',
  styleUrl: './presentence-list.scss',
})
export class PresentenceListPage {
  readonly params = input.required<PresentenceListParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly downloads = inject(DocumentDownloads);
  private readonly scope = pageScope();

  readonly eventid = signal('');
  /**
   * A plain object changed in place, not a signal: writing to it redraws nothing, and its values
   * count only when loadPage copies them into a request.
   */
  readonly FilterCondition: PresentenceFilter = { pageNo: 1, pageSize: PAGE_SIZE, title: '', activityId: '' };
  // Only an empty page ends the files: the server's count is not to be trusted for them.
  readonly list = new PagedList<DownloadFileRecord>((pageNo, request) => this.loadPage(pageNo, request), { end: 'empty' });
  readonly presentenceList = this.list.items;
  readonly hasmore = this.list.hasmore;
  /** Kept as the server sent it; paging ends on an empty page, not on this count. */
  readonly recordCount = signal(0);
  /** False while the page is refused, so nothing shows behind the sign-in. */
  readonly entered = signal(false);

  /** Only a signed-in user may see the files. */
  static canEnter(_params: unknown, injector: Injector): Promise<boolean> {
    // Static, so the check works from the injector alone and needs no page instance.
    return signedInOrAsk(injector);
  }

  async ionViewWillEnter(): Promise<void> {
    this.entered.set(true);
    // Has to come before the search, because loadPage reads activityId from the filter; the other
    // way round, the first request would carry the id of the previous entry, or an empty one.
    this.initParam();
    await this.getPresentenceList();
  }

  initParam(): void {
    // A missing id becomes an empty string and a numeric one its text, so 42 is sent as '42'.
    const eventid = String(this.params()?.eventid ?? '');
    this.eventid.set(eventid);
    this.FilterCondition.activityId = eventid;
    this.FilterCondition.pageNo = 1;
  }

  async getPresentenceList(): Promise<void> {
    await this.list.search();
  }

  showPreview(url: string | null | undefined): boolean {
    return this.downloads.showPreview(url);
  }

  preview(url: string | null | undefined): void {
    this.downloads.preview(url);
  }

  downloadFile(url: string | null | undefined): Promise<void> {
    return this.downloads.downloadFile(url);
  }

  private async loadPage(pageNo: number, request: PageRequest) {
    this.FilterCondition.pageNo = pageNo;
    // The filter is spread into a new object, so the service never holds the shared one. The
    // pageNo argument is put last and wins over the field, which a later call may have changed by
    // then.
    const reply = await this.scope.call(() => this.interfaceLists.GetPresentenceList({ ...this.FilterCondition, pageNo }), request);
    // Without a reply the earlier count stays. A count that isn't a number becomes 0: '12' gives
    // 12, while 'abc' gives NaN and so 0.
    if (reply) this.recordCount.set(Number(reply.recordCount ?? 0) || 0);
    return pageOf<DownloadFileRecord>(reply, 'presentenceList');
  }
}
