import type { Page } from '@playwright/test';
import {
  BOOTH_CONTOSO,
  BOOTH_NORTHWIND,
  EXPO_EVENT,
  EXPO_SUBEVENT,
  IND_FINANCE,
  IND_MANUFACTURING,
} from '../dev-api/areas/booths/data';
import { EXHIBITORS } from '../dev-api/areas/recommended-companies/data';
import { TRACK_ONLINE_OPEN } from '../dev-api/reference-data';
import { api, browserBack, DEMO_EMAIL, DEMO_PASSWORD, expect, expectAccessible, intoView, loginModal, openByName, openLoginModal, screen, scrollToListEnd, scrollTopOf, scrollToRow, signIn, storageKey, tabsPage, test } from './fixtures';

/**
 * Pages lower in a stack stay in the document with ion-page-hidden, so they are left out. When two
 * pages of one name are both unhidden, last() takes the later one in the document, which is the
 * one on top.
 */
const shown = (page: Page, name: string) => page.locator(`.ion-page[data-page="${name}"]:not(.ion-page-hidden)`).last();

/**
 * Waits for the loading overlay to go first; otherwise the check would judge the page with the
 * spinner still over it.
 */
async function accessible(page: Page, where: string) {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await expectAccessible(page, where);
}

/**
 * Signing in comes before goto, so the app starts with the session in place. The recording is
 * installed after the tabs page shows, because window.appNav has to exist by then. It lives on the
 * window object: a reload would drop both the wrapper and the list, and pushes would then return
 * undefined.
 */
async function start(page: Page) {
  await signIn(page, DEMO_EMAIL);
  await page.goto('/');
  await expect(tabsPage(page).root).toBeVisible();
  // Every page the app opens, with its parameters.
  await page.evaluate(() => {
    const w = window as unknown as { appNav: { push(n: string, p: object, o?: object): Promise<boolean> }; pushes: [string, unknown][] };
    w.pushes = [];
    // The original is bound before it is replaced: it keeps its own object, and the wrapper calls
    // it rather than itself. The wrapper notes a push before it runs, so a push that is later
    // turned down is listed too, and it hands back the original's promise so that callers notice
    // no difference.
    const push = w.appNav.push.bind(w.appNav);
    w.appNav.push = (n, p, o) => {
      w.pushes.push([n, p]);
      return push(n, p, o);
    };
  });
}

/**
 * Returns a copy carried over from the page, in the order of the pushes; it needs start to have
 * run. The last element is the latest page opened.
 */
const pushes = (page: Page) => page.evaluate(() => (window as unknown as { pushes: [string, Record<string, unknown>][] }).pushes);

/**
 * Returns when the first card is visible, so callers can count cards or use the filters at once.
 */
async function openDirectory(page: Page) {
  await openByName(page, 'StandListPage', { eventid: EXPO_EVENT, subeventid: EXPO_SUBEVENT });
  const list = shown(page, 'StandListPage');
  await expect(list.locator('.booth-card').first()).toBeVisible();
  return list;
}

/**
 * The page can be on screen before its data has arrived. Waiting for a filled company name, and
 * not just for the page, keeps callers from acting on an empty booth.
 */
async function openBooth(page: Page, boothid: string) {
  await openByName(page, 'StandDetailPage', { boothid });
  const booth = shown(page, 'StandDetailPage');
  await expect(booth.locator('.company-name')).not.toHaveText('');
  return booth;
}

test.describe('the booth directory and a booth, as the partner', () => {
  test('pages the booths to the end and filters two industries', async ({ page }) => {
    await start(page);
    const list = await openDirectory(page);
    await expect(list.locator('.booth-card')).toHaveCount(6);
    await accessible(page, 'the booth directory');
    await screen(page, 'booths-directory');
    await scrollToListEnd(list, 15_000);
    // With six to a page, fourteen booths arrive as 6, 6 and 2. The first count of 6 shows that
    // the directory does not fetch the rest before it is scrolled.
    await expect(list.locator('.booth-card')).toHaveCount(14);
    await expect(list.locator('.no-more')).toHaveText('No more data.');

    await list.locator('.filter-item[data-group="Industry"]').click();
    await expect(list.locator('.filter-option')).toHaveText(['Manufacturing', 'Retail', 'Finance', 'Others']);
    await list.locator('.filter-option', { hasText: 'Manufacturing' }).click();
    await list.locator('.filter-option', { hasText: 'Finance' }).click();
    await expect(list.locator('.filter-item[data-group="Industry"]')).toHaveText('Manufacturing,Finance');
    await accessible(page, 'the industry panel');
    await screen(page, 'booths-filter-panel');
    // The wait is started before the click and awaited after it, so a fast request cannot slip by.
    // Asking for pageIndex 1 picks the fresh search and passes over a later page that is still
    // being fetched. The optional chaining covers requests without a body.
    const request = page.waitForRequest((r) => r.url().includes('GetExpoBoothList') && r.postDataJSON()?.pageIndex === 1);
    await list.locator('.filter-confirm').click();
    // toMatchObject compares arrays in full: industry must hold just these two, in the order they
    // were tapped, and the two other groups must be empty.
    expect((await request).postDataJSON()).toMatchObject({ industry: [IND_MANUFACTURING, IND_FINANCE], userCase: [], userLevel: [], pageSize: 6 });
    await expect(list.locator('.filter-panel')).toHaveCount(0);
    await expect(list.locator('.booth-card').first()).toBeVisible();
    await expect(list.locator('.booth-card', { hasText: 'Tailspin' })).toHaveCount(0);
  });

  test('switches to the offerings and back with search and filters kept', async ({ page }) => {
    await start(page);
    const list = await openDirectory(page);
    await list.locator('.search-input').fill('Contoso');
    await list.locator('.search-button').click();
    await expect(list.locator('.booth-card')).toHaveCount(2);
    await list.locator('.filter-item[data-group="leveal"]').click();
    await list.locator('.filter-option', { hasText: 'Gold' }).click();
    await list.locator('.filter-confirm').click();
    // Search words and filter work together: two booths match the words, and one of those two has
    // the chosen level.
    await expect(list.locator('.booth-card')).toHaveCount(1);

    await list.locator('.switch-offerings').click();
    const offerings = shown(page, 'ProductlistPage');
    await expect(offerings.locator('.offering-card').first()).toBeVisible();
    await expect(offerings.locator('.filter-item')).toHaveText(['Use Case', 'Industry', 'Category']);
    await accessible(page, 'the offerings directory');
    await screen(page, 'booths-offerings');
    await offerings.locator('.switch-booths').click();

    const back = shown(page, 'StandListPage');
    await expect(back.locator('.search-input')).toHaveValue('Contoso');
    await expect(back.locator('.filter-item[data-group="leveal"]')).toHaveText('Gold');
    await expect(back.locator('.booth-card')).toHaveCount(1);
    // Back, not a second directory on top.
    expect((await pushes(page)).filter(([n]) => n === 'StandListPage')).toHaveLength(1);
  });

  test('a booth: slides, a webinar, Contact Partner and Request Meeting', async ({ page }) => {
    await start(page);
    // Three surveys are served, and Contact Partner is then expected to open the list of surveys.
    // The route stands before the booth opens, so it holds whenever the page asks for them.
    await page.route(api('Expo/ExpoSurvey/GetBoothSurvey'), (route) =>
      route.fulfill({ json: { statusCode: 100, surveyList: [{ id: 'sv1' }, { id: 'sv2' }, { id: 'sv3' }] } }),
    );
    const booth = await openBooth(page, BOOTH_CONTOSO);
    await expect(booth.locator('ion-title')).toHaveText('Contoso Networks');
    await expect(booth.locator('.counter')).toHaveText('1/3');
    await expect(booth.locator('.role')).toHaveText(['Reseller', 'Service Provider']);
    await accessible(page, 'a booth');
    await screen(page, 'booths-detail');

    await booth.locator(`.webinar-row[data-webinar="${TRACK_ONLINE_OPEN}"]`).click();
    await expect(shown(page, 'TrackDetailPage')).toBeVisible();
    // at(-1) takes the latest push. toEqual lets no extra defined parameter through, so the
    // webinar must be opened with the flag, the track and the event and nothing more.
    expect((await pushes(page)).at(-1)).toEqual(['TrackDetailPage', { flag: 1, trackid: TRACK_ONLINE_OPEN, eventid: EXPO_EVENT }]);
    await browserBack(page);
    await expect(shown(page, 'StandDetailPage')).toBeVisible();

    await booth.locator('.contact-partner').click();
    await expect(shown(page, 'BoothsurveylistPage')).toBeVisible();
    expect((await pushes(page)).at(-1)).toEqual(['BoothsurveylistPage', { BoothId: BOOTH_CONTOSO }]);
    await browserBack(page);

    // The booth is looked up again through shown, which also proves that the step back uncovered
    // it before the next tap.
    await shown(page, 'StandDetailPage').locator('.request-meeting').click();
    await expect(shown(page, 'MeetingRequestPage')).toBeVisible();
    // The parameters are matched in part, since the form may be given more than is named here. The
    // company id only has to be a string, and the booth's users are counted below rather than
    // listed.
    const [name, params] = (await pushes(page)).at(-1)!;
    expect(name).toBe('MeetingRequestPage');
    expect(params).toMatchObject({ EId: EXPO_EVENT, boothCompanyId: expect.any(String) });
    expect((params['boothUsers'] as string[]).length).toBe(2);
  });

  test('the section bar follows the scroll and moves into the header', async ({ page }) => {
    await start(page);
    const booth = await openBooth(page, BOOTH_CONTOSO);
    // The rows are waited for so that the sections have their height before a tap scrolls to one
    // of them.
    await expect(booth.locator('.webinar-row')).toHaveCount(2);
    // There are two copies of the section bar: boothfixedSegment in the content and
    // boothfixedSegmenthead in the header. At the top the header copy is hidden; once the content
    // has scrolled far enough it takes over, and it marks the active section as the other one
    // does.
    await expect(booth.locator('#boothfixedSegmenthead')).toBeHidden();
    await booth.locator('#boothfixedSegment .section-segment[data-section="boothcase"]').click();
    await expect(booth.locator('#boothfixedSegmenthead')).toBeVisible();
    await expect(booth.locator('#boothfixedSegmenthead .section-segment.active')).toHaveText('Case');
    await screen(page, 'booths-detail-scrolled');
    // The tap's own smooth scroll ends first: a jump while it runs is taken back by it.
    const scrollTop = () => scrollTopOf(booth.locator('ion-content'));
    // No scroll position is negative here, so the first reading cannot equal -1 and the poll needs
    // at least two readings. It ends when two readings 150 ms apart agree: 0, 310, 640, 640 gives
    // false, false, false, true.
    let before = -1;
    await expect.poll(async () => {
      const now = await scrollTop();
      const still = now === before;
      before = now;
      return still;
    }, { intervals: [150] }).toBe(true);
    // ion-content scrolls an inner element, so its own scrollToTop is called. A duration of 0
    // jumps at once instead of starting another smooth scroll.
    await booth.locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToTop(d: number): Promise<void> }).scrollToTop(0));
    await expect(booth.locator('#boothfixedSegmenthead')).toBeHidden();
    await expect(booth.locator('#boothfixedSegment .section-segment.active')).toHaveText('Introduction');
  });

  test('the own company’s booth offers no Request Meeting', async ({ page }) => {
    await start(page);
    const booth = await openBooth(page, BOOTH_NORTHWIND);
    await expect(booth.locator('.company-name')).toContainText('Northwind');
    // The button may depend on a reply that is still under way. Without this wait a count of 0
    // would pass at once, before the page had had a chance to add it.
    await page.waitForLoadState('networkidle');
    await expect(booth.locator('.request-meeting')).toHaveCount(0);
  });

  test('a case slide opens the case, and the marketplace link is logged once', async ({ page }) => {
    await start(page);
    const logs: unknown[] = [];
    // Listening starts before the booth opens, so a log sent by the mere opening would be counted
    // as well and break the expected single entry.
    page.on('request', (r) => r.url().includes('InsretAccessEXSiteLog') && logs.push(r.postDataJSON()));
    // The link opens a new page, which a route set on this page alone would not cover. Set on the
    // context, it answers the popup too, and nothing leaves the machine.
    await page.context().route('https://marketplace.example/**', (route) => route.fulfill({ body: 'marketplace' }));
    const booth = await openBooth(page, BOOTH_CONTOSO);
    // Started before the click, because a popup that opens quickly would be gone by the time a
    // later wait began.
    const popup = page.context().waitForEvent('page');
    await booth.locator('.marketplace-link').click();
    expect((await popup).url()).toBe('https://marketplace.example/contoso');
    await expect.poll(() => logs.length).toBe(1);
    expect(logs[0]).toMatchObject({ eventId: EXPO_EVENT, accessUrl: 'https://marketplace.example/contoso' });

    await booth.locator('.arrow.prev').click();
    // The slides form a loop: one step back from 1/3 lands on 3/3, the slide that opens the
    // customer case below.
    await expect(booth.locator('.counter')).toHaveText('3/3');
    // A tap where the slide shows, whichever copy of the loop the widget holds there.
    await booth.locator('.slides').click();
    const showcase = shown(page, 'ShowcasedetailPage');
    await expect(showcase.locator('ion-title')).toHaveText('Smart factory network');
    await expect(showcase.locator('.release-title')).toHaveText(['Press release']);
    await accessible(page, 'a customer case');
    await screen(page, 'booths-case');
    // Still one entry: neither turning the slides nor opening the case has sent a second log.
    expect(logs).toHaveLength(1);
  });

  test('coming-soon markup runs nothing', async ({ page }) => {
    await start(page);
    // The content comes with its tags written as entities, so after one decoding it is live
    // markup. The bold word has to show as bold, while the image's onerror, which would set
    // __xssProbe on the window, must not run.
    await page.route(api('OT/Activity/GetSubEventFunctionComingSoonInfo'), (route) =>
      route.fulfill({
        json: { statusCode: 100, info: { title: 'Booths soon', content: '&lt;p&gt;Opening &lt;b&gt;soon&lt;/b&gt;&lt;/p&gt;&lt;img src=x onerror="window.__xssProbe=1"&gt;' } },
      }),
    );
    await openByName(page, 'StandListPage', { eventid: EXPO_EVENT, subeventid: EXPO_SUBEVENT });
    const list = shown(page, 'StandListPage');
    await expect(list.locator('.coming-soon b')).toHaveText('soon');
    await expect(list.locator('ion-title')).toHaveText('Booths soon');
    await expect(list.locator('.directory-switch')).toHaveCount(0);
    // There is no event to wait for when nothing should happen. The pause gives the failing image
    // time to fire its handler, if one was left on it, before the probe is read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __xssProbe?: number }).__xssProbe)).toBeUndefined();
    await accessible(page, 'the coming-soon announcement');
  });

  test('an open filter panel leaves the Booth / Offerings switch usable', async ({ page }) => {
    await start(page);
    const list = await openDirectory(page);
    await list.locator('.filter-item[data-group="Industry"]').click();
    await expect(list.locator('.filter-panel')).toBeVisible();
    await screen(page, 'booths-filter-open-switch');
    // A plain click: it fails when the mask takes the tap.
    await list.locator('.switch-offerings').click({ timeout: 3000 });
    await expect(shown(page, 'ProductlistPage').locator('.offering-card').first()).toBeVisible();
  });

  // Sixty cards made from the stand-in's own rows, a page at a time; each family opens a booth from its last card.
  const LONG_GRIDS = [
    { family: 'booth', name: 'StandListPage', op: 'Expo/Expo/GetExpoBoothList', rows: 'expoBoothList', pageKey: 'pageIndex', card: '.booth-card', open: '' },
    { family: 'offering', name: 'ProductlistPage', op: 'Expo/ExpoSolution/GetSolutionAndProductListNew', rows: 'solutionAndProducts', pageKey: 'pageNo', card: '.offering-card', open: '.by-booth' },
  ] as const;
  // One test is made per entry of the table. The two operations name their list and their page
  // number differently, so rows and pageKey tell the shared route handler which fields to read and
  // replace.
  for (const grid of LONG_GRIDS) {
    test(`a long ${grid.family} grid keeps only the cards near the view, two to a line, pages to its end and comes back to the same place`, async ({ page }) => {
      const TOTAL = 60;
      let seed: Record<string, unknown>[] = [];
      await page.route(api(grid.op), async (route) => {
        const response = await route.fetch();
        const reply = (await response.json()) as Record<string, unknown>;
        if (seed.length === 0) seed = (reply[grid.rows] as Record<string, unknown>[] | undefined) ?? [];
        const body = route.request().postDataJSON() as Record<string, number>;
        // Page numbers start at 1. With a page size of 6, page 3 gives first = 12, and its rows
        // become Card 13 to Card 18.
        const first = (body[grid.pageKey] - 1) * body['pageSize'];
        // The row count shrinks at the end and never falls below 0: with six to a page, page 10
        // starts at 54 and still gives six, page 11 starts at 60 and gives none. The remainder
        // runs through the seed rows again and again, and the new name is what tells the copies
        // apart.
        const rows = Array.from({ length: Math.max(0, Math.min(body['pageSize'], TOTAL - first)) }, (_, i) => ({ ...seed[(first + i) % seed.length], name: `Card ${first + i + 1}` }));
        // Status and headers of the real response are kept and just the body is replaced.
        // recordCount has to agree with the sixty rows, as a list may use it to decide whether
        // more is to come.
        await route.fulfill({ response, json: { ...reply, [grid.rows]: rows, recordCount: TOTAL } });
      });
      await start(page);
      await openByName(page, grid.name, { eventid: EXPO_EVENT, subeventid: EXPO_SUBEVENT });
      const list = shown(page, grid.name);
      // The name is matched from start to end, since a plain "Card 1" would also find Card 10 to
      // Card 19. It is looked for inside the name element because the card holds other text as
      // well.
      const card = (n: number) => list.locator(grid.card, { has: page.locator('.booth-name', { hasText: new RegExp(`^Card ${n}$`) }) });
      await expect(card(1)).toBeVisible();
      const scroller = list.locator('ion-content');
      await scrollToListEnd(list, 40_000);
      await expect(list.locator('.no-more')).toHaveText('No more data.');
      const last = card(TOTAL);
      await intoView(last);
      await expect(last).toBeVisible();
      // The cards far above are not kept on the page, and the last two still share a line.
      expect(await list.locator(grid.card).count()).toBeLessThan(TOTAL / 2);
      // Two to a line puts odd numbers on the left and even ones on the right, so 59 and 60 must
      // share a line. The same y shows the shared line, and an x beyond the left card's right edge
      // shows that they stand side by side without overlapping.
      const [left, right] = [await card(TOTAL - 1).boundingBox(), await last.boundingBox()];
      expect(right!.y).toBe(left!.y);
      expect(right!.x).toBeGreaterThan(left!.x + left!.width);
      await screen(page, `booths-long-${grid.family}-end`);

      const scrollTop = () => scrollTopOf(scroller);
      // Taken after the last card is in view and before the tap, this is the position the list
      // must return to.
      const before = await scrollTop();
      // An entry with an open selector is tapped on that inner element; without one the card
      // itself takes the tap.
      await (grid.open ? last.locator(grid.open) : last).click();
      await expect(shown(page, 'StandDetailPage')).toBeVisible();
      await page.evaluate(() => (window as unknown as { appNav: { pop(): Promise<unknown> } }).appNav.pop());
      await expect(shown(page, grid.name)).toBeVisible();
      await expect(last).toBeInViewport();
      // One pixel of difference is allowed, since scroll positions can be fractions and may be
      // rounded when restored.
      expect(Math.abs((await scrollTop()) - before)).toBeLessThanOrEqual(1);

      // Back at the top, the first cards are drawn again.
      await scroller.evaluate((el) => (el as HTMLElement & { scrollToTop(d: number): Promise<void> }).scrollToTop(0));
      await expect(card(1)).toBeInViewport();
      await expect(card(2)).toBeInViewport();
    });
  }

  test('a long sponsor group keeps only the cards near the view, pages to its end and comes back to the same place', async ({ page }) => {
    const TOTAL = 60;
    let seed: Record<string, unknown>[] = [];
    await page.route(api('Expo/Expo/GetExpoTopCompanyList'), async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { expoTopCompanyList?: Record<string, unknown>[] };
      // The seed keeps just the sponsors with a single booth, because the test expects a tap on
      // the last card to lead straight to a booth's page.
      if (seed.length === 0) seed = (reply.expoTopCompanyList ?? []).filter((c) => c['boothNum'] === 1);
      const body = route.request().postDataJSON() as { pageIndex: number; pageSize: number };
      const first = (body.pageIndex - 1) * body.pageSize;
      // The same paging as in the long grids: page numbers start at 1, the last page is cut at
      // sixty, and a page past the end is empty. Here the card is told apart by companyName.
      const rows = Array.from({ length: Math.max(0, Math.min(body.pageSize, TOTAL - first)) }, (_, i) => ({ ...seed[(first + i) % seed.length], companyName: `Sponsor ${first + i + 1}` }));
      await route.fulfill({ response, json: { ...reply, expoTopCompanyList: rows, recordCount: TOTAL } });
    });
    await start(page);
    await openByName(page, 'CompanyBoothPage', { eventid: EXPO_EVENT, subeventid: EXPO_SUBEVENT, stype: 1, sname: 'Platinum sponsors' });
    const list = shown(page, 'CompanyBoothPage');
    // The pattern covers the card's whole text, so Sponsor 6 does not also find Sponsor 60.
    const card = (n: number) => list.locator('.sponsor-card', { hasText: new RegExp(`^Sponsor ${n}$`) });
    await expect(card(1)).toBeVisible();
    const scroller = list.locator('ion-content');
    await scrollToListEnd(list, 40_000);
    await expect(list.locator('.no-more')).toHaveText('No more data.');
    const last = card(TOTAL);
    await intoView(last);
    expect(await list.locator('.sponsor-card').count()).toBeLessThan(TOTAL / 2);

    const scrollTop = () => scrollTopOf(scroller);
    const before = await scrollTop();
    await last.click();
    await expect(shown(page, 'StandDetailPage')).toBeVisible();
    await page.evaluate(() => (window as unknown as { appNav: { pop(): Promise<unknown> } }).appNav.pop());
    await expect(last).toBeInViewport();
    expect(Math.abs((await scrollTop()) - before)).toBeLessThanOrEqual(1);
    await scroller.evaluate((el) => (el as HTMLElement & { scrollToTop(d: number): Promise<void> }).scrollToTop(0));
    await expect(card(1)).toBeInViewport();
  });

  test('a sponsor with many booths keeps only the booth cards near the view, two to a line', async ({ page }) => {
    const TOTAL = 60;
    await page.route(api('Expo/Expo/GetExpoBoothList'), async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { expoBoothList?: Record<string, unknown>[] };
      const seed = reply.expoBoothList ?? [];
      // All sixty rows come in each reply, whatever page is asked for. The test is about how many
      // cards are drawn, not about paging.
      const rows = Array.from({ length: TOTAL }, (_, i) => ({ ...seed[i % seed.length], name: `Booth ${i + 1}` }));
      await route.fulfill({ response, json: { ...reply, expoBoothList: rows, recordCount: TOTAL } });
    });
    await start(page);
    await openByName(page, 'BoothSponsorsPage', { companyid: EXHIBITORS[0].id, eventid: EXPO_EVENT, subeventid: EXPO_SUBEVENT });
    const list = shown(page, 'BoothSponsorsPage');
    const card = (n: number) => list.locator('.booth-card', { hasText: new RegExp(`^Booth ${n}$`) });
    await expect(card(1)).toBeVisible();
    // The spinner has to be gone before scrolling starts, so that the list is settled and not
    // covered.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    const scroller = list.locator('ion-content');
    // The last card is not on the page yet while the view is at the top. Scrolling the container
    // is what gets it drawn, so the helper is given both the scroller and the card to look for.
    await scrollToRow(scroller, card(TOTAL));
    await expect(card(TOTAL)).toBeVisible();
    // The data is complete by now, so a count below thirty can only come from leaving out cards
    // away from the view.
    expect(await list.locator('.booth-card').count()).toBeLessThan(TOTAL / 2);
    const [left, right] = [await card(TOTAL - 1).boundingBox(), await card(TOTAL).boundingBox()];
    expect(right!.y).toBe(left!.y);
    expect(right!.x).toBeGreaterThan(left!.x + left!.width);
    await scroller.evaluate((el) => (el as HTMLElement & { scrollToTop(d: number): Promise<void> }).scrollToTop(0));
    await expect(card(1)).toBeInViewport();
  });

  test('a booth whose load fails says so, and retry shows it', async ({ page }) => {
    await start(page);
    await page.route(api('Expo/Expo/GetExpoBoothDetail'), (route) => route.fulfill({ status: 500, body: 'down' }), { times: 1 });
    await openByName(page, 'StandDetailPage', { boothid: BOOTH_CONTOSO });
    const booth = shown(page, 'StandDetailPage');
    await expect(booth.locator('load-failure .load-failed')).toHaveText('Server connection failed, please try again later');
    // The failure line has to stand alone: a half-filled company card beside it would show a booth
    // that was never loaded.
    await expect(booth.locator('.company-card')).toHaveCount(0);
    await accessible(page, 'a booth that failed to load');
    await screen(page, 'booths-detail-failed');
    await booth.locator('load-failure .retry-button').click();
    await expect(booth.locator('ion-title')).toHaveText('Contoso Networks');
    // A retry that succeeds must also take the failure line away, not merely draw the booth next
    // to it.
    await expect(booth.locator('load-failure')).toHaveCount(0);
    await expect(booth.locator('.request-meeting')).toBeVisible();
  });
});

test.describe('a booth, signed out', () => {
  test('sends no meeting check and offers no Request Meeting; a sign-in there brings it', async ({ page }) => {
    const checks: string[] = [];
    // Collected from before the first page load, so a meeting check sent by any page on the way to
    // the booth would be seen.
    page.on('request', (r) => r.url().includes('GetMeetingSubEventList') && checks.push(r.url()));
    // The home's daily partner-programme reminder for the demo user is switched off, as a user may have done.
    await page.addInitScript((key) => localStorage.setItem(key, '1'), storageKey.ORSignTip);
    await page.goto('/');
    await expect(tabsPage(page).root).toBeVisible();
    await openByName(page, 'StandDetailPage', { boothid: BOOTH_CONTOSO });
    const booth = shown(page, 'StandDetailPage');
    await expect(booth.locator('ion-title')).toHaveText('Contoso Networks');
    // The next three expectations are all about things that must not be there. They mean something
    // only after the page's own requests have ended; asked earlier, they would pass on a page that
    // is still loading.
    await page.waitForLoadState('networkidle');
    await expect(loginModal(page).root).toHaveCount(0);
    await expect(booth.locator('.request-meeting')).toHaveCount(0);
    expect(checks).toEqual([]);

    const login = await openLoginModal(page);
    await login.userName.fill(DEMO_EMAIL);
    await login.password.fill(DEMO_PASSWORD);
    await login.submit.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The booth was not opened again: the same page has to notice the sign-in and bring the button
    // by itself.
    await expect(booth.locator('.request-meeting')).toBeVisible();
    // The list was empty before the sign-in, so whatever it holds now was sent after it. The
    // number is left open, as more than one check may be sent.
    expect(checks.length).toBeGreaterThan(0);
  });
});
