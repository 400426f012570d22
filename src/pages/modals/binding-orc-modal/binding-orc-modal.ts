import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { CodeRowsComponent } from '../../../components/code-rows/code-rows';
import { CONSENT_FORM_IMPORTS } from '../../../components/consent-rows/consent-form-imports';
import type { ConsentTick } from '../../../components/consent-rows/consent-rows';
import { LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { ApiReply, STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { ConsentBoxes } from '../../../services/consent-boxes';
import { MAINLAND_CHINA, UserLicenceItem, isMainlandChina, privacyStatementKey } from '../../../records/consent-rows';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { EmailedCode } from '../../../services/resend-countdown';
import { escapeHtml } from '../../../services/safe-address';
import { SignInCompletion, SignInCompletionOptions } from '../../../services/sign-in-completion';
import type { BindingOrcParams } from './binding-orc-modal.params';

/** Asks for a code: the account's address first. */
export interface MailMapVerCodeRequest {
  mail: string;
  mail2: string;
}

/** Checks the code and signs in: the identity's address first, the opposite of the code request. */
export interface MailMapSignInRequest {
  mail1: string;
  mail2: string;
  Code: string;
  receiveMail: boolean;
  userLicence: UserLicenceItem[];
}

/** Seconds before another code can be asked for. */
export { RESEND_SECONDS } from '../../../services/resend-countdown';

/** The completion of a binding: the form gave the data-use consent; the opener goes on `gotohome`. */
export function bindingCompletionOptions(close: () => void): SignInCompletionOptions {
  return {
    consentFlags: 'displayGiven',
    publishScanMiddler: false,
    publishUnidexPop: false,
    keepReminderKeys: true,
    successAlert: 'userRegisteration.accountBindingSuncess',
    close,
  };
}

/**
 * Binds an identity that reached the app from outside to an existing account under another
 * address: the user proves the account with an e-mailed code, gives the consents, and ends signed
 * in to that account. Pushed onto the opener's stack despite its name.
 */
@Component({
  selector: 'page-binding-orc-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CONSENT_FORM_IMPORTS, CodeRowsComponent],
  host: { class: 'ion-page', 'data-page': 'BindingOrcModalPage' },
  templateUrl: './binding-orc-modal.html',
  styleUrl: './binding-orc-modal.scss',
})
export class BindingOrcModalPage implements OnInit, OnDestroy {
  private readonly appConfig = inject(AppConfig);
  readonly params = input<BindingOrcParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly completion = inject(SignInCompletion);
  private readonly scope = pageScope();

  readonly masterEmail = signal('');
  readonly mapEmail = signal('');
  /** The e-mailed code with its resend wait. */
  readonly code = new EmailedCode();
  readonly userCode = this.code.typed;
  readonly reSendTime = this.code.seconds;
  /** The consent boxes; their rows follow the account's country. */
  readonly consents = new ConsentBoxes();
  readonly userLocation = this.consents.userLocation;
  readonly linese1Check = this.consents.linese1Check;
  readonly isConfrimed = this.consents.subscribed;
  /** A required consent box is unticked. */
  readonly btnDisabled = this.consents.missing;
  /** The country lookup has ended (answered or failed): until then the rows may still change. */
  readonly lookupDone = signal(false);
  /** Why the country is not known: the consents then stay those of any other country. */
  readonly lookupFailure = signal<LoadFailureReason>('');
  /** The code check (and the sign-in after it) is under way. */
  readonly submitting = this.scope.flag();

  readonly submitDisabled = computed(() => this.btnDisabled() || !this.lookupDone() || this.submitting());

  /** The statement under the button, chosen once when the page loads. */
  privacyKey = 'displaylicence.PrivacyPolicyContent';

  ngOnInit(): void {
    const data = this.params()?.data ?? {};
    this.masterEmail.set(typeof data.MasterEmail === 'string' ? data.MasterEmail : '');
    this.mapEmail.set(typeof data.MapEmail === 'string' ? data.MapEmail : '');
    this.privacyKey = privacyStatementKey(this.appConfig.dymaicEveny().isOpen);
    void this.lookUpCountry();
  }

  /** The countdown belongs to this page: it does not tick on once the page is left. */
  ngOnDestroy(): void {
    this.code.stop();
  }

  // Country lookup

  /** Decides the consent rows by the account's country; on any failure the consent-3 row stays. */
  async lookUpCountry(): Promise<void> {
    // Asked again (the failure line's retry): Submit waits, as the rows may change.
    this.lookupDone.set(false);
    this.lookupFailure.set('');
    const country = await this.scope.run(
      async () => {
        const compliance = await this.scope.call(() => this.interfaceLists.GetComplianceCountry());
        if (compliance?.statusCode !== STATUS_OK) return compliance;
        return this.scope.call(() => this.interfaceLists.GetCountryByMail(this.masterEmail()));
      },
      { spinner: true },
    );
    this.lookupFailure.set(loadFailureOf(country));
    if (country?.statusCode === STATUS_OK && isMainlandChina(country['value'])) this.userLocation.set(MAINLAND_CHINA);
    this.lookupDone.set(true);
  }

  onConsent({ box, checked }: ConsentTick): void {
    this.consents.tick(box, checked);
  }

  // Code request

  reSendCode(): void {
    void this.sendCode();
  }

  sendCode(): Promise<void> {
    return this.code.send(() => {
      const body: MailMapVerCodeRequest = { mail: this.masterEmail(), mail2: this.mapEmail() };
      return this.scope.call(() => this.interfaceLists.SendMailMapUnidexVerCode(body), { spinner: true });
    });
  }

  // Code check and sign-in

  async check_code(): Promise<void> {
    if (this.submitDisabled()) return;
    if (!this.code.readyToCheck()) return;
    const body: MailMapSignInRequest = {
      mail1: this.mapEmail(),
      mail2: this.masterEmail(),
      Code: this.userCode(),
      receiveMail: this.isConfrimed(),
      userLicence: this.consents.licence(),
    };
    await this.scope.busy(this.submitting, async () => {
      const reply = await this.scope.call(() => this.interfaceLists.LoginByMailMapVercode(body), { spinner: true });
      if (!reply) this.alert('basic_sys.serverfail');
      else if (reply.statusCode === STATUS_OK) await this.signIn(reply);
      else this.refused(reply.statusCode);
    });
  }

  /** The sign-in completion with the binding's differences; the page and its opener close after. */
  private signIn(reply: ApiReply): Promise<boolean> {
    return this.completion.complete(
      reply,
      bindingCompletionOptions(() => {
        // Issued one after the other: the stack closes this page, then the opener closes itself.
        void this.navCtrl.pop().catch(() => undefined);
        this.events.publish('gotohome');
      }),
    );
  }

  private refused(statusCode: number): void {
    switch (statusCode) {
      case 1101:
        this.alert('login.vercodeError');
        return;
      case 1102:
        this.alreadyBound(this.mapEmail());
        return;
      case 1103:
        this.alreadyBound(this.masterEmail());
        return;
      case 1100:
        this.alert('basic_sys.paramError');
        return;
      case 2400:
        this.alert('login.Freeze');
        return;
      case 1001:
        this.popser.alert(`1001-${this.translate.instant('basic_sys.Savefail')}`);
        return;
      default:
      // Any other answer shows nothing.
    }
  }

  /** The address as text, directly followed by the message: the address is never read as markup. */
  private alreadyBound(email: string): void {
    this.popser.alert(escapeHtml(email) + this.translate.instant('my.mapEmailhasBinding'));
  }

  private alert(key: string): void {
    this.popser.alert(this.translate.instant(key));
  }
}
