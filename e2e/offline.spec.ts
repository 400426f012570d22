import { E01_SUMMIT } from '../dev-api/event-data';
import { browserBack, DEMO_EMAIL, expect, openByName, signIn, tabsPage, test } from './fixtures';

const NO_NETWORK = 'The network is not available, please check your network settings!';

test.describe('without network', () => {
  test('an event card says the network is gone and opens no overview; a list says the same, not the server', async ({ page, context, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    const home = tabsPage(page).stack(0).locator('[data-page="OtHomePage"]');
    await expect(home.locator('.event-card').first()).toBeVisible();
    let overviews = 0;
    await page.exposeFunction('e2eOverviewMade', () => overviews++);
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
    await expect(page.locator('[data-page="PresentenceListPage"]')).toHaveCount(0);
    const enter = home.locator('.event-card').first().getByRole('button', { name: 'Enter' });
    await enter.click();
    await expect(page.locator('[data-page="OtOverviewPage"]')).toBeVisible();
    await browserBack(page);
    await expect(page.locator('[data-page="OtOverviewPage"]')).toHaveCount(0);
    overviews = 0;

    await context.setOffline(true);
    await enter.click();
    await expect(page.locator('ion-toast').filter({ hasText: NO_NETWORK }).first()).toBeAttached();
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

    expect(await opened).toBe(true);
    await context.setOffline(false);
    expect(problems.errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|net::/.test(e))).toEqual([]);
  });
});
