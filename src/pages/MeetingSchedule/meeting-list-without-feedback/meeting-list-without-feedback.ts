/*
 * Lists a sub-event's unanswered meetings page by page, with a subject search and a
 * pull-to-refresh. A PagedList drives the loading: it calls loadPage with a page number, and
 * loadPage sends a copy of the shared filter and turns the reply into rows. Search and refreshAll
 * bring the filter up to date before they start the list again. The sub-event's id must be in the
 * filter before the first search, which is why ngOnInit sets it first.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { RowWindowComponent, WindowRowDirective } from '../../../components/row-window/row-window';
import { DateDisplayPipe } from '../../../pipes/date-display';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PageRequest, PagedList, pageOf } from '../../../services/paged-list';
import { UserTextDirective } from '../../../components/user-text';
import type { MeetingListWithoutFeedbackParams } from './meeting-list-without-feedback.params';

/**
 * The meeting fields the rows are typed with; inviterList may be absent, so readers have to allow
 * for a meeting without inviters.
 */
export interface MeetingWithoutFeedbackRecord {
  id: string;
  meetingDate: string;
  meetingBeginTime: string;
  meetingEndTime: string;
  subject: string;
  inviterList?: { inviterCompanyName: string }[];
}

/**
 * Sent as PageSize, so a sixth meeting comes with page 2.
 */
export const PAGE_SIZE = 5;
/** Days a meeting has waited for the user's answer before it is listed here. */
export const OVER_DAY = 3;
/** The meetings of a sub-event that have long waited for the user's answer. */
@Component({
  selector: 'page-meeting-list-without-feedback',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    UserTextDirective,
    IonContent,
    TranslatePipe,
    DateDisplayPipe,
    ListFooterComponent,
    ListRefresherComponent,
    RowWindowComponent,
    WindowRowDirective,
  ],
  host: { class: 'ion-page', 'data-page': 'MeetingListWithoutFeedbackPage' },
  templateUrl: './meeting-list-without-feedback.html',
  styleUrl: './meeting-list-without-feedback.scss',
})
export class MeetingListWithoutFeedbackPage implements OnInit {
  /**
   * A required input cannot be read while the class is being constructed; the first read is
   * therefore in ngOnInit.
   */
  readonly params = input.required<MeetingListWithoutFeedbackParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly scope = pageScope();

  /**
   * The text in the search field, kept apart from filter.Subject so that typing does not change
   * the words that later pages are asked with.
   */
  readonly subject = signal('');
  /**
   * The base of each request body. PageIndex is replaced by loadPage, and companyName stays empty
   * throughout this class.
   */
  private readonly filter = { PageIndex: 1, PageSize: PAGE_SIZE, subEventID: '', Subject: '', companyName: '', overDay: OVER_DAY };
  /**
   * The arrow function reads the filter when a page is loaded, not when the list is created.
   * keepOnFailedRefresh leaves the rows in place when a refresh fails.
   */
  readonly list = new PagedList<MeetingWithoutFeedbackRecord>((pageNo, request) => this.loadPage(pageNo, request), { end: 'empty', keepOnFailedRefresh: true });
  readonly byId = (m: MeetingWithoutFeedbackRecord) => m.id;
  /**
   * Turns true with the first Search and is not set back in this class.
   */
  readonly started = signal(false);

  ngOnInit(): void {
    // An absent id becomes an empty string; without the fallback String would produce the text
    // "undefined".
    this.filter.subEventID = String(this.params()?.subEventid ?? '');
    void this.Search();
  }

  private async loadPage(pageNo: number, request: PageRequest) {
    // Works on a copy: loading page 2 sends PageIndex 2 while the shared filter keeps 1.
    const body = { ...this.filter, PageIndex: pageNo };
    const reply = await this.scope.call(() => this.interfaceLists.GetMeetingListWithoutFeedback(body), request);
    return pageOf<MeetingWithoutFeedbackRecord>(reply, 'meetingList');
  }

  Search(): Promise<boolean> {
    this.started.set(true);
    // The words are fixed here, so the following pages belong to this search even if the field is
    // edited meanwhile.
    this.filter.Subject = this.subject();
    return this.list.search();
  }

  /** Pull-to-refresh: the search text goes; the refresher closes as soon as the reply is in. */
  readonly refreshAll = (): Promise<boolean> => {
    this.subject.set('');
    // Both places must be emptied: refresh does not go through Search, so the filter would
    // otherwise still send the old words.
    this.filter.Subject = '';
    return this.list.refresh();
  };

  goMeetingDetial(m: MeetingWithoutFeedbackRecord): void {
    // A rejected navigation is turned into false, which keeps it from surfacing as an unhandled
    // rejection.
    void this.navCtrl.push('MeetingDetailPage', { meetingid: m.id }).catch(() => false);
  }
}
