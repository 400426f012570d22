import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError } from 'rxjs';
import { AppConfig } from '../services/app-config';
import { joinSite } from '../services/safe-address';

export const TRANSLATION_PATH = 'apptranslations/2.3.3/';
export const SHIPPED_TRANSLATIONS = './assets/i18n/';

/**
 * Fetches a language's texts from the server's web site, falling back to the copy shipped with the
 * app. Made once per run: the site address and the cache-busting number stay fixed for the run.
 */
@Injectable()
export class SiteTranslationLoader implements TranslateLoader {
  // HttpBackend: translation files are no API calls and need none of the API's headers.
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly base = joinSite(AppConfig.getAppWebSiteUrl(), TRANSLATION_PATH);
  private readonly version = String(Math.random());

  getTranslation(lang: string): Observable<TranslationObject> {
    const file = encodeURIComponent(lang) + '.json';
    return this.http
      .get<TranslationObject>(`${this.base}${file}?v=${this.version}`)
      .pipe(catchError(() => this.http.get<TranslationObject>(SHIPPED_TRANSLATIONS + file)));
  }
}
