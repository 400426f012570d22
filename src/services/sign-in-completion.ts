import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../app/nav';
import { ApiReply, STATUS_OK } from '../records/api-reply';
import type { ConsentResultRecord } from '../records/consent-rows';
import { AppConfig } from './app-config';
import type { UserInfoRecord } from '../records/user-record';
import { AppEventTopic, AppEvents } from './app-events';
import { InterfaceLists } from './interface-lists';
import { KeyValueStore, StoreKey, StoreKeys } from './kv-store';
import { NetworkSer } from './network-ser';
import { listIn, pageScope } from './page-scope';
import { clearPendingIdentity } from './partner-identity';
import { PopSer } from './pop-ser';
import { SessionHandover, endedSessionKeys } from './session-handover';

export interface SignInCompletionOptions {
  /**
   * Where the two consent flags come from.
   * - 'fromReply' (default): from the reply's `hasDisplayLicense` / `hasPrivacyLicence`; a user
   *   without both is asked for them (consent form in featured-event mode, else the profile prompt),
   *   and an incomplete profile (`isCompleted` false) is prompted once the sign-in has closed.
   * - 'bothGiven': the partner first sign-in form collected the consents: both flags true, no consent
   *   step and no profile prompt.
   * - 'displayGiven': the partner binding form collected them: `userLicence` true,
   *   `userPrivacyLicence` left as it is, no consent step and no profile prompt.
   */
  consentFlags?: 'fromReply' | 'bothGiven' | 'displayGiven';
  /** Also publish "reloadScanMiddlerDetails" after the three reload events (the login page's paths). Default true. */
  publishScanMiddler?: boolean;
  /** Also publish "unidextologinPop" last (the password sign-in). Default false. */
  publishUnidexPop?: boolean;
  /**
   * A failed permission load leaves the reminder keys (`ORCLastDate`, `ORSignTip`,
   * `showOpenEmailDate`, `IsOpenEmailTip`) in place (the partner form and binding paths). Default false.
   */
  keepReminderKeys?: boolean;
  /** Translation key of an alert shown once the user is stored, before the events; nothing waits for its OK. */
  successAlert?: string;
  /**
   * Hold the shared spinner over the quiet steps, up to the stored user (the automatic sign-ins);
   * it is let go before the consent form is shown and before the completion stops or goes on.
   */
  spinner?: boolean;
  /**
   * Runs after the events: closes the page that signed the user in (and whatever that path does
   * next, such as going home or publishing its own event). The profile prompt waits for it.
   */
  close?: () => unknown;
  /** Extra fields of the profile modal's `data` besides `isViaLogin` (the home page passes the event id `aid`). */
  profileModalData?: Record<string, unknown>;
}

/** How far a completion got: on, on after the profile prompt, the consent form first, stopped, failed. */
type Outcome = 'go' | 'profilePrompted' | 'askConsent' | 'stop' | 'failed';

/** Keys a failed sign-in removes (those of a sign-out); the full clean-up also removes the reminder keys. */
const SESSION_KEYS: readonly StoreKey[] = endedSessionKeys('signOut');
const OWN_SESSION_KEYS: readonly StoreKey[] = [StoreKeys.my_userInfo, StoreKeys.my_userPermissions, StoreKeys.my_head_img];
const REMINDER_KEYS: readonly StoreKey[] = [
  StoreKeys.ORCLastDate,
  StoreKeys.ORSignTip,
  StoreKeys.showOpenEmailDate,
  StoreKeys.IsOpenEmailTip,
];

/**
 * The end of every successful sign-in, whatever its path: session fields, stored keys, the consent
 * step, the permissions, the app events. A completion that stops leaves the app signed out: nothing
 * half signed in stays in AppConfig or the store.
 */
@Injectable({ providedIn: 'root' })
export class SignInCompletion {
  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly store = inject(KeyValueStore);
  private readonly events = inject(AppEvents);
  private readonly navCtrl = inject(NavService);
  private readonly networkSer = inject(NetworkSer);
  private readonly handover = inject(SessionHandover);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope({ waitForSignIn: false });

  /** Resolves true when the user ends signed in, false when the completion stopped. */
  async complete(reply: ApiReply | UserInfoRecord, options: SignInCompletionOptions = {}): Promise<boolean> {
    const user = reply as UserInfoRecord;
    const consentFlags = options.consentFlags ?? 'fromReply';

    // The quiet steps, up to the stored user, run under the spinner when asked; a consent form that
    // has to be shown ends that stretch first, and its answer is sent without the spinner.
    let outcome = await this.scope.run(async (): Promise<Outcome> => {
      await this.storeSession(user, consentFlags);
      let consent: Outcome = 'go';
      if (consentFlags === 'fromReply') {
        consent = this.checkuserLicence(options.profileModalData);
        if (consent === 'stop' || consent === 'askConsent') return consent;
      }
      return (await this.storeUser()) ? consent : 'failed';
    }, { spinner: options.spinner === true });
    if (outcome === 'askConsent') {
      outcome = await this.gotodisplaylicence();
      if (outcome === 'go' && !(await this.storeUser())) outcome = 'failed';
    }
    if (outcome === 'stop') {
      await this.signOutQuietly();
      return false;
    }
    if (outcome === 'failed') {
      await this.cleanuserinfo(options.keepReminderKeys ?? false);
      return false;
    }
    // Nothing of the previous user's stays reachable: their pages give way to fresh roots.
    await this.handover.signedIn(user.userID);
    if (options.successAlert) this.popser.alert(this.t(options.successAlert));

    const topics: AppEventTopic[] = ['reloadDetails', 'messageCountEvent', 'PushmessageCountEvent'];
    if (options.publishScanMiddler ?? true) topics.push('reloadScanMiddlerDetails');
    if (options.publishUnidexPop) topics.push('unidextologinPop');
    for (const topic of topics) this.events.publish(topic);

    await options.close?.();
    if (consentFlags === 'fromReply' && !user.isCompleted && outcome !== 'profilePrompted') {
      this.popser.alert(this.t('my.firstComplateProfile'), () => this.openModal(options.profileModalData));
    }
    return true;
  }

  /** The session fields and the stored keys of the new user, the consent flags as the path gives them. */
  private async storeSession(user: UserInfoRecord, consentFlags: SignInCompletionOptions['consentFlags']): Promise<void> {
    clearPendingIdentity(this.appConfig);
    // Backups of an earlier acting session belong to nobody now: start-up must not restore them.
    await this.removeAll([StoreKeys.userPermissions, StoreKeys.userInfo, ...OWN_SESSION_KEYS]);

    // The reply becomes the session's user record; what the consent step changes in it is stored with it.
    this.appConfig.signIn(user);
    await this.store.set(StoreKeys.last_login, String(user.email ?? '')).catch(() => undefined);
    if (user.headImg) await this.store.set(StoreKeys.head_img, String(user.headImg)).catch(() => undefined);
    else await this.store.remove(StoreKeys.head_img).catch(() => undefined);
    if (consentFlags === 'fromReply') {
      this.appConfig.setUserLicence(!!user.hasDisplayLicense);
      this.appConfig.setPrivacyLicence(!!user.hasPrivacyLicence);
    } else {
      this.appConfig.setUserLicence(true);
      if (consentFlags === 'bothGiven') this.appConfig.setPrivacyLicence(true);
    }
  }

  /** The permissions, then the session's user record, stored; false when either cannot be had. */
  private async storeUser(): Promise<boolean> {
    if (!(await this.getuserPermissions())) return false;
    try {
      await this.store.setJson(StoreKeys.userInfo, this.appConfig.userInfo());
      return true;
    } catch {
      return false;
    }
  }

  /** The consent step: go on, go on after the profile prompt, show the consent form first, or stop. */
  private checkuserLicence(profileData?: Record<string, unknown>): Outcome {
    if (!this.appConfig.isConnected()) {
      void this.networkSer.showNetworkStatus();
      return 'stop';
    }
    if (this.appConfig.userLicence() && this.appConfig.userPrivacyLicence()) return 'go';
    if (this.appConfig.dymaicEveny().isOpen) return 'askConsent';
    this.popser.alert(this.t('my.firstComplateProfile'), () => this.openModal(profileData));
    return 'profilePrompted';
  }

  /**
   * The consent form and the sending of its answers (featured-event mode, and the switch to another
   * user's account). `alertFailedCall: false` leaves the message of a failed call to the caller.
   */
  async gotodisplaylicence(options: { alertFailedCall?: boolean } = {}): Promise<'go' | 'stop'> {
    let data: ConsentResultRecord | undefined;
    try {
      ({ data } = await this.navCtrl.openModal<'DisplayLicencemodalPage', ConsentResultRecord>('DisplayLicencemodalPage', {}, { backdropDismiss: false }));
    } catch {
      return 'stop';
    }
    // A form closed without an answer (the Android back button) stops too: waiting for good would
    // leave the session half signed in.
    if (!data || data.reftype !== 1) return 'stop';
    if (!this.appConfig.isConnected()) {
      void this.networkSer.showNetworkStatus();
      return 'stop';
    }
    const reply = await this.scope.call(() => this.interfaceLists.InsertUserDisplayLicenceAndPrivacyLicence(data.isResciveEmail));
    if (!reply) {
      if (options.alertFailedCall ?? true) this.popser.alert(this.t('basic_sys.serverfail'));
      return 'stop';
    }
    const accepted = reply.statusCode === STATUS_OK;
    this.appConfig.setUserLicence(accepted);
    this.appConfig.setPrivacyLicence(accepted);
    this.appConfig.updateUser({ hasDisplayLicense: accepted, hasPrivacyLicence: accepted });
    await this.store.setJson(StoreKeys.userInfo, this.appConfig.userInfo()).catch(() => undefined);
    return 'go';
  }

  /** Loads and stores the user's permissions; false when they cannot be had. */
  async getuserPermissions(): Promise<boolean> {
    if (!this.appConfig.isConnected()) return false;
    const reply = await this.scope.call(() => this.interfaceLists.getPermissions());
    if (reply?.statusCode !== STATUS_OK) return false;
    try {
      await this.store.setJson(StoreKeys.userPermissions, listIn(reply, 'permissions'));
      return true;
    } catch {
      return false;
    }
  }

  /** Undoes a sign-in whose permissions could not be had, and says so. */
  async cleanuserinfo(keepReminderKeys: boolean): Promise<void> {
    this.appConfig.signOut();
    this.appConfig.setAgentUserId('');
    this.appConfig.setPushCount(0);
    await this.removeAll(keepReminderKeys ? SESSION_KEYS : [...SESSION_KEYS, ...REMINDER_KEYS]);
    this.popser.alert(this.t('login.loginError'));
  }

  /** The profile form as the forced completion step; its result is not read. */
  openModal(extra: Record<string, unknown> = {}): void {
    void this.navCtrl
      .openModal('MyinfoPage', { data: { isViaLogin: 1, ...extra } }, { backdropDismiss: false })
      .catch(() => undefined);
  }

  /** A stopped consent step: back to signed out, nothing stored. */
  private async signOutQuietly(): Promise<void> {
    this.appConfig.signOut();
    this.appConfig.setAgentUserId('');
    await this.removeAll([StoreKeys.userInfo, StoreKeys.userPermissions]);
  }

  private async removeAll(keys: readonly StoreKey[]): Promise<void> {
    await Promise.all(keys.map((key) => this.store.remove(key).catch(() => undefined)));
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
