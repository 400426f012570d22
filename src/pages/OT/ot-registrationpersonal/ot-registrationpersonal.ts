import { ChangeDetectionStrategy, Component, ElementRef, Injector, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav.service';
import { ApiReply, replyOrNull, STATUS_OK } from '../../../services/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { KeyValueStore } from '../../../services/kv-store';
import { Latest } from '../../../services/latest';
import { Overlays } from '../../../services/overlays';
import { PopSer, SpinnerHold } from '../../../services/pop-ser';
import { readStoredUser } from '../../../services/signed-in';
import { TimeZonePickResult, TimeZoneRecord } from '../../modals/filet-timezone/filet-timezone';
import {
  RegisterStatusSubActivity,
  RegistrationBasicRecord,
  RegistrationInfoRecord,
  WishQuestion,
  chosenWishCount,
  emptyRegistrationInfo,
} from '../registration-records';
import {
  AccountTypeChoice,
  CountryRecord,
  GeoRecord,
  JobTitleRecord,
  NamedChoice,
  buildBasicRecord,
  hasWishOptions,
  isMakerOrAgency,
  noTimeZone,
  registrationInfoOf,
  registrationsOutOfStep,
  sameTypeId,
  skipsPropertyStep,
  validatorForm,
  wishQuestionOf,
} from './ot-registrationpersonal.form';

export interface OtRegistrationpersonalParams {
  eventid?: string;
}

/** What the wish picker closes with after Submit. */
export interface WishPickResult {
  resdata: WishQuestion;
}

/** Server codes of the save that mean it was refused. */
const SAVE_REFUSED = [1004, 505];
const APP_ERROR = 1004;
const UNAUTHORISED = 401;

interface LoadingHandle {
  dismiss(): Promise<boolean>;
}

/** The list in a successful reply, or null when the reply failed or holds none. */
function listOf<T>(reply: ApiReply | null, field: string): T[] | null {
  if (reply?.statusCode !== STATUS_OK) return null;
  const list = reply[field];
  return Array.isArray(list) ? (list as T[]) : null;
}

/**
 * Step 1 of the event registration: the user's personal data for one event, prefilled from the
 * earlier registration or the profile. Saves at once and goes on with the sub-event choice, or
 * hands the record to the property step.
 */
@Component({
  selector: 'page-ot-registrationpersonal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonBadge,
    TranslatePipe,
  ],
  host: { class: 'ion-page', 'data-page': 'OtRegistrationpersonalPage' },
  templateUrl: './ot-registrationpersonal.html',
  styleUrl: './ot-registrationpersonal.scss',
})
export class OtRegistrationpersonalPage implements OnInit, OnDestroy {
  readonly params = input<OtRegistrationpersonalParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(Overlays);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly eventid = signal('');
  readonly currertLan = AppConfig.UserLanguage;
  readonly BasicModel = signal<RegistrationInfoRecord>(emptyRegistrationInfo());
  readonly userTimeZone = signal<TimeZoneRecord>(noTimeZone());
  readonly eventWish = signal<WishQuestion | null>(null);
  readonly chooseWishNum = signal(0);
  readonly wishtitle = signal('');
  readonly isHideCompanyType = signal(false);
  readonly allAccountType = signal('');

  readonly jobtitles = signal<JobTitleRecord[]>([]);
  readonly companyTypes = signal<NamedChoice[]>([]);
  readonly accountTypes = signal<NamedChoice[]>([]);
  readonly AllAccountTypeCollection = signal<AccountTypeChoice[]>([]);
  readonly GEOList = signal<GeoRecord[]>([]);
  readonly LocationList = signal<CountryRecord[]>([]);

  /** The save (or the hand-over to step 2) is on its way. */
  readonly saving = signal(false);

  /** The maker's or the agency's business type: no business or account type is asked. */
  readonly OrvanOrPR = computed(() => isMakerOrAgency(this.BasicModel().type, AppConfig.CompanyTypes));
  readonly hasWish = computed(() => hasWishOptions(this.eventWish()));
  readonly timeZoneText = computed(() => {
    const zone = this.userTimeZone();
    if (zone.timeZoneCode == null) return '';
    return (this.currertLan === 'en' ? zone.displayNameEN : zone.displayName) ?? '';
  });

  private readonly accountTypeRequests = new Latest();
  private readonly locationRequests = new Latest();
  private modalOpen = false;
  private readonly spinner = new SpinnerHold(this.popser);
  private destroyed = false;

  /**
   * Needs a stored user; the agency's users do not register for events. An unreadable store
   * counts as signed out.
   */
  static async canEnter(_params: unknown, injector: Injector): Promise<boolean> {
    const user = await readStoredUser(injector.get(KeyValueStore));
    if (!user) {
      injector.get(AppEvents).publish('login:Status', false);
      return false;
    }
    if (sameTypeId(user.companyType, AppConfig.CompanyTypes.PR)) {
      injector.get(PopSer).alert(injector.get(TranslateService).instant('event.prdontresister'));
      return false;
    }
    return true;
  }

  ngOnInit(): void {
    this.eventid.set(String(this.params()?.eventid ?? ''));
    void this.checkHasRegister();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.spinner.hide();
  }

  // ---- Register check and form load

  async checkHasRegister(): Promise<void> {
    const eventid = this.eventid();
    const reply = await replyOrNull(() => this.interfaceLists.GetRegisterOTEventStatuc(eventid));
    if (!reply || this.destroyed) return;
    if (reply.statusCode === STATUS_OK) {
      if (Number(reply['registerStatus']) === 1) {
        void this.compareWithApp(reply['registerSubActivity'] as RegisterStatusSubActivity[] | null | undefined);
      }
      void this.getUserInfo();
    } else if (reply.statusCode === APP_ERROR) {
      this.alert('basic_sys.AppError');
    }
  }

  /** The event system holds the user as registered: the app's data must say the same before it registers again. */
  private async compareWithApp(held: RegisterStatusSubActivity[] | null | undefined): Promise<void> {
    const reply = await replyOrNull(() => this.interfaceLists.GetRegisterAppEventStatuc(this.eventid()));
    if (!reply || this.destroyed) return;
    const app = reply['registerSubActivity'] as RegisterStatusSubActivity[] | null | undefined;
    if (!registrationsOutOfStep(held, app)) return;
    this.alert('event.hasRegisterOT');
    // The step may no longer be on top (the user may have gone on): close this page only.
    void this.navCtrl.closePage(this.host.nativeElement);
  }

  /** Loads the registration data of the form (not the signed-in user's record). */
  async getUserInfo(): Promise<void> {
    this.spinner.show();
    const reply = await replyOrNull(() => this.interfaceLists.GetRegisterInfo(this.eventid()));
    this.spinner.hide();
    if (!reply || this.destroyed) return;
    if (reply.statusCode === UNAUTHORISED) {
      // The sign-in is a modal of the shell, which opens on this event.
      this.alert('basic_sys.serverfail');
      this.events.publish('login:Status', false);
      return;
    }
    if (reply.statusCode !== STATUS_OK) return;
    const info = registrationInfoOf(reply['resisterInfo']);
    this.BasicModel.set(info);
    const zone = reply['userTimeZone'] as TimeZoneRecord | null | undefined;
    this.userTimeZone.set(zone && typeof zone === 'object' ? { ...noTimeZone(), ...zone } : noTimeZone());
    this.allAccountType.set(info.accountType);
    void this.getCompanyType();
    void this.getGeoList();
    void this.getJobTitlesList();
    void this.getWishList();
    void this.checkIsHideCompanyType();
  }

  // ---- Option lists and their cascades

  async getCompanyType(): Promise<void> {
    const list = listOf<NamedChoice>(await replyOrNull(() => this.interfaceLists.getCommonCompanyType()), 'companyTypeList');
    if (!list || this.destroyed) return;
    this.companyTypes.set(list);
    if (this.BasicModel().type) void this.BindAccoutType();
  }

  /** The account types of the chosen business type; an account type it does not offer is dropped. */
  async BindAccoutType(): Promise<void> {
    const ticket = this.accountTypeRequests.next();
    const reply = await replyOrNull(() => this.interfaceLists.getCommonAccountType(this.BasicModel().type));
    const list = listOf<NamedChoice>(reply, 'accountTypeList');
    if (!list || this.destroyed || !this.accountTypeRequests.isCurrent(ticket)) return;
    this.accountTypes.set(list);
    const accountType = this.BasicModel().accountType;
    if (!list.some((t) => t.id === accountType)) this.patch({ accountType: '' });
  }

  async getAllAccountType(): Promise<void> {
    const list = listOf<AccountTypeChoice>(await replyOrNull(() => this.interfaceLists.GetAccountTypeList(false)), 'accountTypeList');
    if (!list || this.destroyed) return;
    this.AllAccountTypeCollection.set(list);
  }

  /** The business type follows from the account type chosen in the full list. */
  async setCompanyType(): Promise<void> {
    const chosen = this.allAccountType();
    const type = this.AllAccountTypeCollection().find((t) => t.id === chosen)?.companyType;
    // Both change together, so a failed request cannot leave an account type of another business type.
    this.patch({ type: type == null ? '' : String(type), accountType: chosen });
    const ticket = this.accountTypeRequests.next();
    const list = listOf<NamedChoice>(await replyOrNull(() => this.interfaceLists.getCommonAccountType(this.BasicModel().type)), 'accountTypeList');
    if (!list || this.destroyed || !this.accountTypeRequests.isCurrent(ticket)) return;
    this.accountTypes.set(list);
    this.patch({ accountType: this.allAccountType() });
  }

  async checkIsHideCompanyType(): Promise<void> {
    const reply = await replyOrNull(() => this.interfaceLists.CheckIsHideCompanyType());
    if (reply?.statusCode !== STATUS_OK || this.destroyed) return;
    const hide = reply.booleanValue === true;
    this.isHideCompanyType.set(hide);
    if (hide) void this.getAllAccountType();
  }

  async getGeoList(): Promise<void> {
    const list = listOf<GeoRecord>(await replyOrNull(() => this.interfaceLists.getCommonGeoList()), 'geoList');
    if (!list || this.destroyed) return;
    this.GEOList.set(list);
    if (this.BasicModel().geo) void this.BindLocation();
  }

  /** The countries of the chosen GEO; a country outside it is dropped. */
  async BindLocation(): Promise<void> {
    const ticket = this.locationRequests.next();
    const list = listOf<CountryRecord>(await replyOrNull(() => this.interfaceLists.getCommonLocationList(this.BasicModel().geo)), 'countryList');
    if (!list || this.destroyed || !this.locationRequests.isCurrent(ticket)) return;
    this.LocationList.set(list);
    const countryCode = this.BasicModel().countryCode;
    if (!list.some((c) => c.countryID === countryCode)) this.patch({ countryCode: '' });
    // Also clears the name and dialling code of a dropped country, so no stale line stays on screen.
    this.ChangeLocation();
  }

  ChangeLocation(): void {
    const countryCode = this.BasicModel().countryCode;
    const country = countryCode ? this.LocationList().find((c) => c.countryID === countryCode) : undefined;
    this.patch({ contury: country?.countryName ?? '', locationCode: country?.code == null ? '' : String(country.code) });
  }

  async getJobTitlesList(): Promise<void> {
    const list = listOf<JobTitleRecord>(await replyOrNull(() => this.interfaceLists.getCommonJobTitles()), 'jobTitles');
    if (!list || this.destroyed) return;
    this.jobtitles.set(list);
    const position = this.BasicModel().position;
    if (!list.some((j) => j.name === position)) this.patch({ position: '' });
  }

  async getWishList(): Promise<void> {
    const id = this.BasicModel().id;
    const body = id ? { eventId: this.eventid(), registerId: id } : { eventId: this.eventid() };
    const reply = await replyOrNull(() => this.interfaceLists.GetEventWishByEvent(body));
    if (reply?.statusCode !== STATUS_OK || this.destroyed) return;
    this.setWish(wishQuestionOf(reply));
  }

  // ---- Screen events

  onText(field: 'firstName' | 'lastName' | 'mobile', event: Event): void {
    this.patch({ [field]: this.valueOf(event) });
  }

  onJobTitle(event: Event): void {
    this.patch({ position: this.valueOf(event) });
  }

  onBusinessType(event: Event): void {
    this.patch({ type: this.valueOf(event) });
    void this.BindAccoutType();
  }

  onAccountType(event: Event): void {
    this.patch({ accountType: this.valueOf(event) });
  }

  onAllAccountType(event: Event): void {
    this.allAccountType.set(this.valueOf(event));
    void this.setCompanyType();
  }

  onGeo(event: Event): void {
    this.patch({ geo: this.valueOf(event) });
    void this.BindLocation();
  }

  onCountry(event: Event): void {
    this.patch({ countryCode: this.valueOf(event) });
    this.ChangeLocation();
  }

  async SelectTimeZone(): Promise<void> {
    const result = await this.openPicker<TimeZonePickResult>('FiletTimezonePage', {});
    if (result?.timeZone && !this.destroyed) this.userTimeZone.set(result.timeZone);
  }

  async chosseWishItem(): Promise<void> {
    const result = await this.openPicker<WishPickResult>('ChoosewishlistPage', { data: this.eventWish() });
    if (result?.resdata && !this.destroyed) this.setWish(result.resdata);
  }

  // ---- Next step

  async nextStep(): Promise<void> {
    if (this.saving()) return;
    const propertySwitch = this.translate.instant('controlShowDom.isShowRegisterProperty');
    const model = this.BasicModel();
    const problem = validatorForm({
      model,
      timeZone: this.userTimeZone(),
      eventWish: this.eventWish(),
      chooseWishNum: this.chooseWishNum(),
      wishtitle: this.wishtitle(),
      types: AppConfig.CompanyTypes,
    });
    if (problem) {
      if ('key' in problem) this.alert(problem.key);
      else this.popser.alert(problem.text);
      return;
    }
    const basicinfo = buildBasicRecord(model, this.userTimeZone(), this.eventWish(), String(AppConfig.getUserInfo().companyID ?? ''));
    this.saving.set(true);
    const loading = await this.showLoading();
    try {
      if (skipsPropertyStep(model, propertySwitch, AppConfig.CompanyTypes)) {
        await this.saveAtOnce(basicinfo, loading);
      } else {
        await this.closeLoading(loading);
        await this.navCtrl.push('OtRegistrationPropertyPage', { basicinfo, eventid: this.eventid() });
      }
    } finally {
      this.saving.set(false);
    }
  }

  private async saveAtOnce(basicinfo: RegistrationBasicRecord, loading: LoadingHandle | null): Promise<void> {
    const reply = await replyOrNull(() => this.interfaceLists.SaveRegisterForTree(basicinfo));
    await this.closeLoading(loading);
    if (!reply || SAVE_REFUSED.includes(reply.statusCode)) {
      this.alert('basic_sys.Savefail');
      return;
    }
    if (reply.statusCode !== STATUS_OK) return;
    await this.navCtrl.push('OtRegistrationsubeventPage', { eventid: this.eventid(), registerid: reply['registerId'] });
  }

  // ---- Helpers

  private setWish(question: WishQuestion): void {
    this.eventWish.set(question);
    this.chooseWishNum.set(chosenWishCount(question));
    this.wishtitle.set(question.name ?? '');
  }

  private patch(change: Partial<RegistrationInfoRecord>): void {
    this.BasicModel.update((m) => ({ ...m, ...change }));
  }

  private valueOf(event: Event): string {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    return value == null ? '' : String(value);
  }

  /** One picker at a time; neither closes on a tap beside it. */
  private async openPicker<T>(name: 'FiletTimezonePage' | 'ChoosewishlistPage', params: Record<string, unknown>): Promise<T | undefined> {
    if (this.modalOpen) return undefined;
    this.modalOpen = true;
    try {
      return (await this.navCtrl.openModal<T>(name, params, { backdropDismiss: false })).data;
    } catch {
      return undefined;
    } finally {
      this.modalOpen = false;
    }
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

  private async closeLoading(loading: LoadingHandle | null): Promise<void> {
    await loading?.dismiss().catch(() => undefined);
  }
}
