/*
 * Tests the home tab against the demo events the dev API is built on: paging, refresh, opening an
 * event, search, the featured event, and the title bar of a signed-in user. Expected names and
 * order are computed from that same event data, so the tests follow it when it changes. Locators
 * are scoped to the first tab's stack, because the other tabs and covered pages stay in the DOM.
 * Routes and the sign-in have to be set up before the page is opened, since they act on the load
 * itself.
 */
import type { Locator, Page } from '@playwright/test';
import { E01_SUMMIT, E09_DC_TOUR, EVENTS, listEvents, plainText } from '../dev-api/event-data';
import { DEMO_SUBEVENT_ID } from '../dev-api/data';
import { DEMO_EMAIL, browserBack, expect, expectAccessible, screen, signIn, submitSearch, tabsPage, test } from './fixtures';


/**
 * The events in the order in which the list is expected to show them.
 */
const LIST = listEvents();
/**
 * Has to match the number of cards the app loads at a time; the paging test counts in these steps.
 */
const PAGE_SIZE = 3;
/**
 * An id that is not in the demo data throws here, so a wrong id fails at once instead of as a
 * locator that finds nothing.
 */
const nameOf = (id: string) => plainText(EVENTS.find((e) => e.id === id)!.name.en);

/**
 * Locators are looked up anew at each use, so the returned object stays valid across refreshes and
 * page changes.
 */
function home(page: Page) {
  const root = tabsPage(page).stack(0).locator('[data-page="OtHomePage"]');
  const content = root.locator('ion-content');
  return {
    root,
    content,
    cards: root.locator('.event-card.list-card'),
    titles: root.locator('.event-card.list-card .card-title'),
    // `hasText` matches a part of the title and ignores case. An event whose name contains another
    // event's name would make this match two cards, and a click on it would fail.
    card: (id: string) => root.locator('.event-card.list-card').filter({ has: page.locator('.card-title', { hasText: nameOf(id) }) }),
    noMore: root.locator('p.no-more'),
    searchInput: root.locator('input.search-input'),
  };
}

/** The page on top of the home tab's stack. */
const shownInHomeTab = (page: Page) => tabsPage(page).stack(0).locator('.ion-page:not(.ion-page-hidden)[data-page]').last();

async function openHome(page: Page) {
  // Also waits for a first list card, so it does not suit a home that shows a featured event in
  // place of the list.
  await page.goto('/');
  const h = home(page);
  await expect(h.cards.first()).toBeVisible();
  return h;
}

/** Scrolls to the end of the list, as far as a person would, until the card count grows past `from`. */
async function scrollForMore(page: Page, content: Locator, cards: Locator, from: number) {
  // A scroll that loads nothing within 2 seconds is repeated, for 10 seconds at most. Any change
  // of the count ends the loop, a drop as well, so callers check the exact count or titles
  // afterwards.
  await expect(async () => {
    await content.evaluate((el) => (el as HTMLElement & { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
    await expect(cards).not.toHaveCount(from, { timeout: 2000 });
  }).toPass({ timeout: 10_000 });
}

/** Features one event for this page only: the stand-in's own switch is shared by every parallel test. */
async function featureForThisPage(page: Page) {
  await page.route('**/appapi/api/OT/Activity/GetCurrentSolitaryShowEvent*', (r) =>
    r.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ statusCode: 100, isOpen: true, eventid: E01_SUMMIT, subeventid: DEMO_SUBEVENT_ID }),
    }),
  );
}

/**
 * Gives undefined as long as no script in the page has set this global.
 */
const xssProbe = (page: Page) => page.evaluate(() => (window as unknown as { __xssProbe?: unknown }).__xssProbe);

test.describe('home tab, signed out', () => {
  test('lists the events page by page, ends with the end-of-list text and refreshes to page 1', async ({ page, problems }) => {
    const names = LIST.map((e) => plainText(e.name.en));
    const h = await openHome(page);
    await expect(h.cards).toHaveCount(PAGE_SIZE);
    await expect(h.titles).toHaveText(names.slice(0, PAGE_SIZE));
    await expect(h.noMore).toHaveCount(0);
    await screen(page, 'home-first-page');
    await expectAccessible(page, 'home signed out');

    // `shown` is the count before each scroll. With 7 events, for example, it runs 3, 6 and
    // expects 6, then 7 cards: the last page may be short, which `Math.min` allows for.
    for (let shown = PAGE_SIZE; shown < names.length; shown += PAGE_SIZE) {
      await scrollForMore(page, h.content, h.cards, shown);
      await expect(h.cards).toHaveCount(Math.min(shown + PAGE_SIZE, names.length));
    }
    await expect(h.titles).toHaveText(names);
    await expect(h.noMore).toBeVisible();
    await screen(page, 'home-end-of-list');

    // Pull to refresh. A mouse drag does not pull Ionic's refresher in headless Chromium (no touch
    // input), so back at the top the refresher reports the pull as its gesture would.
    await h.content.evaluate((el) => (el as HTMLElement & { scrollToTop(d: number): Promise<void> }).scrollToTop(0));
    // The wait starts before the refresh is triggered, otherwise a fast request could be missed.
    // Checking `pageNo` keeps a request for a further page from counting as the refresh.
    const firstPage = page.waitForRequest((r) => r.url().includes('/GetActivityList') && r.postDataJSON()?.pageNo === 1);
    await h.root.locator('ion-refresher').dispatchEvent('ionRefresh');
    await firstPage;
    // The count falls from the whole list back to one page, which shows that the refresh replaced
    // the cards and did not append to them.
    await expect(h.cards).toHaveCount(PAGE_SIZE);
    await expect(h.titles).toHaveText(names.slice(0, PAGE_SIZE));
    await expect(h.noMore).toHaveCount(0);
    // The refresher keeps this class until the page reports the refresh as complete.
    await expect(h.root.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/, { timeout: 5000 });
    await screen(page, 'home-refreshed');

    // Paging goes on from page 2 after the refresh, without repeating cards.
    await scrollForMore(page, h.content, h.cards, PAGE_SIZE);
    // Compares the titles, not only their number: a page 1 loaded twice would also give six cards.
    await expect(h.titles).toHaveText(names.slice(0, 2 * PAGE_SIZE));
    expect(problems.errors).toEqual([]);
  });

  test('the ongoing card opens the event overview with the event', async ({ page, problems }) => {
    const h = await openHome(page);
    const card = h.card(E01_SUMMIT);
    await card.locator('ion-button.state-button').click();
    const overview = shownInHomeTab(page);
    await expect(overview).toHaveAttribute('data-page', 'OtOverviewPage');
    const params = await tabsPage(page)
      .stack(0)
      .evaluate(async (el) => {
        // The stack's element may be the `ion-nav` itself or contain it; both are handled.
        const nav = (el.matches('ion-nav') ? el : el.querySelector('ion-nav')) as unknown as { getActive(): Promise<{ params?: unknown } | undefined> };
        const view = await nav.getActive();
        const p = (view?.params ?? {}) as Record<string, unknown>;
        // The page's parameters may lie one level down under `params`; if not, the outer object is
        // used.
        return (p['params'] as Record<string, unknown> | undefined) ?? p;
      });
    // The ids are compared without regard to case.
    expect(String(params['eventid']).toLowerCase()).toBe(E01_SUMMIT.toLowerCase());
    await screen(page, 'home-enter-overview');
    expect(problems.errors).toEqual([]);
  });

  test('before the rest of the code has come, a card draws its buttons as they will look and a tap on one is carried out', async ({ page, problems }) => {
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    // Every chunk after the first bundle waits, as on a slow network.
    await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
      // Requests for chunks pile up here until `release()`, and later ones pass at once. The entry
      // script does not match the pattern, so the home itself can still draw.
      await released;
      await route.continue();
    });
    const h = await openHome(page);
    const enter = h.card(E01_SUMMIT).locator('ion-button.enter-button');
    await expect(enter).toBeVisible();
    // Proves that the hold works: `ion-button` is still an unknown element, so the tap below lands
    // on plain markup without Ionic's code.
    expect(await page.evaluate(() => customElements.get('ion-button') === undefined)).toBe(true);
    // Measured before the tap, as the reference for the upgraded button at the end.
    const before = (await enter.boundingBox())!;
    await enter.click();
    release();
    await expect(shownInHomeTab(page)).toHaveAttribute('data-page', 'OtOverviewPage');
    // The button's code has arrived by now, so the position check after going back measures the
    // real component.
    expect(await page.evaluate(() => customElements.get('ion-button') !== undefined)).toBe(true);
    await browserBack(page);
    // Once the page has slid back in, in the same place and size.
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      // Zero digits means a difference of less than half a pixel. Polling lets the slide back
      // finish first.
      await expect.poll(async () => (await enter.boundingBox())?.[side], side).toBeCloseTo(before[side], 0);
    }
    expect(problems.errors).toEqual([]);
  });

  test('search finds an event and keeps the term first in its history', async ({ page, problems }) => {
    const term = 'Storage Days';
    const h = await openHome(page);
    // Counts every search page in the stack, hidden ones too, so a second one opened beneath the
    // first is found.
    const searchPages = tabsPage(page).stack(0).locator('[data-page="SearchPage"]');
    // One tap opens one search page, also once its transition is over.
    await h.searchInput.click();
    let search = shownInHomeTab(page);
    await expect(search).toHaveAttribute('data-page', 'SearchPage');
    // A page opened by mistake would come late, and a count of 1 would pass before that. Only a
    // fixed wait can show that nothing more happens.
    await page.waitForTimeout(1500);
    // The field's focus coming back after the transition (as it does on a phone) opens nothing more.
    await h.searchInput.dispatchEvent('focus');
    await page.waitForTimeout(1000);
    await expect(searchPages).toHaveCount(1);
    await expect(shownInHomeTab(page)).toHaveAttribute('data-page', 'SearchPage');
    const field = search.locator('ion-searchbar input');
    await field.click();
    // Types key by key, so the search field gets the same events as from a keyboard.
    await field.pressSequentially(term);
    await field.press('Enter');
    await expect(shownInHomeTab(page)).toHaveAttribute('data-page', 'OtHomePage');
    await expect(searchPages).toHaveCount(0);
    // The expected title is looked up in the demo data by its beginning; the exact list also shows
    // that no other event matched.
    await expect(h.titles).toHaveText([nameOf(EVENTS.find((e) => plainText(e.name.en).startsWith(term))!.id)]);
    await expect(h.searchInput).toHaveValue(term);
    await screen(page, 'home-search-result');

    await h.searchInput.click();
    search = shownInHomeTab(page);
    await expect(search).toHaveAttribute('data-page', 'SearchPage');
    // The term searched above must have been stored by that search, as nothing else in this test
    // writes the history.
    await expect(search.locator('.event-history .history-tag').first()).toHaveText(term);
    await page.waitForTimeout(1500);
    await expect(searchPages).toHaveCount(1);
    await screen(page, 'search-history');
    // Back returns to the home, with no second search page beneath.
    await search.locator('.search-back').click();
    await expect(shownInHomeTab(page)).toHaveAttribute('data-page', 'OtHomePage');
    // Gives a wrongly opened second search page time to appear before the count is taken.
    await page.waitForTimeout(1000);
    await expect(searchPages).toHaveCount(0);
    await expect(shownInHomeTab(page)).toHaveAttribute('data-page', 'OtHomePage');
    expect(problems.errors).toEqual([]);
  });

  test('the featured event shows its grid', async ({ page, problems }) => {
    await featureForThisPage(page);
    // `openHome` would time out here, because it waits for a list card and this home has none.
    await page.goto('/');
    const h = home(page);
    const single = h.root.locator('.event-card.single-card');
    await expect(single).toHaveCount(1);
    await expect(single.locator('.card-title')).toHaveText(nameOf(E01_SUMMIT));
    const grid = h.root.locator('.event-grid');
    await expect(grid.first()).toBeVisible();
    await expect(grid.first().locator('.grid-item').first()).toBeVisible();
    // `count()` does not wait, so the visible first item above has to come before it.
    expect(await grid.first().locator('.grid-item').count()).toBeGreaterThanOrEqual(4);
    await expect(h.cards).toHaveCount(0);
    await expect(h.searchInput).toHaveCount(0);
    await screen(page, 'home-featured');
    await expectAccessible(page, 'home featured, signed out');
    expect(problems.errors).toEqual([]);
  });

  test('the texts of an event with a script never run it, in the list or the search', async ({ page, problems }) => {
    const h = await openHome(page);
    const card = h.card(E09_DC_TOUR);
    await expect(card).toBeVisible();
    await expect(card.locator('.card-title')).toHaveText(nameOf(E09_DC_TOUR));
    await screen(page, 'home-xss-list');

    // Opens the search page by focus alone, where the search test above taps the field.
    await h.searchInput.focus();
    const search = page.locator('[data-page="SearchPage"]');
    await expect(search).toBeVisible();
    await submitSearch(page, search.locator('ion-searchbar input'), 'Data Centre');
    await expect(h.titles).toHaveText([nameOf(E09_DC_TOUR)]);
    await screen(page, 'home-xss-search');
    // Give a broken picture time to report its error.
    await page.waitForTimeout(500);
    // Read at the end, so it covers both the list and the search result.
    expect(await xssProbe(page)).toBeUndefined();
    // Looks at the markup as well: a handler attribute would be found here even if it had never
    // fired.
    expect(await h.root.locator('[onerror]').count()).toBe(0);
    expect(problems.errors).toEqual([]);
  });
});

test.describe('home tab, signed in', () => {
  test('before the rest of the code has come, the title bar with its bell and notice bar is drawn where and as it will be drawn', async ({ page, problems }) => {
    // Stores the session through an init script, so it has to come before the home is opened.
    await signIn(page, DEMO_EMAIL);
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    // Every chunk after the first bundle waits, as on a slow network.
    await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    const h = await openHome(page);
    await expect(h.root.locator('ion-button.bell')).toBeVisible();
    await expect(h.root.locator('.notice-bar')).toBeVisible();
    // Makes sure that the first measurement is taken on elements Ionic has not yet set up.
    expect(await page.evaluate(() => customElements.get('ion-toolbar') === undefined)).toBe(true);
    // Used before and after the release, so both states are measured in the same way. It returns
    // only plain numbers and strings, which can leave the browser and be compared by value.
    const look = () =>
      h.root.locator('ion-header').evaluate((header) => {
        const box = (el: Element | Range | null) => {
          const r = el!.getBoundingClientRect();
          return [r.x, r.y, r.width, r.height].map(Math.round);
        };
        const title = header.querySelector('ion-title')!;
        // Measures the title's text rather than its element, whose box may change when Ionic lays
        // it out.
        const text = document.createRange();
        text.selectNodeContents(title);
        const font = getComputedStyle(title);
        return {
          header: box(header),
          shadow: getComputedStyle(header).boxShadow,
          title: box(text),
          font: [font.fontSize, font.fontWeight, font.color].join(' '),
          bell: box(header.querySelector('ion-button.bell')),
          notices: box(header.querySelector('.notice-bar')),
        };
      });
    const before = await look();
    release();
    // A shadow root shows that the toolbar's component has been set up. Without this wait the poll
    // below could pass at once on the unchanged early state.
    await page.waitForFunction(() => document.querySelector('[data-page="OtHomePage"] ion-toolbar')?.shadowRoot);
    // Polls because the remaining parts of the header may be set up a little later than the
    // toolbar.
    await expect.poll(look).toEqual(before);
    await expect(h.cards.first()).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('shows the bell and the notice bar over the first page, and passes the accessibility check', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    const h = await openHome(page);
    await expect(h.cards).toHaveCount(PAGE_SIZE);
    const bell = h.root.locator('ion-button.bell');
    await expect(bell).toBeVisible();
    await expect(h.root.locator('.notice-bar .notice-open')).toBeVisible();
    await screen(page, 'home-signed-in');
    await expectAccessible(page, 'home signed in');

    // The bar's text and its close mark are separate controls: closing opens no help page.
    await h.root.locator('.notice-bar .notice-close').click();
    await expect(h.root.locator('.notice-bar')).toHaveCount(0);
    // A help page opened by the tap would lie on top of the stack and change this attribute.
    await expect(shownInHomeTab(page)).toHaveAttribute('data-page', 'OtHomePage');
    expect(problems.errors).toEqual([]);
  });
});
