import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { CodeRowsComponent } from '../../../components/code-rows/code-rows';
import { CONSENT_FORM_IMPORTS } from '../../../components/consent-rows/consent-form-imports';
import type { ConsentTick } from '../../../components/consent-rows/consent-rows';
import { ResetPasswordForm, STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { ConsentBoxes } from '../../../services/consent-boxes';
import { privacyStatementKey, readLastUserLicence } from '../../../records/consent-rows';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { NetworkSer } from '../../../services/network-ser';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { EmailedCode } from '../../../services/resend-countdown';
import type { FindPasswdFormType, FindPasswdParams } from './find-passwd.params';

/** Seconds before another code can be asked for. */
export { RESEND_SECONDS } from '../../../services/resend-countdown';

/**
 * 8 to 20 characters, no line break, with a digit, a letter and a character that is neither a
 * letter, nor a digit, nor the underscore.
 */
const PASSWORD_RULE = /^(?=.*[0-9])(?=.*[A-Za-z])(?=.*[^A-Za-z0-9_]).{8,20}$/u;

export function isValidPassword(password: string): boolean {
  return PASSWORD_RULE.test(password);
}

/**
 * Sets a new password after proving the e-mail address with an e-mailed code; for an account that
 * was never activated the same steps set its first password. The data-use consents are answered
 * again on the way and go with the new password.
 */
@Component({
  selector: 'page-find-passwd',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CONSENT_FORM_IMPORTS, CodeRowsComponent],
  host: { class: 'ion-page', 'data-page': 'FindPasswdPage' },
  templateUrl: './find-passwd.html',
  styleUrl: './find-passwd.scss',
})
export class FindPasswdPage implements OnInit, OnDestroy {
  private readonly appConfig = inject(AppConfig);
  readonly params = input<FindPasswdParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly networkSer = inject(NetworkSer);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  readonly loginId = signal('');
  readonly formType = signal<FindPasswdFormType>(0);
  readonly title = signal('login.forogtPwd');
  readonly pageIndex = signal<1 | 2 | 3>(1);
  /** The e-mailed code with its resend wait. */
  readonly code = new EmailedCode();
  readonly userCode = this.code.typed;
  readonly reSendTime = this.code.seconds;
  readonly newPassword1 = signal('');
  readonly newPassword2 = signal('');
  /** The consent boxes of step 3; the user's last answer presets the notice box and the location. */
  readonly consents = new ConsentBoxes();
  readonly isConfrimed = this.consents.subscribed;
  readonly userLocation = this.consents.userLocation;
  readonly linese1Check = this.consents.linese1Check;

  readonly checkingCode = signal(false);
  /** The reset is out, or has succeeded (its alert leads off the page). */
  readonly submitting = signal(false);
  /** The latest consent lookup has not answered yet, so the consent rows may still change. */
  readonly lookupPending = signal(false);

  /** True while a required consent box is unticked. */
  readonly CheckSelected = this.consents.missing;

  readonly submitDisabled = computed(() => this.CheckSelected() || this.lookupPending() || this.submitting());

  /** Consent lookups: only the newest one's answer counts. */
  private readonly consentLookups = new Latest();

  /** The privacy statement of step 3, chosen once when the page loads. */
  readonly privacyKey = signal('displaylicence.PrivacyPolicyContent');

  ngOnInit(): void {
    const params = this.params() ?? {};
    this.loginId.set(typeof params.userName === 'string' ? params.userName : '');
    this.formType.set(Number(params.formType) === 1 ? 1 : 0);
    this.privacyKey.set(privacyStatementKey(this.appConfig.dymaicEveny().isOpen));
    this.setTitle();
  }

  ionViewWillEnter(): void {
    this.setTitle();
  }

  /** The countdown belongs to this page: it does not tick on once the page is left. */
  ionViewWillLeave(): void {
    this.code.reset();
  }

  ngOnDestroy(): void {
    this.code.stop();
  }

  // Step 1

  check_mail(): void {
    if (!this.appConfig.isConnected()) {
      void this.networkSer.showNetworkStatus();
      return;
    }
    // Only a blank address is refused here; the server judges the rest, and gets it as typed.
    if (this.loginId().trim() === '') return;
    this.go_next();
  }

  /** Shows the next step at once; the consent rows follow when the lookup answers. */
  go_next(): void {
    this.pageIndex.update((i) => (i < 3 ? ((i + 1) as 2 | 3) : i));
    void this.lookUpConsents();
  }

  // Step 2

  sendCode(): Promise<void> {
    return this.code.send(() => this.scope.call(() => this.interfaceLists.sendCode({ loginId: this.loginId(), type: this.formType() })));
  }

  /** One countdown at a time: a new start replaces the running one. */
  start_Time(): void {
    this.code.start();
  }

  async check_code(): Promise<void> {
    if (this.checkingCode() || !this.code.readyToCheck()) return;
    this.checkingCode.set(true);
    const reply = await this.scope.call(() =>
      this.interfaceLists.checkCode({ userName: this.loginId(), validCode: this.userCode(), type: this.formType() }),
    );
    this.checkingCode.set(false);

    // Only a real refusal blames the code; an unreadable or empty answer is the server's.
    if (!reply) this.alert('basic_sys.serverfail');
    else if (reply.statusCode === STATUS_OK) this.go_next();
    else this.alert('login.vercodeError');
  }

  // Step 3

  async setNewPassword(): Promise<void> {
    if (this.submitDisabled()) return;
    const first = this.newPassword1();
    const second = this.newPassword2();
    if (first === '' || second === '') {
      this.alert('userRegisteration.pwdEmpty');
      return;
    }
    if (!isValidPassword(first) || !isValidPassword(second)) {
      this.alert('userRegisteration.pwdFormatError');
      return;
    }
    if (first !== second) {
      this.alert('userRegisteration.confrimEmpty');
      return;
    }

    const formType = this.formType();
    const form: ResetPasswordForm = {
      UserName: this.loginId(),
      NewPassword: first,
      formtype: formType,
      SubscribeMail: this.isConfrimed() ? 1 : 0,
      userLicence: this.consents.licence(),
    };
    this.submitting.set(true);
    const reply = await this.scope.call(() => this.interfaceLists.resetPasswd(form));

    if (reply?.statusCode === STATUS_OK) {
      // Submit stays disabled: the alert's OK leaves the page.
      const done = formType === 1 ? 'login.ActivationaccountSuncessful' : 'login.pwdresetSuncess';
      this.popser.alert(this.translate.instant(done), () => void this.navCtrl.pop());
      return;
    }
    this.submitting.set(false);
    this.alert(reply ? 'login.pwdresetfail' : 'basic_sys.serverfail');
  }

  // Template helpers

  inputValue(event: CustomEvent<{ value?: string | null }>): string {
    return event.detail?.value ?? '';
  }

  onConsent({ box, checked }: ConsentTick): void {
    this.consents.tick(box, checked);
  }

  // Internals

  /** Presets the notice box and the location from the user's last answer; only the latest lookup counts. */
  private async lookUpConsents(): Promise<void> {
    this.lookupPending.set(true);
    const reply = await this.scope.call(() => this.interfaceLists.GetUserLicenseByEmail(this.loginId()), { latest: this.consentLookups });
    const last = readLastUserLicence(reply);
    if (last) {
      this.isConfrimed.set(last.subscribed);
      this.userLocation.set(last.userLocation);
    }
    this.lookupPending.set(false);
  }

  private setTitle(): void {
    this.title.set(this.formType() === 1 ? 'login.Activationaccount' : 'login.forogtPwd');
  }

  private alert(key: string): void {
    this.popser.alert(this.translate.instant(key));
  }
}
