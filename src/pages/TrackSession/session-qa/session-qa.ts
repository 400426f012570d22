/*
 * Shows a paged list of questions that can be filtered by status and searched by text, and leads
 * to a question's detail or to the modal for asking one. The plain FilterCondition object holds
 * what the next request will send, while the signals beside it drive the view. Each change of
 * filter, search or successful modal goes through getlist, which restarts the paged list, and that
 * in turn calls loadPage for every page it needs. A separate check on opening decides whether
 * asking is offered.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { RelativeTimePipe } from '../../../pipes';
import { QA_ALL, QA_PENDING, QA_REPLIED, SessionQuestionListQuery, SessionQuestionRecord, parseDate } from '../../../records/session-qa-records';
import { idText } from '../../../records/track-records';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PageRequest, PagedList, pageOf } from '../../../services/paged-list';
import { UserTextDirective } from '../../../components/user-text';
import type { SessionQaParams } from './session-qa.params';

/** The questions of one track or session, ten at a time, with the way to ask one while asking is open. */
@Component({
  selector: 'page-session-qa',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    UserTextDirective,
    IonToolbar,
    IonContent,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonBadge,
    IonIcon,
    IonFooter,
    TranslatePipe,
    RelativeTimePipe,
    ListFooterComponent,
    ListRefresherComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'SessionQaPage' },
  templateUrl: './session-qa.html',
  styleUrl: './session-qa.scss',
})
export class SessionQaPage implements OnInit {
  /**
   * Read in ngOnInit and not in the constructor, because Angular sets a required input only after
   * construction and reading it earlier throws.
   */
  readonly params = input.required<SessionQaParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly scope = pageScope();
  /**
   * Undefined until the view holds a search bar, hence the optional call in closeKeyboard.
   */
  private readonly searchbar = viewChild(IonSearchbar);

  /**
   * The imported constants are repeated as members because a template can reach members of its
   * class but not the module's imports.
   */
  readonly QA_ALL = QA_ALL;
  readonly QA_REPLIED = QA_REPLIED;
  readonly QA_PENDING = QA_PENDING;
  /**
   * Mutable request state, not a signal: changing it neither renders anything nor sends a request.
   * The ids are filled in by ngOnInit before the first load.
   */
  readonly FilterCondition: SessionQuestionListQuery = { pageSize: 10, pageIndex: 1, eventId: '', trackSessionId: '', status: QA_ALL, key: '' };
  readonly status = signal(QA_ALL);
  readonly key = signal('');
  // A short page may still be followed by another: only an empty one ends the list.
  readonly list = new PagedList<SessionQuestionRecord>((pageNo, request) => this.loadPage(pageNo, request), { end: 'empty' });
  readonly qalist = this.list.items;
  readonly hasmore = this.list.hasmore;
  /** Renewed by every first page, the pull-to-refresh's included. */
  readonly RecordCount = this.list.knownTotal;
  /**
   * Starts closed, so asking is not offered while the check is under way or after it has failed.
   */
  readonly isCanSubmit = signal(false);
  tracksessionType = 0;
  subeventid = '';

  constructor() {
    addIcons({ helpCircleOutline });
  }

  /**
   * The ids must be in place before the two calls at the end, since both build their request from
   * these fields. The calls run side by side, and neither waits for the other.
   */
  ngOnInit(): void {
    const params = this.params() ?? {};
    this.FilterCondition.eventId = idText(params.eventId);
    this.FilterCondition.trackSessionId = idText(params.trackSessionId);
    // A missing or non-numeric type becomes 0: "2" gives 2, while undefined gives NaN and then 0.
    this.tracksessionType = Number(params.tracksessionType) || 0;
    this.subeventid = idText(params.subeventid);
    void this.getlist();
    void this.checkEnable();
  }

  async getlist(): Promise<void> {
    await this.list.search();
  }

  /**
   * The status goes to both the signal for the view and the request state; setting only one would
   * let the selected segment and the listed questions disagree. The search text stays in force.
   */
  getQAlist(status: number): void {
    this.status.set(status);
    this.FilterCondition.status = status;
    void this.getlist();
  }

  /**
   * preventDefault keeps a form submission from reloading the document. The event is optional so
   * that the search can also be started from code.
   */
  Search(event?: Event): void {
    event?.preventDefault();
    this.closeKeyboard();
    void this.getlist();
  }

  /**
   * Stores the text for the next request without sending one. A cleared field may report null or
   * undefined, which becomes an empty string here.
   */
  onKey(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.key.set(value);
    this.FilterCondition.key = value;
  }

  /** A web view hides its keyboard once no field has the focus. */
  closeKeyboard(): void {
    // The input element is delivered by a promise, so the blur happens later; a rejection is
    // swallowed because the search itself does not depend on it.
    void this.searchbar()?.getInputElement().then((el) => el.blur()).catch(() => undefined);
  }

  /**
   * Waits until the modal is closed. Tapping the backdrop does not dismiss it, so a stray touch
   * cannot discard a question being written.
   */
  async openModal(): Promise<void> {
    const { data } = await this.navCtrl.openModal(
      'SessionCreateQaPage',
      { data: { trackSessionId: this.FilterCondition.trackSessionId, tracksessionType: this.tracksessionType } },
      { backdropDismiss: false },
    );
    // Null and undefined both count as closed without a result. Any other data restarts the list
    // at page 1 with the current filter and search text.
    if (data != null) void this.getlist();
  }

  /**
   * A failed navigation is swallowed and leaves the user on the list.
   */
  godetail(id: string): void {
    void this.navCtrl.push('SessionQaDetailPage', { qaid: id }).catch(() => undefined);
  }

  /**
   * Makes the imported function of the same name callable from the template.
   */
  parseDate(text: unknown): number | null {
    return parseDate(text);
  }

  /**
   * Asking opens only on a successful reply whose value is exactly true; a failed call or another
   * status leaves the signal as it was, which is false after opening.
   */
  private async checkEnable(): Promise<void> {
    const reply = await this.scope.call(() =>
      this.interfaceLists.CheckQAEnablenew({ subEventId: this.subeventid, trackSessionId: this.FilterCondition.trackSessionId }),
    );
    if (reply?.statusCode === STATUS_OK) this.isCanSubmit.set(reply['booleanValue'] === true);
  }

  private async loadPage(pageNo: number, request: PageRequest) {
    // The copy fixes the filter for this request, so a status tap or typing during the call cannot
    // alter the body already handed over.
    const query = { ...this.FilterCondition, pageIndex: pageNo };
    const reply = await this.scope.call(() => this.interfaceLists.GetSessionQAList(query), request);
    // Written after the awaited call, so the shared state names the page last answered and not one
    // still being fetched.
    this.FilterCondition.pageIndex = pageNo;
    return pageOf<SessionQuestionRecord>(reply, 'qAs');
  }
}
