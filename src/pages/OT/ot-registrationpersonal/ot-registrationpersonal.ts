import { ChangeDetectionStrategy, Component, ElementRef, Injector, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import type { PageParamsMap } from '../../../app/page-names';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { ChoiceSelectComponent } from '../../../components/choice-select/choice-select';
import {
  RegisterStatusSubActivity,
  RegistrationBasicRecord,
  RegistrationInfoRecord,
  WishQuestion,
  chosenWishCount,
  emptyRegistrationInfo,
} from '../../../records/registration-records';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { PERSON_TEXT_LIMITS } from '../../../records/profile-records';
import { TimeZonePickResult, TimeZoneRecord, noTimeZone } from '../../../records/time-zone-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { KeyValueStore } from '../../../services/kv-store';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { ProfileChoices } from '../../../services/profile-choices';
import { readStoredUser } from '../../../services/signed-in';
import {
  buildBasicRecord,
  hasWishOptions,
  isMakerOrAgency,
  registrationsOutOfStep,
  sameTypeId,
  skipsPropertyStep,
  validatorForm,
} from './ot-registrationpersonal-form';
import type { OtRegistrationpersonalParams } from './ot-registrationpersonal.params';

/** What the wish picker closes with after Submit. */
export interface WishPickResult {
  resdata: WishQuestion;
}

/** Server codes of the save that mean it was refused. */
const SAVE_REFUSED = [1004, 505];
const APP_ERROR = 1004;
const UNAUTHORISED = 401;

/**
 * Step 1 of the event registration: the user's personal data for one event, prefilled from the
 * earlier registration or the profile. Saves at once and goes on with the sub-event choice, or
 * hands the record to the property step.
 */
@Component({
  selector: 'page-ot-registrationpersonal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    IonBadge,
    TranslatePipe,
    LoadFailureComponent,
    ChoiceSelectComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'OtRegistrationpersonalPage' },
  templateUrl: './ot-registrationpersonal.html',
  styleUrl: './ot-registrationpersonal.scss',
})
export class OtRegistrationpersonalPage implements OnInit {
  private readonly appConfig = inject(AppConfig);
  readonly params = input.required<OtRegistrationpersonalParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  readonly eventid = signal('');
  readonly currertLan = this.appConfig.UserLanguage();
  /** Business and account type, GEO, country and job title, with their option lists. */
  readonly choices = new ProfileChoices(this.scope);
  /** The longest texts the server keeps: the fields take no more. */
  readonly limits = PERSON_TEXT_LIMITS;
  /** The loaded registration; the fields that `choices` holds are taken from there. */
  private readonly registration = signal<RegistrationInfoRecord>(emptyRegistrationInfo());
  /** The form as the checks and the save read it. */
  readonly BasicModel = computed<RegistrationInfoRecord>(() => {
    const c = this.choices;
    return {
      ...this.registration(),
      position: c.jobTitle(),
      type: c.businessType(),
      accountType: c.accountType(),
      geo: c.region(),
      countryCode: c.country(),
      contury: c.countryName(),
      locationCode: c.diallingCode(),
    };
  });
  readonly userTimeZone = signal<TimeZoneRecord>(noTimeZone());
  readonly eventWish = signal<WishQuestion | null>(null);
  readonly chooseWishNum = signal(0);
  readonly wishtitle = signal('');

  /** The save (or the hand-over to step 2) is on its way. */
  readonly saving = this.scope.flag();
  /** Why the form is empty: the register check or the form load got no reply or was refused. */
  readonly formFailure = signal<LoadFailureReason>('');
  /** The registration has loaded: Next Step may save it. */
  readonly formLoaded = signal(false);
  /** The step that failed, asked again by the failure line. */
  private failedStep: () => Promise<void> = () => this.checkHasRegister();

  /** The maker's or the agency's business type: no business or account type is asked. */
  readonly OrvanOrPR = computed(() => isMakerOrAgency(this.choices.businessType(), this.appConfig.CompanyTypes));
  readonly hasWish = computed(() => hasWishOptions(this.eventWish()));
  readonly timeZoneText = computed(() => {
    const zone = this.userTimeZone();
    if (zone.timeZoneCode == null) return '';
    return (this.currertLan === 'en' ? zone.displayNameEN : zone.displayName) ?? '';
  });

  private modalOpen = false;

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
    if (sameTypeId(user.companyType, injector.get(AppConfig).CompanyTypes.PR)) {
      injector.get(PopSer).alert(injector.get(TranslateService).instant('event.prdontresister'));
      return false;
    }
    return true;
  }

  ngOnInit(): void {
    this.eventid.set(String(this.params()?.eventid ?? ''));
    void this.checkHasRegister();
  }

  // ---- Register check and form load

  async checkHasRegister(): Promise<void> {
    const eventid = this.eventid();
    this.formFailure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetRegisterOTEventStatuc(eventid));
    this.failedStep = () => this.checkHasRegister();
    this.formFailure.set(loadFailureOf(reply));
    if (!reply) return;
    if (reply.statusCode === STATUS_OK) {
      if (reply.registerStatus === 1) {
        void this.compareWithApp(reply.registerSubActivity);
      }
      void this.getUserInfo();
    } else if (reply.statusCode === APP_ERROR) {
      this.alert('basic_sys.AppError');
    }
  }

  /** The event system holds the user as registered: the app's data must say the same before it registers again. */
  private async compareWithApp(held: RegisterStatusSubActivity[] | null | undefined): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetRegisterAppEventStatuc(this.eventid()));
    if (!reply) return;
    if (!registrationsOutOfStep(held, reply.registerSubActivity)) return;
    this.alert('event.hasRegisterOT');
    // The step may no longer be on top (the user may have gone on): close this page only.
    void this.navCtrl.closePage(this.host.nativeElement);
  }

  /** Loads the registration data of the form (not the signed-in user's record). */
  async getUserInfo(): Promise<void> {
    this.formFailure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetRegisterInfo(this.eventid()), { spinner: true });
    this.failedStep = () => this.getUserInfo();
    if (reply?.statusCode !== UNAUTHORISED) this.formFailure.set(loadFailureOf(reply));
    if (!reply) return;
    if (reply.statusCode === UNAUTHORISED) {
      // The sign-in is a modal of the shell, which opens on this event.
      this.alert('basic_sys.serverfail');
      this.events.publish('login:Status', false);
      return;
    }
    if (reply.statusCode !== STATUS_OK) return;
    const info = reply.resisterInfo;
    this.registration.set(info);
    this.formLoaded.set(true);
    this.choices.fill({
      jobTitle: info.position,
      businessType: info.type,
      accountType: info.accountType,
      combinedAccountType: info.accountType,
      region: info.geo,
      country: info.countryCode,
      countryName: info.contury,
      diallingCode: info.locationCode,
    });
    this.userTimeZone.set({ ...noTimeZone(), ...reply.userTimeZone });
    void this.choices.loadBusinessTypes();
    void this.choices.loadRegions();
    void this.choices.loadJobTitles();
    void this.getWishList();
    void this.choices.loadBusinessTypeHidden();
  }

  async getWishList(): Promise<void> {
    const id = this.BasicModel().id;
    const body = id ? { eventId: this.eventid(), registerId: id } : { eventId: this.eventid() };
    const reply = await this.scope.call(() => this.interfaceLists.GetEventWishByEvent(body));
    if (reply?.statusCode !== STATUS_OK) return;
    this.setWish({ id: reply.id, name: reply.name, limit: reply.limit, options: reply.options });
  }

  retryForm(): void {
    void this.failedStep();
  }

  // ---- Screen events

  onText(field: 'firstName' | 'lastName' | 'mobile', event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.registration.update((m) => ({ ...m, [field]: value == null ? '' : String(value) }));
  }

  async SelectTimeZone(): Promise<void> {
    const result = await this.openPicker<'FiletTimezonePage', TimeZonePickResult>('FiletTimezonePage', {});
    if (result?.timeZone) this.userTimeZone.set(result.timeZone);
  }

  async chosseWishItem(): Promise<void> {
    const result = await this.openPicker<'ChoosewishlistPage', WishPickResult>('ChoosewishlistPage', { data: this.eventWish() });
    if (result?.resdata) this.setWish(result.resdata);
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
      types: this.appConfig.CompanyTypes,
    });
    if (problem) {
      if ('key' in problem) this.alert(problem.key);
      else this.popser.alert(problem.text);
      return;
    }
    const basicinfo = buildBasicRecord(model, this.userTimeZone(), this.eventWish(), String(this.appConfig.userInfo().companyID ?? ''));
    await this.scope.busy(this.saving, async () => {
      if (skipsPropertyStep(model, propertySwitch, this.appConfig.CompanyTypes)) {
        await this.saveAtOnce(basicinfo);
      } else {
        await this.navCtrl.push('OtRegistrationPropertyPage', { basicinfo, eventid: this.eventid() });
      }
    });
  }

  private async saveAtOnce(basicinfo: RegistrationBasicRecord): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.SaveRegisterForTree(basicinfo), { spinner: true });
    if (!reply || SAVE_REFUSED.includes(reply.statusCode)) {
      this.alert('basic_sys.Savefail');
      return;
    }
    if (reply.statusCode !== STATUS_OK) return;
    await this.navCtrl.push('OtRegistrationsubeventPage', { eventid: this.eventid(), registerid: reply.registerId });
  }

  // ---- Helpers

  private setWish(question: WishQuestion): void {
    this.eventWish.set(question);
    this.chooseWishNum.set(chosenWishCount(question));
    this.wishtitle.set(question.name ?? '');
  }

  /** One picker at a time; neither closes on a tap beside it. What it closes with after the page has gone is dropped. */
  private async openPicker<N extends 'FiletTimezonePage' | 'ChoosewishlistPage', T>(name: N, params: PageParamsMap[N]): Promise<T | undefined> {
    if (this.modalOpen) return undefined;
    this.modalOpen = true;
    try {
      return (await this.scope.run(() => this.navCtrl.openModal<N, T>(name, params, { backdropDismiss: false }))).data;
    } catch {
      return undefined;
    } finally {
      this.modalOpen = false;
    }
  }

  private alert(key: string): void {
    this.popser.alert(this.translate.instant(key));
  }
}
