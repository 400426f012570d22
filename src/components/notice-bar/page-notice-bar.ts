import { inject, signal } from '@angular/core';
import { NavService } from '../../app/nav';
import { STATUS_OK } from '../../records/api-reply';
import { AppConfig } from '../../services/app-config';
import { InterfaceLists } from '../../services/interface-lists';
import { KeyValueStore, type StoreKey } from '../../services/kv-store';
import type { PageScope } from '../../services/page-scope';

/**
 * A page's notice bar from the server (`GetVideomodels` of its location tag): shown while the
 * server says so, its tap opens the help videos of its tag, and once closed it stays closed (the
 * page's stored key holds "1"; the settings may turn it on again). Made in a page's field
 * initialisers with the page's scope; the page draws `<notice-bar>` while `shown()`.
 */
export class PageNoticeBar {
  readonly shown = signal(false);
  readonly content = signal('');
  readonly tag = signal('');

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly store = inject(KeyValueStore);
  private readonly navCtrl = inject(NavService);

  constructor(
    private readonly scope: PageScope,
    private readonly setup: { locationTag: string; closedKey: StoreKey },
  ) {}

  /** Asks for the bar unless the user closed it for good. */
  async load(): Promise<void> {
    const closed = await this.store.get(this.setup.closedKey).catch(() => null);
    if (closed === '1') return this.set(false, '', '');
    const reply = await this.scope.call(() => this.interfaceLists.GetVideomodels({ locationTag: this.setup.locationTag, languageType: this.appConfig.UserLanguage() }));
    if (reply?.statusCode !== STATUS_OK) return this.set(false, '', '');
    this.set(reply.isOpen, reply.info.content, reply.info.tag);
  }

  /** Out of sight until the next load (the page is left). */
  hide(): void {
    this.shown.set(false);
  }

  /** The close mark: hidden, and not asked for again. */
  close(): void {
    this.shown.set(false);
    void this.store.set(this.setup.closedKey, '1').catch(() => undefined);
  }

  openHelp(): void {
    if (this.shown()) void this.navCtrl.push('HelpPage', { videotype: this.tag() }).catch(() => false);
  }

  private set(shown: boolean, content: string, tag: string): void {
    this.shown.set(shown);
    this.content.set(content);
    this.tag.set(tag);
  }
}
