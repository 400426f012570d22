import { Signal, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../app/nav';
import type { PageParamsMap } from '../app/page-names';
import { type PickedUser, pickedUserOf } from '../records/delegation-records';
import { ApiReply, STATUS_OK } from '../records/api-reply';
import { AppEvents } from './app-events';
import { PageScope } from './page-scope';
import { PopSer } from './pop-ser';

/** The user pickers of the delegation forms. */
export type DelegationPicker = 'FileUserForFsePage' | 'FiltSimulateOperatePage';

/** What a delegation form sends, and what it says after. */
export interface DelegationSending {
  send(): Promise<ApiReply>;
  /** The toast once the server took it. */
  done: string;
  /** The alert of each refusal; other codes show nothing. */
  refusals: Readonly<Record<number, string>>;
  /** Published once the form has closed, so that the list below it loads again. */
  sentEvent: 'SimulateOperate' | 'reloadTemporaryFSE';
}

/**
 * What the forms that ask for or set a delegation share (an FSE's delegate asked for or set, a
 * simulated operation asked for): the user pickers, and one send at a time that closes the form
 * once the server took it. Made by a page, in its field initialisers, with the page's scope.
 */
export class DelegationForm {
  private readonly popser = inject(PopSer);
  private readonly nav = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);

  /** A send is out: Submit is off and a second tap sends nothing. */
  readonly busy: Signal<boolean>;

  constructor(private readonly scope: PageScope) {
    this.busy = scope.flag();
  }

  /** The user picked in the picker; null when none was, or the form closed meanwhile. */
  async pick<N extends DelegationPicker>(picker: N, params: PageParamsMap[N]): Promise<PickedUser | null> {
    const { data } = await this.nav.openModal<N>(picker, params, { backdropDismiss: false });
    return this.scope.closed ? null : pickedUserOf(data);
  }

  async submit(sending: DelegationSending): Promise<void> {
    await this.scope.busy(this.busy, async () => {
      const reply = await this.scope.call(() => sending.send(), { spinner: true });
      if (!reply) {
        this.alert('basic_sys.serverfail');
        return;
      }
      if (reply.statusCode === STATUS_OK) {
        this.popser.toast(this.translate.instant(sending.done));
        await this.nav.pop().catch(() => false);
        this.events.publish(sending.sentEvent);
        return;
      }
      const refusal = sending.refusals[reply.statusCode];
      if (refusal) this.alert(refusal);
    });
  }

  private alert(key: string): void {
    this.popser.alert(this.translate.instant(key));
  }
}
