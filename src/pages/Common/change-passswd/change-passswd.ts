/*
 * Takes a password change from three typed values to a server answer and its alert. goSetPassword
 * first applies passwordCheck, which needs no request, then calls updatePasswd under the sending
 * flag and turns the reply's status code into a message key through ANSWERS. The typed values live
 * in signals that the fields list and goSetPassword share, so what is entered is what gets checked
 * and sent. Only a successful answer leads off the page, and then not before the alert's callback
 * runs.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { passwordRuleOk } from '../../../records/password-rule';
import { PopSer } from '../../../services/pop-ser';
import { signedInOrAsk } from '../../../services/signed-in';
import type { ChangePassswdParams } from './change-passswd.params';

/** The local checks in their order; the first failing one names its message, null when all pass. */
export function passwordCheck(oldPassword: string, newPassword: string, newPassword2: string): string | null {
  // Eight characters pass and seven fail. This comes first, so a short old password is reported
  // even when the other fields are empty.
  if (oldPassword.length < 8) return 'my.oldpwderror';
  if (newPassword === '' || newPassword2 === '') return 'my.newpwderror';
  // An exact comparison, so letter case counts: "Newpass1!" and "NEWPASS1!" do not match.
  if (newPassword !== newPassword2) return 'my.confrimpwderror';
  // Runs last, on a value already known to be filled in and confirmed.
  if (!passwordRuleOk(newPassword)) return 'userRegisteration.pwdFormatError';
  return null;
}

/** What each answer of the change says; any other code says the change failed. */
const ANSWERS: Readonly<Record<number, string>> = {
  [STATUS_OK]: 'my.modfiypwsSuncess',
  1001: 'basic_sys.serverfail',
  1003: 'my.oldnewinputpwdno',
  1005: 'my.oldinputpwderror',
};

/**
 * Ionic inputs carry their value in the event's detail. Anything that is not a string, such as
 * null or a missing detail, becomes an empty string, so a signal set from this can be measured and
 * compared as text.
 */
function inputValue(event: Event): string {
  const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
  return typeof value === 'string' ? value : '';
}

/** The password change: old password and the new one twice, checked here and changed by the server. */
@Component({
  selector: 'page-change-passswd',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonList, IonItem, IonLabel, IonInput, IonIcon, IonButton, TranslatePipe],
  host: { class: 'ion-page', 'data-page': 'ChangePassswdPage' },
  templateUrl: './change-passswd.html',
  styleUrl: './change-passswd.scss',
})
export class ChangePassswdPage {
  /**
   * Static and given an injector, so it can be asked before any instance of the page exists.
   */
  static canEnter(_params: unknown, injector: Injector): Promise<boolean> {
    return signedInOrAsk(injector);
  }

  readonly params = input<ChangePassswdParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  /**
   * These signal objects are also the value entries of fields, so they must be declared above it:
   * class fields are initialised in order.
   */
  readonly oldPassword = signal('');
  readonly newPassword = signal('');
  readonly newPassword2 = signal('');
  /** The three password inputs, drawn alike. */
  readonly fields = [
    { className: 'old-password', autocomplete: 'current-password', label: 'my.oldpwd', placeholder: 'my.inputoldpwd', value: this.oldPassword },
    { className: 'new-password', autocomplete: 'new-password', label: 'my.newpdw', placeholder: 'my.inputnewpwd', value: this.newPassword },
    { className: 'confirm-password', autocomplete: 'new-password', label: 'my.inputconfrimpwd', placeholder: 'my.inputconfrimpwd', value: this.newPassword2 },
  ];
  /** A change is on its way: the button waits for its answer. */
  readonly sending = this.scope.flag();
  /**
   * A template reaches only members of its class, so the module function is exposed here.
   */
  readonly inputValue = inputValue;

  constructor() {
    // Registers the drawing under its name, so that ion-icon can resolve the name from the bundle.
    addIcons({ 'alert-circle-outline': alertCircleOutline });
  }

  async goSetPassword(): Promise<void> {
    // Drops a second tap that arrives before the button is redrawn as disabled.
    if (this.sending()) return;
    const failed = passwordCheck(this.oldPassword(), this.newPassword(), this.newPassword2());
    // Returns before the flag is raised, so the user can correct the field and submit again at
    // once.
    if (failed) {
      this.popser.alert(this.t(failed));
      return;
    }
    await this.scope.busy(this.sending, async () => {
      const reply = await this.scope.call(
        () => this.interfaceLists.updatePasswd({ OldPassword: this.oldPassword(), NewPassword: this.newPassword() }),
        { spinner: true },
      );
      // Undefined when the request failed and left no reply; that case gets the server-failure
      // message. Otherwise 1003 finds its own entry, while 1400 is not in the table and falls back
      // to "my.modfiypwsFail".
      const code = reply?.statusCode;
      if (code === STATUS_OK) {
        // Leaving hangs on the alert's callback, so the success message is not lost with the page.
        // A rejected pop is swallowed to avoid an unhandled rejection.
        this.popser.alert(this.t(ANSWERS[STATUS_OK]), () => void this.navCtrl.pop().catch(() => false));
        return;
      }
      // The fields keep what was typed, so the user can correct it.
      this.popser.alert(this.t(code === undefined ? 'basic_sys.serverfail' : (ANSWERS[code] ?? 'my.modfiypwsFail')));
    });
  }

  /**
   * Looks the key up synchronously in the translations already loaded; a key without a translation
   * comes back unchanged.
   */
  private t(key: string): string {
    return this.translate.instant(key);
  }
}
