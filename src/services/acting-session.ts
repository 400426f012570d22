import { Injectable, computed, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { STATUS_OK } from '../records/api-reply';
import { AppConfig } from './app-config';
import type { UserInfoRecord } from '../records/user-record';
import { AppEvents } from './app-events';
import { InterfaceLists } from './interface-lists';
import { HttpSer } from './http-ser';
import { KeyValueStore, StoreKeys } from './kv-store';
import { NetworkSer } from './network-ser';
import { pageScope } from './page-scope';
import { PopSer } from './pop-ser';
import { SessionHandover } from './session-handover';
import { SignInCompletion } from './sign-in-completion';
import { parseUserRecord } from '../records/user-record';

export { parseUserRecord };


/**
 * How a switch ended:
 * - `acting`: the session is the other user's (the list page closes);
 * - `profilePrompted`: acting, and the other user's profile is to be completed first (the list stays);
 * - `expired`: the delegation was cancelled or has expired (the list reloads);
 * - `refused`: nothing changed (a refusal, a switch already running, or already acting);
 * - `failed`: nothing changed, the call failed or there is no network;
 * - `rolledBack`: the consent step failed, the own session is back;
 * - `signedOut`: the permissions could not be had, both sessions are gone.
 */
export type SwitchOutcome = 'acting' | 'profilePrompted' | 'expired' | 'refused' | 'failed' | 'rolledBack' | 'signedOut';

/**
 * How the end of acting went: `ended` (the own session is back), `signedOut` (no own session was
 * kept: signed out), `refused` or `failed` (still acting).
 */
export type EndOutcome = 'ended' | 'signedOut' | 'refused' | 'failed';

/** The alert of a refused switch, by the reply's code; any other code says the sign-in failed. */
const SWITCH_REFUSALS: Readonly<Record<number, string>> = {
  1001: 'login.loginNoAccoutError',
  505: 'login.login505',
  1004: 'basic_sys.paramError',
  1005: 'SimulateOperate.canceledandExpire',
};
const CODE_EXPIRED = 1005;

/**
 * Acting as another user who has allowed it: the switch to that user's session (the own one kept
 * aside in the `my_` backups), its end, and the restore at start-up. One level only: while acting,
 * no further switch is made, so the backups always hold the own session.
 */
@Injectable({ providedIn: 'root' })
export class ActingSession {
  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly store = inject(KeyValueStore);
  private readonly events = inject(AppEvents);
  private readonly networkSer = inject(NetworkSer);
  private readonly completion = inject(SignInCompletion);
  private readonly translate = inject(TranslateService);
  private readonly handover = inject(SessionHandover);
  private readonly http = inject(HttpSer);
  // A refused session during a switch is the switch's failure, not a reason to wait for a sign-in.
  private readonly scope = pageScope({ waitForSignIn: false });

  /** A switch or an end is under way: the controls that start one stay disabled. */
  readonly busy = this.scope.flag();
  /** The session is another user's. */
  readonly isActing = computed(() => this.appConfig.angentUserId() !== '');

  /** Switches the app to the account of the user who allowed it (`useSimulateOperate`). */
  async switch(delegatorId: string): Promise<SwitchOutcome> {
    if (this.busy() || this.isActing() || !this.appConfig.isSignedIn()) return 'refused';
    if (!this.appConfig.isConnected()) {
      void this.networkSer.showNetworkStatus();
      return 'failed';
    }
    return (await this.scope.busy(this.busy, () => this.switchTo(delegatorId))) ?? 'refused';
  }

  private async switchTo(delegatorId: string): Promise<SwitchOutcome> {
    const reply = await this.scope.call(() => this.interfaceLists.ChangeSimulateAccount(delegatorId), { spinner: true });
    if (!reply) {
      this.popser.alert(this.t('basic_sys.serverfail'));
      void this.networkSer.showNetworkStatus();
      return 'failed';
    }
    if (reply.statusCode !== STATUS_OK) {
      this.popser.alert(this.t(SWITCH_REFUSALS[reply.statusCode] ?? 'login.login505'));
      return reply.statusCode === CODE_EXPIRED ? 'expired' : 'refused';
    }
    const { statusCode: _code, ...user } = reply;
    const other = user as UserInfoRecord;
    const ownId = String(this.appConfig.userInfo().userID ?? '');

    await this.backUpOwnSession();
    this.appConfig.actAs(other, ownId);
    await this.storeOrRemove(StoreKeys.head_img, other.headImg);
    this.appConfig.setUserLicence(!!other.hasDisplayLicense);
    this.appConfig.setPrivacyLicence(!!other.hasPrivacyLicence);

    if (!(await this.checkuserLicence())) {
      await this.rollback(ownId);
      return 'rolledBack';
    }
    // The stored permissions are still the own ones here: the backup is written again before they go.
    const ownPermissions = await this.store.get(StoreKeys.userPermissions).catch(() => null);
    if (ownPermissions != null) await this.store.set(StoreKeys.my_userPermissions, ownPermissions).catch(() => undefined);
    if (!(await this.completion.getuserPermissions())) {
      this.endOnServer(ownId);
      await this.cleanuserinfo();
      return 'signedOut';
    }
    try {
      await this.store.setJson(StoreKeys.userInfo, this.appConfig.userInfo());
    } catch {
      await this.rollback(ownId);
      return 'rolledBack';
    }
    // The pages opened as the own user go before they load again as the other one.
    await this.handover.actingChanged();
    this.events.publish('reloadDetails');
    this.events.publish('messageCountEvent');
    this.events.publish('PushmessageCountEvent');

    if (this.appConfig.userInfo().isCompleted) return 'acting';
    this.popser.alert(this.t('my.firstComplateProfile'), () => this.completion.openModal());
    return 'profilePrompted';
  }

  /**
   * Ends acting (the Me tab's "Cancel delegator"): the server is told, then the own session comes
   * back from the backups. Without a kept own session the app signs out.
   */
  async end(): Promise<EndOutcome> {
    const realUserId = this.appConfig.angentUserId();
    if (realUserId === '' || this.busy()) return 'refused';
    const outcome = await this.scope.busy(this.busy, async (): Promise<EndOutcome> => {
      const reply = await this.scope.call(() => this.interfaceLists.EndChangeSimulateAccount(realUserId), { spinner: true });
      if (!reply) {
        this.popser.toast(this.t('basic_sys.AppError'));
        return 'failed';
      }
      if (reply.statusCode !== STATUS_OK) {
        if (reply.statusCode === 1001) this.popser.toast(this.t('basic_sys.paramError'));
        else if (reply.statusCode === 1004) this.popser.toast(this.t('basic_sys.AppError'));
        return 'refused';
      }
      const ownText = await this.store.get(StoreKeys.my_userInfo).catch(() => null);
      const own = parseUserRecord(ownText);
      if (!own || !ownText) {
        // Nothing to go back to: running on as the other user would be worse than signing out.
        this.events.publish('toLogin');
        return 'signedOut';
      }
      this.popser.toast(this.t('SimulateOperate.cancelSuncess'));
      if (!(await this.restoreOwn(ownText, own))) await this.completion.getuserPermissions();
      await this.handover.actingChanged();
      this.events.publish('reloadDetails');
      this.events.publish('messageCountEvent');
      this.events.publish('PushmessageCountEvent');
      return 'ended';
    });
    return outcome ?? 'refused';
  }

  /**
   * Start-up: when the last run ended while acting, the own session comes back from the backups
   * (online, the server is told that the acting ended). Resolves true when it did.
   */
  async restore(options: { online: boolean }): Promise<boolean> {
    const ownText = await this.store.get(StoreKeys.my_userInfo);
    const own = parseUserRecord(ownText);
    const acting = parseUserRecord(await this.store.get(StoreKeys.userInfo));
    if (!own || !ownText || !acting) return false;
    const ownId = String(own.userID ?? '');
    if (options.online) {
      this.appConfig.actAs(acting, ownId);
      this.endOnServer(ownId);
    }
    await this.restoreOwn(ownText, own);
    return true;
  }

  /** The consent step of the other user: true when both consents are given or were just given. */
  private async checkuserLicence(): Promise<boolean> {
    if (!this.appConfig.isConnected()) {
      void this.networkSer.showNetworkStatus();
      return false;
    }
    if (this.appConfig.userLicence() && this.appConfig.userPrivacyLicence()) return true;
    return (await this.completion.gotodisplaylicence({ alertFailedCall: false })) === 'go';
  }

  /** The own session's record, permissions and picture, kept aside before anything changes. */
  private async backUpOwnSession(): Promise<void> {
    const [permissions, info, picture] = await Promise.all([
      this.store.get(StoreKeys.userPermissions).catch(() => null),
      this.store.get(StoreKeys.userInfo).catch(() => null),
      this.store.get(StoreKeys.head_img).catch(() => null),
    ]);
    await this.storeOrRemove(StoreKeys.my_userPermissions, permissions);
    await this.store.set(StoreKeys.my_userInfo, info || JSON.stringify(this.appConfig.userInfo()));
    await this.storeOrRemove(StoreKeys.my_head_img, picture);
  }

  /**
   * The own session from its backups into memory and the store, the backups removed. Resolves
   * false when no own permissions were kept: the other user's are removed and the caller reloads.
   */
  private async restoreOwn(ownText: string, own: UserInfoRecord): Promise<boolean> {
    await this.store.set(StoreKeys.userInfo, ownText);
    this.appConfig.signIn(own);
    this.appConfig.setAgentUserId('');
    this.appConfig.setUserLicence(!!own.hasDisplayLicense);
    this.appConfig.setPrivacyLicence(!!own.hasPrivacyLicence);
    await this.store.remove(StoreKeys.my_userInfo);
    const picture = await this.store.get(StoreKeys.my_head_img).catch(() => null);
    await this.storeOrRemove(StoreKeys.head_img, picture);
    await this.store.remove(StoreKeys.my_head_img);
    const permissions = await this.store.get(StoreKeys.my_userPermissions).catch(() => null);
    await this.storeOrRemove(StoreKeys.userPermissions, permissions);
    await this.store.remove(StoreKeys.my_userPermissions);
    return !!permissions;
  }

  /** A switch that cannot be finished: back to the own session, the server told, and said so. */
  private async rollback(ownId: string): Promise<void> {
    this.endOnServer(ownId);
    const ownText = await this.store.get(StoreKeys.my_userInfo).catch(() => null);
    const own = parseUserRecord(ownText);
    if (own && ownText) {
      if (!(await this.restoreOwn(ownText, own))) void this.completion.getuserPermissions();
      this.popser.alert(this.t('login.loginError'));
    } else {
      await this.cleanuserinfo();
    }
  }

  /** Both sessions end locally (the permissions of the other user could not be had), and it says so. */
  private async cleanuserinfo(): Promise<void> {
    await this.completion.cleanuserinfo(true);
    this.appConfig.setUnreadMessage('');
    await this.handover.actingChanged();
  }

  /**
   * Tells the server, best effort, that acting ends. Sent at once with the acting session's
   * headers (the token it ends), whatever the session becomes while it is on its way: a refusal of
   * that stale token says nothing about the session the app holds by then.
   */
  private endOnServer(realUserId: string): void {
    if (realUserId === '') return;
    void this.scope.call(() => this.http.bestEffort(() => this.interfaceLists.EndChangeSimulateAccount(realUserId)));
  }

  private async storeOrRemove(key: string, value: unknown): Promise<void> {
    const text = value == null ? '' : String(value);
    await (text !== '' ? this.store.set(key, text) : this.store.remove(key)).catch(() => undefined);
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
