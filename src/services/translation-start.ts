import { Injectable, Injector, inject } from '@angular/core';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { FirstScreenShown } from './first-screen-shown';
import { FIRST_SCREEN_TEXTS } from './first-screen-texts';

/** The longest the whole translation files wait for the first screen. */
export const FULL_TEXTS_MAX_WAIT_MS = 4000;
/** The longest `whole()` holds up what waits for the whole files. */
export const WHOLE_TEXTS_WAIT_MS = 3000;
/** A failed load of a whole file is tried again this much later, this many times at most. */
export const FULL_TEXTS_RETRY_MS = 10_000;
export const FULL_TEXTS_TRIES = 3;

type Lang = 'en' | 'zh';

/**
 * The languages' texts at start-up: the first screen's own at once, so that the translation files
 * neither hold up that screen nor compete with it for the connection; the whole files once that
 * screen is shown, or at once when something beyond it asks for them (`whole()`). They are merged
 * in, so texts already on screen change only where the server's file says otherwise.
 */
@Injectable({ providedIn: 'root' })
export class TranslationStart {
  private readonly injector = inject(Injector);
  private readonly firstScreen = inject(FirstScreenShown);
  private langs: readonly Lang[] = [];
  private loading: Promise<void> | null = null;

  begin(langs: readonly Lang[]): void {
    const translate = this.injector.get(TranslateService);
    for (const lang of langs) translate.setTranslation(lang, FIRST_SCREEN_TEXTS[lang]);
    this.langs = langs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const latest = new Promise<void>((done) => (timer = setTimeout(done, FULL_TEXTS_MAX_WAIT_MS)));
    void Promise.race([this.firstScreen.shown, latest]).then(() => {
      clearTimeout(timer);
      void this.load();
    });
  }

  /**
   * Resolves once the whole files are in (asking for them now if they are not on their way), once
   * they failed, or after `WHOLE_TEXTS_WAIT_MS`; never rejects. Pages beyond the first screen and
   * the dialogs of a start link wait for it: their texts are not among the first screen's.
   */
  whole(): Promise<void> {
    if (this.langs.length === 0) return Promise.resolve();
    return Promise.race([this.load(), new Promise<void>((done) => setTimeout(done, WHOLE_TEXTS_WAIT_MS))]);
  }

  private load(): Promise<void> {
    return (this.loading ??= Promise.all(this.langs.map((lang) => this.loadWhole(lang, FULL_TEXTS_TRIES))).then(() => undefined));
  }

  /** One language's whole file; resolves after the first try, whatever its outcome. */
  private async loadWhole(lang: Lang, tries: number): Promise<void> {
    try {
      const texts = await firstValueFrom(this.injector.get(TranslateLoader).getTranslation(lang));
      this.injector.get(TranslateService).setTranslation(lang, texts, true);
    } catch {
      if (tries > 1) setTimeout(() => void this.loadWhole(lang, tries - 1), FULL_TEXTS_RETRY_MS);
    }
  }
}
