/*
 * Walks the sign-up journeys through the browser and checks both what the user sees and what the
 * save request carries. The helpers form a chain: openStepOne yields the page that toStepTwo
 * needs, toStepTwo yields the basic form, and fillBasic completes it but leaves the submitting to
 * the test. Request collectors must be set up before the step that sends, because they see only
 * later traffic. The property step is a switch held by the dev server, so tests that turn it on
 * turn it off again in a finally block.
 */
import { createHash } from 'node:crypto';
import type { Locator, Page, Request } from '@playwright/test';
import { SIGN_ON_START_PATH, UNBOUND_ORC_KEY } from '../dev-api/areas/signin/data';
import { SIGN_UP_PROPERTY } from '../dev-api/areas/orc/sign-up';
import { api, DEMO_EMAIL, DEMO_PASSWORD, expect, expectAccessible, openLoginModal, screen, tabsPage, test, topAlert } from './fixtures';

/**
 * Gives the form in which the password is expected in the save request: the lower-case hex MD5 of
 * its UTF-8 bytes, worked out here without the app's own code.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/** Every run registers an address of its own: a saved registration keeps its address waiting. */
const freshMail = (name: string) => `${name}.${Date.now()}${Math.floor(Math.random() * 1000)}@northwind.example`;

/**
 * Ionic keeps covered pages in the DOM and marks them ion-page-hidden, so these are filtered out
 * and the last remaining match is taken. The locator is evaluated anew at each use; a count of 0
 * therefore means closed or merely covered.
 */
const shown = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.ion-page-hidden)`).last();

/** Step 1, opened from the sign-in page's "Create a new account" as a signed-out user would. */
async function openStepOne(page: Page): Promise<Locator> {
  // Loading the root again restarts the app, so a test can call this a second time after a
  // finished registration and begin from the tabs.
  await page.goto('/');
  await expect(tabsPage(page).bar).toBeVisible();
  const login = await openLoginModal(page);
  await login.root.locator('.login-register').click();
  const first = shown(page, 'UserRegisterFirstPage');
  await expect(first).toBeVisible();
  return first;
}

/**
 * Picks one option of an ion-select through the alert it opens. The text match is a
 * case-insensitive substring match, so "Sales" would also find "Presales"; the earliest matching
 * row wins.
 */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = topAlert(page);
  await alert.presented();
  await alert.root.locator('.alert-radio-button', { hasText: option }).first().click();
  await alert.ok.click();
  // Waits until the alert has left the DOM. Without this, the next call could find the closing
  // alert instead of its own.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Types the address into step 1 and goes on to step 2. */
async function toStepTwo(page: Page, first: Locator, mail: string): Promise<Locator> {
  await first.locator('ion-input.register-email input').fill(mail);
  await first.locator('ion-button.register-next').click();
  const basic = shown(page, 'UserRegisterBasicPage');
  await expect(basic).toBeVisible();
  // The address must be carried over from step 1. fillBasic never types it, so the address that is
  // saved depends on this.
  await expect(basic.locator('ion-input.register-email input')).toHaveValue(mail);
  return basic;
}

/** Fills the basic form of a partner in Germany with a known company and the "other" account manager. */
async function fillBasic(page: Page, basic: Locator): Promise<void> {
  await basic.locator('.register-choose-company').click();
  const companies = shown(page, 'UserRegisterSelectCompanyPage');
  // Lets the list load before the search text is typed, so the filter has rows to work on.
  await expect(companies.locator('.picker-row').first()).toBeVisible();
  await companies.locator('ion-searchbar input').fill('NORTHWIND');
  // The filter must have narrowed the list to one row before the click below: that locator takes
  // no first(), and Playwright refuses to click when several rows match.
  await expect(companies.locator('.picker-row')).toHaveCount(1);
  await expectAccessible(page, 'company picker');
  await companies.locator('.picker-row').click();
  await expect(companies).toHaveCount(0);
  await expect(basic.locator('ion-input.register-company input')).toHaveValue('Northwind Systems GmbH');
  // The picked company has both head-office values: they are its own.
  await expect(basic.locator('ion-select.register-hq-location')).toHaveClass(/select-disabled/);

  await basic.locator('.register-choose-fse').click();
  const managers = shown(page, 'FiltFsePage');
  await expect(managers.locator('.picker-row', { hasText: 'Other' })).toBeVisible();
  await managers.locator('.picker-row', { hasText: 'Other' }).click();
  // The name and mail fields appear once "Other" is picked, so this wait has to come before they
  // are filled. Their values are expected later as fseName and fseEmail.
  await expect(basic.locator('ion-input.register-fse-mail')).toBeVisible();
  await basic.locator('ion-input.register-fse-typed-name input').fill('Pat Lee');
  await basic.locator('ion-input.register-fse-mail input').fill('pat.lee@northwind.de');

  await basic.locator('ion-input.register-first-name input').fill('Jo');
  await basic.locator('ion-input.register-last-name input').fill('Berg');
  await choose(page, basic.locator('ion-select.register-business-type'), 'Partner');
  await choose(page, basic.locator('ion-select.register-account-type'), 'Sales');
  await choose(page, basic.locator('ion-select.register-region'), 'Europe, Middle East and Africa');
  await choose(page, basic.locator('ion-select.register-location'), 'Germany');
  await basic.locator('ion-input.register-password input').fill(DEMO_PASSWORD);
  await basic.locator('ion-input.register-confirm-password input').fill(DEMO_PASSWORD);
  await choose(page, basic.locator('ion-select.register-job-title'), 'Sales Manager');
  // Nothing here picks a dialling code; after Germany is chosen as the location, the form must
  // show the matching one by itself.
  await expect(basic.locator('.register-dialling-code')).toHaveText('Germany(+49)');
  // Only this consent is ticked. In the saved licences it is the entry with licenceType 3 and
  // agreement 1, while the untouched licenceType 1 stays at agreement 0.
  await basic.locator('.consent-3 ion-checkbox').click();
}

/**
 * Returns a live array that grows as matching requests leave the page, so call it before the
 * action and read it afterwards. The path is matched as a substring of the URL. Requests are
 * counted when sent, whatever the answer, so a double submit shows up as a second entry.
 */
function bodiesOf(page: Page, path: string): Record<string, any>[] {
  const bodies: Record<string, any>[] = [];
  page.on('request', (r: Request) => {
    if (r.url().includes(path)) bodies.push(r.postDataJSON() as Record<string, any>);
  });
  return bodies;
}

test.describe('account registration', () => {
  // The property step is one switch of the stand-in: the journeys must not see each other's.
  test.describe.configure({ mode: 'serial', timeout: 90_000 });

  test('a new partner registers without the property step and lands where step 1 was opened', async ({ page, problems }) => {
    const mail = freshMail('jo');
    const saves = bodiesOf(page, '/Register/SaveUserSignInInfo');
    const first = await openStepOne(page);
    // Nothing typed yet: no warning greets the user; Next says what is missing.
    await expect(first.locator('ion-input.register-email')).toBeVisible();
    await expect(first.locator('.register-info')).toHaveCount(0);
    await expectAccessible(page, 'registration step 1');
    await screen(page, 'registration-step-1');
    await first.locator('ion-button.register-next').click();
    await expect(first.locator('.register-info')).toHaveText('Login ID can not be empty.');
    const basic = await toStepTwo(page, first, mail);
    // Checked before and after fillBasic: Submit has to be off for the incomplete form and come on
    // once the fields are filled.
    await expect(basic.locator('ion-button.register-submit')).toHaveClass(/button-disabled/);
    await fillBasic(page, basic);
    await expect(basic.locator('ion-button.register-submit')).not.toHaveClass(/button-disabled/);
    await screen(page, 'registration-basic-filled');
    await expectAccessible(page, 'registration step 2');

    await basic.locator('ion-button.register-submit').click();
    const done = topAlert(page);
    await expect(done.message).toContainText('You request has been submitted');
    await done.ok.click();
    // Uses the plain page selector rather than shown(), which would also accept a covered page.
    // Both registration pages must really be gone from the DOM.
    await expect(page.locator('[data-page="UserRegisterBasicPage"]')).toHaveCount(0);
    await expect(page.locator('[data-page="UserRegisterFirstPage"]')).toHaveCount(0);
    await expectAccessible(page, 'after the registration');

    expect(saves).toHaveLength(1);
    const sent = saves[0];
    // Compares only the listed fields, so others may be present. A listed null must really be sent
    // as null; a missing comment field would fail.
    expect(sent['userInfo']).toMatchObject({
      userMail: mail,
      companyName: 'Northwind Systems GmbH',
      country: 'Germany',
      pCountry: 'Germany',
      fse: '00000000-0000-0000-0000-000000000000',
      fseName: 'Pat Lee',
      fseEmail: 'pat.lee@northwind.de',
      password: md5(DEMO_PASSWORD),
      comment: null,
    });
    // An exact comparison, unlike the one above: both entries, in this order, including the
    // consent that was not given.
    expect(sent['userLicence']).toEqual([
      { licenceType: 1, agreement: 0 },
      { licenceType: 3, agreement: 1 },
    ]);
    // Searches the whole body, so the clear password may not slip through in a field that the
    // partial comparison above does not list.
    expect(JSON.stringify(sent)).not.toContain(DEMO_PASSWORD);

    // The address now waits for approval.
    const again = await openStepOne(page);
    await again.locator('ion-input.register-email input').fill(mail);
    await again.locator('ion-button.register-next').click();
    await expect(again.locator('.register-info')).toHaveText('Information is pending for audit, please wait patiently.');
    expect(problems.errors).toEqual([]);
  });

  test('step 1 refuses what cannot register, then offers the password reset for an existing account', async ({ page, problems }) => {
    const first = await openStepOne(page);
    const input = first.locator('ion-input.register-email input');
    const next = first.locator('ion-button.register-next');
    // The two warnings differ, so the second round cannot pass on the text left by the first.
    for (const [mail, warning] of [
      ['jo@localhost', 'Login ID format is incorrect.'],
      ['jo@freemail.example', 'Please register with your company email'],
    ] as const) {
      await input.fill(mail);
      await next.click();
      await expect(first.locator('.register-info')).toHaveText(warning);
    }
    await input.fill(DEMO_EMAIL);
    await next.click();
    await expect(first.locator('.register-exists')).toContainText('This Login ID already registered.');
    // For this existing account the page offers the password reset, but not the binding.
    await expect(first.locator('.register-bind')).toHaveCount(0);
    await screen(page, 'registration-already-registered');
    await expectAccessible(page, 'registration step 1, already registered');
    await first.locator('.register-forgot').click();
    await expect(shown(page, 'FindPasswdPage')).toBeVisible();
    await expectAccessible(page, 'password reset from registration');
    expect(problems.errors).toEqual([]);
  });

  test('with the property step: the required answer, the answers as a list, the consents, and one tab bar', async ({ page, problems }) => {
    // This request goes straight to the dev server and not through the page, so the page's request
    // listeners do not see it. It is sent before the app is opened, so the whole journey runs with
    // the step on.
    const on = await page.request.post('/__dev/registration-property-step', { data: { configured: true } });
    expect(on.ok()).toBe(true);
    try {
      const mail = freshMail('kim');
      const saves = bodiesOf(page, '/Register/SaveUserSignInInfo');
      const first = await openStepOne(page);
      const basic = await toStepTwo(page, first, mail);
      await fillBasic(page, basic);
      // With the property step on, the basic form is left by Next instead of Submit, and nothing
      // is saved until step 3.
      await basic.locator('ion-button.register-next').click();
      const step3 = shown(page, 'UserRegisterPropertyPage');
      await expect(step3.locator('.ptf-text')).toBeVisible();
      await expectAccessible(page, 'registration step 3');

      await step3.locator('ion-button.register-property-submit').click();
      const missing = topAlert(page);
      await expect(missing.message).toContainText('The Your role in the partner company is required.');
      // One line per missing answer, as a person reads it.
      expect(await missing.message.innerText()).toBe('The Your role in the partner company is required.\nThe Products of interest is required.');
      await missing.presented();
      await screen(page, 'registration-property-missing');
      await missing.ok.click();
      // The refused attempt must be stopped in the page: no save request may have gone out before
      // the answers are complete.
      expect(saves).toHaveLength(0);

      await step3.locator('.ptf-text').fill('Presales lead');
      await step3.locator('.ptf-node-name', { hasText: 'Storage' }).click();
      await screen(page, 'registration-property-filled');
      await step3.locator('ion-button.register-property-submit').click();
      const done = topAlert(page);
      await expect(done.message).toContainText('You request has been submitted');
      await done.ok.click();

      expect(saves).toHaveLength(1);
      // One entry for each answer given: the typed text under the role's id, and the chosen node
      // under its own id. The exact comparison also fails if unanswered properties are sent along.
      expect(saves[0]['properties']).toEqual([
        { propertyID: SIGN_UP_PROPERTY.role, value: 'Presales lead' },
        { propertyID: SIGN_UP_PROPERTY.interestStorage, value: '' },
      ]);
      expect(saves[0]['userLicence']).toEqual([
        { licenceType: 1, agreement: 0 },
        { licenceType: 3, agreement: 1 },
      ]);
      await expect(page.locator('[data-page="UserRegisterPropertyPage"]')).toHaveCount(0, { timeout: 5000 });
      // Hidden pages count here too, so a second tabs page stacked on the first would fail even if
      // only one were visible.
      await expect(page.locator('[data-page="TabsPage"]')).toHaveCount(1);
      await expect(tabsPage(page).bar).toBeVisible();
      await expectAccessible(page, 'back at the tabs');
      expect(problems.errors).toEqual([]);
    } finally {
      // The switch outlives this page. Resetting it in finally keeps a failure halfway from
      // leaving step 3 on for whichever test runs next.
      await page.request.post('/__dev/registration-property-step', { data: { configured: false } });
    }
  });

  test('"Login with Orvan Unified Account" closes step 1 and starts the single sign-on once', async ({ page }) => {
    const signOns: string[] = [];
    page.on('request', (r) => {
      // The path is lower-cased before comparing, so a start request counts however its URL is
      // cased.
      if (new URL(r.url()).pathname.toLowerCase() === SIGN_ON_START_PATH) signOns.push(r.url());
    });
    const first = await openStepOne(page);
    await first.locator('ion-input.register-email input').fill('member@partner.example');
    await first.locator('ion-button.register-next').click();
    const dialog = topAlert(page);
    await expect(dialog.message).toContainText('Orvan® Reseller Circle');
    await dialog.presented();
    await expectAccessible(page, 'partner member question');
    // The wait is set up before the click, since a request sent at once would otherwise be missed.
    const signOn = page.waitForRequest((r) => new URL(r.url()).pathname.toLowerCase() === SIGN_ON_START_PATH);
    await dialog.ok.click();
    await signOn;
    // Leaves time for a second, unwanted start. Without the pause the count would be read right
    // after the first request and would pass too early.
    await page.waitForTimeout(1500);
    expect(signOns).toHaveLength(1);
  });

  test('step 2 loads every list it asks for, offers the agency its account type, and says when a save failed', async ({ page, problems }) => {
    const missing: string[] = [];
    // Listening starts before the first navigation, so lists requested while the pages open are
    // covered as well. Only 404 replies of the app's API are collected.
    page.on('response', (r) => {
      if (r.url().includes('/appapi/api/') && r.status() === 404) missing.push(new URL(r.url()).pathname);
    });
    const first = await openStepOne(page);
    const basic = await toStepTwo(page, first, freshMail('lea'));
    await expect(basic.locator('ion-select.register-business-type')).toBeVisible();
    await choose(page, basic.locator('ion-select.register-business-type'), 'Event agency');
    await choose(page, basic.locator('ion-select.register-account-type'), 'Event organiser');
    await expect(basic.locator('ion-select.register-account-type')).toContainText('Event organiser');
    expect(missing).toEqual([]);

    // The form already holds the agency choices; fillBasic now replaces them with Partner and
    // Sales, so this also covers changing the business type after an account type was picked.
    await fillBasic(page, basic);
    // The reply is a normal HTTP 200 whose JSON carries the refusing statusCode, so the app has to
    // read the body to notice the failure. The dev server never gets this save.
    await page.route(api('Common/Register/SaveUserSignInInfo'), (route) => route.fulfill({ json: { statusCode: 7777 } }));
    await basic.locator('ion-button.register-submit').click();
    const refused = topAlert(page);
    await expect(refused.message).toHaveText('Save failure');
    await refused.presented();
    await screen(page, 'registration-save-refused');
    await refused.ok.click();
    // The form must still be there with its input after the refusal, so the user can try again
    // without retyping.
    await expect(basic.locator('ion-input.register-first-name input')).toHaveValue('Jo');
    expect(problems.errors).toEqual([]);
  });

  test('a picked company renamed just before Submit is registered as the new name, not the picked company', async ({ page, problems }) => {
    const saves = bodiesOf(page, '/Register/SaveUserSignInInfo');
    const first = await openStepOne(page);
    const basic = await toStepTwo(page, first, freshMail('ray'));
    await fillBasic(page, basic);
    // A slow network: the lookup that leaving the field starts is still out when Submit is tapped.
    await page.route(api('Common/Register/GetCompanyByName'), async (route) => {
      await new Promise((r) => setTimeout(r, 1200));
      await route.fallback();
    });
    await basic.locator('ion-input.register-company input').fill('Brand New Partner AG');
    await basic.locator('ion-button.register-submit').click();
    const done = topAlert(page);
    await expect(done.message).toContainText('You request has been submitted');
    await done.ok.click();
    expect(saves).toHaveLength(1);
    // The picked company's id must go together with its name; the new name sent with the old id
    // would tie the user to the wrong company.
    expect(saves[0]['userInfo']).toMatchObject({ companyName: 'Brand New Partner AG', companyId: '' });
    expect(problems.errors).toEqual([]);
  });

  test('a list of step 2 that does not load shows the failure line, and Retry fills its select', async ({ page, problems }) => {
    // The route reads this flag at each request, so setting it to false lets the retry through
    // without replacing the route.
    let failing = true;
    await page.route(api('Common/Dict/GetGEOList'), (route) => (failing ? route.abort() : route.fallback()));
    const first = await openStepOne(page);
    const basic = await toStepTwo(page, first, freshMail('noa'));
    const line = basic.locator('load-failure.choices-failure');
    await expect(line).toBeVisible();
    await expect(line.locator('.retry-button')).toBeVisible();
    await expectAccessible(page, 'registration step 2 with a failed list');
    await screen(page, 'registration-list-failed');
    failing = false;
    await line.locator('.retry-button').click();
    await expect(line).toHaveCount(0);
    // Choosing a region proves that the retry filled the select, not just that the failure line
    // went away.
    await choose(page, basic.locator('ion-select.register-region'), 'Europe, Middle East and Africa');
    await choose(page, basic.locator('ion-select.register-location'), 'Germany');
    // The aborted request leaves errors of its own. Those naming the list or a network failure are
    // expected; anything else still fails the test.
    expect(problems.errors.filter((e) => !/GetGEOList|Failed to fetch|net::/.test(e))).toEqual([]);
  });

  test('the partner sign-up’s Next leads to the property step, which saves the consents ticked on the sign-up', async ({ page, problems }) => {
    const on = await page.request.post('/__dev/registration-property-step', { data: { configured: true } });
    expect(on.ok()).toBe(true);
    try {
      const saves = bodiesOf(page, '/Register/SaveUserSignInInfo');
      await page.goto(`/?key=${UNBOUND_ORC_KEY}`);
      const form = shown(page, 'OrcuserSigninPage');
      // The key in the address opens the sign-up with mail and company already filled in, so the
      // test adds just the password, the job title and the consent.
      await expect(form.locator('ion-input.orc-email input')).toHaveValue('alex.berg@partner.example');
      await expect(form.locator('ion-input.orc-company input')).toHaveValue('Northwind Systems GmbH');
      await form.locator('ion-input.orc-password input').fill(DEMO_PASSWORD);
      await form.locator('ion-input.orc-confirm-password input').fill(DEMO_PASSWORD);
      await choose(page, form.locator('ion-select.orc-job-title'), 'Sales Manager');
      await form.locator('.consent-3 ion-checkbox').click();
      await expect(form.locator('ion-button.orc-next')).not.toHaveClass(/button-disabled/);
      await form.locator('ion-button.orc-next').click();

      const step3 = shown(page, 'UserRegisterPropertyPage');
      await expect(step3.locator('.ptf-text')).toBeVisible();
      await step3.locator('.ptf-text').fill('Presales lead');
      await step3.locator('.ptf-node-name', { hasText: 'Storage' }).click();
      await step3.locator('ion-button.register-property-submit').click();
      const done = topAlert(page);
      await expect(done.message).toContainText('You request has been submitted');
      await done.ok.click();
      expect(saves).toHaveLength(1);
      // The consent was ticked on the sign-up page, but the save is sent from the property step,
      // so the choice has to survive the change of page.
      expect(saves[0]['userLicence']).toEqual([
        { licenceType: 1, agreement: 0 },
        { licenceType: 3, agreement: 1 },
      ]);
      expect(problems.errors).toEqual([]);
    } finally {
      await page.request.post('/__dev/registration-property-step', { data: { configured: false } });
    }
  });
});
