/*
 * Presses the browser's back button in different states of the app and checks that the app answers
 * it itself. On a tab root nothing may change, on deeper pages the stack goes back by one page or
 * to its root, and an open login modal is closed. Each test keeps the address it started with and
 * compares it after the presses, because a press that got past the app would change it.
 */
import { E01_SUMMIT } from '../dev-api/event-data';
import { api, countPresentedModals, expect, screen, tabsPage, test } from './fixtures';

/**
 * Position of the tab, counted from 0; the same number picks its button and its stack of pages.
 */
const MESSAGE = 1;

test.describe('browser back button in the PC model', () => {
  test('on a tab root it keeps the app on screen and the tab selected', async ({ page, problems }) => {
    await page.goto('/');
    const address = page.url();
    const tabs = tabsPage(page);
    await expect(tabs.stack(0).locator('[data-page="OtHomePage"]')).toBeVisible();
    await tabs.button(MESSAGE).click();
    const messages = tabs.stack(MESSAGE).locator('[data-page="MessagesPage"]');
    await expect(messages).toBeVisible();

    // More presses than the app added entries at start: each one must be answered inside the app.
    for (let press = 0; press < 6; press++) {
      // When the app holds the press, goBack may find no page load to wait for and run into its
      // timeout. That error is dropped, and the expectations below decide whether the press was
      // handled well.
      await page.goBack({ timeout: 2000 }).catch(() => null);
      if (press === 0) await screen(page, 'back-on-tab-root');
      expect(page.url()).toBe(address);
      await expect(tabs.bar).toBeVisible();
      await expect(messages).toBeVisible();
      await expect(tabs.button(MESSAGE)).toHaveClass(/tab-selected/);
    }
    expect(problems.errors).toEqual([]);
  });

  test('steps back one page, and from an event page straight to the tab root', async ({ page, problems }) => {
    await page.goto('/');
    const address = page.url();
    const tabs = tabsPage(page);
    const home = tabs.stack(0);
    await expect(home.locator('[data-page="OtHomePage"]')).toBeVisible();
    // The page function cannot see variables of the test, so name and event id are handed over as
    // an argument. Each page gets the same event id, and awaiting the push keeps the order of the
    // stack.
    const open = (name: string) =>
      page.evaluate(
        ([n, id]) => (window as unknown as { appNav: { push(n: string, p: object): Promise<boolean> } }).appNav.push(n, { eventid: id }),
        [name, E01_SUMMIT] as const,
      );

    // Two pages deep on the home tab: one back press closes only the top one.
    await open('SearchPage');
    await open('QaListPage');
    await expect(home.locator('[data-page="QaListPage"]')).toBeVisible();
    await page.goBack();
    await expect(home.locator('.ion-page:not(.ion-page-hidden)[data-page="SearchPage"]')).toBeVisible();
    // A count of 0 means the page was taken off the stack; a page merely hidden would still be
    // counted.
    await expect(home.locator('[data-page="QaListPage"]')).toHaveCount(0);

    // From the agenda, three pages deep, one press returns to the tab's root page.
    await open('OtOverviewPage');
    await open('OtAgendaPage');
    await expect(home.locator('[data-page="OtAgendaPage"]')).toBeVisible();
    await screen(page, 'back-before-agenda');
    // SearchPage is still open from the steps above, so the stack over the root is search,
    // overview, agenda.
    await page.goBack();
    await expect(home.locator('.ion-page:not(.ion-page-hidden)[data-page="OtHomePage"]')).toBeVisible();
    await expect(home.locator('[data-page="OtAgendaPage"]')).toHaveCount(0);
    expect(page.url()).toBe(address);
    await expect(tabs.bar).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('closes the login modal and stays in the app', async ({ page, problems }) => {
    const presented = await countPresentedModals(page);
    // A 401 to this early call is what brings up the login modal without a tap. The route must
    // stand before goto, as the app asks while it starts.
    await page.route(api('Common/System/GetConfig'), (r) => r.fulfill({ status: 401, body: '' }));
    await page.goto('/');
    const address = page.url();
    const login = page.locator('ion-modal [data-page="LoginPage"]');
    await expect(login).toBeVisible();
    await expect.poll(presented).toBe(1);
    // Back does nothing while a spinner is up (the home's first load on a slow machine); a person waits.
    await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(page.url()).toBe(address);
    await expect(tabsPage(page).bar).toBeVisible();
    await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"]')).toBeVisible();
    await screen(page, 'back-closes-login');
    expect(problems.errors).toEqual([]);
  });
});
