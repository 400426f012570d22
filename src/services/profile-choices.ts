import { WritableSignal, computed, inject, signal } from '@angular/core';
import { AccountTypeChoice, CountryRecord, GeoRecord, JobTitleRecord, NamedChoice, asText } from '../records/profile-records';
import { ApiReply, STATUS_OK } from '../records/api-reply';
import { InterfaceLists } from './interface-lists';
import { Latest } from './latest';
import { LoadFailureReason, loadFailureOf } from './load-failure-reason';
import { PageScope, listIn, pageScope } from './page-scope';

/** The chosen values of the personal details; all texts, empty for none. */
export interface ProfilePicks {
  businessType: string;
  accountType: string;
  /** The pick in the full account-type list, asked instead of the two above when the business type is hidden. */
  combinedAccountType: string;
  /** The GEO's id. */
  region: string;
  /** The country's id. */
  country: string;
  countryName: string;
  diallingCode: string;
  /** The job title's name. */
  jobTitle: string;
}

/** The list of a successful reply; null when the reply failed or holds no list, so that what is shown stays. */
function listOfSuccess<T>(reply: ApiReply | null, field: string): T[] | null {
  return reply?.statusCode === STATUS_OK && Array.isArray(reply[field]) ? listIn<T>(reply, field) : null;
}

/** A list load whose last answer was no list: why, and how to ask again. */
interface FailedLoad {
  reason: LoadFailureReason;
  again: () => Promise<unknown>;
}

/**
 * The choices of the personal details that the sign-up, the event registration and the profile
 * ask for: business type → account type, GEO → country, and the job title. It holds the option
 * lists and the chosen values, and keeps them in step: a chosen value that a newly loaded list
 * does not offer is cleared (a country with its name and dialling code), and only the newest
 * account-type and country lists apply. A list that fails to load leaves the list and the value as
 * they were, and says so in `failure` until `retry()` brings it. Created by a page, in its field
 * initialisers, over the page's scope.
 */
export class ProfileChoices {
  private readonly interfaceLists = inject(InterfaceLists);

  readonly businessTypes = signal<NamedChoice[]>([]);
  readonly accountTypes = signal<NamedChoice[]>([]);
  /** Every account type with its business type, for when the business type is hidden. */
  readonly allAccountTypes = signal<AccountTypeChoice[]>([]);
  readonly regions = signal<GeoRecord[]>([]);
  readonly countries = signal<CountryRecord[]>([]);
  readonly jobTitles = signal<JobTitleRecord[]>([]);
  /** The deployment asks for the account type of the full list instead of business and account type. */
  readonly businessTypeHidden = signal(false);
  /** A country list of the chosen GEO has come. */
  readonly countriesLoaded = signal(false);
  /** The job-title request has been answered, whatever its code. */
  readonly jobTitlesAnswered = signal(false);

  readonly businessType = signal('');
  readonly accountType = signal('');
  readonly combinedAccountType = signal('');
  readonly region = signal('');
  readonly country = signal('');
  readonly countryName = signal('');
  readonly diallingCode = signal('');
  readonly jobTitle = signal('');

  private readonly failedLoads = signal<ReadonlyMap<string, FailedLoad>>(new Map());
  /**
   * Why a chooser may offer nothing: the reason of a list load that failed (no reply, or no list in
   * it; no reply first, which offline says the network is gone), "" while every list asked for has
   * come. A later answer of the same list takes it away.
   */
  readonly failure = computed<LoadFailureReason>(() => {
    const reasons = [...this.failedLoads().values()].map((f) => f.reason);
    return reasons.find((r) => r === 'basic_sys.serverfail') ?? reasons[0] ?? '';
  });

  readonly picks = computed<ProfilePicks>(() => ({
    businessType: this.businessType(),
    accountType: this.accountType(),
    combinedAccountType: this.combinedAccountType(),
    region: this.region(),
    country: this.country(),
    countryName: this.countryName(),
    diallingCode: this.diallingCode(),
    jobTitle: this.jobTitle(),
  }));

  private readonly accountTypeLists = new Latest();
  private readonly countryLists = new Latest();

  /**
   * Called once the newest country list of the chosen GEO has been applied (after a GEO pick or at
   * load), for a form whose own steps follow the country (the profile's consents).
   */
  countriesArrived: (() => void) | null = null;

  constructor(private readonly scope: PageScope = pageScope()) {}

  /**
   * Takes chosen values as a record holds them (a loaded registration, an identity). A list still
   * on its way for a business type or GEO that this changes is dropped when it comes.
   */
  fill(picks: Partial<ProfilePicks>): void {
    if (picks.businessType !== undefined && picks.businessType !== this.businessType()) this.accountTypeLists.next();
    if (picks.region !== undefined && picks.region !== this.region()) this.countryLists.next();
    const fields: Record<keyof ProfilePicks, WritableSignal<string>> = {
      businessType: this.businessType,
      accountType: this.accountType,
      combinedAccountType: this.combinedAccountType,
      region: this.region,
      country: this.country,
      countryName: this.countryName,
      diallingCode: this.diallingCode,
      jobTitle: this.jobTitle,
    };
    for (const key of Object.keys(fields) as (keyof ProfilePicks)[]) {
      const value = picks[key];
      if (value !== undefined) fields[key].set(value);
    }
  }

  // ---- The user's picks

  pickBusinessType(id: string): void {
    this.businessType.set(id);
    void this.loadAccountTypes();
  }

  pickAccountType(id: string): void {
    this.accountType.set(id);
  }

  /**
   * A pick in the full account-type list: the business type follows from it. Business and account
   * type change together, so a failed list cannot leave an account type of another business type.
   */
  async pickCombinedAccountType(id: string): Promise<void> {
    this.combinedAccountType.set(id);
    this.businessType.set(asText(this.allAccountTypes().find((t) => t.id === id)?.companyType));
    this.accountType.set(id);
    const list = await this.accountTypeList();
    if (!list) return;
    this.accountTypes.set(list);
    this.accountType.set(this.combinedAccountType());
  }

  pickRegion(id: string): void {
    this.region.set(id);
    void this.loadCountries();
  }

  /** The country with its name and dialling code from the list of its GEO. */
  pickCountry(id: string): void {
    this.country.set(id);
    this.takeCountryDetails();
  }

  pickJobTitle(name: string): void {
    this.jobTitle.set(name);
  }

  // ---- Loading

  async loadBusinessTypes(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.getCommonCompanyType());
    const list = this.noted('businessTypes', reply, listOfSuccess<NamedChoice>(reply, 'companyTypeList'), () => this.loadBusinessTypes());
    if (!list) return;
    this.businessTypes.set(list);
    if (this.businessType() !== '') void this.loadAccountTypes();
  }

  /** The account types of the chosen business type; an account type it does not offer is cleared. */
  async loadAccountTypes(): Promise<void> {
    const list = await this.accountTypeList();
    if (!list) return;
    this.accountTypes.set(list);
    if (!list.some((t) => t.id === this.accountType())) this.accountType.set('');
  }

  /** Whether the business type is hidden; then the full account-type list is loaded. */
  async loadBusinessTypeHidden(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.CheckIsHideCompanyType());
    this.noted('businessTypeHidden', reply, reply?.statusCode === STATUS_OK ? [] : null, () => this.loadBusinessTypeHidden());
    if (reply?.statusCode !== STATUS_OK) return;
    const hidden = reply.booleanValue === true;
    this.businessTypeHidden.set(hidden);
    if (hidden) void this.loadAllAccountTypes();
  }

  async loadAllAccountTypes(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetAccountTypeList(false));
    const list = this.noted('allAccountTypes', reply, listOfSuccess<AccountTypeChoice>(reply, 'accountTypeList'), () => this.loadAllAccountTypes());
    if (list) this.allAccountTypes.set(list);
  }

  /** The GEOs, then the countries of the chosen one; true when the GEO list came. */
  async loadRegions(): Promise<boolean> {
    const reply = await this.scope.call(() => this.interfaceLists.getCommonGeoList());
    const list = this.noted('regions', reply, listOfSuccess<GeoRecord>(reply, 'geoList'), () => this.loadRegions());
    if (!list) return false;
    this.regions.set(list);
    if (this.region() !== '') void this.loadCountries();
    return true;
  }

  /** The countries of the chosen GEO; a country outside it is cleared with its name and dialling code. */
  async loadCountries(): Promise<void> {
    const region = this.region();
    const reply = await this.scope.call(() => this.interfaceLists.getCommonLocationList(region), { latest: this.countryLists });
    const list = this.noted('countries', reply, listOfSuccess<CountryRecord>(reply, 'countryList'), () => this.loadCountries());
    if (!list) return;
    this.countries.set(list);
    this.countriesLoaded.set(true);
    if (!list.some((c) => c.countryID === this.country())) this.country.set('');
    this.takeCountryDetails();
    this.countriesArrived?.();
  }

  /** The job titles; a job title that is not among them is cleared. */
  async loadJobTitles(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.getCommonJobTitles());
    if (reply) this.jobTitlesAnswered.set(true);
    const list = this.noted('jobTitles', reply, listOfSuccess<JobTitleRecord>(reply, 'jobTitles'), () => this.loadJobTitles());
    if (!list) return;
    this.jobTitles.set(list);
    if (!list.some((j) => j.name === this.jobTitle())) this.jobTitle.set('');
  }

  /**
   * The countries of a GEO that is not the user's own (a company's head office, say); null when the
   * list did not come. Only the newest request of the ticket comes back.
   */
  async countriesOf(region: string, latest: Latest, again: () => Promise<unknown>): Promise<CountryRecord[] | null> {
    const reply = await this.scope.call(() => this.interfaceLists.getCommonLocationList(region), { latest });
    return this.noted('otherCountries', reply, listOfSuccess<CountryRecord>(reply, 'countryList'), again);
  }

  /** Asks again for every list whose last load failed; the failure line goes while they run. */
  retry(): void {
    const failed = [...this.failedLoads().values()];
    this.failedLoads.set(new Map());
    for (const load of failed) void load.again();
  }

  // ---- Helpers

  private async accountTypeList(): Promise<NamedChoice[] | null> {
    const businessType = this.businessType();
    const reply = await this.scope.call(() => this.interfaceLists.getCommonAccountType(businessType), { latest: this.accountTypeLists });
    return this.noted('accountTypes', reply, listOfSuccess<NamedChoice>(reply, 'accountTypeList'), () => this.loadAccountTypes());
  }

  /** Keeps the outcome of a list load: a list takes its failure away, none records why and how to ask again. */
  private noted<T>(name: string, reply: ApiReply | null, list: T | null, again: () => Promise<unknown>): T | null {
    const held = this.failedLoads();
    if (list !== null && !held.has(name)) return list;
    const next = new Map(held);
    if (list !== null) next.delete(name);
    else next.set(name, { reason: loadFailureOf(reply) || 'basic_sys.AppError', again });
    this.failedLoads.set(next);
    return list;
  }

  /** Name and dialling code of the chosen country, from the list (empty when it is not there). */
  private takeCountryDetails(): void {
    const id = this.country();
    const country = id === '' ? undefined : this.countries().find((c) => c.countryID === id);
    this.countryName.set(asText(country?.countryName));
    this.diallingCode.set(asText(country?.code));
  }
}
