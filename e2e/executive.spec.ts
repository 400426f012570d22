/*
 * Plays the executive-meeting journeys in the browser: approving, answering, cancelling,
 * requesting and editing meetings, and what the forms do when replies are late or fail. The
 * helpers at the top sign in, reach a tab or form and wait until it can be used; the tests read
 * results from alerts, lists and posted bodies. Stored meetings are state that journeys share, so
 * several saves are answered by a route instead of reaching the server, and some journeys that do
 * store choose another slot on a retry. Routes and request waits are set before the action that
 * triggers them.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_EVENT_ID, DEMO_SUBEVENT_ID, EXECUTIVE_TA_EMAIL, STAFF_EMAIL } from '../dev-api/data';
import { APPROVED_REQUEST_ID } from '../dev-api/areas/executive/requests';
import { ROOM_OPEN_SPACE, ROOM_SMALL } from '../dev-api/meeting-settings';
import { NORTHWIND_ID } from '../dev-api/reference-data';
import { api, browserBack, expect, expectAccessible, openByName, signIn, submitSearch, test, topAlert } from './fixtures';

const SHOTS = process.env['SHOTS_DIR'] ?? 'test-results/screens';
/**
 * The prefix keeps this area's pictures apart: 'list' is written as executive-list.png.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/executive-${name}.png` });

const shell = (page: Page) => page.locator('[data-page="TabsWrapperPage"]');
/**
 * Looks inside the tabs shell and skips pages Ionic has hidden beneath others. There is no last()
 * here, so two visible pages of one name would make a strict Playwright call fail rather than pick
 * one.
 */
const innerPage = (page: Page, name: string) => shell(page).locator(`.ion-page:not(.ion-page-hidden)[data-page="${name}"]`);
/**
 * Modals are searched from the page, not from the shell. The tests take a count of 0 as proof that
 * the modal has been closed.
 */
const modal = (page: Page, name: string) => page.locator(`ion-modal [data-page="${name}"]`);

/**
 * Loads the app, waits for the start page and opens the meeting area by name for the demo event.
 * It returns when the first tab's request list is visible, so the caller can go on to another tab.
 * The user has to be signed in before.
 */
async function openArea(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-page="TabsPage"]')).toBeVisible();
  await openByName(page, 'TabsWrapperPage', { eventid: DEMO_EVENT_ID, subevent: DEMO_SUBEVENT_ID });
  await expect(innerPage(page, 'MeetingRequestListPage')).toBeVisible();
}

/** The Executive tab, past the time-zone suggestion a user without a zone of their own gets. */
async function executiveTab(page: Page) {
  // isVisible below answers at once without waiting, so the tab button is awaited first to give
  // the area time to show its suggestion.
  await expect(shell(page).locator('[data-meet-tab-button="2"]')).toBeVisible();
  const suggestion = topAlert(page).root;
  // The suggestion alert would take the click meant for the tab. Its first button closes it, and
  // an error during the lookup counts as no alert.
  if (await suggestion.isVisible().catch(() => false)) await suggestion.locator('.alert-button').first().click();
  await shell(page).locator('[data-meet-tab-button="2"]').click();
  const list = innerPage(page, 'ExecutiveListPage');
  await expect(list.locator('meeting-row').first()).toBeVisible();
  return list;
}

/**
 * Searches the whole document, unlike innerPage, so it does not matter whether a picker or form
 * opens inside the shell. Of several matches the latest in the DOM is taken.
 */
const shown = (page: Page, name: string) => page.locator(`.ion-page:not(.ion-page-hidden)[data-page="${name}"]`).last();

/**
 * Picks an option in the action sheet that the opener brings up. The text may match part of a
 * button and the first match wins, so callers pass the full slot or room label. Waiting for the
 * sheet to leave the DOM keeps its backdrop from catching the next click.
 */
async function chooseFromSheet(page: Page, opener: ReturnType<Page['locator']>, option: string) {
  await opener.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: option }).first().click();
  await expect(sheet).toHaveCount(0);
}

/** Arne Falk, one of the maker's executives, and the demo partner Dana Keller. */
const EXECUTIVE_ID = 'a6c1e0d2-4b7f-4e3a-9c15-0000000000e1';
const DEMO_USER_ID = 'a6c1e0d2-4b7f-4e3a-9c15-0000000000d1';

/**
 * A loading overlay covers the page and takes clicks, so the journeys wait for it to go. The check
 * also passes before an overlay has appeared, so it tells most after a first row or value has
 * shown up.
 */
const settled = (page: Page) => expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

/**
 * Needs the executive list as the visible inner page. The status filter opens a radio alert, in
 * which a chosen label takes effect once the last button confirms it.
 */
async function chooseStatus(page: Page, label: string) {
  await innerPage(page, 'ExecutiveListPage').locator('.status-select').click();
  const dialog = page.locator('ion-alert').last();
  await dialog.locator('.alert-radio-button', { hasText: label }).click();
  await dialog.locator('.alert-button').last().click();
  await expect(dialog).toHaveCount(0);
}

/** The request form from the Executive tab, with Arne Falk chosen as the executive. */
async function requestForm(page: Page) {
  // Both locators are returned because the list stays beneath the form and is needed again once
  // the form is left.
  await signIn(page, STAFF_EMAIL);
  await openArea(page);
  const list = await executiveTab(page);
  await list.locator('ion-button.add-meeting').click();
  const form = innerPage(page, 'ExecutiveRequestMeetingPage');
  await expect(form.locator('ion-radio-group.room-types')).toBeVisible();
  await form.locator('ion-item.executives').click();
  const experts = shown(page, 'ExecutiveInviteExpertPage');
  await expect(experts.locator('attendee-user-row').first()).toBeVisible();
  await settled(page);
  // The row is ticked after the loading overlay has gone; Confirm hands the choice back and closes
  // the picker, and the form can be used once the picker has left the DOM.
  await experts.locator('attendee-user-row', { hasText: 'Arne Falk' }).locator('ion-checkbox').click();
  await experts.locator('.picker-confirm').click();
  await expect(experts).toHaveCount(0);
  return { list, form };
}

/** The staff user's approved request on its edit page, showing its stored slot. */
async function openApprovedRequest(page: Page): Promise<Locator> {
  await signIn(page, STAFF_EMAIL);
  await page.goto('/');
  await expect(page.locator('[data-page="TabsPage"]')).toBeVisible();
  await openByName(page, 'ExecutiveEditPage', { EId: DEMO_EVENT_ID, subEId: DEMO_SUBEVENT_ID, userType: 4, requestId: APPROVED_REQUEST_ID });
  const form = shown(page, 'ExecutiveEditPage');
  // The stored slot shows that the request has been read into the form; callers may change fields
  // from here on.
  await expect(form.locator('.slot-shown')).toHaveText('2026/09/15 10:00-10:30');
  return form;
}

/** Moves the approved request to the next day's 11:00 slot through the wheels. */
async function pickNextDaySlot(page: Page, form: Locator): Promise<void> {
  await form.locator('.slot-line').click();
  const wheels = page.locator('ion-modal.slot-wheels');
  // The slot labels carry no date, so the day has to be chosen first for 11:00-11:30 to mean the
  // slot of 16 September.
  await wheels.locator('.day-column ion-picker-column-option', { hasText: '2026/09/16' }).click();
  await wheels.locator('.slot-column ion-picker-column-option', { hasText: '11:00-11:30' }).click();
  // Ionic scrolls a tapped option into the middle of the wheel; OK is pressed once the slot is
  // marked active, or the earlier value could be taken.
  await expect(wheels.locator('.slot-column ion-picker-column-option.option-active')).toHaveText('11:00-11:30');
  await wheels.locator('.slot-ok').click();
  await expect(form.locator('.slot-shown')).toHaveText('2026/09/16 11:00-11:30');
}

test.describe('executive meetings', () => {
  test('the account manager filters the pending meetings and decides for both approvers; the list reloads', async ({ page, problems }) => {
    await signIn(page, STAFF_EMAIL);
    await openArea(page);
    const list = await executiveTab(page);
    await expect(list.locator('.total')).toContainText('Total');
    await expectAccessible(page, 'executive list');
    await chooseStatus(page, 'Pending');
    // The row is found by its subject, and the same subject is looked up again below to show that
    // the meeting has left the pending list and appears under Declined.
    const pending = list.locator('meeting-row', { hasText: 'Executive briefing: 2027 strategy' });
    await expect(pending.locator('.badge.state')).toHaveText('Pending');
    await shot(page, 'list');
    await pending.click();

    const approval = innerPage(page, 'ExecutiveApprovePage');
    await expect(approval.locator('.subject')).toContainText('Executive briefing');
    await expect(approval.locator('.organizer h3')).toHaveText('Executive');
    await expectAccessible(page, 'approval page');
    await approval.locator('ion-button.approval-next').click();

    const approve = modal(page, 'ExecutiveApproveModalPage');
    const approvers = approve.locator('.approver');
    // Two approvers are expected, since the next lines decide for both by position: the first
    // checkbox of a card approves, the second declines.
    await expect(approvers).toHaveCount(2);
    await approvers.nth(0).locator('ion-checkbox').nth(0).click();
    await approvers.nth(1).locator('ion-checkbox').nth(1).click();
    await approvers.nth(1).locator('.approval-comment').fill('Travelling to the board meeting.');
    await shot(page, 'approve');
    await expectAccessible(page, 'approval modal');
    await approve.locator('ion-button.submit-approval').click();
    await expect(topAlert(page).message).toHaveText('Submitted successfully');
    await topAlert(page).root.locator('.alert-button').click();
    await expect(approve).toHaveCount(0);
    // Decided: nobody is left to approve.
    await expect(approval.locator('ion-button.approval-next')).toHaveCount(0);
    // Going back has to show a refreshed list, as no reload is made here; one approval and one
    // decline add up to Declined.
    await approval.locator('ion-back-button').click();
    // One decline declines the meeting: it left the pending list.
    await expect(list.locator('meeting-row', { hasText: 'Executive briefing: 2027 strategy' })).toHaveCount(0);
    await chooseStatus(page, 'Declined');
    await expect(list.locator('meeting-row', { hasText: 'Executive briefing: 2027 strategy' }).locator('.badge.state')).toHaveText('Declined');
    expect(problems.errors).toEqual([]);
  });

  test('the demo user accepts an executive meeting over the clash list and declines another with a typed reason', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await openArea(page);
    await shell(page).locator('[data-meet-tab-button="5"]').click();
    const mine = innerPage(page, 'MySchedulePage');
    await mine.locator('meeting-row', { hasText: 'Executive roundtable' }).click();
    const answerPage = innerPage(page, 'ExecutiveMeetingFeedbackPage');
    await expect(answerPage.locator('.subject')).toContainText('Executive roundtable');
    // The maker's users stand first among the invitees.
    await expect(answerPage.locator('.invitees .company-name').first()).toContainText('Orvan');
    await shot(page, 'answer');
    await expectAccessible(page, 'executive answer page');

    await answerPage.locator('ion-button.accept').click();
    const clash = page.locator('ion-modal [data-page="UserTimeConflicItemModalPage"]');
    // Given an array, toContainText wants as many elements as entries, so this also says that just
    // one meeting clashes.
    await expect(clash.locator('.conflict-name')).toContainText(['Executive keynote preparation']);
    // Continuing accepts in spite of the clash and leads back to the schedule, where the other
    // meeting is opened next.
    await clash.locator('ion-button.conflict-continue').click();
    await expect(mine).toBeVisible();

    await mine.locator('meeting-row', { hasText: 'Executive keynote preparation' }).click();
    await expect(answerPage.locator('.subject')).toContainText('Executive keynote preparation');
    await expect(answerPage.locator('.online-pending')).toBeVisible();
    // The roundtable now holds that time: no accept, the clash is listed.
    await expect(answerPage.locator('.conflict')).toContainText(['Executive roundtable']);
    // Accepting the first meeting turned the clash round: this one now has the roundtable against
    // it and can be declined but not accepted.
    await expect(answerPage.locator('ion-button.accept')).toHaveCount(0);
    await answerPage.locator('ion-button.decline').click();
    const reasons = page.locator('ion-alert.reject-reasons');
    // Choosing the free reason opens a second alert with a text field, so the answer is sent from
    // that one with its last button.
    await reasons.locator('.alert-radio-button', { hasText: 'Other reason' }).click();
    const prompt = page.locator('ion-alert.reject-reason-text');
    await prompt.locator('input').fill('I present at the partner stage then.');
    await prompt.locator('.alert-button').last().click();
    await expect(mine).toBeVisible();
    // The declined meeting stays in the schedule; opening it again shows the typed reason in the
    // last answer.
    await mine.locator('meeting-row', { hasText: 'Executive keynote preparation' }).click();
    await expect(answerPage.locator('.last-answer')).toContainText('I present at the partner stage then.');
    expect(problems.errors).toEqual([]);
  });

  test('the executives’ assistant answers for an executive from the detail', async ({ page, problems }) => {
    await signIn(page, EXECUTIVE_TA_EMAIL);
    await openArea(page);
    const list = await executiveTab(page);
    await list.locator('meeting-row', { hasText: 'Partner sponsorship with the executives' }).click();
    const detail = innerPage(page, 'ExecutiveMeetingDetailPage');
    await expect(detail.locator('.subject')).toContainText('Partner sponsorship');
    await expectAccessible(page, 'executive detail');
    await detail.locator('.help-executives').click();
    const help = modal(page, 'HelpExecutiveFeedbackPage');
    const arne = help.locator('.executive-card', { hasText: 'Arne Falk' });
    await arne.locator('textarea').fill('Arne confirmed by phone.');
    await expectAccessible(page, 'answer for executives');
    await arne.locator('ion-button.accept').click();
    // The card changes to Approved while the modal stays open, so further executives could be
    // answered before it is closed.
    await expect(arne.locator('.answer-state')).toHaveText('Approved');
    await help.locator('.close-help').click();
    await expect(help).toHaveCount(0);
    // The detail beneath has to pick up the answer after the modal closes; here the same reply
    // reads Accepted, while the card called it Approved.
    await expect(detail.locator('.organizer .person-line', { hasText: 'Arne Falk' }).locator('.mark')).toContainText('Accepted');
    expect(problems.errors).toEqual([]);
  });

  test('the account manager cancels an executive meeting and writes to a participant', async ({ page, problems }) => {
    await signIn(page, STAFF_EMAIL);
    await openArea(page);
    const list = await executiveTab(page);
    // Five a page: the header's search finds it.
    await shell(page).locator('.meeting-search-input').fill('Q&A');
    await shell(page).locator('.meeting-search-button').click();
    await expect(list.locator('meeting-row')).toHaveCount(1);
    await list.locator('meeting-row', { hasText: 'Executive Q&A' }).click();
    const detail = innerPage(page, 'ExecutiveMeetingDetailPage');
    await expect(detail.locator('.subject')).toContainText('Executive Q&A');
    await detail.locator('ion-button.cancel-meeting').click();
    const cancel = modal(page, 'MeetingcancelModalPage');
    await cancel.locator('.cancel-reason textarea').fill('The executive is needed elsewhere.');
    await cancel.locator('ion-button.confirm-cancel').click();
    await expect(topAlert(page).message).toHaveText('Cancelld successfully');
    await topAlert(page).root.locator('.alert-button').click();
    const row = list.locator('meeting-row', { hasText: 'Executive Q&A' });
    // Cancelling does not take the row out of the list: it stays with a struck subject and a
    // Cancelled badge, and it can still be opened.
    await expect(row.locator('.subject')).toHaveClass(/struck/);
    await expect(row.locator('.badge.state')).toHaveText('Cancelled');

    await row.click();
    await expect(detail.locator('.subject')).toContainText('[Cancelled] Executive Q&A');
    await detail.locator('.invitees .person', { hasText: 'Dana Keller' }).click();
    await expect(page.locator('[data-page="ComposeMessagePage"]')).toHaveCount(1);
    expect(problems.errors).toEqual([]);
  });

  test('the account manager requests a fixed-slot meeting: a bad address is refused, the first tab shows after', async ({ page, problems }) => {
    await signIn(page, STAFF_EMAIL);
    await openArea(page);
    const list = await executiveTab(page);
    await list.locator('ion-button.add-meeting').click();
    const form = innerPage(page, 'ExecutiveRequestMeetingPage');
    await expect(form.locator('ion-radio-group.room-types')).toBeVisible();
    await expectAccessible(page, 'executive request form');

    await form.locator('ion-item.executives').click();
    const experts = shown(page, 'ExecutiveInviteExpertPage');
    await expect(experts.locator('attendee-user-row').first()).toBeVisible();
    await settled(page);
    await experts.locator('attendee-user-row', { hasText: 'Arne Falk' }).locator('ion-checkbox').click();
    await experts.locator('.picker-confirm').click();
    await expect(experts).toHaveCount(0);
    await expect(form.locator('.executives .names')).toHaveText('Arne Falk');

    // The order matters: the slot field appears with the slots of the chosen day, and the rooms
    // are asked for once a slot is chosen.
    await chooseFromSheet(page, form.locator('.meeting-date ion-select'), '2026/09/15');
    await chooseFromSheet(page, form.locator('.meeting-slot ion-select'), '16:30-17:00');
    // The demo user of the account manager's side sees the sub-event's own zone.
    await expect(form.locator('.my-time .my-begin')).toHaveText('2026/09/15 16:30');

    // The company comes before its people: the attendee picker opened next is expected to offer
    // the demo user, who belongs to the company chosen here.
    await form.locator('ion-item.invited-companies').click();
    const companies = shown(page, 'MeetingAddCompanyPage');
    await expect(companies.locator('.company-row').first()).toBeVisible();
    await settled(page);
    await companies.locator(`.company-row[data-company="${NORTHWIND_ID}"] ion-checkbox`).click();
    await companies.locator('.picker-confirm').click();
    await expect(companies).toHaveCount(0);

    await form.locator('ion-item.invited-users').click();
    const attendees = shown(page, 'MeetingSelectCompanyPage');
    const dana = attendees.locator('attendee-user-row').filter({ hasText: 'Dana Keller' });
    await expect(dana).toBeVisible();
    await settled(page);
    await dana.locator('ion-checkbox').click();
    await attendees.locator('.picker-confirm').click();
    await expect(attendees).toHaveCount(0);
    await expect(form.locator('.invited-users .names')).toHaveText('Dana Keller');
    await form.locator('ion-input.meeting-subject input').fill('Partner board preview');

    // The second room type brings up the meeting URL field, the first one the room picker.
    await form.locator('ion-radio-group.room-types ion-radio').nth(1).click();
    await form.locator('.meeting-url textarea').fill('javascript:alert(1)//http://x');
    await form.locator('ion-button.submit').click();
    await expect(topAlert(page).message).toHaveText('Please fill in the correct meeting URL');
    await topAlert(page).ok.click();
    await expect(topAlert(page).root).toHaveCount(0);

    await form.locator('ion-radio-group.room-types ion-radio').nth(0).click();
    await chooseFromSheet(page, form.locator('.room-picker ion-select'), 'Hall A lounge (Open Space)');
    await expect(form.locator('.room-tips')).toBeVisible();
    await expectAccessible(page, 'executive request filled');
    await shot(page, 'request');
    // Answered here, not stored: a meeting of the demo user at 16:30 would clash with the track journeys' sign-up.
    await page.route('**/Meeting/Meeting/CreateExecutiveMeeting', (route) => route.fulfill({ json: { statusCode: 100 } }));
    // The wait is started here and awaited after the click, since the request may leave before a
    // later wait could begin.
    const saved = page.waitForRequest((r) => r.url().includes('/Meeting/Meeting/CreateExecutiveMeeting'));
    await form.locator('ion-button.submit').click();
    // The executive is sent first as a sponsor and the invited attendee second without that flag,
    // hence true, false.
    expect(((await saved).postDataJSON() as { Users: { IsSponsor: boolean }[] }).Users.map((u) => u.IsSponsor)).toEqual([true, false]);
    await expect(topAlert(page).message).toHaveText('Submitted successfully');
    await topAlert(page).ok.click();
    // The count also covers a form hidden beneath another page, so it shows that the form has left
    // the stack. The journey opened the form from the Executive tab but ends on the request list
    // of the first tab.
    await expect(page.locator('[data-page="ExecutiveRequestMeetingPage"]')).toHaveCount(0);
    await expect(innerPage(page, 'MeetingRequestListPage')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('the edit form restores the stored day, slot and room, and saves the change', async ({ page, problems }) => {
    const staff = await signIn(page, STAFF_EMAIL);
    const arne = { Company: staff['companyID'], IsSponsor: true, User: EXECUTIVE_ID };
    // The stand-in refuses the same meeting twice: a retry of this journey stores the next slot.
    const [from, to] = test.info().retry === 0 ? ['09:00', '09:30'] : ['09:30', '10:00'];
    // The meeting to edit is made through the API with the signed-in user's token, which keeps the
    // journey independent of the create form.
    const saved = await page.request.post('/appapi/api/Meeting/Meeting/CreateExecutiveMeeting', {
      headers: { Authorization: `Basic ${staff.authToken}` },
      data: {
        Id: '',
        EventId: DEMO_EVENT_ID,
        SubEventId: DEMO_SUBEVENT_ID,
        Subject: 'Storage roadmap',
        Room: ROOM_SMALL,
        start: `2026/09/16 ${from}`,
        end: `2026/09/16 ${to}`,
        Users: [arne, { Company: NORTHWIND_ID, IsSponsor: false, User: DEMO_USER_ID }],
        Comment: 'Bring the figures.',
        meetingCreateType: 0,
        roomname: '',
        onlineMeetingUrl: '',
      },
    });
    const reply = (await saved.json()) as { statusCode: number; value: string };
    // The status code in the body is what tells success: 100 goes with a saved meeting, whose id
    // arrives in value and is used to open and check the edit form.
    expect(reply.statusCode).toBe(100);
    await page.goto('/');
    await expect(page.locator('[data-page="TabsPage"]')).toBeVisible();
    await openByName(page, 'ExecutiveMeetingEditModalPage', { EId: DEMO_EVENT_ID, subEId: DEMO_SUBEVENT_ID, MId: reply.value, userType: 3 });
    const form = page.locator('.ion-page:not(.ion-page-hidden)[data-page="ExecutiveMeetingEditModalPage"]');
    // ion-select keeps its choice in a JavaScript property, so an attribute check would not see
    // it.
    await expect(form.locator('.meeting-date ion-select')).toHaveJSProperty('value', '2026/09/16');
    await expect(form.locator('.meeting-slot ion-select')).toHaveJSProperty('value', `${from}-${to}`);
    await expect(form.locator('.room-picker ion-select')).toHaveJSProperty('value', ROOM_SMALL);
    await expect(form.locator('.executives .names')).toHaveText('Arne Falk');
    await expect(form.locator('.invited-users .names')).toHaveText('Dana Keller');
    await settled(page);
    await expectAccessible(page, 'executive edit form restored');
    await shot(page, 'edit');
    await form.locator('ion-input.meeting-subject input').fill('Storage roadmap 2027');
    const posted = page.waitForRequest((r) => r.url().includes('/Meeting/Meeting/CreateExecutiveMeeting'));
    await form.locator('ion-button.submit').click();
    // toMatchObject compares the named fields and ignores the rest. The posted Id has to be that
    // of the stored meeting, as new meetings and edits go to the same operation.
    expect((await posted).postDataJSON()).toMatchObject({ Id: reply.value, Room: ROOM_SMALL, start: `2026/09/16 ${from}`, Subject: 'Storage roadmap 2027' });
    await expect(topAlert(page).message).toHaveText('Submitted successfully');
    await topAlert(page).ok.click();
    await expect(form).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('the account manager makes a meeting of an approved request: a refused check, a new slot, the change tip, the send', async ({ page, problems }) => {
    const staff = await signIn(page, STAFF_EMAIL);
    await page.goto('/');
    await expect(page.locator('[data-page="TabsPage"]')).toBeVisible();
    // The request id takes the place of a meeting id: the form starts from the approved request,
    // and a meeting is made of it when the form is sent.
    await openByName(page, 'ExecutiveEditPage', { EId: DEMO_EVENT_ID, subEId: DEMO_SUBEVENT_ID, userType: 4, requestId: APPROVED_REQUEST_ID });
    const form = shown(page, 'ExecutiveEditPage');
    await expect(form.locator('ion-input.meeting-subject')).toHaveJSProperty('value', 'Channel plan with Northwind');
    await expect(form.locator('.executives .names')).toHaveText('Arne Falk');
    await expect(form.locator('.invited-companies .names')).toContainText('Northwind');
    // The requested slot is still offered: it is chosen again and its rooms load.
    await expect(form.locator('.slot-shown')).toHaveText('2026/09/15 10:00-10:30');
    // The room select stays disabled until the rooms of the chosen slot have arrived, so its
    // enabled state shows that the stored slot was taken over in full.
    await expect(form.locator('.room-picker ion-select')).not.toHaveClass(/select-disabled/);
    await settled(page);
    await expectAccessible(page, 'approved request form');

    // At this point no attendee of the invited company is chosen, and the form refuses for that.
    await form.locator('ion-button.submit').click();
    await expect(topAlert(page).message).toHaveText('Please select this company colleague');
    await topAlert(page).ok.click();
    await expect(topAlert(page).root).toHaveCount(0);

    // This toggle adds the staff user to the meeting, which is the second entry checked in the
    // posted Users below.
    await form.locator('.self-attend ion-toggle').click();
    await form.locator('ion-item.invited-users').click();
    const attendees = shown(page, 'MeetingSelectCompanyPage');
    const dana = attendees.locator('attendee-user-row').filter({ hasText: 'Dana Keller' });
    await expect(dana).toBeVisible();
    await settled(page);
    await dana.locator('ion-checkbox').click();
    await attendees.locator('.picker-confirm').click();
    await expect(attendees).toHaveCount(0);
    await expect(form.locator('.invited-users .names')).toHaveText('Dana Keller');

    await form.locator('.slot-line').click();
    const wheels = page.locator('ion-modal.slot-wheels');
    await wheels.locator('.day-column ion-picker-column-option', { hasText: '2026/09/16' }).click();
    await wheels.locator('.slot-column ion-picker-column-option', { hasText: '11:00-11:30' }).click();
    await expect(wheels.locator('.slot-column ion-picker-column-option.option-active')).toHaveText('11:00-11:30');
    await expectAccessible(page, 'day and slot wheels');
    await wheels.locator('.slot-ok').click();
    await expect(wheels.locator('.slot-picker')).toHaveCount(0);
    await expect(form.locator('.slot-shown')).toHaveText('2026/09/16 11:00-11:30');
    await settled(page);
    await chooseFromSheet(page, form.locator('.room-picker ion-select'), 'Hall A lounge (Open Space)');
    await expect(form.locator('.room-tips')).toBeVisible();
    await shot(page, 'approved-request');

    // Answered here, not stored: the meetings of the demo user stay as the other journeys expect.
    await page.route('**/Meeting/Meeting/CreateExecutiveMeeting', (route) => route.fulfill({ json: { statusCode: 100 } }));
    const saved = page.waitForRequest((r) => r.url().includes('/Meeting/Meeting/CreateExecutiveMeeting'));
    await form.locator('ion-button.submit').click();
    // The tip lists what differs from the request: 2026/09/15 10:00-10:30 became 2026/09/16
    // 11:00-11:30, so date, start and end are all named. The request goes out after this
    // confirmation.
    await expect(topAlert(page).message).toHaveText('Date has changed,Start Time has changed,End Time has changed,Are you sure you wish to submit?');
    await expectAccessible(page, 'change tip');
    await topAlert(page).ok.click();
    const body = (await saved).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ requestId: APPROVED_REQUEST_ID, meetingCreateType: 2, isRemind: true, Room: ROOM_OPEN_SPACE, start: '2026/09/16 11:00', end: '2026/09/16 11:30' });
    // Each pair says whether the person is the staff user and whether they count as sponsor: the
    // executive first, then the staff user added by the toggle, then the invited attendee. The
    // order of the entries is part of the check.
    expect((body['Users'] as { IsSponsor: boolean; User: string }[]).map((u) => [u.User === staff['userID'], u.IsSponsor])).toEqual([[false, true], [true, true], [false, false]]);
    await expect(topAlert(page).message).toHaveText('Submitted successfully');
    await topAlert(page).ok.click();
    await expect(page.locator('[data-page="ExecutiveEditPage"]')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('the account manager asks for an executive meeting: the company picker’s leave guard, refused checks, the content editor, the send', async ({ page, problems }) => {
    await signIn(page, STAFF_EMAIL);
    await page.goto('/');
    await expect(page.locator('[data-page="TabsPage"]')).toBeVisible();
    await openByName(page, 'ExecutiveRequestPage', { EId: DEMO_EVENT_ID, subEId: DEMO_SUBEVENT_ID, userType: 4 });
    const form = shown(page, 'ExecutiveRequestPage');
    await expect(form.locator('ion-title')).toHaveText('Requested Executives');
    await settled(page);
    await expectAccessible(page, 'executive request');
    // The untouched form is submitted first. The checks report one problem at a time, beginning
    // with the subject; the missing content is reported further down, once the other fields are
    // filled.
    await form.locator('ion-button.submit').click();
    await expect(topAlert(page).message).toHaveText('Please fill in subject');
    await topAlert(page).ok.click();
    await expect(topAlert(page).root).toHaveCount(0);

    await form.locator('ion-input.meeting-subject input').fill('Storage partnership');
    await form.locator('ion-item.executives').click();
    const experts = shown(page, 'ExecutiveInviteExpertPage');
    await expect(experts.locator('attendee-user-row').first()).toBeVisible();
    await settled(page);
    await experts.locator('attendee-user-row', { hasText: 'Sofia Brandt' }).locator('ion-checkbox').click();
    await experts.locator('.picker-confirm').click();
    await expect(experts).toHaveCount(0);
    await expect(form.locator('.executives .names')).toHaveText('Sofia Brandt');

    await form.locator('.slot-line').click();
    const wheels = page.locator('ion-modal.slot-wheels');
    await wheels.locator('.day-column ion-picker-column-option', { hasText: '2026/09/15' }).click();
    // The stand-in keeps one request per slot: a retry of this journey asks for the next one.
    const [from, to] = test.info().retry === 0 ? ['13:30', '14:00'] : ['14:00', '14:30'];
    await wheels.locator('.slot-column ion-picker-column-option', { hasText: `${from}-${to}` }).click();
    await expect(wheels.locator('.slot-column ion-picker-column-option.option-active')).toHaveText(`${from}-${to}`);
    await wheels.locator('.slot-ok').click();
    await expect(form.locator('.slot-shown')).toHaveText(`2026/09/15 ${from}-${to}`);

    await form.locator('ion-item.invited-companies').click();
    const companies = shown(page, 'ExecutiveInviteCompanyPage');
    await expect(companies.locator('.company-row').first()).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'executive company picker');
    // Listed companies and none chosen: leaving is refused.
    await companies.locator('.picker-back').click();
    await expect(topAlert(page).message).toHaveText('Please select the company');
    await topAlert(page).ok.click();
    await expect(topAlert(page).root).toHaveCount(0);
    await expect(companies).toBeVisible();
    // The browser's back step asks the same, and the picker stays.
    await browserBack(page);
    await expect(topAlert(page).message).toHaveText('Please select the company');
    await topAlert(page).ok.click();
    await expect(topAlert(page).root).toHaveCount(0);
    await expect(companies).toBeVisible();
    // Hidden means that the form is still covered by the picker: the refused back step has changed
    // nothing on the stack.
    await expect(form).toBeHidden();
    const first = companies.locator('.company-row').first();
    // Id and name are read from whichever company is listed first, so the later checks do not
    // depend on the order of the dev data.
    const companyId = await first.getAttribute('data-company');
    const companyName = (await first.locator('.company-name').innerText()).trim();
    await first.locator('ion-checkbox').click();
    await companies.locator('.picker-confirm').click();
    await expect(companies).toHaveCount(0);
    await expect(form.locator('.invited-companies .names')).toHaveText(companyName);

    await form.locator('ion-button.submit').click();
    await expect(topAlert(page).message).toHaveText('Please fill in content');
    await topAlert(page).ok.click();
    await expect(topAlert(page).root).toHaveCount(0);
    // The content is written in a modal of its own; its submit puts the text into the form and
    // closes it, and the form is sent separately.
    await form.locator('.content-line').click();
    const editor = modal(page, 'CommentEidtForRequestPage');
    await editor.locator('textarea.request-comment').fill('Joint storage offer for 2027.');
    await expectAccessible(page, 'request content editor');
    await editor.locator('ion-button.submit-comment').click();
    await expect(editor).toHaveCount(0);
    await expect(form.locator('ion-textarea.content')).toHaveJSProperty('value', 'Joint storage offer for 2027.');
    await shot(page, 'executive-request');

    const sent = page.waitForRequest((r) => r.url().includes('/Meeting/Excetive/RequestExecutive'));
    await form.locator('ion-button.submit').click();
    // company is sent as an array even for a single choice, and the times are day and time joined
    // by a space, such as 2026/09/15 13:30.
    expect((await sent).postDataJSON()).toMatchObject({ subeventId: DEMO_SUBEVENT_ID, start: `2026/09/15 ${from}`, end: `2026/09/15 ${to}`, company: [companyId], subject: 'Storage partnership', content: 'Joint storage offer for 2027.' });
    await expect(topAlert(page).message).toHaveText('Your meeting was successfully submitted.');
    await topAlert(page).ok.click();
    await expect(page.locator('[data-page="ExecutiveRequestPage"]')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('a choice of the maker’s users survives paging and a search, and Confirm hands it to the form', async ({ page, problems }) => {
    await signIn(page, STAFF_EMAIL);
    await page.goto('/');
    await expect(page.locator('[data-page="TabsPage"]')).toBeVisible();
    await openByName(page, 'ExecutiveRequestMeetingPage', { EId: DEMO_EVENT_ID, subEId: DEMO_SUBEVENT_ID, userType: 4, isExecutive: true });
    const form = shown(page, 'ExecutiveRequestMeetingPage');
    await expect(form.locator('ion-radio-group.room-types')).toBeVisible();
    await form.locator('ion-item.executives').click();
    const experts = shown(page, 'ExecutiveInviteExpertPage');
    await expect(experts.locator('attendee-user-row').first()).toBeVisible();
    await settled(page);
    await experts.locator('attendee-user-row', { hasText: 'Arne Falk' }).locator('ion-checkbox').click();
    await experts.locator('.picker-confirm').click();
    await expect(experts).toHaveCount(0);
    await chooseFromSheet(page, form.locator('.meeting-date ion-select'), '2026/09/15');
    await chooseFromSheet(page, form.locator('.meeting-slot ion-select'), '09:00-09:30');

    await form.locator('ion-item.maker-users-line').click();
    const picker = shown(page, 'MeetingSelectOrvanPage');
    const rows = picker.locator('attendee-user-row');
    // Page 1 has ten; page 2 may follow at once while the list's end is in view.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10);
    await settled(page);
    await expectAccessible(page, 'maker users picker');
    // Checkboxes are found by their accessible name, and exact keeps a longer name that contains
    // this one from matching.
    const row = (name: string) => picker.getByRole('checkbox', { name, exact: true });
    await row('Ada Orvan').click();
    // The next page comes when the list's end is in view; the choice on page 1 stays.
    await picker.locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
    // With the end still in view after page 2, page 3 may follow at once.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20);
    // The row of page 1 is asked again after more rows came in, to show that appending a page does
    // not reset a choice.
    await expect(row('Ada Orvan')).toHaveJSProperty('checked', true);
    await row('Lena Orvan').click();

    const search = picker.locator('ion-searchbar.user-search input');
    await submitSearch(page, search, 'Yuri');
    // The search replaces the list, so neither of the two rows ticked so far is in it; their
    // choice has to be kept apart from the rows shown.
    await expect(rows).toHaveCount(1);
    await row('Yuri Orvan').click();
    await submitSearch(page, search, '');
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10);
    await expect(row('Ada Orvan')).toHaveJSProperty('checked', true);
    // A row that was not ticked is checked too, which would catch a choice that had spread to the
    // whole list.
    await expect(row('Ben Orvan')).toHaveJSProperty('checked', false);
    await shot(page, 'maker-users');
    await picker.locator('.picker-confirm').click();
    await expect(picker).toHaveCount(0);
    // The array form compares number, text and order: one name from the first page, one chosen
    // after paging and one found by the search.
    await expect(form.locator('.maker-users-line .names > div')).toHaveText(['Ada Orvan', 'Lena Orvan', 'Yuri Orvan']);
    expect(problems.errors).toEqual([]);
  });

  test('a save with no answer in time is not called failed, and Submit again does not make the meeting twice', async ({ page, problems }) => {
    // slow() triples the test's time limit, of which the 16-second hold below would otherwise use
    // up a large part.
    test.slow();
    const { list, form } = await requestForm(page);
    await chooseFromSheet(page, form.locator('.meeting-date ion-select'), '2026/09/16');
    await chooseFromSheet(page, form.locator('.meeting-slot ion-select'), '10:30-11:00');
    await form.locator('ion-item.invited-companies').click();
    const companies = shown(page, 'MeetingAddCompanyPage');
    await expect(companies.locator('.company-row').first()).toBeVisible();
    await settled(page);
    await companies.locator(`.company-row[data-company="${NORTHWIND_ID}"] ion-checkbox`).click();
    await companies.locator('.picker-confirm').click();
    await expect(companies).toHaveCount(0);
    await form.locator('ion-item.invited-users').click();
    const attendees = shown(page, 'MeetingSelectCompanyPage');
    const dana = attendees.locator('attendee-user-row').filter({ hasText: 'Dana Keller' });
    await expect(dana).toBeVisible();
    await settled(page);
    await dana.locator('ion-checkbox').click();
    await attendees.locator('.picker-confirm').click();
    await expect(attendees).toHaveCount(0);
    await form.locator('ion-input.meeting-subject input').fill('Quarterly roadmap review');
    await form.locator('ion-radio-group.room-types ion-radio').nth(1).click();
    await form.locator('.meeting-url textarea').fill('https://meet.example/quarterly');

    // The server stores it, but its answer comes after the app has stopped waiting (15 s).
    let sends = 0;
    await page.route(api('Meeting/Meeting/CreateExecutiveMeeting'), async (route) => {
      sends++;
      // fetch passes the request on and the server stores the meeting; its answer is kept here,
      // and the page gets an abort after 16 seconds, by which time it has given up.
      await route.fetch();
      await new Promise((r) => setTimeout(r, 16_000));
      await route.abort().catch(() => undefined);
    });
    await form.locator('ion-button.submit').click();
    // Submit is off while the save is on its way: a second tap sends nothing.
    await expect(form.locator('ion-button.submit')).toHaveAttribute('disabled', /.*/);
    // force skips Playwright's wait for an enabled button, which would otherwise hold the click
    // until the save is over.
    await form.locator('ion-button.submit').click({ force: true });
    const unknown = topAlert(page);
    await expect(unknown.message).toHaveText(/not known whether the meeting was saved/, { timeout: 20_000 });
    // The answer is missing, not negative, so the failure alert must not appear beside the one
    // that leaves the result open.
    await expect(page.locator('ion-alert').filter({ hasText: 'Submitted failed' })).toHaveCount(0);
    expect(sends).toBe(1);
    await shot(page, 'save-unknown');
    await expectAccessible(page, 'executive save whose result is not known');
    await page.locator('ion-alert button', { hasText: 'Stay here' }).click();
    await expect(form.locator('ion-input.meeting-subject input')).toHaveValue('Quarterly roadmap review');
    // Without the route the next submit reaches the server and gets its real answer.
    await page.unroute(api('Meeting/Meeting/CreateExecutiveMeeting'));

    // Sent again, the server knows it already.
    await form.locator('ion-button.submit').click();
    await expect(topAlert(page).message).toHaveText('You have already initiated a meeting at this timeslot.');
    await topAlert(page).ok.click();
    await expect(topAlert(page).root).toHaveCount(0);
    await form.locator('ion-back-button').click();
    await expect(list).toBeVisible();
    await submitSearch(page, shell(page).locator('.meeting-search-input'), 'Quarterly roadmap');
    // One row after two submits that reached the server: the first was stored although the page
    // never saw its answer, and the second was refused.
    await expect(list.locator('meeting-row', { hasText: 'Quarterly roadmap review' })).toHaveCount(1);
    expect(problems.errors).toEqual([]);
  });

  test('a slot list that fails says so; Retry or the same day again asks again, and the same slot again asks for its rooms', async ({ page, problems }) => {
    const { form } = await requestForm(page);
    let slotAsks = 0;
    await page.route(api('Meeting/Excetive/GetExecutiveTimeRangeListByDay'), (route) => {
      // Counts the requests, so that asking again can be told from still showing the old failure.
      // The 500 is a server that answers with an error; the room list below is aborted instead,
      // which the app sees as a failed connection.
      slotAsks++;
      return route.fulfill({ status: 500, body: 'down' });
    });
    await chooseFromSheet(page, form.locator('.meeting-date ion-select'), '2026/09/15');
    const failure = form.locator('.slots-failure');
    await expect(failure.locator('.load-failed')).toHaveText('Server connection failed, please try again later');
    await expect(form.locator('.meeting-slot')).toHaveCount(0);
    await shot(page, 'slots-failed');
    await expectAccessible(page, 'slot list failed');
    // The same day again is asked for again.
    await chooseFromSheet(page, form.locator('.meeting-date ion-select'), '2026/09/15');
    // One request for the first choice and one for the same day chosen again make 2; picking an
    // unchanged value has to cause a request as well.
    await expect.poll(() => slotAsks).toBe(2);
    await page.unroute(api('Meeting/Excetive/GetExecutiveTimeRangeListByDay'));
    // The route is gone by now, so Retry gets the real slots and the failure box gives way to the
    // slot field.
    await failure.locator('.retry-button').click();
    await expect(failure).toHaveCount(0);
    await expect(form.locator('.meeting-slot ion-select')).toBeVisible();

    // The room list fails: the alert says to choose the time again, and the same slot does it.
    await page.route(api('Meeting/Excetive/GetFreeMeetingRoomList'), (route) => route.abort());
    await chooseFromSheet(page, form.locator('.meeting-slot ion-select'), '11:00-11:30');
    await expect(topAlert(page).message).toContainText('Choose the time again');
    await topAlert(page).ok.click();
    await expect(topAlert(page).root).toHaveCount(0);
    // Without a room list there is nothing to choose from, so the picker stays disabled although a
    // slot has been picked.
    await expect(form.locator('.room-picker ion-select')).toHaveClass(/select-disabled/);
    await page.unroute(api('Meeting/Excetive/GetFreeMeetingRoomList'));
    await chooseFromSheet(page, form.locator('.meeting-slot ion-select'), '11:00-11:30');
    await expect(form.locator('.room-picker ion-select')).not.toHaveClass(/select-disabled/);
    await chooseFromSheet(page, form.locator('.room-picker ion-select'), 'Hall A lounge (Open Space)');
    await expect(form.locator('.room-tips')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('an edit whose stored slot is no longer offered shows no old time and no room of it', async ({ page, problems }) => {
    const staff = await signIn(page, STAFF_EMAIL);
    // The stand-in refuses the same meeting twice: a retry of this journey stores the next slot.
    const [from, to] = test.info().retry === 0 ? ['11:30', '12:00'] : ['10:00', '10:30'];
    const saved = await page.request.post('/appapi/api/Meeting/Meeting/CreateExecutiveMeeting', {
      headers: { Authorization: `Basic ${staff.authToken}` },
      data: {
        Id: '',
        EventId: DEMO_EVENT_ID,
        SubEventId: DEMO_SUBEVENT_ID,
        Subject: 'Open space briefing',
        Room: ROOM_OPEN_SPACE,
        start: `2026/09/16 ${from}`,
        end: `2026/09/16 ${to}`,
        Users: [{ Company: staff['companyID'], IsSponsor: true, User: EXECUTIVE_ID }, { Company: NORTHWIND_ID, IsSponsor: false, User: DEMO_USER_ID }],
        Comment: '',
        meetingCreateType: 0,
        roomname: '',
        onlineMeetingUrl: '',
      },
    });
    const reply = (await saved.json()) as { statusCode: number; value: string };
    expect(reply.statusCode).toBe(100);
    // Its slot is taken meanwhile: the day's slots come without it.
    await page.route(api('Meeting/Excetive/GetExecutiveTimeRangeListByDay'), async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { timeList: { begin: string }[] };
      // The real reply is passed on with its slot list shortened. The server writes the day with
      // dashes, so the filter looks for 2026-09-16 11:30 while the meeting was posted as
      // 2026/09/16 11:30.
      await route.fulfill({ response, json: { ...body, timeList: body.timeList.filter((t) => !t.begin.startsWith(`2026-09-16 ${from}`)) } });
    });
    // The route is set before the form opens, as the form asks for the day's slots while loading.
    await page.goto('/');
    await expect(page.locator('[data-page="TabsPage"]')).toBeVisible();
    await openByName(page, 'ExecutiveMeetingEditModalPage', { EId: DEMO_EVENT_ID, subEId: DEMO_SUBEVENT_ID, MId: reply.value, userType: 3 });
    const form = page.locator('.ion-page:not(.ion-page-hidden)[data-page="ExecutiveMeetingEditModalPage"]');
    // The day itself is still offered and stays chosen; it is the slot that is lost, and with it
    // the time line and the room details that depend on it.
    await expect(form.locator('.meeting-date ion-select')).toHaveJSProperty('value', '2026/09/16');
    await expect(form.locator('.meeting-slot ion-select')).toBeVisible();
    await settled(page);
    await expect(form.locator('.meeting-slot ion-select')).toHaveJSProperty('value', '');
    await expect(form.locator('.my-time')).toHaveCount(0);
    await expect(form.locator('.room-tips')).toHaveCount(0);
    await shot(page, 'edit-slot-gone');
    await form.locator('ion-button.submit').click();
    // The room was stored with the meeting but went with its slot, so the form stops at the
    // missing room.
    await expect(topAlert(page).message).toHaveText('Please select meeting room');
    await topAlert(page).ok.click();
    expect(problems.errors).toEqual([]);
  });

  test('the approved-request form sends once while its save is on its way, and a second tap sends nothing', async ({ page, problems }) => {
    const form = await openApprovedRequest(page);
    await settled(page);
    await form.locator('ion-item.invited-users').click();
    const attendees = shown(page, 'MeetingSelectCompanyPage');
    const dana = attendees.locator('attendee-user-row').filter({ hasText: 'Dana Keller' });
    await expect(dana).toBeVisible();
    await settled(page);
    await dana.locator('ion-checkbox').click();
    await attendees.locator('.picker-confirm').click();
    await expect(attendees).toHaveCount(0);
    // Dana is busy at the requested slot.
    await pickNextDaySlot(page, form);
    await settled(page);
    await chooseFromSheet(page, form.locator('.room-picker ion-select'), 'Hall A lounge (Open Space)');

    // Answered here, late, and not stored: the meetings of the demo user stay as the other journeys expect.
    let sends = 0;
    await page.route(api('Meeting/Meeting/CreateExecutiveMeeting'), async (route) => {
      sends++;
      // The delay of 1.5 seconds leaves time to see the disabled button and to tap it while the
      // save is open.
      await new Promise((r) => setTimeout(r, 1_500));
      await route.fulfill({ json: { statusCode: 100 } }).catch(() => undefined);
    });
    await form.locator('ion-button.submit').click();
    await expect(topAlert(page).message).toContainText('Are you sure you wish to submit?');
    await topAlert(page).ok.click();
    await expect.poll(() => sends).toBe(1);
    await expect(form.locator('ion-button.submit')).toHaveAttribute('disabled', /.*/);
    await form.locator('ion-button.submit').click({ force: true });
    await expect(topAlert(page).message).toHaveText('Submitted successfully');
    // Read after the success message, so a request sent by the second tap would have been counted.
    expect(sends).toBe(1);
    await topAlert(page).ok.click();
    await expect(page.locator('[data-page="ExecutiveEditPage"]')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('the approved-request form drops the room of the old slot when the new slot has none free', async ({ page, problems }) => {
    const form = await openApprovedRequest(page);
    await settled(page);
    // A room is chosen for the old slot first, so that there is something to drop.
    await chooseFromSheet(page, form.locator('.room-picker ion-select'), 'Hall A lounge (Open Space)');
    await expect(form.locator('.room-tips')).toBeVisible();
    // No room is free at the new slot.
    await page.route(api('Meeting/Excetive/GetFreeMeetingRoomList'), (route) => route.fulfill({ json: { statusCode: 100, rooms: [], roomCategoryName: '', roomCategoryNameCN: '' } }));
    // The reply now in place is a successful one with an empty room list, unlike the failed room
    // request of the earlier journey; the form has to clear the old room instead of keeping it.
    await pickNextDaySlot(page, form);
    await settled(page);
    await expect(form.locator('.room-picker ion-select')).toHaveJSProperty('value', '');
    await expect(form.locator('.room-tips')).toHaveCount(0);
    await form.locator('.self-attend ion-toggle').click();
    // An attendee is needed to get past the colleague check seen in the other journey, so that the
    // missing room is what gets reported.
    await form.locator('ion-item.invited-users').click();
    const attendees = shown(page, 'MeetingSelectCompanyPage');
    const dana = attendees.locator('attendee-user-row').filter({ hasText: 'Dana Keller' });
    await expect(dana).toBeVisible();
    await settled(page);
    await dana.locator('ion-checkbox').click();
    await attendees.locator('.picker-confirm').click();
    await expect(attendees).toHaveCount(0);
    // Said at once, not refused by the server as a room taken.
    await form.locator('ion-button.submit').click();
    await expect(topAlert(page).message).toHaveText('Please select meeting room');
    expect(problems.errors).toEqual([]);
  });
});
