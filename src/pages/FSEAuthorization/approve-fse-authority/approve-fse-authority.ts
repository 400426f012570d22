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
import { ServerMarkupDirective } from '../../../components/server-markup';
import { UserTextDirective } from '../../../components/user-text';
import { DateDisplayPipe } from '../../../pipes';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { TemporaryFSERequest } from '../../../records/delegation-records';
import { InterfaceLists } from '../../../services/interface-lists';
import { RequestAnswer } from '../../../services/request-answer';

export interface ApproveFseAuthorityParams {
  data: { id: string | undefined };
}

/** The toast of each refused answer; other codes show nothing. */
export const FSE_ANSWER_REFUSALS: Readonly<Record<number, string>> = {
  1001: 'basic_sys.paramError',
  1002: 'basic_sys.paramError',
  1003: 'basic_sys.paramError',
  1004: 'basic_sys.AppError',
};

/** One request to become an account manager's delegate; the asked FSE answers it while it is pending. */
@Component({
  selector: 'page-approve-fse-authority',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonFooter, TranslatePipe, DateDisplayPipe, HtmlContentPipe, ServerMarkupDirective, UserTextDirective, LoadFailureComponent, RequestAnswerComponent],
  host: { class: 'ion-page', 'data-page': 'ApproveFseAuthorityPage' },
  templateUrl: './approve-fse-authority.html',
  styleUrl: '../../../components/request-detail.scss',
})
export class ApproveFseAuthorityPage implements OnInit {
  static readonly modalTitle = 'temporaryFSE.fseauthorization';
  readonly params = input.required<ApproveFseAuthorityParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  readonly request = new RequestAnswer<TemporaryFSERequest, boolean>(
    {
      load: (id) => this.interfaceLists.GetTemporaryFSERequestById(id),
      infoField: 'requestInfo',
      askedOf: (info) => info.fseId,
      answer: (id, comment, isPass) => this.interfaceLists.ApproveTemporaryFSERequest({ id, comment, isPass }),
      refusals: FSE_ANSWER_REFUSALS,
      answeredEvent: 'reloadTemporaryFSE',
    },
    () => String(this.params()?.data?.id ?? ''),
  );
  readonly requestInfo = this.request.info;

  ngOnInit(): void {
    void this.request.load();
  }
}
