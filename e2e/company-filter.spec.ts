/*
 * Drives the company filter dialog and the company profile page in a browser, against the records
 * of the dev API. The filter test opens the dialog through the app's own navigation object and
 * reads what it returned from an array on the window, so the order of openings decides the index
 * of a result. The profile test opens several exhibitors one over the other, with window.open
 * replaced by a recorder before the app loads. Both tests end by checking that the fixture
 * collected no errors.
 */
import type { Page } from '@playwright/test';
import { P_SOLUTION_STORAGE, SALES, GERMANY } from '../dev-api/reference-data';
import { E01_SUMMIT } from '../dev-api/event-data';
import { EXHIBITORS } from '../dev-api/areas/recommended-companies/data';
import { DEMO_EMAIL, expect, expectAccessible, openByName, screen, signIn, tabsPage, test } from './fixtures';

const filter = (page: Page) => page.locator('ion-modal [data-page="FilterEventCompanyPage"]');
const picker = (page: Page) => page.locator('ion-modal [data-page="FilterLocationPage"]');
/**
 * Opening another profile leaves the earlier one in the DOM, so hidden pages are skipped and the
 * last match is taken. A locator kept from an earlier call is looked up anew at each use and then
 * points to the newer profile, so finish with one before opening the next.
 */
const profile = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)[data-page="CompanyProfilePage"]').last();

/**
 * Serves both as the input without a country and as the location expected back after removing all.
 */
const NO_LOCATION = { LocationID: '', LocationName: '' };

/** The filter's input as the event's company list passes it at first. */
const firstInput = {
  comapytypes: '',
  accountTypes: '',
  eventid: E01_SUMMIT,
  subeventid: '',
  property: undefined,
  propertyList: [],
  companiesIds: EXHIBITORS.map((c) => c.id),
  selectedLocation: NO_LOCATION,
  isCommend: false,
};

/** Opens the filter as a list does (a tap beside it does not close it); its result lands in `e2eFilterResults`. */
async function openFilter(page: Page, data: Record<string, unknown>): Promise<void> {
  // The function runs in the browser and cannot see this module's variables, so the data has to
  // travel as an argument.
  await page.evaluate((d) => {
    const w = window as unknown as { e2eFilterResults?: unknown[]; appNav: { openModal(n: string, p: object, o: object): Promise<{ data?: unknown }> } };
    // Kept across openings on the same page load: here index 0 is the submit, 1 the removal of
    // all, 2 the cancel.
    w.e2eFilterResults ??= [];
    // Not awaited, because the promise settles when the dialog closes; waiting here would block
    // the test before it could touch the dialog. A close without data is stored as null.
    void w.appNav.openModal('FilterEventCompanyPage', { data: d }, { backdropDismiss: false }).then((r) => w.e2eFilterResults!.push(r.data ?? null));
  }, data);
  await expect(filter(page)).toBeVisible();
  // Also proves that no earlier dialog is still presented.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);
}

/**
 * Reads once without retrying, so callers first wait until the dialog has left the DOM.
 */
const results = (page: Page) => page.evaluate(() => (window as unknown as { e2eFilterResults?: unknown[] }).e2eFilterResults ?? []);

test.describe('company filter', () => {
  test('filters by country, account type and a node, reopens with that choice, then removes all and cancels', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();

    await openFilter(page, firstInput);
    const modal = filter(page);
    await expect(modal.locator('ion-title')).toHaveText('Filter By');
    await expect(modal.locator('.filter-commend')).toHaveCount(1);
    // The array form demands exactly one label, and the label ends in a full-width colon that an
    // ASCII one would not match.
    await expect(modal.locator('.ptf-label')).toHaveText(['Solution area：']);
    await expect(modal.locator('.filter-location-name')).toHaveText('');
    await expect(modal.locator('.filter-company-type')).toBeHidden();
    await expectAccessible(page, 'company filter');

    // A tap beside the dialog does not close it.
    await page.mouse.click(5, 5);
    await expect(modal).toBeVisible();

    // Country: the list comes after a moment; "GER" finds Germany.
    await modal.locator('ion-item.filter-location').click();
    const countries = picker(page);
    await expect(countries.locator('ion-item.location-row').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, 'country picker');
    await countries.locator('ion-searchbar input').fill('GER');
    // One row must be left before the click below, since a click on a locator with several matches
    // fails.
    await expect(countries.locator('ion-item.location-row')).toHaveText(['Germany']);
    await countries.locator('ion-item.location-row').click();
    await expect(countries).toHaveCount(0);
    await expect(modal.locator('.filter-location-name')).toHaveText('Germany');

    // Account type, from the action sheet.
    await modal.locator('ion-select.filter-account-select').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-button', { hasText: 'Sales' })).toBeVisible();
    await expectAccessible(page, 'account types');
    await sheet.locator('.action-sheet-button', { hasText: 'Sales' }).click();
    // The sheet lies over the dialog, so it has to be gone before the tree is used.
    await expect(sheet).toHaveCount(0);

    // A node two levels down: its label toggles it.
    await modal.locator('.ptf-node-name', { hasText: 'Infrastructure' }).locator('xpath=..').locator('.ptf-toggle').click();
    // The step before unfolds the parent: xpath=.. climbs from its name to the element that also
    // holds the toggle, because a tap on the name would change the choice instead.
    await modal.locator('.ptf-node-name', { hasText: 'Storage' }).click();
    await expect(modal.locator(`input[value="${P_SOLUTION_STORAGE}"]`)).toBeChecked();
    await screen(page, 'company-filter-chosen');
    await expectAccessible(page, 'company filter with a choice');
    await modal.locator('ion-button.filter-submit').click();
    await expect(modal).toHaveCount(0);

    const [chosen] = (await results(page)) as Record<string, unknown>[];
    expect(chosen).toEqual({
      propertyJson: [{ PropertyID: P_SOLUTION_STORAGE, Value: '' }],
      companyType: '',
      accountType: SALES,
      subeventid: '',
      eventid: E01_SUMMIT,
      location: { LocationID: GERMANY, LocationName: 'Germany' },
      IsCommend: false,
    });

    // Reopened with that choice: the server marks the node, and the country and account type stand.
    await openFilter(page, { ...firstInput, property: chosen['propertyJson'], accountTypes: SALES, selectedLocation: chosen['location'] });
    const again = filter(page);
    await expect(again.locator(`input[value="${P_SOLUTION_STORAGE}"]`)).toBeChecked();
    await expect(again.locator('.filter-location-name')).toHaveText('Germany');
    // The select is a web component whose choice is a property, not an attribute or an input's
    // text.
    await expect(again.locator('ion-select.filter-account-select')).toHaveJSProperty('value', SALES);
    await expectAccessible(page, 'company filter reopened');
    await again.locator('ion-button.filter-remove-all').click();
    await expect(again).toHaveCount(0);
    // Removing all closes with a full result, which a caller can tell from the null of a cancel
    // below.
    expect((await results(page))[1]).toEqual({ propertyJson: [], companyType: '', accountType: '', subeventid: '', eventid: '', location: NO_LOCATION, IsCommend: false });

    await openFilter(page, firstInput);
    await filter(page).locator('ion-button.filter-cancel').click();
    await expect(filter(page)).toHaveCount(0);
    // A third entry that never arrived would be undefined and fail here, so this proves the dialog
    // really closed with no data.
    expect((await results(page))[2]).toBeNull();
    expect(problems.errors).toEqual([]);
  });
});

test.describe('company profile', () => {
  test.beforeEach(async ({ page }) => {
    // Outside addresses are recorded instead of opened.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on each load, so the app never sees the
      // real window.open and the record starts empty.
      const w = window as unknown as { e2eOpened: string[] };
      w.e2eOpened = [];
      window.open = ((url?: string | URL) => {
        w.e2eOpened.push(String(url));
        return null;
      }) as typeof window.open;
    });
  });
  const opened = (page: Page) => page.evaluate(() => (window as unknown as { e2eOpened: string[] }).e2eOpened);

  test('shows a company with its website, marketplace and properties; hostile ones show no link and run nothing', async ({ page, problems }) => {
    // With a listener attached Playwright no longer dismisses dialogs itself, so the handler must
    // do it or the page would stand still.
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();

    // Exhibitors are picked by position, so reordering the seed data changes which case a step
    // covers.
    const contoso = EXHIBITORS[0];
    await openByName(page, 'CompanyProfilePage', { companyid: contoso.id, activityID: E01_SUMMIT });
    const view = profile(page);
    await expect(view.locator('.profile-name')).toHaveText(contoso.name);
    await expect(view.locator('.profile-country p')).toHaveText('Mainland China');
    await expect(view.locator('.profile-address-text b')).toHaveText('Pudong');
    await expect(view.locator('.profile-more-header')).toHaveText('More Info');
    await expect(view.locator('.ptf-text-view').first()).toHaveText(`Website：${contoso.webSite}`);
    // The attribute is compared as written and is absolute, so the path is joined to the page's
    // own origin.
    await expect(view.locator('.profile-logo')).toHaveAttribute('src', new URL('/appweb/images/logos/contoso.svg?size=2&fmt=png', page.url()).href);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await screen(page, 'company-profile');
    await expectAccessible(page, 'company profile');
    await view.locator('.profile-website a').click();
    await view.locator('.profile-marketplace .profile-link').click();
    // The order follows the two clicks. The website gains a scheme and a closing slash on the way,
    // while the marketplace address arrives unchanged.
    await expect.poll(() => opened(page)).toEqual([`http://${contoso.webSite}/`, contoso.solution]);

    // A website that is a script: shown as text, no link.
    const proseware = EXHIBITORS[6];
    await openByName(page, 'CompanyProfilePage', { companyid: proseware.id, activityID: E01_SUMMIT });
    const hostile = profile(page);
    await expect(hostile.locator('.profile-name')).toHaveText(proseware.name);
    await expect(hostile.locator('.profile-website .profile-no-link')).toHaveText(proseware.webSite);
    // An absence check passes at once on an empty page; the text check before it makes sure the
    // website row is rendered.
    await expect(hostile.locator('.profile-website a')).toHaveCount(0);
    await expectAccessible(page, 'profile with a script address');

    // A description and an address that carry scripts: shown cleaned, nothing runs.
    const litware = EXHIBITORS[3];
    await openByName(page, 'CompanyProfilePage', { companyid: litware.id, activityID: '' });
    const marked = profile(page);
    await expect(marked.locator('.profile-description')).toContainText('across Europe');
    await expect(marked.locator('.profile-address-text')).toContainText('rue de Rivoli');
    await expect(page.locator('[onerror], .profile-address-text script')).toHaveCount(0);
    await expectAccessible(page, 'profile with markup');

    // One broken group of the reply: the rest of the profile stands.
    const fabrikam = EXHIBITORS[1];
    await openByName(page, 'CompanyProfilePage', { companyid: fabrikam.id, activityID: E01_SUMMIT });
    const partly = profile(page);
    await expect(partly.locator('.profile-name')).toHaveText(fabrikam.name);
    await expect(partly.locator('.ptf-label')).toHaveText(['Solution area：', 'Partner tier：']);
    // With an array, containing text needs only some of the elements to match, in this order, so
    // other properties may stand between them.
    await expect(partly.locator('.ptf-text-view')).toContainText([`Website：${fabrikam.webSite}`, 'Employees：80']);
    await screen(page, 'company-profile-partial');

    // A handler fired by late content would come after the checks above, and the list of dialogs
    // is read only once.
    await page.waitForTimeout(300);
    expect(dialogs).toEqual([]);
    expect(problems.errors).toEqual([]);
  });
});
