/*
 * Opens the About page by name over the tabs, checks the exact order of its rows, runs the
 * accessibility check and follows the first row to the terms page without recorded errors.
 */
import { expect, expectAccessible, openByName, tabsPage, test } from './fixtures';

test('the About list opens the terms as a page of the app', async ({ page, problems }) => {
  await page.goto('/');
  await expect(tabsPage(page).root).toBeVisible();
  await openByName(page, 'AboutPage', {});
  const about = page.locator('[data-page="AboutPage"]');
  await expect(about.locator('.about-row')).toHaveText(['Terms of use', '*Trademarks', 'Privacy', 'Cookies', 'ICP']);
  await expectAccessible(page, 'about');
  await about.locator('.about-1').click();
  await expect(page.locator('[data-page="TermsofusePage"]')).toBeVisible();
  expect(problems.errors).toEqual([]);
});
