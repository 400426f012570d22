import type { Page, Route } from '@playwright/test';
import { DEMO_EMAIL, expect, signIn, tabsMade, tabsPage, test } from './fixtures';
import { PAGES, PARAMS } from './registry-pages';

type Fault = (route: Route) => Promise<void>;
const FAULTS: Record<string, Fault> = {
  'HTTP 500': (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }),
  'a reply that is not JSON': (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>gateway</body></html>' }),
  'another status code': (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ statusCode: 1001 }) }),
  'HTTP 401': (route) => route.fulfill({ status: 401, contentType: 'application/json', body: '{}' }),
  'a reply 3 s late': async (route) => {
    await new Promise((r) => setTimeout(r, 3000));
    await route.continue().catch(() => undefined);
  },
};

/** The faults under which no reply is usable: a page's main load fails. */
const FAILING = ['HTTP 500', 'a reply that is not JSON', 'another status code'];

/**
 * Pages whose calls on entry are not what they show: they ask the server only beside their own
 * content, so a failure leaves nothing unshown (the player logs the visit; the Me tab's menu stands
 * without its extra rows and count; the empty video stub shows nothing of the video it asks for).
 */
const QUIET_PAGES: readonly string[] = ['BrightcoverplayPage', 'ProfileSettingsPage', 'PlayVideoPage'];

/**
 * Whether the page on top shows that its load failed: the failure line, the list footer's failure
 * line (or, for a reply with another code, an empty list's own line, where the page answers so), or it has
 * closed.
 */
function failureShown(page: Page, name: string, otherCode: boolean): Promise<boolean> {
  return page.evaluate(
    ([n, other]) => {
      const pages = Array.from(document.querySelectorAll<HTMLElement>('.ion-page[data-page]:not(.ion-page-hidden)'));
      const top = pages.filter((p) => p.offsetParent !== null || p.closest('ion-modal')).at(-1);
      if (!top || top.getAttribute('data-page') !== n) return true;
      const lines = Array.from(top.querySelectorAll<HTMLElement>(other ? '.load-failure, list-footer .server-fail, list-footer .end-line, .no-data' : '.load-failure, list-footer .server-fail'));
      return lines.some((l) => l.offsetParent !== null && (l.innerText ?? '').trim() !== '');
    },
    [name, otherCode] as const,
  );
}

/** Pages per test, so that the slow condition stays within one test's time. */
const CHUNK = 6;
/** `FAULT_PAGES=NameA,NameB` opens only those pages, to try a fix without the whole registry. */
const only = (process.env['FAULT_PAGES'] ?? '').split(',').filter(Boolean);
const opened = only.length ? PAGES.filter((n) => only.includes(n)) : PAGES;
const chunks: string[][] = [];
for (let i = 0; i < opened.length; i += CHUNK) chunks.push(opened.slice(i, i + CHUNK));

const SPINNER = 'ion-loading:not(.overlay-hidden)';

/**
 * Waits until no API request has been open and no spinner shown for a while (a page may wait a
 * moment before it asks), or 20 s have passed; the checks that follow then tell what is left.
 */
async function apiSettled(page: Page, open: () => number, quietMs = 1200): Promise<void> {
  let quietSince = Date.now();
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    const busy = open() > 0 || (await page.locator(SPINNER).count()) > 0;
    if (busy) quietSince = Date.now();
    else if (Date.now() - quietSince > quietMs) return;
    await page.waitForTimeout(100);
  }
}

async function closeEverything(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const overlays = Array.from(document.querySelectorAll('ion-alert, ion-toast, ion-action-sheet, ion-popover, ion-modal, ion-loading'));
    await Promise.all(overlays.map((o) => (o as unknown as { dismiss?: () => Promise<unknown> }).dismiss?.().catch(() => undefined)));
    const nav = (window as unknown as { appNav: { popToRoot(): Promise<boolean> } }).appNav;
    await nav.popToRoot().catch(() => undefined);
  });
}

test.describe('every built page under server faults', () => {
  test.describe.configure({ timeout: 120_000 });

  test('the registry lists the pages this test opens', () => {
    expect(PAGES.length).toBeGreaterThan(20);
    expect(PAGES).toContain('OtOverviewPage');
  });

  for (const [fault, answer] of Object.entries(FAULTS)) {
    chunks.forEach((names, i) => {
      test(`${fault}: pages ${i * CHUNK + 1}–${i * CHUNK + names.length}`, async ({ page }) => {
        const uncaught: string[] = [];
        page.on('pageerror', (e) => uncaught.push(e.message));
        let open = 0;
        /** What the page being opened asked for: with every reply failing, its main load failed. */
        let asked: string[] = [];
        const isApi = (url: string) => url.includes('/appapi/api/');
        page.on('request', (r) => {
          if (!isApi(r.url())) return;
          open++;
          asked.push(new URL(r.url()).pathname.split('/').slice(-2).join('/'));
        });
        page.on('requestfinished', (r) => isApi(r.url()) && open--);
        page.on('requestfailed', (r) => isApi(r.url()) && open--);

        await signIn(page, DEMO_EMAIL);
        await page.goto('/');
        await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
        await tabsMade(page);
        await apiSettled(page, () => open);
        await page.route('**/appapi/api/**', answer);

        for (const name of names) {
          const shown: string[] = [];
          const collect = () =>
            page.evaluate(() =>
              Array.from(document.querySelectorAll('ion-toast, ion-alert')).map((o) =>
                [o.getAttribute('message') ?? '', (o as HTMLElement).innerText, o.shadowRoot?.textContent ?? ''].join(' '),
              ),
            );
          asked = [];
          // Wait for the opening to end (guard, transition, enter hook), so that calls made on entry
          // have started before the requests are counted; a page that never finishes opening is not waited for.
          await page.evaluate(
            ([n, p]) => {
              const nav = (window as unknown as { appNav: { push(n: string, p: object): Promise<boolean> } }).appNav;
              return Promise.race([nav.push(n, p).catch(() => false), new Promise((r) => setTimeout(r, 5000))]);
            },
            [name, PARAMS] as const,
          );
          await page.waitForTimeout(300);
          await apiSettled(page, () => open);
          await page.waitForTimeout(400);
          shown.push(...(await collect()));

          const where = `${name} under ${fault}`;
          expect(uncaught, `${where}: uncaught errors`).toEqual([]);
          await expect(page.locator(SPINNER), `${where}: the spinner is still shown`).toHaveCount(0, { timeout: 2000 });
          const text = await page.evaluate(() => {
            const pages = Array.from(document.querySelectorAll<HTMLElement>('.ion-page[data-page]:not(.ion-page-hidden)'));
            const top = pages.filter((p) => p.offsetParent !== null || p.closest('ion-modal')).at(-1);
            return top?.innerText.trim() ?? '';
          });
          expect(text.length, `${where}: a blank page`).toBeGreaterThan(0);
          // Every reply failed: a page that asked for its content says so in the page, by its failure
          // line (the list footer's for a list), or closes. Neither the text of its own frame (a
          // footer, a title) nor a dialog, gone with a tap, leaves more than a blank page.
          if (FAILING.includes(fault) && asked.length > 0 && !QUIET_PAGES.includes(name)) {
            const said = await failureShown(page, name, fault === 'another status code');
            expect.soft(said, `${where}: asked for ${[...new Set(asked)].join(', ')} and shows no failure`).toBe(true);
            // A count of nothing beside the failure line would say the list is empty (a refusal may be
            // answered as an empty list).
            if (fault !== 'another status code') expect.soft(text.match(/\bTotal\s+0\b/g) ?? [], `${where}: a total shown for a list that did not load`).toEqual([]);
          }
          expect(shown.filter((t) => /success/i.test(t)), `${where}: a success shown`).toEqual([]);
          // A refused session goes the sign-in's way only: no page blames the server for it.
          if (fault === 'HTTP 401') expect(shown.filter((t) => /Server connection failed/i.test(t)), `${where}: a server failure shown`).toEqual([]);
          await closeEverything(page);
          // Only what the closed page still had open; nothing new starts after it is gone.
          await apiSettled(page, () => open, 400);
          // The closed sign-in lets the calls that waited for it fail: what they show belongs to the page before.
          if (fault === 'HTTP 401') await page.waitForTimeout(200).then(() => closeEverything(page));
        }
      });
    });
  }
});
