/*
 * Loads the user's profile into signals, lets the user edit it and sends profile and consents in
 * one save. `ProfileChoices` holds the selected ids and their lists; when a country list arrives
 * with a country still chosen, it calls back into `ChangeLocation`, which sets the consent row,
 * the button state and the stored notice answer. Submit opens only when the profile has loaded,
 * the required consents are ticked and no save is running. After a good save the session is
 * updated before it is stored, a sign-out is announced if due, and the page or modal closes; the
 * permissions refresh runs alongside.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Injector, OnInit, computed, inject, input, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { ChoiceSelectComponent } from '../../../components/choice-select/choice-select';
import { CONSENT_FORM_IMPORTS } from '../../../components/consent-rows/consent-form-imports';
import type { ConsentRowsShown, ConsentTick } from '../../../components/consent-rows/consent-rows';
import { NETWORK_INFO } from '../../../platform/device-bridge';
import { PERSON_TEXT_LIMITS, asText } from '../../../records/profile-records';
import { ApiReply, STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { ConsentChecks, MAINLAND_CHINA, isMainlandChina, readLastUserLicence } from '../../../records/consent-rows';
import { InterfaceLists } from '../../../services/interface-lists';
import { KeyValueStore, StoreKeys } from '../../../services/kv-store';
import { Latest } from '../../../services/latest';
import { LoadFailureReason, loadFailureOf } from '../../../services/load-failure-reason';
import { noNetwork } from '../../../services/network-ser';
import { listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { ProfileChoices } from '../../../services/profile-choices';
import { withDecorativeImages } from '../../../records/inert-markup';
import { signedInOrAsk } from '../../../services/signed-in';
import { MyInfoForm, checksFromAnswers, isStaffType, myInfoPayload, signsOutAfterSave, submitDisabled, validatorForm } from './myinfo-form';
import type { MyinfoParams } from './myinfo.params';

/** Save answers that say the profile was not saved. */
const NOT_SAVED: readonly number[] = [101, 1004, 1005];
const PARAM_ERROR = 1001;

/**
 * Reads the text from an Ionic input event. A missing detail or a value that is not a string
 * becomes '', so the text signals hold strings only and the empty checks work on them.
 */
function inputValue(event: Event): string {
  const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
  return typeof value === 'string' ? value : '';
}

/**
 * The signed-in user's own profile with its consents, saved together. Opened as a page, or as the
 * modal that must be completed after a sign-in (`isViaLogin` 1), which only a save closes.
 */
@Component({
  selector: 'page-myinfo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CONSENT_FORM_IMPORTS, ChoiceSelectComponent],
  host: { class: 'ion-page', 'data-page': 'MyinfoPage' },
  templateUrl: './myinfo.html',
  styleUrl: './myinfo.scss',
})
export class MyinfoPage implements OnInit {
  static canEnter(_params: unknown, injector: Injector): Promise<boolean> {
    return signedInOrAsk(injector);
  }

  /**
   * Defaults to an empty object, so `data` can be read without a check when the page is opened
   * without parameters.
   */
  readonly params = input<MyinfoParams>({});

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly store = inject(KeyValueStore);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly network = inject(NETWORK_INFO);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  readonly choices = new ProfileChoices(this.scope);
  /**
   * A template can reach only members of the class, so the module's function is passed on here.
   */
  readonly inputValue = inputValue;
  /** The longest texts the server keeps: the fields take no more. */
  readonly limits = PERSON_TEXT_LIMITS;

  readonly email = signal('');
  readonly firstName = signal('');
  readonly lastName = signal('');
  readonly companyName = signal('');
  readonly department = signal('');
  readonly mobile = signal('');

  readonly isViaLogin = signal(0);
  readonly aid = signal('');
  readonly isDymaicEvent = signal(false);
  /** The profile has loaded: nothing is saved over a form whose load failed. */
  readonly loaded = signal(false);
  readonly failure = signal<LoadFailureReason>('');
  readonly saving = this.scope.flag();

  readonly checks = signal<ConsentChecks>({ clooectProfileCheck: false, collectChinaCheck: false, linese1Check: false });
  /**
   * The notice box, kept apart from `checks` so that it can't influence the button.
   */
  readonly isConfrimed = signal(false);
  /**
   * Stays '' until a location is known; that counts as outside Mainland China, so the general row
   * is what shows first.
   */
  readonly userLocation = signal('');
  /** Worked out only at its three points (Mainland China found at load, country details, a tick). */
  readonly btnDisabled = signal(true);
  readonly PrivacyPolicyContent = signal('');
  /** Only the newest read of the stored subscription answer applies. */
  private readonly licenceReads = new Latest();
  /** How often the user has changed the subscription box. */
  private subscribeTicks = 0;

  readonly mainlandChina = computed(() => this.userLocation() === MAINLAND_CHINA);
  readonly consentRows = computed<ConsentRowsShown>(() => (this.mainlandChina() ? 'mainlandChina' : 'elsewhere'));
  readonly OrvanOrPR = computed(() => isStaffType(this.choices.businessType(), this.appConfig.CompanyTypes));
  /**
   * Staff see no type select at all. For others the hidden flag decides between the two separate
   * selects and the single combined one, so at most one of these two is true.
   */
  readonly showTypes = computed(() => !this.OrvanOrPR() && !this.choices.businessTypeHidden());
  readonly showCombinedType = computed(() => !this.OrvanOrPR() && this.choices.businessTypeHidden());
  readonly submitOff = computed(() => this.btnDisabled() || !this.loaded() || this.saving());
  /** The company's name as the server's markup; a picture in it is decoration. */
  readonly companyMarkup = computed(() => withDecorativeImages(this.companyName()));

  /**
   * Registered before any list is requested, so the first country list already triggers the
   * country steps. With no country chosen, as after a change of region, they are skipped and the
   * earlier location stays.
   */
  constructor() {
    this.choices.countriesArrived = () => {
      if (this.choices.country() !== '') void this.ChangeLocation();
    };
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the parameters are read here. The mode is set
    // before the event id, which is kept only in completion mode: `aid` 'ev-1' without
    // `isViaLogin` 1 is ignored.
    const data = this.params().data;
    if (data?.isViaLogin !== undefined) this.isViaLogin.set(Number(data.isViaLogin) === 1 ? 1 : 0);
    if (data?.aid !== undefined && this.isViaLogin() === 1) this.aid.set(asText(data.aid));
    this.isDymaicEvent.set(this.appConfig.dymaicEveny().isOpen);
    // An accepted licence comes first; the dynamic event text is chosen only when there is none.
    this.PrivacyPolicyContent.set(
      this.appConfig.userLicence()
        ? 'displaylicence.PrivacyPolicyContentCoom'
        : this.isDymaicEvent()
          ? 'displayDymaicEventlicence.PrivacyPolicyContent'
          : 'displaylicence.PrivacyPolicyContent',
    );
    void this.load();
  }

  async load(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.getMyInfo(), { spinner: true });
    // A missing reply also lands here through `?.`. On a first load `loaded` is then still false,
    // which keeps Submit off.
    if (reply?.statusCode !== STATUS_OK) {
      this.failure.set(loadFailureOf(reply));
      return;
    }
    const { userDetail: detail, userType } = reply;
    this.email.set(detail.email);
    this.firstName.set(detail.firstName);
    this.lastName.set(detail.lastName);
    this.companyName.set(detail.companyName);
    this.department.set(detail.companyDepartment);
    this.mobile.set(detail.mobile);
    // The stored account type goes into both the separate and the combined choice, since it isn't
    // known yet which of the two selects will show.
    this.choices.fill({
      businessType: userType.businessType,
      accountType: userType.accountType,
      combinedAccountType: userType.accountType,
      jobTitle: detail.jobTitle,
      region: detail.region,
      country: detail.country,
    });
    this.loaded.set(true);
    // The lists load side by side and none is awaited; the stored choices are filled in before, so
    // that an arriving list has something to match.
    void this.choices.loadBusinessTypes();
    void this.choices.loadRegions();
    void this.choices.loadJobTitles();
    // Uses the country name from the profile, as the country list may not have come yet. Other
    // countries wait for `ChangeLocation`. The boxes are still unticked at this point; the stored
    // answers come in below and count at the next `CheckSelected`.
    if (isMainlandChina(detail.countryName)) {
      this.userLocation.set(MAINLAND_CHINA);
      this.CheckSelected();
    }
    this.checks.set(checksFromAnswers(reply.privacyLicence));
    void this.choices.loadBusinessTypeHidden();
  }

  // ---- The user's choices

  pickBusinessType(id: string): void {
    this.choices.pickBusinessType(id);
  }

  pickCombinedType(id: string): void {
    void this.choices.pickCombinedAccountType(id);
  }

  pickRegion(id: string): void {
    // The country list that follows runs the country details when a country is still chosen.
    this.choices.pickRegion(id);
  }

  pickCountry(id: string): void {
    this.choices.pickCountry(id);
    // Has to follow the pick, because `ChangeLocation` reads the name of the country now chosen.
    void this.ChangeLocation();
  }

  /** The consent steps of a chosen or confirmed country. */
  async ChangeLocation(): Promise<void> {
    // The location comes first, since the button state on the next line depends on it. Both are
    // done before the request, so Submit doesn't wait for the stored answer.
    this.userLocation.set(isMainlandChina(this.choices.countryName()) ? MAINLAND_CHINA : 'elsewhere');
    this.CheckSelected();
    // With a count of 0 at the request and one tick while it is under way, 1 no longer equals 0
    // and the reply is dropped.
    const ticks = this.subscribeTicks;
    const last = readLastUserLicence(await this.scope.call(() => this.interfaceLists.GetUserLicense(), { latest: this.licenceReads }));
    // The user's own tick since the request left stands over the stored answer.
    if (last && ticks === this.subscribeTicks) this.isConfrimed.set(last.subscribed);
  }

  onConsent(tick: ConsentTick): void {
    if (tick.box === 'subscribe') {
      this.subscribeTicks++;
      this.isConfrimed.set(tick.checked);
      return;
    }
    // A new object is needed: a signal compares by identity, and a change inside the old one would
    // notify nobody.
    this.checks.update((c) => ({ ...c, [tick.box]: tick.checked }));
    this.CheckSelected();
  }

  CheckSelected(): void {
    this.btnDisabled.set(submitDisabled(this.mainlandChina(), this.checks()));
  }

  // ---- Links

  rqeustDelProfile(): void {
    // Navigation is not awaited; the catch keeps a refused push from becoming an unhandled
    // rejection.
    void this.navCtrl.push('FeedBackPage', { type: 'delAccount' }).catch(() => false);
  }

  goMyProperty(): void {
    void this.navCtrl.push('MyPropertyPage', {}).catch(() => false);
  }

  goWish(): void {
    void this.navCtrl.push('FillwishlistPage', { hasnext: 0 }).catch(() => false);
  }

  // ---- Save

  private form(): MyInfoForm {
    const c = this.choices;
    return {
      firstName: this.firstName(),
      lastName: this.lastName(),
      department: this.department(),
      businessType: c.businessType(),
      accountType: c.accountType(),
      jobTitle: c.jobTitle(),
      region: c.region(),
      country: c.country(),
      mobile: this.mobile(),
    };
  }

  async submitHandel(): Promise<void> {
    // The method guards itself as well, because a second tap can arrive before the button is drawn
    // as disabled.
    if (this.submitOff()) return;
    // One snapshot serves the checks, the body and the later session update, so typing during the
    // request can't make them differ.
    const form = this.form();
    const failed = validatorForm(form, this.choices.businessTypeHidden(), this.OrvanOrPR());
    if (failed) {
      this.popser.alert(this.t(failed));
      return;
    }
    const payload = myInfoPayload(form, this.OrvanOrPR(), this.mainlandChina(), this.checks(), this.isConfrimed());
    const reply = await this.scope.busy(this.saving, () => this.scope.call(() => this.interfaceLists.ModifyMyInfo(payload), { spinner: true }));
    // Undefined ends the save without a message. A reply that exists but has no status code goes
    // on and counts as not saved.
    if (reply === undefined) return;
    const code = reply?.statusCode;
    if (code === STATUS_OK) await this.saved(form);
    else if (code === PARAM_ERROR) this.popser.alert(this.t('basic_sys.paramError'));
    else if (code === undefined || NOT_SAVED.includes(code)) this.popser.alert(this.t('basic_sys.Savefail'));
  }

  private async saved(form: MyInfoForm): Promise<void> {
    // Taken before `toLogin` can end the session, so the refresh has the id of the user who saved
    // to compare with.
    const userId = String(this.appConfig.userInfo().userID ?? '');
    void this.getuserPermissions(userId);
    this.popser.toast(this.t('basic_sys.Savesuccess'));
    this.appConfig.updateUser({ firstName: form.firstName, lastName: form.lastName, hasDisplayLicense: true });
    this.appConfig.setUserLicence(true);
    // Runs after both updates because it writes the session as it is now. A failed write is
    // swallowed so that the form still closes.
    await this.store.set(StoreKeys.userInfo, JSON.stringify(this.appConfig.userInfo())).catch(() => undefined);
    // Germany with the notice box clear gives true; Germany with it ticked, or France either way,
    // gives false.
    const signedOut = signsOutAfterSave(this.choices.countryName(), this.isConfrimed());
    if (signedOut) this.events.publish('toLogin');
    if (this.isViaLogin() === 1) {
      // The form closes first: an overview opened inside the modal would have no way out.
      await this.navCtrl.dismissModal().catch(() => false);
      // Nobody is signed in after the Germany rule: no event page opens for them.
      if (this.aid() !== '' && !signedOut) void this.navCtrl.push('OtOverviewPage', { eventid: this.aid() }).catch(() => false);
    } else {
      await this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
    }
  }

  /** The permissions after a save; stored and announced only while the same user is still signed in. */
  private async getuserPermissions(userId: string): Promise<void> {
    if (noNetwork(this.network, this.appConfig.platform()) || !this.appConfig.isConnected()) return;
    // Not through the page's scope: the refresh ends after the page has been left.
    let reply: ApiReply;
    try {
      // A failure stays silent: the profile is already saved, and the permissions stored earlier
      // remain.
      reply = await this.interfaceLists.getPermissions();
    } catch {
      return;
    }
    if (reply?.statusCode !== STATUS_OK) return;
    // Checked after the wait, since the user may have signed out or changed meanwhile. Both ids
    // are compared as text, so 7 and '7' are the same user.
    if (!this.appConfig.isSignedIn() || String(this.appConfig.userInfo().userID ?? '') !== userId) return;
    // Stored before the events go out, so a subscriber that reads the permissions finds the new
    // ones. If the write fails, the events are still published.
    await this.store.set(StoreKeys.userPermissions, JSON.stringify(listIn(reply, 'permissions'))).catch(() => undefined);
    for (const topic of ['reloadDetails', 'messageCountEvent', 'PushmessageCountEvent', 'reloadScanMiddlerDetails', 'unidextologinPop'] as const) {
      this.events.publish(topic);
    }
  }

  private t(key: string): string {
    // `instant` answers at once from the translations already loaded, and returns the key itself
    // when there is none.
    return this.translate.instant(key);
  }
}
