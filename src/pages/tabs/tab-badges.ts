/*
 * Asks the server for two counts through the page's scope and turns them into the texts of the tab
 * bar's signals. The message text also goes to `AppConfig`, so the page and the app hold the same
 * value. Signed out, a message recount clears its badge without a call, while a push recount does
 * nothing.
 */
import { inject, signal } from '@angular/core';
import { STATUS_OK } from '../../records/api-reply';
import { badgeCount } from '../../records/badge-count';
import { AppConfig } from '../../services/app-config';
import { FirstInterfaceLists } from '../../services/first-interface-lists';
import type { PageScope } from '../../services/page-scope';
import { PushCountService } from '../../services/push-counts';

/** The tab bar's badges: the unread messages' count and the unread push notices' marker. */
export class TabBadges {
  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(FirstInterfaceLists);
  private readonly pushCounts = inject(PushCountService);
  readonly unreadMessage = signal('');
  readonly unreadPushMessage = signal('');

  constructor(private readonly scope: PageScope) {}

  recountMessages(): void {
    if (!this.appConfig.isSignedIn()) {
      this.setUnreadMessage('');
      return;
    }
    const asker = this.appConfig.userInfo().userID;
    void this.scope.call(() => this.interfaceLists.GetUnReadCount()).then((reply) => {
      // A count that lands after a sign-out (or another sign-in) is not this user's.
      if (reply?.statusCode !== STATUS_OK || this.appConfig.userInfo().userID !== asker) return;
      this.setUnreadMessage(badgeCount(reply['unReadCount']));
    });
  }

  recountPush(): void {
    if (!this.appConfig.isSignedIn()) return;
    void this.pushCounts.recount(this.scope, { badge: true }).then((counts) => {
      // A total of 3 becomes a single space, a marker without a number, and 0 becomes empty; a
      // recount without counts leaves the marker as it was.
      if (counts) this.unreadPushMessage.set(counts.total > 0 ? ' ' : '');
    });
  }

  setUnreadMessage(text: string): void {
    this.unreadMessage.set(text);
    this.appConfig.setUnreadMessage(text);
  }
}
