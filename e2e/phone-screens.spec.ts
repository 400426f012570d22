/*
 * Measures pages in a running browser: label boxes, overlaps, colours, sheet position and the size
 * of touch targets. Each test signs in through start and pushes pages with open, which hands back
 * a locator for the page on top of the home tab's stack. The tests that need a particular server
 * reply install their route before opening the page, so that its first load already gets it.
 * Geometry is read once and does not retry, so a waiting assertion on text or visibility usually
 * comes first.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_SUBEVENT_ID } from '../dev-api/data';
import { E01_SUMMIT } from '../dev-api/event-data';
import { TRACK_ONLINE_OPEN } from '../dev-api/reference-data';
import { DEMO_EMAIL, STAFF_EMAIL, api, expect, expectAccessible, openByName, screen, signIn, tabsPage, test } from './fixtures';
import { PARAMS } from './registry-pages';

/** The page on top of the home tab's stack. */
const shown = (page: Page) => tabsPage(page).stack(0).locator(':scope > .ion-page').last();

/**
 * Waits for an event card, not just the page, so that the home list has loaded before another page
 * is pushed over it.
 */
async function start(page: Page, email: string) {
  await signIn(page, email);
  await page.goto('/');
  await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
}

/**
 * The returned locator is looked up anew at each use and means whatever page is on top then. After
 * a second open, the first result points to the second page too, so finish with one page before
 * opening the next. Params passed in replace PARAMS; they are not merged with it.
 */
async function open(page: Page, name: string, params: Record<string, unknown> = PARAMS) {
  await openByName(page, name, params);
  await expect(shown(page)).toHaveAttribute('data-page', name);
  await expect(shown(page)).not.toHaveClass(/ion-page-invisible/);
  return shown(page);
}

/**
 * The texts of those labels that a phone does not show whole: cut with "…", wider or taller than
 * their own box, or reaching past the screen or the tab they name. A title's text box is the
 * framework's own, inside the title.
 */
function cutLabels(labels: Locator) {
  // This neither waits nor fails when nothing matches: no labels give an empty list, which looks
  // like success. Callers therefore assert the expected texts first.
  return labels.evaluateAll((els) =>
    els
      .filter((el) => {
        // An ion-title clips its text in an element of its shadow root, so the overflow is
        // measured there; other labels are measured themselves.
        const text = (el.shadowRoot?.querySelector('.toolbar-title') as HTMLElement | null) ?? (el as HTMLElement);
        const r = el.getBoundingClientRect();
        const tab = el.closest('ion-tab-button, ion-segment-button')?.getBoundingClientRect();
        // One pixel of slack absorbs rounding, since scroll and client sizes are whole numbers: a
        // text 81 wide in a box of 80 passes, one of 82 is reported.
        return (
          text.scrollWidth > text.clientWidth + 1 ||
          text.scrollHeight > text.clientHeight + 1 ||
          r.left < 0 ||
          r.right > window.innerWidth ||
          (tab !== undefined && (r.top < tab.top - 1 || r.bottom > tab.bottom + 1 || r.left < tab.left - 1 || r.right > tab.right + 1))
        );
      })
      .map((el) => el.textContent?.trim()),
  );
}

test.describe('a phone-sized screen', () => {
  test('shows tab, segment and title labels whole', async ({ page }) => {
    await start(page, DEMO_EMAIL);
    const surveys = await open(page, 'OtSurveyListPage');
    const surveyTabs = surveys.locator('ion-segment-button ion-label');
    await expect(surveyTabs).toHaveText(['Event', 'Scheduled Meeting', 'Ad Hoc Meeting']);
    expect(await cutLabels(surveyTabs)).toEqual([]);
    await screen(page, 'phone-survey-tabs');

    const picker = await open(page, 'MessageColleagueModelPage');
    await expect(picker.locator('ion-title')).toHaveText('Choose My Colleague');
    expect(await cutLabels(picker.locator('ion-title'))).toEqual([]);

    const area = await open(page, 'TabsWrapperPage');
    const views = area.locator('[data-page="MeetingRequestListPage"] ion-segment-button ion-label');
    await expect(views).toHaveText(['All Meetings', 'Requested Meetings', 'Received Meetings']);
    expect(await cutLabels(views)).toEqual([]);
    await screen(page, 'phone-meeting-views');
    await page.evaluate(() => (window as unknown as { appNav: { popToRoot(): Promise<boolean> } }).appNav.popToRoot());

    // The messages page lives in the second tab's own stack, which open and shown do not look at,
    // so it is reached by its tab button.
    await tabsPage(page).button(1).click();
    const messages = tabsPage(page).stack(1).locator('[data-page="MessagesPage"]');
    const messageTabs = messages.locator('ion-segment-button ion-label');
    await expect(messageTabs).toHaveText(['All Messages', 'Unread Messages']);
    expect(await cutLabels(messageTabs)).toEqual([]);
  });

  test('the staff user’s meeting area shows its four tabs whole and the Executive tag beside the status', async ({ page }) => {
    await start(page, STAFF_EMAIL);
    const area = await open(page, 'TabsWrapperPage');
    // An alert comes up over the area for this user. The click waits for it, and would time out if
    // it did not appear.
    await page.locator('ion-alert .alert-button').first().click();
    const tabs = area.locator('.meet-tab-bar ion-tab-button ion-label');
    await expect(tabs).toHaveText(['Company Schedule', 'Executive', 'FSE Delegator', 'My Schedule']);
    expect(await cutLabels(tabs)).toEqual([]);

    // Only rows carrying both badges can show an overlap. The visibility check below matters
    // because count does not wait: on a list not yet drawn it would give 0 and the loop would
    // check nothing.
    const tagged = area.locator('meeting-row').filter({ has: page.locator('.corner-badge') }).filter({ has: page.locator('.badge.state') });
    await expect(tagged.first()).toBeVisible();
    const count = await tagged.count();
    for (let i = 0; i < count; i++) {
      const tag = (await tagged.nth(i).locator('.corner-badge').boundingBox())!;
      const state = (await tagged.nth(i).locator('.badge.state').boundingBox())!;
      // Two boxes are apart when one ends before the other begins, vertically or horizontally.
      // Touching edges count as apart: a tag at y 10 with height 20 ends at 30, which clears a
      // status starting at 30.
      const apart = tag.y + tag.height <= state.y || state.y + state.height <= tag.y || tag.x + tag.width <= state.x || state.x + state.width <= tag.x;
      expect(apart, `row ${i + 1}: the Executive tag covers the status`).toBe(true);
    }
    await screen(page, 'phone-meeting-area');
    await expectAccessible(page, 'meeting area');
  });

  test('product information and the registration steps have the blue bar of the profile pages', async ({ page }) => {
    await start(page, DEMO_EMAIL);
    // The toolbar paints its colour on an element inside its shadow root, so the style is read
    // there and not from the toolbar itself.
    const barColour = (p: Locator) => p.locator(':scope > ion-header ion-toolbar').first().evaluate((t) => getComputedStyle(t.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor);
    const blue = await barColour(await open(page, 'MyinfoPage'));
    expect(blue).toBe('rgb(10, 110, 189)');
    // The pages pile up on the stack without going back; open returns the top one each time, so
    // each colour is that of the page just pushed.
    for (const name of ['MyPropertyPage', 'UserRegisterFirstPage', 'UserRegisterBasicPage', 'UserRegisterPropertyPage']) {
      expect(await barColour(await open(page, name)), name).toBe(blue);
    }
  });

  test('a date wheel opens as a sheet at the foot of the screen, titled with what it sets', async ({ page }) => {
    await start(page, DEMO_EMAIL);
    const form = await open(page, 'MeetingRequestPage', { EId: E01_SUMMIT });
    await form.locator('ion-item.meeting-date').click();
    const sheet = page.locator('ion-modal.meeting-picker');
    const wheel = sheet.locator('ion-datetime');
    await expect(wheel).toBeVisible();
    await expect(wheel.getByText('Date', { exact: true })).toBeVisible();
    await expect(wheel.locator('ion-button', { hasText: 'OK' })).toBeVisible();
    // Once slid in, the sheet stands at the foot of the screen and the form stays in view above it.
    const bottom = async () => {
      const box = (await wheel.boundingBox())!;
      return box.y + box.height;
    };
    // The sheet slides up, so its lower edge starts too far down and is polled until it is in
    // range. The next two checks then hold it in place: a lower edge past 800 rules out a sheet
    // floating higher up, and a top edge past 300 leaves the form visible above.
    await expect.poll(bottom).toBeLessThanOrEqual(845);
    expect(await bottom()).toBeGreaterThan(800);
    expect((await wheel.boundingBox())!.y).toBeGreaterThan(300);
    await screen(page, 'phone-date-sheet');
    await expectAccessible(page, 'date sheet');
    await wheel.locator('ion-button', { hasText: 'Cancel' }).click();
    await expect(sheet).toBeHidden();
  });

  test('the dashboard shows no count below zero', async ({ page }) => {
    await start(page, STAFF_EMAIL);
    // Negative counts stand beside ordinary ones, so the test tells a left-out number from a
    // dashboard that shows no numbers: 3 companies must appear, while -2 and -5 must not.
    await page.route(api('OT/EventStatistics/GetEventBaseCount'), (r) =>
      r.fulfill({ json: { statusCode: 100, registerCompanyNum: 3, registerUserNum: -2, unSignUpSubUserNum: -5, unSignUpSubUserOver7Num: 1, unSignUpSubUserOver14Num: 0, trackNum: 0, sessionNum: 0 } }),
    );
    await page.route(api('OT/EventStatistics/GetSubEventUnSignUpCount'), (r) =>
      r.fulfill({ json: { statusCode: 100, unSignUpCount: [{ subEventName: 'Partner dinner', total: -5, over7: 2 }] } }),
    );
    const board = await open(page, 'MeetingChartsPage', { subeventid: DEMO_SUBEVENT_ID, eventid: E01_SUMMIT });
    await expect(board.locator('.register-company')).toHaveText('3');
    const unsigned = board.locator('.block-unsignup');
    await expect(unsigned.locator('.sub-event-name')).toHaveText('Partner dinner');
    // The whole text is compared: both tiles keep their label with nothing after the colon, so a
    // count below zero is left blank and not turned into 0.
    await expect(unsigned.locator('.tile').filter({ hasText: 'User' })).toHaveText(['UserTotal:', 'UserTotal:']);
    await expect(board.locator('.register-user')).toHaveText('');
    await expect(board).not.toContainText('-5');
    await expect(board).not.toContainText('-2');
  });

  test('the company list shows its failure line with no total beside it', async ({ page }) => {
    await start(page, DEMO_EMAIL);
    await page.route(api('OT/RegisterSubActivity/GetEventCompanyNew'), (r) => r.fulfill({ status: 500, body: 'down' }));
    const list = await open(page, 'AllcompanylistPage', {});
    // Waiting for the failure line first makes the next check meaningful; before the load has
    // ended, a missing total would prove nothing.
    await expect(list.locator('list-footer .server-fail')).toBeVisible();
    await expect(list.locator('company-total')).not.toContainText('Total');
    await screen(page, 'phone-company-list-failed');
  });

  for (const [name, row, text] of [
    ['MessageCompanyListPage', '.company-row', '.company-name'],
    ['ExecutiveInviteCompanyPage', '.company-row', '.company-name'],
    ['MeetingAddCompanyPage', '.company-row', '.company-name'],
    ['MeetingSelectCompanyPage', 'attendee-user-row', '.user-name'],
  ] as const) {
    // The box must start unticked, so the later state can only come from the tap. The tap lands on
    // the name, away from the box, so the row itself has to pass it on.
    test(`${name}: a tap across a row ticks its box, which is a whole touch target`, async ({ page }) => {
      await start(page, DEMO_EMAIL);
      const picker = await open(page, name);
      const first = picker.locator(row).first();
      const box = first.locator('ion-checkbox, ion-radio').first();
      await expect(box).toHaveAttribute('aria-checked', 'false');
      await first.locator(text).click();
      await expect(box).toHaveAttribute('aria-checked', 'true');
      const size = (await box.boundingBox())!;
      // The shorter side decides: a box 40 wide and 20 high would fail.
      expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(24);
      await expectAccessible(page, name);
    });
  }

  test('a track card’s Sign Up is a full finger high', async ({ page }) => {
    await start(page, DEMO_EMAIL);
    const tracks = await open(page, 'TrackListPage', { eventid: E01_SUMMIT });
    // The card is picked by its track id, so the check does not depend on the order of the list.
    const signUp = tracks.locator(`track-card article[data-id="${TRACK_ONLINE_OPEN}"] ion-button.card-sign-up`);
    await expect(signUp).toBeVisible();
    expect((await signUp.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    await expectAccessible(page, 'track list');
  });
});
