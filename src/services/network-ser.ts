import { Injectable, Injector, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NETWORK_INFO, NetworkInfoService } from '../platform/device-bridge';
import { AppConfig } from './app-config';
import { AppEvents } from './app-events';
import { Overlays } from './overlays';

export const NETWORK_TOAST_MS = 2000;
/** How long a regained connection waits before it counts as online. */
export const ONLINE_DELAY_MS = 1000;

/**
 * Whether the device has no network now: on a device the bridge's connection type ("none", or
 * "unknown" as the HTTP guard reads it), in a browser `navigator.onLine` (type "none").
 */
export function noNetwork(network: NetworkInfoService, platform: string): boolean {
  const type = network.type();
  return type === 'none' || (type === 'unknown' && platform !== '');
}

/**
 * Entry guard of a page that opens only once the server has let the user in (`static canEnter`):
 * without network it says so and the page does not slide in, to slide out again after its check failed.
 */
export function onlineOrSay(injector: Injector): boolean {
  if (!noNetwork(injector.get(NETWORK_INFO), injector.get(AppConfig).platform())) return true;
  void injector.get(NetworkSer).sayNoNetwork();
  return false;
}

/** Watches the device's connection and tells the user and the app when it drops and returns. */
@Injectable({ providedIn: 'root' })
export class NetworkSer implements OnDestroy {
  private readonly network = inject(NETWORK_INFO);
  private readonly events = inject(AppEvents);
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateService);

  private unwatch: (() => void) | null = null;
  private onlineTimer: ReturnType<typeof setTimeout> | null = null;

  /** Subscribes once for the life of the app; later calls change nothing. */
  startNetDetect(): void {
    if (this.unwatch) return;
    this.unwatch = this.network.watch((connected) => (connected ? this.connectionMade() : this.connectionLost()));
  }

  /** A toast of the current connection type; "unknown" shows nothing. */
  showNetworkStatus(): Promise<void> {
    const type = this.network.type();
    if (type === 'unknown') return Promise.resolve();
    const text =
      type === 'none'
        ? this.translate.instant('basic_sys.networkError')
        : this.translate.instant('basic_sys.network_type') + type;
    return this.showToast(text);
  }

  /** The toast that the network is not available. */
  sayNoNetwork(): Promise<void> {
    return this.showToast(this.translate.instant('basic_sys.networkError'));
  }

  ngOnDestroy(): void {
    this.cancelOnline();
    this.unwatch?.();
    this.unwatch = null;
  }

  private connectionLost(): void {
    // A drop within the delay: the app must not be told it is online again.
    this.cancelOnline();
    this.events.publish('netError');
    void this.showToast(this.translate.instant('basic_sys.network_disconnect'));
  }

  private connectionMade(): void {
    // A repeated notice while one is pending keeps the first one.
    if (this.onlineTimer !== null) return;
    this.onlineTimer = setTimeout(() => {
      this.onlineTimer = null;
      this.events.publish('netonline');
      void this.showNetworkStatus();
    }, ONLINE_DELAY_MS);
  }

  private cancelOnline(): void {
    if (this.onlineTimer === null) return;
    clearTimeout(this.onlineTimer);
    this.onlineTimer = null;
  }

  private async showToast(text: string): Promise<void> {
    try {
      const toast = await this.overlays.toast({
        text,
        duration: NETWORK_TOAST_MS,
        position: 'top',
      });
      await toast.present();
    } catch {
      // A notice that cannot be shown changes nothing.
    }
  }
}
