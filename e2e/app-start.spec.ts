/*
 * Loads the app from its root and checks what start-up must deliver: the tabs, the request
 * headers, the language, and a usable screen when the configuration request fails. Failures are
 * staged by routes on GetConfig, which have to be in place before the page is opened because the
 * app asks for it while starting. The last group measures when the first requests leave and that
 * none is sent twice.
 */
import { DEMO_EMAIL, STAFF_EMAIL, api, expect, signIn, test } from './fixtures';

test.describe('start-up in the PC model', () => {
  test('shows the root tabs page with the home tab', async ({ page, problems }) => {
    await page.goto('/');
    const tabs = page.locator('[data-page="TabsPage"]');
    await expect(tabs.locator('ion-tab-bar')).toBeVisible();
    await expect(tabs.locator('[data-tab="0"] [data-page="OtHomePage"]')).toBeVisible();
    await expect(tabs.locator('ion-tab-button')).toHaveText(['Home', 'Message', 'Marketplace', 'My Tollamo']);
    await page.screenshot({ path: 'test-results/screens/start-home.png' });

    await tabs.locator('[data-tab-button="1"]').click();
    await expect(tabs.locator('[data-tab="1"] [data-page="MessagesPage"]')).toBeVisible();
    await expect(tabs.locator('[data-tab="0"]')).toBeHidden();
    expect(problems.errors).toEqual([]);
  });

  test('the first API request carries the standard headers', async ({ page }) => {
    // Set up before the navigation, so the very first API call cannot slip past.
    const first = page.waitForRequest((r) => r.url().includes('/appapi/api/'));
    await page.goto('/');
    const request = await first;
    const headers = await request.allHeaders();
    // Browsers drop the trailing blank of "Basic " on the wire; the value is otherwise the app's.
    expect(headers['authorization']).toBe('Basic');
    expect(headers['platform']).toBe('');
    expect(headers['appversion']).toBe('0.0.1');
    expect(headers['uselan']).toBe('en');
    expect(headers['deviceid']).toBe('');
    expect(headers['agentuserid']).toBe('');
    expect(headers['companyid']).toBe('');
    expect(headers['content-type']).toBe('application/json');
    expect(headers['timestamp']).toMatch(/^\d+$/);
    const seconds = Number(headers['timestamp']);
    // The header counts seconds from an offset of 1420070400 to Unix time: at Unix second
    // 1700000000 it would be 279929600. The 120 s margin allows for a slow start.
    expect(Math.abs(seconds - (Date.now() / 1000 - 1420070400))).toBeLessThan(120);
  });

  test('a Chinese browser without a stored language starts in Chinese', async ({ browser }) => {
    // The locale is fixed when a context is created, so this test needs its own. A new context
    // also has empty storage, hence no stored language.
    const context = await browser.newContext({ locale: 'zh-CN', viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.locator('ion-tab-button').first()).toHaveText('首页');
    await context.close();
  });
});

test.describe('server failures at start-up', () => {
  test('an HTTP 500 fails quietly and the app still starts', async ({ page, problems }) => {
    await page.route(api('Common/System/GetConfig'), (r) => r.fulfill({ status: 500, body: 'boom' }));
    await page.goto('/');
    await expect(page.locator('[data-page="TabsPage"] ion-tab-bar')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('a reply that is not JSON fails quietly and the app still starts', async ({ page, problems }) => {
    // Status and transport are fine here, so only the reading of the body can fail.
    await page.route(api('Common/System/GetConfig'), (r) =>
      r.fulfill({ status: 200, contentType: 'text/html', body: '<html>maintenance</html>' }),
    );
    await page.goto('/');
    await expect(page.locator('[data-page="TabsPage"] ion-tab-bar')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('a reply slower than 15 s ends in the time-out toast at the top', async ({ page, problems }) => {
    // Installed before the page loads, so the app's timers are created on the controlled clock.
    await page.clock.install();
    let seen!: () => void;
    const requested = new Promise<void>((resolve) => (seen = resolve));
    // Never answered: the app's own 15 s limit has to end it.
    await page.route(api('Common/System/GetConfig'), () => seen());
    await page.goto('/');
    // The clock may move only once the request is out; otherwise the jump could happen before the
    // app's limit has started to count.
    await requested;
    await page.clock.fastForward(14_000);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // 14 s stays below the limit and shows no toast; 1.5 s more makes 15.5 s and passes it.
    await page.clock.fastForward(1_500);
    const toast = page.locator('ion-toast');
    // The toast's code arrives over the network; the page's frozen timers run on while it does.
    await expect(async () => {
      await page.clock.runFor(50);
      await expect(toast).toHaveCount(1, { timeout: 100 });
    }).toPass();
    expect(await toast.evaluate((el) => (el as HTMLElement & { position: string }).position)).toBe('top');
    await expect(toast).toContainText('The request timed out，please contact the Administrator for help');
    await page.clock.runFor(1000);
    await expect(page.locator('[data-page="TabsPage"] ion-tab-bar')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/timeout-toast.png' });
    // The toast has to close by itself as the clock moves on; nobody dismisses it.
    await page.clock.fastForward(2_500);
    await expect(toast).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('an HTTP 401 ends the session and opens the login page once', async ({ page, problems }) => {
    await page.route(api('Common/System/GetConfig'), (r) => r.fulfill({ status: 401, body: '' }));
    await page.goto('/');
    const login = page.locator('ion-modal [data-page="LoginPage"]');
    await expect(login).toBeVisible();
    // A second login page opened on top of the first would make this 2.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/login-after-401.png' });
    await login.locator('.login-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('[data-page="TabsPage"] ion-tab-bar')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });
});

test.describe('the first screen\'s requests', () => {
  const FIRST = ['GetConfig', 'GetActivityList', 'GetForcastActivityList', 'GetThematicShowActivityList', 'GetPromotionLocationInfo'];

  for (const who of [null, DEMO_EMAIL, STAFF_EMAIL]) {
    test(`leave before the app's code has arrived and go once each (${who ?? 'signed out'})`, async ({ page, problems }) => {
      // Signing in comes before the listener is attached, so its own traffic is not counted.
      if (who) await signIn(page, who);
      const sent: string[] = [];
      page.on('request', (r) => {
        // Takes the third segment after the API root: Common/System/GetConfig is recorded as
        // GetConfig.
        const op = r.url().match(/\/appapi\/api\/\w+\/\w+\/(\w+)/)?.[1];
        if (op) sent.push(op);
      });
      // The app's code comes slowly, as on a phone's network.
      await page.route(/\/main-[\w-]+\.js$/, async (route) => {
        await new Promise((done) => setTimeout(done, 800));
        await route.continue();
      });
      await page.goto('/');
      // Counting waits until an event card is drawn. By then the app's own code is running, so a
      // repeat of an early request has had its chance to show.
      await expect(page.locator('.event-card').first()).toBeVisible();
      // Names are compared whole, and the second argument puts the operation's name into the
      // failure message.
      for (const op of FIRST) expect(sent.filter((s) => s === op), op).toHaveLength(1);
      // Sent by the page itself: before the app's bundle had arrived.
      const timing = await page.evaluate(() => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const end = (re: RegExp) => entries.find((e) => re.test(e.name));
        // The defaults make a missing entry fail: without the bundle the end is 0, and without the
        // list the start is Infinity, so the comparison below cannot hold.
        return { main: end(/\/main-[\w-]+\.js$/)?.responseEnd ?? 0, list: end(/GetActivityList/)?.startTime ?? Infinity };
      });
      expect(timing.list).toBeLessThan(timing.main);
      expect(problems.errors).toEqual([]);
    });
  }
});
