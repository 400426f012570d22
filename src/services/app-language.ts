import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig } from './app-config';
import { AppEvents } from './app-events';
import { InterfaceLists } from './interface-lists';
import { KeyValueStore, StoreKeys } from './kv-store';

import { AppLanguageCode, pageLanguage } from '../records/page-language';

export { pageLanguage };
export type { AppLanguageCode };

/** The two interface languages by the names the chooser shows, in its order. */
export const LANGUAGE_CHOICES: readonly { name: string; code: AppLanguageCode }[] = [
  { name: 'English', code: 'en' },
  { name: '简体中文', code: 'zh' },
];


/**
 * Changes the interface language of the whole app: the stored choice, the texts, every request's
 * language, the page's language for assistive technology, the device's record on the server, and
 * `reloadDetails` for the pages that show server texts.
 */
@Injectable({ providedIn: 'root' })
export class AppLanguage {
  private readonly appConfig = inject(AppConfig);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(KeyValueStore);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly events = inject(AppEvents);

  change(code: AppLanguageCode): void {
    void this.store.set(StoreKeys.language, code).catch(() => undefined);
    this.translate.setFallbackLang(code);
    // A language whose texts do not come keeps the shipped ones (the loader falls back itself).
    this.translate.use(code).subscribe({ error: () => undefined });
    this.appConfig.setLanguage(code);
    if (typeof document !== 'undefined') document.documentElement.lang = code === 'zh' ? 'zh-Hans' : 'en';
    const deviceId = this.appConfig.deviceId();
    if (deviceId) void this.interfaceLists.UpdateUseLan(deviceId, code).catch(() => undefined);
    this.events.publish('reloadDetails');
  }
}
