/*
 * Walks through the pages of one event as the signed-in demo user: overview, agenda, contacts,
 * venue, FAQ and the file list. The two helpers that open the overview load the app, press the
 * state button of the summit's card and hand back a locator for the page on top of the home tab.
 * That locator is resolved anew at each use, so after a navigation it points at the next page. The
 * slow-network tests hold back one server reply, act while it is missing and then release it.
 */
import type { Page } from '@playwright/test';
import { E01_SUMMIT, EVENTS, plainText } from '../dev-api/event-data';
import { infoOf } from '../dev-api/areas/event-info/data';
import { DEMO_EMAIL, api, expect, expectAccessible, openByName, screen, signIn, tabsPage, test } from './fixtures';

const SUMMIT = EVENTS.find((e) => e.id === E01_SUMMIT)!;

/** The page on top of the home tab's stack. */
const shownInHomeTab = (page: Page) => tabsPage(page).stack(0).locator('.ion-page:not(.ion-page-hidden)[data-page]').last();

async function openSummitOverview(page: Page) {
  await signIn(page, DEMO_EMAIL);
  await page.goto('/');
  const home = tabsPage(page).stack(0).locator('[data-page="OtHomePage"]');
  // The event name goes through plainText first, so that it is compared as text with the card's
  // title; hasText accepts the name anywhere within the title.
  const card = home.locator('.event-card.list-card').filter({ has: page.locator('.card-title', { hasText: plainText(SUMMIT.name.en) }) });
  await card.locator('ion-button.state-button').click();
  const overview = shownInHomeTab(page);
  await expect(overview).toHaveAttribute('data-page', 'OtOverviewPage');
  return overview;
}

test.describe('the pages of one event, signed in', () => {
  test('overview, agenda and contacts from the overview, back to the home each time', async ({ page, problems }) => {
    let overview = await openSummitOverview(page);
    await expect(overview.locator('.event-name')).toContainText('Partner Summit');
    await expect(overview.locator('.venue-card')).toContainText('CityCube Berlin');
    await expect(overview.locator('.download-block .file-item').first()).toBeVisible();
    await screen(page, 'event-overview');
    await expectAccessible(page, 'event overview');

    await overview.locator('.menu-cell[data-cell="agenda"]').first().click();
    const agenda = shownInHomeTab(page);
    await expect(agenda).toHaveAttribute('data-page', 'OtAgendaPage');
    await expect(agenda.locator('.entry-name').first()).toBeVisible();
    await screen(page, 'event-agenda');
    await expectAccessible(page, 'event agenda');
    await agenda.locator('.back-to-root').click();
    await expect(shownInHomeTab(page)).toHaveAttribute('data-page', 'OtHomePage');

    // This visit starts from the home page already showing, with no page load in between, and it
    // has to deal with the popup before the overview can be used again.
    overview = await (async () => {
      const home = shownInHomeTab(page);
      const card = home.locator('.event-card.list-card').filter({ has: page.locator('.card-title', { hasText: plainText(SUMMIT.name.en) }) });
      await card.locator('ion-button.state-button').click();
      const shown = shownInHomeTab(page);
      await expect(shown).toHaveAttribute('data-page', 'OtOverviewPage');
      // The second visit of the day offers the top booths; a person closes that popup.
      const popup = page.locator('ion-modal [data-page="TopStandModalPage"]');
      await expect(popup).toBeVisible();
      await screen(page, 'event-top-booths');
    await expectAccessible(page, 'event top booths');
      await popup.locator('.popup-close').click();
      await expect(popup).toHaveCount(0);
      return shown;
    })();
    await overview.locator('.contact-button').click();
    const contacts = shownInHomeTab(page);
    await expect(contacts).toHaveAttribute('data-page', 'OtContactsPage');
    await expect(contacts).toContainText('Lea Martin');
    await expect(contacts).toContainText('Venue hotline');
    await screen(page, 'event-contacts');
    await expectAccessible(page, 'event contacts');
    expect(problems.errors).toEqual([]);
  });

  test('venue and FAQ, which open only by name, show their texts cleaned', async ({ page, problems }) => {
    await openSummitOverview(page);
    await openByName(page, 'OtVenuePage', { eventid: E01_SUMMIT });
    const venue = shownInHomeTab(page);
    await expect(venue).toHaveAttribute('data-page', 'OtVenuePage');
    await expect(venue.locator('.venue-card')).toContainText('Messedamm 26');
    await screen(page, 'event-venue');
    await expectAccessible(page, 'event venue');

    await openByName(page, 'OtFaqPage', { eventid: E01_SUMMIT });
    const faq = shownInHomeTab(page);
    await expect(faq).toHaveAttribute('data-page', 'OtFaqPage');
    // The expected number is read from the dev data, so adding a question there needs no change
    // here.
    await expect(faq.locator('.faq-entry')).toHaveCount(infoOf(SUMMIT).faq!.length);
    await faq.locator('.faq-entry').first().click();
    await expect(faq.locator('.faq-answer').first()).toContainText('09:00');
    await expect(faq.locator('.contacts-title')).toBeVisible();
    await screen(page, 'event-faq');
    await expectAccessible(page, 'event faq');
    await faq.locator('.back-to-root').click();
    await expect(shownInHomeTab(page)).toHaveAttribute('data-page', 'OtHomePage');
    expect(problems.errors).toEqual([]);
  });

  test('Download in a desktop browser opens the file in a new tab; the app stays', async ({ page, problems }) => {
    const overview = await openSummitOverview(page);
    const app = page.url();
    const first = overview.locator('.download-block .file-item').first();
    await expect(first.locator('.file-title')).toContainText('Summit agenda');
    // The wait for the popup starts before the click within the same Promise.all; started
    // afterwards it could miss a tab that opens at once.
    const [tab] = await Promise.all([page.waitForEvent('popup'), first.locator('ion-button.download').click()]);
    // A new tab can report a blank address before its navigation commits, so the address is
    // polled.
    await expect.poll(() => tab.url()).toMatch(/\/files\/events\/summit-agenda\.pdf$/);
    await tab.close();
    expect(page.url()).toBe(app);
    await expect(overview).toBeVisible();
    expect(problems.errors).toEqual([]);
  });
});

test.describe('the Download list', () => {
  test('pages through all of an event\'s files at phone size and shows its end line', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
    await openByName(page, 'PresentenceListPage', { eventid: E01_SUMMIT });
    const list = shownInHomeTab(page);
    await expect(list).toHaveAttribute('data-page', 'PresentenceListPage');
    // Five rows do not fill the screen: the list goes on by itself until it has ended.
    await expect(list.locator('.file-item')).toHaveCount(infoOf(SUMMIT).files!.length);
    await list.locator('.no-more').scrollIntoViewIfNeeded();
    await expect(list.locator('.no-more')).toBeVisible();
    await screen(page, 'event-download-list');
    await expectAccessible(page, 'event download list');
    expect(problems.errors).toEqual([]);
  });
});

test.describe('the floating contact button', () => {
  test('leaves the last file\'s Download button free, scrolled to the end', async ({ page, problems }) => {
    const overview = await openSummitOverview(page);
    const last = overview.locator('.download-block .file-item').last().locator('ion-button.download');
    await expect(last).toBeVisible();
    // The scroll method lives on the ion-content element, so it is called inside the browser; 0
    // makes it jump without animation.
    await overview.locator('ion-content').evaluate((c) => (c as unknown as { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
    await page.waitForTimeout(300);
    // boundingBox gives null for an element that is not visible, which the wait on the Download
    // button above rules out for it. Both boxes are measured in the same viewport coordinates
    // after the scroll, so they can be compared directly.
    const button = (await last.boundingBox())!;
    const fab = (await overview.locator('.contact-button').boundingBox())!;
    const overlaps =
      button.x < fab.x + fab.width && fab.x < button.x + button.width && button.y < fab.y + fab.height && fab.y < button.y + button.height;
    // Two boxes overlap if on both axes each starts before the other ends. With a Download button
    // from x 200 to 300 and a contact button starting at 300, 300 < 300 is false, so touching
    // edges do not count.
    expect(overlaps).toBe(false);
    await screen(page, 'event-overview-end');
    expect(problems.errors).toEqual([]);
  });
});

test.describe('entering an event on a slow network', () => {
  /** Holds the replies of one operation until `release` is called. */
  async function hold(page: Page, path: string) {
    // The Promise constructor runs its callback at once, so release is set before it is returned;
    // the exclamation mark tells TypeScript so. Once released, the promise stays resolved and
    // later requests pass without waiting.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(api(path), async (route) => {
      await released;
      // The page may have navigated or the route been removed by the time the request is let go;
      // the error from that is dropped here.
      await route.continue().catch(() => undefined);
    });
    return release;
  }

  test('the matches popup that comes late stays away once the user has tapped on, and is offered on the next visit', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    // A visit earlier today: this one offers the popup.
    await page.addInitScript(() => {
      // This runs inside the browser before the app's own scripts, on every page load of this
      // test, so the mark is there at both visits. The stored day is the local date as eight
      // digits: getMonth counts from 0, so 5 March 2027 becomes 20270305.
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      localStorage.setItem('CapacitorStorage.showOpenEmailDate', `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`);
    });
    // The hold is in place before the app asks, otherwise the reply could slip through.
    const release = await hold(page, 'OT/Activity/GetExpoSubEventList');
    const overview = await openSummitOverviewSignedIn(page);
    await overview.locator('.menu-cell[data-cell="agenda"]').first().click();
    const agenda = shownInHomeTab(page);
    await expect(agenda).toHaveAttribute('data-page', 'OtAgendaPage');
    const answered = page.waitForResponse((r) => r.url().includes('GetExpoSubEventList'));
    release();
    await answered;
    // toHaveCount(0) passes the moment no popup exists, so the pause gives a late one the time to
    // show up before the check.
    await page.waitForTimeout(1000);
    const popup = page.locator('ion-modal [data-page="TopStandModalPage"]');
    await expect(popup).toHaveCount(0);
    await expect(agenda.locator('.entry-name').first()).toBeVisible();
    await screen(page, 'event-late-popup-dropped');

    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await agenda.locator('.back-to-root').click();
    await openSummitOverviewSignedIn(page);
    await expect(popup).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('Request Meeting tapped while the menu still loads shows that it works, then opens the form', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    const release = await hold(page, 'OT/Activity/GetMeetingSubEventList');
    const overview = await openSummitOverviewSignedIn(page);
    const cell = overview.locator('.menu-cell[data-cell="requestMeeting"]').first();
    await cell.click();
    await expect(cell).toHaveAttribute('aria-busy', 'true');
    await expect(cell.locator('.cell-waiting')).toBeVisible();
    await screen(page, 'event-menu-waiting');
    release();
    await expect(shownInHomeTab(page)).toHaveAttribute('data-page', 'MeetingRequestPage');
    // The overview is now covered by the meeting page, so it is looked up by its own name; the
    // overview locator would resolve to the page on top.
    const left = tabsPage(page).stack(0).locator('[data-page="OtOverviewPage"] .menu-cell[data-cell="requestMeeting"]').first();
    await expect(left).not.toHaveAttribute('aria-busy', 'true');
    expect(problems.errors).toEqual([]);
  });
});

/** The summit's overview from its card, signed in already. */
async function openSummitOverviewSignedIn(page: Page) {
  // Signing in is left to the caller, which lets routes and init scripts be set up between the
  // sign-in and this page load.
  await page.goto('/');
  const home = tabsPage(page).stack(0).locator('[data-page="OtHomePage"]');
  const card = home.locator('.event-card.list-card').filter({ has: page.locator('.card-title', { hasText: plainText(SUMMIT.name.en) }) });
  await card.locator('ion-button.state-button').click();
  const overview = shownInHomeTab(page);
  await expect(overview).toHaveAttribute('data-page', 'OtOverviewPage');
  return overview;
}
