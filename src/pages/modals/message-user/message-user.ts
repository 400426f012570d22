/*
 * Presents the shared user picker as a modal page, handing the company and the preselected user
 * from its own input straight to the picker without keeping any state.
 */
import { ChangeDetectionStrategy, Component, Injector, input } from '@angular/core';
import { MessageUserPickerComponent } from '../../../components/message-user-picker/message-user-picker';
import { signedInOrAsk } from '../../../services/signed-in';
import type { MessageUserParams } from './message-user.params';

/** The message form's picker of a company's users; Done closes it with {`UserList`}. */
@Component({
  selector: 'page-message-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MessageUserPickerComponent],
  host: { class: 'ion-page', 'data-page': 'MessageUserPage' },
  template: `<message-user-picker kind="users" [companyid]="params().companyid" [selectedUser]="params().selectedUser" />`,
})
export class MessageUserPage {
  readonly params = input.required<MessageUserParams>();

  /**
   * The route parameters play no part here: signedInOrAsk alone settles the answer, using services
   * from the injector.
   */
  static canEnter(_params: unknown, injector: Injector): Promise<boolean> {
    return signedInOrAsk(injector);
  }
}
