import { ChangeDetectionStrategy, Component, Injector, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { RootPageHeaderComponent } from '../../../components/page-header/root-page-header';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { OtEventMenuComponent } from '../../../components/ot-event-menu/ot-event-menu';
import { TrackCardComponent } from '../../../components/track-session/track-card';
import { CompanySearchComponent } from '../../../components/company-list/company-search';
import { TrackRecord, groupTracks, idText } from '../../../records/track-records';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PageRequest, PagedList, pageOf } from '../../../services/paged-list';
import { signedInOrAsk } from '../../../services/signed-in';
import { Utils } from '../../../services/utils';
import type { TrackListParams } from './track-list.params';

export interface TrackListQuery {
  pageSize: number;
  pageIndex: number;
  eventID: string;
  subEventID: string;
  isAll: boolean;
  trackName: string;
  hasSignUp: number;
}

export const TRACK_PAGE_SIZE = 500;

/**
 * The tracks of one event, online ones first, each card leading to its detail page, its outside
 * address or its online meeting. The list is read again on every entry, so that sign-ups made on
 * the detail pages show; back goes to the stack's root.
 */
@Component({
  selector: 'page-track-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RootPageHeaderComponent,
    IonContent,
    CompanySearchComponent,
    TranslatePipe,
    ListFooterComponent,
    ListRefresherComponent,
    OtEventMenuComponent,
    TrackCardComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'TrackListPage' },
  templateUrl: './track-list.html',
  styleUrl: './track-list.scss',
})
export class TrackListPage {
  private readonly appConfig = inject(AppConfig);
  readonly params = input.required<TrackListParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly utils = inject(Utils);
  private readonly scope = pageScope();

  readonly ispc = this.appConfig.platform() === '';
  readonly FilterCondition: TrackListQuery = {
    pageSize: TRACK_PAGE_SIZE,
    pageIndex: 1,
    eventID: '',
    subEventID: '',
    isAll: false,
    trackName: '',
    hasSignUp: 2,
  };
  readonly trackName = signal('');
  readonly list = new PagedList<TrackRecord>((pageNo, request) => this.loadPage(pageNo, request), { end: 'total', pageSize: TRACK_PAGE_SIZE, keepOnFailedRefresh: true });
  readonly groups = computed(() => groupTracks(this.list.items()));
  /** False while the page is refused, so nothing shows behind the sign-in. */
  readonly entered = signal(false);

  static canEnter(_params: unknown, injector: Injector): Promise<boolean> {
    return signedInOrAsk(injector);
  }

  get eventid(): string {
    return idText(this.params()?.eventid);
  }

  async ionViewWillEnter(): Promise<void> {
    this.entered.set(true);
    this.FilterCondition.eventID = this.eventid;
    this.FilterCondition.subEventID = idText(this.params()?.subeventid);
    this.FilterCondition.isAll = await this.utils.hasPermission('Track', ['BROWSALL']).catch(() => false);
    await this.getTrackList();
  }

  /** Page 1 with the search text the box holds; nothing is asked for without a network. */
  async getTrackList(): Promise<void> {
    if (!this.appConfig.isConnected()) return;
    this.FilterCondition.trackName = this.trackName();
    await this.list.search();
  }

  /** The box's submit: the keyboard's enter or search key. */
  Search(): void {
    void this.getTrackList();
  }

  /** Pull-to-refresh: all tracks again, the search box emptied. */
  readonly refreshAll = (): Promise<boolean> => {
    this.trackName.set('');
    this.FilterCondition.trackName = '';
    this.FilterCondition.hasSignUp = 2;
    return this.list.refresh();
  };

  private async loadPage(pageNo: number, request: PageRequest) {
    this.FilterCondition.pageIndex = pageNo;
    const query = { ...this.FilterCondition, pageIndex: pageNo };
    const reply = await this.scope.call(() => this.interfaceLists.GetTrackList(query), request);
    const page = pageOf<TrackRecord>(reply, 'teackInfo');
    // A reply with no count holds no tracks, whatever its list says.
    if (page && !(Number(page.total) > 0)) page.items = [];
    return page;
  }
}
