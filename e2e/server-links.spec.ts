/*
 * Checks that a link inside server-supplied markup opens in a new tab while the app stays where it
 * was. One test is generated per row of a table; a row names the user, the reply to change, the
 * fields to change in it and the way to the page that draws them. The reply is changed on its way
 * to the browser, so the route has to be registered before the page that asks for it is opened.
 */
import type { Page } from '@playwright/test';
import { createDemoData, findUserByEmail } from '../dev-api/data';
import { E01_SUMMIT } from '../dev-api/event-data';
import { SESSION_FEEDBACK } from '../dev-api/areas/surveys/data';
import { SESSION_OPEN_FIRST } from '../dev-api/reference-data';
import { DEMO_EMAIL, STAFF_EMAIL, api, expect, openByName, screen, signIn, tabsPage, test } from './fixtures';

const DANA_ID = findUserByEmail(createDemoData(), DEMO_EMAIL)!.userID;
const OUTSIDE = 'https://storage.example/from-the-server';
const LINK = `Contoso <a class="server-link" href="${OUTSIDE}">partner page</a>`;
/** The same link as the server sends it in fields it always escapes. */
const ESCAPED_LINK = LINK.replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Puts a link into every named field of a reply as the server holds it. */
async function linkInto(page: Page, path: string, fields: readonly string[], link: string): Promise<void> {
  await page.route(api(path), async (route) => {
    // The request still goes to the server, so the reply keeps its real shape and just the named
    // strings differ.
    const response = await route.fetch();
    const body: unknown = await response.json();
    const walk = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object') {
        const record = value as Record<string, unknown>;
        for (const [key, field] of Object.entries(record)) {
          // Only strings are replaced. With the field optionName, {optionName: 'Good', sub:
          // {optionName: null}} gets the link in the outer field, while the null stays as it is.
          if (fields.includes(key) && typeof field === 'string') record[key] = link;
          else walk(field);
        }
      }
    };
    walk(body);
    await route.fulfill({ response, json: body });
  });
}

/**
 * Pages left behind stay in the DOM as hidden ones, so a plain data-page lookup could match a
 * covered copy.
 */
const shown = (page: Page, name: string) => page.locator(`.ion-page:not(.ion-page-hidden)[data-page="${name}"]`).last();

/** Server markup drawn without `serverMarkup` around it: a link in it is the root's to open. */
const PLACES: readonly { where: string; user: string; path: string; fields: string[]; link?: string; open: (page: Page) => Promise<unknown>; page: string }[] = [
  {
    where: "a speaker's company on a session",
    user: DEMO_EMAIL,
    path: 'TrackSession/Session/GetSessionDetail',
    fields: ['companyName'],
    open: (page) => openByName(page, 'SessionDetailPage', { sessionid: SESSION_OPEN_FIRST, eventid: E01_SUMMIT }),
    page: 'SessionDetailPage',
  },
  {
    where: "a survey's option",
    user: DEMO_EMAIL,
    path: 'Common/Survey/GetQuestionList',
    fields: ['optionName'],
    link: ESCAPED_LINK,
    // The options are drawn one page further on: the description page is opened by name, and its
    // button leads to the form.
    open: async (page) => {
      await openByName(page, 'OtSurveyDescPage', { survey: SESSION_FEEDBACK });
      await shown(page, 'OtSurveyDescPage').locator('.survey-go').click();
    },
    page: 'OtFillSurveyPage',
  },
  {
    where: "the company line of a user's card",
    user: STAFF_EMAIL,
    path: 'User/User/GetUserProfile',
    fields: ['companyName'],
    open: (page) => openByName(page, 'UserProfilePage', { userid: DANA_ID }),
    page: 'UserProfilePage',
  },
];

test.describe('links in server markup, in the PC model', () => {
  for (const c of PLACES) {
    test(`a link in ${c.where} opens in a new tab; the app stays on its page`, async ({ page, context, problems }) => {
      // The route is set on the context because the new tab is another page, which a route on this
      // page would not cover.
      await context.route('https://storage.example/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }));
      await signIn(page, c.user);
      await linkInto(page, c.path, c.fields, c.link ?? LINK);
      await page.goto('/');
      await expect(tabsPage(page).bar).toBeVisible();
      const app = page.url();
      await c.open(page);
      const view = shown(page, c.page);
      const link = view.locator('a.server-link').first();
      await expect(link).toBeVisible();
      // The wait for the popup starts before the click, so a tab that opens at once is not missed.
      const [tab] = await Promise.all([page.waitForEvent('popup'), link.click()]);
      expect(tab.url()).toBe(OUTSIDE);
      await tab.close();
      // The app's own window kept its address and its page; the row around the link did nothing.
      expect(page.url()).toBe(app);
      await expect(view).toBeVisible();
      await expect(page.locator('[data-page="SpeakerProfilePage"]')).toHaveCount(0);
      await screen(page, `server-link-${c.page}`);
      expect(problems.errors).toEqual([]);
    });
  }
});
