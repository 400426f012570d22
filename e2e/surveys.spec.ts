/*
 * Drives the survey pages in a real browser: event, meeting and ad hoc surveys, booth inquiries,
 * and an open booth reached without signing in. A signed-in test typically drops earlier answers
 * on the dev server, signs in, opens a list or description by page name, walks the wizard and then
 * checks what the next page shows. Answers live on the server and outlast a test, so the signed-in
 * tests that submit call forget first; otherwise row labels and record counts would depend on
 * earlier runs. Page lookups go through one helper that skips hidden pages, because Ionic keeps
 * earlier pages of the stack in the DOM.
 */
import type { Page } from '@playwright/test';
import { DEMO_SUBEVENT_ID } from '../dev-api/data';
import { E01_SUMMIT } from '../dev-api/event-data';
import {
  AD_HOC_NOTES,
  BOOTH_ONE_SURVEY,
  BOOTH_SURVEY_LIST,
  MEETING_FEEDBACK,
  OPEN_BOOTH_ONE,
  OPEN_PRODUCT,
  PARTNER_PROGRAMME,
  SUMMIT_FEEDBACK,
} from '../dev-api/areas/surveys/data';
import { CONSENT_EMAIL, DEMO_EMAIL, STAFF_EMAIL, api, expect, expectAccessible, openByName, screen, signIn, tabsPage, test } from './fixtures';

/**
 * The locator is evaluated anew on every use, so a variable holding it follows the page through
 * re-renders. When two visible pages share a name, as during a transition, the last in DOM order
 * wins. With no match it is simply empty, which lets a test assert that a page is gone with a
 * count of 0.
 */
const shown = (page: Page, name: string) => page.locator(`.ion-page[data-page="${name}"]:not(.ion-page-hidden)`).last();
/**
 * A dismissed or not yet presented overlay can stay in the DOM with the overlay-hidden class, so
 * only visible spinners count.
 */
const spinnerGone = (page: Page) => expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

/**
 * Waiting first keeps the check from judging a page that is still covered by the loading overlay.
 * The second argument only labels the state being checked.
 */
async function accessible(page: Page, where: string) {
  await spinnerGone(page);
  await expectAccessible(page, where);
}

/**
 * Goes through the page's request context, so it works before anything has been navigated. When
 * surveys is left out, JSON drops the undefined key and the server receives the email alone. A
 * refused reset fails the test here instead of later at a puzzling count.
 */
async function forget(page: Page, email: string, surveys?: string[]) {
  const reply = await page.request.post('/__dev/forget-surveys', { data: { email, surveys } });
  expect(reply.ok()).toBe(true);
}

/**
 * Signing in comes before the first navigation, so the app already starts with the session. The
 * wait for the tabs page ensures the app is up before a test opens other pages by name.
 */
async function start(page: Page, email: string) {
  await signIn(page, email);
  await page.goto('/');
  await expect(tabsPage(page).root).toBeVisible();
}

/**
 * SurveyType picks the tab: 1 for event surveys, 2 for meetings, 3 for ad hoc notes. The parameter
 * keeps its capital letter because the shorthand passes it on under that very name. Returns only
 * after a first row is visible, so it can't be used where the list is expected to be empty.
 */
async function openList(page: Page, SurveyType = 1) {
  await openByName(page, 'OtSurveyListPage', { eventid: E01_SUMMIT, SurveyType });
  const list = shown(page, 'OtSurveyListPage');
  await expect(list.locator('.survey-row').first()).toBeVisible();
  return list;
}

/** Ticks a consent row of the shown wizard by its licence type. */
const consent = (wizard: ReturnType<typeof shown>, type: number) => wizard.locator(`.survey-consent-${type} ion-checkbox`);

test.describe('event surveys, as the partner', () => {
  test('pages to the end of the list and closes the notice bar for good', async ({ page }) => {
    await start(page, DEMO_EMAIL);
    const list = await openList(page);
    await expect(list.locator('notice-bar')).toBeVisible();
    await accessible(page, 'the survey list');
    await screen(page, 'surveys-list');
    // The list grows as it is scrolled, so one jump to the bottom may not reach the end. Each
    // retry scrolls to the new bottom, and the short inner timeout makes a failed try give way
    // quickly to the next scroll.
    await expect(async () => {
      await list.locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
      await expect(list.locator('list-footer')).toContainText("There's no more survey.", { timeout: 1000 });
    }).toPass();
    await expect(list.locator('.survey-row')).toHaveCount(7);
    await list.locator('.notice-close').click();
    await expect(list.locator('notice-bar')).toHaveCount(0);
    await list.locator('ion-back-button').click();
    // Leaving and opening the list again builds the check that the closing is remembered beyond
    // the page on which it was clicked.
    await openList(page);
    // A count of 0 would also pass on a page that has not rendered yet, so the rows must be there
    // before the bar's absence means anything.
    await expect(shown(page, 'OtSurveyListPage').locator('.survey-row').first()).toBeVisible();
    await expect(shown(page, 'OtSurveyListPage').locator('notice-bar')).toHaveCount(0);
  });

  test('sends a one-step survey after the tick; the list and its counts reload; a link opens outside', async ({ page, context }) => {
    // Without the reset a second run would find the row already reading Completed, and the check
    // for Enter below would fail.
    await forget(page, DEMO_EMAIL, [SUMMIT_FEEDBACK]);
    await start(page, DEMO_EMAIL);
    const list = await openList(page);
    const row = list.locator('.survey-row', { hasText: 'Summit feedback' });
    await expect(row.locator('.survey-enter')).toHaveText('Enter');
    await row.locator('.survey-enter').click();
    const desc = shown(page, 'OtSurveyDescPage');
    await expect(desc.locator('.survey-description a', { hasText: 'summit page' })).toBeVisible();
    await accessible(page, 'the survey description');
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // new tab's event.
    const popup = context.waitForEvent('page');
    await desc.locator('.survey-description a', { hasText: 'summit page' }).click();
    // The address opens outside (no network to it here); the app stays where it was.
    await (await popup).close();
    await expect(desc).toBeVisible();
    await desc.locator('.survey-description a', { hasText: 'Do not follow' }).click();
    // The flag on window must still be unset after the click on the second link, showing that no
    // script attached to it has run. This reads the value once, without retrying.
    expect(await page.evaluate(() => (window as unknown as { __surveyHandlerRan?: boolean }).__surveyHandlerRan)).toBeUndefined();
    await screen(page, 'surveys-description');
    await desc.locator('.survey-go').click();
    const wizard = shown(page, 'OtFillSurveyPage');
    await expect(wizard.locator('survey-question').first()).toBeVisible();
    // The pattern matches an empty value too, so this asks only whether the attribute is present.
    await expect(wizard.locator('.survey-submit')).toHaveAttribute('disabled', /.*/);
    await wizard.locator('ion-radio', { hasText: 'Very much' }).click();
    await consent(wizard, 1).click();
    await accessible(page, 'the one-step wizard');
    await screen(page, 'surveys-wizard');
    // Listening starts before the submit so that a fast request isn't missed. Either of the two
    // count calls satisfies it, and it resolves when the request is sent, not when the answer
    // arrives.
    const counted = page.waitForRequest((r) => r.url().includes('GetUserFullSurveyNum') || r.url().includes('GetUserEventSurveyNum'));
    await wizard.locator('.survey-submit').click();
    await expect(shown(page, 'OtSurveyListPage')).toBeVisible();
    await counted;
    await expect(shown(page, 'OtSurveyListPage').locator('.survey-row', { hasText: 'Summit feedback' }).locator('.survey-enter')).toHaveText('Completed');
  });

  test('No Show, the quick close, View Record and the result list', async ({ page }) => {
    await forget(page, DEMO_EMAIL, [MEETING_FEEDBACK]);
    await start(page, DEMO_EMAIL);
    const list = await openList(page, 2);
    // An array checks number and order together. The steps below address the meetings by position,
    // first and nth(1), and rely on this order.
    await expect(list.locator('.meeting-title')).toHaveText(['Storage roadmap', 'Kick-off retrospective']);
    // A colleague answered the first meeting's survey: it offers the quick close.
    await list.locator('.survey-enter').first().click();
    const quick = page.locator('ion-alert').last();
    await expect(quick.locator('.alert-button')).toHaveCount(3);
    await accessible(page, 'the quick-close offer');
    await quick.locator('.alert-button', { hasText: 'Quick Close' }).click();
    await expect(shown(page, 'OtSurveyListPage')).toBeVisible();
    await expect(shown(page, 'OtSurveyListPage').locator('.survey-enter').first()).toHaveText('Completed');
    // The second meeting: No Show ends the survey without questions.
    await shown(page, 'OtSurveyListPage').locator('.survey-enter').nth(1).click();
    const desc = shown(page, 'OtSurveyDescPage');
    // The select opens an alert with radio buttons; the choice takes effect only with OK. The
    // button's label then turns to Submit, since no questions follow.
    await desc.locator('.attend-select').click();
    await page.locator('ion-alert .alert-radio-button', { hasText: 'No Show' }).click();
    await page.locator('ion-alert .alert-button', { hasText: 'OK' }).click();
    await expect(desc.locator('.survey-go')).toHaveText('Submit');
    await accessible(page, 'a meeting survey answered No Show');
    await desc.locator('.survey-go').click();
    await expect(shown(page, 'OtSurveyListPage').locator('.survey-enter').nth(1)).toHaveText('Completed');
    // A survey answered twice lists both; one opens read-only.
    await shown(page, 'OtSurveyListPage').locator('.tab-event').click();
    await shown(page, 'OtSurveyListPage').locator('.survey-row', { hasText: 'Session feedback' }).locator('.survey-enter').click();
    await shown(page, 'OtSurveyDescPage').locator('.view-record').click();
    const records = shown(page, 'OtSurveyReusltListPage');
    await expect(records.locator('.survey-record')).toHaveCount(2);
    await accessible(page, 'the result list');
    await records.locator('.view-result').nth(1).click();
    const result = shown(page, 'OtSurveyResultPage');
    // A ticked box is recognised by its aria state or its class, whichever the component sets.
    // Several may match, hence the first.
    await expect(result.locator('ion-checkbox[aria-checked="true"], ion-checkbox.checkbox-checked').first()).toBeVisible();
    await accessible(page, 'a result');
    await screen(page, 'surveys-result');
  });

  test('the ad hoc tab lists its two submissions', async ({ page }) => {
    // Brings the list back to two records; the test that submits these notes again leaves a third.
    await forget(page, DEMO_EMAIL, [AD_HOC_NOTES]);
    await start(page, DEMO_EMAIL);
    const list = await openList(page, 3);
    await expect(list.locator('.survey-record')).toHaveCount(2);
    await list.locator('.record-view').first().click();
    await expect(shown(page, 'OtSurveyResultPage').locator('survey-question').first()).toBeVisible();
  });
});

test.describe('the ad hoc meeting notes', () => {
  test('are taken again for the next meeting, a typed answer stopping at 1000 characters', async ({ page }) => {
    await forget(page, DEMO_EMAIL, [AD_HOC_NOTES]);
    await start(page, DEMO_EMAIL);
    const list = await openList(page, 3);
    await list.locator('.survey-row', { hasText: 'Ad hoc meeting notes' }).locator('.survey-enter').click();
    const desc = shown(page, 'OtSurveyDescPage');
    await expect(desc.locator('.survey-go')).toHaveText('Next');
    await desc.locator('.survey-go').click();
    const wizard = shown(page, 'OtFillSurveyPage');
    await wizard.locator('ion-select').click();
    await page.locator('ion-alert .alert-radio-button', { hasText: 'Contoso Networks Ltd' }).click();
    await page.locator('ion-alert .alert-button', { hasText: 'OK' }).click();
    // An open Ionic alert holds the keyboard focus, so it must be gone before the text area is
    // focused.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const notes = wizard.locator('.survey-text textarea');
    await notes.focus();
    // Inserts all 1100 characters in one input event rather than key by key. The poll then waits
    // for the value to be cut to 1000, which may happen just after the event.
    await page.keyboard.insertText('x'.repeat(1100));
    await expect.poll(() => notes.evaluate((t) => (t as HTMLTextAreaElement).value.length)).toBe(1000);
    await consent(wizard, 1).click();
    await consent(wizard, 4).click();
    await accessible(page, 'the ad hoc wizard');
    await screen(page, 'surveys-ad-hoc-again');
    await wizard.locator('.survey-submit').click();
    // Two records remained after the reset, and the one just sent makes three.
    await expect(shown(page, 'OtSurveyListPage').locator('.survey-record')).toHaveCount(3);
  });
});

test.describe('a user registered for nothing', () => {
  test('has no survey of the event to fill', async ({ page }) => {
    // The newcomer is registered for nothing; the consents belong to the session journeys.
    await signIn(page, CONSENT_EMAIL, { consented: true });
    await page.goto('/');
    await expect(tabsPage(page).bar).toBeVisible();
    // Opened directly, because openList would wait for a row that never comes.
    await openByName(page, 'OtSurveyListPage', { eventid: E01_SUMMIT, SurveyType: 1 });
    const list = shown(page, 'OtSurveyListPage');
    // The footer text shows that loading has finished; checked first, the zero rows would pass
    // even while the list was still loading.
    await expect(list.locator('list-footer')).toContainText("There's no more survey.");
    await expect(list.locator('.survey-row')).toHaveCount(0);
    await accessible(page, 'the survey list of a user registered for nothing');
    await screen(page, 'surveys-not-registered');
  });
});

test.describe('as the staff user in Mainland China', () => {
  test('sees the China rows; the steps check and keep their answers on Pre Step', async ({ page }) => {
    await forget(page, STAFF_EMAIL, [PARTNER_PROGRAMME]);
    await start(page, STAFF_EMAIL);
    const list = await openList(page);
    await list.locator('.survey-row', { hasText: 'Partner programme' }).locator('.survey-enter').click();
    await shown(page, 'OtSurveyDescPage').locator('.survey-go').click();
    const wizard = shown(page, 'OtFillSurveyPage');
    // This user gets consent rows 2 and 3, where the partner's event survey has row 1.
    await expect(wizard.locator('.consent-row')).toHaveCount(2);
    await expect(wizard.locator('.survey-consent-2')).toBeVisible();
    await expect(wizard.locator('.survey-consent-3')).toBeVisible();
    // A fraction fails the whole-number check, so Next raises an alert and the wizard stays on
    // step 1, where the field is then filled again with 12.
    await wizard.locator('.survey-number input').fill('1.5');
    await wizard.locator('.survey-next').click();
    // Given as a string, the text is matched literally, so the bar is a character of the message
    // and not an alternative as in a regular expression.
    await expect(page.locator('ion-alert .alert-message')).toContainText('Sales staff|Whole people only:');
    await page.locator('ion-alert .alert-button').last().click();
    await wizard.locator('.survey-number input').fill('12');
    await wizard.locator('ion-radio', { hasText: 'Reseller' }).click();
    await wizard.locator('.survey-next').click();
    await wizard.locator('.survey-text textarea').fill('Grow in the north');
    await accessible(page, 'step 2 of the wizard');
    // Going back must show 12 again, and going forward must show the typed text again, so answers
    // are checked in both directions. The Next after that leads to the last step, which holds the
    // submit button.
    await wizard.locator('.survey-pre').click();
    await expect(wizard.locator('.survey-number input')).toHaveValue('12');
    await wizard.locator('.survey-next').click();
    await expect(wizard.locator('.survey-text textarea')).toHaveValue('Grow in the north');
    await wizard.locator('.survey-next').click();
    // The test has ticked neither consent row, yet the button must be enabled here.
    await expect(wizard.locator('.survey-submit')).not.toHaveAttribute('disabled', /.*/);
    await screen(page, 'surveys-china');
    await wizard.locator('.survey-submit').click();
    await expect(shown(page, 'OtSurveyListPage')).toBeVisible();
  });
});

test.describe('booth inquiries', () => {
  test('an inquiry names the ticked products’ companies; the inbox switches tabs', async ({ page }) => {
    // No survey list is passed, so the reset request names only the user.
    await forget(page, DEMO_EMAIL);
    await start(page, DEMO_EMAIL);
    // The assertions rely on the dev data holding at least one survey for this booth; otherwise
    // the test stops here with a type error.
    const survey = BOOTH_SURVEY_LIST[BOOTH_ONE_SURVEY]![0]!.id;
    await openByName(page, 'BoothQuestionDescPage', { survey, boothid: BOOTH_ONE_SURVEY });
    const desc = shown(page, 'BoothQuestionDescPage');
    await desc.locator('.survey-go').click();
    const wizard = shown(page, 'BoothFillQuestionPage');
    // The consent text starts with a general word and changes with the ticks: two products of two
    // companies give both names, joined by a comma without a space.
    await expect(wizard.locator('.survey-consent-4')).toContainText('Partner');
    await wizard.locator('ion-checkbox', { hasText: 'Array 9000' }).click();
    await wizard.locator('ion-checkbox', { hasText: 'Backup Vault' }).click();
    await expect(wizard.locator('.survey-consent-4')).toContainText('Contoso Networks Ltd,Fabrikam Storage');
    // A screen reader names each box by the consent beside it.
    await expect(wizard.getByRole('checkbox', { name: /Contoso Networks Ltd,Fabrikam Storage/ })).toHaveCount(1);
    // Angular turns a sanitised value into text beginning with SafeValue when it is used as a
    // plain string, so such a name would mean the label was built from the wrapper instead of its
    // content.
    await expect(wizard.getByRole('checkbox', { name: /SafeValue/ })).toHaveCount(0);
    await wizard.locator('ion-select').click();
    await page.locator('ion-alert .alert-radio-button', { hasText: '51 to 500' }).click();
    await page.locator('ion-alert .alert-button', { hasText: 'OK' }).click();
    await consent(wizard, 1).click();
    await consent(wizard, 4).click();
    await accessible(page, 'the booth wizard');
    await screen(page, 'surveys-booth');
    await wizard.locator('.survey-submit').click();
    await expect(shown(page, 'BoothQuestionDescPage')).toHaveCount(0);
    await openByName(page, 'BoothconsultPage', { subid: DEMO_SUBEVENT_ID });
    const inbox = shown(page, 'BoothconsultPage');
    // The tab shown on opening holds two inquiries; the other tab holds one, from another company.
    await expect(inbox.locator('.inquiry')).toHaveCount(2);
    await accessible(page, 'the inbox');
    await inbox.locator('.tab-to-me').click();
    await expect(inbox.locator('.inquiry')).toHaveCount(1);
    await expect(inbox.locator('.inquiry')).toContainText('Northwind Systems');
  });
});

test.describe('an open booth, signed out', () => {
  test('the start address reaches the wizard; 1002 keeps the answers; 100 alerts; nothing typed is kept', async ({ page }) => {
    // No sign-in comes first: the two query parameters alone lead the app to the booth's
    // description. As it is the first page, it must offer no back button.
    await page.goto(`/?openboothid=${OPEN_BOOTH_ONE}&productid=${OPEN_PRODUCT}`);
    const desc = shown(page, 'OpenboothQuestionDescPage');
    await expect(desc.locator('.survey-go')).toBeVisible();
    await expect(desc.locator('.survey-back')).toHaveCount(0);
    await accessible(page, 'the open-booth description');
    await desc.locator('.survey-go').click();
    const wizard = shown(page, 'OpenboothFillQuestionPage');
    await expect(wizard.locator('.survey-consent-1')).toBeVisible();
    await wizard.locator('ion-select').first().click();
    await page.locator('ion-alert .alert-radio-button', { hasText: 'Germany' }).click();
    await page.locator('ion-alert .alert-button', { hasText: 'OK' }).click();
    // Locators for the text lines by position: 0 is the mail address, 2 the product, 3 the name;
    // index 1 is skipped. Nothing is looked up in the page until each one is used.
    const [mail, , product, name] = await Promise.all([0, 1, 2, 3].map(async (i) => wizard.locator('.survey-line input').nth(i)));
    // The product the visitor came for, as the link named it.
    await expect(product!).toHaveValue('Array 9000');
    await mail!.fill('not-an-address');
    await name!.fill('Visitor');
    await consent(wizard, 1).click();
    await consent(wizard, 4).click();
    await accessible(page, 'the open-booth wizard');
    await wizard.locator('.survey-submit').click();
    await expect(page.locator('ion-toast')).toContainText('Email format is incorrect.');
    await expect(mail!).toHaveValue('not-an-address');
    // Copies both browser storages into one string, so a typed value is found under whatever key
    // it might have been put. It runs after the refused send, while the answers are still in the
    // form.
    const kept = await page.evaluate(() => JSON.stringify({ ...sessionStorage }) + JSON.stringify({ ...localStorage }));
    expect(kept).not.toContain('not-an-address');
    expect(kept).not.toContain('Visitor');
    // Only the address is corrected. The name, the country and both consents stay as entered
    // before the refusal, and the second send goes out with them.
    await mail!.fill('visitor@example.com');
    await wizard.locator('.survey-submit').click();
    await expect(page.locator('ion-alert .alert-message')).toContainText('Thank you. You have completed this consult.');
    await screen(page, 'surveys-open-booth');
    // Filters by prefix, so a key with anything appended is found as well.
    const after = await page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.startsWith('SavedSurveyGroups')));
    expect(after).toEqual([]);
  });

  test('a failed question list says so', async ({ page }) => {
    // The route is registered before the navigation so that the request can't slip past it. Only
    // the question list fails; the description still opens, and the failure has to appear in the
    // wizard.
    await page.route(api('Common/Survey/GetQuestionList'), (route) => route.fulfill({ status: 500, body: 'down' }));
    await page.goto(`/?openboothid=${OPEN_BOOTH_ONE}&productid=${OPEN_PRODUCT}`);
    await shown(page, 'OpenboothQuestionDescPage').locator('.survey-go').click();
    await expect(shown(page, 'OpenboothFillQuestionPage').locator('load-failure')).toBeVisible();
  });
});
