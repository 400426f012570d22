import { Injectable, inject } from '@angular/core';
import { BADGE, PUSH } from '../platform/device-bridge';
import { AppConfig } from './app-config';

/**
 * The app-icon badge, the same way everywhere: on iOS the push service's badge and the icon's
 * number, on Android the launcher badge (-1 for none), in a desktop browser nothing.
 */
@Injectable({ providedIn: 'root' })
export class AppBadge {
  private readonly appConfig = inject(AppConfig);
  private readonly badge = inject(BADGE);
  private readonly push = inject(PUSH);

  async set(count: number): Promise<void> {
    const platform = this.appConfig.platform();
    try {
      if (platform === 'ios') {
        await this.push.setBadge(count);
        await this.push.setApplicationIconBadgeNumber(count);
      } else if (platform === 'android') {
        await this.badge.set(count === 0 ? -1 : count);
      }
    } catch {
      // A launcher without badges.
    }
  }

  /** Lowered by `by` notices just read: on iOS set to what is left of `JpushCount`, on Android decreased. */
  async lower(by: number): Promise<void> {
    const platform = this.appConfig.platform();
    try {
      if (platform === 'ios') {
        const left = Math.max(0, this.appConfig.JpushCount() - by);
        await this.push.setBadge(left);
        await this.push.setApplicationIconBadgeNumber(left);
      } else if (platform === 'android') {
        await this.badge.decrease(by);
      }
    } catch {
      // A launcher without badges.
    }
  }

  async clear(): Promise<void> {
    const platform = this.appConfig.platform();
    try {
      if (platform === 'android') await this.badge.clear();
      else if (platform === 'ios') {
        await this.push.resetBadge();
        await this.push.setApplicationIconBadgeNumber(0);
      }
    } catch {
      // Nothing to clear.
    }
  }
}
