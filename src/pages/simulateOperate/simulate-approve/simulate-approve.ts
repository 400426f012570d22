import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { UserTextDirective } from '../../../components/user-text';
import { DateDisplayPipe } from '../../../pipes';
import { SimulateOperateRequest, isApprover, requestStatusLabel } from '../../../records/delegation-records';
import { STATUS_OK } from '../../../services/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';

export interface SimulateApproveParams {
  data: { id: string | undefined };
}

/** The toast of each refused answer; other codes show nothing. */
export const ANSWER_REFUSALS: Readonly<Record<number, string>> = {
  1001: 'basic_sys.paramError',
  1002: 'SimulateOperate.hasApproved',
  1003: 'basic_sys.paramError',
  1004: 'basic_sys.AppError',
};

/** One acting-as request; the asked user answers it while it is pending. */
@Component({
  selector: 'page-simulate-approve',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonFooter, TranslatePipe, DateDisplayPipe, UserTextDirective, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'SimulateApprovePage' },
  templateUrl: './simulate-approve.html',
  styleUrl: '../../../components/request-detail.scss',
})
export class SimulateApprovePage implements OnInit {
  static readonly modalTitle = 'SimulateOperate.approveRequest';
  readonly params = input.required<SimulateApproveParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly appConfig = inject(AppConfig);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  readonly requestInfo = signal<SimulateOperateRequest | null>(null);
  readonly failure = signal<LoadFailureReason>('');
  readonly comment = signal('');
  readonly busy = signal(false);
  readonly status = computed(() => this.requestInfo()?.status);
  readonly statusLabel = computed(() => requestStatusLabel(this.status()));
  /** The answer controls show only on a loaded pending request, to the asked user. */
  readonly isApproveUser = computed(() => isApprover(this.appConfig.userInfo().userID, this.requestInfo()?.userId));
  readonly answerable = computed(() => this.requestInfo() !== null && this.status() === 0 && this.isApproveUser());
  readonly answered = computed(() => this.status() !== 0);

  private get requestid(): string {
    return String(this.params()?.data?.id ?? '');
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetRequestInfoSimulateOperate(this.requestid));
    const info = reply?.statusCode === STATUS_OK ? reply['info'] : null;
    if (info === null || typeof info !== 'object') {
      this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
      return;
    }
    this.requestInfo.set(info as SimulateOperateRequest);
  }

  async ApproveRequest(respond: 1 | -1): Promise<void> {
    if (this.busy() || !this.answerable()) return;
    this.busy.set(true);
    try {
      const body = { id: this.requestid, comment: this.comment(), respond };
      const reply = await this.scope.call(() => this.interfaceLists.ApproveSimulateOperate(body), { spinner: true });
      if (!reply) {
        this.popser.toast(this.t('basic_sys.AppError'));
        return;
      }
      if (reply.statusCode === STATUS_OK) {
        this.popser.toast(this.t('meeting.approveSuncess'));
        this.events.publish('SimulateOperate');
        void this.navCtrl.dismissModal();
        return;
      }
      const refusal = ANSWER_REFUSALS[reply.statusCode];
      if (refusal) this.popser.toast(this.t(refusal));
    } finally {
      this.busy.set(false);
    }
  }

  closeModal(): void {
    void this.navCtrl.dismissModal();
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
