/*
 * Answers one request with HTTP 401 and checks what becomes of the open pages, the stored data and
 * the waiting call for the different ways out of the login modal; one test ends the session with
 * Logout instead. Two helpers bring the app to the point where the login is open, one over a
 * meeting's detail and one over a company list, and hand back a request counter. The counters tell
 * a repeated call from an abandoned one. Routes are registered before the page is opened, since
 * its first load is the one to refuse.
 */
import type { Page } from '@playwright/test';
import { CONFIRMED_MEETING_ID, DEMO_EVENT_ID, DEMO_SUBEVENT_ID } from '../dev-api/data';
import { E01_SUMMIT } from '../dev-api/event-data';
import { EXPO_EVENT, EXPO_SUBEVENT } from '../dev-api/areas/booths/data';
import {
  api,
  browserBack,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  expect,
  expectAccessible,
  loginModal,
  openByName,
  openLoginModal,
  readStorage,
  screen,
  signIn,
  STAFF_EMAIL,
  storageKey,
  tabsPage,
  test,
} from './fixtures';

const DETAIL = { meetingid: CONFIRMED_MEETING_ID, EId: DEMO_EVENT_ID, subEId: DEMO_SUBEVENT_ID, userType: 0 };
const detailPage = (page: Page) => page.locator('[data-page="MeetingDetailPage"]');

/** Every toast and alert text shown from now on. */
async function messagesShown(page: Page): Promise<() => Promise<string[]>> {
  // The list and its observer live in the current document. A full page load would drop both, so
  // this has to be called after the last navigation whose messages matter.
  await page.evaluate(() => {
    const w = window as unknown as { e2eShown: string[] };
    w.e2eShown = [];
    new MutationObserver(() => {
      for (const o of Array.from(document.querySelectorAll('ion-toast, ion-alert'))) {
        // An overlay can carry its text in the attribute, in its own content or in its shadow
        // root, so the three are joined. A toast that fills in later yields a second, longer
        // entry.
        const text = [o.getAttribute('message') ?? '', (o as HTMLElement).innerText, o.shadowRoot?.textContent ?? ''].join(' ');
        // The observer runs on any change in the body, so the same open toast is met many times
        // and is kept once per text.
        if (!w.e2eShown.includes(text)) w.e2eShown.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { e2eShown: string[] }).e2eShown);
}

/** The demo user on a meeting's detail, whose load the server refuses once: the session has expired. */
async function detailThenExpired(page: Page) {
  await signIn(page, DEMO_EMAIL);
  await page.addInitScript(() => {
    // Init scripts also run in frames; the check limits the write to the top document. The stored
    // search word gives the test something whose removal it can see.
    if (window === window.top) localStorage.setItem('CapacitorStorage.msHistory', JSON.stringify(['roadmap']));
  });
  await page.goto('/');
  await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
  const shown = await messagesShown(page);
  let refused = 0;
  let answered = 0;
  // The first load is refused and counted apart; later ones go to the server. With one refusal and
  // one repeat, refused is 1 and answered is 1.
  await page.route(api('Meeting/Meeting/GetMeetingInfoById'), async (route) => {
    if (refused === 0) {
      refused++;
      await route.fulfill({ status: 401, contentType: 'application/json', body: '{}' });
    } else {
      answered++;
      await route.continue();
    }
  });
  // Not awaited, because the login comes up in the middle of this opening and the next steps have
  // to look for it.
  void openByName(page, 'MeetingDetailPage', DETAIL);
  const login = loginModal(page);
  await expect(login.root).toBeVisible();
  // The detail is still there under the login. Without this check, a later count of 0 could also
  // mean that it had never opened.
  await expect(detailPage(page)).toHaveCount(1);
  // The counter is returned as a function, so the caller reads its value at that moment and not
  // the 0 it has here.
  return { login, shown, loads: () => answered };
}

async function signInThere(login: ReturnType<typeof loginModal>, email: string) {
  await login.userName.fill(email);
  await login.password.fill(DEMO_PASSWORD);
  await login.submit.click();
}

test.describe('a sign-in after an expired session', () => {
  test('by another user: the previous user’s pages are gone, Back does not reach them', async ({ page, problems }) => {
    const { login, shown } = await detailThenExpired(page);
    // The search words went with the session.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.msHistory'))).toBeNull();

    await signInThere(login, STAFF_EMAIL);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(detailPage(page)).toHaveCount(0);
    await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"]')).toBeVisible();
    await browserBack(page);
    // A count of 0 holds at once, before a step back could have drawn anything. The pause gives a
    // wrongly restored page time to appear.
    await page.waitForTimeout(500);
    await expect(detailPage(page)).toHaveCount(0);
    // A second TabsPage would mean that the old stacks were kept beside the new ones.
    await expect(page.locator('[data-page="TabsPage"]')).toHaveCount(1);
    // The refusal went the sign-in's way only: no page blamed the server for it.
    expect((await shown()).filter((t) => /failed|error/i.test(t))).toEqual([]);
    expect(problems.errors).toEqual([]);
  });

  test('by the same user: the page stays and loads again, with no failure shown', async ({ page, problems }) => {
    const { login, shown, loads } = await detailThenExpired(page);
    // The refused request is not in this count, so the 1 expected below stands for exactly one
    // repeat after the sign-in.
    expect(loads()).toBe(0);
    await signInThere(login, DEMO_EMAIL);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(detailPage(page).locator('meeting-detail-view .subject')).not.toBeEmpty();
    expect(loads()).toBe(1);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    expect((await shown()).filter((t) => /failed|error/i.test(t))).toEqual([]);
    expect(problems.errors).toEqual([]);
  });
});

const MY = 3;
const meetingShown = (page: Page) => detailPage(page).locator('meeting-detail-view .subject');

/** Nothing of the meeting is in the page any more, also one browser Back away. */
async function meetingGone(page: Page, subject: string) {
  await expect(page.locator('[data-page="TabsPage"]')).toHaveCount(1);
  await expect(detailPage(page)).toHaveCount(0);
  await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"]')).toBeVisible();
  await browserBack(page);
  await page.waitForTimeout(500);
  await expect(detailPage(page)).toHaveCount(0);
  // The whole visible text is searched, which also finds the subject on a page other than the
  // detail.
  expect(await page.locator('body').innerText()).not.toContain(subject);
}

test.describe('the end of a session', () => {
  test('Logout takes the pages of the session with it: Back reaches none, and the login form is empty', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
    // As the user's own sign-in on this device left it.
    await page.evaluate(([k, v]) => localStorage.setItem(k, v), [storageKey.last_login, DEMO_EMAIL] as const);
    void openByName(page, 'MeetingDetailPage', DETAIL);
    await expect(meetingShown(page)).not.toBeEmpty();
    // Read while the page is still open; after Logout there is nothing left to read it from.
    const subject = await meetingShown(page).innerText();

    await tabsPage(page).button(MY).click();
    await tabsPage(page).stack(MY).locator('[data-page="ProfileSettingsPage"] ion-button.logout').click();
    await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"]')).toBeVisible();
    await meetingGone(page, subject);
    // Logout also removes the remembered e-mail, which is why the login opened next starts with an
    // empty field.
    expect(await readStorage(page, [storageKey.userInfo, storageKey.last_login])).toEqual([null, null]);

    const login = await openLoginModal(page);
    await expect(login.userName).toHaveValue('');
    await expectAccessible(page, 'the login after Logout');
    await screen(page, 'session-after-logout-login');
    expect(problems.errors).toEqual([]);
  });

  test('an expired session whose login closes without a sign-in: its pages and its e-mail go', async ({ page, problems }) => {
    // This runs on each full load and would write the e-mail again, so the later check for null
    // depends on there being no reload after the login closes.
    await page.addInitScript(([k, v]) => window === window.top && localStorage.setItem(k, v), [storageKey.last_login, DEMO_EMAIL] as const);
    const { login } = await detailThenExpired(page);
    // Its user may sign in again here: the login offers their e-mail.
    await expect(login.userName).toHaveValue(DEMO_EMAIL);
    // The detail's load was refused, so the page may have drawn no text at all.
    const subject = (await detailPage(page).innerText()).trim();
    await login.close.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Each string contains the empty one, so an empty subject would make the "not contained" check
    // fail whatever the page shows. The meeting id takes its place then.
    await meetingGone(page, subject || DETAIL.meetingid);
    await expect.poll(() => readStorage(page, [storageKey.last_login])).toEqual([null]);

    // The next person at the device sees nobody's e-mail.
    const next = await openLoginModal(page);
    await expect(next.userName).toHaveValue('');
    expect(problems.errors).toEqual([]);
  });
});

/** The demo user on an event's company list, whose first load the server refuses: the session has expired. */
async function companiesThenExpired(page: Page) {
  await signIn(page, DEMO_EMAIL);
  await page.goto('/');
  await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
  // Unlike the counter of the meeting helper, this one includes the refused request: 1 means that
  // the call was not repeated, 2 that it was asked once more.
  let loads = 0;
  await page.route(api('OT/RegisterSubActivity/GetEventCompanyNew'), async (route) => {
    // The comparison uses the value before the increment: the first request sees 0 and is refused,
    // the second sees 1 and goes on.
    if (loads++ === 0) await route.fulfill({ status: 401, contentType: 'application/json', body: '{}' });
    else await route.continue();
  });
  void openByName(page, 'EventCompanyListPage', { eventid: E01_SUMMIT });
  const login = loginModal(page);
  await expect(login.root).toBeVisible();
  // The list waits for the sign-in.
  await expect(companies(page).locator('list-footer .list-loading')).toHaveCount(1);
  return { login, loads: () => loads };
}

/**
 * Used by the function above before its declaration in the text, which works because that function
 * runs after the module has been loaded.
 */
const companies = (page: Page) => page.locator('[data-page="EventCompanyListPage"]');
/**
 * Covers both kinds of spinner: the overlay over the whole app and the loading line inside a
 * page's list.
 */
const spinners = (page: Page) => page.locator('ion-loading:not(.overlay-hidden), [data-page] .list-loading');

test.describe('every way out of the login settles the list call that waited for it', () => {
  test('the same user signs in: the list is asked once more and shows its companies', async ({ page, problems }) => {
    const { login, loads } = await companiesThenExpired(page);
    await signInThere(login, DEMO_EMAIL);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(companies(page).locator('.company-card').first()).toBeVisible();
    // The number belongs to the dev data of this event and has to change with it. It also shows
    // that the repeated call's answer was drawn.
    await expect(companies(page).locator('.total')).toHaveText('Total 11 Companies');
    await expect(spinners(page)).toHaveCount(0);
    await expect(companies(page).locator('.server-fail')).toHaveCount(0);
    expect(loads()).toBe(2);
    expect(problems.errors).toEqual([]);
  });

  // The constant assertion keeps each entry a pair of title and function; without it both parts
  // would have the type "string or function" and leave could not be called.
  for (const [way, leave] of [
    ['another user signs in', (login: ReturnType<typeof loginModal>) => signInThere(login, STAFF_EMAIL)],
    ['the login closes without a sign-in', (login: ReturnType<typeof loginModal>) => login.close.click()],
  ] as const) {
    test(`${way}: the call fails, and the list of the ended session is gone with no spinner left`, async ({ page, problems }) => {
      const { login, loads } = await companiesThenExpired(page);
      await leave(login);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.locator('[data-page="TabsPage"]')).toHaveCount(1);
      await expect(companies(page)).toHaveCount(0);
      await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
      await expect(spinners(page)).toHaveCount(0);
      await browserBack(page);
      await page.waitForTimeout(500);
      await expect(companies(page)).toHaveCount(0);
      // The count is still 1 after the step back, so neither way out repeated the call for the
      // ended session.
      expect(loads()).toBe(1);
      expect(problems.errors).toEqual([]);
    });
  }

  test('signed out, the login closes without a sign-in: the list shows its failure line', async ({ page, problems }) => {
    // There is no sign-in before this start. No session ends when the login closes, so here the
    // list page stays and has to show the failure itself.
    await page.goto('/');
    await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
    let loads = 0;
    await page.route(api('Expo/Expo/GetExpoBoothList'), async (route) => {
      if (loads++ === 0) await route.fulfill({ status: 401, contentType: 'application/json', body: '{}' });
      else await route.continue();
    });
    void openByName(page, 'StandListPage', { eventid: EXPO_EVENT, subeventid: EXPO_SUBEVENT });
    const login = loginModal(page);
    await expect(login.root).toBeVisible();
    const list = page.locator('[data-page="StandListPage"]');
    // The list is still waiting while the login is open; the failure line is due once the login
    // has closed.
    await expect(list.locator('list-footer .list-loading')).toHaveCount(1);
    await login.close.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(list.locator('.server-fail')).toHaveText('Server connection failed, please try again later');
    await expect(spinners(page)).toHaveCount(0);
    await screen(page, 'session-list-failed-after-login');
    expect(loads).toBe(1);
    expect(problems.errors).toEqual([]);
  });
});
