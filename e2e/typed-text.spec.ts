import type { Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_EVENT_ID, DEMO_SUBEVENT_ID } from '../dev-api/data';
import { api, expect, openByName, signIn, test } from './fixtures';

/** A subject another user might type: a block over the whole screen and a picture from elsewhere. */
const HOSTILE =
  '<div class="fake-expiry" style="position:fixed;inset:0;z-index:99999;background:#fff">Session expired</div><img class="fake-pixel" src="https://tracker.example/p.png">';

const shell = (page: Page) => page.locator('[data-page="TabsWrapperPage"]');
const innerPage = (page: Page, name: string) => shell(page).locator(`.ion-page:not(.ion-page-hidden)[data-page="${name}"]`);

test('a subject typed with markup shows as its text in My Schedule and the detail: nothing made, nothing fetched', async ({ page, problems }) => {
  await signIn(page, DEMO_EMAIL);
  const fetched: string[] = [];
  page.on('request', (r) => r.url().includes('tracker.example') && fetched.push(r.url()));
  await page.route(api('Meeting/MeetingSetting/GetCousotrmEventRole'), (route) =>
    route.fulfill({ json: { statusCode: 100, meetingRole: 0, isOrvan: false, hasExecutive: false, isExecutive: false, isTA: false, isExecutiveAdmin: false, isInSub: true } }),
  );
  // The invited user's lists and details as the server holds them, each subject typed by its organiser so.
  await page.route(api('Meeting/Meeting/GetMeetingList'), async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { meetingList?: { meetings: { subject: string }[] }[] };
    for (const g of body.meetingList ?? []) for (const m of g.meetings) m.subject = HOSTILE;
    await route.fulfill({ response, json: body });
  });
  await page.route(api('Meeting/Meeting/GetMeetingInfoById'), async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { meetingInfo?: { subject: string; requestComment: string } };
    if (body.meetingInfo) Object.assign(body.meetingInfo, { subject: HOSTILE, requestComment: 'Line one\nLine two <b>bold</b>' });
    await route.fulfill({ response, json: body });
  });

  await page.goto('/');
  await expect(page.locator('[data-page="TabsPage"]')).toBeVisible();
  await openByName(page, 'TabsWrapperPage', { eventid: DEMO_EVENT_ID, subevent: DEMO_SUBEVENT_ID });
  await expect(innerPage(page, 'MeetingRequestListPage')).toBeVisible();
  await shell(page).locator('[data-meet-tab-button="5"]').click();
  const rows = innerPage(page, 'MySchedulePage').locator('meeting-row');
  await expect(rows.first()).toBeVisible();
  await expect(rows.first().locator('.subject')).toContainText('<div class="fake-expiry" style="position:fixed');
  await expect(page.locator('.fake-expiry, .fake-pixel')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/typed-text-schedule.png' });

  await rows.first().click();
  const detail = shell(page).locator('.ion-page:not(.ion-page-hidden) meeting-detail-view');
  await expect(detail.locator('.subject')).toContainText('Session expired</div><img');
  // The notes keep their line breaks and show their tags as typed.
  await expect(detail.locator('.notes blockquote')).toHaveText('Line one\nLine two <b>bold</b>');
  expect(await detail.locator('.notes blockquote').evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-line');
  await expect(page.locator('.fake-expiry, .fake-pixel')).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(fetched).toEqual([]);
  expect(problems.errors).toEqual([]);
});
