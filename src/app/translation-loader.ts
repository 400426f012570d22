import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, defer } from 'rxjs';
import { AppConfig } from '../services/app-config';
import { joinSite } from '../services/safe-address';
import { fetchJson } from '../services/web-fetch';

export const TRANSLATION_PATH = 'apptranslations/2.3.3/';
export const SHIPPED_TRANSLATIONS = './assets/i18n/';

/**
 * Fetches a language's texts from the server's web site, falling back to the copy shipped with the
 * app. Made once per run: the site address and the cache-busting number stay fixed for the run.
 */
@Injectable()
export class SiteTranslationLoader implements TranslateLoader {
  private readonly appConfig = inject(AppConfig);
  private readonly base = joinSite(this.appConfig.getAppWebSiteUrl(), TRANSLATION_PATH);
  private readonly version = String(Math.random());

  // Plain fetch, not HttpSer: translation files are no API calls and need none of the API's headers.
  getTranslation(lang: string): Observable<TranslationObject> {
    const file = encodeURIComponent(lang) + '.json';
    return defer(() =>
      fetchJson<TranslationObject>(`${this.base}${file}?v=${this.version}`).catch(() =>
        fetchJson<TranslationObject>(SHIPPED_TRANSLATIONS + file),
      ),
    ) as Observable<TranslationObject>;
  }
}
