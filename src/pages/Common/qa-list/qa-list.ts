import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav.service';
import { STATUS_OK } from '../../../services/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { PageResult, PagedList } from '../../../services/paged-list';
import { PopSer } from '../../../services/pop-ser';
import { Completable, QA_REFRESH_DONE_MS, QaFilter, QaQuestionRecord, activityIdOf, request } from '../qa-summery/qa-records';

export interface QaListParams {
  typeid?: string;
  typename?: string;
  eventid?: string | null;
}

/** All questions of one Q&A category, ten at a time. */
@Component({
  selector: 'page-qa-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
  ],
  host: { class: 'ion-page', 'data-page': 'QaListPage' },
  templateUrl: './qa-list.html',
  styleUrl: './qa-list.scss',
})
export class QaListPage implements OnInit, OnDestroy {
  readonly params = input<QaListParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);

  readonly FilterCondition: QaFilter = { pageNo: 1, pageSize: 10, QAType: '', ActivityId: '' };
  readonly qaName = signal('');
  readonly list = new PagedList<QaQuestionRecord>((pageNo) => this.loadPage(pageNo));
  readonly qalist = this.list.items;
  readonly hasmore = this.list.hasmore;
  /** The latest load did not reach the server. */
  readonly failed = signal(false);

  private requestSerial = 0;
  private failedSerial = 0;
  private spinnerShown = false;
  private destroyed = false;

  ngOnInit(): void {
    const params = this.params() ?? {};
    this.FilterCondition.QAType = String(params.typeid ?? '');
    this.FilterCondition.ActivityId = activityIdOf(params.eventid);
    this.qaName.set(String(params.typename ?? ''));
    void this.getQAlist();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.hideSpinner();
  }

  async getQAlist(): Promise<void> {
    this.spinnerShown = true;
    this.popser.loadingDIY('show');
    await this.reloadFirstPage();
    this.hideSpinner();
  }

  async doRefresh(refresher: Completable): Promise<void> {
    await this.reloadFirstPage();
    if (this.destroyed) return;
    setTimeout(() => refresher.complete(), QA_REFRESH_DONE_MS);
  }

  async doInfinite(scroll: Completable): Promise<void> {
    if (this.hasmore()) await this.list.more();
    this.FilterCondition.pageNo = this.list.pageNo;
    scroll.complete();
  }

  seeDetail(question: QaQuestionRecord): Promise<boolean> {
    return this.navCtrl.push('QaDetailPage', { qid: question.id, type: question.type });
  }

  private async reloadFirstPage(): Promise<void> {
    this.FilterCondition.pageNo = 1;
    // The loader is called at once, so this is the serial its request will carry.
    const serial = this.requestSerial + 1;
    const applied = await this.list.reload();
    // A failed first page leaves no stale questions behind the failure line.
    if (!applied && this.failedSerial === serial && serial === this.requestSerial) this.qalist.set([]);
  }

  private async loadPage(pageNo: number): Promise<PageResult<QaQuestionRecord> | null> {
    const serial = ++this.requestSerial;
    const reply = await request(() => this.interfaceLists.GetQAList({ ...this.FilterCondition, pageNo }));
    const latest = serial === this.requestSerial;
    if (!reply) {
      this.failedSerial = serial;
      if (latest) this.failed.set(true);
      return null;
    }
    if (latest) this.failed.set(false);
    const questions = reply['qAs'];
    const items = reply.statusCode === STATUS_OK && Array.isArray(questions) ? (questions as QaQuestionRecord[]) : [];
    // Only an empty page ends the paging: a short page may still be followed by another.
    return { items, total: items.length > 0 ? Number.POSITIVE_INFINITY : 0 };
  }

  private hideSpinner(): void {
    if (!this.spinnerShown) return;
    this.spinnerShown = false;
    this.popser.loadingDIY('hide');
  }
}
