/*
 * Lists the booth inquiries of a sub-event in two tabs and opens the conversation behind a row.
 * The listType signal says which tab is shown; choosing a tab sets it and starts the paged list
 * again, and the list calls back into loadPage for each page. FilterCondition holds the fixed
 * parts of the request and records the last one answered. A pull reloads the same list and, when
 * that worked, publishes an event for the unread count.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { RowWindowComponent, WindowRowDirective } from '../../../components/row-window/row-window';
import { RelativeTimePipe } from '../../../pipes/relative-time';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { pageScope } from '../../../services/page-scope';
import { PageRequest, PagedList, pageOf } from '../../../services/paged-list';
import { utcWallTime } from '../../../records/survey-records';
import type { BoothconsultParams } from './boothconsult.params';

/** One inquiry sent to a booth, as the inbox lists it. */
export interface BoothInquiryPost {
  boothName: string;
  boothCompany: string;
  postUser: string;
  postCompany: string;
  postDate: string;
  isReplied: boolean;
  /**
   * Passed as msgRootId when the row's conversation is opened.
   */
  messageId: string;
}

const PAGE_SIZE = 10;

/** The booth inquiries of a sub-event: those the user sent and those sent to the user, ten a page. */
@Component({
  selector: 'page-boothconsult',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonToolbar,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    TranslatePipe,
    RelativeTimePipe,
    ListFooterComponent,
    ListRefresherComponent,
    RowWindowComponent,
    WindowRowDirective,
  ],
  host: { class: 'ion-page', 'data-page': 'BoothconsultPage' },
  templateUrl: './boothconsult.html',
  styleUrl: './boothconsult.scss',
})
export class BoothconsultPage implements OnInit {
  readonly params = input<BoothconsultParams>({});
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly scope = pageScope();
  /**
   * One Latest serves the requests of both tabs, so a call for one tab and a call for the other
   * count as the same series.
   */
  private readonly rows = new Latest();

  /**
   * The object is changed in place: subId once in ngOnInit, pageNo and listType after each
   * request. It is not a signal, so a change to it alone does not refresh the view.
   */
  readonly FilterCondition = { pageNo: 1, pageSize: PAGE_SIZE, listType: 1, subId: '' };
  readonly listType = signal(1);
  /**
   * With 'empty' a short page does not end the list: a tab with 3 posts still asks for page 2 and
   * ends when no rows come back.
   */
  readonly list = new PagedList<BoothInquiryPost>((pageNo, request) => this.loadPage(pageNo, request), { end: 'empty', pageSize: PAGE_SIZE });
  readonly messagelist = this.list.items;
  readonly refreshAll = async (): Promise<boolean> => {
    // The result alone is not enough for the event, so the list's failed flag is checked too. The
    // caller still gets the plain result.
    const reached = await this.list.refresh();
    // The tab shell counts the unread messages again: a reply may have come with the refresh.
    if (reached && !this.list.failed()) this.events.publish('messageCountEvent');
    return reached;
  };

  ngOnInit(): void {
    // Has to come before getMessage, because loadPage copies subId into the request body.
    this.FilterCondition.subId = typeof this.params()?.subid === 'string' ? this.params().subid! : '';
    void this.getMessage(1);
  }

  /**
   * Sets the tab before the search, since loadPage reads the signal when it builds the body.
   * Calling it for the tab already shown loads that tab again from page 1.
   */
  getMessage(listType: number): Promise<boolean> {
    this.listType.set(listType);
    return this.list.search();
  }

  parseDate(postDate: string): Date | null {
    return utcWallTime(postDate);
  }

  goMessage(msgRootId: string): Promise<boolean> {
    return this.navCtrl.push('MessageDetailPage', { msgRootId });
  }

  private async loadPage(pageNo: number, request: PageRequest) {
    // Later keys win over the spread, so page and tab are the current ones: tab 2 of sub-event
    // "sub1" gives { pageNo: 1, pageSize: 10, listType: 2, subId: 'sub1' }.
    const body = { ...this.FilterCondition, pageNo, listType: this.listType() };
    const reply = await this.scope.call(() => this.interfaceLists.GetBoothSurveyPostList(body), { ...request, latest: this.rows });
    this.FilterCondition.pageNo = pageNo;
    // Taken from the body and not from the signal, as the user may have changed tabs during the
    // wait.
    this.FilterCondition.listType = body.listType;
    return pageOf<BoothInquiryPost>(reply, 'postList');
  }
}
