/*
 * Shows one request and lets the asked user accept or decline it. The work is done by a
 * `RequestAnswer`, which this page configures with the calls to load and answer, the field that
 * holds the record, the asked user, the refusal toasts and the event to publish. The page starts
 * the load on initialisation, and the template reads the state from `request` and `requestInfo`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { RequestAnswerComponent } from '../../../components/request-answer/request-answer';
import { UserTextDirective } from '../../../components/user-text';
import { DateDisplayPipe } from '../../../pipes';
import { SimulateOperateRequest } from '../../../records/delegation-records';
import { InterfaceLists } from '../../../services/interface-lists';
import { RequestAnswer } from '../../../services/request-answer';

/**
 * What the opener of the modal passes in. The id may be undefined, in which case the page works
 * with an empty string.
 */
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
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonFooter, TranslatePipe, DateDisplayPipe, UserTextDirective, LoadFailureComponent, RequestAnswerComponent],
  host: { class: 'ion-page', 'data-page': 'SimulateApprovePage' },
  templateUrl: './simulate-approve.html',
  styleUrl: '../../../components/request-detail.scss',
})
export class SimulateApprovePage implements OnInit {
  static readonly modalTitle = 'SimulateOperate.approveRequest';
  readonly params = input.required<SimulateApproveParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  /**
   * The second type argument limits the answer to 1 (accept) or -1 (decline). The id is given as a
   * function because the required input has no value yet while fields are initialised; reading it
   * here would throw.
   */
  readonly request = new RequestAnswer<SimulateOperateRequest, 1 | -1>(
    {
      load: (id) => this.interfaceLists.GetRequestInfoSimulateOperate(id),
      infoField: 'info',
      // Names the user who may answer. The requester, who can open the same modal, gets no answer
      // controls.
      askedOf: (info) => info.userId,
      // The id, comment and response travel in one body, for example `{ id: 'r1', comment: '',
      // respond: -1 }` for a decline without a comment.
      answer: (id, comment, respond) => this.interfaceLists.ApproveSimulateOperate({ id, comment, respond }),
      refusals: ANSWER_REFUSALS,
      answeredEvent: 'SimulateOperate',
    },
    () => String(this.params()?.data?.id ?? ''),
  );
  readonly requestInfo = this.request.info;

  ngOnInit(): void {
    // The earliest hook at which the `params` input is set, so loading must not move to the
    // constructor.
    void this.request.load();
  }
}
