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

/**
 * Follows the connection: `lost` at each drop, `back` once a regained connection has held for
 * `ONLINE_DELAY_MS` (a drop meanwhile cancels it; a repeated notice keeps the first wait). Returns
 * the unsubscribe. In a browser the drops and returns are its `offline` and `online` events.
 */
export function watchConnection(network: NetworkInfoService, on: { lost?: () => void; back: () => void }): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer === null) return;
    clearTimeout(timer);
    timer = null;
  };
  const unwatch = network.watch((connected) => {
    if (!connected) {
      cancel();
      on.lost?.();
      return;
    }
    if (timer !== null) return;
    timer = setTimeout(() => {
      timer = null;
      on.back();
    }, ONLINE_DELAY_MS);
  });
  return () => {
    cancel();
    unwatch();
  };
}

/** Watches the device's connection and tells the user and the app when it drops and returns. */
@Injectable({ providedIn: 'root' })
export class NetworkSer implements OnDestroy {
  private readonly network = inject(NETWORK_INFO);
  private readonly events = inject(AppEvents);
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateService);

  private unwatch: (() => void) | null = null;

  /** Subscribes once for the life of the app; later calls change nothing. */
  startNetDetect(): void {
    if (this.unwatch) return;
    this.unwatch = watchConnection(this.network, { lost: () => this.connectionLost(), back: () => this.connectionMade() });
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
    this.unwatch?.();
    this.unwatch = null;
  }

  private connectionLost(): void {
    this.events.publish('netError');
    void this.showToast(this.translate.instant('basic_sys.network_disconnect'));
  }

  private connectionMade(): void {
    this.events.publish('netonline');
    void this.showNetworkStatus();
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
