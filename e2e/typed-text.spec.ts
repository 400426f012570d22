/*
 * Checks that words typed by one user reach another user's screen as plain characters and not as
 * markup. Each test signs in, swaps HOSTILE into chosen fields of the server's replies through
 * page routes, and opens the page that shows them. It then looks for three things: the tags
 * readable in the text, no element with the fake classes, and no request to the picture's host.
 * The first test follows a meeting subject from the schedule into its detail, and the
 * PEOPLE_AND_NOTICES table gives one more test per row. Routes and the request listener come
 * before the page is opened, because they see only later requests.
 */
import type { Page } from '@playwright/test';
import { CONFIRMED_MEETING_ID, DEMO_EMAIL, DEMO_EVENT_ID, DEMO_SUBEVENT_ID } from '../dev-api/data';
import { E01_SUMMIT } from '../dev-api/event-data';
import { EXHIBITORS } from '../dev-api/areas/recommended-companies/data';
import { MEETING_FEEDBACK } from '../dev-api/areas/surveys/data';
import { SESSION_OPEN_FIRST } from '../dev-api/reference-data';
import { STAFF_EMAIL, api, expect, openByName, screen, signIn, tabsPage, test } from './fixtures';

/** A subject another user might type: a block over the whole screen and a picture from elsewhere. */
const HOSTILE =
  '<div class="fake-expiry" style="position:fixed;inset:0;z-index:99999;background:#fff">Session expired</div><img class="fake-pixel" src="https://tracker.example/p.png">';

const shell = (page: Page) => page.locator('[data-page="TabsWrapperPage"]');
/**
 * Ionic keeps covered pages in the DOM under `ion-page-hidden`, so without the `:not` this could
 * match a page the user no longer sees.
 */
const innerPage = (page: Page, name: string) => shell(page).locator(`.ion-page:not(.ion-page-hidden)[data-page="${name}"]`);

test('a subject typed with markup shows as its text in My Schedule and the detail: nothing made, nothing fetched', async ({ page, problems }) => {
  await signIn(page, DEMO_EMAIL);
  const fetched: string[] = [];
  // A browser asks for a picture as soon as its `img` element exists, even a hidden one, so an
  // entry here means the subject was parsed as HTML.
  page.on('request', (r) => r.url().includes('tracker.example') && fetched.push(r.url()));
  // Answered without reaching the server, so the role is this fixed one whatever the demo data
  // holds.
  await page.route(api('Meeting/MeetingSetting/GetCousotrmEventRole'), (route) =>
    route.fulfill({ json: { statusCode: 100, meetingRole: 0, isOrvan: false, hasExecutive: false, isExecutive: false, isTA: false, isExecutiveAdmin: false, isInSub: true } }),
  );
  // The invited user's lists and details as the server holds them, each subject typed by its organiser so.
  await page.route(api('Meeting/Meeting/GetMeetingList'), async (route) => {
    // The real reply is fetched and only its subjects are changed, so the rows keep the ids the
    // server gave them and can still be opened.
    const response = await route.fetch();
    const body = (await response.json()) as { meetingList?: { meetings: { subject: string }[] }[] };
    for (const g of body.meetingList ?? []) for (const m of g.meetings) m.subject = HOSTILE;
    await route.fulfill({ response, json: body });
  });
  await page.route(api('Meeting/Meeting/GetMeetingInfoById'), async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { meetingInfo?: { subject: string; requestComment: string } };
    // Carries a line break and a tag together, since the notes have to keep the first and show the
    // second as typed.
    if (body.meetingInfo) Object.assign(body.meetingInfo, { subject: HOSTILE, requestComment: 'Line one\nLine two <b>bold</b>' });
    await route.fulfill({ response, json: body });
  });

  await page.goto('/');
  await expect(page.locator('[data-page="TabsPage"]')).toBeVisible();
  await openByName(page, 'TabsWrapperPage', { eventid: DEMO_EVENT_ID, subevent: DEMO_SUBEVENT_ID });
  await expect(innerPage(page, 'MeetingRequestListPage')).toBeVisible();
  await shell(page).locator('[data-meet-tab-button="5"]').click();
  const rows = innerPage(page, 'MySchedulePage').locator('meeting-row');
  await expect(rows.first()).toBeVisible();
  await expect(rows.first().locator('.subject')).toContainText('<div class="fake-expiry" style="position:fixed');
  // Searched over the whole page, because a page could show the words correctly in the row and
  // still build the elements elsewhere.
  await expect(page.locator('.fake-expiry, .fake-pixel')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/typed-text-schedule.png' });

  await rows.first().click();
  const detail = shell(page).locator('.ion-page:not(.ion-page-hidden) meeting-detail-view');
  // The expected words run across the closing and opening tags. Had the subject been parsed, the
  // text would hold just `Session expired`, without `</div><img`.
  await expect(detail.locator('.subject')).toContainText('Session expired</div><img');
  // The notes keep their line breaks and show their tags as typed.
  await expect(detail.locator('.notes blockquote')).toHaveText('Line one\nLine two <b>bold</b>');
  // `toHaveText` treats a line break in a string as ordinary white space, so the check above would
  // pass on a single line. The computed style is what proves that the break is drawn.
  expect(await detail.locator('.notes blockquote').evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-line');
  await expect(page.locator('.fake-expiry, .fake-pixel')).toHaveCount(0);
  // A request that must not happen cannot be awaited, so a late one gets 300 ms to show up before
  // the list is checked.
  await page.waitForTimeout(300);
  expect(fetched).toEqual([]);
  expect(problems.errors).toEqual([]);
});

/**
 * Puts what a user typed into every named field of a reply as the server holds it (a name or job
 * title saved through the profile form, a message's words in its notice, a meeting's subject).
 */
async function typedInto(page: Page, path: string, fields: readonly string[]): Promise<void> {
  await page.route(api(path), async (route) => {
    const response = await route.fetch();
    const body: unknown = await response.json();
    // Changes the parsed reply in place at any depth. With the field `userName`, `{ users: [{
    // userName: 'A', id: 1 }] }` is entered through `users` and the array, `'A'` becomes HOSTILE
    // and `1` is left alone. A listed field that is null or missing stays so, and the null test is
    // needed because `typeof null` is `'object'`.
    const walk = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object') {
        const record = value as Record<string, unknown>;
        for (const [key, field] of Object.entries(record)) {
          if (fields.includes(key) && typeof field === 'string') record[key] = HOSTILE;
          else walk(field);
        }
      }
    };
    walk(body);
    await route.fulfill({ response, json: body });
  });
}

/**
 * Unlike innerPage this is not tied to the meeting shell; `last()` settles on one element where
 * several visible pages share the name.
 */
const shown = (page: Page, name: string) => page.locator(`.ion-page:not(.ion-page-hidden)[data-page="${name}"]`).last();

/**
 * Each row names the reply to alter, the fields in it, the page to open with its parameters, and
 * the selectors that must all show the typed words. Without `user` the demo user signs in.
 * `callback` names a parameter that has to be a function.
 */
const PEOPLE_AND_NOTICES: readonly { where: string; user?: string; path: string; fields: string[]; page: string; params: Record<string, unknown>; callback?: string; lines: string[] }[] = [
  {
    where: 'names and job titles in the attendee picker',
    path: 'Meeting/Meeting/GetMeetingCompanyRegisterUser',
    fields: ['userName', 'jobTitle'],
    page: 'MeetingSelectCompanyPage',
    params: { EId: E01_SUMMIT, subEId: DEMO_SUBEVENT_ID, formType: 1, companys: [{ id: EXHIBITORS[0].id, name: EXHIBITORS[0].name }], users: [], meetId: '', begintime: '2026/09/15 10:00', endtime: '2026/09/15 11:00', mintime: '2026/09/14 09:00', maxtime: '2026/09/16 18:00' },
    callback: 'usercallback',
    lines: ['.user-name', '.user-job'],
  },
  {
    where: 'names and job titles in the acting-as user picker',
    user: STAFF_EMAIL,
    path: 'User/User/GetUserSimpleListResult',
    fields: ['firstName', 'jobTitle'],
    page: 'FiltSimulateOperatePage',
    params: { data: {} },
    lines: ['.user-row .name', '.user-row .job'],
  },
  {
    where: "notices made of a message's words in the notification centre",
    path: 'Common/Push/GetPushList',
    fields: ['titleEn', 'alertEn'],
    page: 'MyPushMessagePage',
    params: {},
    lines: ['.notice-title', '.notice-text'],
  },
  {
    where: "the organiser's subject on a meeting survey",
    path: 'Meeting/Meeting/GetSimpleMeetingInfoById',
    fields: ['subject'],
    page: 'OtSurveyDescPage',
    params: { survey: MEETING_FEEDBACK, meetingid: CONFIRMED_MEETING_ID },
    lines: ['.meeting-subject'],
  },
  {
    where: "speakers' names and job titles on a session",
    path: 'TrackSession/Session/GetSessionDetail',
    fields: ['firstName', 'jobTitle'],
    page: 'SessionDetailPage',
    params: { sessionid: SESSION_OPEN_FIRST, eventid: E01_SUMMIT },
    lines: ['.speaker-name', '.speaker-job'],
  },
];

for (const c of PEOPLE_AND_NOTICES) {
  test(`${c.where}: what was typed shows as text, nothing covers the screen, nothing is fetched`, async ({ page, problems }) => {
    await signIn(page, c.user ?? DEMO_EMAIL);
    const fetched: string[] = [];
    page.on('request', (r) => r.url().includes('tracker.example') && fetched.push(r.url()));
    await typedInto(page, c.path, c.fields);
    await page.goto('/');
    await expect(tabsPage(page).bar).toBeVisible();
    if (c.callback) {
      const key = c.callback;
      // Arguments to `page.evaluate` are serialised and cannot carry a function, so the callback
      // is made inside the browser under the key passed as `k`, here `usercallback`.
      await page.evaluate(
        ([n, p, k]) => (window as unknown as { appNav: { push(n: string, p: object): Promise<boolean> } }).appNav.push(n, { ...p, [k]: () => Promise.resolve() }),
        [c.page, c.params, key] as const,
      );
    } else {
      await openByName(page, c.page, c.params);
    }
    const view = shown(page, c.page);
    for (const line of c.lines) await expect(view.locator(line).first()).toContainText('<div class="fake-expiry" style="position:fixed');
    await expect(page.locator('.fake-expiry, .fake-pixel')).toHaveCount(0);
    await screen(page, `typed-text-${c.page}`);
    await page.waitForTimeout(300);
    expect(fetched).toEqual([]);
    expect(problems.errors).toEqual([]);
  });
}
