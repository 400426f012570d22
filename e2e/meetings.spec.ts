import type { Locator, Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_EVENT_ID, DEMO_SUBEVENT_ID, EXECUTIVE_EMAIL, INVITATION_MEETING_ID, STAFF_EMAIL } from '../dev-api/data';
import { CLASH_MEETING_ID, DANA_PENDING_MEETING_ID } from '../dev-api/areas/meetings/data';
import { api, expect, expectAccessible, openByName, scrollToListEnd, scrollToRow, signIn, submitSearch, test, topAlert } from './fixtures';

/**
 * Falls back to the local folder when the variable is unset.
 */
const SHOTS = process.env['SHOTS_DIR'] ?? 'test-results/screens';
/**
 * The name becomes part of the file path, so two shots with the same name would overwrite each
 * other.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/meetings-${name}.png` });

const shell = (page: Page) => page.locator('[data-page="TabsWrapperPage"]');
/**
 * Ionic keeps pages that were navigated away from in the document and marks them hidden. Without
 * the `:not` part, a page left behind could match beside the one on view. The locator is looked up
 * again at each use, so a test can store it once and go on using it after moving away and back.
 */
const innerPage = (page: Page, name: string) => shell(page).locator(`.ion-page:not(.ion-page-hidden)[data-page="${name}"]`);
const rows = (page: Page, name: string) => innerPage(page, name).locator('meeting-row');

/**
 * Needs a signed-in page. It loads the app from its root, so state held in the page's memory is
 * lost, while routes and listeners set on `page` stay. It returns once the list page is visible,
 * which says nothing yet about its rows: callers wait for those themselves.
 */
async function openArea(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-page="TabsPage"]')).toBeVisible();
  await openByName(page, 'TabsWrapperPage', { eventid: DEMO_EVENT_ID, subevent: DEMO_SUBEVENT_ID });
  await expect(innerPage(page, 'MeetingRequestListPage')).toBeVisible();
}

/**
 * The calendar opens on the day of the earliest meeting, which other tests of the shared stand-in
 * may have added: steps on, a day at a time, to the meeting's block.
 */
async function onDayOf(calendar: Locator, subject: string): Promise<Locator> {
  // `hasText` matches part of the text and ignores case, so the subject passed in has to single
  // out one block on the day shown.
  const block = calendar.locator('.fc-event', { hasText: subject });
  // `count()` below answers at once without waiting. Without this wait, a calendar still loading
  // would count zero blocks and be stepped past the right day.
  await expect(calendar.locator('.fc-event').first()).toBeVisible();
  const title = calendar.locator('ion-header ion-title');
  // The count is checked before each step: a meeting on the opening day needs no click, one two
  // days later takes two. After three steps the loop gives up and the visibility check below fails
  // the test.
  for (let i = 0; i < 3 && (await block.count()) === 0; i++) {
    // The old title is read before the click and must change afterwards. Otherwise the next count
    // could still look at the previous day, and the loop would use up its steps too early.
    const before = (await title.textContent()) ?? '';
    await calendar.locator('.fc-next-button').click();
    await expect(title).not.toHaveText(before);
  }
  await expect(block).toBeVisible();
  return block;
}

/**
 * The meetings of the next list reply the page receives. Read on its way through a route: the app's
 * history steps can make a finished response's body unreadable.
 */
async function nextList(page: Page): Promise<{ reply: Promise<{ total: number; shown: number }> }> {
  // The promise's executor runs at once, so `take` is set before the route handler can call it.
  // The `!` tells the compiler so.
  let take!: (v: { total: number; shown: number }) => void;
  const reply = new Promise<{ total: number; shown: number }>((resolve) => (take = resolve));
  // Awaited, so the handler is in place when the caller triggers the request. With `times: 1` it
  // serves one request, and later list requests pass by it.
  await page.route(
    api('Meeting/Meeting/GetMeetingList'),
    async (route) => {
      // The request really goes to the server. The body is read here and handed on to the page
      // with the same content.
      const response = await route.fetch();
      const body = (await response.json()) as { recordNum: number; meetingList: { meetings: unknown[] }[] };
      await route.fulfill({ response, json: body });
      // `total` is the record count the server states, `shown` the meetings in this reply summed
      // over its groups: groups of 3 and 4 give 7. The two may differ when the list comes in
      // pages.
      take({ total: body.recordNum, shown: body.meetingList.flatMap((g) => g.meetings).length });
    },
    { times: 1 },
  );
  // The promise is wrapped in an object on purpose. Returned bare from an async function, it would
  // be awaited by the caller's `await nextList(page)`, which would then wait for a reply to a
  // request not yet triggered.
  return { reply };
}

test.describe('meeting area', () => {
  test('the notice bar opens the help video; its close mark hides it for good without opening it', async ({ page }) => {
    await signIn(page, DEMO_EMAIL);
    await openArea(page);
    const bar = shell(page).locator('.notice-bar');
    await expect(bar).toContainText('Watch the two-minute video');
    // Opening and closing are separate targets within the bar. The test goes to the help page and
    // back first, so that a later help page can only come from the close mark.
    await bar.locator('.notice-open').click();
    await expect(page.locator('.ion-page:not(.ion-page-hidden)[data-page="HelpPage"]')).toBeVisible();
    await page.locator('.ion-page:not(.ion-page-hidden)[data-page="HelpPage"] ion-back-button').click();
    await expect(innerPage(page, 'MeetingRequestListPage')).toBeVisible();

    await bar.locator('.notice-close').click();
    await expect(bar).toHaveCount(0);
    await expect(page.locator('[data-page="HelpPage"]')).toHaveCount(0);
    // Closed once, the area asks for no notice any more.
    let asked = false;
    // The same address can be asked about other places, so the request body must also name the
    // meeting area. `||=` keeps the flag true once a match is seen, and `?? ''` covers requests
    // without a body.
    page.on('request', (r) => (asked ||= r.url().includes('GetPromotionLocationInfo') && (r.postData() ?? '').includes('"meeting"')));
    // Opening the area again reloads the whole app, so the closed state has to outlast a page
    // load.
    await openArea(page);
    // Waiting for a row gives the area time to load. The checks for no bar and no request would
    // otherwise pass before either could have appeared.
    await expect(innerPage(page, 'MeetingRequestListPage').locator('meeting-row').first()).toBeVisible();
    await expect(shell(page).locator('.notice-bar')).toHaveCount(0);
    expect(asked).toBe(false);
  });

  test('the demo user switches schedules and days, and opens a meeting', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    // Registered before the area opens, because opening it sends the first list request.
    const company = (await nextList(page)).reply;
    await openArea(page);
    // A partner without a meeting role: two tabs only.
    await expect(shell(page).locator('[data-meet-tab-button]')).toHaveCount(2);
    // Other tests add meetings to the shared stand-in: the page shows what its reply holds (7 on a fresh one).
    const first = await company;
    // A lower bound, since other tests add meetings. The exact row count is then checked against
    // the reply itself.
    expect(first.total).toBeGreaterThanOrEqual(7);
    await expect(rows(page, 'MeetingRequestListPage')).toHaveCount(first.shown);
    await expect(innerPage(page, 'MeetingRequestListPage').locator('.total')).toContainText(String(first.total));
    await shot(page, 'company');
    await expectAccessible(page, 'company schedule');

    // The received view: one list request for the change, one more for a tap on the chosen segment.
    const listRequests: string[] = [];
    // `void` drops the number that `push` returns. The function has a name so that the same
    // reference can be passed to `page.off` later.
    const countList = (r: { url(): string }) => void (r.url().includes('Meeting/Meeting/GetMeetingList') && listRequests.push(r.url()));
    page.on('request', countList);
    // `nth` counts from zero, so this is the third segment.
    await innerPage(page, 'MeetingRequestListPage').locator('ion-segment-button').nth(2).click();
    await expect(rows(page, 'MeetingRequestListPage').first()).toContainText('Channel plan');
    // A fixed pause, because the length check does not retry: a surplus second request needs time
    // to show up before the count is taken.
    await page.waitForTimeout(500);
    expect(listRequests).toHaveLength(1);
    await innerPage(page, 'MeetingRequestListPage').locator('ion-segment-button').nth(2).click();
    // The poll waits for the second request to arrive. The pause and the check after it then make
    // sure that no third one follows.
    await expect.poll(() => listRequests.length).toBe(2);
    await page.waitForTimeout(500);
    expect(listRequests).toHaveLength(2);
    // The tab change and the search below also load lists, and should not go on being counted.
    page.off('request', countList);

    // My schedule, then one day only through the search.
    const schedule = (await nextList(page)).reply;
    // The tab marked 5 is My Schedule. The reply handler is registered just before, since this tap
    // sends the request.
    await shell(page).locator('[data-meet-tab-button="5"]').click();
    const own = await schedule;
    expect(own.shown).toBeGreaterThanOrEqual(7);
    await expect(rows(page, 'MySchedulePage')).toHaveCount(own.shown);
    await shell(page).locator('.meeting-search-input').fill('cloud');
    await shell(page).locator('.meeting-search-button').click();
    await expect(rows(page, 'MySchedulePage')).toHaveCount(1);
    // The content starts below the header; in the PC model a focused field never moves the tabs.
    await shell(page).locator('.meeting-search-input').focus();
    await expect(shell(page).locator('.meet-tab-bar')).toBeVisible();
    // Accepts whole pixel values from 44 to 99: `4[4-9]` covers 44 to 49, and `[5-9]\d` covers 50
    // to 99.
    await expect(shell(page).locator('.meeting-body')).toHaveCSS('margin-top', /^(4[4-9]|[5-9]\d)px$/);
    // A loading overlay still open would cover the page in the screenshot and be included in the
    // accessibility check.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'mine');
    await expectAccessible(page, 'my schedule');

    await rows(page, 'MySchedulePage').first().click();
    await expect(innerPage(page, 'MeetingFeedBackDetailPage')).toBeVisible();
    // A page inside the tab hides the shell's header, and the content moves up to the top.
    await expect(shell(page).locator('.meeting-header')).toBeHidden();
    await expect(shell(page).locator('.meeting-body')).toHaveCSS('margin-top', '0px');
    await expect(innerPage(page, 'MeetingFeedBackDetailPage').locator('.online-pending')).toBeVisible();
    // Goes back to My Schedule, because the calendar button used next belongs to that page.
    await innerPage(page, 'MeetingFeedBackDetailPage').locator('ion-back-button').click();

    // The calendar of the own meetings: a week, with the meetings as blocks.
    await innerPage(page, 'MySchedulePage').locator('.op-calendar').click();
    const calendar = innerPage(page, 'MeetingCalendarPage');
    await expect(calendar.locator('.fc-event').first()).toBeVisible();
    await expect(calendar.locator('ion-header ion-title')).toContainText('2026');
    await shot(page, 'calendar-week');
    await expectAccessible(page, 'calendar');
    // The day view is awaited before `onDayOf` counts blocks. Otherwise it could find a block of
    // the week view that is about to be replaced.
    await calendar.locator('ion-segment-button', { hasText: 'Day' }).click();
    await expect(calendar.locator('.fc-timeGridDay-view')).toBeVisible();
    // The inner `await` yields the block once its day is shown, the outer one clicks it. The click
    // opens an alert naming the meeting, and its OK button leads on to the detail page.
    await (await onDayOf(calendar, 'Storage roadmap')).click();
    await expect(topAlert(page).root).toContainText('Storage roadmap');
    await topAlert(page).ok.click();
    await expect(innerPage(page, 'MeetingDetailPage').locator('.subject')).toContainText('Storage roadmap');
    expect(problems.errors).toEqual([]);
  });

  test('an invitation opened from the company schedule or its calendar can be answered, as from My Schedule', async ({ page, problems }) => {
    // The stand-in's own role reply: the demo user is registered in the sub-event.
    await signIn(page, DEMO_EMAIL);
    await openArea(page);
    const company = innerPage(page, 'MeetingRequestListPage');
    // Other journeys add meetings to the shared stand-in: find it by its subject, not on page 1.
    await shell(page).locator('.meeting-search-input').fill('Cloud migration');
    await shell(page).locator('.meeting-search-button').click();
    await company.locator('meeting-row', { hasText: 'Cloud migration workshop' }).click();
    const answerPage = innerPage(page, 'MeetingFeedBackDetailPage');
    await expect(answerPage.locator('.subject')).toContainText('Cloud migration workshop');
    await expect(answerPage.locator('ion-button.accept')).toBeVisible();
    // Back to the company list, so that the same invitation can be reached a second way.
    // `answerPage` is looked up afresh after that and serves both routes.
    await answerPage.locator('ion-back-button').click();

    await company.locator('.op-calendar').click();
    const calendar = innerPage(page, 'MeetingCalendarPage');
    // Its start, beside the overlapping block of another invitation.
    await (await onDayOf(calendar, 'Cloud migration workshop')).click({ position: { x: 20, y: 8 } });
    await topAlert(page).ok.click();
    await expect(answerPage.locator('.subject')).toContainText('Cloud migration workshop');
    await expect(answerPage.locator('ion-button.accept')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('the calendar shows the meetings in the zone chosen on it, and again in the event’s zone', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await openArea(page);
    await shell(page).locator('[data-meet-tab-button="5"]').click();
    await innerPage(page, 'MySchedulePage').locator('.op-calendar').click();
    const calendar = innerPage(page, 'MeetingCalendarPage');
    await calendar.locator('ion-segment-button', { hasText: 'Day' }).click();
    await expect(await onDayOf(calendar, 'Storage roadmap')).toContainText('10:00');
    // Berlin's 10:00 is 16:00 in Beijing.
    await calendar.locator('.set-zone').click();
    // The zone picker is a modal outside the shell, so it is searched for from the whole page.
    await page.locator('ion-modal [data-page="FiletTimezonePage"] .timezone-row', { hasText: 'Beijing' }).click();
    await expect(calendar.locator('.zone-in-force')).toContainText('Beijing');
    // The block is looked up again, since a change of zone redraws the calendar and may leave it
    // on another day.
    await expect(await onDayOf(calendar, 'Storage roadmap')).toContainText('16:00');
    await shot(page, 'calendar-zone');
    await calendar.locator('.event-zone').click();
    await expect(await onDayOf(calendar, 'Storage roadmap')).toContainText('10:00');
    expect(problems.errors).toEqual([]);
  });

  test('after choosing Beijing at the prompt, the list and the detail show the meeting on Beijing’s clock under its name, and the event’s time', async ({ page, problems }) => {
    // Arne Falk signs in on no other journey: the zone he chooses here is his alone.
    await signIn(page, EXECUTIVE_EMAIL);
    await openArea(page);
    const list = innerPage(page, 'MeetingRequestListPage');
    if (test.info().retry === 0) {
      const prompt = topAlert(page);
      await expect(prompt.message).toContainText('personal timezone');
      await prompt.root.locator('.alert-button', { hasText: 'Continue' }).click();
      const picker = page.locator('ion-modal [data-page="FiletTimezonePage"]');
      await picker.locator('.timezone-search input').fill('Beijing');
      await picker.locator('.timezone-row', { hasText: 'Beijing' }).click();
      await expect(page.locator('ion-toast')).toContainText('My timezone was successfully set!');
    }
    await submitSearch(page, shell(page).locator('.meeting-search-input'), 'Storage roadmap');
    // Other journeys add meetings of like subjects: this is the summit's own one.
    const row = list
      .locator('meeting-row')
      .filter({ has: page.locator('.subject', { hasText: /^\s*Storage roadmap\s*$/ }) })
      .filter({ hasText: 'Hall A, level 2' });
    // The long name wraps in its column; the subject keeps the row's width.
    await expect.poll(async () => (await row.locator('.subject').boundingBox())?.width ?? 0).toBeGreaterThan(150);
    // The zone's name above the times tells the reader whose clock the first pair is on.
    await expect(row.locator('.user-zone')).toHaveText('(UTC+08:00) Beijing, Chongqing, Hong Kong, Urumqi');
    // Berlin's 10:00 is 16:00 in Beijing; the event's own time below.
    await expect(row.locator('.time')).toHaveText(['16:00', '16:30', '10:00', '10:30']);
    await shot(page, 'list-own-zone');
    await expectAccessible(page, 'list on the user’s clock');
    await row.click();
    // The shell is itself a page that is not hidden, so a detail view inside a hidden inner page
    // would match as well. `last()` takes the one latest in the document.
    const detail = page.locator('.ion-page:not(.ion-page-hidden) meeting-detail-view').last();
    // With an array, the number of elements and their order must match too. The first heading's
    // label and zone name follow each other without a space in its text.
    await expect(detail.locator('.meeting-main .zone-heading')).toHaveText(['My Timezone(UTC+08:00) Beijing, Chongqing, Hong Kong, Urumqi', 'Event Timezone']);
    // Start, then end. Berlin is on summer time in September, two hours ahead of UTC, and Beijing
    // is eight ahead, so 10:00 becomes 16:00 on the same date.
    await expect(detail.locator('.meeting-main .user-time')).toHaveText(['2026/09/15 16:00', '2026/09/15 16:30']);
    await expect(detail.locator('.meeting-main .event-time')).toHaveText(['2026/09/15 10:00', '2026/09/15 10:30']);
    await shot(page, 'detail-own-zone');
    expect(problems.errors).toEqual([]);
  });

  test('the notice bar pushes the content below the header, and closing it moves the content back up', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.route(api('Common/Video/GetPromotionLocationInfo'), (route) =>
      route.fulfill({ json: { statusCode: 100, isOpen: true, info: { content: 'Meeting rooms open at 9:00 in Hall A.', tag: 'meeting' } } }),
    );
    await openArea(page);
    const header = shell(page).locator('.meeting-header');
    const body = shell(page).locator('.meeting-body');
    await expect(shell(page).locator('.notice-bar')).toBeVisible();
    // The computed style is a string such as `88px`, and `parseFloat` reads the number from it.
    const marginOf = async () => parseFloat(await body.evaluate((el) => getComputedStyle(el).marginTop));
    // Polled because the margin may follow the header's height with a delay. A header without a
    // box counts as height 0, so the check cannot pass by accident while the margin is above zero.
    await expect.poll(async () => (await marginOf()) - ((await header.boundingBox())?.height ?? 0)).toBe(0);
    // Margin and header height would also agree without a bar. A value above 44, the margin
    // expected after closing, shows that the bar really adds height.
    expect(await marginOf()).toBeGreaterThan(44);
    await shot(page, 'notice-bar');
    await shell(page).locator('.notice-close').click();
    await expect(shell(page).locator('.notice-bar')).toHaveCount(0);
    await expect.poll(marginOf).toBe(44);
    expect(problems.errors).toEqual([]);
  });

  test('the demo user accepts through the clash list and declines another with a typed reason', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await openArea(page);
    await shell(page).locator('[data-meet-tab-button="5"]').click();
    const mine = innerPage(page, 'MySchedulePage');
    await mine.locator('meeting-row', { hasText: 'Joint marketing plan' }).click();
    const answerPage = innerPage(page, 'MeetingFeedBackDetailPage');
    await expect(answerPage.locator('.subject')).toContainText('Joint marketing plan');
    await expect(answerPage.locator('ion-button.accept')).toBeVisible();
    await shot(page, 'answer');
    await expectAccessible(page, 'answer page');

    // Another pending meeting overlaps: accepting lists it first.
    await answerPage.locator('ion-button.accept').click();
    const clash = page.locator('ion-modal [data-page="UserTimeConflicItemModalPage"]');
    await expect(clash).toBeVisible();
    // Continuing past the clash list sends the acceptance and returns to My Schedule, where the
    // row's badge shows the new state.
    await clash.locator('ion-button.conflict-continue').click();
    await expect(mine).toBeVisible();
    await expect(mine.locator('meeting-row', { hasText: 'Joint marketing plan' }).locator('.badge.state')).toHaveText('Confirmed');

    // Decline "Channel plan" with a reason that needs words.
    await mine.locator('meeting-row', { hasText: 'Channel plan' }).click();
    await expect(answerPage.locator('.subject')).toContainText('Channel plan');
    // This message is separate from the reason typed further on. The last check looks for the
    // reason.
    await answerPage.locator('textarea').fill('Our team is at the expo then.');
    await answerPage.locator('ion-button.decline').click();
    const reasons = page.locator('ion-alert.reject-reasons');
    await expect(reasons).toBeVisible();
    // Choosing this entry is enough to bring up the second alert with its text field; no button of
    // the first alert is pressed.
    await reasons.locator('.alert-radio-button', { hasText: 'Other reason' }).click();
    const prompt = page.locator('ion-alert.reject-reason-text');
    await prompt.locator('input').fill('We meet at the booth instead.');
    await shot(page, 'decline-reason');
    await prompt.locator('.alert-button').last().click();
    await expect(mine).toBeVisible();
    // Opening the meeting again shows that the answer was kept. The row stays in the list after
    // the decline, so it can still be found by its subject.
    await mine.locator('meeting-row', { hasText: 'Channel plan' }).click();
    await expect(answerPage.locator('.last-answer')).toContainText('We meet at the booth instead.');
    expect(problems.errors).toEqual([]);
  });

  test('the demo user proposes a new time for an invitation', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    // The role, the meeting window, the day's slots and the availability: the stand-in's own replies.
    // An invitation no other test answers (another one declines "Channel plan" on the shared stand-in).
    await openArea(page);
    await shell(page).locator('[data-meet-tab-button="5"]').click();
    await innerPage(page, 'MySchedulePage').locator('meeting-row', { hasText: 'Cloud migration workshop' }).click();
    const answerPage = innerPage(page, 'MeetingFeedBackDetailPage');
    await answerPage.locator('.propose-new-time').click();
    const propose = innerPage(page, 'ProposeNewtimePage');
    await expect(propose.locator('.chosen-day')).toHaveText('2026-09-16');
    // Sending stays disabled until a slot is chosen: the day alone, already filled in, is not
    // enough.
    await expect(propose.locator('ion-button.send-proposal')).toHaveAttribute('aria-disabled', 'true');
    // The day wheel, bounded by the meeting window.
    await propose.locator('.day-line').click();
    // One locator serves both the day wheel and the slot wheel. Each has to be hidden again before
    // the next step, or the two could be confused.
    const wheels = page.locator('ion-modal.proposal-picker');
    // Cancelling leaves the day as it was, which the converted time checked later confirms with
    // 2026/09/16.
    const cancelDay = wheels.locator('ion-datetime.date-picker').getByRole('button', { name: 'Cancel' });
    // The modal slides in, and an element can count as visible while still below the screen's
    // edge. Being in the viewport is the stronger condition before the screenshot.
    await expect(cancelDay).toBeInViewport();
    await shot(page, 'propose-day-wheel');
    await expectAccessible(page, 'the day wheel');
    await cancelDay.click();
    await expect(wheels).toBeHidden();
    // A day of fixed slots, chosen on the one-column wheel, which says whose clock its slots are; the demo user chose Berlin's for the event.
    await propose.locator('.slot-line').click();
    // The label carries the zone's standard offset, one hour, although Berlin is two hours ahead
    // of UTC on this September day.
    await expect(wheels.locator('.slot-zone')).toHaveText('Event Timeslot (UTC+01:00) Amsterdam, Berlin, Bern, Rome, Stockholm, Vienna');
    await wheels.locator('ion-picker-column-option', { hasText: '10:30-11:00' }).click();
    // The tapped option must have become the active one before OK is pressed, or OK could take the
    // option active before.
    await expect(wheels.locator('ion-picker-column-option.option-active')).toHaveText('10:30-11:00');
    await expect(wheels.locator('.slot-ok')).toBeInViewport();
    await shot(page, 'propose-slot-wheel');
    await expectAccessible(page, 'the slot wheel');
    await wheels.locator('.slot-ok').click();
    await expect(wheels).toBeHidden();
    await expect(propose.locator('.slot-picked')).toHaveText('10:30-11:00');
    await expect(propose.locator('.converted').first()).toHaveText('2026/09/16 10:30');
    await expect(propose.locator('.group h4').first()).toBeVisible();
    await shot(page, 'propose');
    await expectAccessible(page, 'propose a new time');
    await propose.locator('ion-button.send-proposal').click();
    // Sending returns to the answer page, which now shows the proposed start.
    await expect(answerPage.locator('.proposal')).toContainText('2026/09/16 10:30');
    expect(problems.errors).toEqual([]);
  });

  test('the meeting administrator sees the requested view without segments and a chosen company’s calendar', async ({ page, problems }) => {
    await signIn(page, STAFF_EMAIL);
    await openArea(page);
    const list = innerPage(page, 'MeetingRequestListPage');
    await expect(list.locator('ion-segment')).toHaveCount(0);
    // The account manager also sees the Executive tab of a sub-event with executive meetings.
    await expect(shell(page).locator('[data-meet-tab-button]')).toHaveCount(4);
    await expect(rows(page, 'MeetingRequestListPage').first()).toContainText('Channel plan');
    // No personal time zone yet: the list suggests one; not now.
    await expect(topAlert(page).message).toContainText('timezone');
    // The first button puts the suggestion off. The alert must go before the calendar button below
    // it can be clicked.
    await topAlert(page).root.locator('.alert-button').first().click();
    await list.locator('.op-calendar').click();
    const calendar = innerPage(page, 'MeetingCalendarPage');
    await expect(calendar.locator('.company-tip')).toBeVisible();
    // Until a company is chosen the calendar shows a hint and no meetings. Both checks are
    // repeated the other way round after the choice.
    await expect(calendar.locator('.fc-event')).toHaveCount(0);
    await calendar.locator('ion-button.choose-company').click();
    const chooser = page.locator('ion-modal [data-page="FilterCompanyForCalendarPage"]');
    await chooser.locator('.company-row', { hasText: 'Northwind' }).first().click();
    await expect(calendar.locator('.company-tip')).toHaveCount(0);
    await expect(await onDayOf(calendar, 'Storage roadmap')).toBeVisible();
    await shot(page, 'calendar-company');
    await expectAccessible(page, 'calendar of a chosen company');
    expect(problems.errors).toEqual([]);
  });

  test('the calendar’s company chooser keeps only the rows near the view of a long list and picks a far one', async ({ page, problems }) => {
    // A hundred and fifty short rows in pages of ten, made from the stand-in's own rows; then an empty page.
    const TOTAL = 150;
    // The list is loaded page by page through scrolling, fifteen pages of ten, so this test gets
    // 90 seconds of its own.
    test.setTimeout(90_000);
    // Filled from the first reply and then kept, so that later pages do not depend on how many
    // rows the server has left for them. It needs at least one row to build from.
    let seed: Record<string, unknown>[] = [];
    await page.route(api('OT/RegisterSubActivity/GetEventCompanyNew'), async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { companyList?: Record<string, unknown>[] };
      if (seed.length === 0) seed = reply.companyList ?? [];
      const { pageNo, pageSize } = route.request().postDataJSON() as { pageNo: number; pageSize: number };
      // Pages count from 1 and rows from 0: page 3 of ten starts at row 20.
      const first = (pageNo - 1) * pageSize;
      // Page 15 starts at 140 and gets ten rows. Page 16 starts at 150 and gets none, and
      // `Math.max` keeps the length from going below zero on pages beyond that.
      const companyList = Array.from({ length: Math.max(0, Math.min(pageSize, TOTAL - first)) }, (_, i) => {
        // The seed rows repeat in a cycle. With four of them, row 21 is built from `seed[1]`.
        const row = seed[(first + i) % seed.length];
        // The running number keeps ids distinct although seed rows repeat. Names count from 1, so
        // row 149 is `Company 150`.
        return { ...row, id: `${String(row['id'])}-${first + i}`, name: `Company ${first + i + 1}` };
      });
      await route.fulfill({ response, json: { ...reply, companyList, recordCount: TOTAL } });
    });
    await signIn(page, STAFF_EMAIL);
    await openArea(page);
    await expect(topAlert(page).message).toContainText('timezone');
    await topAlert(page).root.locator('.alert-button').first().click();
    await innerPage(page, 'MeetingRequestListPage').locator('.op-calendar').click();
    const calendar = innerPage(page, 'MeetingCalendarPage');
    await calendar.locator('ion-button.choose-company').click();
    const chooser = page.locator('ion-modal [data-page="FilterCompanyForCalendarPage"]');
    // `Company 1` is also part of `Company 10` and others, hence `first()`. The last name,
    // `Company 150`, matches one row alone.
    await expect(chooser.locator('.company-row', { hasText: 'Company 1' }).first()).toBeVisible();
    const scroller = chooser.locator('ion-content');
    await scrollToListEnd(chooser, 60_000);
    const last = chooser.locator('.company-row', { hasText: `Company ${TOTAL}` });
    await scrollToRow(scroller, last);
    await expect(last).toBeVisible();
    await shot(page, 'calendar-company-far-row');
    // The rows far above are not kept on the page.
    expect(await chooser.locator('.company-row').count()).toBeLessThan(TOTAL / 2);
    await last.click();
    await expect(chooser).toHaveCount(0);
    await expect(calendar.locator('.company-tip')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('a refused role reply closes the area with a message, without a tab bar inside the tab', async ({ page }) => {
    await signIn(page, DEMO_EMAIL);
    // The refusal carries a status code and no role. `openArea` is not used here, because it waits
    // for the list page, which does not appear in this case.
    await page.route(api('Meeting/MeetingSetting/GetCousotrmEventRole'), (route) => route.fulfill({ json: { statusCode: 1005 } }));
    await page.goto('/');
    await expect(page.locator('[data-page="TabsPage"]')).toBeVisible();
    await openByName(page, 'TabsWrapperPage', { eventid: DEMO_EVENT_ID, subevent: DEMO_SUBEVENT_ID });
    await expect(topAlert(page).message).toBeVisible();
    await topAlert(page).ok.click();
    // After the message is confirmed the shell is gone altogether. The outer tabs page must then
    // exist exactly once, with its home page on view.
    await expect(shell(page)).toHaveCount(0);
    await expect(page.locator('[data-page="TabsPage"]')).toHaveCount(1);
    await expect(page.locator('[data-tab="0"] [data-page="OtHomePage"]')).toBeVisible();
  });
});
