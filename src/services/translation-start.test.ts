/*
 * Checks when the full translation files are requested and which texts show before and after they
 * arrive. A fake loader serves files from a map and logs each request, while fake timers let the
 * tests step through the waits exactly. Most tests call `begin` with the languages, then either
 * mark the first screen as shown, move the clock or call `whole`, and compare the request log.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, defer } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstScreenShown } from './first-screen-shown';
import { FULL_TEXTS_MAX_WAIT_MS, FULL_TEXTS_RETRY_MS, TranslationStart, WHOLE_TEXTS_WAIT_MS } from './translation-start';

/** The server's files: what `files` holds when asked, or a failure where it holds none. */
const files = new Map<string, TranslationObject>();
/**
 * Languages in the order they were requested, one entry per attempt, so a retry shows as a
 * repeated entry.
 */
const asked: string[] = [];
/** Languages whose file never comes. */
const hanging = new Set<string>();

@Injectable()
class FakeLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    // `defer` runs this body on subscription, so the log counts real requests and the map is read
    // at that moment. A file added after a failed attempt is therefore found by the next one.
    return defer(async () => {
      asked.push(lang);
      if (hanging.has(lang)) return new Promise<TranslationObject>(() => undefined);
      const file = files.get(lang);
      if (!file) throw new Error('offline');
      return file;
    });
  }
}

/**
 * Lets pending promise steps finish without moving the fake clock, so a load can complete while no
 * wait or retry falls due.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let translate: TranslateService;
let start: TranslationStart;

beforeEach(() => {
  // The map, the set and the log are shared by the whole file and are emptied for each test; the
  // fake clock is in place before the service is created.
  vi.useFakeTimers();
  files.clear();
  hanging.clear();
  asked.length = 0;
  TestBed.configureTestingModule({ providers: [provideTranslateService({ loader: provideTranslateLoader(FakeLoader) })] });
  translate = TestBed.inject(TranslateService);
  start = TestBed.inject(TranslationStart);
});
afterEach(() => vi.useRealTimers());

describe('TranslationStart', () => {

  it("draws the first screen with its own texts and asks for the files only once it is shown", async () => {
    files.set('en', { tabs: { home: 'Start' }, my: { title: 'Mine' } });
    start.begin(['en']);
    translate.use('en');
    expect(translate.instant('tabs.home')).toBe('Home');
    await flush();
    expect(asked).toEqual([]);

    TestBed.inject(FirstScreenShown).mark();
    await flush();
    expect(asked).toEqual(['en']);
    // The server's file wins where it differs, and brings every other text.
    expect(translate.instant('tabs.home')).toBe('Start');
    expect(translate.instant('my.title')).toBe('Mine');
    // This text is missing from the server's file above, so it shows that the file is merged over
    // the first-screen texts and does not replace them.
    expect(translate.instant('basic_sys.search')).toBe('Search');
  });

  it('loads both languages of a start whose default differs', async () => {
    files.set('en', {}).set('zh', { my: { title: '我的' } });
    start.begin(['en', 'zh']);
    TestBed.inject(FirstScreenShown).mark();
    await flush();
    // Sorted because the order of the two requests is not part of the rule.
    expect(asked.sort()).toEqual(['en', 'zh']);
    translate.use('zh');
    expect(translate.instant('my.title')).toBe('我的');
  });

  it('asks for the files at the latest after the longest wait when no first screen comes', async () => {
    files.set('en', {});
    start.begin(['en']);
    // Stops 1 ms short of the limit to prove nothing is asked early; the next single millisecond
    // has to trigger the request.
    await vi.advanceTimersByTimeAsync(FULL_TEXTS_MAX_WAIT_MS - 1);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(asked).toEqual(['en']);
  });

  it('tries a failed file again, a few times, keeping the first screen texts meanwhile', async () => {
    start.begin(['en']);
    translate.use('en');
    TestBed.inject(FirstScreenShown).mark();
    await flush();
    expect(asked).toEqual(['en']);
    expect(translate.instant('tabs.home')).toBe('Home');

    files.set('en', { my: { title: 'Mine' } });
    await vi.advanceTimersByTimeAsync(FULL_TEXTS_RETRY_MS);
    await flush();
    expect(asked).toEqual(['en', 'en']);
    expect(translate.instant('my.title')).toBe('Mine');

    // With the file gone, any further attempt would be logged. Five more retry intervals pass and
    // the log stays at 2, so a successful load ends the retries.
    files.clear();
    await vi.advanceTimersByTimeAsync(FULL_TEXTS_RETRY_MS * 5);
    expect(asked).toHaveLength(2);
  });
});

describe('TranslationStart.whole', () => {

  it('holds nothing up in a run that set no first-screen texts', async () => {
    await expect(start.whole()).resolves.toBeUndefined();
    expect(asked).toEqual([]);
  });

  it('asks for the files at once, before the first screen, and only once', async () => {
    files.set('en', { my: { title: 'Mine' } });
    start.begin(['en']);
    translate.use('en');
    await start.whole();
    expect(asked).toEqual(['en']);
    expect(translate.instant('my.title')).toBe('Mine');
    // The first screen and a second `whole` would each be a reason to load, yet the log has to
    // keep its single entry.
    TestBed.inject(FirstScreenShown).mark();
    await start.whole();
    await flush();
    expect(asked).toEqual(['en']);
  });

  it('waits at most the longest wait for a file that does not come', async () => {
    hanging.add('en');
    start.begin(['en']);
    // A flag is used because awaiting here would block the test before it could move the clock.
    let done = false;
    void start.whole().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(WHOLE_TEXTS_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('ends the wait, without rejecting, when a file failed', async () => {
    start.begin(['en']);
    // The clock is not moved, so the failure itself ends the wait, without holding out for a retry
    // or for the time limit.
    await expect(start.whole()).resolves.toBeUndefined();
    expect(asked).toEqual(['en']);
  });
});
