import type { Page } from '@playwright/test';
import { DEMO_EMAIL, expect, signIn, tabsPage, test } from './fixtures';
import { BUILT_PAGES, PAGES, PARAMS } from './registry-pages';

/** Pages the app opens as modals: they close by their own Cancel or Close, not by Back. */
const MODALS = [
  'OrxEventPage',
  'OrxNoSinginModalPage',
  'FilterCompanyForCalendarPage',
  'MeetingRequesteditModalPage',
  'MeetingcancelModalPage',
  'ExecutiveApproveModalPage',
  'ExecutiveMeetingEditModalPage',
  'SessionCreateQaPage',
  'ChoosewishlistPage',
  'CommentEidtForRequestPage',
  'DisplayLicencemodalPage',
  'FiltFsePage',
  'FiletTimezonePage',
  'FilterEventCompanyPage',
  'FilterLocationPage',
  'FilterMessageUserPage',
  'HelpColleagueFeedbackPage',
  'HelpExecutiveFeedbackPage',
  'InviteColleagueModalPage',
  'InviteExecutiveModalPage',
  'OrcusertipModalPage',
  'MessageColleagueModelPage',
  'MessageCompanyPage',
  'MessageUserPage',
  'PhotopolicymodalPage',
  'PrivacypolicymodalPage',
  'ShareModalPage',
  'ShowOpenEmaiModalPage',
  'TopStandModalPage',
  'UserRegisterSelectCompanyPage',
  'UserTimeConflicItemModalPage',
  'ApproveFseAuthorityPage',
  'FileUserForFsePage',
  'FiltSimulateOperatePage',
  'SimulateApprovePage',
];
/**
 * Pages without a Back of their own: the roots of the tabs and of the meeting area's tabs (the area
 * draws Back above them), the camera scan (its Close is on the picture), and the booth survey, which
 * shows none over the home page it was scanned from.
 */
const WITHOUT_BACK = [
  'OtHomePage',
  'MessagesPage',
  'ProfileSettingsPage',
  'MeetingRequestListPage',
  'MySchedulePage',
  'ApproveMeetingScheduleListPage',
  'ExecutiveListPage',
  'MyAskFseAuthorizationPage',
  'MeetingMenuPage',
  'MyrequestRoomListPage',
  'H5ScanPage',
  'OpenboothQuestionDescPage',
];
const PUSHED = PAGES.filter((name) => !MODALS.includes(name) && !WITHOUT_BACK.includes(name));

const CHUNK = 16;
const chunks: string[][] = [];
for (let i = 0; i < PUSHED.length; i += CHUNK) chunks.push(PUSHED.slice(i, i + CHUNK));

/** The page on top of the home tab's own stack (a page with tabs of its own counts as one). */
const topOfHome = (page: Page) => tabsPage(page).stack(0).locator(':scope > .ion-page').last();

/**
 * Where the page's header, body (its content, or the meeting area's tabs) and footer are, whether the
 * header and content are the page's own children, and which page lies beneath it.
 */
function frameOf(page: Page) {
  return topOfHome(page).evaluate((el) => {
    const box = (e: Element | null | undefined) => (e ? (e.getBoundingClientRect().toJSON() as DOMRect) : null);
    // The page's own parts, not those of pages inside it.
    const own = (selector: string) => Array.from(el.querySelectorAll(selector)).find((e) => e.parentElement?.closest('.ion-page') === el);
    const header = own('ion-header');
    const content = own('ion-content');
    return {
      name: el.getAttribute('data-page'),
      beneath: el.previousElementSibling?.getAttribute('data-page'),
      page: box(el)!,
      headerIsChild: header?.parentElement === el,
      contentIsChild: content === undefined || content.parentElement === el,
      header: box(header),
      body: box(content ?? el.querySelector(':scope > :not(ion-header):not(ion-footer)')),
      footer: box(el.querySelector(':scope > ion-footer')),
    };
  });
}

test.describe('every pushed page', () => {
  test.describe.configure({ timeout: 120_000 });

  test('the lists name registered pages', () => {
    for (const name of [...MODALS, ...WITHOUT_BACK]) expect(BUILT_PAGES, name).toContain(name);
    expect(PUSHED.length).toBeGreaterThan(80);
  });

  chunks.forEach((names, i) => {
    test(`keeps its header and content, a content of the screen's height and a working Back: pages ${i * CHUNK + 1}–${i * CHUNK + names.length}`, async ({ page }) => {
      await signIn(page, DEMO_EMAIL);
      await page.goto('/');
      const home = tabsPage(page).stack(0).locator('[data-page="OtHomePage"]');
      await expect(home.locator('.event-card').first()).toBeVisible();

      for (const name of names) {
        await page.evaluate(([n, p]) => (window as unknown as { appNav: { push(n: string, p: object): Promise<boolean> } }).appNav.push(n, p), [name, PARAMS] as const);
        const shown = topOfHome(page);
        // A page may hand over to another one as it opens (a scanned code's middle page).
        await expect(shown, `${name} opens`).not.toHaveAttribute('data-page', 'OtHomePage');
        await expect(shown).not.toHaveClass(/ion-page-invisible/);
        await page.waitForTimeout(300);
        // Whatever the page says once it has loaded, its frame stands.
        await closeOverlays(page);

        const frame = await frameOf(page);
        const where = `${name} (${frame.name})`;
        expect(frame.headerIsChild, `${where}: the header is the page's own child`).toBe(true);
        expect(frame.contentIsChild, `${where}: the content is the page's own child`).toBe(true);
        const header = frame.header!;
        const body = frame.body!;
        const bottom = frame.footer ? frame.footer.top : frame.page.bottom;
        expect(body.top, `${where}: the content starts below the header`).toBeCloseTo(header.bottom, 0);
        expect(body.bottom, `${where}: the content reaches the foot of the screen`).toBeCloseTo(bottom, 0);

        const back = shown.locator(':scope > ion-header ion-toolbar').first().locator('ion-buttons[slot="start"] > *').first();
        await expect(back, `${where}: Back is shown`).toBeVisible();
        const size = (await back.boundingBox())!;
        expect(Math.min(size.width, size.height), `${where}: Back is a touch target`).toBeGreaterThanOrEqual(24);
        await back.click();
        await expect(shown, `${where}: Back returns to the page beneath`).toHaveAttribute('data-page', frame.beneath!);
        // A page that opened another as it loaded (a scanned link's landing page) lies beneath it.
        await page.evaluate(() => (window as unknown as { appNav: { popToRoot(): Promise<boolean> } }).appNav.popToRoot());
        await expect(home).toBeVisible();
      }
    });
  });
});

/** Dialogs a page opens once loaded (a reminder, a refusal) stand above the page, not in it. */
async function closeOverlays(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const overlays = Array.from(document.querySelectorAll('ion-alert, ion-toast, ion-action-sheet, ion-popover, ion-modal, ion-loading'));
    await Promise.all(overlays.map((o) => (o as unknown as { dismiss?: () => Promise<unknown> }).dismiss?.().catch(() => undefined)));
  });
}
