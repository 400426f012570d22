/*
 * Loads the question categories of one event, or of the general Q&A when there is no event id, and
 * leads on to a question, a whole category or a contact page. On opening, the event id goes into
 * the filter first and the request follows. The reply is split into a failure reason and a
 * category list, two signals that later loads overwrite. The filter's event id also goes along
 * when a category is opened, so the next page stays with the same event.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubblesOutline } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { listIn, pageScope } from '../../../services/page-scope';
import { QaCategoryRecord, QaFilter, QaQuestionRecord, activityIdOf } from '../../../records/qa-records';
import type { QaSummeryParams } from './qa-summery.params';

/** The Q&A of one event (or the general one): every category with its first questions. */
@Component({
  selector: 'page-qa-summery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonFab,
    IonFabButton,
    IonIcon,
    TranslatePipe,
    LoadFailureComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'QaSummeryPage' },
  templateUrl: './qa-summery.html',
  styleUrl: './qa-summery.scss',
})
export class QaSummeryPage implements OnInit {
  readonly params = input<QaSummeryParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly scope = pageScope();

  /**
   * Only the reference is readonly: ngOnInit writes ActivityId into this object, and every load
   * sets pageNo back to 1.
   */
  readonly FilterCondition: QaFilter = { pageNo: 1, pageSize: 3, QAType: '', ActivityId: '' };
  /** Absent until the first reply. */
  readonly qalist = signal<QaCategoryRecord[] | null>(null);
  readonly failure = signal<LoadFailureReason>('');
  /** Categories without questions are not shown. */
  readonly shown = computed(() => (this.qalist() ?? []).filter((c) => Number(c?.recorderNum) > 0));

  constructor() {
    addIcons({ chatbubblesOutline });
  }

  ngOnInit(): void {
    // Must come before the first load, which copies the filter as it stands when the request is
    // made.
    this.FilterCondition.ActivityId = activityIdOf(this.params()?.eventid);
    void this.getQAlist();
  }

  async getQAlist(): Promise<void> {
    this.FilterCondition.pageNo = 1;
    this.failure.set('');
    // A copy goes out, so a later change to the filter cannot alter the body of a request already
    // made.
    const reply = await this.scope.call(() => this.interfaceLists.GetQAFullTopList({ ...this.FilterCondition }), { spinner: true });
    this.failure.set(loadFailureOf(reply));
    // Any other status code, or no reply at all, gives an empty list and not null, so null keeps
    // meaning that nothing has been answered yet. A failed reload therefore also clears the
    // categories shown before.
    this.qalist.set(reply?.statusCode === STATUS_OK ? listIn<QaCategoryRecord>(reply, 'qAs') : []);
  }

  /** A category has more questions than its block shows. */
  hasMore(category: QaCategoryRecord): boolean {
    // With recorderNum 5 and 3 questions in qAs, 5 > 3 gives true; with 3 and 3 it gives false. A
    // missing qAs counts as 0, and a recorderNum that is not numeric becomes NaN, which compares
    // as false.
    return Number(category.recorderNum) > (category.qAs?.length ?? 0);
  }

  seeDetail(question: QaQuestionRecord): Promise<boolean> {
    return this.navCtrl.push('QaDetailPage', { qid: question.id, type: question.type });
  }

  seeMore(category: QaCategoryRecord): Promise<boolean> {
    return this.navCtrl.push('QaListPage', {
      typeid: category.qaType,
      typename: category.qaTypeName,
      eventid: this.FilterCondition.ActivityId,
    });
  }

  /** The event's contacts, or the general feedback page for the general Q&A. */
  gotoContact(): Promise<boolean> {
    const eventid = activityIdOf(this.params()?.eventid);
    return eventid !== '' ? this.navCtrl.push('OtContactsPage', { eventid }) : this.navCtrl.push('FeedBackPage');
  }
}
