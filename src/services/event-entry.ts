import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../app/nav';
import type { PageName, PagesTaking, PageParamsMap } from '../app/page-names';
import { STATUS_OK } from '../records/api-reply';
import { AppConfig } from './app-config';
import { AppEvents } from './app-events';
import { InterfaceLists } from './interface-lists';
import { listIn, pageScope } from './page-scope';
import { PopSer } from './pop-ser';
import { adjustUrl } from './safe-address';
import { Utils } from './utils';

export type MeetingTarget = 'mymeeting' | 'requestMeeting';

/** Kinds of the meeting-access notice: 1 registration not confirmed, 2 meeting function not open. */
export type NoJoinKind = 1 | 2;
export const NO_JOIN_PENDING: NoJoinKind = 1;
export const NO_JOIN_NOT_OPEN: NoJoinKind = 2;

/** The meeting sub-event list answers this while the user's registration is pending. */
export const MEETING_PENDING_CODE = 1005;

/** Event states that ask before a registration is opened again. */
const EVENT_REGISTERED = 3;
const SUB_EVENTS_REGISTERED = 5;

/** How a host's copy of the meeting actions differs from the home's. */
/**
 * The meeting-access notice over a page's own Request Meeting: no back step closes it meanwhile, and
 * its Contact Us leads to the contact form.
 */
export async function showNoJoinNotice(navCtrl: NavService, appConfig: AppConfig, kind: NoJoinKind): Promise<void> {
  appConfig.setAllowCloseModal(false);
  let result: { data?: unknown };
  try {
    result = await navCtrl.openModal('OrxNoSinginModalPage', { data: { data: kind } }, { backdropDismiss: false });
  } catch {
    result = {};
  } finally {
    appConfig.setAllowCloseModal(true);
  }
  if (result.data) await navCtrl.push('FeedBackPage', {}).catch(() => false);
}

export interface MeetingEntryOptions {
  /** The event whose meeting function is checked and whose request form opens; the featured event when absent. */
  eventId?: string;
  /**
   * Outside single-event mode the home's meeting items do nothing after the sign-in check ('none');
   * the event menu opens the request form of `eventId` at once ('requestForm').
   */
  outsideFeatured?: 'none' | 'requestForm';
  /** Hears what a meeting check learnt: true when the event has meeting sub-events, false when not or still pending. */
  onAvailability?: (open: boolean) => void;
}

/** Where the contact button leads: the home's rule without `eventId`, the shown event's with it. */
export interface ContactOptions {
  eventId?: string | null;
}

export { adjustUrl } from './safe-address';

function isFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || String(value).toLowerCase() === 'true';
}

/** The survey pages an event's survey cell opens. */
export type SurveyPage = PagesTaking<{ eventid: string; SurveyType: number }>;

/**
 * The ways from an event card or an event's menu into the event: registration, the meeting area
 * and request form behind the account-type gate and the meeting check, companies and booths of the
 * featured sub-event behind the participation check, surveys, contacts and the preference list.
 * Shared by the home tab, the event overview and the event menu; a host that differs says so
 * through the options.
 */
@Injectable({ providedIn: 'root' })
export class EventEntry {
  private readonly appConfig = inject(AppConfig);
  private readonly navCtrl = inject(NavService);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly events = inject(AppEvents);
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  /** A gated action is under way: further taps are ignored until it has ended. */
  private busy = false;

  isSignedIn(): boolean {
    return this.appConfig.isSignedIn();
  }

  /** True when a user is signed in; otherwise asks the root page for a sign-in. */
  requireSignIn(): boolean {
    if (this.isSignedIn()) return true;
    this.events.publish('login:Status', false);
    return false;
  }

  // ---- registration ----

  /** Event registration: an outside page opens as it is; a registered user confirms first. */
  async goRegister(isOtherWeb: unknown, registerUrl: string | null | undefined, eventid: string, isOpenStatus: unknown): Promise<void> {
    if (isFlagSet(isOtherWeb)) {
      this.openOutside(registerUrl);
      return;
    }
    if (Number(isOpenStatus) === EVENT_REGISTERED && !(await this.confirmRegistered())) return;
    await this.open('OtRegistrationpersonalPage', { eventid });
  }

  /** Sub-event registration (step 3); a user registered for sub-events confirms first. */
  async goRegisterSub(eventid: string, isOpenStatus: unknown, registerid: string): Promise<void> {
    if (Number(isOpenStatus) === SUB_EVENTS_REGISTERED && !(await this.confirmRegistered())) return;
    await this.open('OtRegistrationsubeventPage', { eventid, registerid });
  }

  adjustUrl(address: string | null | undefined): string | null {
    return adjustUrl(address);
  }

  /** Opens an outside address in the themed in-app browser; a refused one gets the notice. */
  openOutside(address: string | null | undefined): void {
    const url = adjustUrl(address);
    if (url === null) {
      this.popser.toast(this.t('basic_sys.invalidAddress'));
      return;
    }
    this.utils.openExternal(url);
  }

  // ---- meetings ----

  goRequsetMeeting(options: MeetingEntryOptions = {}): Promise<void> {
    if (!this.requireSignIn()) return Promise.resolve();
    return this.OpenComplateAccountType('requestMeeting', options);
  }

  gotoMeet(options: MeetingEntryOptions = {}): Promise<void> {
    if (!this.requireSignIn()) return Promise.resolve();
    return this.OpenComplateAccountType('mymeeting', options);
  }

  /** The account-type gate in front of the meeting check (single-event mode only). */
  OpenComplateAccountType(target: MeetingTarget, options: MeetingEntryOptions = {}): Promise<void> {
    const featured = this.appConfig.dymaicEveny();
    if (!featured.isOpen) {
      if (options.outsideFeatured === 'requestForm') {
        return this.open('MeetingRequestPage', { EId: options.eventId ?? featured.eventid }).then(() => undefined);
      }
      return Promise.resolve();
    }
    return this.exclusive(async () => {
      if (await this.accountTypeGate()) await this.meetingCheck(target, options);
    });
  }

  /** Whether the event's meeting function is open to the user, then the meeting area or request form. */
  checCankMeeting(target: MeetingTarget, options: MeetingEntryOptions = {}): Promise<void> {
    return this.exclusive(() => this.meetingCheck(target, options));
  }

  /** The meeting-access notice; its Contact Us leads to the contact form. */
  async NoJoinEvent(kind: NoJoinKind): Promise<void> {
    const result = await this.navCtrl
      .openModal('OrxNoSinginModalPage', { data: { data: kind } }, { backdropDismiss: false })
      .catch(() => ({ data: undefined }));
    if (result.data) await this.open('FeedBackPage', {});
  }

  // ---- companies and booths of the featured sub-event ----

  goCompany(): Promise<void> {
    const { eventid } = this.appConfig.dymaicEveny();
    return this.participationGate('EventCompanyListPage', { eventid });
  }

  goDymaicStand(): Promise<void> {
    const { eventid, subeventid } = this.appConfig.dymaicEveny();
    return this.participationGate('StandListPage', { eventid, subeventid });
  }

  // ---- surveys, contacts, preferences ----

  /** The survey list of an event (the featured one unless named); the survey page asks for sign-in itself. */
  goSurveyType(page: SurveyPage, eventId: string = this.appConfig.dymaicEveny().eventid): Promise<boolean> {
    return this.open(page, { eventid: eventId, SurveyType: 1 });
  }

  /**
   * The contact button. Without `eventId` (the home): the featured event's contacts while it is
   * open. With it (a page of one event): that event's contacts, or the contact form when it is empty.
   */
  gotoContact(options: ContactOptions = {}): Promise<boolean> {
    let eventId: string | null | undefined;
    if ('eventId' in options) eventId = options.eventId;
    else if (this.appConfig.dymaicEveny().isOpen) eventId = this.appConfig.dymaicEveny().eventid;
    return eventId ? this.open('OtContactsPage', { eventid: eventId }) : this.open('FeedBackPage', {});
  }

  /** The Setting button of the empty recommendations: the account-type gate, then the preference list. */
  gotoPerferece(): Promise<void> {
    if (!this.appConfig.dymaicEveny().isOpen) return Promise.resolve();
    return this.exclusive(async () => {
      if (await this.accountTypeGate()) await this.open('FillwishlistPage', { hasnext: 0 });
    });
  }

  // ---- steps ----

  /** True to go on: the user has an account type, or chose one now. */
  private async accountTypeGate(): Promise<boolean> {
    const reply = await this.scope.call(() => this.interfaceLists.CheckUserHasAccountType(), { spinner: true });
    if (!reply) {
      this.serverFail();
      return false;
    }
    if (reply.statusCode === STATUS_OK && reply.booleanValue !== true) {
      const chosen = await this.navCtrl
        .openModal('OrxEventPage', { data: {} }, { backdropDismiss: false })
        .catch(() => ({ data: undefined }));
      return !!chosen.data;
    }
    return true;
  }

  private async meetingCheck(target: MeetingTarget, options: MeetingEntryOptions): Promise<void> {
    const featured = this.appConfig.dymaicEveny();
    const eventId = options.eventId ?? featured.eventid;
    const reply = await this.scope.call(() => this.interfaceLists.GetMeetingSubEventList(eventId));
    if (!reply) {
      this.serverFail();
      return;
    }
    if (reply.statusCode === STATUS_OK) {
      const open = listIn(reply, 'subActivities').length > 0;
      options.onAvailability?.(open);
      if (!open) return this.NoJoinEvent(NO_JOIN_NOT_OPEN);
      if (target === 'mymeeting') await this.open('TabsWrapperPage', { eventid: featured.eventid, subevent: featured.subeventid });
      else await this.open('MeetingRequestPage', { EId: eventId });
      return;
    }
    if (reply.statusCode === MEETING_PENDING_CODE) {
      options.onAvailability?.(false);
      return this.NoJoinEvent(NO_JOIN_PENDING);
    }
  }

  private participationGate<N extends PageName>(page: N, params: PageParamsMap[N]): Promise<void> {
    if (!this.requireSignIn()) return Promise.resolve();
    return this.exclusive(async () => {
      const { eventid, subeventid } = this.appConfig.dymaicEveny();
      const reply = await this.scope.call(() => this.interfaceLists.CheckInSubEvent({ eventId: eventid, subEventId: subeventid }));
      if (!reply) {
        this.serverFail();
        return;
      }
      if (reply.statusCode === STATUS_OK && reply.booleanValue === true) await this.open(page, params);
      else await this.NoJoinEvent(NO_JOIN_PENDING);
    });
  }

  private async exclusive(run: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }

  private confirmRegistered(): Promise<boolean> {
    return new Promise((resolve) =>
      this.popser.confirmDIY(
        {
          title: this.t('event.registerdTip'),
          content: this.t('event.registerdTipContent'),
          escText: this.t('event.cancel'),
          okText: this.t('event.continue'),
        },
        () => resolve(false),
        () => resolve(true),
      ),
    );
  }

  private serverFail(): void {
    this.popser.alert(this.t('basic_sys.serverfail'));
  }

  private open<N extends PageName>(name: N, params: PageParamsMap[N]): Promise<boolean> {
    return this.navCtrl.push(name, params).catch(() => false);
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
