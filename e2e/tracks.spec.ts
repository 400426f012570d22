import type { Page } from '@playwright/test';
import { E01_SUMMIT } from '../dev-api/areas/events/data';
import { SESSION_OPEN_FIRST, TRACK_FTF_CLASH, TRACK_FTF_OPEN, TRACK_ONLINE_FULL, TRACK_ONLINE_OPEN } from '../dev-api/reference-data';
import { environment } from '../src/environments/environment.demo';
import { DEMO_EMAIL, expect, expectAccessible, openByName, screen, signIn, tabsPage, test } from './fixtures';

/** The page on top of the home tab's stack, where the pages open. */
const visiblePage = (page: Page) => tabsPage(page).stack(0).locator('.ion-page:not(.ion-page-hidden)[data-page]').last();

async function start(page: Page) {
  await signIn(page, DEMO_EMAIL);
  await page.goto('/');
  await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
}

const card = (page: Page, id: string) => visiblePage(page).locator(`track-card article[data-id="${id}"]`);
const toast = (page: Page, text: string) => expect(page.locator('ion-toast').filter({ hasText: text }).last()).toBeAttached();
const footerCell = (page: Page, cls: string) => visiblePage(page).locator(`track-sign-up-footer .cell-${cls}`);

test.describe('tracks and sessions', () => {
  test('the demo user signs up, joins a waiting list, passes the clash list and cancels', async ({ page, problems }) => {
    await start(page);
    await openByName(page, 'TrackListPage', { eventid: E01_SUMMIT });
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'TrackListPage');
    await expect(visiblePage(page).locator('.group-online .group-title')).toHaveText('Online Track');
    await expect(card(page, TRACK_ONLINE_OPEN)).toContainText('Not Sign Up Yet');
    await screen(page, 'tracks-list');
    await expectAccessible(page, 'track list');

    // The card's Sign Up opens the detail page, which signs up by itself once the track has loaded.
    await card(page, TRACK_ONLINE_OPEN).locator('ion-button.card-sign-up').click();
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'TrackDetailPage');
    await toast(page, 'Signed up successfully');
    await expect(footerCell(page, 'cancel')).toHaveText('Cancel Signup');
    await screen(page, 'tracks-signed-up');
    await expectAccessible(page, 'track detail after a sign-up');
    await visiblePage(page).locator('ion-back-button').click();
    await expect(card(page, TRACK_ONLINE_OPEN).locator('.tag-signedUp')).toHaveText('Signed up');

    // A full track: the waiting-list question, then the waiting list.
    await card(page, TRACK_ONLINE_FULL).locator('.card-title').click();
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'TrackDetailPage');
    await footerCell(page, 'signUp').click();
    const question = page.locator('ion-alert').filter({ hasText: 'Do you need to be added to the waiting list?' });
    await expect(question).toBeVisible();
    await expectAccessible(page, 'waiting-list question');
    await question.locator('.alert-button', { hasText: 'Continue' }).click();
    await toast(page, 'Added to the wait list');
    await expect(footerCell(page, 'waiting')).toHaveText('In the waiting list');
    await visiblePage(page).locator('ion-back-button').click();
    await expect(card(page, TRACK_ONLINE_FULL).locator('.tag-waiting')).toHaveText('waiting list');

    // A track that clashes with the demo user's meeting: the clash list, Continue, then a cancellation.
    await card(page, TRACK_FTF_CLASH).locator('.card-title').click();
    await expect(visiblePage(page).locator('track-overview .location-text')).toHaveText('Room 3.14');
    await footerCell(page, 'signUp').click();
    const clashes = page.locator('ion-modal [data-page="UserTimeConflicItemModalPage"]');
    await expect(clashes.locator('.conflict-item').first()).toContainText('Storage roadmap');
    await screen(page, 'tracks-clash-list');
    await expectAccessible(page, 'clash list');
    await clashes.locator('.conflict-continue').click();
    await toast(page, 'Signed up successfully');
    await footerCell(page, 'cancel').click();
    await toast(page, 'Cancellation successful');
    await expect(footerCell(page, 'signUp')).toBeVisible();
    await expectAccessible(page, 'track detail after a cancellation');
    expect(problems.errors).toEqual([]);
  });

  test('a session sign-up updates its card on the track page without reloading the list', async ({ page, problems }) => {
    await start(page);
    const lists: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/GetSessionList')) lists.push(r.postDataJSON());
    });
    await openByName(page, 'TrackDetailPage', { flag: 2, trackid: TRACK_FTF_OPEN, eventid: E01_SUMMIT });
    const session = card(page, SESSION_OPEN_FIRST);
    await expect(session.locator('.tag-none')).toHaveText('Not Sign Up Yet');
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Track Detail');
    await expectAccessible(page, 'track sessions');
    expect(lists).toHaveLength(1);

    await session.locator('.card-title').click();
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'SessionDetailPage');
    await footerCell(page, 'signUp').click();
    // The demo user's pending 11:00 meeting of the meeting area overlaps: the clash list asks first.
    const clashes = page.locator('ion-modal [data-page="UserTimeConflicItemModalPage"]');
    await expect(clashes.locator('.conflict-item').first()).toContainText('Partner pricing');
    await clashes.locator('.conflict-continue').click();
    await toast(page, 'Signed up successfully');
    await expect(footerCell(page, 'cancel')).toBeVisible();
    await expectAccessible(page, 'session detail');
    await visiblePage(page).locator('ion-back-button').click();

    await expect(card(page, SESSION_OPEN_FIRST).locator('.tag-signedUp')).toHaveText('Signed up');
    expect(lists).toHaveLength(2);
    expect(lists[1]).toMatchObject({ pageSize: 1, pageIndex: 1, SessionId: SESSION_OPEN_FIRST });

    // A cancellation on the session page brings the card back too.
    await card(page, SESSION_OPEN_FIRST).locator('.card-title').click();
    await footerCell(page, 'cancel').click();
    await toast(page, 'Cancellation successful');
    await visiblePage(page).locator('ion-back-button').click();
    await expect(card(page, SESSION_OPEN_FIRST).locator('.tag-none')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('the document preview opens the site viewer with the file address encoded', async ({ page, context }) => {
    // The demo site keeps its PDF viewer switched off; this site offers it.
    await page.route(/\/en\.json(\?|$)/, async (route) => {
      const answer = await route.fetch();
      const texts = await answer.json();
      texts.basic_sys.isShowPdf = '1';
      await route.fulfill({ response: answer, json: texts });
    });
    await start(page);
    await openByName(page, 'TracksssionDocPage', { trackid: TRACK_FTF_CLASH, sessionid: '' });
    const doc = visiblePage(page).locator('ion-item.document').filter({ hasText: 'Keynote slides' });
    await expect(doc.locator('.document-size')).toContainText('File Size');
    await screen(page, 'tracks-documents');
    await expectAccessible(page, 'track documents');
    const [viewer] = await Promise.all([context.waitForEvent('page'), doc.locator('ion-button.preview').click()]);
    const site = new URL(environment.webSiteUrl, page.url()).href;
    const file = `${site}/files/events/Keynote Slides$7f3a.pdf`;
    await expect.poll(() => viewer.url()).toContain('tool/pdfview/web/viewer.html?file=');
    const address = new URL(viewer.url());
    expect(address.searchParams.get('file')).toBe(file);
    expect(address.search).toBe(`?file=${encodeURIComponent(file)}`);
  });
});
