import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, lockClosedOutline, personCircleOutline, personOutline } from 'ionicons/icons';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import type { ReplyOf } from '../../../services/endpoint-contract';
import type { Endpoints } from '../../../services/endpoints';
import { InterfaceLists } from '../../../services/interface-lists';
import { KeyValueStore, StoreKeys } from '../../../services/kv-store';
import { NetworkSer } from '../../../services/network-ser';
import { pageScope } from '../../../services/page-scope';
import { clearPendingIdentity, dropPendingIdentity, pendingIdentity, pendingIdentityEmail } from '../../../services/partner-identity';
import { PopSer } from '../../../services/pop-ser';
import { SessionHandover } from '../../../services/session-handover';
import { SignInCompletion } from '../../../services/sign-in-completion';
import { SsoService } from '../../../services/sso';
import { LoginPage, LoginView } from './login';

/** The activation check runs this long after the user-name field has lost focus. */
export const ACTIVATION_CHECK_DELAY_MS = 1000;
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 20;

export const MAKER_LOGO = 'assets/imgs/logo-orvan.svg';
export const PRODUCT_LOGO = 'assets/imgs/logo-tollamo.svg';

type Translate = (key: string) => string;

/** A reply of the password sign-in, with the attempts left and the lock's minutes that a refusal carries. */
type SignInReply = ReplyOf<Endpoints['login']>;

/** What the login page does with one reply code of the password sign-in. */
export type SignInReplyAction =
  | { kind: 'complete' }
  | { kind: 'activate' }
  | { kind: 'alert'; text: (reply: SignInReply, t: Translate) => string };

const alertOf = (key: string): SignInReplyAction => ({ kind: 'alert', text: (_, t) => t(key) });

/** Replies of the password sign-in; any code not listed alerts "login.login505". */
export const SIGN_IN_REPLIES: Readonly<Record<number, SignInReplyAction>> = {
  100: { kind: 'complete' },
  1600: { kind: 'activate' },
  1400: alertOf('login.loginNoAccoutError'),
  1500: {
    kind: 'alert',
    text: (r, t) =>
      t('login.loginUserOrPwdFail') + t('login.loginUserOrPwdFail2') + (r.numLimit ?? '') + t('login.loginUserOrPwdFail3'),
  },
  505: alertOf('login.login505'),
  1100: alertOf('basic_sys.paramError'),
  1700: {
    kind: 'alert',
    text: (r, t) => t('login.overLoignFreeze1') + formatTime(r.freezeTime ?? NaN, t) + t('login.overLoignFreeze2'),
  },
  2000: alertOf('userRegisteration.userPending'),
  2400: alertOf('login.Freeze'),
  1701: alertOf('login.IpBlock'),
};
export const OTHER_SIGN_IN_REPLY: SignInReplyAction = alertOf('login.login505');

/** The lock time of an account: minutes under an hour, hours under a day, else days; a half goes up. */
export function formatTime(minutes: number, t: Translate): string {
  if (!Number.isFinite(minutes)) return '';
  if (minutes < 60) return `${minutes}${t('login.minutes')}`;
  if (minutes < 1440) return `${Math.round(minutes / 60)}${t('login.hours')}`;
  return `${Math.round(minutes / 1440)}${t('login.days')}`;
}

/** The `comment` of the password sign-in: the pending partner identity, or null when none is pending. */
export function loginComment(config: AppConfig): { From: string; Data: Record<string, string> } | null {
  const unionId = config.ORC_Uninoid();
  if (!unionId) return null;
  const record = config.ORC_UserInfo();
  const email = record?.email;
  const company = record?.companyName;
  return {
    From: 'WxInfo',
    Data: {
      OpenId: '',
      UnionId: unionId,
      ORCEmail: record && email != null ? String(email) : '',
      CompanyName: record && company != null ? String(company) : '',
    },
  };
}

/** The sign-in form inside the login page: password sign-in, single sign-on and the links. */
@Component({
  selector: 'page-login-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonInput,
    TranslatePipe,
    HtmlContentPipe,
    ServerMarkupDirective,
  ],
  host: { class: 'ion-page' },
  templateUrl: './login.html',
  styleUrl: './login.scss',
})
export class LoginForm implements OnInit, OnDestroy, LoginView {
  private readonly appConfig = inject(AppConfig);
  readonly params = input<Record<string, unknown>>({});
  private readonly shell = inject(LoginPage);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly store = inject(KeyValueStore);
  private readonly networkSer = inject(NetworkSer);
  private readonly completion = inject(SignInCompletion);
  private readonly sso = inject(SsoService);
  private readonly translate = inject(TranslateService);
  private readonly handover = inject(SessionHandover);
  private readonly scope = pageScope({ waitForSignIn: false });

  readonly userName = signal('');
  readonly password = signal('');
  /** A pending partner identity existed when the page loaded: the product logo shows. */
  readonly fromORC = signal(false);
  /** A sign-in attempt is under way. */
  readonly busy = this.scope.flag();
  readonly loginLience = toSignal(this.translate.stream('newLineces.loginLience'), { initialValue: '' });
  readonly passwordMaxLength = PASSWORD_MAX_LENGTH;
  readonly makerLogo = MAKER_LOGO;
  readonly productLogo = PRODUCT_LOGO;

  /** No activation prompt is open. */
  isShowConfirm = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ close, 'person-outline': personOutline, 'lock-closed-outline': lockClosedOutline, 'person-circle-outline': personCircleOutline });
    this.shell.attach(this);
  }

  ngOnInit(): void {
    void this.refreshUserName();
    const identity = pendingIdentity(this.appConfig);
    this.fromORC.set(identity !== null);
    if (identity) void this.shell.openOnTop(pendingIdentityEmail(this.appConfig) ? 'OrcuserSigninPage' : 'UserRegisterFirstPage');
  }

  ngOnDestroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    this.shell.detach(this);
  }

  /** Every return to the form (from a page it opened) puts the last login name back. */
  ionViewWillEnter(): void {
    void this.refreshUserName();
  }

  /** The last login name, only for the user whose session expired: a shared device shows nobody else's. */
  async refreshUserName(): Promise<void> {
    if (!this.handover.showsLastLogin()) return;
    const last = await this.store.get(StoreKeys.last_login).catch(() => null);
    if (last) this.userName.set(last);
  }

  onUserName(value: string | null | undefined): void {
    this.userName.set(value ?? '');
  }

  onPassword(value: string | null | undefined): void {
    this.password.set((value ?? '').slice(0, PASSWORD_MAX_LENGTH));
  }

  /** True while the sign-in button must stay disabled. */
  ListernControl(): boolean {
    return this.userName() === '' || this.password() === '';
  }

  // ---- activation check ----

  /** The user-name field lost focus: the check runs a moment later, on the name typed by then. */
  VervifyIsActivty(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.CheckIsActivty();
    }, ACTIVATION_CHECK_DELAY_MS);
    this.timers.add(timer);
  }

  async CheckIsActivty(): Promise<void> {
    const userName = this.userName();
    if (this.scope.closed || !this.isShowConfirm || userName.trim() === '') return;
    const reply = await this.scope.call(() => this.interfaceLists.IsAccountActivty(userName));
    if (reply?.statusCode === 1600) this.showActivationPrompt();
    else if (reply?.statusCode === STATUS_OK) await this.checkMappedAccount();
  }

  private showActivationPrompt(): void {
    if (!this.isShowConfirm) return;
    this.isShowConfirm = false;
    this.popser.confirmDIY(
      {
        title: this.t('login.useractivatedTitle'),
        content: this.t('login.useractivatedContent'),
        escText: this.t('login.cancel'),
        okText: this.t('login.activate'),
      },
      () => (this.isShowConfirm = true),
      () => {
        this.isShowConfirm = true;
        void this.shell.openOnTop('FindPasswdPage', { userName: this.userName(), formType: 1 });
      },
    );
  }

  /**
   * Whether the address belongs to an account of the unified-account service. If so the pending
   * identity is dropped and the user is asked to use the single sign-on instead. Failures say no.
   */
  async checkMappedAccount(): Promise<boolean> {
    const reply = await this.scope.call(() => this.interfaceLists.CheckIsUserMapMail(this.userName()));
    if (reply?.statusCode !== STATUS_OK || reply.booleanValue !== true) return false;
    dropPendingIdentity(this.appConfig);
    this.popser.confirmDIY(
      {
        title: this.t('userRegisteration.ORCRtitle'),
        content: this.t('userRegisteration.ORCUsercheckLoginTip'),
        escText: this.t('userRegisteration.ORCAlertCancle'),
        okText: this.t('userRegisteration.LoginUnidex'),
      },
      undefined,
      () => this.goSSO(),
    );
    return true;
  }

  // ---- password sign-in ----

  /** The field checks of a sign-in; each failure alerts and ends the attempt. */
  private fieldsPass(): boolean {
    const failure =
      this.userName() === ''
        ? 'login.usernameEmpty'
        : this.password() === ''
          ? 'login.pwdEmpty'
          : this.password().length < PASSWORD_MIN_LENGTH
            ? 'login.pwdLengthError'
            : null;
    if (failure) this.popser.alert(this.t(failure));
    return failure === null;
  }

  /** Enter in the password field signs in as the button does, while the button may be tapped. */
  submitByEnter(): void {
    if (!this.ListernControl() && !this.busy()) void this.goLogin();
  }

  /** The sign-in button. The button stays disabled until the attempt has ended. */
  async goLogin(): Promise<void> {
    if (this.busy() || !this.fieldsPass()) return;
    this.appConfig.setAgentUserId('');
    await this.scope.busy(this.busy, async () => {
      if (await this.checkMappedAccount()) return;
      await this.goLoginHanele();
    });
  }

  async goLoginHanele(): Promise<void> {
    if (!this.fieldsPass()) return;
    this.appConfig.setAgentUserId('');
    if (!this.appConfig.isConnected()) {
      void this.networkSer.showNetworkStatus();
      return;
    }
    const credentials = { userName: this.userName(), password: this.password(), comment: loginComment(this.appConfig) };
    const reply = await this.scope.call(() => this.interfaceLists.login(credentials), { spinner: true });
    if (!reply) {
      this.popser.alert(this.t('basic_sys.serverfail'));
      void this.networkSer.showNetworkStatus();
      return;
    }
    // Every answered attempt uses up the stored user and the pending partner identity.
    await Promise.all([
      this.store.remove(StoreKeys.userPermissions).catch(() => undefined),
      this.store.remove(StoreKeys.userInfo).catch(() => undefined),
    ]);
    clearPendingIdentity(this.appConfig);

    const action = SIGN_IN_REPLIES[reply.statusCode] ?? OTHER_SIGN_IN_REPLY;
    if (action.kind === 'complete') {
      await this.completion.complete(reply, { publishUnidexPop: true, close: () => this.shell.close() });
    } else if (action.kind === 'activate') {
      this.showActivationPrompt();
    } else {
      this.popser.alert(action.text(reply, (k) => this.t(k)));
    }
  }

  // ---- links and buttons ----

  goSSO(): void {
    this.sso.goSSO(this.shell);
  }

  Register(): void {
    void this.shell.openOnTop(pendingIdentityEmail(this.appConfig) ? 'OrcuserSigninPage' : 'UserRegisterFirstPage');
  }

  findPassword(): void {
    void this.shell.openOnTop('FindPasswdPage', { formType: 0, userName: this.userName() });
  }

  CloseModal(): void {
    void this.shell.close();
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
