/*
 * Opens the three meeting picker pages directly, without the form that would normally push them,
 * and checks what they show and what they hand back. The tests sign in through home, push a picker
 * with a callback planted among its params, work the page and confirm. They wait for the picker to
 * be gone before reading the picks that the callback stored on window. The looped tests at the end
 * hold one reply back per picker and check that the confirm button stays in view.
 */
import type { Page } from '@playwright/test';
import { environment } from '../src/environments/environment.demo';
import { DEMO_SUBEVENT_ID } from '../dev-api/data';
import { E01_SUMMIT } from '../dev-api/event-data';
import { EXHIBITORS } from '../dev-api/areas/recommended-companies/data';
import { NORTHWIND_ID } from '../dev-api/reference-data';
import { api, DEMO_EMAIL, expect, expectAccessible, signIn, submitSearch, tabsPage, test, type SignedInUser } from './fixtures';

const CONTOSO = EXHIBITORS[0];
const SHOTS = process.env['SHOTS_DIR'];
/**
 * Without SHOTS_DIR this resolves at once, so callers can await it either way; with it, a repeated
 * name overwrites the earlier picture.
 */
const shot = (page: Page, name: string) => (SHOTS ? page.screenshot({ path: `${SHOTS}/${name}.png` }) : Promise.resolve());

/** The meeting's time as the request form holds it: overlaps the demo partner's confirmed 10:00 meeting. */
const MEETING = { begintime: '2026/09/15 10:00', endtime: '2026/09/15 11:00', mintime: '2026/09/14 09:00', maxtime: '2026/09/16 18:00' };

/**
 * Waits for an event card on the home page, so the app is up before openPicker reaches for
 * window.appNav. The user is returned because the colleague tests need its userID for their
 * params.
 */
async function home(page: Page): Promise<SignedInUser> {
  const user = await signIn(page, DEMO_EMAIL);
  await page.goto('/');
  await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
  return user;
}

/**
 * Opens a picker by name as a form does, with a callback (under `key`) that keeps each pick in the
 * page and resolves, so the picker closes itself.
 */
function openPicker(page: Page, name: string, params: Record<string, unknown>, key: string) {
  // page.evaluate serialises its arguments, and a function cannot cross that way. So only the
  // name, the plain params and the callback's key are passed, and the callback itself is built in
  // the browser.
  return page.evaluate(
    ([n, p, k]) => {
      const w = window as unknown as { appNav: { push(n: string, p: object): Promise<boolean> }; picks: unknown[] };
      w.picks = [];
      // The key is set after the spread, so the callback wins over a param of the same name. The
      // comma expression records the pick and then yields a resolved promise, which lets the
      // picker close.
      return w.appNav.push(n, { ...p, [k]: (pick: unknown) => (w.picks.push(pick), Promise.resolve()) });
    },
    [name, params, key] as const,
  );
}
/**
 * Each entry is the argument of one callback call. A company pick is itself an array, so one
 * confirm with two companies reads as [[a, b]], and the tests unpack the outer level first.
 */
const picks = (page: Page) => page.evaluate(() => (window as unknown as { picks: unknown[] }).picks);
/**
 * Ionic keeps covered pages in the DOM with ion-page-hidden, so they are filtered out here. A
 * count of 0 therefore means the page is removed or hidden.
 */
const shownPage = (page: Page, name: string) => page.locator(`.ion-page:not(.ion-page-hidden)[data-page="${name}"]`);

test.describe('the meeting pickers', () => {
  test('invited companies: the partner checks two companies and confirms', async ({ page, problems }) => {
    await home(page);
    await openPicker(page, 'MeetingAddCompanyPage', { EId: E01_SUMMIT, subEId: DEMO_SUBEVENT_ID, formType: 1, userType: 0, companys: [] }, 'companycallback');
    const picker = shownPage(page, 'MeetingAddCompanyPage');
    await expect(picker.locator('.company-row').first()).toBeVisible();
    await expect(picker.locator('.total')).toContainText('Total 7 companies');
    // The partner's own company is not offered to invite.
    await expect(picker.locator(`.company-row[data-company="${NORTHWIND_ID}"]`)).toHaveCount(0);
    await shot(page, 'company-picker');
    await expectAccessible(page, 'company picker');

    await picker.locator(`.company-row[data-company="${CONTOSO.id}"] ion-checkbox`).click();
    await picker.locator(`.company-row[data-company="${environment.orvanCompanyId}"] ion-checkbox`).click();
    await picker.locator('.picker-confirm').click();
    await expect(picker).toHaveCount(0);
    const [pick] = (await picks(page)) as { id: string }[][];
    expect(pick.map((c) => c.id)).toEqual([CONTOSO.id, environment.orvanCompanyId]);
    expect(problems.errors).toEqual([]);
  });

  test('organiser company: a search that hides the passed company still confirms it', async ({ page, problems }) => {
    await home(page);
    const passed = { id: NORTHWIND_ID, name: 'Northwind Systems GmbH' };
    // With formType 0 and userType 3 the same page offers radios, one company at most, where the
    // test above gets checkboxes with formType 1 and userType 0.
    await openPicker(page, 'MeetingAddCompanyPage', { EId: E01_SUMMIT, subEId: DEMO_SUBEVENT_ID, formType: 0, userType: 3, companys: [passed] }, 'companycallback');
    const picker = shownPage(page, 'MeetingAddCompanyPage');
    await expect(picker.locator(`.company-row[data-company="${NORTHWIND_ID}"] ion-radio`)).toHaveClass(/radio-checked/);
    const search = picker.locator('ion-searchbar input');
    await submitSearch(page, search, 'Contoso');
    // The search is for another company, so one remaining row means the passed company's row is
    // gone. Confirm must then use the remembered choice and not the rows on screen.
    await expect(picker.locator('.company-row')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, 'organiser company picker');
    await picker.locator('.picker-confirm').click();
    await expect(picker).toHaveCount(0);
    expect(await picks(page)).toEqual([[passed]]);
    expect(problems.errors).toEqual([]);
  });

  test('attendees: availability lines, free times, another day, a dropped company, and the pick', async ({ page, problems }) => {
    const me = await home(page);
    await openPicker(
      page,
      'MeetingSelectCompanyPage',
      {
        EId: E01_SUMMIT,
        subEId: DEMO_SUBEVENT_ID,
        formType: 1,
        companys: [{ id: CONTOSO.id, name: CONTOSO.name }, { id: environment.orvanCompanyId, name: 'Orvan' }, { id: EXHIBITORS[6].id, name: 'No users' }],
        users: [],
        meetId: '',
        ...MEETING,
      },
      'usercallback',
    );
    const picker = shownPage(page, 'MeetingSelectCompanyPage');
    // Three companies go in and two blocks come out: the third has no users to list. It is still
    // handed back at the end, with ischecked false.
    await expect(picker.locator('.company-block')).toHaveCount(2);
    // Given an array, toHaveText checks number and order too, so exactly two users carry a status
    // line.
    await expect(picker.locator('.user-status')).toHaveText(['The meeting reach the upper limit', 'Time conflicts']);
    // A job title is what its user typed: shown as text, tags and all; nothing of it runs.
    await expect(picker.locator('.user-job').first()).toContainText('Channel');
    await expect(picker.locator('.user-job b, .user-job img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __xssProbe?: number }).__xssProbe)).toBeUndefined();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'attendee-picker');
    await expectAccessible(page, 'attendee picker');

    const mei = picker.locator('attendee-user-row').filter({ hasText: 'Mei Lin' });
    await mei.locator('.user-fold').click();
    await expect(mei.locator('.free-range').first()).toHaveText('2026/09/15 09:00 - 10:00');
    await expect(mei.locator('.free-user-range').first()).toHaveText('2026/09/15 15:00 - 16:00');
    // Her pending meetings of the day (two on a fresh stand-in; other tests may invite her to more).
    const pending = mei.locator('.free-pending');
    await expect(pending.first()).toHaveText('other pending meeting also in this slot');
    // count() reads once without retrying, so the wait on the first line has to come before it.
    // The lower bound allows for meetings that other tests have saved.
    expect(await pending.count()).toBeGreaterThanOrEqual(2);
    for (const text of await pending.allTextContents()) expect(text.trim()).toBe('other pending meeting also in this slot');
    await shot(page, 'attendee-free-times');

    await picker.locator('.day-change').click();
    await expect(picker.locator('ion-datetime')).toBeVisible();
    await expect(page.locator('.picker-confirm:visible')).toBeInViewport();
    await shot(page, 'attendee-calendar');
    await expectAccessible(page, 'attendee picker with the calendar');
    // A plain string would match any option containing it, so 16 would also hit a year such as
    // 2016. The anchored pattern takes only the option that is exactly 16.
    await picker.locator('ion-datetime ion-picker-column-option', { hasText: /^\s*16\s*$/ }).click();
    await page.waitForTimeout(400);
    await picker.locator('ion-datetime ion-button', { hasText: 'OK' }).click();
    await expect(picker.locator('.day-chosen')).toContainText('2026/09/16');
    // Another day folds the free times away, since they belonged to the old day; the row has to be
    // unfolded again.
    await expect(mei.locator('.free-times')).toHaveCount(0);
    await mei.locator('.user-fold').click();
    await expect(mei.locator('.no-free-time')).toHaveText('No time slot available');

    // The attendee is checked before another company is dropped, so the result also shows that
    // dropping one company leaves picks from the others alone.
    await mei.locator('ion-checkbox').click();
    await picker.locator(`.company-block[data-company="${CONTOSO.id}"] .company-drop`).click();
    await expect(picker.locator('.company-block')).toHaveCount(1);
    await picker.locator('.picker-confirm').click();
    await expect(picker).toHaveCount(0);
    const [pick] = (await picks(page)) as { userArray: { userName: string; companyname: string }[]; companyArray: { id: string; ischecked: boolean }[] }[];
    expect(pick.userArray.map((u) => [u.userName, u.companyname])).toEqual([['Mei Lin', environment.orvanCompanyName]]);
    expect(pick.companyArray.map((c) => [c.id, c.ischecked])).toEqual([
      [environment.orvanCompanyId, true],
      [EXHIBITORS[6].id, false],
    ]);
    expect(me.userID).toBeTruthy();
    expect(problems.errors).toEqual([]);
  });

  test('colleagues: the signed-in user starts checked, a colleague is added, Save hands both back', async ({ page, problems }) => {
    const me = await home(page);
    await openPicker(
      page,
      'MeetingInviteColleaguePage',
      { EId: E01_SUMMIT, subEId: DEMO_SUBEVENT_ID, mycompany: NORTHWIND_ID, colleagues: [{ userID: me.userID }], meetId: '', ...MEETING },
      'collguagecallback',
    );
    const picker = shownPage(page, 'MeetingInviteColleaguePage');
    const rows = picker.locator('attendee-user-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.locator('ion-checkbox').first()).toHaveClass(/checkbox-checked/);
    await expect(rows.first().locator('.user-status')).toHaveText('Time conflicts');
    await shot(page, 'colleague-picker');
    await expectAccessible(page, 'colleague picker');
    await rows.nth(1).locator('ion-checkbox').click();
    await picker.locator('.picker-confirm').click();
    await expect(picker).toHaveCount(0);
    const [pick] = (await picks(page)) as { userName: string }[][];
    expect(pick.map((u) => u.userName)).toEqual(['Dana Keller', 'Jonas Weber']);
    expect(problems.errors).toEqual([]);
  });

  for (const [name, key, op] of [
    ['MeetingSelectCompanyPage', 'usercallback', 'Meeting/Meeting/GetMeetingCompanyRegisterUser'],
    ['MeetingInviteColleaguePage', 'collguagecallback', 'Meeting/Meeting/GetMeetingCompanyRegisterUser'],
    ['MeetingAddCompanyPage', 'companycallback', 'OT/RegisterSubActivity/GetEventCompanyNew'],
  ] as const) {
    test(`${name}: under a slow reply the confirm button is on screen, calendar open or not`, async ({ page }) => {
      const me = await home(page);
      await page.route(api(op), async (route) => {
        await new Promise((r) => setTimeout(r, 2500));
        // The page may have closed or given up the request while it was held; continue then
        // rejects, and the catch keeps that from failing the test.
        await route.continue().catch(() => undefined);
      });
      await openPicker(
        page,
        name,
        { EId: E01_SUMMIT, subEId: DEMO_SUBEVENT_ID, formType: 1, companys: [{ id: CONTOSO.id, name: CONTOSO.name }], mycompany: NORTHWIND_ID, colleagues: [{ userID: me.userID }], ...MEETING },
        key,
      );
      const picker = shownPage(page, name);
      const confirm = picker.locator('.picker-confirm');
      await expect(confirm).toBeInViewport();
      if (name !== 'MeetingAddCompanyPage') {
        // The timeout must exceed the 2.5 s hold plus the real reply. The overlay has to go first,
        // because it would catch the click on the day button.
        await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 6000 });
        await picker.locator('.day-change').click();
        await expect(picker.locator('ion-datetime')).toBeVisible();
        await expect(confirm).toBeInViewport();
      }
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 6000 });
    });
  }
});
