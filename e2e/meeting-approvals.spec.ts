import type { Page } from '@playwright/test';
import { MEETING_PENDING, ROOM_A1, ROOM_PENDING } from '../dev-api/areas/meeting-approvals/data';
import { CONSENT_EMAIL, DEMO_EVENT_ID, DEMO_SUBEVENT_ID } from '../dev-api/data';
import { DEMO_EMAIL, STAFF_EMAIL, api, expect, expectAccessible, openByName, screen, signIn, tabsPage, test, topAlert } from './fixtures';

const TAB_INFO = { userType: 3, subInfo: { id: DEMO_SUBEVENT_ID, parent: DEMO_EVENT_ID } };

async function start(page: Page, email: string) {
  // Signing in comes before the first load, so that the app starts up as this user.
  await signIn(page, email);
  await page.goto('/');
  await expect(tabsPage(page).root).toBeVisible();
}

/** The page of that name on top of the home tab's stack, where pages opened by name go. */
async function shown(page: Page, name: string) {
  // The locator is looked up again at each use and means whichever page is on top at that time,
  // not the named page for good. Once another page has opened, an older result points at the new
  // one, so call this after each navigation. The attribute check retries, which also waits out the
  // page transition.
  const top = tabsPage(page).stack(0).locator('.ion-page:not(.ion-page-hidden)[data-page]').last();
  await expect(top).toHaveAttribute('data-page', name);
  return top;
}

test.describe('meeting approvals', () => {
  test('the staff user approves a meeting request and declines a room request; the requester reads the outcome', async ({ page, browser, problems }) => {
    // Two users, two decisions and five accessibility checks: longer than one page's test.
    test.slow();
    await start(page, STAFF_EMAIL);
    await openByName(page, 'ApproveMeetingScheduleListPage', TAB_INFO);
    let list = await shown(page, 'ApproveMeetingScheduleListPage');
    // Picked by its text, not by position, so the order of the list does not matter.
    const meetingRow = list.locator('.meeting-row', { hasText: 'Storage roadmap briefing' });
    await expect(meetingRow).toBeVisible();
    await expect(list.locator('.meeting-row')).toHaveCount(3);
    await screen(page, 'approval-list');
    await expectAccessible(page, 'approval list');

    await meetingRow.click();
    const decision = await shown(page, 'ApproveMeetingSchedulePage');
    await expect(decision.locator('.accept')).toBeVisible();
    await expectAccessible(page, 'meeting request decision');
    await decision.locator('.accept').click();
    // Accepting leads back to the list. Waiting for it here keeps the row counts below from being
    // taken on the decision page.
    list = await shown(page, 'ApproveMeetingScheduleListPage');
    await expect(page.locator('ion-toast')).toContainText('Approval Successful');
    // Reloaded: the approved request has left the pending list.
    await expect(list.locator('.meeting-row')).toHaveCount(2);
    await expect(list.locator('.meeting-row', { hasText: 'Storage roadmap briefing' })).toHaveCount(0);

    // Meeting and room requests share this page in separate segments, so the room rows are looked
    // up only after the switch.
    await list.locator('.segment-room').click();
    const roomRow = list.locator('.room-row', { hasText: 'Dana' });
    // Exactly one match is needed: Playwright refuses to click a locator that finds several
    // elements.
    await expect(roomRow).toHaveCount(1);
    await roomRow.click();
    const room = await shown(page, 'ApproveRequstMeetingroomPage');
    await expect(room.locator('ion-title')).toHaveText('Approve Requst Meeting Room');
    await expect(room.locator('.room-select')).toBeVisible();
    await room.locator('.room-select').click();
    const roomAlert = topAlert(page);
    await roomAlert.presented();
    // Choosing a radio button in an Ionic alert commits nothing yet; the choice is handed over by
    // the OK button on the next line.
    await roomAlert.root.locator('.alert-radio-button', { hasText: 'Room A1' }).click();
    await roomAlert.ok.click();
    await expect(room.locator('.time-range')).toHaveCount(3);
    await screen(page, 'room-request-decision');
    await expectAccessible(page, 'room request decision');
    // The requester's view is compared with this exact sentence further down, so both texts must
    // change together.
    await room.locator('.approve-comment textarea').fill('The hall is fully booked.');
    await room.locator('.decline').click();
    list = await shown(page, 'ApproveMeetingScheduleListPage');
    await expect(list.locator('.room-row', { hasText: 'Dana' })).toHaveCount(0);
    await expect(list.locator('.room-row')).toHaveCount(1);
    expect(problems.errors).toEqual([]);

    // The requester opens the same request: the outcome and the comment, read-only.
    const context = await browser.newContext();
    // This page lives in its own browser context with separate storage, so signing in the demo
    // user does not replace the staff user's session.
    const demo = await context.newPage();
    await start(demo, DEMO_EMAIL);
    // The request is opened directly by its id, without going through the list. The same page
    // serves both sides: with these parameters its title starts with "My" instead of "Approve",
    // and the decision can only be read.
    await openByName(demo, 'ApproveRequstMeetingroomPage', { requestid: ROOM_PENDING, SubEventId: DEMO_SUBEVENT_ID, usertype: 0 });
    const mine = await shown(demo, 'ApproveRequstMeetingroomPage');
    await expect(mine.locator('ion-title')).toHaveText('My Requst Meeting Room');
    await expect(mine.locator('.outcome.declined')).toHaveText('Declined');
    await expect(mine.locator('.approve-comment textarea')).toHaveValue('The hall is fully booked.');
    await expect(mine.locator('.approve-comment textarea')).toBeDisabled();
    // A count of zero would also hold on a page that has not been drawn yet, so these checks come
    // after the outcome and the comment have been seen.
    await expect(demo.locator('ion-footer .decline, ion-footer .accept')).toHaveCount(0);
    await expect(mine.locator('.room-select')).toHaveCount(0);
    await screen(demo, 'room-request-read-only');
    await expectAccessible(demo, 'room request, read-only');
    await context.close();
    void MEETING_PENDING;
    void ROOM_A1;
  });

  test('the demo user sets her zone at the prompt, locks a slot and finds it locked on return', async ({ page, problems }) => {
    await start(page, DEMO_EMAIL);
    // The stand-in holds a zone for her; the first read answers as for a user who set none.
    let first = true;
    await page.route(api('OT/Activity/GetUserEventUserTimeZone'), async (route) => {
      if (!first) return route.continue();
      first = false;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ statusCode: 100, timeZone: null }) });
    });
    await openByName(page, 'BlockMyTimeRangePage', { eventid: DEMO_EVENT_ID, subeventid: DEMO_SUBEVENT_ID });
    const time = await shown(page, 'BlockMyTimeRangePage');
    const prompt = topAlert(page);
    await prompt.presented();
    await expect(prompt.message).toContainText('personal timezone');
    await expect(time.locator('.no-zone')).toBeVisible();
    await expectAccessible(page, 'zone prompt');
    await prompt.ok.click();
    // The picker is a modal outside the tab's stack, so it is looked up from the whole page and
    // not through shown.
    const picker = page.locator('ion-modal [data-page="FiletTimezonePage"]');
    await picker.locator('.timezone-search input').fill('Berlin');
    await picker.locator('.timezone-row', { hasText: 'Berlin' }).click();
    await expect(page.locator('ion-toast')).toContainText('My timezone was successfully set!');
    await expect(time.locator('.zone-name')).toContainText('Berlin');
    await expect(time.locator('.day-block')).toHaveCount(2);
    // Slots are found by their exact begin time, in the same text form as the attribute.
    const slot = time.locator('.slot[data-begin="2026-09-15 09:00:00"]');
    // The slot must be free at this point, because a click toggles it: free to locked here, and
    // locked back to free at the end. Had an earlier run left it locked, the click would unlock it
    // instead.
    await expect(slot).toHaveClass(/slot-free/);
    await expect(time.locator('.slot[data-begin="2026-09-15 10:00:00"]')).toHaveClass(/slot-taken/);
    await slot.click();
    await expect(slot).toHaveClass(/slot-locked/);
    await screen(page, 'manage-my-time');
    await expectAccessible(page, 'manage my time');

    // Leaving and opening the page again means the locked state has to come from what was saved,
    // not from what the first page still held. The zone prompt does not return, as the faked reply
    // has been used up.
    await time.locator('ion-back-button').click();
    await openByName(page, 'BlockMyTimeRangePage', { eventid: DEMO_EVENT_ID, subeventid: DEMO_SUBEVENT_ID });
    const again = await shown(page, 'BlockMyTimeRangePage');
    await expect(again.locator('.slot[data-begin="2026-09-15 09:00:00"]')).toHaveClass(/slot-locked/);
    // Put it back for the other journeys of this run.
    await again.locator('.slot[data-begin="2026-09-15 09:00:00"]').click();
    await expect(again.locator('.slot[data-begin="2026-09-15 09:00:00"]')).toHaveClass(/slot-free/);
    expect(problems.errors).toEqual([]);
  });

  test('the demo user names a colleague as delegate and cancels it', async ({ page, problems }) => {
    await start(page, DEMO_EMAIL);
    const params = { EId: DEMO_EVENT_ID, subEId: DEMO_SUBEVENT_ID };
    await openByName(page, 'SetProxyUserPage', params);
    let proxy = await shown(page, 'SetProxyUserPage');
    await expect(proxy.locator('.save-proxy')).toBeVisible();
    // A refusal is tried first: the staff user counts as belonging to another company, so nothing
    // is saved and the form stays open.
    await proxy.locator('.proxy-email input').fill(STAFF_EMAIL);
    await proxy.locator('.save-proxy').click();
    let alert = topAlert(page);
    await expect(alert.message).toHaveText('The users of other companies cannot be set up as agents');
    await alert.ok.click();
    // fill replaces the refused address instead of adding to it.
    await proxy.locator('.proxy-email input').fill(CONSENT_EMAIL);
    await proxy.locator('.save-proxy').click();
    alert = topAlert(page);
    await expect(alert.message).toHaveText('Submitted successfully');
    await expectAccessible(page, 'delegate saved');
    await alert.ok.click();
    // The old page must be gone from the whole document before it is opened again; otherwise shown
    // could accept the old one and the check for a saved delegate would prove nothing.
    await expect(page.locator('[data-page="SetProxyUserPage"]')).toHaveCount(0);

    await openByName(page, 'SetProxyUserPage', params);
    proxy = await shown(page, 'SetProxyUserPage');
    await expect(proxy.locator('.proxy-email input')).toHaveValue(CONSENT_EMAIL);
    // Checked after the address has appeared, so the missing button is not just a page that is
    // still loading.
    await expect(proxy.locator('.save-proxy')).toHaveCount(0);
    await screen(page, 'delegate');
    await expectAccessible(page, 'delegate named');
    await proxy.locator('.cancel-proxy').click();
    alert = topAlert(page);
    await expect(alert.message).toHaveText('Cancelld successfully');
    await alert.ok.click();
    await openByName(page, 'SetProxyUserPage', params);
    proxy = await shown(page, 'SetProxyUserPage');
    // The save button marks the state without a delegate: present at the start, gone once one is
    // named, back after cancelling. Seeing it again shows that the cancellation was stored.
    await expect(proxy.locator('.save-proxy')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('the staff user opens the dashboard from the agenda and sees figures and charts', async ({ page, problems }) => {
    await start(page, STAFF_EMAIL);
    await openByName(page, 'OtAgendaPage', { eventid: DEMO_EVENT_ID });
    const agenda = await shown(page, 'OtAgendaPage');
    await agenda.locator('.btn-dashboard').first().click();
    const board = await shown(page, 'MeetingChartsPage');
    await expect(board.locator('.register-company')).toHaveText('15');
    // The brackets are full-width characters and the text is compared whole, so ordinary
    // parentheses would not match.
    await expect(board.locator('.meeting-summary')).toHaveText('Meeting Summary（Total: 14）');
    // This is an en dash, not a hyphen.
    await expect(board.locator('.rate-confirmed')).toContainText('–');
    await expect(board.locator('.rate-pending')).toContainText('66.7%');
    await expect(board.locator('.marketplace')).toHaveText('233');
    await expect(board.locator('.chart canvas').first()).toBeVisible();
    // count() reads once without retrying, so the wait for the first canvas above has to come
    // before it. Nine is a lower bound; further charts do not break the test.
    expect(await board.locator('.chart canvas').count()).toBeGreaterThanOrEqual(9);
    // The first pie's legend needs the card's whole width for "Builder  Supply Chain Partner".
    const pie = (await board.locator('.chart.pie').first().boundingBox())!;
    expect(pie.width).toBeGreaterThanOrEqual(340);
    // What is drawn inside a canvas is not in the DOM, so no locator can tell when a chart has
    // finished. A fixed pause of 1.2 seconds stands in for that before the picture is taken.
    await page.waitForTimeout(1200);
    await screen(page, 'dashboard');
    // Brings the booth block into view so that the second picture shows it.
    await board.locator('.block-booths').scrollIntoViewIfNeeded();
    await screen(page, 'dashboard-booths');
    await expectAccessible(page, 'dashboard');
    expect(problems.errors).toEqual([]);
  });
});
