/*
 * Takes the browser context offline and back online, and checks what the app says meanwhile and
 * what it loads by itself afterwards. Each test signs in and shows the home page online first,
 * because nothing could load otherwise. The first two also open their pages once before going
 * offline, so that only data is missing later; the third does the opposite and asks for a page
 * whose code was never fetched. At the end, errors caused by the cut connection are filtered out
 * and any other error fails the test.
 */
import { E01_SUMMIT } from '../dev-api/event-data';
import { EXHIBITORS } from '../dev-api/areas/recommended-companies/data';
import { browserBack, DEMO_EMAIL, expect, openByName, screen, signIn, tabsPage, test } from './fixtures';

/**
 * Compared as the full text in the list, on the failed page and on the placeholder page, so it
 * must match the app's wording exactly.
 */
const NO_NETWORK = 'The network is not available, please check your network settings!';

test.describe('without network', () => {
  test('an event card says the network is gone and opens no overview; a list says the same, not the server', async ({ page, context, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    const home = tabsPage(page).stack(0).locator('[data-page="OtHomePage"]');
    await expect(home.locator('.event-card').first()).toBeVisible();
    let overviews = 0;
    // Lets code inside the page raise a counter that lives in the test. It must exist before the
    // observer calls it.
    await page.exposeFunction('e2eOverviewMade', () => overviews++);
    // The observer notices an overview page that is added and quickly removed again, which a later
    // count of zero would miss. It belongs to the loaded document, so a reload would lose it.
    await page.evaluate(() => {
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of Array.from(r.addedNodes))
            if (n instanceof Element && n.matches('[data-page="OtOverviewPage"]')) void (window as unknown as { e2eOverviewMade(): void }).e2eOverviewMade();
      }).observe(document.body, { childList: true, subtree: true });
    });

    // Once online first, so that the pages' code is in (as on a device, where it always is).
    void openByName(page, 'PresentenceListPage', { eventid: E01_SUMMIT });
    await expect(page.locator('[data-page="PresentenceListPage"]')).toBeVisible();
    await browserBack(page);
    // The page must be gone before the next step, or the later checks could match this old copy.
    await expect(page.locator('[data-page="PresentenceListPage"]')).toHaveCount(0);
    const enter = home.locator('.event-card').first().getByRole('button', { name: 'Enter' });
    await enter.click();
    await expect(page.locator('[data-page="OtOverviewPage"]')).toBeVisible();
    await browserBack(page);
    await expect(page.locator('[data-page="OtOverviewPage"]')).toHaveCount(0);
    // The online visit was counted as well, so the count starts again from zero.
    overviews = 0;

    await context.setOffline(true);
    await enter.click();
    await expect(page.locator('ion-toast').filter({ hasText: NO_NETWORK }).first()).toBeAttached();
    // Something that must not happen cannot be waited for, so a fixed pause gives a wrongly opened
    // page time to appear.
    await page.waitForTimeout(800);
    expect(overviews).toBe(0);
    await expect(page.locator('[data-page="OtOverviewPage"]')).toHaveCount(0);

    // Its failure line shows while the page still slides in: the push is awaited at the end.
    const opened = openByName(page, 'PresentenceListPage', { eventid: E01_SUMMIT });
    const list = page.locator('[data-page="PresentenceListPage"]');
    await expect(list.locator('list-footer .server-fail')).toHaveText(NO_NETWORK);
    await expect(page.getByText('Server connection failed, please try again later')).toHaveCount(0);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/offline-list.png' });

    // Opening succeeds even though the list's data failed: the page is there and shows the failure
    // itself.
    expect(await opened).toBe(true);
    await context.setOffline(false);
    expect(problems.errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|net::/.test(e))).toEqual([]);
  });

  test('a failed list and a failed page load by themselves once the network returns, without a tap on Retry', async ({ page, context, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
    // Supplies both the id to open and the name expected once the profile has loaded.
    const company = EXHIBITORS[0];
    // Once online first, so that the pages' code is in (as on a device, where it always is).
    for (const [name, params] of [['PresentenceListPage', { eventid: E01_SUMMIT }], ['CompanyProfilePage', { companyid: company.id, activityID: E01_SUMMIT }]] as const) {
      void openByName(page, name, params);
      await expect(page.locator(`[data-page="${name}"]`)).toBeVisible();
      await browserBack(page);
      await expect(page.locator(`[data-page="${name}"]`)).toHaveCount(0);
    }

    await context.setOffline(true);
    void openByName(page, 'PresentenceListPage', { eventid: E01_SUMMIT });
    const list = page.locator('[data-page="PresentenceListPage"]');
    await expect(list.locator('list-footer .server-fail')).toHaveText(NO_NETWORK);
    await expect(list.locator('.file-title')).toHaveCount(0);
    await context.setOffline(false);
    // Nothing is clicked between going online and this check, so the titles can only come from a
    // load the app started itself.
    await expect(list.locator('.file-title').first()).toBeVisible();
    await expect(list.locator('list-footer .server-fail')).toHaveCount(0);
    await screen(page, 'offline-list-back');

    await context.setOffline(true);
    void openByName(page, 'CompanyProfilePage', { companyid: company.id, activityID: E01_SUMMIT });
    // Leaves out hidden pages, so only a profile that is currently shown can match.
    const profile = page.locator('.ion-page:not(.ion-page-hidden)[data-page="CompanyProfilePage"]');
    await expect(profile.locator('load-failure .load-failed')).toHaveText(NO_NETWORK);
    await context.setOffline(false);
    await expect(profile.locator('.profile-name')).toHaveText(company.name);
    await expect(profile.locator('load-failure')).toHaveCount(0);
    await screen(page, 'offline-page-back');
    expect(problems.errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|net::/.test(e))).toEqual([]);
  });

  test('a page whose code did not come opens by itself once the network returns', async ({ page, context, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    const homeTab = tabsPage(page).stack(0);
    await expect(homeTab.locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
    const home = homeTab.locator('[data-page="OtHomePage"]');
    const onTop = homeTab.locator('.ion-page:not(.ion-page-hidden)[data-page]').last();
    // The navigation's own code comes once the first screen is idle: let it come first.
    await page.evaluate(() => new Promise<void>((r) => requestIdleCallback(() => r(), { timeout: 3000 })));
    // The idle callback only marks when that loading may begin; this waits until the requests have
    // died down, so going offline does not interrupt them.
    await page.waitForLoadState('networkidle');

    // The search page's code has not been fetched yet: without network it cannot come.
    await context.setOffline(true);
    await home.locator('input.search-input').click();
    const failed = homeTab.locator('[data-page="PageLoadFailed"]');
    // `onTop` is looked up at each check, so the same locator finds the placeholder now and the
    // search page later.
    await expect(onTop).toHaveAttribute('data-page', 'PageLoadFailed');
    await expect(failed.locator('.no-network')).toHaveText(NO_NETWORK);
    await context.setOffline(false);
    await expect(onTop).toHaveAttribute('data-page', 'SearchPage');
    // The placeholder must be replaced, not left in the stack beneath the search page.
    await expect(failed).toHaveCount(0);
    await screen(page, 'offline-code-back');
    // Here the failed import of the page's code is expected too, so its message joins the filter.
    expect(problems.errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|net::|Failed to fetch dynamically imported module/.test(e))).toEqual([]);
  });
});
