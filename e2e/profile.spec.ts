/*
 * Checks the user's own profile form in the ways it is reached: as a forced modal after sign-in,
 * as a page opened by name, and as a modal opened for an event. The tests sign in as different
 * demo users and follow the form from its prefilled values through consents and choosers to the
 * save. Where a reply must fail or come late, a route is set up before the page that asks for it
 * is opened. Selects are answered through the choose helper, which leaves no alert open behind it.
 */
import type { Page } from '@playwright/test';
import { INCOMPLETE_EMAIL, REGISTRANT_EMAIL } from '../dev-api/data';
import { E01_SUMMIT } from '../dev-api/event-data';
import { APAC, MAINLAND_CHINA } from '../dev-api/reference-data';
import { api, expect, expectAccessible, openByName, screen, signIn, STAFF_EMAIL, tabsPage, test, topAlert, visiblePage } from './fixtures';

/**
 * Picks one option of an ion-select. The select is sought inside root, but its choices open in an
 * alert that belongs to the page, so that part is looked up from page instead.
 */
async function choose(page: Page, root: ReturnType<Page['locator']>, select: string, option: string): Promise<void> {
  await root.locator(`ion-select.${select}`).click();
  const choices = topAlert(page);
  // The text filter matches any label containing the option, so several buttons can fit; first()
  // takes the topmost instead of failing on more than one match.
  await choices.root.locator('.alert-radio-button', { hasText: option }).first().click();
  await choices.ok.click();
  // Waiting for the alert to leave keeps a following topAlert call from picking up this one while
  // it closes. It also means that choose fails if the choice itself raises another alert.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('own profile', () => {
  test('an incomplete profile is completed in the forced form, across a change of GEO', async ({ page, problems }) => {
    await signIn(page, INCOMPLETE_EMAIL);
    await page.goto('/');
    await expect(topAlert(page).message).toHaveText('Please completed personal profile .');
    await topAlert(page).ok.click();
    const form = page.locator('ion-modal [data-page="MyinfoPage"]');
    await expect(form).toBeVisible();
    await expect(form.locator('ion-input.profile-first-name input')).toHaveValue('Tomas');
    // No way out but a save.
    await expect(form.locator('ion-back-button, .request-delete, .wish-row')).toHaveCount(0);
    await expectAccessible(page, 'forced profile');

    await expect(form.locator('ion-button.profile-submit')).toHaveAttribute('disabled', '');

    await choose(page, form, 'profile-region', 'Asia Pacific');
    // Region comes first and leaves the form without a dialling line. After the save below, with
    // Mainland China as country, the line reads "Mainland China(+86)".
    await expect(form.locator('.dialling-line')).toHaveCount(0);
    await choose(page, form, 'profile-country', 'Mainland China');
    await expect(form.locator('.consent-1')).toBeVisible();
    await expect(form.locator('.consent-2')).toBeVisible();
    await expect(form.locator('.consent-3')).toHaveCount(0);
    await form.locator('.consent-1 ion-checkbox').click();
    await form.locator('.consent-2 ion-checkbox').click();
    // With both consents ticked the form can be submitted, yet the job title is still empty. The
    // save is held back by an alert and the form stays open, so the title can be chosen and the
    // same button clicked again.
    await form.locator('ion-button.profile-submit').click();
    await expect(topAlert(page).message).toHaveText('Please select the Job Title');
    await topAlert(page).ok.click();
    await choose(page, form, 'profile-job-title', 'Presales Engineer');
    await screen(page, 'profile-forced');
    await form.locator('ion-button.profile-submit').click();
    await expect(form).toHaveCount(0);
    await expect(tabsPage(page).root).toBeVisible();

    // Saved on the server: the page shows it, and no completion is asked any more.
    await page.reload();
    await expect(tabsPage(page).root).toBeVisible();
    await openByName(page, 'MyinfoPage', {});
    const again = page.locator('[data-page="MyinfoPage"]');
    await expect(again.locator('.dialling-line')).toHaveText('Mainland China(+86)');
    // This comes after the page has shown its saved dialling line, so a completion alert has had
    // time to appear.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('the maker’s staff in Mainland China see the China consents and no type selects', async ({ page, problems }) => {
    await signIn(page, STAFF_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).root).toBeVisible();
    await openByName(page, 'MyinfoPage', {});
    const form = page.locator('[data-page="MyinfoPage"]');
    await expect(form.locator('.consent-1')).toBeVisible();
    await expect(form.locator('.consent-2')).toBeVisible();
    await expect(form.locator('.consent-3')).toHaveCount(0);
    await expect(form.locator('ion-button.profile-submit')).not.toHaveAttribute('disabled', '');
    // One selector list covers four kinds of element; a count of 0 demands that none of them is
    // present.
    await expect(form.locator('.profile-business-type, .profile-account-type, .wish-row, .property-row')).toHaveCount(0);
    await screen(page, 'profile-staff');
    await expectAccessible(page, 'staff profile');
    expect(problems.errors).toEqual([]);
  });

  test('the completion form opened for an event closes on a save, then the event’s overview opens with its way back', async ({ page, problems }) => {
    await signIn(page, REGISTRANT_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).root).toBeVisible();
    // The callback runs in the browser and cannot see the test's variables, so the event id is
    // handed over as an argument.
    await page.evaluate((eventid) => {
      const nav = (window as unknown as { appNav: { openModal(n: string, p: object, o: object): Promise<unknown> } }).appNav;
      // The promise is dropped with void, so evaluate returns without waiting for the modal; the
      // check of the first name below does the waiting. The aid value names the event whose
      // overview is expected after the save.
      void nav.openModal('MyinfoPage', { data: { isViaLogin: 1, aid: eventid } }, { backdropDismiss: false });
    }, E01_SUMMIT);
    const form = page.locator('ion-modal [data-page="MyinfoPage"]');
    await expect(form.locator('ion-input.profile-first-name input')).toHaveValue('Lena');
    await expect(form.locator('ion-button.profile-submit')).not.toHaveAttribute('disabled', '');
    await form.locator('ion-button.profile-submit').click();

    // The form is gone; the overview stands on the home tab, with its back button to the home.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const overview = visiblePage(page);
    await expect(overview).toHaveAttribute('data-page', 'OtOverviewPage');
    await expect(overview.locator('.back-to-root')).toBeVisible();
    await expectAccessible(page, 'overview after the completed profile');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await screen(page, 'profile-completed-overview');
    await overview.locator('.back-to-root').click();
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'OtHomePage');
    expect(problems.errors).toEqual([]);
  });

  test('a dictionary that does not load says so on the form, and Retry fills its chooser', async ({ page, problems }) => {
    await signIn(page, STAFF_EMAIL);
    let failing = true;
    // The handler reads failing at each request, so one route serves both phases: a 500 while it
    // is true, then fallback to the normal handling. It is set before the first navigation so that
    // an early load of the dictionary fails too.
    await page.route(api('Common/Dict/GetJobTiltes'), (route) => (failing ? route.fulfill({ status: 500, body: 'down' }) : route.fallback()));
    await page.goto('/');
    await expect(tabsPage(page).root).toBeVisible();
    await openByName(page, 'MyinfoPage', {});
    const form = page.locator('[data-page="MyinfoPage"]');
    const line = form.locator('load-failure.choices-failure');
    await expect(line).toContainText('Server connection failed');
    await expect(line.locator('.retry-button')).toBeVisible();
    await screen(page, 'profile-dictionary-failed');
    await expectAccessible(page, 'profile with a failed dictionary');

    // The flag must change before the click, since Retry sends its request at once.
    failing = false;
    await line.locator('.retry-button').click();
    await expect(line).toHaveCount(0);
    await choose(page, form, 'profile-job-title', 'Presales Engineer');
    await expect(form.locator('ion-select.profile-job-title')).toContainText('Presales Engineer');
    // The forced 500 may be reported as a browser error, so messages containing "500" are left out
    // and any other error still fails the test.
    expect(problems.errors.filter((e) => !/500/.test(e))).toEqual([]);
  });

  test('the form takes no more than the server keeps, and the server refuses a longer name or markup', async ({ page, problems }) => {
    await signIn(page, STAFF_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).root).toBeVisible();
    await openByName(page, 'MyinfoPage', {});
    const form = page.locator('[data-page="MyinfoPage"]');
    const first = form.locator('ion-input.profile-first-name input');
    // The stored name must have arrived before the field is filled, or a late load could overwrite
    // the typed text. Of the 80 letters filled in next, the field is expected to keep 50.
    await expect(first).toHaveValue('Mei');
    await first.fill('M'.repeat(80));
    await expect(first).toHaveValue('M'.repeat(50));

    // What another client might send is refused, and the profile stays as it was.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('secure.userInfo') ?? '{}').authToken as string);
    // This request bypasses the form and its length limit, using the signed-in user's token. The
    // first name is 62 characters long and contains markup, so it breaks both the limit of 50 and
    // the ban on markup.
    const refused = await page.request.post('/appapi/api/User/User/ModifyMyInfo', {
      headers: { Authorization: `Basic ${token}` },
      data: {
        firstName: '<span style="position:fixed;inset:0;background:red">Mei</span>',
        lastName: 'Lin',
        companyType: '',
        accountType: null,
        department: '',
        geo: APAC,
        country: MAINLAND_CHINA,
        jobTitle: 'Presales Engineer',
        mobile: '',
        subscribeMail: 1,
        userLicence: [
          { licenceType: 1, agreement: 1 },
          { licenceType: 2, agreement: 1 },
          { licenceType: 3, agreement: 0 },
        ],
      },
    });
    // The refusal is read from statusCode in the JSON body, not from the HTTP status.
    expect((await refused.json()).statusCode).toBe(1001);
    expect(problems.errors).toEqual([]);
  });

  test('a stored notice answer that comes late does not undo the box the user ticked meanwhile', async ({ page, problems }) => {
    await signIn(page, REGISTRANT_EMAIL);
    // A slow network: the stored answer (no event mails) comes 1.5 s after each country step.
    await page.route(api('User/User/GetUserLicense'), async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.fulfill({ json: { statusCode: 100, lastUserLicence: { agreement: 0, country: 'France' } } });
    });
    await page.goto('/');
    await expect(tabsPage(page).root).toBeVisible();
    // The wait is started before the page opens and awaited later; started afterwards, it could
    // miss the reply.
    const loaded = page.waitForResponse((r) => r.url().includes('/GetUserLicense'));
    await openByName(page, 'MyinfoPage', {});
    const form = page.locator('[data-page="MyinfoPage"]');
    const notice = form.locator('.consent-subscribe ion-checkbox');
    await loaded;
    await expect(notice).not.toHaveClass(/checkbox-checked/);
    // A second wait is needed because the first one is already used up. It covers the request that
    // the country step sends, and the box is ticked while that reply is still held back for 1.5 s.
    const answered = page.waitForResponse((r) => r.url().includes('/GetUserLicense'));
    await choose(page, form, 'profile-country', 'France');
    await notice.click();
    await expect(notice).toHaveClass(/checkbox-checked/);
    await answered;
    // The reply has reached the browser, but the page may not have handled it yet. Without this
    // pause the last check could pass before the stored answer had a chance to clear the box.
    await page.waitForTimeout(300);
    await expect(notice).toHaveClass(/checkbox-checked/);
    expect(problems.errors).toEqual([]);
  });
});
