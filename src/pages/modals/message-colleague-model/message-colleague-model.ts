/*
 * Wraps the shared recipient picker in a modal page, fixing its kind to colleagues and passing on
 * the company and the chosen users. The page keeps no state of its own; loading, ticking and
 * closing are left to the picker.
 */
import { ChangeDetectionStrategy, Component, Injector, input } from '@angular/core';
import { MessageUserPickerComponent } from '../../../components/message-user-picker/message-user-picker';
import { signedInOrAsk } from '../../../services/signed-in';
import type { MessageColleagueModelParams } from './message-colleague-model.params';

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

  /**
   * Static, so it can be asked before a page instance exists; that is why the injector comes in as
   * an argument.
   */
  static canEnter(_params: unknown, injector: Injector): Promise<boolean> {
    return signedInOrAsk(injector);
  }
}
