/*
 * Drives the company pages in a browser: the companies of an event, the favourites and the
 * customers of an account manager. start signs in as the user a test names, and openEventCompanies
 * opens an event's list and returns it with a finder for single cards. Failures are made by
 * routing one call to an error and removing the route again, so the same step can be tried first
 * refused and then accepted. Several tests change data of the same partner user, so they put back
 * what they changed or look at one company alone.
 */
import type { Page } from '@playwright/test';
import { E01_SUMMIT, E04_AI_FORUM } from '../dev-api/event-data';
import { EXHIBITORS } from '../dev-api/areas/recommended-companies/data';
import { NORTHWIND_ID, LANG_CHINESE } from '../dev-api/reference-data';
import { api, DEMO_EMAIL, expect, expectAccessible, intoView, openByName, screen, scrollToListEnd, scrollTopOf, signIn, STAFF_EMAIL, submitSearch, tabsPage, test } from './fixtures';

/**
 * Both ids are taken by position, so the tests lean on the order of EXHIBITORS; a row put in
 * before them would point the tests at other companies.
 */
const CONTOSO = EXHIBITORS[0].id;
const TAILSPIN = EXHIBITORS[2].id;

/** The page on top of whatever stack is shown. */
const shown = (page: Page, name: string) => page.locator(`.ion-page[data-page="${name}"]:not(.ion-page-hidden)`).last();
/**
 * Toasts can overlap, as an older one may still be fading out when the next appears. The text
 * picks the right message and last() the newest of those that carry it.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text }).last();

/** The accessibility check once the spinner has gone, as a person would see the page. */
async function accessible(page: Page, where: string) {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await expectAccessible(page, where);
}

/**
 * The session is set before the first load, so the app starts as that user; the wait for the tabs
 * page lets a test open pages by name right after.
 */
async function start(page: Page, email: string) {
  await signIn(page, email);
  await page.goto('/');
  await expect(tabsPage(page).root).toBeVisible();
}

/**
 * Returns when the first card is visible. card only builds a locator and looks nothing up until it
 * is used, so it can be made for a company whose row is not loaded or drawn yet.
 */
async function openEventCompanies(page: Page, eventid: string) {
  await openByName(page, 'EventCompanyListPage', { eventid });
  const list = shown(page, 'EventCompanyListPage');
  await expect(list.locator('.company-card').first()).toBeVisible();
  return { list, card: (id: string) => list.locator(`.company-card[data-company="${id}"]`) };
}

test.describe('an event’s companies, as the partner', () => {
  test('pages through the list, stars and un-stars a company, with a refused removal', async ({ page }) => {
    await start(page, DEMO_EMAIL);
    const { list, card } = await openEventCompanies(page, E01_SUMMIT);
    await expect(list.locator('ion-title')).toHaveText('Company List');
    await expect(list.locator('.total')).toHaveText('Total 11 Companies');
    // Eight of the eleven companies come with the first page; the other three follow once the list
    // is scrolled to its end.
    await expect(list.locator('.company-card')).toHaveCount(8);
    // Sponsors first, each with its logo as a full address of the site; the hostile description runs nothing.
    await expect(card(CONTOSO).locator('img.company-logo')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/appweb\/images\/logos\/contoso\.svg\?/);
    await accessible(page, 'the event’s companies');
    await screen(page, 'companies-event-list');
    // Every control of a card is a 24 px target at least; the card's own actions are 44 px high.
    const sizes = await card(CONTOSO).evaluate((el) =>
      [...el.querySelectorAll('button, [role="button"]')].map((b) => {
        const r = b.getBoundingClientRect();
        return { control: b.className, width: r.width, height: r.height };
      }),
    );
    // The five controls must be present, or the size loop below could pass on a card that lacks
    // one. The strings are whole class attributes, so a class added to one of these controls
    // breaks the match.
    expect(sizes.map((s) => s.control)).toEqual(expect.arrayContaining(['favourite-star', 'name-open', 'link-line website', 'send-message', 'request-meeting']));
    for (const s of sizes) {
      // The smaller side counts: a control 200 wide and 20 high fails. The second argument names
      // the control in the failure message.
      expect(Math.min(s.width, s.height), s.control).toBeGreaterThanOrEqual(24);
      if (/favourite-star|send-message|request-meeting/.test(s.control)) expect(s.height, s.control).toBeGreaterThanOrEqual(44);
    }

    await scrollToListEnd(list, 10_000);
    await expect(list.locator('.company-card')).toHaveCount(11);
    await expect(list.locator('.no-more')).toHaveText("There's no more company.");

    // The script address of a website is refused, and the description's handler never ran.
    const dialogs: string[] = [];
    // With a dialog listener in place Playwright no longer closes dialogs by itself, so each one
    // has to be dismissed here or the page would hang.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const popups: string[] = [];
    page.on('popup', (p) => popups.push(p.url()));
    await card(EXHIBITORS[6].id).locator('.website').click();
    await expect(toast(page, 'This address cannot be opened.')).toBeVisible();
    // The toast above shows that the tap has been dealt with, so an empty list now means no window
    // was opened, not that it is too early to tell.
    expect(popups).toEqual([]);
    expect(dialogs).toEqual([]);
    await expect(card(EXHIBITORS[3].id).locator('.company-description img')).not.toHaveAttribute('onerror');

    const star = card(CONTOSO).locator('.favourite-star').first();
    await expect(star).not.toHaveClass(/filled/);
    await star.click();
    await expect(toast(page, 'Add favorite successful !')).toBeVisible();
    await expect(star).toHaveClass(/filled/);
    await accessible(page, 'a starred company');

    // The reply is a normal HTTP 200 and the refusal is in the body's statusCode. The star must
    // stay filled, because the server has not removed anything.
    await page.route(api('User/Collection/DelCompanyCollections'), (r) => r.fulfill({ contentType: 'application/json', body: '{"statusCode":1004}' }));
    await star.click();
    await expect(toast(page, 'Application error')).toBeVisible();
    await expect(star).toHaveClass(/filled/);
    // Without this the next tap would be refused as well.
    await page.unroute(api('User/Collection/DelCompanyCollections'));

    await star.click();
    await expect(toast(page, 'Remove favorite successful !')).toBeVisible();
    // The company ends without its star, as it began, which leaves the shared user's favourites as
    // they were.
    await expect(star).not.toHaveClass(/filled/);
    await expect(shown(page, 'EventCompanyListPage')).toBeVisible();
  });

  test('a search the server fails shows its failure line with no total beside it; the next search brings the total back', async ({ page }) => {
    await start(page, DEMO_EMAIL);
    const { list } = await openEventCompanies(page, E01_SUMMIT);
    await expect(list.locator('.total')).toHaveText('Total 11 Companies');
    // Set after the list has loaded, so it is the search that fails and not the opening of the
    // page.
    await page.route(api('OT/RegisterSubActivity/GetEventCompanyNew'), (r) => r.fulfill({ status: 500, body: 'down' }));
    await submitSearch(page, list.locator('ion-searchbar.company-search input'), 'Contoso');
    await expect(list.locator('list-footer .server-fail')).toBeVisible();
    await expect(list.locator('.company-card')).toHaveCount(0);
    // The count is not known: no "Total 0 Companies" beside the failure; the filter stays.
    await expect(list.locator('company-total')).not.toContainText('Total');
    await expect(list.locator('company-total .open-filter')).toBeVisible();
    await page.unroute(api('OT/RegisterSubActivity/GetEventCompanyNew'));
    await submitSearch(page, list.locator('ion-searchbar.company-search input'), 'Contoso');
    // The pattern asks for some number, since the point is that the total is back and not how many
    // companies match.
    await expect(list.locator('.total')).toHaveText(/^Total \d+ Companies$/);
    await expect(list.locator('list-footer .server-fail')).toHaveCount(0);
  });

  test('a long list draws only the rows near the view, pages to its end, opens a company from there and comes back to the same place', async ({ page }) => {
    // Sixty companies in pages of eight, made from the stand-in's own rows.
    const TOTAL = 60;
    let seed: Record<string, unknown>[] = [];
    await page.route(api('OT/RegisterSubActivity/GetEventCompanyNew'), async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { companyList?: Record<string, unknown>[]; recordCount?: number };
      if (seed.length === 0) seed = reply.companyList ?? [];
      // Page numbers start at 1 and a page has eight rows. Page 8 gives first = 56, which leaves
      // four rows, Company 57 to Company 60; page 9 starts at 64 and gives none.
      const first = ((route.request().postDataJSON() as { pageNo: number }).pageNo - 1) * 8;
      const rows = Array.from({ length: Math.max(0, Math.min(8, TOTAL - first)) }, (_, i) => {
        const row = seed[(first + i) % seed.length];
        // The seed rows repeat, so the running number is added to the id to keep ids unique. With
        // eight seed rows, Company 9 is a copy of the first row and its id ends in -8.
        return { ...row, id: `${String(row['id'])}-${first + i}`, name: `Company ${first + i + 1}` };
      });
      await route.fulfill({ response, json: { ...reply, companyList: rows, recordCount: TOTAL } });
    });
    await start(page, DEMO_EMAIL);
    const { list } = await openEventCompanies(page, E01_SUMMIT);
    await expect(list.locator('.total')).toHaveText(`Total ${TOTAL} Companies`);
    const scroller = list.locator('ion-content');
    await scrollToListEnd(list);
    await expect(list.locator('.no-more')).toHaveText("There's no more company.");
    // A plain text match is enough here, as no other number up to sixty contains 60.
    const last = list.locator('.company-card', { hasText: `Company ${TOTAL}` });
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeVisible();
    // The rows far above are not kept on the page.
    expect(await list.locator('.company-card').count()).toBeLessThan(TOTAL / 2);

    const scrollTop = () => scrollTopOf(scroller);
    // Read before the company is opened; the list must come back to this position, give or take a
    // pixel.
    const before = await scrollTop();
    await last.locator('.name-open').click();
    await expect(shown(page, 'CompanyProfilePage')).toBeVisible();
    await page.evaluate(() => (window as unknown as { appNav: { pop(): Promise<unknown> } }).appNav.pop());
    await expect(shown(page, 'EventCompanyListPage')).toBeVisible();
    await expect(last).toBeInViewport();
    expect(Math.abs((await scrollTop()) - before)).toBeLessThanOrEqual(1);

    // Back at the top, the first rows are drawn again.
    await scroller.evaluate((el) => (el as HTMLElement & { scrollToTop(d: number): Promise<void> }).scrollToTop(0));
    // The text "Company 1" also fits Company 10 to 19, so first() takes the topmost match.
    await expect(list.locator('.company-card', { hasText: 'Company 1' }).first()).toBeInViewport();
  });

  test('exports the list by e-mail and sets its own company’s languages, a failed save turning the box back', async ({ page }) => {
    await start(page, DEMO_EMAIL);
    const { list, card } = await openEventCompanies(page, E01_SUMMIT);
    await list.locator('.export-list').click();
    await expect(toast(page, 'Send successfully, please check your mailbox.')).toBeVisible();

    // The own company is on a later page of the list, so its card does not exist until the list
    // has been scrolled to its end.
    await scrollToListEnd(list, 10_000);
    const own = card(NORTHWIND_ID);
    await expect(own.locator('.own-language input')).toHaveCount(3);
    // A company cannot ask itself for a meeting, so its own card has the language boxes and no
    // such button.
    await expect(own.locator('.request-meeting')).toHaveCount(0);
    await intoView(own);
    await accessible(page, 'the own company’s languages');
    // The check leaves the list scrolled to its top, where the rows at its end are not drawn.
    await scrollToListEnd(list, 10_000);
    await intoView(own);
    await screen(page, 'companies-own-languages');

    const chinese = own.locator(`input[data-language="${LANG_CHINESE}"]`);
    await expect(chinese).not.toBeChecked();
    await page.route(api('OT/RegisterSubActivity/SetEventCompanyLanguageSetting'), (r) => r.fulfill({ status: 500, body: 'down' }));
    await chinese.click();
    await expect(toast(page, 'Server connection failed')).toBeVisible();
    // The click itself ticks the box. Finding it clear after the failure toast shows that the page
    // turned it back to what the server still holds.
    await expect(chinese).not.toBeChecked();
    await page.unroute(api('OT/RegisterSubActivity/SetEventCompanyLanguageSetting'));

    await chinese.click();
    await expect(toast(page, 'Set successfully !')).toBeVisible();
    await expect(chinese).toBeChecked();
    // The server kept it: the list opened again shows it.
    await openByName(page, 'EventCompanyListPage', { eventid: E01_SUMMIT });
    // Two lists of this name are now in the stack; shown takes the upper one, which was loaded
    // after the save.
    const again = shown(page, 'EventCompanyListPage');
    await scrollToListEnd(again, 10_000);
    await expect(again.locator(`.company-card[data-company="${NORTHWIND_ID}"] input[data-language="${LANG_CHINESE}"]`)).toBeChecked();
  });

  test('Request Meeting opens the form with the company’s users', async ({ page }) => {
    // The listener stands before the sign-in, so the first lookup kept is the one sent by the tap
    // on the card.
    const lookups: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/Meeting/Meeting/GetMeetingCompanyRegisterUser')) lookups.push(r.postDataJSON());
    });
    await start(page, DEMO_EMAIL);
    const { card } = await openEventCompanies(page, E01_SUMMIT);
    await card(CONTOSO).locator('.request-meeting').click();
    const form = shown(page, 'MeetingRequestPage');
    await expect(form).toBeVisible();
    // The card's lookup names the company's registered users; the form shows them as its invitees.
    await expect(form.locator('.invited-users .names > div')).toHaveText(['Wei Zhang', 'Li Na']);
    // objectContaining leaves room for further fields in the request, but Company must be a list
    // with this one id.
    expect(lookups[0]).toEqual(expect.objectContaining({ event: E01_SUMMIT, Company: [CONTOSO], SpecifiedType: 1 }));
  });

  test('meets the pending-registration notice, then Contact Us', async ({ page }) => {
    await start(page, DEMO_EMAIL);
    const { card } = await openEventCompanies(page, E04_AI_FORUM);
    await card(TAILSPIN).locator('.request-meeting').click();
    // The notice takes the place of the meeting form: the same button opened that form for the
    // other event.
    const notice = page.locator('ion-modal [data-page="OrxNoSinginModalPage"]');
    await expect(notice.locator('.notice-title')).toHaveText('Sorry, the status of your registration is still pending confirmation.');
    await accessible(page, 'the pending notice');
    await screen(page, 'companies-pending-notice');
    await notice.locator('.notice-contactus').click();
    // The notice has to close before the contact page counts as open; a modal left behind would
    // cover it.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(shown(page, 'FeedBackPage')).toBeVisible();
  });
});

test.describe('favourites, as the partner', () => {
  test('removes a favourite after the confirmation, and adds it back from all companies', async ({ page }) => {
    await start(page, DEMO_EMAIL);
    await openByName(page, 'MyCollectionCompanyPage', {});
    const favourites = shown(page, 'MyCollectionCompanyPage');
    const names = favourites.locator('company-simple-card .company-name');
    // Another test stars and un-stars Contoso for the same user meanwhile: this one acts on Tailspin alone.
    const tailspin = favourites.locator('company-simple-card').filter({ hasText: 'Tailspin Cloud Services' });
    // Given a list, toContainText needs these names in this order but allows others around them,
    // so a favourite added by a test running alongside does no harm.
    await expect(names).toContainText(['Tailspin Cloud Services', 'Wide World Importers']);
    await accessible(page, 'the favourites');

    await tailspin.locator('.favourite').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Are you sure you want to remove this company from my favorites?');
    await accessible(page, 'the removal question');
    await screen(page, 'companies-remove-favourite');
    await alert.locator('button', { hasText: "Don't Remove" }).click();
    // The first question must be gone before the next tap, or the locator could find the buttons
    // of the old alert.
    await expect(alert).toHaveCount(0);
    await expect(tailspin).toHaveCount(1);

    await tailspin.locator('.favourite').click();
    // The text match looks for a part, so "Remove" also finds "Don't Remove". last() takes the
    // button that confirms.
    await page.locator('ion-alert button', { hasText: 'Remove' }).last().click();
    await expect(toast(page, 'Remove favorite successful !')).toBeVisible();
    await expect(tailspin).toHaveCount(0);
    await expect(names).toContainText(['Wide World Importers']);

    await favourites.locator('.all-companies').click();
    const all = shown(page, 'AllcompanylistPage');
    // Waiting for a second card shows that the full list is there before the search, so the single
    // result below is a real change.
    await expect(all.locator('company-simple-card').nth(1)).toBeVisible();
    await submitSearch(page, all.locator('company-search input'), 'tailspin');
    await expect(all.locator('company-simple-card .company-name')).toHaveText(['Tailspin Cloud Services']);
    await all.locator('company-simple-card .favourite').click();
    // The company is a favourite again, as it was at the start, so the test can run once more on
    // the same data.
    await expect(all.locator('company-simple-card .favourite')).toHaveText('Favorite');
    await accessible(page, 'all companies');
  });
});

test.describe('customers, as the account manager', () => {
  test('associates a company and dissociates a customer', async ({ page }) => {
    await start(page, STAFF_EMAIL);
    await openByName(page, 'FseManageCompanyPage', {});
    const customers = shown(page, 'FseManageCompanyPage');
    const names = customers.locator('company-account-card .company-name');
    // Given a list, toHaveText wants these names in this order and no others, so it also fixes the
    // starting count of two.
    await expect(names).toHaveText(['Contoso Networks Ltd', 'Litware Systems']);
    await expect(customers.locator('.total')).toHaveText('Total 2 Companies');
    await accessible(page, 'the customers');
    await screen(page, 'companies-customers');

    await customers.locator('.associate-more').click();
    const offer = shown(page, 'AddfseManageCompanyPage');
    await expect(offer.locator('.total')).toHaveText('Total 3 Companies');
    await accessible(page, 'the companies on offer');
    await offer.locator('company-account-card').first().locator('.card-action').click();
    await expect(toast(page, 'Affiliate company success')).toBeVisible();
    // Two customers and the one just associated make three. The list under the offer page has to
    // refresh itself, since the test does not open it again.
    await expect(shown(page, 'FseManageCompanyPage').locator('.total')).toHaveText('Total 3 Companies');

    await customers.locator('company-account-card').first().locator('.card-action').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Are you sure you want to cancel your connection with this company?');
    await alert.locator('button', { hasText: 'Confirm' }).click();
    await expect(toast(page, 'Unassociated successfully')).toBeVisible();
    await expect(customers.locator('.total')).toHaveText('Total 2 Companies');
    // The customer taken off is whichever card came first, so only the number is compared and not
    // the names.
    await expect(names).toHaveCount(2);
  });

  test('the partner is refused the account manager’s lists by the server', async ({ page }) => {
    await start(page, DEMO_EMAIL);
    await openByName(page, 'FseManageCompanyPage', {});
    const customers = shown(page, 'FseManageCompanyPage');
    // The page still opens for the partner; the refusal shows as a total of 0 and no cards.
    // Waiting for the total first keeps the next check from passing while the list is still
    // loading.
    await expect(customers.locator('.total')).toHaveText('Total 0 Companies');
    await expect(customers.locator('company-account-card')).toHaveCount(0);
  });
});
