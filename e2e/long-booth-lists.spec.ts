import type { Locator, Page } from '@playwright/test';
import { DEMO_EVENT_ID, DEMO_SUBEVENT_ID } from '../dev-api/data';
import { DEMO_EMAIL, api, expect, intoView, openByName, screen, scrollToListEnd, scrollTopOf, signIn, tabsPage, test } from './fixtures';

/**
 * Ionic leaves covered pages in the DOM and marks them ion-page-hidden, so these are filtered out;
 * last() takes the topmost if several of the name are left.
 */
const shown = (page: Page, name: string) => page.locator(`.ion-page[data-page="${name}"]:not(.ion-page-hidden)`).last();

async function start(page: Page) {
  await signIn(page, DEMO_EMAIL);
  await page.goto('/');
  await expect(tabsPage(page).bar).toBeVisible();
}

/** Serves `total` rows made from the stand-in's own first page, a page at a time (all at once without paging). */
async function serveLong(page: Page, op: string, rows: string, total: number, row: (seed: Record<string, unknown>, i: number) => Record<string, unknown>) {
  let seed: Record<string, unknown>[] = [];
  await page.route(api(op), async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as Record<string, unknown>;
    if (seed.length === 0) seed = (reply[rows] as Record<string, unknown>[] | undefined) ?? [];
    const body = route.request().postDataJSON() as Record<string, number>;
    const size = body['pageSize'] ?? total;
    // Page numbers count from one. With 150 rows and a page size of 20, page 8 starts at index 140
    // and gets min(20, 10) = 10 rows; page 9 starts at 160, and the max with 0 turns -10 into an
    // empty list.
    const first = ((body['pageNo'] ?? body['pageIndex'] ?? 1) - 1) * size;
    // The seeds are reused in rotation, while the running index makes each row distinct: with 3
    // seeds, index 3 takes seed 0 again.
    const list = Array.from({ length: Math.max(0, Math.min(size, total - first)) }, (_, i) => row(seed[(first + i) % seed.length]!, first + i));
    await route.fulfill({ response, json: { ...reply, [rows]: list, recordNum: total, recordCount: total } });
  });
}

/** Scrolls a plain scrolling box to its end until its last `row` is drawn, then brings it into view. */
async function scrollBoxToEnd(box: Locator, row: Locator): Promise<void> {
  // The box can grow while rows are drawn, so one jump may stop short. Each try scrolls to the
  // height of that moment and gives the row a second to appear.
  await expect(async () => {
    await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(row.first()).toBeAttached({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await intoView(row);
}

test.describe('long booth lists', () => {
  test('the top-booths popup with two hundred booths keeps only the cards near the view, two to a line, and a far one closes it with its booth', async ({ page, problems }) => {
    const TOTAL = 200;
    await serveLong(page, 'Expo/Expo/GetTopExpoBoothList', 'expoBoothList', TOTAL, (seed, i) => ({ ...seed, id: `booth-${i + 1}`, name: `Booth ${i + 1}` }));
    await start(page);
    // Not awaited here: the promise brings the popup's result, so waiting now would block the test
    // before it could click a card.
    const result = page.evaluate(
      (eventid) =>
        (window as unknown as { appNav: { openModal(n: string, p: object): Promise<{ data?: unknown }> } }).appNav.openModal('TopStandModalPage', {
          eventid,
          hasTopBooth: true,
          hasRecommendCompany: false,
        }),
      DEMO_EVENT_ID,
    );
    const popup = page.locator('ion-modal [data-page="TopStandModalPage"]');
    // The anchors matter: a plain "Booth 1" would also match Booth 10 and Booth 100.
    const card = (n: number) => popup.locator('.booth-card', { has: page.locator('.booth-name', { hasText: new RegExp(`^Booth ${n}$`) }) });
    await expect(card(1)).toBeVisible();
    await expect(card(2)).toBeVisible();
    const box = popup.locator('.popup-list');
    const last = card(TOTAL);
    await scrollBoxToEnd(box, last);
    await expect(last).toBeVisible();
    // The cards far above are not kept in the popup, and the last two still share a line.
    expect(await popup.locator('.booth-card').count()).toBeLessThan(TOTAL / 2);
    // With two cards to a line and an even total, 199 and 200 form the last full line: same y, and
    // the right card starts beyond the left one's edge.
    const [left, right] = [await card(TOTAL - 1).boundingBox(), await last.boundingBox()];
    expect(right!.y).toBe(left!.y);
    expect(right!.x).toBeGreaterThan(left!.x + left!.width);
    await screen(page, 'top-booths-long-end');

    // Back at the top the first cards are drawn again, where they were.
    await box.evaluate((el) => el.scrollTo(0, 0));
    await expect(card(1)).toBeInViewport();
    await expect(card(2)).toBeInViewport();
    // Going back to the top may have dropped the last card, so it has to be drawn again before the
    // click.
    await scrollBoxToEnd(box, last);
    await last.click();
    expect((await result).data).toEqual({ type: 'booth', data: `booth-${TOTAL}` });
    await expect(popup).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('a long booth inquiry inbox keeps only the rows near the view, pages to its end and comes back to the same place', async ({ page, problems }) => {
    test.setTimeout(90_000);
    const TOTAL = 150;
    await serveLong(page, 'Expo/ExpoSurvey/GetBoothSurveyPostList', 'postList', TOTAL, (seed, i) => ({ ...seed, boothName: `Booth ${i + 1}` }));
    await start(page);
    await openByName(page, 'BoothconsultPage', { subid: DEMO_SUBEVENT_ID });
    const inbox = shown(page, 'BoothconsultPage');
    const row = (n: number) => inbox.locator('.inquiry', { has: page.locator('p', { hasText: new RegExp(`^Booth: Booth ${n}$`) }) });
    await expect(row(1)).toBeVisible();
    await scrollToListEnd(inbox, 60_000);
    await expect(inbox.locator('.no-more')).toHaveText("There's no more message.");
    const last = row(TOTAL);
    await intoView(last);
    await expect(last).toBeVisible();
    // The rows far above are not kept on the page.
    expect(await inbox.locator('.inquiry').count()).toBeLessThan(TOTAL / 2);
    await screen(page, 'booth-inquiries-long-end');

    const content = inbox.locator('ion-content');
    // Read after the last scroll and before the click, so it is the position that coming back must
    // restore. One pixel of difference is accepted below, as offsets can be fractional.
    const before = await scrollTopOf(content);
    await last.click();
    const thread = shown(page, 'MessageDetailPage');
    await expect(thread.locator('.thread-header ion-title')).toBeVisible();
    await thread.locator('.thread-back').click();
    await expect(shown(page, 'BoothconsultPage')).toBeVisible();
    await expect(last).toBeInViewport();
    expect(Math.abs((await scrollTopOf(content)) - before)).toBeLessThanOrEqual(1);
    // ion-content scrolls an inner element, so its own scrollToTop is called; a duration of 0
    // jumps without animation.
    await content.evaluate((el) => (el as HTMLElement & { scrollToTop(d: number): Promise<void> }).scrollToTop(0));
    await expect(row(1)).toBeInViewport();
    expect(problems.errors).toEqual([]);
  });
});
