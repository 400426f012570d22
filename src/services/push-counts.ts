import { Injectable, inject } from '@angular/core';
import { STATUS_OK } from '../records/api-reply';
import { AppBadge } from './app-badge';
import { AppConfig } from './app-config';
import { FirstInterfaceLists } from './first-interface-lists';
import { PageScope, listIn } from './page-scope';

/** The unread notices of one kind. */
export interface PushCountRecord {
  sendType: number;
  count: number;
}

/** A recount: each kind's unread notices and their sum. */
export interface PushCounts {
  kinds: PushCountRecord[];
  total: number;
}

/**
 * The recount of the unread notices that the shell, the home and the notification centre share:
 * `JpushCount` becomes the sum, and the app-icon badge follows it where asked.
 */
@Injectable({ providedIn: 'root' })
export class PushCountService {
  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(FirstInterfaceLists);
  private readonly appBadge = inject(AppBadge);

  /** Asks the server; null when the count did not come or the user changed meanwhile (nothing is changed then). */
  async recount(scope: PageScope, options: { badge: boolean }): Promise<PushCounts | null> {
    const asker = this.appConfig.userInfo().userID;
    const reply = await scope.call(() => this.interfaceLists.GetPushCount());
    // A count that lands after a sign-out (or another sign-in) is not this user's.
    if (reply?.statusCode !== STATUS_OK || this.appConfig.userInfo().userID !== asker) return null;
    const kinds = listIn<Partial<PushCountRecord> | null>(reply, 'dataList')
      .filter((r): r is Partial<PushCountRecord> => !!r && typeof r === 'object')
      .map((r) => ({ sendType: Number(r.sendType), count: Math.max(0, Number(r.count) || 0) }));
    const total = kinds.reduce((sum, r) => sum + r.count, 0);
    this.appConfig.setPushCount(total);
    if (options.badge) void this.appBadge.set(total);
    return { kinds, total };
  }
}
