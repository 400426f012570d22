import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { SIGN_UP_PAGE_IMPORTS } from '../../../components/sign-up-rows/sign-up-page-imports';
import { PERSON_TEXT_LIMITS, asText } from '../../../records/profile-records';
import { ApiReply, STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { clearPendingIdentity } from '../../../services/partner-identity';
import { PopSer } from '../../../services/pop-ser';
import { ProfileChoices } from '../../../services/profile-choices';
import { SignUpForm, SignUpSave } from '../../../services/sign-up-form';
import { SignInCompletion } from '../../../services/sign-in-completion';
import { BasicModel, buildRegisterComment, identityPending, isLoginEmail, isMakerEmail, saveReplyAlert, validatorForm } from './orcuser-signin-form';
import type { OrcuserSigninParams } from './orcuser-signin.params';

/** 1: binding to the existing account is offered; -1: the address is bound elsewhere; 0: neither. */
export type BindingOffer = -1 | 0 | 1;
/**
 * "Complete Information": turns the pending partner identity into an app account. Prefilled from
 * the identity, it checks the login e-mail against existing accounts, collects company, personal
 * and location data with the consents, and saves them (or hands them to the property step).
 */
@Component({
  selector: 'page-orcuser-signin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SIGN_UP_PAGE_IMPORTS],
  host: { class: 'ion-page', 'data-page': 'OrcuserSigninPage' },
  templateUrl: './orcuser-signin.html',
  styleUrl: './orcuser-signin.scss',
})
export class OrcuserSigninPage implements OnInit {
  private readonly appConfig = inject(AppConfig);
  /** Opened without parameters; the input lies in `AppConfig`'s pending identity. */
  readonly params = input<OrcuserSigninParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly completion = inject(SignInCompletion);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly scope = pageScope();

  /** The user's business and account type, GEO, country and job title, with their option lists. */
  readonly choices = new ProfileChoices(this.scope);
  /** The form with its company part and consent boxes, shared with registration step 2. */
  readonly form = new SignUpForm(this.scope, this.choices);
  /** The form as the checks and the save read it. */
  readonly model = this.form.model;
  /** The longest texts the server keeps: the fields take no more. */
  readonly limits = PERSON_TEXT_LIMITS;

  // The e-mail check's verdict
  readonly isDisabled = signal(false);
  readonly isExits = signal(false);
  /** Key of the warning shown when the block is not about an existing account ("" for none). */
  readonly infoMsg = signal('');
  readonly isCanBiding = signal<BindingOffer>(0);
  readonly adminEmail = signal('');
  readonly IsHasBuninessCompanyEmail = signal(false);
  /** No e-mail check has been answered with 100 yet. */
  private isfristload = true;

  readonly isOrvanUser = this.form.makerUser;
  readonly fromORC = signal(false);
  readonly isConfrimed = signal(false);

  /** The consent gate of Submit. */
  readonly btnDisabled = computed(() => this.isDisabled() || this.form.consentMissing());

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    const leave = () => void this.leave();
    for (const topic of ['unidextologinPop', 'gotohome'] as const) this.events.on(topic, leave, this.destroyRef);

    const pending = this.form.pending();
    this.fromORC.set(identityPending(pending));
    const email = asText(pending.userInfo?.email);
    if (identityPending(pending) && email !== '') this.patch({ usermail: email });

    void this.verifyEmail();
    this.initParam();
  }

  // ---- Field changes

  /** Changes fields of the form; those of the personal choices go to `choices`. */
  patch(fields: Partial<BasicModel>): void {
    this.form.patch(fields);
  }

  onText(field: 'usermail', event: Event): void {
    this.patch({ [field]: asText((event as CustomEvent<{ value?: unknown }>).detail?.value) });
  }

  // ---- Loading

  initParam(): void {
    const makerUser = isMakerEmail(this.model().usermail, this.appConfig.orvanEmailDomain);
    this.isOrvanUser.set(makerUser);
    if (this.appConfig.ORC_Uninoid() !== '') this.getORCUserProfile();
    this.form.load();
  }

  getORCUserProfile(): void {
    const identity = this.form.prefillFromPending();
    if (asText(identity.country) !== '') void this.changeCompanyName();
  }

  /** The countries of the head-office GEO; an HQ country outside it is cleared. */
  BindHQLocation(): Promise<void> {
    return this.form.BindHQLocation();
  }

  /** Leaving the company field, a pick, or the identity's own company: look the company up by name. */
  changeCompanyName(): Promise<void> {
    return this.form.changeCompanyName();
  }

  // ---- The e-mail check

  async verifyEmail(): Promise<void> {
    const mail = this.model().usermail;
    if (mail === '') return this.block('userRegisteration.LoginIdEmpty');
    if (!isLoginEmail(mail)) return this.block('userRegisteration.loginIDFormationError');

    const reply = await this.scope.call(() => this.interfaceLists.checkRegisterMail({ mail, mapedMail: '' }), { spinner: true });
    if (reply?.statusCode !== STATUS_OK) return;

    const status = reply.emailStatus;
    const firstAnswer = this.isfristload;
    this.isfristload = false;
    if (status === '1') {
      this.infoMsg.set('');
      this.isExits.set(true);
      this.isDisabled.set(true);
      // A binding offer of an address checked before must not stand for this one.
      this.isCanBiding.set(0);
      this.adminEmail.set('');
      const mapped = await this.checkIsORCOrMaped(mail);
      if (mapped?.statusCode !== STATUS_OK) return;
      this.isCanBiding.set(mapped.status === -4 ? -1 : 1);
      this.adminEmail.set(mapped.connectMail);
    } else if (status === '2') {
      this.block('userRegisteration.emailnotisCompany');
      this.IsHasBuninessCompanyEmail.set(false);
    } else {
      if (firstAnswer) this.IsHasBuninessCompanyEmail.set(true);
      if (isMakerEmail(mail, this.appConfig.orvanEmailDomain)) this.isOrvanUser.set(true);
      const mapped = await this.checkIsORCOrMaped(mail);
      this.isExits.set(false);
      if (mapped?.statusCode === STATUS_OK && mapped.status === -4) {
        this.isDisabled.set(true);
        this.infoMsg.set('userRegisteration.ORCUserSubAccountNocan');
      } else if (mapped?.statusCode === STATUS_OK) {
        this.isDisabled.set(false);
        this.infoMsg.set('');
      } else {
        this.isDisabled.set(true);
        this.infoMsg.set('');
      }
    }
  }

  private block(messageKey: string): void {
    this.infoMsg.set(messageKey);
    this.isDisabled.set(true);
    this.isExits.set(false);
  }

  private checkIsORCOrMaped(mail: string) {
    return this.scope.call(() => this.interfaceLists.CheckIsORCOrMaped(mail), { spinner: true });
  }

  // ---- Navigation

  gotoLogin(): void {
    this.events.publish('login:Status', false);
  }

  gotoForgotPwd(): void {
    void this.navCtrl.push('FindPasswdPage', {});
  }

  bingAccountModal(): void {
    const MapEmail = asText(this.form.pending().userInfo?.email);
    void this.navCtrl.push('BindingOrcModalPage', { data: { MasterEmail: this.model().usermail, MapEmail } });
  }

  /** On a device the tabs become the root again; in the browser the stack goes back to its root. */
  goHome(): Promise<boolean> {
    const done = this.appConfig.platform() !== '' ? this.navCtrl.push('TabsPage') : this.navCtrl.popToRoot();
    return done.catch(() => false);
  }

  /** Takes this page off its stack: by popping when it is on top, else by removing its own entry. */
  private async leave(): Promise<void> {
    const nav = this.host.nativeElement.closest('ion-nav') as HTMLIonNavElement | null;
    if (!nav) {
      if ((await this.navCtrl.getActive().catch(() => undefined)) === 'OrcuserSigninPage') await this.navCtrl.pop().catch(() => false);
      return;
    }
    const length = await nav.getLength();
    for (let i = length - 1; i >= 0; i--) {
      const view = await nav.getByIndex(i);
      if (view?.element !== this.host.nativeElement) continue;
      await (i === length - 1 ? nav.pop() : nav.removeIndex(i)).catch(() => false);
      return;
    }
  }

  // ---- Submission

  /** How this form checks, describes and saves the account. */
  private readonly save: SignUpSave = {
    check: (m, makerUser) => validatorForm(m, makerUser),
    comment: () => buildRegisterComment(this.form.pending()),
    subscribe: this.isConfrimed,
    save: (info) => this.interfaceLists.SaveORCUserSignInInfo(info),
    saved: (reply) => this.onSaved(reply),
  };

  /** 1: Next (the property step when one is configured); 0: Submit. */
  nextStep(step: 0 | 1): Promise<void> {
    return this.form.submit(step, this.save);
  }

  private async onSaved(reply: ApiReply): Promise<void> {
    const code = reply.statusCode;
    if (code === STATUS_OK) {
      clearPendingIdentity(this.appConfig);
      await this.goHome();
      this.events.publish('hidelogin');
    } else if (code === 5000) {
      // The consents were given on this form; the completion clears the pending identity itself.
      await this.completion.complete(reply, {
        consentFlags: 'bothGiven',
        publishScanMiddler: false,
        keepReminderKeys: true,
        close: async () => {
          await this.goHome();
          this.events.publish('hidelogin');
        },
      });
    } else if (code === 5001) {
      clearPendingIdentity(this.appConfig);
      await this.goHome();
    } else if (code === 1001) {
      this.popser.alert(`1001-${this.translate.instant('basic_sys.Savefail')}`);
    } else {
      this.alert(saveReplyAlert(code));
    }
  }

  // ---- Helpers

  private alert(key: string): void {
    this.form.alert(key);
  }
}
