import { ChangeDetectionStrategy, Component, Injector, input } from '@angular/core';
import { MessageUserPickerComponent } from '../../../components/message-user-picker/message-user-picker';
import type { MessageRecipientRecord } from '../../../records/message-records';
import { signedInOrAsk } from '../../../services/signed-in';

export interface MessageColleagueModelParams {
  companyid: string;
  selectedUser?: readonly MessageRecipientRecord[] | null;
}

/** The message form's picker of the user's own colleagues; Done closes it with {`UserList`}. */
@Component({
  selector: 'page-message-colleague-model',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MessageUserPickerComponent],
  host: { class: 'ion-page', 'data-page': 'MessageColleagueModelPage' },
  template: `<message-user-picker kind="colleagues" [companyid]="params().companyid" [selectedUser]="params().selectedUser" />`,
})
export class MessageColleagueModelPage {
  readonly params = input.required<MessageColleagueModelParams>();

  static canEnter(_params: unknown, injector: Injector): Promise<boolean> {
    return signedInOrAsk(injector);
  }
}
