/*
 * Opens the settings page by name and checks that a change takes effect and lasts, and that a
 * failed save is undone. The kept mail switch is checked at both ends: in the request that saves
 * it and on the page after a reload.
 */
import { api, DEMO_EMAIL, expect, expectAccessible, openByName, readStorage, screen, signIn, tabsPage, test } from './fixtures';

function settingsPage(page: import('@playwright/test').Page) {
  const root = page.locator('[data-page="SettingsPage"]');
  return {
    root,
    // Locators are looked up again at each use, so one settings object stays valid when the page
    // redraws in another language. The index counts from 0.
    mailSwitch: (i: number) => root.locator('.mail-switch ion-toggle').nth(i),
    barSwitch: (i: number) => root.locator('.noticebar-switch ion-toggle').nth(i),
  };
}

async function openSettings(page: import('@playwright/test').Page) {
  await page.goto('/');
  await expect(tabsPage(page).root).toBeVisible();
  await openByName(page, 'SettingsPage', {});
  const settings = settingsPage(page);
  await expect(settings.root).toBeVisible();
  return settings;
}

test.describe('Settings', () => {
  test('the language changes the whole app, and the switches are kept', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    const settings = await openSettings(page);
    await expect(settings.mailSwitch(0)).toBeVisible();
    await expectAccessible(page, 'settings');

    const saved = page.waitForRequest((r) => r.url().includes('UpdateMyMailProfile'));
    await settings.mailSwitch(1).click();
    const body = JSON.parse((await saved).postData() ?? '[]') as { email: string; profiles: { isOpen: boolean }[] }[];
    expect(body[0].email).toBe(DEMO_EMAIL);
    // The middle switch was clicked and is off. Its neighbours are sent along unchanged, so a save
    // carries the whole list.
    expect(body[0].profiles.map((p) => p.isOpen)).toEqual([true, false, true]);

    await settings.barSwitch(0).click();
    await expect.poll(async () => (await readStorage(page, ['CapacitorStorage.ishomebar']))[0]).toBe('1');

    await settings.root.locator('.language-row').click();
    await page.locator('ion-action-sheet button', { hasText: '简体中文' }).click();
    await expect(settings.root.locator('ion-title')).toHaveText('设置');
    expect((await readStorage(page, ['CapacitorStorage.language']))[0]).toBe('zh');
    await screen(page, 'settings-zh');
    await expectAccessible(page, 'settings in Chinese');

    // The server kept the switch: a new page shows it off.
    await page.reload();
    await openByName(page, 'SettingsPage', {});
    await expect(settingsPage(page).mailSwitch(1)).not.toHaveAttribute('aria-checked', 'true');
    // The first switch being on shows that the profile has arrived. On a toggle not yet filled,
    // the checks that the second one is off could pass too early.
    await expect(settingsPage(page).mailSwitch(0)).toHaveClass(/toggle-checked/);
    await expect(settingsPage(page).mailSwitch(1)).not.toHaveClass(/toggle-checked/);
    expect(problems.errors).toEqual([]);
  });

  test('a failed save puts the switch back and says so', async ({ page }) => {
    await signIn(page, DEMO_EMAIL);
    // Just the saving call fails; the call that fills the page is not touched.
    await page.route(api('Common/Push/UpdateMyPushProfile'), (r) => r.fulfill({ status: 500, body: 'boom' }));
    const settings = await openSettings(page);
    const push = settings.root.locator('.push-switch ion-toggle').first();
    // The switch has to start as on: the click turns it off, so finding it on at the end proves
    // that it was put back.
    await expect(push).toHaveClass(/toggle-checked/);
    await push.click();
    await expect(page.locator('ion-alert')).toContainText('Save failure');
    await expect(push).toHaveClass(/toggle-checked/);
  });
});
