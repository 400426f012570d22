import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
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
import { ServerMarkupDirective } from '../../../components/server-markup';
import { UserTextDirective } from '../../../components/user-text';
import { DateDisplayPipe } from '../../../pipes';
import { HtmlContentPipe } from '../../../pipes/html-content';
import type { SimulateOperateRequest, TemporaryFSERequest } from '../../../records/delegation-records';
import { ApiReply } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { RequestAnswer, RequestAnswerKind } from '../../../services/request-answer';
import type { ApproveFseAuthorityParams, SimulateApproveParams } from './approve-fse-authority.params';

/** The names this modal is registered under, a flavour each. */
export type DelegationApprovalName = 'ApproveFseAuthorityPage' | 'SimulateApprovePage';

type AnyRequest = TemporaryFSERequest | SimulateOperateRequest;

/** One label–value line of the request: `label` is the key within the flavour's texts. */
export interface RequestLine {
  label: string;
  field: string;
  date?: true;
  /** The value's class, for the lines a test or a user looks for. */
  cls?: string;
}

/** One kind of delegation request as its modal shows and answers it. */
export interface ApprovalFlavour {
  /** The translation group of the kind's texts. */
  texts: 'temporaryFSE' | 'SimulateOperate';
  title: string;
  lines: readonly RequestLine[];
  /** The request names its event, whose title is the server's markup. */
  event: boolean;
  commentId: string;
  load(api: InterfaceLists, id: string): Promise<ApiReply>;
  infoField: string;
  /** The field of the user who is asked, and so alone may answer. */
  asked: 'fseId' | 'userId';
  answer(api: InterfaceLists, id: string, comment: string, accept: boolean): Promise<ApiReply>;
  refusals: RequestAnswerKind<AnyRequest, boolean>['refusals'];
  answeredEvent: RequestAnswerKind<AnyRequest, boolean>['answeredEvent'];
}

export const APPROVAL_FLAVOURS: Readonly<Record<DelegationApprovalName, ApprovalFlavour>> = {
  // A request to become an account manager's delegate; the asked FSE answers it.
  ApproveFseAuthorityPage: {
    texts: 'temporaryFSE',
    title: 'temporaryFSE.fseauthorization',
    lines: [
      { label: 'requestUser', field: 'requestUserName', cls: 'request-user' },
      { label: 'fse', field: 'fseName', cls: 'fse-name' },
      { label: 'requestdate', field: 'requestDate', date: true },
    ],
    event: true,
    commentId: 'fse-approve-comment',
    load: (api, id) => api.GetTemporaryFSERequestById(id),
    infoField: 'requestInfo',
    asked: 'fseId',
    answer: (api, id, comment, isPass) => api.ApproveTemporaryFSERequest({ id, comment, isPass }),
    refusals: { 1001: 'basic_sys.paramError', 1002: 'basic_sys.paramError', 1003: 'basic_sys.paramError', 1004: 'basic_sys.AppError' },
    answeredEvent: 'reloadTemporaryFSE',
  },
  // A request to act as another user; that user answers it.
  SimulateApprovePage: {
    texts: 'SimulateOperate',
    title: 'SimulateOperate.approveRequest',
    lines: [
      { label: 'requestUser', field: 'requestUserName', cls: 'request-user' },
      { label: 'authorizer', field: 'userName', cls: 'asked-user' },
      { label: 'authorizercompany', field: 'userCompany' },
      { label: 'requestdate', field: 'createdDate', date: true },
    ],
    event: false,
    commentId: 'approve-comment',
    load: (api, id) => api.GetRequestInfoSimulateOperate(id),
    infoField: 'info',
    asked: 'userId',
    answer: (api, id, comment, accept) => api.ApproveSimulateOperate({ id, comment, respond: accept ? 1 : -1 }),
    refusals: { 1001: 'basic_sys.paramError', 1002: 'SimulateOperate.hasApproved', 1003: 'basic_sys.paramError', 1004: 'basic_sys.AppError' },
    answeredEvent: 'SimulateOperate',
  },
};

/** The kind of request that the flavour, known once the page has its name, says. */
function kindOf(flavour: () => ApprovalFlavour, api: InterfaceLists): RequestAnswerKind<AnyRequest, boolean> {
  return {
    load: (id) => flavour().load(api, id),
    get infoField() {
      return flavour().infoField;
    },
    askedOf: (info) => info[flavour().asked],
    answer: (id, comment, accept) => flavour().answer(api, id, comment, accept),
    get refusals() {
      return flavour().refusals;
    },
    get answeredEvent() {
      return flavour().answeredEvent;
    },
  };
}

/** One delegation request; the asked user answers it while it is pending. */
@Component({
  selector: 'page-delegation-approval',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonFooter, TranslatePipe, DateDisplayPipe, HtmlContentPipe, ServerMarkupDirective, UserTextDirective, LoadFailureComponent, RequestAnswerComponent],
  host: { class: 'ion-page', '[attr.data-page]': 'pageName()' },
  templateUrl: './approve-fse-authority.html',
  styleUrl: '../../../components/request-detail.scss',
})
export class DelegationApprovalPage implements OnInit {
  static readonly modalTitle: Readonly<Record<DelegationApprovalName, string>> = {
    ApproveFseAuthorityPage: APPROVAL_FLAVOURS.ApproveFseAuthorityPage.title,
    SimulateApprovePage: APPROVAL_FLAVOURS.SimulateApprovePage.title,
  };
  readonly pageName = input.required<DelegationApprovalName>();
  readonly params = input.required<ApproveFseAuthorityParams | SimulateApproveParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  readonly flavour = computed(() => APPROVAL_FLAVOURS[this.pageName()]);
  readonly request = new RequestAnswer<AnyRequest, boolean>(
    kindOf(() => this.flavour(), this.interfaceLists),
    () => String(this.params()?.data?.id ?? ''),
  );
  readonly requestInfo = this.request.info;

  ngOnInit(): void {
    void this.request.load();
  }
}
