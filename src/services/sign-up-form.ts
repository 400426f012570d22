import { Injector, computed, inject, linkedSignal, signal } from '@angular/core';
import { NavService } from '../app/nav';
import { BasicModel, CompanyPick, CompanyPropertyValue, type PartnerIdentityRecord, type PartnerUserTypeRecord, emptyModel, hasId } from '../records/account-registration';
import { CountryRecord, asText } from '../records/profile-records';
import { STATUS_OK } from '../records/api-reply';
import { ConsentChecks, consentsMissing, isMainlandChina, MAINLAND_CHINA } from '../records/consent-rows';
import { InterfaceLists } from './interface-lists';
import { Latest } from './latest';
import { PageScope, listIn } from './page-scope';
import { recordOrNull } from './partner-identity';
import { ProfileChoices } from './profile-choices';

/** Which consent rows a form shows: those of Mainland China, those elsewhere, or none yet. */
export type SignUpConsentRows = 'mainlandChina' | 'elsewhere' | 'none';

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
  ) {}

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
      const info = recordOrNull(reply['companyInfo']) ?? {};
      const geo = asText(info['region']);
      this.matchedName = companyName;
      this.patch({ HQRegion: geo, companyid: asText(info['id']), HasNDA: reply['hasNDA'] === true });
      this.selectedcontenttype.set([...listIn<unknown>(reply, 'metadataInfo')]);
      this.companyProperty.set([...listIn<CompanyPropertyValue>(reply, 'propertiesInfo')]);
      const list = await this.choices.countriesOf(geo, this.hqCountryLists, () => this.changeCompanyName());
      if (!list) return;
      this.HQLoactionCollection.set(list);
      this.patch({ HQLocation: asText(info['country']) });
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
    const info = recordOrNull(reply['companyInfo']) ?? {};
    // The head office is the maker's: a country list still coming for another GEO does not apply.
    this.hqCountryLists.next();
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
      BuinessType: businessType,
    });
    this.orvanCountry.set(asText(info['country']));
    return true;
  }
}
