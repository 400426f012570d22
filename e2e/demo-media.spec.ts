/*
 * Opens the pages listed in PAGES and checks that their pictures arrive, then plays two booth
 * videos. Each table row becomes one test, in which the request listeners go on first, the page is
 * opened and scrolled, and both the recorded failures and the pictures' widths are checked. The
 * setup before each test signs in and leaves the tabs page showing, from where pages are opened by
 * name. The video test follows booth slides to their player pages and waits for the playing
 * position to move.
 */
import type { Page } from '@playwright/test';
import { BOOTH_CONTOSO, BOOTH_FABRIKAM, CASE_FACTORY, EXPO_EVENT, EXPO_SUBEVENT, PRODUCT_MP_CONSOLE, PRODUCT_SWITCH, SOLUTION_CONTOSO } from '../dev-api/areas/booths/data';
import { E01_SUMMIT } from '../dev-api/event-data';
import { EXHIBITORS } from '../dev-api/areas/recommended-companies/data';
import { DEMO_EMAIL, expect, openByName, screen, signIn, tabsPage, test } from './fixtures';

/**
 * Ionic leaves covered pages in the DOM with the class ion-page-hidden, so those are filtered out;
 * where two pages of one name still match, the later one in the DOM is taken.
 */
const shown = (page: Page, name: string) => page.locator(`.ion-page[data-page="${name}"]:not(.ion-page-hidden)`).last();

/** Every picture request of the page that did not come back as a picture. */
function failedPictures(page: Page): string[] {
  // The listeners go on filling this array after it has been returned, so the call has to come
  // before the page opens, and the array is read once the pictures have settled.
  const failed: string[] = [];
  page.on('requestfailed', (r) => r.resourceType() === 'image' && failed.push(`${r.url()} (${r.failure()?.errorText ?? 'failed'})`));
  // An error status such as 404 is still a completed request and raises no requestfailed, so it is
  // caught here from 400 upwards.
  page.on('response', (r) => r.request().resourceType() === 'image' && r.status() >= 400 && failed.push(`${r.url()} (${r.status()})`));
  return failed;
}

/** Scrolls the page through, so that every picture is asked for, and waits until each has arrived. */
async function picturesOf(page: Page, name: string): Promise<{ src: string; width: number }[]> {
  const view = shown(page, name);
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await view.locator('ion-content').first().evaluate((el) => (el as HTMLElement & { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
  await page.waitForLoadState('networkidle');
  // complete also turns true for a picture that failed, and every is true for an empty list; this
  // wait shows that loading has ended, while the caller checks the count and the widths.
  await expect.poll(() => view.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true);
  return view.locator('img').evaluateAll((imgs) => imgs.map((i) => ({ src: (i as HTMLImageElement).currentSrc, width: (i as HTMLImageElement).naturalWidth })));
}

/**
 * The columns are test title, page name, page parameters and a selector whose appearance shows
 * that the content has loaded. Playwright wants titles unique within a file, so the two booth rows
 * differ in wording.
 */
const PAGES: [string, string, Record<string, unknown>, string][] = [
  ['the booth directory', 'StandListPage', { eventid: EXPO_EVENT, subeventid: EXPO_SUBEVENT }, '.booth-card'],
  ['a booth', 'StandDetailPage', { boothid: BOOTH_CONTOSO }, '.company-name'],
  ['a booth with a slide video', 'StandDetailPage', { boothid: BOOTH_FABRIKAM }, '.company-name'],
  ['a company profile', 'CompanyProfilePage', { companyid: EXHIBITORS[0]!.id, activityID: E01_SUMMIT }, 'img'],
  ['another company profile', 'CompanyProfilePage', { companyid: EXHIBITORS[1]!.id, activityID: E01_SUMMIT }, 'img'],
  ['a product', 'ProductDetailPage', { proid: PRODUCT_SWITCH }, '.offering-name'],
  ['a marketplace product', 'MpProductDetailPage', { proid: PRODUCT_MP_CONSOLE, mpProid: 'mp-4711' }, '.offering-name'],
  ['a customer case', 'ShowcasedetailPage', { CaseId: CASE_FACTORY }, '.release-title'],
  ['a solution', 'SolutionDetailPage', { solid: SOLUTION_CONTOSO, boothid: BOOTH_CONTOSO }, '.header-title'],
];

test.describe('the demo’s pictures and videos', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).root).toBeVisible();
  });

  for (const [where, name, params, loaded] of PAGES) {
    test(`${where} shows every picture`, async ({ page, problems }) => {
      const failed = failedPictures(page);
      await openByName(page, name, params);
      await expect(shown(page, name).locator(loaded).first()).toBeVisible();
      const pictures = await picturesOf(page, name);
      expect(pictures.length).toBeGreaterThan(0);
      // A picture that could not be decoded has a natural width of 0 even when its request
      // succeeded.
      expect(pictures.filter((p) => p.width === 0)).toEqual([]);
      expect(failed).toEqual([]);
      await screen(page, `demo-media-${name}`);
      expect(problems.errors).toEqual([]);
    });
  }

  test('the booth’s slide video plays the demo stream with the slide’s picture as its poster', async ({ page, problems }) => {
    await openByName(page, 'StandDetailPage', { boothid: BOOTH_CONTOSO });
    const booth = shown(page, 'StandDetailPage');
    await expect(booth.locator('.counter')).toHaveText('1/3');
    await booth.locator('.arrow.next').click();
    await expect(booth.locator('.counter')).toHaveText('2/3');
    await booth.locator('.slides').click();
    const player = shown(page, 'VideoPlayPage');
    const video = player.locator('video-player video');
    await expect(video).toHaveAttribute('poster', /\/images\/events\/video-summit-keynote\.svg$/);
    await player.locator('video-player .big-play').click();
    // A position beyond half a second shows that the stream runs, which a visible player alone
    // would not.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.5);
    await screen(page, 'demo-media-booth-video');
    await player.locator('ion-back-button').click();

    // The other booth's first slide is a video of the site, played on its own page.
    await openByName(page, 'StandDetailPage', { boothid: BOOTH_FABRIKAM });
    await shown(page, 'StandDetailPage').locator('.slides').click();
    const slideVideo = shown(page, 'MpvideoPage');
    await slideVideo.locator('video-player .big-play').click();
    await expect.poll(() => slideVideo.locator('video-player video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.5);
    expect(problems.errors).toEqual([]);
  });
});
