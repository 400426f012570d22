import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavService } from '../../../app/nav.service';
import { ExternalLinksDirective } from '../../../components/external-links.directive';
import { HtmlContentPipe } from '../../../pipes/html-content.pipe';
import { ApiReply, STATUS_OK } from '../../../services/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEventHandler, AppEvents } from '../../../services/app-events';
import { buildUserLicence, consentsMissing, isMainlandChina, MAINLAND_CHINA } from '../../../services/consent-rows';
import { passwordDigest } from '../../../services/http-ser';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { Overlays } from '../../../services/overlays';
import { clearPendingIdentity } from '../../../services/partner-identity';
import { PhotoViewer } from '../../../services/photo-viewer';
import { PopSer } from '../../../services/pop-ser';
import { SignInCompletion } from '../../../services/sign-in-completion';
import { Utils } from '../../../services/utils';
import { openTappedPicture } from '../../modals/rich-text';
import {
  AccountTypeChoice,
  BasicModel,
  CompanyPropertyValue,
  CountryRecord,
  GeoRecord,
  JobTitleRecord,
  NamedChoice,
  PartnerIdentityRecord,
  PartnerUserTypeRecord,
  PendingIdentity,
  PropertyStepParams,
  SAVE_REPLY_ALERTS,
  UserSignInInfo,
  accountTypesOf,
  asText,
  brandOf,
  breaksMakerNameGuard,
  buildRegisterComment,
  buildRegisterUserInfo,
  emptyModel,
  hasId,
  identityPending,
  isLoginEmail,
  isMakerEmail,
  validatorForm,
} from './orcuser-signin.form';

/** 1: binding to the existing account is offered; -1: the address is bound elsewhere; 0: neither. */
export type BindingOffer = -1 | 0 | 1;

interface LoadingHandle {
  dismiss(): Promise<boolean>;
}

/** The list in a successful reply, or null when the reply failed or holds none. */
function listOf<T>(reply: ApiReply | null, field: string): T[] | null {
  if (reply?.statusCode !== STATUS_OK) return null;
  const list = reply[field];
  return Array.isArray(list) ? (list as T[]) : null;
}

function recordOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/**
 * "Complete Information": turns the pending partner identity into an app account. Prefilled from
 * the identity, it checks the login e-mail against existing accounts, collects company, personal
 * and location data with the consents, and saves them (or hands them to the property step).
 */
@Component({
  selector: 'page-orcuser-signin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    TranslatePipe,
    HtmlContentPipe,
    ExternalLinksDirective,
  ],
  host: { class: 'ion-page', 'data-page': 'OrcuserSigninPage' },
  templateUrl: './orcuser-signin.html',
  styleUrl: './orcuser-signin.scss',
})
export class OrcuserSigninPage implements OnInit, OnDestroy {
  /** Opened without parameters; the input lies in `AppConfig`'s pending identity. */
  readonly params = input<Record<string, unknown>>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(Overlays);
  private readonly utils = inject(Utils);
  private readonly photoViewer = inject(PhotoViewer);
  private readonly completion = inject(SignInCompletion);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly model = signal<BasicModel>(emptyModel());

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

  readonly isOrvanUser = signal(false);
  readonly fromORC = signal(false);
  readonly isHideCompanyType = signal(false);
  readonly isConfigProperty = signal(false);
  readonly isShow = signal(false);
  readonly isConfrimed = signal(false);
  readonly clooectProfileCheck = signal(false);
  readonly collectChinaCheck = signal(false);
  readonly linese1Check = signal(false);
  /** "Mainland China" or the chosen country's name. */
  readonly userLocation = signal('');
  readonly allAccountType = signal('');
  readonly selectedcontenttype = signal<unknown[]>([]);
  readonly companyProperty = signal<CompanyPropertyValue[]>([]);
  readonly orvanCountry = signal('');
  /** The save is on its way. */
  readonly saving = signal(false);

  readonly RegionCollection = signal<GeoRecord[]>([]);
  readonly HQLoactionCollection = signal<CountryRecord[]>([]);
  readonly LoactionCollection = signal<CountryRecord[]>([]);
  readonly BusinessTypeCollection = signal<NamedChoice[]>([]);
  readonly AccountTypeCollection = signal<NamedChoice[]>([]);
  readonly AllAccountTypeCollection = signal<AccountTypeChoice[]>([]);
  readonly JobCollection = signal<JobTitleRecord[]>([]);

  readonly PrivacyPolicyContent = signal('');
  readonly OrvanLabel = signal('');
  readonly clooectProfile = signal('');
  readonly collectChina = signal('');
  readonly linese1 = signal('');
  readonly tmSubscribe = signal('');

  readonly mainlandChina = computed(() => this.userLocation() === MAINLAND_CHINA);
  /** The consent gate of Submit. */
  readonly btnDisabled = computed(
    () =>
      this.isDisabled() ||
      consentsMissing(this.mainlandChina(), {
        clooectProfileCheck: this.clooectProfileCheck(),
        collectChinaCheck: this.collectChinaCheck(),
        linese1Check: this.linese1Check(),
      }),
  );
  /** A known company with its HQ: the HQ choices are its own and cannot be changed. */
  readonly hqLocked = computed(() => {
    const m = this.model();
    return m.companyid !== '' && hasId(m.HQRegion) && hasId(m.HQLocation);
  });

  /** Company lookups by name and of the maker's record: only the newest one's reply counts. */
  private readonly companyLookups = new Latest();
  private readonly subscriptions: [Parameters<AppEvents['subscribe']>[0], AppEventHandler][] = [];

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    const leave: AppEventHandler = () => void this.leave();
    for (const topic of ['unidextologinPop', 'gotohome'] as const) {
      this.events.subscribe(topic, leave);
      this.subscriptions.push([topic, leave]);
    }

    const t = (key: string): string => this.translate.instant(key);
    this.PrivacyPolicyContent.set(
      t(AppConfig.dymaicEveny?.isOpen ? 'displayDymaicEventlicence.PrivacyPolicyContent' : 'displaylicence.PrivacyPolicyContent'),
    );
    this.OrvanLabel.set(t('newLineces.OrvanLabel'));
    this.clooectProfile.set(t('newLineces.clooectProfile'));
    this.collectChina.set(t('newLineces.collectChina'));
    this.tmSubscribe.set(t('newLineces.tmSubscribe'));
    this.linese1.set(t('basic_sys.linese1'));

    const pending = this.pending();
    this.fromORC.set(identityPending(pending));
    const email = asText(pending.userInfo?.email);
    if (identityPending(pending) && email !== '') this.patch({ usermail: email });

    void this.verifyEmail();
    this.initParam();
  }

  ngOnDestroy(): void {
    for (const [topic, handler] of this.subscriptions) this.events.unsubscribe(topic, handler);
    this.subscriptions.length = 0;
  }

  // ---- Field changes

  patch(fields: Partial<BasicModel>): void {
    this.model.update((m) => ({ ...m, ...fields }));
  }

  onText(field: 'usermail' | 'companyName' | 'FirstName' | 'LastName' | 'Mobile' | 'Password' | 'ConfrimPwd', event: Event): void {
    this.patch({ [field]: asText((event as CustomEvent<{ value?: unknown }>).detail?.value) });
  }

  private selected(event: Event): string {
    return asText((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  onHQRegion(event: Event): void {
    this.patch({ HQRegion: this.selected(event) });
    void this.BindHQLocation();
  }

  onHQLocation(event: Event): void {
    this.patch({ HQLocation: this.selected(event) });
  }

  onBusinessType(event: Event): void {
    this.patch({ BuinessType: this.selected(event) });
    void this.BindAccoutType();
  }

  onAccountType(event: Event): void {
    this.patch({ AccountType: this.selected(event) });
  }

  onAllAccountType(event: Event): void {
    this.allAccountType.set(this.selected(event));
    void this.setCompanyType();
  }

  onRegion(event: Event): void {
    this.patch({ Rgion: this.selected(event) });
    void this.BindLocation();
  }

  onLocation(event: Event): void {
    this.patch({ Location: this.selected(event) });
    this.ChangeLocation();
  }

  onJobTitle(event: Event): void {
    this.patch({ jobTilte: this.selected(event) });
  }

  onCheck(box: 'clooectProfileCheck' | 'collectChinaCheck' | 'linese1Check' | 'isConfrimed', event: Event): void {
    this[box].set((event as CustomEvent<{ checked?: boolean }>).detail?.checked === true);
  }

  // ---- Loading

  initParam(): void {
    const makerUser = isMakerEmail(this.model().usermail, AppConfig.orvanEmailDomain);
    this.isOrvanUser.set(makerUser);
    if (AppConfig.ORC_Uninoid !== '') this.getORCUserProfile();
    if (!makerUser) {
      void this.getCompanyType();
      void this.checkIsHideCompanyType();
    }
    void this.getGeoList();
    void this.getJobTitlesList();
    void this.getIsConfigProperty();
    if (makerUser) void this.getUserMail();
  }

  getORCUserProfile(): void {
    const identity: PartnerIdentityRecord = this.pending().userInfo ?? {};
    const type = (AppConfig.ORC_UserType ?? {}) as PartnerUserTypeRecord;
    this.patch({
      FirstName: asText(identity.firstName),
      LastName: asText(identity.lastName),
      Mobile: asText(identity.mobile),
      jobTilte: asText(identity.jobTitle),
    });
    if (!this.isOrvanUser()) {
      this.patch({
        companyName: asText(identity.companyName),
        AccountType: asText(type.accountType),
        BuinessType: asText(type.businessType),
        HQRegion: asText(identity.region),
        HQLocation: asText(identity.country),
      });
      this.allAccountType.set(asText(type.accountType));
    }
    if (asText(identity.country) !== '') void this.changeCompanyName();
    this.patch({ Rgion: asText(identity.region), Location: asText(identity.country) });
  }

  /** The maker's own company record fills the company part for a maker user. */
  async getUserMail(): Promise<void> {
    if (!this.isOrvanUser()) return;
    const ticket = this.companyLookups.next();
    const reply = await this.request(() => this.interfaceLists.getCompanyById(AppConfig.orvanCompanyId));
    this.popser.loadingDIY('hide');
    if (!this.companyLookups.isCurrent(ticket) || reply?.statusCode !== STATUS_OK) return;
    const info = recordOf(reply['companyInfo']);
    this.patch({
      companyName: asText(info['name']),
      HQRegion: asText(info['region']),
      HQLocation: asText(info['country']),
      HasNDA: false,
      companyid: asText(info['id']),
      Brand: '',
      FSEID: asText(info['fse']),
      FSEEmail: asText(info['fseMail']),
      FSEName: asText(info['fseName']),
      BuinessType: AppConfig.CompanyTypes.Orvan,
    });
    this.orvanCountry.set(asText(info['country']));
  }

  async getCompanyType(): Promise<void> {
    const list = listOf<NamedChoice>(await this.request(() => this.interfaceLists.getCommonCompanyType()), 'companyTypeList');
    if (!list) return;
    this.BusinessTypeCollection.set(list);
    if (this.model().BuinessType !== '') void this.BindAccoutType();
  }

  private async checkIsHideCompanyType(): Promise<void> {
    const reply = await this.request(() => this.interfaceLists.CheckIsHideCompanyType());
    if (reply?.statusCode !== STATUS_OK) return;
    this.isHideCompanyType.set(reply.booleanValue === true);
    if (reply.booleanValue === true) void this.getAllAccountType();
  }

  async BindAccoutType(): Promise<void> {
    const businessType = this.model().BuinessType;
    const list = listOf<NamedChoice>(
      await this.request(() => this.interfaceLists.getCommonAccountType(businessType)),
      'accountTypeList',
    );
    // A list for a business type that has since been changed is not the one on screen.
    if (!list || this.model().BuinessType !== businessType) return;
    this.AccountTypeCollection.set(list);
    if (!list.some((e) => e.id === this.model().AccountType)) this.patch({ AccountType: '' });
  }

  async getAllAccountType(): Promise<void> {
    const list = listOf<AccountTypeChoice>(await this.request(() => this.interfaceLists.GetAccountTypeList(false)), 'accountTypeList');
    if (list) this.AllAccountTypeCollection.set(list);
  }

  /** The combined choice changed: its business type follows, then that type's account types. */
  async setCompanyType(): Promise<void> {
    const chosen = this.allAccountType();
    const businessType = asText(this.AllAccountTypeCollection().find((e) => e.id === chosen)?.companyType);
    this.patch({ BuinessType: businessType });
    const list = listOf<NamedChoice>(
      await this.request(() => this.interfaceLists.getCommonAccountType(businessType)),
      'accountTypeList',
    );
    if (!list || this.allAccountType() !== chosen || this.model().BuinessType !== businessType) return;
    this.AccountTypeCollection.set(list);
    this.patch({ AccountType: chosen });
  }

  async getGeoList(): Promise<void> {
    const list = listOf<GeoRecord>(await this.request(() => this.interfaceLists.getCommonGeoList()), 'geoList');
    if (!list) return;
    this.RegionCollection.set(list);
    if (this.model().Rgion !== '') void this.BindLocation();
    if (this.model().HQRegion !== '') void this.BindHQLocation();
  }

  async BindHQLocation(): Promise<void> {
    const geo = this.model().HQRegion;
    const list = listOf<CountryRecord>(await this.request(() => this.interfaceLists.getCommonLocationList(geo)), 'countryList');
    // Another GEO chosen meanwhile: its own list is on the way.
    if (!list || this.model().HQRegion !== geo) return;
    this.HQLoactionCollection.set(list);
    if (!list.some((c) => c.countryID === this.model().HQLocation)) this.patch({ HQLocation: '' });
    else this.ChangeLocation();
  }

  async BindLocation(): Promise<void> {
    const geo = this.model().Rgion;
    const list = listOf<CountryRecord>(await this.request(() => this.interfaceLists.getCommonLocationList(geo)), 'countryList');
    if (!list || this.model().Rgion !== geo) return;
    this.LoactionCollection.set(list);
    this.isShow.set(true);
    if (!list.some((c) => c.countryID === this.model().Location)) this.patch({ Location: '' });
    else this.ChangeLocation();
  }

  async getJobTitlesList(): Promise<void> {
    const list = listOf<JobTitleRecord>(await this.request(() => this.interfaceLists.getCommonJobTitles()), 'jobTitles');
    if (!list) return;
    this.JobCollection.set(list);
    if (!list.some((j) => j.name === this.model().jobTilte)) this.patch({ jobTilte: '' });
  }

  async getIsConfigProperty(): Promise<void> {
    const reply = await this.request(() => this.interfaceLists.checkIsConfigPropertyForRegister());
    if (reply?.statusCode === STATUS_OK) this.isConfigProperty.set(reply['isConfigured'] === true);
  }

  ChangeLocation(): void {
    const m = this.model();
    const country = this.LoactionCollection().find((c) => c.countryID === m.Location);
    const LocationName = asText(country?.countryName);
    this.patch({ LocationName, LocationCode: asText(country?.code) });
    this.userLocation.set(isMainlandChina(LocationName) ? MAINLAND_CHINA : LocationName);
  }

  /** Leaving the company field, a pick, or the identity's own company: look the company up by name. */
  async changeCompanyName(): Promise<void> {
    const ticket = this.companyLookups.next();
    this.popser.loadingDIY('show');
    const reply = await this.request(() => this.interfaceLists.getCompanyByNameForRegister({ companyName: this.model().companyName }));
    this.popser.loadingDIY('hide');
    if (!reply || !this.companyLookups.isCurrent(ticket)) return;
    if (reply.statusCode === STATUS_OK) {
      const info = recordOf(reply['companyInfo']);
      const geo = asText(info['region']);
      this.patch({ HQRegion: geo, companyid: asText(info['id']), HasNDA: reply['hasNDA'] === true });
      this.selectedcontenttype.set(Array.isArray(reply['metadataInfo']) ? [...(reply['metadataInfo'] as unknown[])] : []);
      this.companyProperty.set(Array.isArray(reply['propertiesInfo']) ? [...(reply['propertiesInfo'] as CompanyPropertyValue[])] : []);
      const list = listOf<CountryRecord>(await this.request(() => this.interfaceLists.getCommonLocationList(geo)), 'countryList');
      if (!list || !this.companyLookups.isCurrent(ticket) || this.model().HQRegion !== geo) return;
      this.HQLoactionCollection.set(list);
      this.patch({ HQLocation: asText(info['country']) });
    } else if (reply.statusCode === 2200) {
      this.patch({ companyid: '' });
      this.selectedcontenttype.set([]);
      this.companyProperty.set([]);
    }
  }

  // ---- The e-mail check

  async verifyEmail(): Promise<void> {
    const mail = this.model().usermail;
    if (mail === '') return this.block('userRegisteration.LoginIdEmpty');
    if (!isLoginEmail(mail)) return this.block('userRegisteration.loginIDFormationError');

    this.popser.loadingDIY('show');
    const reply = await this.request(() => this.interfaceLists.checkRegisterMail({ mail, mapedMail: '' }));
    this.popser.loadingDIY('hide');
    if (reply?.statusCode !== STATUS_OK) return;

    const status = asText(reply['emailStatus']);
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
      this.isCanBiding.set(Number(mapped['status']) === -4 ? -1 : 1);
      this.adminEmail.set(asText(mapped['connectMail']));
    } else if (status === '2') {
      this.block('userRegisteration.emailnotisCompany');
      this.IsHasBuninessCompanyEmail.set(false);
    } else {
      if (firstAnswer) this.IsHasBuninessCompanyEmail.set(true);
      if (isMakerEmail(mail, AppConfig.orvanEmailDomain)) this.isOrvanUser.set(true);
      const mapped = await this.checkIsORCOrMaped(mail);
      this.isExits.set(false);
      if (mapped?.statusCode === STATUS_OK && Number(mapped['status']) === -4) {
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

  private async checkIsORCOrMaped(mail: string): Promise<ApiReply | null> {
    this.popser.loadingDIY('show');
    const reply = await this.request(() => this.interfaceLists.CheckIsORCOrMaped(mail));
    this.popser.loadingDIY('hide');
    return reply;
  }

  // ---- Navigation

  gotoLogin(): void {
    this.events.publish('login:Status', false);
  }

  gotoForgotPwd(): void {
    void this.navCtrl.push('FindPasswdPage', {});
  }

  bingAccountModal(): void {
    const MapEmail = asText(this.pending().userInfo?.email);
    void this.navCtrl.push('BindingOrcModalPage', { data: { MasterEmail: this.model().usermail, MapEmail } });
  }

  /** The company picker; a company it returns becomes the form's company and is looked up. */
  async openModal(): Promise<void> {
    let picked: unknown;
    try {
      picked = (await this.navCtrl.openModal('UserRegisterSelectCompanyPage', { data: {} }, { backdropDismiss: false })).data;
    } catch {
      return;
    }
    if (picked === null || typeof picked !== 'object') return;
    const company = picked as { name?: unknown; id?: unknown };
    this.patch({ companyName: asText(company.name), companyid: asText(company.id) });
    void this.changeCompanyName();
  }

  /** On a device the tabs become the root again; in the browser the stack goes back to its root. */
  goHome(): Promise<boolean> {
    const done = AppConfig.getPlatform() !== '' ? this.navCtrl.push('TabsPage') : this.navCtrl.popToRoot();
    return done.catch(() => false);
  }

  /** A picture tapped in the shown texts opens in the picture viewer; links go through the blocks' link check. */
  handleClick(event: Event): void {
    openTappedPicture(event, this.photoViewer);
  }

  openAdminMail(event: Event): void {
    event.preventDefault();
    this.utils.openExternal(`mailto:${this.adminEmail()}`);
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

  /** 1: Next (the property step when one is configured); 0: Submit. */
  async nextStep(step: 0 | 1): Promise<void> {
    if (this.saving()) return;
    const m = this.model();
    const makerUser = this.isOrvanUser();
    const failed = validatorForm(m, makerUser);
    if (failed) return this.alert(failed);

    const pending = this.pending();
    const userInfo = buildRegisterUserInfo({
      model: m,
      isOrvanUser: makerUser,
      orvanCountry: this.orvanCountry(),
      hqCountries: this.HQLoactionCollection(),
      subscribe: this.isConfrimed(),
      passwordDigest: passwordDigest(m.Password),
      comment: buildRegisterComment(pending),
    });
    if (breaksMakerNameGuard(m.usermail, m.companyName, AppConfig.orvanEmailDomain, AppConfig.orvanCompanyName)) {
      return this.alert('basic_sys.orvandomainError');
    }

    if (step === 1 && !makerUser) {
      const params: PropertyStepParams = {
        contentType: [...this.selectedcontenttype()],
        selVal: this.companyProperty().map((p) => ({ PropertyID: p.propertyID, Value: p.value })),
        UserBasic: { userInfo, accountTypes: accountTypesOf(m), brand: brandOf(m) },
      };
      void this.navCtrl.push('UserRegisterPropertyPage', { ...params });
      return;
    }

    const info: UserSignInInfo = {
      userInfo,
      properties: [],
      metadata: [],
      accountTypes: accountTypesOf(m),
      brand: brandOf(m),
      userLicence: buildUserLicence(this.mainlandChina(), {
        clooectProfileCheck: this.clooectProfileCheck(),
        collectChinaCheck: this.collectChinaCheck(),
        linese1Check: this.linese1Check(),
      }),
    };

    this.saving.set(true);
    try {
      const loading = await this.showLoading();
      let reply: ApiReply | null = null;
      let sent = true;
      try {
        reply = await this.interfaceLists.SaveORCUserSignInInfo(info);
      } catch {
        sent = false;
      } finally {
        await loading?.dismiss().catch(() => false);
      }
      if (!sent) return this.alert('basic_sys.serverfail');
      await this.onSaved(reply ?? ({} as ApiReply));
    } finally {
      this.saving.set(false);
    }
  }

  private async onSaved(reply: ApiReply): Promise<void> {
    const code = reply.statusCode;
    if (code === STATUS_OK) {
      clearPendingIdentity();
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
      clearPendingIdentity();
      await this.goHome();
    } else if (code === 1001) {
      this.popser.alert(`1001-${this.translate.instant('basic_sys.Savefail')}`);
    } else if (typeof code === 'number' && SAVE_REPLY_ALERTS[code]) {
      this.alert(SAVE_REPLY_ALERTS[code]);
    }
  }

  // ---- Helpers

  private pending(): PendingIdentity & { userInfo: PartnerIdentityRecord | null } {
    return { uninoid: AppConfig.ORC_Uninoid, userInfo: (AppConfig.ORC_UserInfo ?? null) as PartnerIdentityRecord | null };
  }

  private alert(key: string): void {
    this.popser.alert(this.translate.instant(key));
  }

  /** The screen framework's own indicator, which covers the form while the save runs. */
  private async showLoading(): Promise<LoadingHandle | null> {
    try {
      const loading = await this.overlays.loading({ backdropDismiss: false });
      await loading.present();
      return loading;
    } catch {
      return null;
    }
  }

  /** A reply, or null when the request failed. */
  private async request(call: () => Promise<ApiReply>): Promise<ApiReply | null> {
    try {
      return (await call()) ?? null;
    } catch {
      return null;
    }
  }
}
