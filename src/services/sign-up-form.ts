import { Injector, type Signal, computed, inject, linkedSignal, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../app/nav';
import { BasicModel, CompanyPick, CompanyPropertyValue, type PartnerIdentityRecord, type PartnerUserTypeRecord, type PropertyStepParams, type RegisterComment, type UserSignInInfo, breaksMakerNameGuard, emptyModel, hasId } from '../records/account-registration';
import { type PendingIdentity, accountTypesOf, brandOf, buildRegisterUserInfo, selValOf } from '../records/account-submission';
import { CountryRecord, asText } from '../records/profile-records';
import { ApiReply, STATUS_OK } from '../records/api-reply';
import { ConsentChecks, buildUserLicence, consentsMissing, isMainlandChina, MAINLAND_CHINA } from '../records/consent-rows';
import { AppConfig } from './app-config';
import { InterfaceLists } from './interface-lists';
import { Latest } from './latest';
import { PageScope } from './page-scope';
import { passwordDigest } from './password-digest';
import { PopSer } from './pop-ser';
import { ProfileChoices } from './profile-choices';

/** Which consent rows a form shows: those of Mainland China, those elsewhere, or none yet. */
export type SignUpConsentRows = 'mainlandChina' | 'elsewhere' | 'none';

/** What the save of one sign-up form does its own way. */
export interface SignUpSave {
  /** The key of the first check the form fails, null when it passes. */
  check(model: BasicModel, makerUser: boolean): string | null;
  /** The account's comment, read once the checks pass. */
  comment(model: BasicModel): RegisterComment | null;
  /** The subscription box. */
  readonly subscribe: Signal<boolean>;
  /** Handed to the property step when the form has a join box. */
  joinOrc?(): boolean;
  /** The save operation of the form. */
  save(info: UserSignInInfo): Promise<ApiReply>;
  /** The server's answer to the save. */
  saved(reply: ApiReply): Promise<void>;
}

/** The company lookup's answer for a name no company has. */
const NO_SUCH_COMPANY = 2200;

/**
 * What the two account sign-up forms (the partner first sign-in and registration step 2) share:
 * the form model over the personal choices, the company with its head office (looked up by name,
 * or the maker's own record), and the consent boxes with their gate. Only the newest company
 * lookup and head-office country list apply. Created by a page, in its field initialisers.
 */
export class SignUpForm {
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly injector = inject(Injector);
  private readonly config = inject(AppConfig);

  /** The fields of the form that `choices` does not hold. */
  private readonly fields = signal<BasicModel>(emptyModel());
  /** The form as the checks and the save read it. */
  readonly model = computed<BasicModel>(() => {
    const c = this.choices;
    return {
      ...this.fields(),
      BuinessType: c.businessType(),
      AccountType: c.accountType(),
      Rgion: c.region(),
      Location: c.country(),
      LocationName: c.countryName(),
      LocationCode: c.diallingCode(),
      jobTilte: c.jobTitle(),
    };
  });

  /** The countries of the company's head-office GEO. */
  readonly HQLoactionCollection = signal<CountryRecord[]>([]);
  /** Content-type ids and property answers of the company found by name. */
  readonly selectedcontenttype = signal<unknown[]>([]);
  readonly companyProperty = signal<CompanyPropertyValue[]>([]);
  /** The maker's country, from its own record (maker users only). */
  readonly orvanCountry = signal('');
  /** The login e-mail is of the maker's domain. */
  readonly makerUser = signal(false);
  /** The server asks property questions: Next opens the property step. */
  readonly isConfigProperty = signal(false);
  /** The save, or the opening of the property step, is on its way. */
  readonly saving: Signal<boolean>;
  /** A known company with its head office: the HQ choices are its own and cannot be changed. */
  readonly hqLocked = computed(() => {
    const m = this.model();
    return m.companyid !== '' && hasId(m.HQRegion) && hasId(m.HQLocation);
  });

  readonly clooectProfileCheck = signal(false);
  readonly collectChinaCheck = signal(false);
  readonly linese1Check = signal(false);
  /**
   * "Mainland China" or the chosen country's name. A country that a new GEO clears leaves the
   * consent rows as they were until another country is chosen.
   */
  readonly userLocation = linkedSignal<string, string>({
    source: () => this.choices.countryName(),
    computation: (name, previous) => {
      if (name === '' && previous) return previous.value;
      return isMainlandChina(name) ? MAINLAND_CHINA : name;
    },
  });
  readonly mainlandChina = computed(() => this.userLocation() === MAINLAND_CHINA);
  readonly consentChecks = computed<ConsentChecks>(() => ({
    clooectProfileCheck: this.clooectProfileCheck(),
    collectChinaCheck: this.collectChinaCheck(),
    linese1Check: this.linese1Check(),
  }));
  /** No consent row until the user's country is known. */
  readonly consentRows = computed<SignUpConsentRows>(() =>
    this.mainlandChina() ? 'mainlandChina' : this.userLocation() !== '' ? 'elsewhere' : 'none',
  );
  /** A required consent box of the user's location is still unticked. */
  readonly consentMissing = computed(() => consentsMissing(this.mainlandChina(), this.consentChecks()));

  private readonly companyLookups = new Latest();
  private readonly hqCountryLists = new Latest();
  /** The company name the form's company id was found for (by the picker, a lookup or the maker's record). */
  private matchedName = '';
  /** The newest company lookup, until it has applied all it brings or a newer step stands for it. */
  private lookup: { done: Promise<void>; end: () => void } | null = null;

  constructor(
    private readonly scope: PageScope,
    readonly choices: ProfileChoices,
  ) {
    this.saving = scope.flag();
  }

  /** The partner identity waiting to become an account, as the app configuration holds it. */
  pending(): PendingIdentity {
    return { uninoid: this.config.ORC_Uninoid(), userInfo: this.config.ORC_UserInfo() ?? null };
  }

  /** The option lists the rows need, whether a property step follows, and a maker user's company record. */
  load(): void {
    const makerUser = this.makerUser();
    if (!makerUser) {
      void this.choices.loadBusinessTypes();
      void this.choices.loadBusinessTypeHidden();
    }
    void this.loadRegions(() => this.makerUser());
    void this.choices.loadJobTitles();
    void this.loadConfigProperty();
    if (makerUser) void this.fillMakerCompany(this.config.orvanCompanyId, this.config.CompanyTypes.Orvan);
  }

  private async loadConfigProperty(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.checkIsConfigPropertyForRegister());
    if (reply?.statusCode === STATUS_OK) this.isConfigProperty.set(reply.isConfigured);
  }

  /** Changes fields of the form; those of the personal choices go to `choices`. */
  patch(fields: Partial<BasicModel>): void {
    const { BuinessType, AccountType, Rgion, Location, LocationName, LocationCode, jobTilte, ...rest } = fields;
    this.choices.fill({
      businessType: BuinessType,
      accountType: AccountType,
      region: Rgion,
      country: Location,
      countryName: LocationName,
      diallingCode: LocationCode,
      jobTitle: jobTilte,
    });
    if (Object.keys(rest).length > 0) this.fields.update((m) => ({ ...m, ...rest }));
    // A company id given with its name (the picker's, the maker's record) was found for that name.
    if (rest.companyid && rest.companyName !== undefined) this.matchedName = rest.companyName;
  }

  /** A head-office GEO picked: its countries are fetched, and an HQ country outside it is cleared. */
  pickHQRegion(geo: string): Promise<void> {
    this.patch({ HQRegion: geo });
    return this.BindHQLocation();
  }

  pickHQLocation(country: string): void {
    this.patch({ HQLocation: country });
  }

  /** The GEO list; then the head office's countries, unless the user is the maker's (whose head office is the maker's record). */
  async loadRegions(makerUser: () => boolean): Promise<void> {
    if (!(await this.choices.loadRegions())) return;
    if (!makerUser() && this.model().HQRegion !== '') void this.BindHQLocation();
  }

  /** The countries of the head-office GEO; an HQ country outside it is cleared. */
  async BindHQLocation(): Promise<void> {
    // The user's head-office choice stands for what a lookup still on its way would set.
    this.lookup?.end();
    const list = await this.choices.countriesOf(this.model().HQRegion, this.hqCountryLists, () => this.BindHQLocation());
    if (!list) return;
    this.HQLoactionCollection.set(list);
    if (!list.some((c) => c.countryID === this.model().HQLocation)) this.patch({ HQLocation: '' });
  }

  /** The company looked up by its name: its id, head office, NDA flag, content types and answers. */
  async changeCompanyName(): Promise<void> {
    this.lookup?.end();
    let end!: () => void;
    const lookup = { done: new Promise<void>((resolve) => (end = resolve)), end: () => end() };
    lookup.done.then(() => {
      if (this.lookup === lookup) this.lookup = null;
    });
    this.lookup = lookup;
    try {
      await this.lookUpCompany();
    } finally {
      lookup.end();
    }
  }

  /**
   * Waits for the company lookup on its way (leaving the name field starts one, also on the way to
   * Submit), and looks the company up again when its name was changed after the company was found.
   * False when the company part still belongs to another name (the lookup brought no answer).
   */
  async companySettled(): Promise<boolean> {
    await this.lookupsDone();
    if (this.companyCurrent()) return true;
    void this.changeCompanyName();
    await this.lookupsDone();
    return this.companyCurrent();
  }

  private async lookupsDone(): Promise<void> {
    while (this.lookup) await this.lookup.done;
  }

  /** No company id, or the one found for the name the form holds. */
  private companyCurrent(): boolean {
    const m = this.model();
    return m.companyid === '' || m.companyName === this.matchedName;
  }

  private async lookUpCompany(): Promise<void> {
    // The head office follows this lookup: a country list still coming for an earlier one does not apply.
    this.hqCountryLists.next();
    const companyName = this.model().companyName;
    const reply = await this.scope.call(() => this.interfaceLists.getCompanyByNameForRegister({ companyName }), {
      spinner: true,
      latest: this.companyLookups,
    });
    if (!reply) return;
    if (reply.statusCode === STATUS_OK) {
      const info = reply.companyInfo;
      const geo = info.region;
      this.matchedName = companyName;
      this.patch({ HQRegion: geo, companyid: info.id, HasNDA: reply.hasNDA });
      this.selectedcontenttype.set([...reply.metadataInfo]);
      this.companyProperty.set([...reply.propertiesInfo]);
      const list = await this.choices.countriesOf(geo, this.hqCountryLists, () => this.changeCompanyName());
      if (!list) return;
      this.HQLoactionCollection.set(list);
      this.patch({ HQLocation: info.country });
    } else if (reply.statusCode === NO_SUCH_COMPANY) {
      this.patch({ companyid: '' });
      this.selectedcontenttype.set([]);
      this.companyProperty.set([]);
    }
  }

  /**
   * The pending partner identity fills the person, own GEO and country; for anyone but a maker
   * user also the company, its head office and the user's business and account type.
   */
  prefillFromIdentity(identity: PartnerIdentityRecord, type: PartnerUserTypeRecord, makerUser: boolean): void {
    this.patch({
      FirstName: asText(identity.firstName),
      LastName: asText(identity.lastName),
      Mobile: asText(identity.mobile),
      jobTilte: asText(identity.jobTitle),
      Rgion: asText(identity.region),
      Location: asText(identity.country),
    });
    if (makerUser) return;
    this.patch({
      companyName: asText(identity.companyName),
      HQRegion: asText(identity.region),
      HQLocation: asText(identity.country),
      AccountType: asText(type.accountType),
      BuinessType: asText(type.businessType),
    });
    this.choices.fill({ combinedAccountType: asText(type.accountType) });
  }

  /** The pending partner identity (and its user type) fills the form; the identity is handed back. */
  prefillFromPending(): PartnerIdentityRecord {
    const identity: PartnerIdentityRecord = this.pending().userInfo ?? {};
    this.prefillFromIdentity(identity, (this.config.ORC_UserType() ?? {}) as PartnerUserTypeRecord, this.makerUser());
    return identity;
  }

  /** The company picker; a company it hands back becomes the form's company and is looked up. */
  async pickCompany(): Promise<void> {
    const { data } = await this.injector
      .get(NavService)
      .openModal<'UserRegisterSelectCompanyPage', CompanyPick>('UserRegisterSelectCompanyPage', { data: {} }, { backdropDismiss: false })
      .catch(() => ({ data: undefined }));
    if (!data || typeof data !== 'object') return;
    this.patch({ companyName: asText(data.name), companyid: asText(data.id) });
    void this.changeCompanyName();
  }

  /** A maker user's company part is the maker's own record; false when it did not come. */
  async fillMakerCompany(companyId: string, businessType: string): Promise<boolean> {
    // The maker's record stands for a lookup by name still on its way.
    this.lookup?.end();
    const reply = await this.scope.call(() => this.interfaceLists.getCompanyById(companyId), { latest: this.companyLookups });
    if (reply?.statusCode !== STATUS_OK) return false;
    const info = reply.companyInfo;
    // The head office is the maker's: a country list still coming for another GEO does not apply.
    this.hqCountryLists.next();
    this.patch({
      companyName: info.name,
      HQRegion: info.region,
      HQLocation: info.country,
      HasNDA: false,
      companyid: info.id,
      Brand: '',
      FSEID: info.fse,
      FSEEmail: info.fseMail,
      FSEName: info.fseName,
      BuinessType: businessType,
    });
    this.orvanCountry.set(info.country);
    return true;
  }

  /**
   * 1: Next (the property step, for anyone but a maker user); 0: Submit. One at a time; the
   * account goes with the answer of the company lookup that leaving its field started.
   */
  async submit(step: 0 | 1, how: SignUpSave): Promise<void> {
    await this.scope.busy(this.saving, async () => {
      if (!(await this.companySettled())) return this.alert('basic_sys.serverfail');
      await this.send(step, how);
    });
  }

  private async send(step: 0 | 1, how: SignUpSave): Promise<void> {
    const m = this.model();
    const makerUser = this.makerUser();
    const failed = how.check(m, makerUser);
    if (failed) return this.alert(failed);

    const userInfo = buildRegisterUserInfo({
      model: m,
      isOrvanUser: makerUser,
      orvanCountry: this.orvanCountry(),
      hqCountries: this.HQLoactionCollection(),
      subscribe: how.subscribe(),
      passwordDigest: passwordDigest(m.Password),
      comment: how.comment(m),
    });
    if (breaksMakerNameGuard(m.usermail, m.companyName, this.config.orvanEmailDomain, this.config.orvanCompanyName)) {
      return this.alert('basic_sys.orvandomainError');
    }
    const accountTypes = accountTypesOf(m);
    const brand = brandOf(m);
    const userLicence = buildUserLicence(this.mainlandChina(), this.consentChecks());

    if (step === 1 && !makerUser) {
      const params: PropertyStepParams = {
        contentType: [...this.selectedcontenttype()],
        selVal: selValOf(this.companyProperty()),
        UserBasic: { userInfo, accountTypes, brand, userLicence, ...(how.joinOrc ? { joinOrc: how.joinOrc() } : {}) },
      };
      await this.injector.get(NavService).push('UserRegisterPropertyPage', params).catch(() => false);
      return;
    }
    const reply = await this.scope.call(() => how.save({ userInfo, properties: [], metadata: [], accountTypes, brand, userLicence }), { spinner: true });
    if (!reply) return this.alert('basic_sys.serverfail');
    await how.saved(reply);
  }

  /** Says the message of a translation key. */
  alert(key: string): void {
    this.injector.get(PopSer).alert(this.injector.get(TranslateService).instant(key));
  }
}
