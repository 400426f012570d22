import type { Page } from '@playwright/test';
import { CONFIRMED_MEETING_ID, DEMO_EVENT_ID, DEMO_SUBEVENT_ID } from '../dev-api/data';
import { api, browserBack, DEMO_EMAIL, DEMO_PASSWORD, expect, loginModal, openByName, signIn, STAFF_EMAIL, tabsPage, test } from './fixtures';

const DETAIL = { meetingid: CONFIRMED_MEETING_ID, EId: DEMO_EVENT_ID, subEId: DEMO_SUBEVENT_ID, userType: 0 };
const detailPage = (page: Page) => page.locator('[data-page="MeetingDetailPage"]');

/** Every toast and alert text shown from now on. */
async function messagesShown(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { e2eShown: string[] };
    w.e2eShown = [];
    new MutationObserver(() => {
      for (const o of Array.from(document.querySelectorAll('ion-toast, ion-alert'))) {
        const text = [o.getAttribute('message') ?? '', (o as HTMLElement).innerText, o.shadowRoot?.textContent ?? ''].join(' ');
        if (!w.e2eShown.includes(text)) w.e2eShown.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { e2eShown: string[] }).e2eShown);
}

/** The demo user on a meeting's detail, whose load the server refuses once: the session has expired. */
async function detailThenExpired(page: Page) {
  await signIn(page, DEMO_EMAIL);
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('CapacitorStorage.msHistory', JSON.stringify(['roadmap']));
  });
  await page.goto('/');
  await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
  const shown = await messagesShown(page);
  let refused = 0;
  let answered = 0;
  await page.route(api('Meeting/Meeting/GetMeetingInfoById'), async (route) => {
    if (refused === 0) {
      refused++;
      await route.fulfill({ status: 401, contentType: 'application/json', body: '{}' });
    } else {
      answered++;
      await route.continue();
    }
  });
  void openByName(page, 'MeetingDetailPage', DETAIL);
  const login = loginModal(page);
  await expect(login.root).toBeVisible();
  await expect(detailPage(page)).toHaveCount(1);
  return { login, shown, loads: () => answered };
}

async function signInThere(login: ReturnType<typeof loginModal>, email: string) {
  await login.userName.fill(email);
  await login.password.fill(DEMO_PASSWORD);
  await login.submit.click();
}

test.describe('a sign-in after an expired session', () => {
  test('by another user: the previous user’s pages are gone, Back does not reach them', async ({ page, problems }) => {
    const { login, shown } = await detailThenExpired(page);
    // The search words went with the session.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.msHistory'))).toBeNull();

    await signInThere(login, STAFF_EMAIL);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(detailPage(page)).toHaveCount(0);
    await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"]')).toBeVisible();
    await browserBack(page);
    await page.waitForTimeout(500);
    await expect(detailPage(page)).toHaveCount(0);
    await expect(page.locator('[data-page="TabsPage"]')).toHaveCount(1);
    // The refusal went the sign-in's way only: no page blamed the server for it.
    expect((await shown()).filter((t) => /failed|error/i.test(t))).toEqual([]);
    expect(problems.errors).toEqual([]);
  });

  test('by the same user: the page stays and loads again, with no failure shown', async ({ page, problems }) => {
    const { login, shown, loads } = await detailThenExpired(page);
    expect(loads()).toBe(0);
    await signInThere(login, DEMO_EMAIL);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(detailPage(page).locator('meeting-detail-view .subject')).not.toBeEmpty();
    expect(loads()).toBe(1);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    expect((await shown()).filter((t) => /failed|error/i.test(t))).toEqual([]);
    expect(problems.errors).toEqual([]);
  });
});
