/*
 * Checks the Me tab for a visitor, for the demo user and across sign-out, and then the
 * partner-programme reminder on the home page. Tests that need a user call signIn before the app
 * is first loaded. openMeTab loads the app, chooses the tab and hands back the locators of meTab;
 * these are looked up again at each use, so the same object still serves after the screen has
 * changed from signed in to signed out.
 */
import { api, demoCounts, DEMO_EMAIL, expect, expectAccessible, readStorage, screen, signIn, storageKey, tabsPage, test } from './fixtures';

/**
 * Counted from zero: the home tab is stack 0 in the sign-out test.
 */
const MY = 3;

function meTab(page: import('@playwright/test').Page) {
  const root = tabsPage(page).stack(MY).locator('[data-page="ProfileSettingsPage"]');
  return {
    root,
    row: (id: string) => root.locator(`ion-item.menu-${id}`),
    rows: root.locator('ion-item[class*="menu-"]'),
    logout: root.locator('ion-button.logout'),
  };
}

async function openMeTab(page: import('@playwright/test').Page) {
  await page.goto('/');
  await tabsPage(page).button(MY).click();
  const me = meTab(page);
  await expect(me.root).toBeVisible();
  return me;
}

test.describe('Me tab', () => {
  test('signed out: the sign-in prompt and the open entries, and no server check', async ({ page, problems }) => {
    const asked: string[] = [];
    // Listening starts before the app loads, so requests made during start-up count too. The word
    // boundary keeps longer names that merely begin alike out of the list.
    page.on('request', (r) => {
      if (/\/(CheckIsFSE|CheckIsORC|GetPushCount)\b/.test(r.url())) asked.push(r.url());
    });
    const me = await openMeTab(page);
    await expect(me.root.locator('.no-login')).toBeVisible();
    await expect(me.rows).toHaveCount(4);
    await expect(me.row('help')).toBeVisible();
    await expect(me.row('qa')).toBeVisible();
    await expect(me.logout).toHaveCount(0);
    await screen(page, 'me-signed-out');
    await expectAccessible(page, 'Me tab signed out');
    expect(asked).toEqual([]);
    expect(problems.errors).toEqual([]);
  });

  test('the demo user sees the unread count and the partner-programme entry', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    const me = await openMeTab(page);
    await expect(me.root.locator('.user-name')).toHaveText('Dana Keller');
    await expect(me.row('pushmessage').locator('.count-badge')).toHaveText(String(demoCounts(DEMO_EMAIL).pushNotices));
    await expect(me.row('orc')).toBeVisible();
    await expect(me.row('h5scan')).toBeVisible();
    await expect(me.root.locator('.version-line')).toContainText('1.9.2');
    // Every row leads with its icon, drawn.
    const rows = await me.rows.count();
    // count() does not wait or fail on an empty list, and the loop below would pass without
    // checking anything if no rows were found.
    expect(rows).toBeGreaterThan(8);
    for (let i = 0; i < rows; i++) {
      const icon = me.rows.nth(i).locator('ion-icon[slot="start"]');
      await expect(icon).toBeVisible();
      // The ion-icon element can be visible before its drawing has loaded. Playwright looks into
      // open shadow roots, so the svg inside is found directly.
      await expect(icon.locator('svg')).toHaveCount(1);
    }
    await expect(me.root.locator('.logout-row ion-icon[name="power-outline"]')).toBeVisible();
    // The picture from the web site, its path joined to the site with one "/".
    const avatar = me.root.locator('img.avatar');
    await expect(avatar).toHaveAttribute('src', /\/appweb\/images\/head\/demo\.svg$/);
    expect((await avatar.getAttribute('src'))!.replace(/^https?:\/\//, '')).not.toContain('//');
    // complete is also true for a picture that failed to load; only a natural width above 0 shows
    // that it was decoded.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await screen(page, 'me-signed-in');
    await expectAccessible(page, 'Me tab signed in');
    expect(problems.errors).toEqual([]);
  });

  for (const [label, fault] of [
    ['signs out', null],
    ['signs out also when the server answers HTTP 500', 500],
  ] as const) {
    test(label, async ({ page, problems }) => {
      await signIn(page, DEMO_EMAIL);
      if (fault) await page.route(api('User/User/LoginOut'), (r) => r.fulfill({ status: fault, body: 'boom' }));
      const me = await openMeTab(page);
      await me.logout.click();
      // The home tab is chosen, and the Me tab shows the signed-out screen.
      await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"]')).toBeVisible();
      // Read once, without retries, so it relies on the wait for the home page above. In the 500
      // case it shows that the stored user is removed even though the server refused.
      expect(await readStorage(page, [storageKey.userInfo])).toEqual([null]);
      await tabsPage(page).button(MY).click();
      await expect(me.root.locator('.no-login')).toBeVisible();
      // The tab bar's colours settle before they are judged.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await expectAccessible(page, 'Me tab after sign-out');
      // The forced 500 can itself be recorded as a problem, so an empty list is asked for only in
      // the undisturbed case.
      if (!fault) expect(problems.errors).toEqual([]);
    });
  }
});

test('the home reminds the demo user to join the partner programme, which the Me tab offers too', async ({ page, problems }) => {
  // The other sign-ins in this file leave this option out; here the reminder is what is being
  // tested.
  await signIn(page, DEMO_EMAIL, { orcReminder: true });
  await page.goto('/');
  const reminder = page.locator('ion-modal.dialog-box-modal');
  await expect(reminder).toContainText('Reseller Circle');
  await expectAccessible(page, 'partner-programme reminder');
  expect(problems.errors).toEqual([]);
});
