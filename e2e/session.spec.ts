/*
 * Follows a stored user through the start of the app: with the unread counts refused, on the start
 * after that, and with the data-use consent missing or already given. The tests put the user in
 * place before they load the page, then judge the outcome by storage keys, requests sent and
 * modals presented. Many of the expected results are absences, so a test first waits for a sign
 * that the step in question has passed, or pauses, before it looks.
 */
import type { Page, Route } from '@playwright/test';
import { api, CONSENT_EMAIL, countPresentedModals, DEMO_EMAIL, expect, expectAccessible, readStorage, screen, signIn, storageKey, tabsPage, test } from './fixtures';

/**
 * The results are compared by position, so the order here has to match the expected arrays: user,
 * permissions, picture.
 */
const SESSION_KEYS = [storageKey.userInfo, storageKey.userPermissions, storageKey.head_img] as const;

/** Holds every request of a route until the test lets it be answered. */
function holdRequests(page: Page, pattern: string) {
  const held: Route[] = [];
  let arrived!: () => void;
  // The executor runs at once, so arrived is set before a request can reach the handler below.
  // Calls after the first change nothing, as a promise settles once.
  const first = new Promise<void>((resolve) => (arrived = resolve));
  void page.route(pattern, (route) => {
    // The handler neither answers nor continues the route, so the request stays open until the
    // test fulfils it.
    held.push(route);
    arrived();
  });
  // The array itself is returned, so a caller also sees requests that came in after this call.
  return { held, first };
}

test.describe('an expired session after start', () => {
  test('HTTP 401 on both counts opens one login modal and removes the stored session', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    const presented = await countPresentedModals(page);
    const messages = holdRequests(page, api('Common/Message/GetUnReadCount'));
    const notices = holdRequests(page, api('Common/Push/GetPushCount'));
    await page.goto('/');
    const tabs = tabsPage(page);
    await expect(tabs.stack(0).locator('[data-page="OtHomePage"]')).toBeVisible();
    // Both requests are under way before either is answered. The two refusals then arrive
    // together, which is the case where two logins could open.
    await Promise.all([messages.first, notices.first]);

    // Start-up has stored the session, the permissions and the picture.
    await expect.poll(() => readStorage(page, SESSION_KEYS)).toEqual([expect.any(String), '[]', expect.any(String)]);

    await Promise.all([...messages.held, ...notices.held].map((r) => r.fulfill({ status: 401, body: '' })));
    const login = page.locator('ion-modal [data-page="LoginPage"]');
    await expect(login).toBeVisible();
    await expect.poll(() => readStorage(page, SESSION_KEYS)).toEqual([null, null, null]);
    await expect.poll(presented).toBe(1);
    // Both refusals have been handled by now; a second modal would have been created beside the first.
    await page.waitForTimeout(300);
    // The poll above is satisfied as soon as the count is 1. This second look, after the pause,
    // catches a count that went on to 2.
    expect(await presented()).toBe(1);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(page.locator('[data-page="LoginPage"]')).toHaveCount(1);
    await screen(page, 'session-401-login');
    await expectAccessible(page, 'session 401 login');

    await login.locator('.login-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(tabs.bar).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('after the expired session the next start is signed out', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.route(api('Common/Message/GetUnReadCount'), (r) => r.fulfill({ status: 401, body: '' }));
    await page.goto('/');
    await expect(page.locator('ion-modal [data-page="LoginPage"]')).toBeVisible();
    await expect.poll(() => readStorage(page, SESSION_KEYS)).toEqual([null, null, null]);
    // The next start meets the real server again, so a user who was still signed in could get a
    // badge; its absence below then means something.
    await page.unroute(api('Common/Message/GetUnReadCount'));

    const counted: string[] = [];
    // Added after the first start, so the requests of that start are not in the list.
    page.on('request', (r) => {
      if (/\/(GetUnReadCount|GetPushCount|CheckUserInfo)\b/.test(r.url())) counted.push(r.url());
    });
    await page.reload();
    const tabs = tabsPage(page);
    await expect(tabs.stack(0).locator('[data-page="OtHomePage"]')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(tabs.root.locator('ion-badge')).toHaveCount(0);
    expect(counted).toEqual([]);
    expect(problems.errors).toEqual([]);
  });
});

test.describe('data-use consent of a stored user', () => {
  test('opens once at start, stays open on the browser back button, and accepting records both consents', async ({ page, problems }) => {
    await signIn(page, CONSENT_EMAIL);
    const presented = await countPresentedModals(page);
    await page.goto('/');
    const consent = page.locator('ion-modal [data-page="DisplayLicencemodalPage"]');
    await expect(consent).toBeVisible();
    await expect.poll(presented).toBe(1);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await screen(page, 'consent-modal');
    await expectAccessible(page, 'consent modal');

    const address = page.url();
    await page.goBack();
    await expect(consent).toBeVisible();
    expect(page.url()).toBe(address);
    // Kept open: the app stays on its history entry, so a second back step is still inside the app.
    await page.goBack();
    await expect(consent).toBeVisible();
    expect(page.url()).toBe(address);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await screen(page, 'consent-modal-after-back');

    // Accepting records both consents; the next start does not ask again.
    await consent.locator('[data-licence-type="3"] ion-checkbox').click();
    await consent.locator('ion-button.submit').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(tabsPage(page).bar).toBeVisible();
    // A missing user reads as an empty object, which lets the poll go on until both flags are
    // stored. Other fields of the user are ignored.
    await expect
      .poll(async () => JSON.parse((await readStorage(page, [storageKey.userInfo]))[0] ?? '{}') as Record<string, unknown>)
      .toMatchObject({ hasDisplayLicense: true, hasPrivacyLicence: true });
    await screen(page, 'consent-accepted');

    await page.reload();
    await expect(tabsPage(page).bar).toBeVisible();
    // No modal is there right after the reload in any case; the pause gives a second question time
    // to open.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('a user who gave both consents is not asked', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    // The wait is set up before the start, because the request is sent during it.
    const registered = page.waitForRequest((r) => r.url().includes('/RegisterDeviceInfo'));
    await page.goto('/');
    await expect(tabsPage(page).bar).toBeVisible();
    // The device registration comes after the consent check; by then a form would be open.
    await registered;
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });
});
