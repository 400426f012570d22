import type { Page, Request } from '@playwright/test';
import { expect, test, visiblePage } from './fixtures';

/** Holds the app's entry script until the returned function is called: only the index page's own script runs. */
async function holdTheApp(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/main-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Every picture the page asks the network for, in order. */
function pictureRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'image') seen.push(r);
  });
  return seen;
}

const eventPicture = (r: Request) => /\/images\/events\//.test(r.url());

test.describe("the first card's picture", () => {
  test('is asked for before the app has come, once, and the card shows it', async ({ page, problems }) => {
    const pictures = pictureRequests(page);
    const release = await holdTheApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    // The index page's script asks for it while the app's code is still on its way.
    await expect.poll(() => pictures.filter(eventPicture).length, { timeout: 10_000 }).toBeGreaterThan(0);
    const early = pictures.filter(eventPicture).map((r) => r.url());
    release();

    const banner = visiblePage(page).locator('.event-card').first().locator('img-lazy-load img');
    await expect(banner).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const shown = await banner.evaluate((img: HTMLImageElement) => img.currentSrc);
    expect(early).toContain(shown);
    // The card's own picture is the one fetched ahead: no second request for it.
    expect(pictures.filter((r) => r.url() === shown)).toHaveLength(1);
    expect(problems.errors).toEqual([]);
  });

  for (const [start, address] of [
    ['a deep link', '/MessagesPage'],
    ['a booth link', '/?boothid=B-1'],
  ] as const) {
    test(`is not fetched ahead on ${start}`, async ({ page }) => {
      const pictures = pictureRequests(page);
      const release = await holdTheApp(page);
      const list = page.waitForResponse(/\/GetActivityList/);
      await page.goto(address, { waitUntil: 'commit' });
      // The lists still go out; once the first one is in, the index page would have asked for its picture.
      await (await list).finished();
      await page.waitForTimeout(500);
      expect(pictures.filter(eventPicture).map((r) => r.url())).toEqual([]);
      release();
    });
  }
});
