import type { Locator, Page } from '@playwright/test';
import { E01_SUMMIT } from '../dev-api/event-data';
import { DEMO_EMAIL, DEMO_EVENT_ID, DEMO_SUBEVENT_ID } from '../dev-api/data';
import { api, expect, expectAccessible, openByName, screen, signIn, tabsPage, test } from './fixtures';

const shown = (page: Page, name: string) => page.locator(`.ion-page:not(.ion-page-hidden)[data-page="${name}"]`).last();

/** Two taps on one control 10 ms apart: the second lands before what the first opens covers it. */
function doubleTap(control: Locator): Promise<void> {
  return control.evaluate(
    (el) =>
      new Promise<void>((done) => {
        (el as HTMLElement).click();
        setTimeout(() => {
          (el as HTMLElement).click();
          done();
        }, 10);
      }),
  );
}

/** Past every transition and reply the taps started. */
const afterOpening = (page: Page) => page.waitForTimeout(1500);

const pop = (page: Page) => page.evaluate(() => (window as unknown as { appNav: { pop(): Promise<boolean> } }).appNav.pop());

test.describe('a double tap does one thing', () => {
  test('a page, a modal, a question, an action sheet and a request each come once', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).root).toBeVisible();

    // A modal: the company filter.
    await openByName(page, 'EventCompanyListPage', { eventid: E01_SUMMIT });
    const list = shown(page, 'EventCompanyListPage');
    await expect(list.locator('.company-card').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await doubleTap(list.locator('.open-filter'));
    await afterOpening(page);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(page.locator('ion-modal [data-page="FilterEventCompanyPage"]')).toHaveCount(1);
    await page.locator('ion-modal .filter-cancel').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // A page: a company card opens one profile.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await doubleTap(list.locator('.company-card').first());
    await afterOpening(page);
    await expect(page.locator('[data-page="CompanyProfilePage"]')).toHaveCount(1);
    await pop(page);
    await expect(list).toBeVisible();

    // A question: removing a favourite asks once.
    await openByName(page, 'MyCollectionCompanyPage', {});
    const favourites = shown(page, 'MyCollectionCompanyPage');
    await expect(favourites.locator('company-simple-card').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await doubleTap(favourites.locator('company-simple-card .favourite').first());
    await afterOpening(page);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await page.locator('ion-alert button', { hasText: "Don't Remove" }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // A request: Export sends one e-mail.
    let exports = 0;
    page.on('request', (r) => {
      if (r.url().includes('GetDonwLoadMeeting')) exports++;
    });
    // The stand-in answers within milliseconds; a server takes a moment, during which the button waits.
    await page.route(api('FileDownload/MeetingDownaload/GetDonwLoadMeeting'), async (route) => {
      await new Promise((r) => setTimeout(r, 400));
      await route.continue();
    });
    await openByName(page, 'TabsWrapperPage', { eventid: DEMO_EVENT_ID, subevent: DEMO_SUBEVENT_ID });
    const schedule = shown(page, 'MeetingRequestListPage');
    await expect(schedule.locator('meeting-row').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await doubleTap(schedule.locator('.op-export'));
    await expect(schedule.locator('.op-export')).toBeDisabled();
    await expect.poll(() => exports).toBe(1);
    await expect(page.locator('ion-toast', { hasText: 'Send successfully' })).toHaveCount(1);
    await afterOpening(page);
    expect(exports).toBe(1);
    await expect(schedule.locator('.op-export')).toBeEnabled();

    // An action sheet: the scan page's camera list.
    await openByName(page, 'H5ScanPage', {});
    const scan = shown(page, 'H5ScanPage');
    await expect(scan.locator('.scan-camera')).toBeVisible();
    await doubleTap(scan.locator('.scan-camera'));
    await afterOpening(page);
    await expect(page.locator('ion-action-sheet')).toHaveCount(1);
    expect(problems.errors).toEqual([]);
  });
});

test.describe('a page whose code does not load', () => {
  test('says so with Back, and opens on the retry once the network is back', async ({ page, problems }) => {
    await page.goto('/');
    const homeTab = tabsPage(page).stack(0);
    const home = homeTab.locator('[data-page="OtHomePage"]');
    await expect(home.locator('.event-card').first()).toBeVisible();
    const onTop = homeTab.locator('.ion-page:not(.ion-page-hidden)[data-page]').last();

    // Ionic's app fetches its tap and back-button code when the browser is next idle: let that come first.
    await page.evaluate(() => new Promise<void>((r) => requestIdleCallback(() => r(), { timeout: 3000 })));
    await page.waitForLoadState('networkidle');
    // The network goes: code not fetched yet does not come.
    const offline = (route: { abort(code: string): Promise<void> }) => route.abort('internetdisconnected');
    await page.route('**/*.js', offline);
    await home.locator('input.search-input').click();
    await expect(onTop).toHaveAttribute('data-page', 'PageLoadFailed');
    const failed = homeTab.locator('[data-page="PageLoadFailed"]');
    await expect(failed.locator('.load-failed')).toContainText('Network exception');
    await expect(failed.locator('.load-failed-back')).toBeVisible();
    await expect(failed.locator('ion-title')).not.toHaveText('');
    await expectAccessible(page, 'a page that did not load');
    await screen(page, 'page-load-failed');
    // Back returns to the home; opening again still says so while the network is gone.
    await failed.locator('.load-failed-back').click();
    await expect(onTop).toHaveAttribute('data-page', 'OtHomePage');
    await expect(failed).toHaveCount(0);
    await home.locator('input.search-input').click();
    await expect(onTop).toHaveAttribute('data-page', 'PageLoadFailed');

    // The network is back: the retry fetches the code again and the page takes the failure's place.
    await page.unroute('**/*.js', offline);
    await failed.locator('.retry-button').click();
    await expect(onTop).toHaveAttribute('data-page', 'SearchPage');
    await expect(failed).toHaveCount(0);
    await expect(homeTab.locator('[data-page]')).toHaveCount(2);
    await onTop.locator('.search-back').click();
    await expect(onTop).toHaveAttribute('data-page', 'OtHomePage');
    expect(problems.errors).toEqual([]);
  });
});
