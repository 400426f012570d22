import { inject, signal } from '@angular/core';
import { NavStacks } from '../../../app/nav-stacks';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import type { EarlyReplies } from '../../../services/first-lists';
import { FirstInterfaceLists } from '../../../services/first-interface-lists';
import { KeyValueStore, StoreKeys } from '../../../services/kv-store';
import { PageScope } from '../../../services/page-scope';

/**
 * The home's notice bar: a line of news under the title whose tap opens the help videos of its tag.
 * Closed once, it stays closed for good. Made in the page's field initializer with the page's scope.
 */
export class HomeNoticeBar {
  private readonly appConfig = inject(AppConfig);
  readonly shown = signal(false);
  readonly content = signal('');
  readonly tag = signal('');
  /** Replies sent for the first screen before the page was there; only while it loads. */
  early: EarlyReplies | null = null;

  private readonly interfaceLists = inject(FirstInterfaceLists);
  private readonly store = inject(KeyValueStore);
  private readonly withNav = inject(NavStacks).withNav;

  constructor(private readonly scope: PageScope) {}

  /** Asks for the bar unless the user closed it before. */
  async load(): Promise<void> {
    const closed = await this.store.get(StoreKeys.ishomebar).catch(() => null);
    if (closed === '1') {
      this.set(false, '', '');
      return;
    }
    const body = { locationTag: 'home', languageType: this.appConfig.UserLanguage() };
    const reply = await this.scope.call(() => this.early?.take('GetVideomodels', body) ?? this.interfaceLists.GetVideomodels(body));
    if (reply?.statusCode !== STATUS_OK) {
      this.set(false, '', '');
      return;
    }
    this.set(reply.isOpen, reply.info.content, reply.info.tag);
  }

  /** Out of sight until the next load. */
  hide(): void {
    this.shown.set(false);
  }

  /** The close mark: hidden, and never asked for again. */
  close(event?: Event): void {
    event?.stopPropagation();
    this.shown.set(false);
    void this.store.set(StoreKeys.ishomebar, '1');
  }

  openHelp(): void {
    if (!this.shown()) return;
    void this.withNav((nav) => nav.push('HelpPage', { videotype: this.tag() })).catch(() => false);
  }

  private set(shown: boolean, content: string, tag: string): void {
    this.shown.set(shown);
    this.content.set(content);
    this.tag.set(tag);
  }
}
