import { Injectable, InjectionToken, Injector, Type, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavStacks } from '../app/nav-stacks';
import { APP_SHELL, DEVICE_INFO, PUSH } from '../platform/device-bridge';
import { STATUS_OK } from '../records/api-reply';
import { AppBadge } from './app-badge';
import { AppConfig } from './app-config';
import { AppEvents } from './app-events';
import { FirstInterfaceLists } from './first-interface-lists';
import { KeyValueStore, StoreKeys } from './kv-store';
import { listIn, pageScope } from './page-scope';
import type { ActingSession } from './acting-session';
import { PopSer } from './pop-ser';
import { parseUserRecord as parseRecord } from '../records/user-record';

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return value == null ? '' : String(value);
}

/** The text a failure carries, or "" when it carries none. */
function failureText(error: unknown): string {
  if (typeof error === 'string') return error.trim();
  if (error !== null && typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message.trim();
  }
  return '';
}

/** Fetches the code of acting as another user; a token, so that a test can make the fetch fail. */
export const ACTING_SESSION_CODE = new InjectionToken<() => Promise<Type<ActingSession>>>('ACTING_SESSION_CODE', {
  providedIn: 'root',
  factory: () => () => import('./acting-session').then((m) => m.ActingSession),
});

/** Prepares AppConfig before the root page is shown. */
@Injectable({ providedIn: 'root' })
export class AppInitSer {
  private readonly appConfig = inject(AppConfig);
  private readonly device = inject(DEVICE_INFO);
  private readonly appShell = inject(APP_SHELL);
  private readonly push = inject(PUSH);
  private readonly appBadge = inject(AppBadge);
  private readonly interfaceLists = inject(FirstInterfaceLists);
  private readonly store = inject(KeyValueStore);
  private readonly popser = inject(PopSer);
  private readonly events = inject(AppEvents);
  private readonly withNav = inject(NavStacks).withNav;
  private readonly injector = inject(Injector);
  private readonly actingCode = inject(ACTING_SESSION_CODE);
  private readonly translate = inject(TranslateService);
  // Start-up goes on whatever the server says of the session: its calls never wait for a sign-in.
  private readonly scope = pageScope({ waitForSignIn: false });

  /** Copies the device facts; never fails. */
  async appready(): Promise<void> {
    try {
      const f = await this.device.facts();
      this.appConfig.setDeviceFacts({
        deviceId: f.uuid ?? '',
        deviceModel: f.model ?? '',
        devicePlatform: (f.platform ?? '').toLowerCase(),
        devicePlatformVersion: f.osVersion ?? '',
        deviceManufacturer: f.manufacturer ?? '',
        deviceSerial: f.serial ?? '',
      });
    } catch {
      this.appConfig.setDeviceFacts({ devicePlatform: '' });
    }
    const p = this.appConfig.devicePlatform();
    this.appConfig.setPlatform(p === 'ios' || p === 'android' ? p : '');
  }

  /**
   * Version, push id and app mode, then (when connected) configuration, session and featured event.
   * Never rejects: the root page must come whatever failed.
   */
  async appInit(): Promise<void> {
    try {
      const onDevice = this.appConfig.platform() !== '';
      if (this.appConfig.isConnected()) {
        const version = await this.readVersion();
        this.appConfig.setAppVersion(version === null ? '0.0.1' : version);
      }
      if (onDevice) this.watchRegistrationId();
      await this.decideAppMode(onDevice);

      const failed = (e: unknown) => this.alertFailure(e);
      if (!this.appConfig.isConnected()) {
        await this.loadStoredSession().catch(failed);
        return;
      }
      // Side by side: no reply of one feeds another; the permissions need the restored token.
      await Promise.all([
        this.loadConfig().catch(failed),
        this.setUserInfo()
          .then(() => this.setPermissions())
          .catch(failed),
        this.getDymiayEvent().catch(failed),
      ]);
    } catch (e) {
      this.alertFailure(e);
    }
  }

  /** The installed version ("" when the device gives none), or null when it cannot be read. */
  private async readVersion(): Promise<string | null> {
    try {
      return asText(await this.appShell.getVersionNumber());
    } catch {
      return null;
    }
  }

  /** The push id comes when the push service has one; start-up does not wait for it. */
  private watchRegistrationId(): void {
    void this.push
      .getRegistrationID()
      .then((id) => {
        this.appConfig.setPushRegistrationId(asText(id));
      })
      .catch(() => undefined);
  }

  /** 1: first start of this version, 2: first start of the day, 3: any other start. */
  private async decideAppMode(onDevice: boolean): Promise<void> {
    if (!onDevice) {
      this.appConfig.setAppMode(3);
      return;
    }
    const version = await this.readVersion();
    if (version === null) return;
    if (version !== '') this.appConfig.setAppVersion(version);
    const today = new Date().toLocaleDateString();
    try {
      const appFirst = await this.store.get(StoreKeys.appFirst);
      if (appFirst == null || appFirst !== this.appConfig.appVersion()) {
        this.appConfig.setAppMode(1);
      } else if ((await this.store.get(StoreKeys.dayFirst)) === today) {
        this.appConfig.setAppMode(3);
      } else {
        await this.store.set(StoreKeys.dayFirst, today);
        this.appConfig.setAppMode(2);
      }
    } catch {
      // The store could not say which start this is: the mode stays as it was (3 unless set before),
      // so the start-up goes on quietly rather than with notices it cannot track.
    }
  }

  /** The server's availability switch and upload limit; a failure keeps the defaults. */
  async loadConfig(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.getConfig());
    if (reply?.statusCode !== STATUS_OK) return;
    if (reply.isinited !== undefined) this.appConfig.setInited(reply.isinited);
    const size = reply.fileSizeValue;
    if (Number.isFinite(size) && size > 0) this.appConfig.setFileMaxSize(size);
  }

  /**
   * Offline start: the stored session goes into memory only, so pages do not send an empty token
   * (whose 401 would wipe the stored session). A run that ended while acting as another user gives
   * the own session back, locally only: the acting token is left to expire on the server. Nothing
   * is sent.
   */
  private async loadStoredSession(): Promise<void> {
    if (await this.restoreOwnSession({ online: false })) return;
    const user = parseRecord(await this.store.get(StoreKeys.userInfo));
    if (!user) return;
    this.appConfig.signIn(user);
    this.appConfig.setAgentUserId('');
  }

  /**
   * The own session back when the last run ended while acting as another user (its backup is
   * there); true when it was. The acting code is fetched only then.
   */
  private async restoreOwnSession(options: { online: boolean }): Promise<boolean> {
    if (!(await this.store.get(StoreKeys.my_userInfo))) return false;
    let acting: ActingSession;
    try {
      acting = this.injector.get(await this.actingCode());
    } catch {
      // Said as the start-up's other failures are, not with the loader's words; the backups stay
      // for the next start.
      throw this.translate.instant('basic_sys.networkError');
    }
    return acting.restore(options);
  }

  /**
   * Restores the stored session (the user's own one when the last run ended while acting as
   * another user, the server told). Ends once AppConfig holds it; the start-up check runs on
   * without being waited for.
   */
  async setUserInfo(): Promise<void> {
    if (!(await this.restoreOwnSession({ online: true }))) {
      const user = parseRecord(await this.store.get(StoreKeys.userInfo));
      // Stale backups without an acting session behind them.
      await this.store.remove(StoreKeys.my_userInfo);
      await this.store.remove(StoreKeys.my_head_img);
      await this.store.remove(StoreKeys.my_userPermissions);
      if (!user) {
        this.appConfig.signOut();
        return;
      }
      this.appConfig.signIn(user);
      this.appConfig.setAgentUserId('');
    }
    void this.chekcUserInfoCompalte();
  }

  /** Consents, picture, unread count and profile completeness of the stored user; a failure changes nothing. */
  async chekcUserInfoCompalte(): Promise<void> {
    const stored = await this.store.get(StoreKeys.userInfo).catch(() => null);
    if (stored == null || stored === '') return;
    const reply = await this.scope.call(() => this.interfaceLists.CheckUserInfo());
    if (reply?.statusCode !== STATUS_OK) return;

    this.appConfig.setUserLicence(reply.hasDisplayLicense);
    this.appConfig.setPrivacyLicence(reply.hasPrivacyLicence);
    const headImg = reply.userHeadImg;
    await (headImg !== '' ? this.store.set(StoreKeys.head_img, headImg) : this.store.remove(StoreKeys.head_img)).catch(
      () => undefined,
    );
    const count = reply.pushCount;
    const pushCount = Number.isFinite(count) && count > 0 ? count : 0;
    void this.appBadge.set(pushCount);
    this.appConfig.setPushCount(pushCount);
    if (!reply.isCompleted) {
      this.popser.alert(this.translate.instant('my.firstComplateProfile'), () => void this.openModal());
    }
  }

  /** The forced profile form: it cannot be closed by a tap beside it; what it returns is not read. */
  async openModal(): Promise<void> {
    try {
      await this.withNav((nav) => nav.openModal('MyinfoPage', { data: { isViaLogin: 1 } }, { backdropDismiss: false }));
    } catch {
      // The start-up check shows it again at the next start.
    }
  }

  /** Refreshes the stored permissions; a refusing reply ends the session. Never rejects. */
  async setPermissions(): Promise<void> {
    if (!this.appConfig.isConnected() || this.appConfig.token() === '') return;
    const reply = await this.scope.call(() => this.interfaceLists.getPermissions());
    // A failed call (HTTP 401 is reported by the HTTP service itself) changes nothing here.
    if (!reply) return;
    if (reply.statusCode !== STATUS_OK) {
      this.events.publish('login:Status', false);
      return;
    }
    await this.store.setJson(StoreKeys.userPermissions, listIn(reply, 'permissions')).catch(() => undefined);
  }

  /** The featured event; it stays closed on any failure. */
  async getDymiayEvent(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetCurrentSolitaryShowEvent());
    // Anything but a 100 leaves it closed.
    if (reply?.statusCode !== STATUS_OK) return;
    this.appConfig.setFeaturedEvent({ isOpen: reply.isOpen, eventid: reply.eventid, subeventid: reply.subeventid });
  }

  /** A desktop browser: values that only a device can give are fixed. */
  setPCmodel(): void {
    this.appConfig.setAppMode(3);
    this.appConfig.setPlatform('');
    this.appConfig.setAppVersion('0.0.1');
    this.appConfig.setInited(true);
  }

  /** One load failed: its text, or the generic server failure when it carries none (an offline reject). */
  private alertFailure(error: unknown): void {
    this.popser.alert(failureText(error) || this.translate.instant('basic_sys.serverfail'));
  }
}
