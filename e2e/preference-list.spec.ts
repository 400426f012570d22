/*
 * Drives the preference list page in a browser as the demo user, once through a full save and once
 * through a failed load. The answer helper does the work in the picker: it opens it from a row,
 * clears it, ticks the wanted names and submits. The first test saves two such answers, then opens
 * the list again to read them back. The second replaces the load reply with a 500, counts save
 * requests while the button is disabled, and then lets Retry reach the server. Both wait for the
 * home page's first event card before opening the list.
 */
import type { Locator, Page } from '@playwright/test';
import { SUMMIT_PREFERENCES } from '../dev-api/areas/registration/data';
import { DEMO_EMAIL, api, expect, expectAccessible, openByName, screen, signIn, tabsPage, test } from './fixtures';

/** The newest preference list on screen (each opening by name pushes a new one). */
const preferenceList = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)[data-page="FillwishlistPage"]').last();
/**
 * Matches the page inside an ion-modal. The locator is looked up anew at each use, so the same one
 * serves to wait for the picker to open and, with a count of 0, to close.
 */
const picker = (page: Page) => page.locator('ion-modal [data-page="ChoosewishlistPage"]');

/** Indexes of the picker's checked boxes. */
const checkedBoxes = (modal: Locator) =>
  modal.locator('ion-checkbox.wish-box').evaluateAll((boxes) => boxes.flatMap((b, i) => ((b as HTMLElement & { checked?: boolean }).checked ? [i] : [])));

/** Answers one question in the picker with exactly the named options, whatever it held before. */
async function answer(page: Page, row: Locator, names: string[]): Promise<void> {
  await row.click();
  const modal = picker(page);
  await expect(modal).toBeVisible();
  const boxes = modal.locator('ion-checkbox.wish-box');
  // The ticked positions are read once, before the first click. They count all boxes, so clearing
  // one does not shift the others: with [1, 2] the loop clicks box 1, waits until the list no
  // longer holds 1, then clicks box 2.
  for (const index of await checkedBoxes(modal)) {
    await boxes.nth(index).click();
    await expect.poll(() => checkedBoxes(modal)).not.toContain(index);
  }
  // Ticking needs an empty picker, because leftover ticks count towards the limit of 2 and would
  // leave the wanted boxes disabled. The disabled check below also requires names to reach that
  // limit, so callers pass two.
  for (const name of names) {
    const box = boxes.filter({ hasText: name });
    await box.click();
    await expect(box).toHaveClass(/checkbox-checked/);
  }
  await expect(modal.locator('.wish-limit')).toHaveText('You can choose a maximum of 2 items');
  // At the limit the unchosen boxes are disabled.
  await expect(modal.locator('ion-checkbox.wish-box:not(.checkbox-checked)').first()).toHaveClass(/checkbox-disabled/);
  await modal.locator('ion-button.wish-submit').click();
  await expect(modal).toHaveCount(0);
}

test.describe('preference list', () => {
  test('the demo partner answers both questions in the picker and saves them', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();

    await openByName(page, 'FillwishlistPage', { hasnext: 0 });
    const list = preferenceList(page);
    await expect(list.locator('ion-title')).toHaveText('My Preference');
    const rows = list.locator('ion-item.wish-row');
    // Given an array, toHaveText compares count and order too, so the rows must follow
    // SUMMIT_PREFERENCES exactly.
    await expect(rows.locator('.wish-name')).toHaveText(SUMMIT_PREFERENCES.map((q) => q.name.en));
    await expect(list.locator('ion-button.wish-save')).toHaveText('Submit');

    await answer(page, rows.nth(0), ['System integrators', 'Cloud service providers']);
    await answer(page, rows.nth(1), ['Storage', 'Security']);
    await expect(rows.locator('.wish-count')).toHaveText(['2', '2']);

    await list.locator('ion-button.wish-save').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Save successfully' })).toHaveCount(1);
    await expect(preferenceList(page)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await screen(page, 'preference-list-saved');
    // The toasts lie over the button; the page is checked once they have gone.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
    await expectAccessible(page, 'preference list');

    // A new opening loads what was saved.
    await openByName(page, 'FillwishlistPage', { hasnext: 0 });
    const again = preferenceList(page);
    await expect(again.locator('ion-item.wish-row .wish-count')).toHaveText(['2', '2']);
    await again.locator('ion-item.wish-row').first().click();
    const modal = picker(page);
    await expect(modal).toBeVisible();
    // Positions start at 0 and follow the order of the boxes, not of the clicks, so [1, 2] is the
    // second and third box. Polling allows for ticks that are set after the picker becomes
    // visible.
    await expect.poll(() => checkedBoxes(modal)).toEqual([1, 2]);
    await modal.locator('ion-button.wish-cancel').click();
    await expect(modal).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('a failed load allows no save until the list has loaded', async ({ page }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
    let saves = 0;
    await page.route(api('User/User/ModifyUserWish'), (route) => {
      saves++;
      return route.continue();
    });
    await page.route(api('OT/ActivityWish/GetWish'), (route) => route.fulfill({ status: 500, body: 'down' }));

    await openByName(page, 'FillwishlistPage', { hasnext: 1, eventid: 'e', registerid: 'r' });
    const list = preferenceList(page);
    await expect(list.locator('load-failure .load-failed')).toBeVisible();
    await expect(list.locator('ion-button.wish-save')).toHaveText('Next Step');
    await expect(list.locator('ion-button.wish-save')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, 'preference list after a failed load');
    // The force option skips Playwright's check that the button is enabled, so the click is really
    // sent and the count of 0 tests the page's own guard.
    await list.locator('ion-button.wish-save').click({ force: true });
    expect(saves).toBe(0);

    // The failing route must go before Retry is clicked, or the second load would get the 500 as
    // well.
    await page.unroute(api('OT/ActivityWish/GetWish'));
    await expect(list.locator('load-failure .retry-line')).toHaveText('Network exception, click on "retry"');
    await list.locator('load-failure .retry-button').click();
    await expect(list.locator('ion-item.wish-row')).toHaveCount(SUMMIT_PREFERENCES.length);
    await expect(list.locator('ion-button.wish-save')).not.toHaveAttribute('aria-disabled', 'true');
  });
});
