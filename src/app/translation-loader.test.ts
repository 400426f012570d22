/*
 * Checks that SiteTranslationLoader asks the web site first and the shipped copy second, with a
 * fake fetch answering in place of the network. A test subscribes through firstValueFrom, waits a
 * turn so that the request reaches the fake, answers it by hand and then awaits the texts. The
 * fake and the loader are set up again before each test.
 */
import { TestBed } from '@angular/core/testing';
import { TranslationObject } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../services/app-config';
import { joinSite } from '../services/safe-address';
import { FakeFetch, FetchRequest, fakeFetch } from '../testing/fake-fetch';
import { SHIPPED_TRANSLATIONS, SiteTranslationLoader, TRANSLATION_PATH } from './translation-loader';

let ff: FakeFetch;
let loader: SiteTranslationLoader;
let site: string;

beforeEach(() => {
  ff = fakeFetch();
  TestBed.configureTestingModule({ providers: [SiteTranslationLoader] });
  loader = TestBed.inject(SiteTranslationLoader);
  // Built from the same parts as the loader's own base, so the expected addresses follow the
  // configured site.
  site = joinSite(TestBed.inject(AppConfig).getAppWebSiteUrl(), TRANSLATION_PATH);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** Lets the loader's pending fetch reach the fake. */
const sent = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Handles both endings at once, so a load that fails while the test is still waiting a turn is not
 * reported as an unhandled rejection.
 */
function outcome(p: Promise<TranslationObject>): Promise<{ ok: true; value: unknown } | { ok: false }> {
  return p.then(
    (value) => ({ ok: true as const, value }),
    () => ({ ok: false as const }),
  );
}

describe('SiteTranslationLoader', () => {
  it("reads the site's file with a run-wide cache-busting number and sends nothing until subscribed", async () => {
    const texts = loader.getTranslation('zh-CN');
    await sent();
    expect(ff.requests).toHaveLength(0);
    const first = firstValueFrom(texts);
    await sent();
    const req = ff.expectOne((url) => url.startsWith(`${site}zh-CN.json?v=`));
    expect(req.method).toBe('GET');
    req.json({ basic_sys: { next: 'Next' } });
    await expect(first).resolves.toEqual({ basic_sys: { next: 'Next' } });

    const again = firstValueFrom(loader.getTranslation('en'));
    await sent();
    const next = ff.expectOne();
    // With the file names made equal, the addresses match only if both loads carry the same number
    // after "?v=".
    expect(next.url.replace('en.json', 'zh-CN.json')).toBe(req.url);
    next.json({});
    await again;
  });

  it.each<[string, (r: FetchRequest) => void]>([
    ['HTTP 404', (r) => r.text('missing', { status: 404, statusText: 'Not Found' })],
    ['HTTP 500 with a JSON body', (r) => r.json({ a: 1 }, { status: 500 })],
    ['a network fault', (r) => r.fail()],
    ['a body that is not JSON', (r) => r.text('<html></html>')],
  ])('after %s falls back to the shipped copy', async (_label, answer) => {
    const texts = outcome(firstValueFrom(loader.getTranslation('de')));
    await sent();
    answer(ff.expectOne());
    // The second request is sent only once the first has failed, so it needs a turn of its own.
    await sent();
    ff.expectOne(`${SHIPPED_TRANSLATIONS}de.json`).json({ k: 'Weiter' });
    expect(await texts).toEqual({ ok: true, value: { k: 'Weiter' } });
    expect(ff.requests).toHaveLength(2);
  });

  it('fails when the shipped copy fails too', async () => {
    const texts = outcome(firstValueFrom(loader.getTranslation('de')));
    await sent();
    ff.expectOne().fail();
    await sent();
    ff.expectOne(`${SHIPPED_TRANSLATIONS}de.json`).text('', { status: 404 });
    // There is no third source: the shipped copy's failure reaches the subscriber.
    expect(await texts).toEqual({ ok: false });
  });

  it('encodes the language in the file name', async () => {
    const texts = outcome(firstValueFrom(loader.getTranslation('a/b c')));
    await sent();
    // The slash becomes %2F and the space %20, so the language stays within one path segment.
    expect(ff.expectOne().url.startsWith(`${site}a%2Fb%20c.json?v=`)).toBe(true);
    ff.expectOne().json({});
    await texts;
  });
});
