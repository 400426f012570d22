/*
 * Follows registration for the Kick-off event from its card on the home list, first signed out and
 * then as a partner. Both tests scroll the list until the card has loaded and press its state
 * button. Signed out, this must lead to the login modal; signed in, it leads through personal
 * data, the event's questions and the sub-events, and back to the home card. The steps share one
 * home tab stack, so the test reads whichever page is on top and checks its name before using it.
 */
import type { Locator, Page } from '@playwright/test';
import { E05_KICKOFF, EVENTS, plainText } from '../dev-api/event-data';
import { REGISTRANT_EMAIL } from '../dev-api/data';
import { expect, expectAccessible, loginModal, screen, signIn, tabsPage, test, topAlert } from './fixtures';

/**
 * The card is found by this event's name, so the tests follow the demo data when the name changes.
 * The event must exist in EVENTS, as the exclamation mark only silences the type check.
 */
const KICKOFF = EVENTS.find((e) => e.id === E05_KICKOFF)!;

/** The page on top of the home tab's stack. */
const shownInHomeTab = (page: Page) => tabsPage(page).stack(0).locator('.ion-page:not(.ion-page-hidden)[data-page]').last();
const modalPage = (page: Page, name: string) => page.locator(`ion-modal [data-page="${name}"]`);

/**
 * Builds locators without touching the page, so it can be called before the list has loaded. The
 * cards entry shows that the list has started to fill; card narrows it to the one titled with the
 * Kick-off name.
 */
function kickoffCard(page: Page) {
  const home = tabsPage(page).stack(0).locator('[data-page="OtHomePage"]');
  return {
    home,
    cards: home.locator('.event-card.list-card'),
    card: home.locator('.event-card.list-card').filter({ has: page.locator('.card-title', { hasText: plainText(KICKOFF.name.en) }) }),
  };
}

/** Scrolls the home list until the Kick-off card has loaded, as far as a person would. */
async function scrollToKickoff(page: Page): Promise<Locator> {
  const { home, card } = kickoffCard(page);
  const content = home.locator('ion-content');
  // One scroll reaches just the end of what is loaded so far, and more cards may follow. The block
  // therefore repeats as a whole: scroll to the bottom, give the card 2 seconds to appear, and
  // scroll again if it has not, for up to 15 seconds.
  await expect(async () => {
    await content.evaluate((el) => (el as HTMLElement & { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
    await expect(card).toHaveCount(1, { timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  const button = card.locator('ion-button.state-button');
  await button.scrollIntoViewIfNeeded();
  return button;
}

test.describe('event registration', () => {
  test('a signed-out user is asked to sign in by the Registration button', async ({ page, problems }) => {
    await page.goto('/');
    await expect(kickoffCard(page).cards.first()).toBeVisible();
    const button = await scrollToKickoff(page);
    await expect(button).toContainText('Registration');
    await button.click();
    await expect(loginModal(page).root).toBeVisible();
    // The login must come instead of the first step, not on top of it.
    await expect(page.locator('[data-page="OtRegistrationpersonalPage"]')).toHaveCount(0);
    await screen(page, 'register-signed-out');
    await expectAccessible(page, 'register signed out');
    expect(problems.errors).toEqual([]);
  });

  test('a partner registers through the three steps and the home card shows it', async ({ page, problems }) => {
    // A retry must start unregistered again.
    const forgot = await page.request.post('/__dev/forget-registrations', { data: { email: REGISTRANT_EMAIL } });
    // If the reset failed, the card could still show an earlier registration, so the test stops
    // here with a clear cause.
    expect(forgot.ok()).toBe(true);
    await signIn(page, REGISTRANT_EMAIL);
    await page.goto('/');
    await expect(kickoffCard(page).cards.first()).toBeVisible();
    let button = await scrollToKickoff(page);
    await expect(button).toContainText('Registration');
    await button.click();

    // Step 1: the form comes prefilled from the profile; the time zone and the event's question are missing.
    const personal = shownInHomeTab(page);
    // A locator is looked up at each use, so personal means the page now on top, not this page for
    // good. The same holds for property and subs below; this check of data-page ties the name to
    // the step and waits for the page change.
    await expect(personal).toHaveAttribute('data-page', 'OtRegistrationpersonalPage');
    await expect(personal.locator('ion-input.reg-first-name input')).toHaveValue('Lena');
    await expect(personal.locator('.reg-dialling-code')).toBeVisible();
    // Next is pressed early on purpose: the page must stay on step 1 and ask for the time zone.
    await personal.locator('ion-button.reg-next').click();
    await expect(topAlert(page).message).toHaveText('Please set your time zone.');
    await topAlert(page).ok.click();

    await personal.locator('ion-button.reg-set-time-zone').click();
    const zones = modalPage(page, 'FiletTimezonePage');
    await expect(zones).toBeVisible();
    await zones.locator('.timezone-search input').fill('Berlin');
    await zones.locator('.timezone-row').first().click();
    await expect(zones).toHaveCount(0);
    // Proves that the row picked was a Berlin one, since the click above simply takes the first
    // row of the search result.
    await expect(personal.locator('ion-input.reg-time-zone input')).toHaveValue(/Berlin/);

    await personal.locator('.reg-wish').click();
    const wish = modalPage(page, 'ChoosewishlistPage');
    await expect(wish).toBeVisible();
    await wish.locator('ion-checkbox.wish-box').first().click();
    await wish.locator('ion-button.wish-submit').click();
    await expect(wish).toHaveCount(0);
    await expect(personal.locator('.reg-wish-count')).toHaveText('1');
    await screen(page, 'register-step1');
    await expectAccessible(page, 'register step1');
    await personal.locator('ion-button.reg-next').click();

    // Step 2: the required questions hold the save back until they are answered.
    const property = shownInHomeTab(page);
    await expect(property).toHaveAttribute('data-page', 'OtRegistrationPropertyPage');
    await expect(property.locator('input.ptf-text')).toBeVisible();
    await property.locator('ion-button.next-step').click();
    await expect(topAlert(page).message).toHaveText('Please fill in the required fields marked *');
    await topAlert(page).ok.click();
    // The ampersand and the quotation marks send characters through the save that need escaping in
    // HTML or JSON.
    await property.locator('input.ptf-text').fill('Storage & "hybrid" cloud');
    await property.locator('select.ptf-select').first().selectOption({ label: '50–249 employees' });
    // The tree draws its nodes again after a check, so the box is read anew rather than through check().
    const blockStorage = property.locator('.ptf-node', { hasText: 'Block storage' }).locator('input.ptf-node-check');
    await blockStorage.click();
    await expect(blockStorage).toBeChecked();
    await screen(page, 'register-step2');
    await expectAccessible(page, 'register step2');
    await property.locator('ion-button.next-step').click();

    // Step 3: the required keynote comes chosen; the workshop is added.
    const subs = shownInHomeTab(page);
    await expect(subs).toHaveAttribute('data-page', 'OtRegistrationsubeventPage');
    const keynote = subs.locator('.sub-card', { hasText: 'Kick-off keynote' });
    // Nothing has been clicked on the keynote, so its status shows what the step brings along by
    // itself. The workshop below has to be added by hand, and its button then turns into a cancel
    // button.
    await expect(keynote.locator('.sub-status')).toContainText('Registration Required');
    const workshop = subs.locator('.sub-card', { hasText: 'Sales workshop' });
    await workshop.locator('ion-button.btn-register').click();
    await expect(workshop.locator('ion-button.btn-cancel')).toBeVisible();
    await expect(subs.locator('.sub-card', { hasText: 'Partner dinner' }).locator('.sub-status')).toContainText('Fully booked');
    await screen(page, 'register-step3');
    await expectAccessible(page, 'register step3');
    await subs.locator('ion-button.btn-submit').click();

    // Saved: back on the home with the success message, and the card shows the registration.
    await expect(topAlert(page).message).toHaveText('Save successfully');
    await screen(page, 'register-saved');
    await topAlert(page).ok.click();
    // The alert has to be gone before the home page is checked and photographed.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(shownInHomeTab(page)).toHaveAttribute('data-page', 'OtHomePage');
    // The card is looked up again without scrolling, so the list must still hold it after the
    // return to the home page. Its button now has to read Registered where it read Registration
    // before.
    button = kickoffCard(page).card.locator('ion-button.state-button');
    await expect(button).toContainText('Registered');
    await screen(page, 'register-home-card');
    await expectAccessible(page, 'register home card');
    expect(problems.errors).toEqual([]);
  });
});
