import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { APP_SHELL, BADGE, PushNotice } from '../platform/device-bridge';
import { AppBadge } from '../services/app-badge';
import { AppConfig } from '../services/app-config';
import { AppEvents } from '../services/app-events';
import { LeaveGuards } from '../services/leave-guards';
import { SESSION_KEY_ISCANPOP } from '../services/kv-store';
import { Modals } from '../services/modals';
import { Overlays } from '../services/overlays';
import { PopSer } from '../services/pop-ser';
import { SessionHandover } from '../services/session-handover';
import { NavService, NavStack } from './nav';
import type { PageName } from './page-names';

/** Pages from which one back step returns straight to their stack's root. */
export const BACK_TO_ROOT_PAGES: ReadonlySet<PageName> = new Set<PageName>([
  'OtOverviewPage',
  'OtAgendaPage',
  'OtVenuePage',
  'OtFaqPage',
  'PresentenceListPage',
  'OtContactsPage',
  'TrackListPage',
]);
/** Modals that the Android back button leaves open. */
export const ANDROID_KEEP_MODALS: ReadonlySet<PageName> = new Set<PageName>(['PrivacypolicymodalPage', 'MyinfoPage']);
/** Modals that the browser's back step leaves open. */
export const BROWSER_KEEP_MODALS: ReadonlySet<PageName> = new Set<PageName>([...ANDROID_KEEP_MODALS, 'DisplayLicencemodalPage']);
/** Pages inside the meeting area's own tabs: a back step there closes the whole area. */
export const MEETING_TAB_PAGES: ReadonlySet<PageName> = new Set<PageName>([
  'MeetingRequestListPage',
  'MySchedulePage',
  'ApproveMeetingScheduleListPage',
  'ExecutiveListPage',
  'MyAskFseAuthorizationPage',
]);

/** Overlays (besides the spinner) during which a back step does nothing. */
const OVERLAYS = ['alert', 'action-sheet', 'popover', 'loading'];

export const EXIT_WINDOW_MS = 2000;
export const PUSH_HOLD_MS = 500;

/** The root's history entry in the PC model, as a back step needs it. */
export interface RootHistory {
  /** Stays on this history entry, so that the app is not left. */
  keep(): void;
  /** The next page entry comes from a back step the app takes: it adds no history entry. */
  skipNext(): void;
}

/**
 * The root component's answers to back steps, push notices and expired logins. The first screen
 * needs none of them: the root fetches this code once that screen is up, or with the first of them.
 */
@Injectable({ providedIn: 'root' })
export class RootHandlers {
  private readonly appConfig = inject(AppConfig);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly badge = inject(BADGE);
  private readonly appShell = inject(APP_SHELL);
  private readonly popser = inject(PopSer);
  private readonly appBadge = inject(AppBadge);
  private readonly overlays = inject(Overlays);
  private readonly modalCtrl = inject(Modals);
  private readonly handover = inject(SessionHandover);
  private readonly leaveGuards = inject(LeaveGuards);

  backButtonPressed = false;

  // ---- push notices ----

  onNoticeReceived(notice: PushNotice): void {
    const android = this.appConfig.platform() === 'android';
    if (android) void this.badge.set(this.appConfig.JpushCount() + 1).catch(() => undefined);
    const extras = noticeExtras(notice, android);
    if (!extras || Object.keys(extras).length === 0 || !this.appConfig.isConnected()) return;
    this.events.publish('PushmessageCountEvent');
    if (extras['module'] === 'message') {
      this.events.publish('messageCountEvent');
      const messageId = String(extras['messageId'] ?? '');
      void this.navCtrl.getActive().then((name) => {
        if (name === 'MessagesPage' && messageId) this.events.publish('refreshMessage', messageId);
      }, () => undefined);
    }
  }

  /** Publishes an opened notice once the start-up is complete; gives the wait's cleanup, if any. */
  onNoticeOpened(notice: PushNotice): (() => void) | undefined {
    if (isInstantMessage(notice)) return undefined;
    if (this.appConfig.APPInitComplate()) {
      this.events.publish('jpushObject', notice);
      return undefined;
    }
    const timer = setInterval(() => {
      if (!this.appConfig.APPInitComplate()) return;
      clearInterval(timer);
      this.events.publish('jpushObject', notice);
    }, PUSH_HOLD_MS);
    return () => clearInterval(timer);
  }

  // ---- expired login ----

  /**
   * Ends the session and shows the login page, never twice at once: a refusal while it is open
   * belongs to the session that has already ended.
   */
  async expiredLogin(payload: unknown, acting: boolean): Promise<void> {
    if (payload === true || this.appConfig.isLoginModal()) return;
    this.appConfig.setLoginModalOpen(true);
    try {
      // Read before the session is cleared; another user's session (acting) takes its pages first.
      const ended = this.handover.ended(acting ? 'expiredActing' : 'expired');
      this.appConfig.signOut();
      this.appConfig.setAgentUserId('');
      this.appConfig.setPushCount(0);
      void this.appBadge.clear();
      await ended;
      await this.navCtrl.openModal('LoginPage', { data: {} }, { backdropDismiss: false });
    } finally {
      this.appConfig.setLoginModalOpen(false);
      // The calls that met the expired session go again, or fail, now that the sign-in is over.
      this.handover.signInClosed();
    }
  }

  // ---- back steps ----

  async onAndroidBack(): Promise<void> {
    if (await this.overlayShowing()) return;
    const modal = await this.modalCtrl.getTop();
    if (modal) {
      const name = await this.navCtrl.getTopModal();
      if (name && ANDROID_KEEP_MODALS.has(name)) return;
      if (!this.leaveGuards.mayLeave(modal)) return;
      await this.closeModal(name);
      return;
    }
    const { root, tab } = await this.navCtrl.stacks();
    const active = tab ?? root;
    if (await active.canGoBack()) {
      if (await this.mayLeaveActive(active)) await this.stepBack(active);
      return;
    }
    if (tab === null) {
      const selected = this.navCtrl.selectedTabStack();
      if (selected && (await selected.canGoBack())) {
        await selected.pop();
        return;
      }
    }
    this.showExit();
  }

  /** Two presses within two seconds leave the app. */
  showExit(): void {
    if (this.backButtonPressed) {
      this.appShell.exitApp();
      return;
    }
    this.topToast(this.translate.instant('basic_sys.appexit'));
    this.backButtonPressed = true;
    setTimeout(() => (this.backButtonPressed = false), EXIT_WINDOW_MS);
  }

  /** The browser's back button in the PC model: it steps back inside the app. */
  async onBrowserBack(history: RootHistory): Promise<void> {
    if (await this.overlayShowing()) return history.keep();
    const modal = await this.modalCtrl.getTop();
    if (modal) {
      const name = await this.navCtrl.getTopModal();
      if (name && BROWSER_KEEP_MODALS.has(name)) return history.keep();
      if (!this.leaveGuards.mayLeave(modal)) return history.keep();
      await this.closeModal(name);
      return;
    }
    if (sessionStorage.getItem(SESSION_KEY_ISCANPOP) === '0') {
      sessionStorage.setItem(SESSION_KEY_ISCANPOP, '1');
      return;
    }
    const { root, tab } = await this.navCtrl.stacks();
    const active = tab ?? root;
    const activeName = await this.navCtrl.activeOn(active);
    if (await active.canGoBack()) {
      if (!(await this.mayLeaveActive(active))) return history.keep();
      history.skipNext();
      // One history step goes back in one stack only.
      await this.stepBack(active);
      return;
    }
    if (activeName && MEETING_TAB_PAGES.has(activeName)) {
      this.events.publish('subtabspop');
      return;
    }
    history.keep();
  }

  /** The page a back step would close keeps its own rule for being left (it says why it stays). */
  private async mayLeaveActive(stack: NavStack): Promise<boolean> {
    const element = ((await stack.getActive()) as { element?: unknown } | undefined)?.element;
    return element instanceof Element ? this.leaveGuards.mayLeave(element) : true;
  }

  private async stepBack(stack: NavStack): Promise<void> {
    const name = await this.navCtrl.activeOn(stack);
    if (name && BACK_TO_ROOT_PAGES.has(name)) await stack.popToRoot();
    else await stack.pop();
  }

  private async closeModal(name: PageName | undefined): Promise<void> {
    if (name === 'LoginPage') this.appConfig.setLoginModalOpen(false);
    await this.modalCtrl.dismiss().catch(() => undefined);
  }

  /** A spinner, alert, action sheet, popover or loading overlay on screen. */
  private async overlayShowing(): Promise<boolean> {
    if (this.popser.isLoading()) return true;
    // Read from the page itself, so that no overlay code comes for the check.
    return !!document.querySelector(OVERLAYS.map((tag) => `ion-${tag}:not(.overlay-hidden)`).join());
  }

  /** A short text at the top of the screen. */
  topToast(text: string): void {
    void this.overlays
      .toast({ text, duration: 2000, position: 'top' })
      .then((t) => t.present())
      .catch(() => undefined);
  }
}

/** The extras of a notice: under the push service's key on Android, the extras themselves on iOS. */
export function noticeExtras(notice: PushNotice | null | undefined, android: boolean): Record<string, unknown> | null {
  const extras = notice?.extras;
  if (!extras || typeof extras !== 'object') return null;
  if (!android) return extras;
  const inner = extras['cn.jpush.android.EXTRA'];
  if (typeof inner === 'string') {
    try {
      const parsed: unknown = JSON.parse(inner);
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }
  return inner && typeof inner === 'object' ? (inner as Record<string, unknown>) : null;
}

/** Notices of the push service's own chat channel are not routed. */
export function isInstantMessage(notice: PushNotice): boolean {
  if ('_j_type' in notice && '_j_msgid' in notice) return true;
  return notice.eventName === 'clickMessageNotification' && notice.value !== undefined;
}
