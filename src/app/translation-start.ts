import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { FirstScreenShown } from '../services/first-screen-shown';
import { FIRST_SCREEN_TEXTS } from './first-screen-texts';

/** The longest the whole translation files wait for the first screen. */
export const FULL_TEXTS_MAX_WAIT_MS = 4000;
/** A failed load of a whole file is tried again this much later, this many times at most. */
export const FULL_TEXTS_RETRY_MS = 10_000;
export const FULL_TEXTS_TRIES = 3;

/**
 * The languages' texts at start-up: the first screen's own at once, so that its request for the
 * translation file neither waits for nor competes with the first screen; the whole files once that
 * screen is shown. They are merged in, so texts already on screen change only where the server's
 * file says otherwise.
 */
@Injectable({ providedIn: 'root' })
export class TranslationStart {
  private readonly translate = inject(TranslateService);
  private readonly loader = inject(TranslateLoader);
  private readonly firstScreen = inject(FirstScreenShown);

  begin(langs: readonly ('en' | 'zh')[]): void {
    for (const lang of langs) this.translate.setTranslation(lang, FIRST_SCREEN_TEXTS[lang]);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const latest = new Promise<void>((done) => (timer = setTimeout(done, FULL_TEXTS_MAX_WAIT_MS)));
    void Promise.race([this.firstScreen.shown, latest]).then(() => {
      clearTimeout(timer);
      for (const lang of langs) void this.loadWhole(lang, FULL_TEXTS_TRIES);
    });
  }

  private async loadWhole(lang: string, tries: number): Promise<void> {
    try {
      this.translate.setTranslation(lang, await firstValueFrom(this.loader.getTranslation(lang)), true);
    } catch {
      if (tries > 1) setTimeout(() => void this.loadWhole(lang, tries - 1), FULL_TEXTS_RETRY_MS);
    }
  }
}
