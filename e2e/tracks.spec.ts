/*
 * Walks through tracks and sessions as a user does: signing up, joining a waiting list, passing a
 * clash list, cancelling, opening links and reading documents. The small helpers look only at the
 * page on top of the home stack, so the same call finds a card in the list before a detail page
 * opens and again after going back. The tests act on one page and then check the other, since a
 * change made in the detail has to show on the card beneath. Answers are replaced by routes only
 * where a test needs an outside host or special data, and always before the page that asks for
 * them opens.
 */
import type { Page } from '@playwright/test';
import { E01_SUMMIT } from '../dev-api/event-data';
import { SESSION_OPEN_FIRST, SESSION_OPEN_SECOND, TRACK_FTF_CLASH, TRACK_FTF_OPEN, TRACK_ONLINE_FULL, TRACK_ONLINE_OPEN } from '../dev-api/reference-data';
import { TRACK_ONLINE_LIVE } from '../dev-api/areas/tracks/data';
import { environment } from '../src/environments/environment.demo';
import { CONSENT_EMAIL, DEMO_EMAIL, STAFF_EMAIL, api, expect, expectAccessible, openByName, screen, signIn, tabsPage, test } from './fixtures';

/** The page on top of the home tab's stack, where the pages open. */
const visiblePage = (page: Page) => tabsPage(page).stack(0).locator('.ion-page:not(.ion-page-hidden)[data-page]').last();

/**
 * Waits for an event card and not just for the home page, so the home's first data has arrived
 * before a test opens its own page.
 */
async function start(page: Page) {
  await signIn(page, DEMO_EMAIL);
  await page.goto('/');
  await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
}

/**
 * Serves tracks and sessions alike, since both are drawn by `track-card` with their id in
 * `data-id`.
 */
const card = (page: Page, id: string) => visiblePage(page).locator(`track-card article[data-id="${id}"]`);
/**
 * A toast comes and goes by itself, so being in the DOM is enough. An earlier toast with the same
 * text would match as well, which is why the callers go on to check or use the footer or the card.
 */
const toast = (page: Page, text: string) => expect(page.locator('ion-toast').filter({ hasText: text }).last()).toBeAttached();
/**
 * The state of the sign-up is part of the class name: `signUp`, `signUpDisabled`, `waiting` or
 * `cancel`. Finding a cell therefore also tells which state the page is in.
 */
const footerCell = (page: Page, cls: string) => visiblePage(page).locator(`track-sign-up-footer .cell-${cls}`);

test.describe('tracks and sessions', () => {
  test('the demo user signs up, joins a waiting list, passes the clash list and cancels', async ({ page, problems }) => {
    await start(page);
    await openByName(page, 'TrackListPage', { eventid: E01_SUMMIT });
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'TrackListPage');
    await expect(visiblePage(page).locator('.group-online .group-title')).toHaveText('Online Track');
    await expect(card(page, TRACK_ONLINE_OPEN)).toContainText('Not Sign Up Yet');
    await screen(page, 'tracks-list');
    await expectAccessible(page, 'track list');

    // The card's Sign Up opens the detail page, which signs up by itself once the track has loaded.
    await card(page, TRACK_ONLINE_OPEN).locator('ion-button.card-sign-up').click();
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'TrackDetailPage');
    await toast(page, 'Signed up successfully');
    await expect(footerCell(page, 'cancel')).toHaveText('Cancel Signup');
    await screen(page, 'tracks-signed-up');
    await expectAccessible(page, 'track detail after a sign-up');
    await visiblePage(page).locator('ion-back-button').click();
    // Nothing reloads the list by hand: the card has to pick up the change made on the detail page
    // once the user is back.
    await expect(card(page, TRACK_ONLINE_OPEN).locator('.tag-signedUp')).toHaveText('Signed up');

    // A full track: the waiting-list question, then the waiting list.
    await card(page, TRACK_ONLINE_FULL).locator('.card-title').click();
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'TrackDetailPage');
    // Opened by the card's title, the detail page does not sign up by itself, so the footer has to
    // be used.
    await footerCell(page, 'signUp').click();
    const question = page.locator('ion-alert').filter({ hasText: 'Do you need to be added to the waiting list?' });
    await expect(question).toBeVisible();
    await expectAccessible(page, 'waiting-list question');
    await question.locator('.alert-button', { hasText: 'Continue' }).click();
    await toast(page, 'Added to the wait list');
    // The wording differs by place: the footer says `In the waiting list`, the card only `waiting
    // list`.
    await expect(footerCell(page, 'waiting')).toHaveText('In the waiting list');
    await visiblePage(page).locator('ion-back-button').click();
    await expect(card(page, TRACK_ONLINE_FULL).locator('.tag-waiting')).toHaveText('waiting list');
    // Waiting for a place of a full track, there is no sign-up to offer on its card.
    await expect(card(page, TRACK_ONLINE_FULL).locator('ion-button.card-sign-up')).toHaveCount(0);

    // A track that clashes with the demo user's meeting: the clash list, Continue, then a cancellation.
    await card(page, TRACK_FTF_CLASH).locator('.card-title').click();
    // The room comes with the loaded track, so seeing it shows that the detail is there before the
    // footer is used.
    await expect(visiblePage(page).locator('track-overview .location-text')).toHaveText('Room 3.14');
    await footerCell(page, 'signUp').click();
    const clashes = page.locator('ion-modal [data-page="UserTimeConflicItemModalPage"]');
    await expect(clashes.locator('.conflict-item').first()).toContainText('Storage roadmap');
    await screen(page, 'tracks-clash-list');
    await expectAccessible(page, 'clash list');
    await clashes.locator('.conflict-continue').click();
    await toast(page, 'Signed up successfully');
    // The click waits until the sign-up has turned the footer's cell into `cancel`. The
    // cancellation is carried out without a further question.
    await footerCell(page, 'cancel').click();
    await toast(page, 'Cancellation successful');
    await expect(footerCell(page, 'signUp')).toBeVisible();
    await expectAccessible(page, 'track detail after a cancellation');
    expect(problems.errors).toEqual([]);
  });

  test('a user registered for nothing is offered no sign-up and is told on the track to register first', async ({ page, problems }) => {
    // The newcomer is registered for nothing; the consents belong to the session journeys.
    await signIn(page, CONSENT_EMAIL, { consented: true });
    await page.goto('/');
    // `start` signs in the demo user and so does not fit here; the tab bar is enough to show that
    // the app is up.
    await expect(tabsPage(page).bar).toBeVisible();

    await openByName(page, 'TrackListPage', { eventid: E01_SUMMIT });
    await expect(card(page, TRACK_ONLINE_OPEN)).toContainText('Not Sign Up Yet');
    // Meaningful only after the line above: the card is drawn, so the missing button is not one
    // that is still to come.
    await expect(card(page, TRACK_ONLINE_OPEN).locator('ion-button.card-sign-up')).toHaveCount(0);
    await card(page, TRACK_ONLINE_OPEN).locator('.card-title').click();
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'TrackDetailPage');
    await expect(visiblePage(page).locator('track-overview .refusal')).toHaveText('Sign-up to this sub event is not available. Please complete the registration first.');
    await expect(footerCell(page, 'signUpDisabled')).toBeDisabled();
    // Ionic can leave a dismissed overlay in the DOM with `overlay-hidden`, so only a spinner that
    // is not dismissed counts.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    // Ionic keeps an entering page invisible until its transition starts. The check keeps the
    // picture below from showing an empty page.
    await expect(visiblePage(page)).not.toHaveClass(/ion-page-invisible/);
    await screen(page, 'tracks-not-registered');
    await expectAccessible(page, 'a track for a user not registered');
    expect(problems.errors).toEqual([]);
  });

  test('a session sign-up updates its card on the track page without reloading the list', async ({ page, problems }) => {
    await start(page);
    // Keeps the request bodies in the order they were sent: `lists[0]` is the page's own load,
    // `lists[1]` the refresh after the sign-up.
    const lists: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/GetSessionList')) lists.push(r.postDataJSON());
    });
    await openByName(page, 'TrackDetailPage', { flag: 2, trackid: TRACK_FTF_OPEN, eventid: E01_SUMMIT });
    const session = card(page, SESSION_OPEN_FIRST);
    await expect(session.locator('.tag-none')).toHaveText('Not Sign Up Yet');
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Track Detail');
    await expectAccessible(page, 'track sessions');
    // The starting point for the later count: one request has filled the list.
    expect(lists).toHaveLength(1);

    await session.locator('.card-title').click();
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'SessionDetailPage');
    await footerCell(page, 'signUp').click();
    // The demo user's pending 11:00 meeting of the meeting area overlaps: the clash list asks first.
    const clashes = page.locator('ion-modal [data-page="UserTimeConflicItemModalPage"]');
    await expect(clashes.locator('.conflict-item').first()).toContainText('Partner pricing');
    await clashes.locator('.conflict-continue').click();
    await toast(page, 'Signed up successfully');
    await expect(footerCell(page, 'cancel')).toBeVisible();
    await expectAccessible(page, 'session detail');
    await visiblePage(page).locator('ion-back-button').click();

    await expect(card(page, SESSION_OPEN_FIRST).locator('.tag-signedUp')).toHaveText('Signed up');
    // One request more than before, and the next line shows how small it is: a page of size 1 for
    // this session id. Reloading the whole list would raise the count just the same, so both
    // checks are needed.
    expect(lists).toHaveLength(2);
    expect(lists[1]).toMatchObject({ pageSize: 1, pageIndex: 1, SessionId: SESSION_OPEN_FIRST });

    // A cancellation on the session page brings the card back too.
    await card(page, SESSION_OPEN_FIRST).locator('.card-title').click();
    await footerCell(page, 'cancel').click();
    await toast(page, 'Cancellation successful');
    await visiblePage(page).locator('ion-back-button').click();
    // The way back is tested as well: the card returns to the state it had before the sign-up.
    await expect(card(page, SESSION_OPEN_FIRST).locator('.tag-none')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('the owner taps a signed-up attendee and sees the attendee’s card', async ({ page, problems }) => {
    // The attendee list is opened as the staff user and not through `start`, which signs in the
    // demo user.
    await signIn(page, STAFF_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"]')).toBeVisible();
    await openByName(page, 'TracksessionSinupViewPage', { trackId: TRACK_ONLINE_OPEN, sessionId: '' });
    // `hasText` matches parts of a text, so `Attendee 10` would be found too. `first()` picks one
    // row, and the full name is compared on the profile page below.
    await visiblePage(page).locator('ion-item.user', { hasText: 'Attendee 1' }).first().click();
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'SpeakerProfilePage');
    await expect(visiblePage(page).locator('.profile-name')).toHaveText('Attendee 1');
    await expect(visiblePage(page).locator('.row-company .row-value')).toHaveText('Contoso');
    await screen(page, 'tracks-attendee-profile');
    expect(problems.errors).toEqual([]);
  });

  test('in the PC model a download, a session’s place link and the meeting link open new tabs; the app stays', async ({ page, context, problems }) => {
    // The outside host answers a page of its own, so that the tab shows its address.
    await context.route('https://storage.example/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }));
    await start(page);
    // Remembered so that the end of the test can show that none of the links moved the app itself
    // to another address.
    const app = page.url();
    // Runs a click that opens a new tab, closes the tab and returns its address. Wait and click
    // start together, because a wait begun after the click could miss the tab. Playwright still
    // knows the address once the tab is closed.
    const popup = async (click: () => Promise<void>) => {
      const [tab] = await Promise.all([page.waitForEvent('popup'), click()]);
      await tab.close();
      return tab.url();
    };
    await openByName(page, 'SessionDetailPage', { sessionid: SESSION_OPEN_FIRST, eventid: E01_SUMMIT });
    const download = visiblePage(page).locator('track-documents ion-button.download').first();
    expect(await popup(() => download.click())).toContain('/files/events/');
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'SessionDetailPage');
    // The floating question button leaves the document row free at the end of the page.
    await visiblePage(page).locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
    // `boundingBox` gives null for an element that is not visible; the `!` relies on the button
    // being shown on this page.
    const ask = (await visiblePage(page).locator('.ask').boundingBox())!;
    for (const row of ['track-documents .document', 'track-overview > section']) {
      const box = (await visiblePage(page).locator(row).last().boundingBox())!;
      // A row is free if it ends above the button or to the left of it. With the button at x 300
      // and y 700, a row ending at y 690 passes, while one reaching y 720 passes only if its right
      // edge is at 300 or less.
      expect(box.y + box.height <= ask.y || box.x + box.width <= ask.x, `${row} free of the question button`).toBe(true);
    }

    // Opened over the first session page, so `visiblePage` now means the second one.
    await openByName(page, 'SessionDetailPage', { sessionid: SESSION_OPEN_SECOND, eventid: E01_SUMMIT });
    expect(await popup(() => visiblePage(page).locator('track-overview .location-link').click())).toContain('storage.example/backup-session');
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'SessionDetailPage');

    await openByName(page, 'TrackDetailPage', { flag: 1, trackid: TRACK_ONLINE_LIVE, eventid: E01_SUMMIT });
    expect(await popup(() => visiblePage(page).locator('track-overview ion-button.join').click())).toContain('Track_OnlineMeeting');
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'TrackDetailPage');
    expect(page.url()).toBe(app);
    // Going back from the track has to uncover the session page again, which shows that the app's
    // page stack survived the three new tabs.
    await visiblePage(page).locator('ion-back-button').click();
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'SessionDetailPage');
    expect(problems.errors).toEqual([]);
  });

  test('a long place on the registered list wraps inside its card beside its whole icon', async ({ page }) => {
    const address = 'Hall B, the long corridor behind the main stage next to the partner lounge, second floor, rooms 2.14 to 2.18';
    // One entry with the long place is all the list gets. The route is set before the page opens,
    // so its first load already receives it.
    await page.route(api('TrackSession/Session/GetSignUpInfoDetail'), (r) =>
      r.fulfill({
        json: {
          statusCode: 100,
          signUpList: [{ objectId: TRACK_FTF_OPEN, sessionName: 'Storage', trackSessionType: '2', isWaiting: false, address, beginTime: '2026-09-15 10:00:00', startTime: '2026-09-15 10:00:00', endTime: '2026-09-15 11:00:00' }],
        },
      }),
    );
    await start(page);
    await openByName(page, 'RegisteredSessionPage', { subeventid: 'sub' });
    const entry = visiblePage(page).locator('article.entry').first();
    await expect(entry.locator('.entry-place')).toContainText('rooms 2.14 to 2.18');
    // Hides the helper `card` within this test; here it is the box of the entry, in pixels.
    const card = (await entry.boundingBox())!;
    const icon = (await entry.locator('.entry-place ion-icon').boundingBox())!;
    const text = (await entry.locator('.entry-place span').boundingBox())!;
    // In a row shared with a long text an icon can be squeezed, so its width is held to a minimum
    // of 14 pixels.
    expect(icon.width).toBeGreaterThanOrEqual(14);
    // Compares right edges: a text at x 60 that is 280 wide ends at 340 and fits a card that ends
    // at 359. A place that did not wrap would run past it.
    expect(text.x + text.width).toBeLessThanOrEqual(card.x + card.width);
  });

  test('the document preview opens the site viewer with the file address encoded', async ({ page, context }) => {
    await start(page);
    await openByName(page, 'TracksssionDocPage', { trackid: TRACK_FTF_CLASH, sessionid: '' });
    const doc = visiblePage(page).locator('ion-item.document').filter({ hasText: 'Keynote slides' });
    await expect(doc.locator('.document-size')).toContainText('File Size');
    await screen(page, 'tracks-documents');
    await expectAccessible(page, 'track documents');
    const [viewer] = await Promise.all([context.waitForEvent('page'), doc.locator('ion-button.preview').click()]);
    // The configured site address may be relative, so it is resolved against the page's own.
    const site = new URL(environment.webSiteUrl, page.url()).href;
    // The plain address, with a space and a `$` in the name: two characters that have to be
    // encoded inside a query.
    const file = `${site}/files/events/Keynote Slides$7f3a.pdf`;
    // A new tab can still be blank when it is reported, so its address is polled until the
    // viewer's path appears.
    await expect.poll(() => viewer.url()).toContain('tool/pdfview/web/viewer.html?file=');
    const address = new URL(viewer.url());
    expect(address.searchParams.get('file')).toBe(file);
    // `searchParams.get` decodes, so the check above would also accept a space sent as `+` or a
    // bare `$`. This one compares the raw query, where the space has to be `%20`, the `$` `%24`
    // and each slash `%2F`.
    expect(address.search).toBe(`?file=${encodeURIComponent(file)}`);
  });
});
