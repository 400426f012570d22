/*
 * Checks that a double tap on a session document's Download button opens one browser tab and that
 * a later tap opens another. Popups are collected in an array from before the session page opens,
 * and the app's own address is compared at the end to show that it stayed put.
 */
import type { Page } from '@playwright/test';
import { E01_SUMMIT } from '../dev-api/event-data';
import { SESSION_OPEN_FIRST } from '../dev-api/reference-data';
import { DEMO_EMAIL, expect, openByName, screen, signIn, tabsPage, test } from './fixtures';

const shown = (page: Page, name: string) => page.locator(`.ion-page:not(.ion-page-hidden)[data-page="${name}"]`).last();

test('in the PC model a double tap on Download opens the file in one tab; a later tap opens it again', async ({ page, problems }) => {
  await signIn(page, DEMO_EMAIL);
  await page.goto('/');
  await expect(tabsPage(page).bar).toBeVisible();
  const app = page.url();
  const tabs: Page[] = [];
  page.on('popup', (tab) => tabs.push(tab));
  await openByName(page, 'SessionDetailPage', { sessionid: SESSION_OPEN_FIRST, eventid: E01_SUMMIT });
  const download = shown(page, 'SessionDetailPage').locator('track-documents ion-button.download').first();
  await expect(download).toBeVisible();

  await download.dblclick();
  await expect.poll(() => tabs.length).toBe(1);
  // A second tab would have come by now.
  await page.waitForTimeout(1200);
  expect(tabs.map((t) => new URL(t.url()).pathname)).toEqual([expect.stringContaining('/files/events/')]);
  // This tap comes after the pause above, so it stands apart from the double tap and has to open a
  // second tab.
  await download.click();
  await expect.poll(() => tabs.length).toBe(2);
  for (const tab of tabs) await tab.close();
  expect(page.url()).toBe(app);
  await expect(shown(page, 'SessionDetailPage')).toBeVisible();
  await screen(page, 'download-double-tap');
  expect(problems.errors).toEqual([]);
});
