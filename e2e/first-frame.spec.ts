/*
 * Tests the placeholder title bar and tab bar that the index page draws in `#first-frame` before
 * the app's code runs. Each test holds the app's entry script, navigates, checks the frame while
 * the app cannot start, and then releases the script. The hold has to be set up before the
 * navigation, because a route only catches requests made after it. Where the app takes over, text
 * positions measured on the frame are compared with those of the app, or the labels and the
 * selected tab are checked again.
 */
import type { Page } from '@playwright/test';
import { DEMO_SUBEVENT_ID } from '../dev-api/data';
import { E01_SUMMIT } from '../dev-api/event-data';
import { FIRST_SCREEN_TEXTS } from '../src/services/first-screen-texts';
import { expect, screen, tabsPage, test, visiblePage } from './fixtures';

/** A text of the first screen, by its key. */
const text = (language: 'en' | 'zh', key: string) =>
  key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], FIRST_SCREEN_TEXTS[language]) as string;
const frame = (page: Page) => page.locator('#first-frame');
const frameLabels = (page: Page) => frame(page).locator('.first-frame-tab span');
const appLabels = (page: Page) => tabsPage(page).bar.locator('ion-tab-button ion-label');

/** Holds the app's entry script until the returned function is called: the index page alone is on the screen. */
async function holdTheApp(page: Page): Promise<() => void> {
  // The Promise executor runs synchronously, so `release` is assigned before the function returns;
  // the `!` tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  // Once released, the promise stays resolved, so a later request for the same script, as after a
  // reload, passes straight through.
  await page.route(/\/main-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Where the title's text and each tab label's text are drawn, frame or app. */
function textBoxes(page: Page, which: 'frame' | 'app') {
  // The callback runs in the browser and cannot see this scope, so `which` is handed over as an
  // argument.
  return page.evaluate((which) => {
    const box = (el: Element | null | undefined) => {
      if (!el) return null;
      // A range around the contents measures the drawn text, not the element's box, so a `span`
      // and an `ion-label` with different padding can still compare equal.
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      // Whole pixels absorb subpixel noise: 99.6 and 100.4 both give 100.
      return { text: el.textContent?.trim(), x: Math.round(r.x), y: Math.round(r.y), w: Math.round(r.width), h: Math.round(r.height) };
    };
    const root = which === 'frame' ? document.getElementById('first-frame') : document.querySelector('[data-page="TabsPage"]');
    const title = which === 'frame' ? root?.querySelector('.first-frame-title') : root?.querySelector('[data-page="OtHomePage"] ion-title');
    // Without a root the list is empty and the title null, so a missing bar shows up as a
    // difference in the comparison instead of an exception here.
    const labels = [...(root?.querySelectorAll(which === 'frame' ? '.first-frame-tab span' : 'ion-tab-button ion-label') ?? [])];
    return { title: box(title), labels: labels.map(box) };
  }, which);
}

/** The app's own tab bar and title are drawn and the frame has left. */
async function expectHandedOver(page: Page) {
  await expect(tabsPage(page).bar).toBeVisible();
  await expect(frame(page)).toHaveCount(0);
  // One tab bar: the app's.
  await expect(page.getByText(text('en', 'tabs.message'), { exact: true })).toHaveCount(1);
}

test.describe('the first frame of the index page', () => {
  test('draws the title bar and the four tabs before the app, which takes over where they stand', async ({ page, problems }) => {
    const release = await holdTheApp(page);
    // The held script also holds back the page's load event. Waiting for the default `load` would
    // block here, before `release` is ever reached.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(frame(page).getByText('Orvan Tollamo M')).toBeVisible();
    await expect(frameLabels(page)).toHaveText(['Home', 'Message', 'Marketplace', 'My Tollamo']);
    // `toHaveText` also accepts hidden elements, hence the separate visibility check. `all()` does
    // not wait, but the line above has already waited for the four labels.
    for (const label of await frameLabels(page).all()) await expect(label).toBeVisible();
    // Nothing of the app yet: the content area stays empty.
    await expect(page.locator('app-root')).toBeEmpty();
    await screen(page, 'first-frame');
    // Has to be measured before the release, since the frame's elements are removed at the
    // handover.
    const drawnByFrame = await textBoxes(page, 'frame');

    release();
    // The app only starts loading at the release, so this first wait gets the longer timeout.
    await expect(visiblePage(page).locator('.event-card').first()).toBeVisible({ timeout: 15_000 });
    await expectHandedOver(page);
    await screen(page, 'first-frame-handed-over');
    // No jump: the app draws the title and each label exactly where the frame did.
    expect(await textBoxes(page, 'app')).toEqual(drawnByFrame);
    expect(problems.errors).toEqual([]);
  });

  test('a tab tapped during the wait opens once the app is up', async ({ page, problems }) => {
    const release = await holdTheApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    await frame(page).getByRole('button', { name: 'Message' }).click();
    // The tap shows at once on the frame.
    await expect(frame(page).getByRole('button', { name: 'Message' })).toHaveAttribute('aria-selected', 'true');
    await expect(frame(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-selected', 'false');

    release();
    const tabs = tabsPage(page);
    // Stacks and buttons count from 0 in tab order: Home is 0, Message is 1.
    await expect(tabs.stack(1).locator('[data-page="MessagesPage"]')).toBeVisible({ timeout: 15_000 });
    await expect(tabs.stack(0)).toBeHidden();
    await expect(tabs.button(1)).toHaveClass(/tab-selected/);
    await expectHandedOver(page);
    await screen(page, 'first-frame-tapped-tab');
    expect(problems.errors).toEqual([]);
  });

  test('a featured event has no marketplace tab on the frame either', async ({ page, problems }) => {
    // Set before the navigation so that the first request for the featured event already gets this
    // answer.
    await page.route('**/appapi/api/OT/Activity/GetCurrentSolitaryShowEvent*', (r) =>
      r.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ statusCode: 100, isOpen: true, eventid: E01_SUMMIT, subeventid: DEMO_SUBEVENT_ID }),
      }),
    );
    const release = await holdTheApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(frameLabels(page)).toHaveText(['Home', 'Message', 'My Tollamo']);
    await expect(frameLabels(page).first()).toBeVisible();
    await screen(page, 'first-frame-featured');
    const drawnByFrame = await textBoxes(page, 'frame');

    release();
    await expect(appLabels(page)).toHaveText(['Home', 'Message', 'My Tollamo'], { timeout: 15_000 });
    await expect(frame(page)).toHaveCount(0);
    // Only the labels are compared here, not the title. With three tabs instead of four each label
    // stands elsewhere, so the frame must have laid out its bar for three.
    expect((await textBoxes(page, 'app')).labels).toEqual(drawnByFrame.labels);
    expect(problems.errors).toEqual([]);
  });

  test('speaks the stored language, as the app then does', async ({ page, problems }) => {
    // An init script runs before the page's own scripts, so the language is already stored when
    // the index page draws its frame.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', 'zh'));
    const release = await holdTheApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    // The expected texts come from the shared table by path: `tabs.home` is read as
    // `FIRST_SCREEN_TEXTS.zh.tabs.home`.
    const labels = ['tabs.home', 'tabs.message', 'tabs.OE', 'tabs.My'].map((key) => text('zh', key));
    await expect(frameLabels(page)).toHaveText(labels);
    await expect(frame(page).locator('.first-frame-title')).toHaveText(text('zh', 'basic_sys.app_title'));
    await screen(page, 'first-frame-zh');

    release();
    await expect(appLabels(page)).toHaveText(labels, { timeout: 15_000 });
    await expect(frame(page)).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  // Each pair becomes a test of its own: the first part completes the test's name, the second is
  // the address opened.
  for (const [start, address] of [
    ['a deep link', '/MessagesPage'],
    ['a booth link', '/?boothid=B-1'],
    ['an open-booth link', '/?openboothid=B-1&productid=P-1'],
    ['a sign-in link', '/?key=abc'],
  ] as const) {
    test(`is not shown for ${start}`, async ({ page }) => {
      const release = await holdTheApp(page);
      await page.goto(address, { waitUntil: 'commit' });
      // The root element comes after the frame's script in the page: that script has run.
      await page.waitForSelector('app-root', { state: 'attached' });
      await expect(frame(page)).toHaveCount(0);
      await expect(page.getByText('Orvan Tollamo M')).toHaveCount(0);
      // Lets the waiting route handler finish instead of leaving it pending at the end of the
      // test.
      release();
    });
  }
});
