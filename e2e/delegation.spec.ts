/*
 * Runs the delegation journeys in the browser: one user acting as another, and account managers
 * passing authority between them. The records live on the dev server and outlast a test, so they
 * are reset before each one and the tests run in order. A journey signs in, opens pages by name on
 * the home tab's stack, and reads localStorage to see which account is in effect and whether the
 * own one is held as a backup. Where the demo records give no refusal, a route replaces the
 * server's answer.
 */
import type { Browser, Page } from '@playwright/test';
import { DELEGATOR_EMAIL, DEMO_EVENT_ID, DEMO_SUBEVENT_ID, FSE_A_EMAIL } from '../dev-api/data';
import { api, browserBack, CONSENT_EMAIL, DEMO_EMAIL, expect, expectAccessible, openByName, screen, signIn, STAFF_EMAIL, submitSearch, tabsPage, test, topAlert } from './fixtures';

/**
 * Where the own account is kept while acting for someone else; the tests expect these keys gone
 * once acting ends. Results of storedKeys come in this order, so expected lists must follow it.
 */
const BACKUPS = ['secure.my_userInfo', 'CapacitorStorage.my_userPermissions', 'CapacitorStorage.my_head_img'];
/**
 * The input of the FSE list page. With user type 4 the tests find four segments, with 3 they find
 * three.
 */
const tabInfo = (userType: number) => ({ userType, subInfo: { id: DEMO_SUBEVENT_ID, parent: DEMO_EVENT_ID, meetingid: '' } });

// The journeys change the delegation demo; each starts from the demo's records.
test.describe.configure({ mode: 'serial' });

/**
 * A change passed in replaces the default instead of adding to it, so expiring or cancelling works
 * on the records as they stand, without a reset first.
 */
async function resetDemo(page: Page, change: Record<string, unknown> = { reset: true }): Promise<void> {
  const response = await page.request.post('/__dev/delegation', { data: change });
  // Stops here if the server refuses, as the journey would otherwise run on records left by an
  // earlier test.
  expect(response.ok()).toBe(true);
}

async function start(page: Page, email: string): Promise<void> {
  await signIn(page, email);
  await page.goto('/');
  await expect(tabsPage(page).root).toBeVisible();
}

/** The page of that name on top of the home tab's stack, where pages opened by name go. */
async function shown(page: Page, name: string) {
  // The locator is not bound to the name: it is looked up at each use and means whatever page is
  // on top then. A list kept in a variable points to the form while that is open, and to the list
  // again once the form is left.
  const top = tabsPage(page).stack(0).locator('.ion-page:not(.ion-page-hidden)[data-page]').last();
  await expect(top).toHaveAttribute('data-page', name);
  return top;
}

function modal(page: Page, name: string) {
  // Unlike the lookup for stack pages, this does not ask for the top one, so it suits names that
  // are open in one dialog at a time.
  return page.locator(`ion-modal [data-page="${name}"]`);
}

async function openList(page: Page) {
  await openByName(page, 'SimulateOperatePage', {});
  return shown(page, 'SimulateOperatePage');
}

/** Picks the user whose row holds the text in the open picker, after a search for it. */
async function pickUser(page: Page, name: string, search: string) {
  const picker = page.locator('ion-modal').last();
  // Waits for the unfiltered rows, so that the single row below comes from the search and not from
  // a list still filling.
  await expect(picker.locator('.user-row').first()).toBeVisible();
  await submitSearch(page, picker.locator('input.search-input'), search);
  await expect(picker.locator('.user-row')).toHaveCount(1);
  await picker.locator('.user-row', { hasText: name }).click();
  // Counts all dialogs, not just the picker, so this helper fits only pages that are not in a
  // dialog themselves.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

async function okAlert(page: Page, text: string) {
  const alert = topAlert(page);
  // Compares the whole message, not a part of it, so a change of wording in the app shows up here.
  await expect(alert.message).toHaveText(text);
  await alert.ok.click();
  // The alert covers the page, so the next step has to wait until it has left the DOM.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

function storedKeys(page: Page, keys: readonly string[]) {
  // Gives the subset of keys that exist, in the order asked for. Comparing with null counts an
  // entry holding an empty string as present.
  return page.evaluate((ks) => ks.filter((k) => localStorage.getItem(k) !== null), keys);
}

async function asAnother(browser: Browser, email: string) {
  // A new context has its own cookies and localStorage, so a second user can be signed in beside
  // the first. The caller closes it.
  const context = await browser.newContext();
  const page = await context.newPage();
  await start(page, email);
  return { context, page };
}

test.describe('acting as another user', () => {
  test.beforeEach(async ({ page }) => {
    // Resetting before a test rather than after it also covers a test that failed halfway.
    await resetDemo(page);
  });

  test('the staff user asks the newcomer (pending elsewhere first), and the newcomer approves', async ({ page, browser, problems }) => {
    // Triples the time limit, as this journey signs in two users in two contexts.
    test.slow();
    await start(page, STAFF_EMAIL);
    let list = await openList(page);
    // The segments depend on the user: four for the staff user here, two for the newcomer further
    // down.
    await expect(list.locator('ion-segment-button')).toHaveCount(4);
    await expect(list.locator('.request-row')).toHaveCount(1);
    await screen(page, 'acting-list');
    await expectAccessible(page, 'acting-as list');

    await list.locator('ion-button.add-request').click();
    const form = await shown(page, 'SimulateRequestPage');
    await form.locator('ion-button.choose-user').click();
    await expect(modal(page, 'FiltSimulateOperatePage')).toBeVisible();
    await expectAccessible(page, 'user picker');
    await pickUser(page, 'Jonas Weber', 'Weber');
    await expect(form.locator('input.picked-user')).toHaveValue('Jonas Weber');
    // The markup is typed on purpose; the approval dialog later has to show it as plain
    // characters.
    await form.locator('textarea.comment').fill('Summit <b>prep</b>');

    // Answers one request only: the first submit gets the pending status 1005, and the second goes
    // through to the dev server.
    await page.route(api('User/SimulateOperate/RequestSimulateOperate'), (route) => route.fulfill({ json: { statusCode: 1005 } }), { times: 1 });
    await form.locator('ion-button.submit').click();
    await okAlert(page, 'You have an application pending approval, please wait for approval.');
    // The refused form must keep its input, because the next submit sends it again without filling
    // anything in.
    await expect(form.locator('input.picked-user')).toHaveValue('Jonas Weber');
    await expectAccessible(page, 'acting-as request form');

    await form.locator('ion-button.submit').click();
    await expect(page.locator('ion-toast')).toContainText('Request successfully!');
    // Success leaves the form, so the list is on top again and must already hold the new request.
    list = await shown(page, 'SimulateOperatePage');
    await expect(list.locator('.request-row', { hasText: 'Jonas Weber' })).toHaveCount(1);

    const other = await asAnother(browser, CONSENT_EMAIL);
    const consent = modal(other.page, 'DisplayLicencemodalPage');
    await expect(consent).toBeVisible();
    // The newcomer's missing consents belong to the session journeys; this one answers without recording them.
    await other.page.route('**/InsertUserDisplayLicenceAndPrivacyLicence*', (route) => route.fulfill({ json: { statusCode: 100 } }));
    await consent.locator('[data-licence-type="3"] ion-checkbox').click();
    await consent.locator('ion-button.submit').click();
    await expect(other.page.locator('ion-modal')).toHaveCount(0);
    const theirs = await openList(other.page);
    await expect(theirs.locator('ion-segment-button')).toHaveCount(2);
    await theirs.locator('.request-row', { hasText: 'Mei Lin' }).click();
    const approve = modal(other.page, 'SimulateApprovePage');
    // Rendered as markup, the text would read "Summit prep" and this comparison would fail.
    await expect(approve.locator('.request-comment')).toHaveText('Summit <b>prep</b>');
    await expectAccessible(other.page, 'acting-as approval');
    await approve.locator('textarea.comment').fill('Fine.');
    await approve.locator('ion-button.accept').click();
    await expect(other.page.locator('ion-toast')).toContainText('Approval Successful');
    await expect(other.page.locator('ion-modal')).toHaveCount(0);
    // An answered request leaves the newcomer's list without the test reloading it.
    await expect(theirs.locator('.request-row')).toHaveCount(0);
    await other.context.close();
    expect(problems.errors).toEqual([]);
  });

  test('the staff user acts as the demo user: the real user is named, a restart ends it and leaves no backup', async ({ page, problems }) => {
    await start(page, STAFF_EMAIL);
    const list = await openList(page);
    await list.locator('ion-segment-button.segment-2').click();
    const row = list.locator('.delegation-row', { hasText: 'Dana Keller' });
    await expect(row.locator('.use-delegator')).toBeVisible();
    await expectAccessible(page, 'received delegations');

    // Has to be read before acting starts, because the same key then holds the demo user's record.
    const staffId = await page.evaluate(() => JSON.parse(localStorage.getItem('secure.userInfo') ?? '{}').userID as string);
    await row.locator('.use-delegator').click();
    // The list disappearing marks the end of the switch. The storage reads below do not retry, so
    // they must not come earlier.
    await expect(tabsPage(page).stack(0).locator('[data-page="SimulateOperatePage"]')).toHaveCount(0);
    // The staff user has no picture of their own to keep.
    expect(await storedKeys(page, BACKUPS)).toEqual(['secure.my_userInfo', 'CapacitorStorage.my_userPermissions']);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('secure.userInfo') ?? '{}').email)).toBe(DEMO_EMAIL);

    // The wait is set up before the page is opened, or a quick request could be missed. While
    // acting, requests carry the real user's id in this header.
    const sent = page.waitForRequest((r) => r.url().includes('/appapi/api/') && r.headers()['agentuserid'] === staffId);
    await openList(page);
    await sent;

    // Also set up before its cause, the reload. The id is compared in encoded form, as it stands
    // in the request's address.
    const ended = page.waitForRequest((r) => r.url().includes('EndChangeSimulateAccount') && r.url().includes(encodeURIComponent(staffId)));
    await page.reload();
    await ended;
    await expect(tabsPage(page).root).toBeVisible();
    // Polled, because the request being sent does not yet mean that the app has removed its
    // backups.
    await expect.poll(() => storedKeys(page, BACKUPS)).toEqual([]);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('secure.userInfo') ?? '{}').email)).toBe(STAFF_EMAIL);
    expect(problems.errors).toEqual([]);
  });

  test('acting begins and ends with fresh stacks: what either account opened is not one Back away', async ({ page, problems }) => {
    await start(page, STAFF_EMAIL);
    // Hidden pages are counted too, which is the point: a page left deep in a stack would still be
    // found.
    const notices = page.locator('[data-page="MyPushMessagePage"]');
    await openByName(page, 'MyPushMessagePage', {});
    await expect(notices).toHaveCount(1);
    const list = await openList(page);
    await list.locator('ion-segment-button.segment-2').click();
    await list.locator('.delegation-row', { hasText: 'Dana Keller' }).locator('.use-delegator').click();
    // Exactly one set of tabs shows that the old one was replaced and not merely covered by a new
    // one.
    await expect(page.locator('[data-page="TabsPage"]')).toHaveCount(1);
    await expect(page.locator('[data-page="SimulateOperatePage"]')).toHaveCount(0);
    await expect(notices).toHaveCount(0);
    await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"]')).toBeVisible();
    await browserBack(page);
    // The absence check passes at once, so a page that Back brings in needs time to appear first.
    await page.waitForTimeout(500);
    await expect(notices).toHaveCount(0);

    // As the demo user now: the notices of that account, then back to the own one.
    await openByName(page, 'MyPushMessagePage', {});
    await expect(notices).toHaveCount(1);
    await tabsPage(page).button(3).click();
    await tabsPage(page).stack(3).locator('ion-button.cancel-agent').click();
    // An earlier toast may still be in the DOM, so the match is narrowed by its text and the last
    // one is taken.
    await expect(page.locator('ion-toast').filter({ hasText: 'your own account' }).last()).toBeVisible();
    await expect(page.locator('[data-page="TabsPage"]')).toHaveCount(1);
    await expect(notices).toHaveCount(0);
    await browserBack(page);
    await page.waitForTimeout(500);
    // The other direction of the same rule: notices opened as the demo user must not return for
    // the staff user.
    await expect(notices).toHaveCount(0);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('secure.userInfo') ?? '{}').email)).toBe(STAFF_EMAIL);
    expect(problems.errors).toEqual([]);
  });

  test('a restart whose end of acting the server refuses keeps the own session signed in', async ({ page, problems }) => {
    await start(page, STAFF_EMAIL);
    const list = await openList(page);
    await list.locator('ion-segment-button.segment-2').click();
    await list.locator('.delegation-row', { hasText: 'Dana Keller' }).locator('.use-delegator').click();
    await expect(page.locator('[data-page="SimulateOperatePage"]')).toHaveCount(0);
    // The acting token has run out on the server by the next start.
    await page.route(api('User/SimulateOperate/EndChangeSimulateAccount'), (r) => r.fulfill({ status: 401, contentType: 'application/json', body: '{}' }));
    // A response supplied by a route counts for this wait as well. The route has no limit, so a
    // repeated call would get 401 too.
    const ended = page.waitForResponse((r) => r.url().includes('EndChangeSimulateAccount'));
    await page.reload();
    expect((await ended).status()).toBe(401);
    await tabsPage(page).button(3).click();
    // The staff user's own name, so the refused call did not leave the demo user's account in
    // place.
    await expect(tabsPage(page).stack(3).locator('.user-name')).toHaveText('Mei Lin');
    // Gives a sign-in dialog set off by the 401 a second to appear; without the pause its absence
    // would prove little.
    await page.waitForTimeout(1000);
    await expect(page.locator('ion-modal [data-page="LoginPage"]')).toHaveCount(0);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('secure.userInfo') ?? '{}').email)).toBe(STAFF_EMAIL);
    await screen(page, 'acting-restart-refused-end');
    expect(problems.errors).toEqual([]);
  });

  test('acting as the new delegator asks for the consents, then for the profile', async ({ page, problems }) => {
    await start(page, STAFF_EMAIL);
    const list = await openList(page);
    await list.locator('ion-segment-button.segment-2').click();
    await list.locator('.delegation-row', { hasText: 'Kai Brandt' }).locator('.use-delegator').click();
    const consent = modal(page, 'DisplayLicencemodalPage');
    await expect(consent).toBeVisible();
    await expectAccessible(page, 'consent of the delegator');
    await consent.locator('[data-licence-type="3"] ion-checkbox').click();
    // E-mail notices on: the home then shows no reminder over the profile prompt.
    await consent.locator('ion-checkbox.subscribe-box').click();
    await consent.locator('ion-button.submit').click();
    await okAlert(page, 'Please completed personal profile .');
    // The profile form follows only after the alert is confirmed, so the order of these two steps
    // is fixed.
    await expect(modal(page, 'MyinfoPage')).toBeVisible();
    // The delegator is already the account in effect while the form is still open.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('secure.userInfo') ?? '{}').email)).toBe(DELEGATOR_EMAIL);
    // Acting begins with fresh stacks: the list, opened as the own user, is gone beneath the profile form.
    await expect(page.locator('[data-page="SimulateOperatePage"]')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('a delegation that expired after the list loaded is refused; one cancelled while acting signs out with no backup left', async ({ page, problems }) => {
    await start(page, STAFF_EMAIL);
    const list = await openList(page);
    await list.locator('ion-segment-button.segment-2').click();
    await expect(list.locator('.delegation-row', { hasText: 'Dana Keller' })).toHaveCount(1);
    // Changes the server behind a list that is already loaded: the row is still there to tap, and
    // the refusal comes from the tap.
    await resetDemo(page, { expire: DEMO_EMAIL });
    await list.locator('.delegation-row', { hasText: 'Dana Keller' }).locator('.use-delegator').click();
    await okAlert(page, 'The delegator has been canceled or expired');
    await expect(list.locator('.delegation-row', { hasText: 'Dana Keller' })).toHaveCount(0);

    await resetDemo(page);
    // The refused row has left the list, so after the reset the segment is tapped again and the
    // row must return before it can be used.
    await list.locator('ion-segment-button.segment-2').click();
    await list.locator('.delegation-row', { hasText: 'Dana Keller' }).locator('.use-delegator').click();
    // Acting must have begun before the delegation is cancelled, or this would repeat the refusal
    // above.
    await expect(tabsPage(page).stack(0).locator('[data-page="SimulateOperatePage"]')).toHaveCount(0);
    await resetDemo(page, { cancel: DEMO_EMAIL });
    // Opened without the check in openList, because the sign-out may come before the list is on
    // top.
    await openByName(page, 'SimulateOperatePage', {});
    await expect(page.locator('ion-modal [data-page="LoginPage"]')).toBeVisible();
    // The current account is checked along with the backups: the user ends up signed out, not back
    // in the own account.
    await expect.poll(() => storedKeys(page, [...BACKUPS, 'secure.userInfo', 'CapacitorStorage.head_img'])).toEqual([]);
    expect(problems.errors).toEqual([]);
  });
});

test.describe('account managers delegations', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
  });

  test('FSE A asks FSE B, whose authority A holds, then another FSE, and declines a request to A', async ({ page, problems }) => {
    await start(page, FSE_A_EMAIL);
    await openByName(page, 'MyAskFseAuthorizationPage', tabInfo(4));
    let list = await shown(page, 'MyAskFseAuthorizationPage');
    await expect(list.locator('ion-segment-button')).toHaveCount(4);
    await expect(list.locator('.request-row')).toHaveCount(1);
    await screen(page, 'fse-delegation-list');
    await expectAccessible(page, 'FSE delegation list');

    await list.locator('ion-button.add-request').click();
    const form = await shown(page, 'RequsetFseAuthorityPage');
    await form.locator('ion-button.choose-fse').click();
    await expect(modal(page, 'FileUserForFsePage')).toBeVisible();
    await expectAccessible(page, 'FSE picker');
    await pickUser(page, 'Yara Okafor', 'Yara');
    await form.locator('ion-button.submit').click();
    // Yara Okafor already gave this authority, so the request is refused and the form stays open
    // for another choice.
    await okAlert(page, 'This FSE has been authorized to you,no application is required.');
    await expectAccessible(page, 'FSE request form');

    // Picking again on the same form replaces the refused user; no new form is opened.
    await form.locator('ion-button.choose-fse').click();
    await pickUser(page, 'Aiko Tanaka', 'Aiko');
    await form.locator('ion-button.submit').click();
    await expect(page.locator('ion-toast')).toContainText('Request successfully!');
    list = await shown(page, 'MyAskFseAuthorizationPage');
    await expect(list.locator('.request-row', { hasText: 'Aiko Tanaka' })).toHaveCount(1);

    await list.locator('ion-segment-button.segment-1').click();
    await list.locator('.request-row', { hasText: 'Yara Okafor' }).click();
    const approve = modal(page, 'ApproveFseAuthorityPage');
    await expect(approve.locator('.event-subject')).toContainText('Partner Summit 2026');
    await expectAccessible(page, 'FSE request approval');
    await approve.locator('ion-button.decline').click();
    // The message is the same as for an accepted request in the acting-as journey, so it does not
    // tell which answer was given.
    await expect(page.locator('ion-toast')).toContainText('Approval Successful');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // This is a request from Yara Okafor to the signed-in user, separate from the authority
    // already held, and declining removes it from the list.
    await expect(list.locator('.request-row', { hasText: 'Yara Okafor' })).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('in the meeting area the FSE tab lists them, and a form pushed from it shows its own header', async ({ page, problems }) => {
    await start(page, FSE_A_EMAIL);
    await openByName(page, 'TabsWrapperPage', { eventid: DEMO_EVENT_ID, subevent: DEMO_SUBEVENT_ID });
    const area = page.locator('[data-page="TabsWrapperPage"]');
    // The meeting area keeps its pages inside itself, not directly on the home tab's stack, so the
    // search is limited to it. Hidden pages are skipped because tabs and covered pages stay in the
    // DOM.
    const inner = (name: string) => area.locator(`.ion-page:not(.ion-page-hidden)[data-page="${name}"]`);
    await expect(inner('MeetingRequestListPage')).toBeVisible();
    // A user without a time zone for the event is asked to set one first.
    await page.locator('ion-alert .alert-button', { hasText: 'Cancel' }).click();
    // The alert lies over the area, so the tab can be tapped only after it is gone.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await area.locator('[data-meet-tab-button="4"]').click();
    const list = inner('MyAskFseAuthorizationPage');
    await expect(list.locator('ion-segment-button')).toHaveCount(4);
    await expect(list.locator('.request-row')).toHaveCount(1);
    await screen(page, 'fse-tab');
    await expectAccessible(page, 'FSE tab of the meeting area');
    await list.locator('ion-button.add-request').click();
    const form = inner('RequsetFseAuthorityPage');
    await expect(form.locator('ion-title')).toHaveText('Request FSE Delegator');
    // This button belongs to the form's own header, and it must lead back to the list inside the
    // area rather than out of it.
    await form.locator('ion-button.go-back').click();
    await expect(list).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('the administrator sets a delegation (the delegate asked for first) and cancels one', async ({ page, problems }) => {
    await start(page, STAFF_EMAIL);
    await openByName(page, 'MyAskFseAuthorizationPage', tabInfo(3));
    const list = await shown(page, 'MyAskFseAuthorizationPage');
    await expect(list.locator('ion-segment-button')).toHaveCount(3);
    // The number in the class names the segment and is not its position: segment-4 exists although
    // only three are shown.
    await list.locator('ion-segment-button.segment-4').click();
    await expect(list.locator('.setting-row')).toHaveCount(4);
    await expectAccessible(page, 'all delegations of the event');

    await list.locator('ion-button.set-fse').click();
    const form = await shown(page, 'SetFseAuthorizedPage');
    // Submitted empty first: with both users missing, the message asks for the agent.
    await form.locator('ion-button.submit').click();
    await okAlert(page, 'Please choose agent user.');
    await form.locator('ion-button.choose-agent').click();
    await pickUser(page, 'Dara Nolan', 'Dara');
    await form.locator('ion-button.choose-fse').click();
    await pickUser(page, 'Bruno Costa', 'Bruno');
    await expectAccessible(page, 'direct FSE delegation');
    await form.locator('ion-button.submit').click();
    await expect(page.locator('ion-toast')).toContainText('Create successfully!');
    // Waits until the form is left. The returned locator is not needed, as the one in list follows
    // the page on top.
    await shown(page, 'MyAskFseAuthorizationPage');
    // The four delegations from before plus the new one.
    await expect(list.locator('.setting-row')).toHaveCount(5);

    // Only the first cancellation gets status 1004, so all five rows must stay. The second reaches
    // the dev server and brings the count from five to four.
    await page.route(api('User/TemporaryFSE/DelTemporaryFSE'), (route) => route.fulfill({ json: { statusCode: 1004 } }), { times: 1 });
    await list.locator('.setting-row ion-button.cancel-setting').first().click();
    await okAlert(page, 'Cancelld failed');
    await expect(list.locator('.setting-row')).toHaveCount(5);
    await list.locator('.setting-row ion-button.cancel-setting').first().click();
    await expect(list.locator('.setting-row')).toHaveCount(4);
    expect(problems.errors).toEqual([]);
  });
});
