/*
 * Lists the questions of one category page by page and opens a tapped one. ngOnInit copies the
 * parameters into FilterCondition and then starts the search, in that order, because each page
 * request is built from that filter. PagedList decides which page is due and calls back into
 * loadPage, which fetches it and hands the rows back. Rows, end of list and failure are the list's
 * own signals, so the page keeps no second copy of that state.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PageRequest, PagedList, pageOf } from '../../../services/paged-list';
import { QaFilter, QaQuestionRecord, activityIdOf } from '../../../records/qa-records';
import type { QaListParams } from './qa-list.params';

/** All questions of one Q&A category, ten at a time. */
@Component({
  selector: 'page-qa-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    ListFooterComponent,
    ListRefresherComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'QaListPage' },
  templateUrl: './qa-list.html',
  styleUrl: './qa-list.scss',
})
export class QaListPage implements OnInit {
  readonly params = input.required<QaListParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly scope = pageScope();

  /**
   * Apart from pageNo, these values stay fixed after ngOnInit, so later pages and refreshes query
   * the same category.
   */
  readonly FilterCondition: QaFilter = { pageNo: 1, pageSize: 10, QAType: '', ActivityId: '' };
  readonly qaName = signal('');
  // Only an empty page ends the paging: a short page may still be followed by another.
  readonly list = new PagedList<QaQuestionRecord>((pageNo, request) => this.loadPage(pageNo, request), { end: 'empty' });
  /**
   * These names share the signals of list, which therefore has to be declared above them.
   */
  readonly qalist = this.list.items;
  readonly hasmore = this.list.hasmore;
  /** The latest load did not reach the server. */
  readonly failed = this.list.failed;

  ngOnInit(): void {
    const params = this.params() ?? {};
    this.FilterCondition.QAType = String(params.typeid ?? '');
    // The general Q&A has no event and is asked for with an empty ActivityId.
    this.FilterCondition.ActivityId = activityIdOf(params.eventid);
    this.qaName.set(String(params.typename ?? ''));
    void this.getQAlist();
  }

  /**
   * Starts again from page 1; further pages come from the list's loadMore.
   */
  async getQAlist(): Promise<void> {
    await this.list.search();
  }

  seeDetail(question: QaQuestionRecord): Promise<boolean> {
    // The type travels with the id because the question page sends both back to the server when
    // loading and voting.
    return this.navCtrl.push('QaDetailPage', { qid: question.id, type: question.type });
  }

  private async loadPage(pageNo: number, request: PageRequest) {
    this.FilterCondition.pageNo = pageNo;
    // The copy fixes the page number for this request, so a later call that changes
    // FilterCondition cannot alter a body already handed over. The list's request object goes
    // along as the options of the call.
    const reply = await this.scope.call(() => this.interfaceLists.GetQAList({ ...this.FilterCondition, pageNo }), request);
    // The rows are under qAs in the reply; the list judges from this result whether to go on, stop
    // or report a failure.
    return pageOf<QaQuestionRecord>(reply, 'qAs');
  }
}
