import { createDemoData, findUserByEmail } from '../dev-api/data';
import { api, CONSENT_EMAIL, DEMO_EMAIL, expect, expectAccessible, openByName, screen, signIn, STAFF_EMAIL, tabsPage, test } from './fixtures';

// The stand-in's sends obey the blacklist: the block falls on a user whose messages no other test sends.
const JONAS_ID = findUserByEmail(createDemoData(), CONSENT_EMAIL)!.userID;

test.describe('blocking messages', () => {
  test('a card opened by name shows the company as cleaned markup, blocks the user and writes to them', async ({ page, problems }) => {
    await signIn(page, STAFF_EMAIL);
    const executed: string[] = [];
    // The binding outlives page loads, so adding it once before goto is enough. A call from the
    // page lands in executed on the test's side.
    await page.exposeFunction('e2eRan', (what: string) => executed.push(what));
    await page.route(api('User/User/GetUserProfile'), async (route) => {
      const reply = await (await route.fetch()).json();
      // The bold tag has to survive the cleaning and the onerror handler has to go. An image with
      // the source x fails to load, so a handler left in place would call e2eRan.
      reply.userDetail.companyName = 'Northwind <b>Systems</b><img src="x" onerror="window.e2eRan(\'onerror\')">';
      await route.fulfill({ json: reply });
    });
    await page.goto('/');
    await expect(tabsPage(page).root).toBeVisible();
    await openByName(page, 'UserProfilePage', { userid: JONAS_ID });
    const card = page.locator('[data-page="UserProfilePage"]');
    await expect(card.locator('.card-name')).toHaveText('Jonas Weber');
    await expect(card.locator('.card-company b')).toHaveText('Systems');
    await expect(card.locator('.block-switch')).not.toHaveClass(/toggle-checked/);
    await screen(page, 'user-card');
    await expectAccessible(page, 'user card');

    await card.locator('.block-switch').click();
    await expect(card.locator('.block-switch')).toHaveClass(/toggle-checked/);
    // The server holds it: the staff user's blacklist lists Jonas.
    await openByName(page, 'BlackListPage', {});
    await expect(page.locator('[data-page="BlackListPage"] .blocked-name')).toHaveText(['Jonas Weber']);
    await page.locator('[data-page="BlackListPage"] ion-back-button').click();

    await card.locator('ion-button.send-message').click();
    await expect(page.locator('[data-page="ComposeMessagePage"]')).toBeVisible();
    // Read after the last page change, which leaves a late image error time to be recorded.
    expect(executed).toEqual([]);
    expect(problems.errors).toEqual([]);
  });

  test('the demo user’s blacklist pages by ten and Delete shows page 1 again', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).root).toBeVisible();
    await openByName(page, 'BlackListPage', {});
    const list = page.locator('[data-page="BlackListPage"]');
    const rows = list.locator('.blocked-entry');
    await expect(rows.first()).toBeVisible();
    // The footer asks for the next page once the end is in view, and an empty page ends the list.
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(12);
    await expectAccessible(page, 'blacklist');

    const first = rows.first();
    await expect(first.locator('.blocked-name')).toHaveText('Ava Brooks');
    // The row uncovers its Delete from the keyboard as from a slide.
    await first.locator('ion-item').focus();
    await page.keyboard.press('Enter');
    await first.locator('.delete-entry').click();
    // Twelve entries make a page of ten and a page of two. The delete leaves eleven, and the list
    // starts again from its first page, so ten rows are expected here and not eleven.
    await expect(rows).toHaveCount(10);
    await expect(list.locator('.blocked-name').first()).toHaveText('Ben Carter');
    await screen(page, 'blacklist');
    expect(problems.errors).toEqual([]);
  });
});
