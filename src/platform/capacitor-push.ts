import { Capacitor } from '@capacitor/core';
import type { ActionPerformed, PushNotificationSchema } from '@capacitor/push-notifications';
import { lazy } from './capacitor-plugin-kit';
import { BadgeService, PushEvent, PushNotice, PushService } from './device-bridge';

const pushPlugin = lazy(() => import('@capacitor/push-notifications'));
const badgePlugin = lazy(() => import('@capawesome/capacitor-badge'));

/** Where the app's routing reads a notice's extras on Android: the key of the push service it was written for. */
export const ANDROID_EXTRAS_KEY = 'cn.jpush.android.EXTRA';

/** A notice as the app reads it: the server's extras under the Android key there, as they are on iOS. */
export function toPushNotice(n: PushNotificationSchema, platform: string): PushNotice {
  const data = n.data !== null && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : {};
  const wrapped = platform === 'android' && !(ANDROID_EXTRAS_KEY in data);
  return { id: n.id, title: n.title, body: n.body, extras: wrapped ? { [ANDROID_EXTRAS_KEY]: data } : data };
}

/**
 * The system push service (FCM on Android, APNs on iOS). The device token it hands out is the id
 * the app registers with the server. Opened notices that come before anyone listens (the tap that
 * started the app) are kept for the first listener.
 */
export class CapacitorPush implements PushService {
  private readonly handlers: Record<PushEvent, Set<(n: PushNotice) => void>> = {
    receiveNotification: new Set(),
    openNotification: new Set(),
  };
  private readonly heldOpened: PushNotice[] = [];
  private started: Promise<void> | null = null;
  private resolveToken!: (token: string) => void;
  private rejectToken!: (e: unknown) => void;
  private readonly token = new Promise<string>((resolve, reject) => {
    this.resolveToken = resolve;
    this.rejectToken = reject;
  });

  constructor() {
    // Nobody may be waiting for the id when it fails.
    this.token.catch(() => undefined);
  }

  init(): Promise<void> {
    return (this.started ??= this.start().catch((e: unknown) => {
      // A push service that cannot start hands out no id either.
      this.rejectToken(e);
      throw e;
    }));
  }

  getRegistrationID(): Promise<string> {
    return this.token;
  }

  /** iOS has one number on the icon, whichever service sets it. */
  setBadge(n: number): Promise<void> {
    return this.setIconNumber(n);
  }
  async resetBadge(): Promise<void> {
    const { Badge } = await badgePlugin();
    await Badge.clear();
  }
  setApplicationIconBadgeNumber(n: number): Promise<void> {
    return this.setIconNumber(n);
  }

  on(event: PushEvent, handler: (notice: PushNotice) => void): () => void {
    const set = this.handlers[event];
    set.add(handler);
    if (event === 'openNotification') this.heldOpened.splice(0).forEach((n) => handler(n));
    return () => {
      set.delete(handler);
    };
  }

  private async setIconNumber(n: number): Promise<void> {
    const { Badge } = await badgePlugin();
    if (n > 0) await Badge.set({ count: Math.floor(n) });
    else await Badge.clear();
  }

  private async start(): Promise<void> {
    const { PushNotifications } = await pushPlugin();
    const platform = Capacitor.getPlatform();
    await PushNotifications.addListener('registration', (t) => this.resolveToken(t.value));
    await PushNotifications.addListener('registrationError', (e) => this.rejectToken(new Error(e.error)));
    await PushNotifications.addListener('pushNotificationReceived', (n) =>
      this.deliver('receiveNotification', toPushNotice(n, platform)),
    );
    await PushNotifications.addListener('pushNotificationActionPerformed', (a: ActionPerformed) =>
      this.deliver('openNotification', toPushNotice(a.notification, platform)),
    );
    let state = (await PushNotifications.checkPermissions()).receive;
    if (state === 'prompt' || state === 'prompt-with-rationale') state = (await PushNotifications.requestPermissions()).receive;
    if (state !== 'granted') {
      // Without consent the device hands out no token: the app runs on without push notices.
      this.rejectToken(new Error('push notices are not allowed on this device'));
      return;
    }
    await PushNotifications.register();
  }

  private deliver(event: PushEvent, notice: PushNotice): void {
    const set = this.handlers[event];
    if (set.size === 0) {
      if (event === 'openNotification') this.heldOpened.push(notice);
      return;
    }
    [...set].forEach((h) => h(notice));
  }
}

/** The launcher's number on the app icon. */
export class CapacitorBadge implements BadgeService {
  async isSupported(): Promise<boolean> {
    const { Badge } = await badgePlugin();
    return (await Badge.isSupported()).isSupported;
  }
  async hasPermission(): Promise<boolean> {
    const { Badge } = await badgePlugin();
    return (await Badge.checkPermissions()).display === 'granted';
  }
  async requestPermission(): Promise<boolean> {
    const { Badge } = await badgePlugin();
    return (await Badge.requestPermissions()).display === 'granted';
  }
  /** 0 or less (the app sets -1 for "none") takes the number off. */
  async set(n: number): Promise<void> {
    const { Badge } = await badgePlugin();
    if (n > 0) await Badge.set({ count: Math.floor(n) });
    else await Badge.clear();
  }
  async increase(n: number): Promise<void> {
    await this.change(n);
  }
  async decrease(n: number): Promise<void> {
    await this.change(-n);
  }
  async clear(): Promise<void> {
    const { Badge } = await badgePlugin();
    await Badge.clear();
  }

  /** The plug-in steps by one only: read, then set, floored at none. */
  private async change(by: number): Promise<void> {
    const { Badge } = await badgePlugin();
    const { count } = await Badge.get();
    await this.set(Math.max(0, count + by));
  }
}
