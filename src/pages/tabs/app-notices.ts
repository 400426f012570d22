import { DestroyRef, inject } from '@angular/core';
import { STATUS_OK } from '../../records/api-reply';
import { AppConfig } from '../../services/app-config';
import { AppEvents } from '../../services/app-events';
import { FirstInterfaceLists } from '../../services/first-interface-lists';
import { KeyValueStore, StoreKeys } from '../../services/kv-store';
import { listIn, type PageScope } from '../../services/page-scope';
import { PopSer } from '../../services/pop-ser';
import { checkExternalUrl, escapeHtml } from '../../services/safe-address';

export interface AppNoticeRecord {
  title?: string;
  subTitle?: string;
  content?: string;
  contentType?: number | string;
}

/** The server's notices shown at the start of a new version or a new day. */
export class AppNotices {
  private readonly appConfig = inject(AppConfig);
  private readonly events = inject(AppEvents);
  private readonly interfaceLists = inject(FirstInterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly store = inject(KeyValueStore);
  private readonly destroyRef = inject(DestroyRef);

  constructor(private readonly scope: PageScope) {}

  /** The server's notices of a new version or a new day, one dialog after the other. */
  async show(): Promise<void> {
    const wasUpgrade = this.appConfig.Appmodel() === 1;
    const appType = this.appConfig.platform() === 'ios' ? 1 : this.appConfig.platform() === 'android' ? 2 : 0;
    const reply = await this.scope.call(() => this.interfaceLists.notice({ AppType: appType, PageNo: 1, PageSize: 100 }));
    // A failed call: no notices in this run.
    const fetched = reply?.statusCode === STATUS_OK && this.appConfig.Appmodel() !== 3;
    const list = fetched ? listIn<AppNoticeRecord>(reply, 'appNoticeList') : [];
    this.appConfig.setAppMode(3);
    if (wasUpgrade && fetched) {
      // The notices of this version were shown: later starts of it, today's included, are ordinary ones.
      await this.scope.run(async () => {
        await this.store.set(StoreKeys.appFirst, this.appConfig.appVersion()).catch(() => undefined);
        await this.store.set(StoreKeys.dayFirst, new Date().toLocaleDateString()).catch(() => undefined);
      });
    }
    if (list.length === 0) return;
    let index = 0;
    const stop = this.events.on(
      'alerted',
      () => {
        index++;
        if (index < list.length) this.showNotice(list[index]);
        else stop();
      },
      this.destroyRef,
    );
    this.showNotice(list[0]);
  }

  private showNotice(n: AppNoticeRecord): void {
    const isText = Number(n.contentType ?? 0) === 0;
    let content = String(n.content ?? '');
    if (!isText) {
      const picture = checkExternalUrl(content, this.appConfig.getAppWebSiteUrl());
      content = picture.kind === 'web' ? `<img class="img" src="${escapeHtml(picture.url)}" alt="">` : '';
    }
    this.popser.alertDIY({ title: n.title ?? '', subTitle: n.subTitle ?? '', content }, () =>
      this.events.publish('alerted'),
    );
  }
}
