/*
 * Runs the meeting request form, the meeting detail page and the edit modal in the browser against
 * a development API that keeps what is saved. Tests start from a signed-in user, open a page by
 * name, fill the form through the choose helpers and submit. Pickers are either answered by
 * answerPicker, which calls the form's callback itself, or worked by hand in the later tests.
 * Saved meetings stay on the shared server and turn up in other pages, so the saving tests keep to
 * different slots. Failing, late and altered requests are made with page.route.
 */
import type { Page } from '@playwright/test';
import { environment } from '../src/environments/environment.demo';
import { E01_SUMMIT } from '../dev-api/event-data';
import { EXHIBITORS } from '../dev-api/areas/recommended-companies/data';
import { CONFIRMED_MEETING_ID, DEMO_SUBEVENT_ID } from '../dev-api/data';
import { DEMO_EMAIL, api, expect, expectAccessible, openByName, screen, signIn, tabsPage, test, topAlert } from './fixtures';

const ORVAN = environment.orvanCompanyId;
/**
 * These ids have to match users known to the development API. The first goes into saved meetings
 * as the invitee; the second is looked for among the users the edit modal sends.
 */
const MEI_LIN = 'a6c1e0d2-4b7f-4e3a-9c15-0000000000d2';
const JONAS = 'a6c1e0d2-4b7f-4e3a-9c15-0000000000d3';

const CONTOSO = EXHIBITORS[0];

/** The page of that name on top of its stack. */
const shownPage = (page: Page, name: string) => page.locator(`.ion-page:not(.ion-page-hidden)[data-page="${name}"]`).last();
/**
 * The locator is resolved afresh at each use, so it finds nothing while a picker covers the form
 * and finds it again once the picker has closed.
 */
const form = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)[data-page="MeetingRequestPage"]').last();

/**
 * Answers the picker the form opened, as the picker page does: calls the callback it was given
 * and closes when that resolves. The pickers are other pages; this is their side of the contract.
 */
async function answerPicker(page: Page, key: string, value: unknown): Promise<void> {
  // The click that opens the picker returns before the page has changed. Waiting until the top
  // page is no longer the form keeps the search below from starting too early.
  await expect(page.locator('.ion-page:not(.ion-page-hidden)[data-page]').last()).not.toHaveAttribute('data-page', 'MeetingRequestPage');
  // The picker's page can be drawn before its stack names it the active view: look again until it does.
  const given = () =>
    page.evaluate(
      async ([k, v]) => {
        // The picker may sit on the stack of any tab, so every ion-nav is asked for its active
        // view, and the one whose params hold the callback is taken.
        for (const nav of Array.from(document.querySelectorAll('ion-nav'))) {
          const view = await (nav as unknown as { getActive(): Promise<{ params?: Record<string, any> } | undefined> }).getActive();
          // The params may lie directly on the view or one level deeper under a params key; both
          // shapes are accepted, the deeper one first.
          const params = view?.params?.['params'] ?? view?.params;
          const callback = params?.[k];
          if (typeof callback === 'function') {
            // The callback is awaited before the pop, so the form has taken the value by the time
            // it is shown again. With the order reversed, the checks after this helper could see
            // the old names.
            await callback(v);
            await (nav as unknown as { pop(): Promise<boolean> }).pop();
            return true;
          }
        }
        // False makes the poll look again. True ends it, so once the callback and the pop have
        // gone through, the value is not delivered a second time.
        return false;
      },
      [key, value] as const,
    );
  await expect.poll(given, { message: `no open page was given ${key}`, timeout: 5000 }).toBe(true);
  await expect(form(page)).toBeVisible();
}

/**
 * Turns only the day wheel and then waits for the form's note to show the choice. The day is used
 * unpadded in both the wheel pattern and the expected note, so callers pass two-digit days such as
 * 14 or 15.
 */
async function chooseDay(page: Page, day: number): Promise<void> {
  await form(page).locator('ion-item.meeting-date').click();
  const picker = page.locator('ion-modal.meeting-picker ion-datetime');
  await expect(picker).toBeVisible();
  // The window lies in one month of one year: the day wheel is the one to turn.
  await picker.locator('ion-picker-column-option', { hasText: new RegExp(`^\\s*${day}\\s*$`) }).click();
  await picker.locator('ion-button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-modal.meeting-picker')).toBeHidden();
  await expect(form(page).locator('ion-item.meeting-date ion-note')).toHaveText(`2026/09/${day}`);
}

/**
 * Hour and minute are strings exactly as the wheels print them, so midnight minutes are '00' and
 * not '0'. The first column is the hour and the second the minute; the note is then expected as
 * the two joined by a colon, such as 10:30.
 */
async function chooseTime(page: Page, which: 'begin' | 'end', hour: string, minute: string): Promise<void> {
  await form(page).locator(`ion-item.meeting-${which}`).click();
  const picker = page.locator('ion-modal.meeting-picker ion-datetime');
  await expect(picker).toBeVisible();
  const columns = picker.locator('ion-picker-column');
  // The exact match keeps an hour from also matching a longer text that contains it, which would
  // make the click ambiguous.
  await columns.nth(0).locator('ion-picker-column-option').getByText(hour, { exact: true }).click();
  await columns.nth(1).locator('ion-picker-column-option').getByText(minute, { exact: true }).click();
  await picker.locator('ion-button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-modal.meeting-picker')).toBeHidden();
  await expect(form(page).locator(`ion-item.meeting-${which} ion-note`)).toHaveText(`${hour}:${minute}`);
}

/**
 * The opener is a selector inside the form, while the option is matched as part of a button's
 * text, first hit taken. Options whose texts contain one another would need a longer string.
 */
async function chooseFromSheet(page: Page, opener: string, option: string): Promise<void> {
  await form(page).locator(opener).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: option }).first().click();
  // The sheet must be out of the DOM before the caller goes on: it would cover the next click, and
  // the next call's sheet locator could find two.
  await expect(sheet).toHaveCount(0);
}

/** Opens the form for the summit and invites Mei Lin of the maker, as the two pickers would. */
async function startRequest(page: Page): Promise<void> {
  await signIn(page, DEMO_EMAIL);
  await page.goto('/');
  await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
  await openByName(page, 'MeetingRequestPage', { EId: E01_SUMMIT });
  // The sub-event's name and the organiser's user are filled in by the form itself. Waiting for
  // both means that loading has got that far before anything is typed.
  await expect(form(page).locator('.sub-event-name')).toHaveText('Summit day and partner expo');
  await expect(form(page).locator('.organiser-users .names')).toHaveText('Dana Keller');
  await form(page).locator('ion-input.meeting-subject input').fill('Roadmap request');
  await form(page).locator('ion-item.invited-companies').click();
  // Only the company is invited here. Day, time, attendee and room are left to the test, because
  // they differ from case to case.
  await answerPicker(page, 'companycallback', [{ id: ORVAN, name: environment.orvanCompanyName }]);
  await expect(form(page).locator('.invited-companies .names')).toHaveText(environment.orvanCompanyName);
}

/**
 * Needs a form on which startRequest has already invited the company. Tests call it after the day
 * and time are set, so the clash count is worked out for the slot they mean to use.
 */
async function inviteMeiLin(page: Page): Promise<void> {
  await form(page).locator('ion-item.invited-users').click();
  await answerPicker(page, 'usercallback', {
    userArray: [{ userID: MEI_LIN, userName: 'Mei Lin', company: ORVAN, companyname: environment.orvanCompanyName }],
    companyArray: [{ id: ORVAN, name: environment.orvanCompanyName, ischecked: true }],
  });
  await expect(form(page).locator('.invited-users .names')).toHaveText('Mei Lin');
}

/** An online meeting of the demo user with Mei Lin, saved through the stand-in; its id. */
/** The edit modal of a saved meeting, opened over the home as the meeting detail's Edit opens it. */
async function openEditModal(page: Page, meetingId: string) {
  // Handlers set with page.route outlive this navigation, so a test can plant a failing reply
  // before calling this helper and have it hit the modal's first load.
  await page.goto('/');
  await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
  // The void drops the promise from openModal, so evaluate returns without waiting for it. Callers
  // wait on the returned locator instead.
  await page.evaluate(
    (p) => void (window as unknown as { appNav: { openModal(n: string, p: object): Promise<unknown> } }).appNav.openModal('MeetingRequesteditModalPage', p),
    { EId: E01_SUMMIT, subEId: DEMO_SUBEVENT_ID, MId: meetingId, userType: 1 },
  );
  return page.locator('ion-modal [data-page="MeetingRequesteditModalPage"]');
}

/** Saves an online meeting of the user's company with one invitee (Mei Lin of Orvan unless named) through the API. */
async function saveDebrief(
  page: Page,
  user: Awaited<ReturnType<typeof signIn>>,
  subject: string,
  start: string,
  end: string,
  invitee = { Company: ORVAN, User: MEI_LIN },
  onlineMeetingUrl = 'https://meet.example/debrief',
): Promise<string> {
  // Posts straight to the API with the user's token, passing by the form and its checks. That
  // gives a test a saved meeting without first driving the whole page.
  const saved = await page.request.post('/appapi/api/Meeting/Meeting/CreateMeeting', {
    headers: { Authorization: `Basic ${user.authToken}` },
    data: {
      Id: '',
      EventId: E01_SUMMIT,
      SubEventId: DEMO_SUBEVENT_ID,
      Subject: subject,
      Room: '11111111-0000-0000-0000-000000000000',
      start,
      end,
      Users: [
        { Company: user['companyID'], IsSponsor: true, User: user.userID },
        { ...invitee, IsSponsor: false },
      ],
      Comment: '',
      roomname: '',
      onlineMeetingUrl,
      isCCFSE: false,
      isCheckInviteLimit: 1,
    },
  });
  // The reply's value is the new meeting's id. Callers pass it on as MId to the edit modal or as
  // meetingid to the detail page.
  return ((await saved.json()) as { value: string }).value;
}

test.describe('meeting request', () => {
  test('the demo partner requests a meeting, meets a clash, takes another slot and saves', async ({ page, problems }) => {
    await startRequest(page);
    await chooseDay(page, 15);
    // The chosen day decides the meeting type: day 15 gives an on-site meeting with fixed slots
    // and a room, while day 14 gives an online one with free begin and end times and a web
    // address.
    await expect(form(page).locator('.meeting-type ion-note')).toHaveText('On-site meeting');
    await chooseFromSheet(page, 'ion-item.meeting-slot ion-select', '10:00-10:30');
    await inviteMeiLin(page);

    // The confirmed meeting of both at 10:00 is a clash on each side.
    await expect(form(page).locator('.invited-users .clash-badge')).toHaveText('1 user time conflicts');
    // The badge counts users per side. The 10:00 meeting has one user of each side in it, so the
    // invited line and the organiser line both read 1.
    await expect(form(page).locator('.organiser-users .clash-badge')).toHaveText('1 user time conflicts');
    // Berlin wall clock, shown on the clock of the zone she chose for the event (Berlin's as well).
    await expect(form(page).locator('.my-time h3')).toHaveText('My Timezone(UTC+01:00) Amsterdam, Berlin, Bern, Rome, Stockholm, Vienna');
    await expect(form(page).locator('.my-time .my-begin')).toHaveText('2026/09/15 10:00');
    await chooseFromSheet(page, 'ion-item.room-picker ion-select', 'Room 2.14(4)');
    await expectAccessible(page, 'the filled request form');
    await screen(page, 'meeting-request-clash');
    await form(page).locator('ion-button.submit').click();
    // The clash stops the submit but not the form: after OK the same form is still open, and the
    // test goes on by choosing another slot in it.
    await expect(topAlert(page).message).toHaveText('Time conflicts');
    await topAlert(page).ok.click();

    // At 14:00 both only have another pending meeting: a warning, not a clash.
    await chooseFromSheet(page, 'ion-item.meeting-slot ion-select', '14:00-14:30');
    await expect(form(page).locator('.clash-badge')).toHaveCount(0);
    // A new slot clears the room, since a room is chosen for a given time. The pattern matches any
    // non-empty value, so both a missing and an empty attribute pass; the room then has to be
    // chosen again.
    await expect(form(page).locator('ion-item.room-picker ion-select')).not.toHaveAttribute('value', /./);
    await chooseFromSheet(page, 'ion-item.room-picker ion-select', 'Room 2.14(4)');
    await form(page).locator('ion-button.submit').click();
    await expect(topAlert(page).message).toHaveText('Your meeting was successfully submitted.');
    // The save's spinner fades out under the alert; the check is of what then stays on screen.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expectAccessible(page, 'the success alert');
    await topAlert(page).ok.click();
    // This locator does not filter out hidden pages, so a count of 0 means the form has left the
    // DOM and is not just covered.
    await expect(page.locator('[data-page="MeetingRequestPage"]')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('the server’s refusals of another organiser company or a time outside the window show their message', async ({ page }) => {
    await startRequest(page);
    await chooseDay(page, 15);
    await chooseFromSheet(page, 'ion-item.meeting-slot ion-select', '11:00-11:30');
    await inviteMeiLin(page);
    await chooseFromSheet(page, 'ion-item.room-picker ion-select', 'Room 2.14(4)');

    // The body is altered between the app and the server, so the form's own checks have already
    // passed and the message shown must come from the server's refusal.
    const tamper = (change: (body: Record<string, any>) => void) =>
      page.route(api('Meeting/Meeting/CreateMeeting'), async (route) => {
        const body = JSON.parse(route.request().postData() ?? '{}');
        change(body);
        await route.continue({ postData: JSON.stringify(body) });
      });
    // Each case holds a label, a change to the body and the message expected. The first puts the
    // invited company in place of the organiser's on the first user; the second moves both times
    // to day 17, so the meeting keeps its half-hour length.
    const cases: [string, (b: Record<string, any>) => void, string][] = [
      ['another organiser company', (b) => (b['Users'][0]['Company'] = ORVAN), 'Submitted failed'],
      ['a time after the window', (b) => ((b['start'] = '2026/09/17 11:00'), (b['end'] = '2026/09/17 11:30')), 'The time is not within the meeting of allowed  meeting times'],
    ];
    for (const [, change, message] of cases) {
      // Removes the handler of the previous pass, so each submit is altered in one way only.
      await page.unrouteAll();
      await tamper(change);
      await form(page).locator('ion-button.submit').click();
      // toHaveText collapses runs of whitespace on both sides, so the double space in the second
      // expected message does no harm.
      await expect(topAlert(page).message).toHaveText(message);
      await topAlert(page).ok.click();
      // The form has to survive each refusal, because the next case submits the same filled form
      // again.
      await expect(form(page)).toBeVisible();
    }
  });

  test('an online meeting address that is no web address is refused', async ({ page }) => {
    await startRequest(page);
    await chooseDay(page, 14);
    await expect(form(page).locator('.meeting-type ion-note')).toHaveText('Online meeting');
    await chooseTime(page, 'begin', '10', '00');
    await chooseTime(page, 'end', '10', '30');
    await expect(form(page).locator('.my-time .my-begin')).toHaveText('2026/09/14 10:00');
    await inviteMeiLin(page);
    await form(page).locator('.room-types ion-radio', { hasText: 'Self-defined Online meeting room' }).click();
    // The text has a scheme and a host but is no web address, so a mere check for something that
    // looks like a URL would let it through.
    await form(page).locator('.meeting-url textarea').fill('ftp://x');
    await expectAccessible(page, 'the online request form');
    await form(page).locator('ion-button.submit').click();
    await expect(topAlert(page).message).toHaveText('Please fill in the correct meeting URL');
    await topAlert(page).ok.click();
    // Only the address changes between the two submits. The second one succeeding shows that
    // nothing else in the form was holding the first one back.
    await form(page).locator('.meeting-url textarea').fill('https://meet.example/roadmap');
    await form(page).locator('ion-button.submit').click();
    await expect(topAlert(page).message).toHaveText('Your meeting was successfully submitted.');
  });

  test('a save answered after the time-out is not called failed, and the form keeps what was typed', async ({ page }) => {
    // Triples the test's timeout. The held save alone takes about 15 s, on top of signing in and
    // filling the form.
    test.slow();
    await startRequest(page);
    await chooseDay(page, 14);
    await chooseTime(page, 'begin', '12', '00');
    await chooseTime(page, 'end', '12', '30');
    await inviteMeiLin(page);
    await form(page).locator('.room-types ion-radio', { hasText: 'Self-defined Online meeting room' }).click();
    await form(page).locator('.meeting-url textarea').fill('https://meet.example/slow');
    // The reply comes after the app has stopped waiting (15 s).
    await page.route(api('Meeting/Meeting/CreateMeeting'), async (route) => {
      await new Promise((r) => setTimeout(r, 16_000));
      // By now the app has given up on the request, so abort may reject; the catch keeps that from
      // surfacing as an error.
      await route.abort().catch(() => undefined);
    });
    await form(page).locator('ion-button.submit').click();
    const unknown = topAlert(page);
    // The longer timeout is needed because the alert appears only after the app's own 15 s wait
    // has run out.
    await expect(unknown.message).toHaveText(/not known whether the meeting was saved/, { timeout: 20_000 });
    // Without a reply the app cannot tell whether the server stored the meeting. Calling it failed
    // would invite a second save of the same meeting.
    await expect(page.locator('ion-alert').filter({ hasText: 'Submitted failed' })).toHaveCount(0);
    await expectAccessible(page, 'the save whose result is not known');
    await page.locator('ion-alert button', { hasText: 'Stay here' }).click();
    await expect(form(page).locator('ion-input.meeting-subject input')).toHaveValue('Roadmap request');
    // Submit must come back to life, or staying on the form would leave the user with no way to
    // try again.
    await expect(form(page).locator('ion-button.submit')).toBeEnabled();
  });

  test('Edit on the meeting detail opens the edit modal with the meeting of its sub-event', async ({ page }) => {
    const user = await signIn(page, DEMO_EMAIL);
    const meetingId = await saveDebrief(page, user, 'Hall debrief', '2026/09/14 15:00', '2026/09/14 15:30');
    await page.goto('/');
    await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
    await openByName(page, 'MeetingDetailPage', { meetingid: meetingId, EId: E01_SUMMIT, subEId: DEMO_SUBEVENT_ID, userType: 1, Isedit: 1, isCancel: 0 });
    const detail = shownPage(page, 'MeetingDetailPage');
    // Waiting for the button to be enabled means the detail has loaded; as the next test shows, it
    // stays off while there is no meeting to edit.
    await expect(detail.locator('.edit-meeting')).toBeEnabled();
    await detail.locator('.edit-meeting').click();
    const modal = page.locator('ion-modal [data-page="MeetingRequesteditModalPage"]');
    // The meeting's day and times come from its sub-event's window: without the sub-event the modal stays blank.
    await expect(modal.locator('ion-input.meeting-subject input')).toHaveValue('Hall debrief');
    await expect(modal.locator('ion-item.meeting-date ion-note')).toHaveText('2026/09/14');
    await expect(modal.locator('ion-button.submit')).toBeEnabled();
  });

  test('a meeting detail whose load fails says so, keeps Edit and Cancel off, and retry shows the meeting', async ({ page }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
    // With times set to 1 only the first request fails, so the retry further down reaches the real
    // handler. The route is set before the page opens, or the first load would slip past it.
    await page.route(api('Meeting/Meeting/GetMeetingInfoById'), (route) => route.fulfill({ status: 500, body: 'down' }), { times: 1 });
    await openByName(page, 'MeetingDetailPage', { meetingid: CONFIRMED_MEETING_ID, EId: E01_SUMMIT, subEId: DEMO_SUBEVENT_ID, userType: 1, Isedit: 1, isCancel: 0 });
    const detail = shownPage(page, 'MeetingDetailPage');
    await expect(detail.locator('load-failure .load-failed')).toHaveText('Server connection failed, please try again later');
    // Edit and Cancel both act on the loaded meeting, so both stay off after a failed load. Ionic
    // mirrors the disabled state of a button into aria-disabled on its host element, which is what
    // is read here.
    await expect(detail.locator('.edit-meeting')).toHaveAttribute('aria-disabled', 'true');
    await expect(detail.locator('ion-button.cancel-meeting')).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, 'a meeting detail that failed to load');
    await detail.locator('load-failure .retry-button').click();
    await expect(detail.locator('.subject')).toContainText('Storage roadmap');
    await expect(detail.locator('load-failure')).toHaveCount(0);
  });

  test('a meeting window that fails says so in the form, keeps the date closed and the subject typed, and retry opens the date', async ({ page }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
    await page.route(api('Meeting/MeetingSetting/GetSubEventMeetingRange'), (route) => route.fulfill({ status: 500, body: 'down' }), { times: 1 });
    await openByName(page, 'MeetingRequestPage', { EId: E01_SUMMIT });
    const line = form(page).locator('.form-failure');
    await expect(line.locator('.load-failed')).toHaveText('Server connection failed, please try again later');
    // The window says which days may be chosen. Until it has arrived there is no range to offer,
    // so the date item stays closed.
    await expect(form(page).locator('ion-item.meeting-date')).toHaveClass(/item-disabled/);
    // The subject is typed between the failure and the retry, so the later check shows that retry
    // fetches the window again without resetting the rest of the form.
    await form(page).locator('ion-input.meeting-subject input').fill('Roadmap request');
    await screen(page, 'meeting-request-window-failed');
    await line.locator('.retry-button').click();
    await expect(line).toHaveCount(0);
    await expect(form(page).locator('ion-item.meeting-date')).not.toHaveClass(/item-disabled/);
    await expect(form(page).locator('ion-input.meeting-subject input')).toHaveValue('Roadmap request');
    // Goes beyond the missing disabled class: the date picker really opens with the window from
    // the retry and takes a day.
    await chooseDay(page, 15);
  });

  test('an edit modal whose meeting fails to load says so, keeps Submit off, and retry loads the meeting', async ({ page }) => {
    const user = await signIn(page, DEMO_EMAIL);
    const meetingId = await saveDebrief(page, user, 'Lounge debrief', '2026/09/14 12:00', '2026/09/14 12:30');
    // This failure arrives with HTTP status 200 and is told only by the statusCode in the body.
    // The form has to read that code, and shows a different message from the one for a plain
    // status 500.
    await page.route(api('Meeting/Meeting/GetEditMeetingInfoById'), (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"statusCode":1001}' }), { times: 1 });
    const modal = await openEditModal(page, meetingId);
    const line = modal.locator('.form-failure');
    await expect(line.locator('.load-failed')).toHaveText('Application error');
    await expect(modal.locator('ion-button.submit')).toHaveAttribute('aria-disabled', 'true');
    await screen(page, 'meeting-edit-load-failed');
    await line.locator('.retry-button').click();
    await expect(modal.locator('ion-input.meeting-subject input')).toHaveValue('Lounge debrief');
    await expect(line).toHaveCount(0);
    // Submit is checked in both states. Had it been on before the meeting loaded, an empty form
    // could have been saved over the stored one.
    await expect(modal.locator('ion-button.submit')).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('the edit modal loads a saved meeting and saves it under its id', async ({ page }) => {
    const user = await signIn(page, DEMO_EMAIL);
    const meetingId = await saveDebrief(page, user, 'Booth debrief', '2026/09/14 11:00', '2026/09/14 11:30');
    const modal = await openEditModal(page, meetingId);
    await expect(modal.locator('ion-input.meeting-subject input')).toHaveValue('Booth debrief');
    await expect(modal.locator('.invited-users .names')).toHaveText('Mei Lin');
    // This is the address saveDebrief uses by default, so finding it here shows that the online
    // address made the round trip through the server.
    await expect(modal.locator('.meeting-url textarea')).toHaveValue('https://meet.example/debrief');
    await modal.locator('ion-input.meeting-subject input').fill('Booth debrief 2027');
    await expectAccessible(page, 'the edit modal');

    // The colleague picker opens over the modal, not on the stack hidden beneath it.
    await modal.locator('ion-item.organiser-users').click();
    const colleagues = page.locator('ion-modal [data-page="MeetingInviteColleaguePage"]');
    const rows = colleagues.locator('attendee-user-row');
    await expect(rows.filter({ hasText: 'Jonas Weber' })).toBeVisible();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    // Inside a modal there is no page to go back to, so the picker shows a close button and no
    // back button.
    await expect(colleagues.locator('ion-back-button')).toHaveCount(0);
    await expectAccessible(page, 'the colleague picker over the edit modal');
    await screen(page, 'meeting-edit-colleagues');
    // Closing hands nothing back; the picker opens again.
    await colleagues.locator('.close').click();
    await expect(colleagues).toHaveCount(0);
    await expect(modal.locator('.organiser-users .names > div')).toHaveText(['Dana Keller']);
    await modal.locator('ion-item.organiser-users').click();
    // rows was defined before the picker was closed, but a locator is looked up at each use, so
    // here it finds the rows of the newly opened picker.
    await rows.filter({ hasText: 'Jonas Weber' }).locator('ion-checkbox').click();
    await colleagues.locator('.picker-confirm').click();
    await expect(colleagues).toHaveCount(0);
    await expect(modal.locator('.organiser-users .names > div')).toHaveText(['Dana Keller', 'Jonas Weber']);

    // The wait is set up before the click and awaited after it; started later, it could miss a
    // request that had already gone out.
    const request = page.waitForRequest((r) => r.url().includes('/Meeting/Meeting/CreateMeeting'));
    await modal.locator('ion-button.submit').click();
    const sent = (await request).postDataJSON() as { Users: { User: string; IsSponsor: boolean }[] };
    // The stored id in the body is what makes this an edit and not a new meeting. The unchanged
    // start shows that times loaded from the server go back as they came; toMatchObject ignores
    // the remaining fields.
    expect(sent).toMatchObject({ Id: meetingId, Subject: 'Booth debrief 2027', start: '2026/09/14 11:00' });
    // IsSponsor marks the users on the organiser's side, so the added colleague must be found
    // there and not among the invitees.
    expect(sent.Users.filter((u) => u.IsSponsor).map((u) => u.User)).toContain(JONAS);
    await expect(topAlert(page).message).toHaveText('Submitted successfully');
    await topAlert(page).ok.click();
    await expect(modal).toHaveCount(0);
  });

  test('an invited exhibitor is named in the edit modal and in the company schedule', async ({ page, problems }) => {
    const user = await signIn(page, DEMO_EMAIL);
    // Wei Zhang, Contoso's meeting contact, has no sign-in of her own.
    const meetingId = await saveDebrief(page, user, 'Exhibitor sync', '2026/09/14 16:00', '2026/09/14 16:30', {
      Company: CONTOSO!.id,
      User: 'a6c1e0d2-4b7f-4e3a-9c15-0000000001c1',
    }, 'https://meet.example/sync');
    const modal = await openEditModal(page, meetingId);
    await expect(modal.locator('ion-input.meeting-subject input')).toHaveValue('Exhibitor sync');
    await expect(modal.locator('.invited-companies .names')).toHaveText(CONTOSO!.name);
    await expect(modal.locator('.invited-users .names')).toHaveText('Wei Zhang');
    // The modal is closed without saving, so the schedule opened next shows the meeting as the API
    // call stored it.
    await modal.locator('ion-button.close').click();
    await expect(modal).toHaveCount(0);

    await openByName(page, 'TabsWrapperPage', { eventid: E01_SUMMIT, subevent: DEMO_SUBEVENT_ID });
    const row = page.locator('.ion-page:not(.ion-page-hidden)[data-page="MeetingRequestListPage"] meeting-row', { hasText: 'Exhibitor sync' });
    // The row holds a company for each side, and the last one is the invited side, so the
    // exhibitor's name is expected there.
    await expect(row.locator('.company').last()).toHaveText(CONTOSO!.name);
    expect(problems.errors).toEqual([]);
  });

  test('the partner chooses colleagues, an invited company and its attendee through the pickers, and saves', async ({ page, problems }) => {
    // Three pickers, a save and a second look: longer than one page's test.
    test.slow();
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
    await openByName(page, 'MeetingRequestPage', { EId: E01_SUMMIT });
    await expect(form(page).locator('.organiser-users .names')).toHaveText('Dana Keller');
    await form(page).locator('ion-input.meeting-subject input').fill('Partner plan');
    await chooseDay(page, 15);
    // A slot no other test of the shared stand-in saves at, next to the demo's pending 14:00 meeting.
    await chooseFromSheet(page, 'ion-item.meeting-slot ion-select', '15:00-15:30');

    // Colleagues: the signed-in user starts checked; Jonas joins.
    await form(page).locator('ion-item.organiser-users').click();
    const colleagues = shownPage(page, 'MeetingInviteColleaguePage');
    const rows = colleagues.locator('attendee-user-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.first().locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expectAccessible(page, 'the colleague picker opened by the form');
    await rows.filter({ hasText: 'Jonas Weber' }).locator('ion-checkbox').click();
    await colleagues.locator('.picker-confirm').click();
    await expect(colleagues).toHaveCount(0);
    // Each chosen user has a div of its own, so the array checks the number and the order as well
    // as the names: the signed-in user first, then the added colleague.
    await expect(form(page).locator('.organiser-users .names > div')).toHaveText(['Dana Keller', 'Jonas Weber']);

    // The invited company, from the sub-event's companies.
    await form(page).locator('ion-item.invited-companies').click();
    const companies = shownPage(page, 'MeetingAddCompanyPage');
    await expect(companies.locator('.company-row').first()).toBeVisible();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expectAccessible(page, 'the company picker opened by the form');
    await companies.locator(`.company-row[data-company="${ORVAN}"] ion-checkbox`).click();
    await companies.locator('.picker-confirm').click();
    await expect(companies).toHaveCount(0);
    await expect(form(page).locator('.invited-companies .names')).toHaveText(environment.orvanCompanyName);

    // Its attendee, after a look at her free times that day.
    await form(page).locator('ion-item.invited-users').click();
    const attendees = shownPage(page, 'MeetingSelectCompanyPage');
    const mei = attendees.locator('attendee-user-row').filter({ hasText: 'Mei Lin' });
    await expect(mei).toBeVisible();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    // At 15:00 the attendee has no meeting yet, so there is no status line. The second look at the
    // end expects one for the same slot, and the only change between them is this test's save.
    await expect(mei.locator('.user-status')).toHaveCount(0);
    await mei.locator('.user-fold').click();
    await expect(mei.locator('.free-range').first()).toHaveText('2026/09/15 09:00 - 10:00');
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expectAccessible(page, 'the attendee picker opened by the form');
    await screen(page, 'meeting-request-attendees');
    await mei.locator('ion-checkbox').click();
    await attendees.locator('.picker-confirm').click();
    await expect(attendees).toHaveCount(0);
    await expect(form(page).locator('.invited-users .names')).toHaveText('Mei Lin');

    // Both sides are free at 15:00, so neither line shows a badge and the submit will not be
    // stopped by the clash alert.
    await expect(form(page).locator('.clash-badge')).toHaveCount(0);
    await chooseFromSheet(page, 'ion-item.room-picker ion-select', 'Room 2.14(4)');
    await expectAccessible(page, 'the form filled through the pickers');
    const saved = page.waitForRequest((r) => r.url().includes('/Meeting/Meeting/CreateMeeting'));
    await form(page).locator('ion-button.submit').click();
    // The order is checked too: the two organiser users come first, flagged true, and the one
    // invitee follows, flagged false.
    expect(((await saved).postDataJSON() as { Users: { User: string; IsSponsor: boolean }[] }).Users.map((u) => u.IsSponsor)).toEqual([true, true, false]);
    await expect(topAlert(page).message).toHaveText('Your meeting was successfully submitted.');
    await topAlert(page).ok.click();
    await expect(page.locator('[data-page="MeetingRequestPage"]')).toHaveCount(0);

    // The saved request now holds Mei Lin at 15:00 in the pickers too: a pending meeting.
    await openByName(page, 'MeetingRequestPage', { EId: E01_SUMMIT });
    // The second form starts empty, so day and slot are chosen again before the pickers open; the
    // attendee picker reports status for the time the form passes to it.
    await chooseDay(page, 15);
    await chooseFromSheet(page, 'ion-item.meeting-slot ion-select', '15:00-15:30');
    await form(page).locator('ion-item.invited-companies').click();
    await shownPage(page, 'MeetingAddCompanyPage').locator(`.company-row[data-company="${ORVAN}"] ion-checkbox`).click();
    await shownPage(page, 'MeetingAddCompanyPage').locator('.picker-confirm').click();
    await form(page).locator('ion-item.invited-users').click();
    // A pending meeting is only a notice and not a time conflict, so the line reads differently
    // from the one for a confirmed meeting.
    await expect(shownPage(page, 'MeetingSelectCompanyPage').locator('attendee-user-row').filter({ hasText: 'Mei Lin' }).locator('.user-status')).toHaveText(
      'other pending meeting also in this slot',
    );
    expect(problems.errors).toEqual([]);
  });

  test('Request Meeting on a company card prefills the company, its registered users and the partner', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).root).toBeVisible();
    await openByName(page, 'EventCompanyListPage', { eventid: E01_SUMMIT });
    const card = shownPage(page, 'EventCompanyListPage').locator(`.company-card[data-company="${CONTOSO.id}"]`);
    await card.locator('.request-meeting').click();
    await expect(form(page)).toBeVisible();
    await expect(form(page).locator('.invited-companies .names')).toHaveText(CONTOSO.name);
    // Both registered users of the company are filled in without any picker having been opened, in
    // a fixed order that the array also checks.
    await expect(form(page).locator('.invited-users .names > div')).toHaveText(['Wei Zhang', 'Li Na']);
    await expect(form(page).locator('.organiser-users .names')).toHaveText('Dana Keller');
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expectAccessible(page, 'the form opened from a company card');
    await screen(page, 'meeting-request-booth');

    // Li Na has reached her meeting limit: the picker's line and the form's clash count agree.
    await chooseDay(page, 15);
    await chooseFromSheet(page, 'ion-item.meeting-slot ion-select', '11:00-11:30');
    // One of the two prefilled attendees counts as a clash although no meeting of theirs need
    // overlap 11:00: reaching the meeting limit is counted in the same badge.
    await expect(form(page).locator('.invited-users .clash-badge')).toHaveText('1 user time conflicts');
    await form(page).locator('ion-item.invited-users').click();
    const attendees = shownPage(page, 'MeetingSelectCompanyPage');
    await expect(attendees.locator('attendee-user-row').filter({ hasText: 'Li Na' }).locator('.user-status')).toHaveText('The meeting reach the upper limit');
    // The picker starts from the form's present attendees, so both prefilled users arrive checked,
    // the one at the limit included.
    await expect(attendees.locator('attendee-user-row ion-checkbox.checkbox-checked')).toHaveCount(2);
    expect(problems.errors).toEqual([]);
  });
});
