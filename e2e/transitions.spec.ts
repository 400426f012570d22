import type { Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_EVENT_ID, DEMO_SUBEVENT_ID } from '../dev-api/data';
import { expect, openByName, openLoginModal, signIn, tabsPage, test } from './fixtures';

// The app's own stacks and those made by the framework's stack wrapper get their transition in
// different ways; a push on each must slide the page in from the side, as everywhere in the app.
const SLIDE_IN = 'translateX(99.5%)';

/** Records the transform keyframes each page content animates with, by the stack it is in. */
async function recordMoves(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const moves: { stack: string; from: string }[] = [];
    (window as unknown as { e2eMoves: typeof moves }).e2eMoves = moves;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const stack = this.closest('ion-nav');
      const frames = Array.isArray(keyframes) ? keyframes : [];
      const from = frames[0]?.['transform'];
      if (stack && this.tagName === 'ION-CONTENT' && typeof from === 'string') moves.push({ stack: stack.className, from });
      return animate.call(this, keyframes, options);
    };
  });
}

/** The first transforms the contents entering a stack whose class has `stackClass` started from. */
function movesOn(page: Page, stackClass: string): Promise<string[]> {
  return page.evaluate(
    (cls) => (window as unknown as { e2eMoves: { stack: string; from: string }[] }).e2eMoves.filter((m) => m.stack.split(' ').includes(cls)).map((m) => m.from),
    stackClass,
  );
}

test.describe('page transitions', () => {
  test('a tab stack and the sign-in stack slide the new page in from the side', async ({ page, problems }) => {
    await recordMoves(page);
    await page.goto('/');
    const home = tabsPage(page).stack(0);
    await home.locator('.event-card .enter-button').first().click();
    await expect(home.locator('[data-page="OtOverviewPage"]')).toBeVisible();
    await expect.poll(() => movesOn(page, 'tab-stack')).toContain(SLIDE_IN);

    const login = await openLoginModal(page);
    await login.root.getByText('Forgot my password').click();
    await expect(page.locator('.login-stack [data-page="FindPasswdPage"]')).toBeVisible();
    await expect.poll(() => movesOn(page, 'login-stack')).toContain(SLIDE_IN);
    expect(problems.errors).toEqual([]);
  });

  test('the meeting area slides a meeting in from the side', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await recordMoves(page);
    await page.goto('/');
    await expect(tabsPage(page).root).toBeVisible();
    await openByName(page, 'TabsWrapperPage', { eventid: DEMO_EVENT_ID, subevent: DEMO_SUBEVENT_ID });
    const area = page.locator('[data-page="TabsWrapperPage"]');
    const list = area.locator('.ion-page:not(.ion-page-hidden)[data-page="MeetingRequestListPage"]');
    await list.locator('meeting-row').first().click();
    await expect(area.locator('[data-page="MeetingDetailPage"]')).toBeVisible();
    await expect.poll(() => movesOn(page, 'meet-stack')).toContain(SLIDE_IN);
    expect(problems.errors).toEqual([]);
  });
});
