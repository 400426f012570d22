import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { SIGN_UP_PAGE_IMPORTS } from '../../../components/sign-up-rows/sign-up-page-imports';
import { BasicModel, FseListEntry, FsePick, ZERO_GUID, isMakerEmail, type PartnerIdentityRecord, validatorRegisterForm } from '../../../records/account-registration';
import { REGISTERED_AT_ONCE, REGISTERED_FOR_APPROVAL, identityPending, registrationComment, saveReplyAlert } from '../../../records/account-submission';
import { PERSON_TEXT_LIMITS, asText } from '../../../records/profile-records';
import { ApiReply, STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { listIn, pageScope } from '../../../services/page-scope';
import { recordOrNull } from '../../../services/partner-identity';
import { ProfileChoices } from '../../../services/profile-choices';
import { RegistrationFinish } from '../../../services/registration-finish';
import { SignUpForm, SignUpSave } from '../../../services/sign-up-form';
import { CheckRowDirective } from '../../../components/check-row';
import type { UserRegisterBasicParams } from './user-register-basic.params';

/** The join box is cleared again this long after the pending-application alert. */
export const JOIN_BOX_CLEAR_MS = 500;
/** `CheckIsORC`: a member of the partner programme. */
const ORC_MEMBER = 1;

type TextField = 'companyDepartment' | 'FSEName' | 'FSEEmail';

/**
 * Registration step 2: company, person, location, account manager, password and consents; saved
 * here, or handed to the property step when the server asks property questions.
 */
@Component({
  selector: 'page-user-register-basic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SIGN_UP_PAGE_IMPORTS, IonLabel, IonCheckbox, CheckRowDirective],
  host: { class: 'ion-page', 'data-page': 'UserRegisterBasicPage' },
  templateUrl: './user-register-basic.html',
  styleUrl: './user-register-basic.scss',
})
export class UserRegisterBasicPage implements OnInit, OnDestroy {
  readonly params = input.required<UserRegisterBasicParams>();

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly finish = inject(RegistrationFinish);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  /** Business and account type, own GEO and country, job title, with their lists. */
  readonly choices = new ProfileChoices(this.scope);
  /** The form with its company part and consent boxes, shared with the partner sign-up. */
  readonly form = new SignUpForm(this.scope, this.choices);
  readonly model = this.form.model;
  /** The longest texts the server keeps: the fields take no more. */
  readonly limits = PERSON_TEXT_LIMITS;

  readonly fromORC = signal(false);
  readonly isOrvanUser = this.form.makerUser;
  readonly isORCUser = signal(false);
  /** The last membership status; 0 (pending) until the check has answered. */
  readonly ORCStatus = signal(0);
  readonly isJoinOrc = signal(false);
  readonly isShowFseContent = signal(false);
  /** The subscription box; every change of the own country clears it. */
  readonly isConfrimed = linkedSignal<string, boolean>({ source: this.choices.country, computation: () => false });
  readonly FSECollection = signal<FseListEntry[]>([]);
  readonly ContentCollection = signal<unknown[]>([]);
  /** The identity-service user handed over by step 1. */
  private unidex: PartnerIdentityRecord | null = null;

  /** The consent gate, of Next as well as of Submit. */
  readonly btnDisabled = this.form.consentMissing;
  /** The join box is offered to users who are neither members nor the maker's. */
  readonly joinOffered = computed(() => !this.isORCUser() && !this.isOrvanUser());

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.fromORC.set(identityPending(this.form.pending()));
    this.initParam();
  }

  ngOnDestroy(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  // ---- Start-up

  initParam(): void {
    const params = this.params();
    const mail = asText(params?.UserMail);
    this.unidex = recordOrNull(params?.unidex) as PartnerIdentityRecord | null;
    this.patch({ usermail: mail });
    if (this.unidex && asText(this.unidex.email) !== '') {
      this.patch({ FirstName: asText(this.unidex.firstName), LastName: asText(this.unidex.lastName) });
    }
    void this.checkIsORC(mail);
    const makerUser = isMakerEmail(mail, this.appConfig.orvanEmailDomain);
    this.isOrvanUser.set(makerUser);
    if (this.unionIdStored() && !this.unidex) this.form.prefillFromPending();

    this.form.load();
    if (!makerUser) void this.loadManagers();
    void this.loadContentTypes();
  }

  private async checkIsORC(mail: string): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.CheckIsORC(mail));
    if (reply?.statusCode !== STATUS_OK) return;
    const status = Number(reply['status']);
    this.isORCUser.set(status === ORC_MEMBER);
    this.ORCStatus.set(Number.isFinite(status) ? status : 0);
  }

  private async loadManagers(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.getFSEList(1));
    if (reply?.statusCode === STATUS_OK) this.FSECollection.set(listIn<FseListEntry>(reply, 'fsEs'));
  }

  private async loadContentTypes(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.getCommonContentType());
    if (reply?.statusCode === STATUS_OK) this.ContentCollection.set(listIn<unknown>(reply, 'metadataList'));
  }

  // ---- Field changes

  patch(fields: Partial<BasicModel>): void {
    this.form.patch(fields);
  }

  onText(field: TextField, event: Event): void {
    this.patch({ [field]: asText((event as CustomEvent<{ value?: unknown }>).detail?.value) });
  }

  onNda(event: Event): void {
    this.patch({ HasNDA: (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true });
  }

  /** The join box: a pending application is said, and the tick goes again shortly after. */
  checkOrcStatus(event: Event): void {
    const checked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    this.isJoinOrc.set(checked);
    if (!checked || this.ORCStatus() !== 0) return;
    this.alert('userRegisteration.ORCAcoountPending');
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.isJoinOrc.set(false);
    }, JOIN_BOX_CLEAR_MS);
    this.timers.add(timer);
  }

  BindHQLocation(): Promise<void> {
    return this.form.BindHQLocation();
  }

  /** The company field lost the focus, or a company was picked: look it up by name. */
  changeCompanyName(): Promise<void> {
    return this.form.changeCompanyName();
  }

  // ---- Pickers

  async openFSEModal(): Promise<void> {
    const { data } = await this.navCtrl
      .openModal<'FiltFsePage', FsePick>('FiltFsePage', {}, { backdropDismiss: false })
      .catch(() => ({ data: undefined }));
    if (!data || typeof data !== 'object') return;
    this.patch({ FSEID: asText(data.FSEID) });
    this.changeFSE();
  }

  /** "Other" lets the user type the manager; a listed one fills name and e-mail. */
  changeFSE(): void {
    const id = this.model().FSEID;
    if (id === ZERO_GUID) {
      this.isShowFseContent.set(true);
      this.patch({ FSEName: '', FSEEmail: '' });
      return;
    }
    const entry = this.FSECollection().find((f) => f.fse === id);
    this.isShowFseContent.set(false);
    this.patch({ FSEName: asText(entry?.fseName), FSEEmail: asText(entry?.fseEmail) });
  }

  /** Back to the first page of the stack: both registration steps close, nothing is saved. */
  goHome(): void {
    void this.navCtrl.popToRoot().catch(() => false);
  }

  // ---- Submission

  /** How this form checks, describes and saves the account. */
  private readonly save: SignUpSave = {
    check: (m, makerUser) => validatorRegisterForm(m, { isOrvanUser: makerUser, unionIdStored: this.unionIdStored() }),
    comment: (m) => registrationComment(this.form.pending(), this.unidex, m.usermail),
    subscribe: this.isConfrimed,
    joinOrc: () => this.signsUpAfter(),
    save: (info) => this.interfaceLists.SaveUserSignInInfo(info),
    saved: (reply) => this.onSaved(reply),
  };

  /** 1: Next (the property step); 0: Submit. */
  nextStep(step: 0 | 1): Promise<void> {
    if (this.btnDisabled()) return Promise.resolve();
    return this.form.submit(step, this.save);
  }

  private async onSaved(reply: ApiReply): Promise<void> {
    const code = reply.statusCode;
    if (code === REGISTERED_FOR_APPROVAL || code === REGISTERED_AT_ONCE) {
      const key =
        code === REGISTERED_AT_ONCE ? 'userRegisteration.registernoApplaySuncess' : this.isJoinOrc() ? 'userRegisteration.registerSuncessResORC' : 'userRegisteration.registerSuncess';
      this.alert(key);
      const signUpAfter = this.signsUpAfter();
      const countryName = this.model().LocationName;
      await this.finish.forgetPendingIdentity();
      if (this.appConfig.platform() !== '') {
        await this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
        this.events.publish('gotohome');
      } else {
        await this.navCtrl.popToRoot().catch(() => false);
      }
      if (signUpAfter) this.finish.goToORCSingUp(countryName);
      return;
    }
    // A code of no line of the table is still no account: the user is told so.
    this.alert(saveReplyAlert(code));
  }

  /** The join box asks for the partner programme's sign-up page once the registration is in. */
  private signsUpAfter(): boolean {
    return this.isJoinOrc() && this.ORCStatus() !== ORC_MEMBER;
  }

  // ---- Helpers

  /** A union id is stored: a non-empty text. */
  private unionIdStored(): boolean {
    const id = this.appConfig.ORC_Uninoid();
    return typeof id === 'string' && id !== '';
  }

  private alert(key: string): void {
    this.form.alert(key);
  }
}
