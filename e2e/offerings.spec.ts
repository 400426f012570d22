/*
 * Drives the product, solution, marketplace, customer case and video pages in a browser, using
 * demo records whose ids come from the dev API's data. Each test takes the same path: `start`
 * signs in and waits for the home page, `openByName` puts a page on top, and the checks run on
 * what `visiblePage` finds there. Locators are looked up anew at each use, so one taken from
 * `visiblePage` means whatever page is on top at that moment, not the page it was created for. All
 * tests but the last end by requiring an empty `problems.errors`.
 */
import type { Page } from '@playwright/test';
import {
  BOOTH_CONTOSO,
  CASE_FACTORY,
  HELP_GETTING_STARTED,
  PLATFORM_VIDEO,
  PRODUCT_MP_CONSOLE,
  PRODUCT_SWITCH,
  SOLUTION_CONTOSO,
  SOLUTION_VIDEO_1,
  SOLUTION_VIDEO_2,
} from '../dev-api/areas/offerings/data';
import { DEMO_EMAIL, expect, expectAccessible, openByName, screen, signIn, tabsPage, test } from './fixtures';

/** The page on top of the home tab's stack, where the pages open. */
const visiblePage = (page: Page) => tabsPage(page).stack(0).locator('.ion-page:not(.ion-page-hidden)[data-page]').last();

/**
 * Waiting for the first event card means the home page has its data before a test opens anything
 * over it.
 */
async function start(page: Page) {
  await signIn(page, DEMO_EMAIL);
  await page.goto('/');
  await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
}

/** How many requests of an operation the page has sent so far. */
function counter(page: Page, action: string): () => number {
  // Counting starts when `counter` is called, so a test must call it before opening the page whose
  // requests it checks.
  let n = 0;
  page.on('request', (r) => {
    // Compares the end of the path without its query: a request to
    // `.../GetExpoMPProductDetail?proid=1` counts, one to `.../GetExpoMPProductDetailList` does
    // not.
    if (r.url().includes(`/appapi/api/`) && new URL(r.url()).pathname.endsWith(`/${action}`)) n++;
  });
  // Hands back a function instead of a number, so that later values can be read and `expect.poll`
  // can call it repeatedly.
  return () => n;
}

/** The time of the page's visible player once it has played past `seconds`. */
async function playsPast(page: Page, seconds: number) {
  const video = visiblePage(page).locator('video-player video');
  // A click on play alone proves nothing; a rising `currentTime` shows that media was loaded and
  // is running. The 15 seconds leave time for loading.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(seconds);
}

test.describe('offerings and videos', () => {
  test('a product: the menu previews a PDF with its address as one value, and Download opens a tab while the app stays', async ({ page, context, problems }) => {
    await start(page);
    await openByName(page, 'ProductDetailPage', { proid: PRODUCT_SWITCH });
    const product = visiblePage(page);
    await expect(product).toHaveAttribute('data-page', 'ProductDetailPage');
    await expect(product.locator('.offering-name')).toHaveText('Edge switch 24');
    await expect(product.locator('detail-slides .counter')).toHaveText('1/3');
    // The type-3 slide's page is shown in a sandboxed frame, while that slide is shown.
    await product.locator('detail-slides .arrow.next').click();
    // The counter started at 1/3, so this second step reaches 3/3, the slide that holds the frame.
    await product.locator('detail-slides .arrow.next').click();
    // A string is compared with the whole attribute, so one more sandbox permission, or one fewer,
    // fails here.
    await expect(product.locator('detail-slides iframe.slide-frame')).toHaveAttribute('sandbox', 'allow-scripts allow-presentation');
    await product.locator('detail-slides .arrow.prev').click();
    await product.locator('detail-slides .arrow.prev').click();
    // Count zero means the frame has left the DOM; hiding it would not be enough.
    await expect(product.locator('detail-slides iframe.slide-frame')).toHaveCount(0);
    // Finding a `b` element shows that the description is rendered as markup and not as escaped
    // text.
    await expect(product.locator('#pro .desc b')).toHaveText('24-port');
    await screen(page, 'offerings-product');
    await expectAccessible(page, 'product detail');

    // Kept to prove after the download that the app itself did not navigate.
    const appAddress = page.url();
    await product.locator('offering-documents .document-row', { hasText: 'Datasheet' }).click();
    const menu = page.locator('ion-alert.document-menu').last();
    await expect(menu).toContainText('Menu Selections');
    await expectAccessible(page, 'document menu');
    // The wait for the new tab is set up before the click and awaited after it; the other way
    // round, the tab could open before anyone listens.
    const viewer = context.waitForEvent('page');
    await menu.locator('.menu-preview').click();
    const viewerPage = await viewer;
    // `searchParams.get` decodes the value once and returns only this parameter. If the document's
    // address were put in unescaped, an `&` inside it would cut the value short.
    const file = new URL(viewerPage.url()).searchParams.get('file');
    expect(new URL(viewerPage.url()).pathname).toBe('/appweb/tool/pdfview/web/viewer.html');
    // The double slash, the `$` and the upper-case extension must all arrive unchanged; only the
    // port may vary.
    expect(file).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/appweb\/\/files\/offerings\/Report\$4F2A\.PDF$/);
    await viewerPage.close();

    await product.locator('offering-documents .document-row', { hasText: 'Installation guide' }).click();
    const tab = context.waitForEvent('page');
    await page.locator('ion-alert.document-menu').last().locator('.menu-download').click();
    const fileTab = await tab;
    // A failure of this wait is swallowed because the next check needs only the tab's address, not
    // a loaded document.
    await fileTab.waitForLoadState('domcontentloaded').catch(() => undefined);
    // `pathname` keeps its percent escapes, so `My%20Guide.pdf` has to be decoded before it equals
    // `My Guide.pdf`.
    expect(decodeURIComponent(new URL(fileTab.url()).pathname)).toBe('/appweb//files/offerings/My Guide.pdf');
    await fileTab.close();
    expect(page.url()).toBe(appAddress);
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'ProductDetailPage');
    expect(problems.errors).toEqual([]);
  });

  test('a solution video plays through HLS and a related row replays in place; a help video has its CuePoints track', async ({ page, problems }) => {
    await start(page);
    await openByName(page, 'SolutionDetailPage', { solid: SOLUTION_CONTOSO, boothid: BOOTH_CONTOSO });
    const solution = visiblePage(page);
    await expect(solution.locator('.offering-name')).toHaveText('Branch network solution');
    await expect(solution.locator('.header-tags')).toHaveText('Edge,Networking');
    await screen(page, 'offerings-solution');
    await expectAccessible(page, 'solution detail');
    await solution.locator(`.video-card[data-video="${SOLUTION_VIDEO_1}"]`).click();

    const player = visiblePage(page);
    await expect(player).toHaveAttribute('data-page', 'VideoPlayPage');
    // The tab bar lies outside the page stack, so it is looked up from the root of the tabs.
    await expect(tabsPage(page).root.locator('ion-tab-bar.main-tabs')).toHaveClass(/tab-bar-hidden/);
    await expect(player.locator(`.related-row[data-video="${SOLUTION_VIDEO_2}"]`)).toBeVisible();
    // The related list leaves out the video being played: with the first one playing, the second
    // is listed and the first is not. After the switch below it is the other way round.
    await expect(player.locator(`.related-row[data-video="${SOLUTION_VIDEO_1}"]`)).toHaveCount(0);
    await player.locator('video-player .big-play').click();
    await playsPast(page, 0.5);
    await screen(page, 'offerings-video');
    await expectAccessible(page, 'video player');

    // The related row plays in the same player: no page is pushed, the list now leaves it out.
    const pages = await tabsPage(page).stack(0).locator('.ion-page[data-page]').count();
    await player.locator(`.related-row[data-video="${SOLUTION_VIDEO_2}"]`).click();
    // Waiting for the new source keeps the next play check from reading the first video's time,
    // which is already past 0.5.
    await expect(player.locator('video-player video')).toHaveAttribute('src', /demo\.mp4$/);
    await expect(player.locator(`.related-row[data-video="${SOLUTION_VIDEO_1}"]`)).toBeVisible();
    // This count is read once, without retrying. It can be, because the changed related list was
    // awaited just before.
    expect(await tabsPage(page).stack(0).locator('.ion-page[data-page]').count()).toBe(pages);
    await player.locator('video-player .big-play').click();
    await playsPast(page, 0.5);
    // One step back is enough to leave the player, since the replay added no page to the stack.
    await player.locator('ion-back-button').click();
    await expect(tabsPage(page).root.locator('ion-tab-bar.main-tabs')).not.toHaveClass(/tab-bar-hidden/);

    // A help video of the library: its subtitles come as the one CuePoints track.
    await openByName(page, 'VideoPlayPage', { videomodel: { id: HELP_GETTING_STARTED }, videotag: 'help' });
    const help = visiblePage(page);
    await expect(help.locator('.video-title')).toHaveText('Getting started with the app');
    const track = help.locator('video-player video track');
    await expect(track).toHaveCount(1);
    await expect(track).toHaveAttribute('label', 'CuePoints');
    await expect(track).toHaveAttribute('srclang', 'en');
    // Without this attribute a browser refuses subtitle tracks from another origin than the
    // page's.
    await expect(help.locator('video-player video')).toHaveAttribute('crossorigin', 'anonymous');
    await expect(help.locator('.related-row').first()).toBeVisible();
    await help.locator('video-player .big-play').click();
    await playsPast(page, 0.5);
    // Reads the browser's own track list, not the markup. With no track the `?.` gives undefined,
    // and the comparison fails instead of throwing.
    expect(await help.locator('video-player video').evaluate((v: HTMLVideoElement) => v.textTracks[0]?.label)).toBe('CuePoints');
    expect(problems.errors).toEqual([]);
  });

  test('a marketplace product loads again on return from a case', async ({ page, problems }) => {
    await start(page);
    const loads = counter(page, 'GetExpoMPProductDetail');
    await openByName(page, 'MpProductDetailPage', { proid: PRODUCT_MP_CONSOLE, mpProid: 'mp-4711' });
    const mp = visiblePage(page);
    await expect(mp.locator('.offering-name')).toHaveText('Cloud console');
    await expect(mp.locator('.heading-block')).toHaveAttribute('data-loads', '1');
    await expect(mp.locator('offering-documents .download-badge')).toHaveCount(2);
    await expect(mp.locator('detail-slides video-player')).toHaveCount(1);
    await expect(mp.locator('detail-slides iframe.slide-frame')).toHaveCount(0);
    await screen(page, 'offerings-marketplace-product');
    await expectAccessible(page, 'marketplace product');
    // A plain check suffices here, as the page has already shown its first load in `data-loads`.
    expect(loads()).toBe(1);

    await mp.locator(`.case-row[data-case="${CASE_FACTORY}"]`).click();
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'ShowcasedetailPage');
    await visiblePage(page).locator('ion-back-button').click();
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'MpProductDetailPage');
    // While the case was on top, `mp` would have matched the case page; after the step back it
    // means the product again. Its load number goes from 1 to 2, and the request count must agree.
    await expect(mp.locator('.heading-block')).toHaveAttribute('data-loads', '2');
    expect(loads()).toBe(2);
    await expect(mp.locator('.offering-name')).toHaveText('Cloud console');
    expect(problems.errors).toEqual([]);
  });

  test('the slide video page plays its mp4', async ({ page, problems }) => {
    await start(page);
    // Resolved against the running app's address, so the test depends on no fixed host or port.
    const url = new URL('/appweb/files/videos/demo.mp4', page.url()).href;
    await openByName(page, 'MpvideoPage', { item: { id: 's4', type: 3, url, img: '', title: 'Fabrikam in 3 s', content: 'Fast &amp; small' } });
    const mpvideo = visiblePage(page);
    await expect(mpvideo).toHaveAttribute('data-page', 'MpvideoPage');
    await expect(mpvideo.locator('.slide-title')).toHaveText('Fabrikam in 3 s');
    // The entity in the passed content must be decoded: `Fast &amp; small` is shown as `Fast &
    // small`.
    await expect(mpvideo.locator('.slide-content')).toHaveText('Fast & small');
    await mpvideo.locator('video-player .big-play').click();
    await playsPast(page, 0.5);
    await expect(mpvideo.locator('video-player .time.total')).toHaveText('00:03');
    await screen(page, 'offerings-slide-video');
    await expectAccessible(page, 'slide video page');
    expect(problems.errors).toEqual([]);
  });

  test('the video platform page logs one visit per entry and gives the tab bar back on leave', async ({ page, problems }) => {
    await start(page);
    // One counter serves both rounds, so the expected total equals the round number: 1, then 2.
    const visits = counter(page, 'RecordBCVideoVisitLog');
    const tabBar = tabsPage(page).root.locator('ion-tab-bar.main-tabs');
    for (const n of [1, 2]) {
      await openByName(page, 'BrightcoverplayPage', { videoItem: PLATFORM_VIDEO });
      const player = visiblePage(page);
      await expect(player).toHaveAttribute('data-page', 'BrightcoverplayPage');
      await expect(player.locator('ion-title')).toHaveText('Summit keynote');
      // The pattern is anchored at its end, so the video id must be the last thing in the address,
      // while the host is left open.
      await expect(player.locator('#player-container iframe')).toHaveAttribute('src', /\/vplayer\/demo-account\/default_default\/index\.html\?videoId=6400000001$/);
      await expect(player.locator('#player-container iframe')).toHaveAttribute('sandbox', /allow-scripts/);
      await expect(tabBar).toHaveClass(/tab-bar-hidden/);
      // Polled because the visit may be sent after the page is already visible. The check after
      // the loop catches an extra visit sent by then, for instance on leaving.
      await expect.poll(visits).toBe(n);
      if (n === 1) {
        await screen(page, 'offerings-platform-player');
        await expectAccessible(page, 'video platform page');
      }
      await player.locator('ion-back-button').click();
      await expect(tabBar).not.toHaveClass(/tab-bar-hidden/);
    }
    expect(visits()).toBe(2);
    expect(problems.errors).toEqual([]);
  });

  test('product slides follow a swipe; the marketplace product’s video stops when its slide or the page is left', async ({ page, problems }) => {
    await start(page);
    await openByName(page, 'ProductDetailPage', { proid: PRODUCT_SWITCH });
    const product = visiblePage(page);
    const counterText = product.locator('detail-slides .counter');
    await expect(counterText).toHaveText('1/3');
    // Drags from the middle of the slides by `dx` pixels: negative goes left to the next slide,
    // positive goes right to the previous one.
    const swipe = async (dx: number) => {
      // A raw pointer gesture, unlike a click, is not held back while the shared spinner covers the
      // page during its own load.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Measured at each swipe: markup above the slides may still settle between two of them.
      const box = (await product.locator('detail-slides .slides').boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width / 2, y);
      await page.mouse.down();
      // Six steps give a drag handler intermediate moves instead of one jump: -150 becomes six
      // moves of 25 pixels to the left.
      await page.mouse.move(box.x + box.width / 2 + dx, y, { steps: 6 });
      await page.mouse.up();
    };
    await swipe(-150);
    await expect(counterText).toHaveText('2/3');
    await swipe(150);
    await expect(counterText).toHaveText('1/3');
    // A swipe is no tap: nothing opened.
    await expect(page.locator('.photo-viewer-img, ion-modal')).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'ProductDetailPage');

    await openByName(page, 'MpProductDetailPage', { proid: PRODUCT_MP_CONSOLE, mpProid: 'mp-4711' });
    // This page itself, also once another lies over it.
    const mp = tabsPage(page).stack(0).locator('[data-page="MpProductDetailPage"]');
    await expect(mp.locator('.offering-name')).toHaveText('Cloud console');
    await mp.locator('detail-slides .arrow.next').click();
    const video = mp.locator('detail-slides video-player video');
    // Read from the element itself, so the player must stay in the DOM after its slide or page is
    // left.
    const paused = () => video.evaluate((v: HTMLVideoElement) => v.paused);
    const play = async () => {
      await mp.locator('detail-slides video-player .big-play').click();
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.3);
    };
    // Playback has to be running first, since a video that never started reports `paused` as well.
    await play();
    await mp.locator('detail-slides .arrow.next').click();
    await expect.poll(paused).toBe(true);
    // The embedded page is there only while its slide is shown.
    await expect(mp.locator('detail-slides iframe.slide-frame')).toHaveCount(1);
    // Back to the video's slide and playing again, so that the next stop can only come from
    // leaving the page.
    await mp.locator('detail-slides .arrow.prev').click();
    await play();
    await mp.locator(`.case-row[data-case="${CASE_FACTORY}"]`).click();
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'ShowcasedetailPage');
    await expect.poll(paused).toBe(true);
    await expect(mp.locator('detail-slides iframe.slide-frame')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('a case shows each slide’s name under its picture; a picture inside a link of its text opens the picture', async ({ page }) => {
    await start(page);
    // Registered before the page opens, or its request would go past the handler. The real reply
    // is fetched and one text field replaced, so the rest of the case stays as served.
    await page.route(`**/appapi/api/Expo/ExpoProduct/GetMarketplaceCustomerCaseDetail*`, async (route) => {
      const reply = await (await route.fetch()).json();
      reply.caseDetail.text2 = '<p><a href="https://cases.example/plan"><img class="linked-plan" src="assets/imgs/defaultImgbg.png" alt="Plan"></a></p>';
      await route.fulfill({ json: reply });
    });
    await openByName(page, 'ShowcasedetailPage', { CaseId: CASE_FACTORY });
    const showcase = visiblePage(page);
    await expect(showcase.locator('ion-title')).toHaveText('Smart factory network');
    // Slides that are not shown carry captions too; `aria-hidden="false"` picks the current one.
    const caption = showcase.locator('detail-slides .slide[aria-hidden="false"] .caption');
    await expect(caption).toBeVisible();
    await expect(caption).not.toHaveText('');
    await expectAccessible(page, 'a customer case with captions');

    const appAddress = page.url();
    let opened = 0;
    // Listens on the whole context, because a followed link could open a new tab instead of
    // changing this page's address.
    page.context().on('page', () => opened++);
    await showcase.locator('.case-text img.linked-plan').click();
    // Waiting for the viewer first means the tap has been handled by the time the two unretried
    // checks below run.
    await expect(page.locator('.photo-viewer-img')).toBeVisible();
    expect(page.url()).toBe(appAddress);
    expect(opened).toBe(0);
  });
});
