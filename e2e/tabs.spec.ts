/*
 * Drives the root tab bar in a browser: the badges on two of its tabs, its look before the lazy
 * code has come, the hidden making of the messages tab, and the button that opens the marketplace
 * in a new window. The bar and its page stacks are reached by position through `tabsPage`, and
 * each tab's pages live in a stack of their own. Listeners, held routes and event promises are set
 * up before the navigation or click that causes the traffic, because a request or window that has
 * already come cannot be caught afterwards. The tests also demand that `problems.errors` is empty
 * at the end, so an error along the way fails a test whose visible result is right.
 */
import { environment } from '../src/environments/environment.demo';
import { api, demoCounts, DEMO_EMAIL, devState, expect, expectAccessible, openByName, screen, signIn, tabsPage, test } from './fixtures';

/**
 * Positions in the bar, counted from zero, used for both `tabs.button` and `tabs.stack`. The home
 * tab is written as a plain 0 below, so a new tab order has to be followed in these three and in
 * every 0.
 */
const MESSAGE = 1;
const MARKETPLACE = 2;
const MY = 3;

test.describe('root tabs badges', () => {
  test('a signed-in user sees the unread messages count and the notices marker', async ({ page, problems }) => {
    // The expected number is computed from the demo data, so a change of that data needs no new
    // figure here.
    const counts = demoCounts(DEMO_EMAIL);
    // The demo data has to give both badges something to show.
    expect(counts.messages).toBeGreaterThan(0);
    expect(counts.pushNotices).toBeGreaterThan(0);
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    const tabs = tabsPage(page);

    // A locator is looked up anew at each use. That is why `badge` and `marker` can be checked
    // again after the tab switch without being rebuilt.
    const badge = tabs.button(MESSAGE).locator('ion-badge');
    await expect(badge).toBeVisible();
    await expect(badge).toHaveText(String(counts.messages));
    await expect(badge).toHaveAttribute('color', 'danger');
    const marker = tabs.button(MY).locator('ion-badge.tab-marker');
    await expect(marker).toBeVisible();
    // A marker, not a number.
    expect((await marker.textContent())?.trim()).toBe('');
    // A count of zero passes at the first look, so it proves something only after the other two
    // badges have been seen.
    await expect(tabs.button(0).locator('ion-badge')).toHaveCount(0);
    await expect(tabs.button(MARKETPLACE).locator('ion-badge')).toHaveCount(0);
    // Both consents are given: no consent form comes.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await screen(page, 'tabs-badges');
    await expectAccessible(page, 'tabs badges');

    // Switching tabs keeps the badges.
    await tabs.button(MY).click();
    await expect(tabs.stack(MY).locator('[data-page="ProfileSettingsPage"]')).toBeVisible();
    await expect(badge).toHaveText(String(counts.messages));
    await expect(marker).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('signed out there are no badges and no counts are asked for', async ({ page, problems }) => {
    const counted: string[] = [];
    page.on('request', (r) => {
      // The word boundary keeps longer names out: `/GetPushCount?x=1` is collected,
      // `/GetPushCountAll` would not be.
      if (/\/(GetUnReadCount|GetPushCount)\b/.test(r.url())) counted.push(r.url());
    });
    await page.goto('/');
    const tabs = tabsPage(page);
    await expect(tabs.bar).toBeVisible();
    await expect(tabs.stack(0).locator('[data-page="OtHomePage"]')).toBeVisible();
    // Opening the messages page is a second occasion on which a count could be asked for, so the
    // empty list is checked only after it.
    await tabs.button(MESSAGE).click();
    await expect(tabs.stack(MESSAGE).locator('[data-page="MessagesPage"]')).toBeVisible();
    await expect(tabs.root.locator('ion-badge')).toHaveCount(0);
    expect(counted).toEqual([]);
    expect(problems.errors).toEqual([]);
  });

  test('a failed count leaves the other badge in place', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    // Only the unread count fails; the notices count still gets its real answer. The marker is
    // awaited first, so the missing message badge is not just a bar that has no badges yet.
    await page.route(api('Common/Message/GetUnReadCount'), (r) => r.fulfill({ status: 500, body: 'boom' }));
    await page.goto('/');
    const tabs = tabsPage(page);
    await expect(tabs.button(MY).locator('ion-badge.tab-marker')).toBeVisible();
    await expect(tabs.button(MESSAGE).locator('ion-badge')).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });
});

test.describe('the tab bar before its code', () => {
  test('is drawn where and as it will be drawn, names the selected tab, and keeps it selected once its code comes', async ({ page, problems }) => {
    // The executor of a Promise runs at once, so `release` is set before the route below can need
    // it. TypeScript cannot see that, hence the `!`.
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    // Every chunk after the first bundle waits, as on a slow network.
    await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
      // All held chunks wait for the same promise: one `release()` frees them together, and a
      // chunk asked for later passes straight through.
      await released;
      await route.continue();
    });
    await page.goto('/');
    const tabs = tabsPage(page);
    const home = page.getByRole('tab', { name: 'Home', selected: true });
    await expect(home).toBeVisible();
    // Proves that the first measurement is taken before the component exists. Otherwise the
    // comparison below could hold the finished bar against itself.
    expect(await page.evaluate(() => customElements.get('ion-tab-button') === undefined)).toBe(true);
    // Measures icon, label and text colour of each button. The callback runs inside the browser,
    // so its helper `box` has to be defined within it.
    const look = () =>
      tabs.bar.locator('ion-tab-button').evaluateAll((buttons) =>
        buttons.map((b) => {
          const box = (el: Element | null) => {
            const r = el!.getBoundingClientRect();
            // Whole pixels absorb tiny layout differences: 23.6 and 24.4 both become 24. `map`
            // also passes an index, which `Math.round` ignores.
            return [r.x, r.y, r.width, r.height].map(Math.round);
          };
          return { icon: box(b.querySelector('ion-icon')), label: box(b.querySelector('ion-label')), colour: getComputedStyle(b).color };
        }),
      );
    const before = await look();
    expect(before).toHaveLength(4);
    // The selected tab has a colour of its own.
    expect(before[0].colour).not.toBe(before[1].colour);

    release();
    // A defined element is not yet a drawn one, so the wait also asks for the shadow root of the
    // first button.
    await page.waitForFunction(() => customElements.get('ion-tab-button') !== undefined && document.querySelector('ion-tab-button')?.shadowRoot);
    // Polled, because the layout may need a moment to settle after the upgrade; it has to arrive
    // at exactly the earlier boxes and colours.
    await expect.poll(look).toEqual(before);
    await expect(home).toBeVisible();
    await tabs.button(MESSAGE).click();
    await expect(page.getByRole('tab', { name: 'Message', selected: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home', selected: false })).toBeVisible();
    expect(problems.errors).toEqual([]);
  });
});

test.describe('the other tabs', () => {
  test('the messages tab waits for the home\'s first screen, is then made in its hidden stack, and its first choice shows it', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    // Counts from before the navigation, so that a list request sent too early, beside the home's
    // own, is seen.
    let lists = 0;
    page.on('request', (r) => {
      if (r.url().includes('/GetMessageRootList')) lists++;
    });
    await page.goto('/');
    const tabs = tabsPage(page);
    await expect(tabs.stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
    // Nothing of it beside the home's first screen.
    expect(lists).toBe(0);
    const messages = tabs.stack(MESSAGE).locator('[data-page="MessagesPage"]');
    // Attached means present in the DOM, shown or not, which is all a page in a hidden stack can
    // offer. The longer timeout leaves room for the deferred start.
    await expect(messages.locator('.conversation').first()).toBeAttached({ timeout: 10_000 });
    expect(lists).toBeGreaterThan(0);
    // Made, not shown: the home stays on screen.
    await expect(messages).toBeHidden();
    await expect(tabs.stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
    await tabs.button(MESSAGE).click();
    await expect(messages.locator('.conversation').first()).toBeVisible();
    // One page only: the click shows the page made earlier and does not put a second one on the
    // stack.
    await expect(messages).toHaveCount(1);
    expect(problems.errors).toEqual([]);
  });

  test('a hidden tab that reloads puts no spinner over the tab shown', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    const tabs = tabsPage(page);
    // The messages page has to be loaded once and then left, so that a hidden page with a list
    // exists when the language changes.
    await tabs.button(MESSAGE).click();
    await expect(tabs.stack(MESSAGE).locator('[data-page="MessagesPage"] .conversation').first()).toBeVisible();
    await tabs.button(MY).click();
    await openByName(page, 'SettingsPage', {});
    const settings = page.locator('[data-page="SettingsPage"]');
    await expect(settings).toBeVisible();

    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Two promises hold the reload in mid-flight: `asked` reports that the request has been sent,
    // `held` keeps its answer back until `release()`.
    let asked!: () => void;
    const listAsked = new Promise<void>((resolve) => (asked = resolve));
    await page.route(api('Common/Message/GetMessageRootList'), async (route) => {
      asked();
      await held;
      // `fallback` hands the request to a handler registered earlier, or to the network when there
      // is none.
      await route.fallback();
    });
    // A new language reloads every list that shows server texts, the hidden one too.
    await settings.locator('.language-row').click();
    await page.locator('ion-action-sheet button', { hasText: '简体中文' }).click();
    // Without this wait the spinner check could pass before the reload had even begun. The second
    // that follows gives a late spinner time to appear.
    await listAsked;
    await page.waitForTimeout(1000);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(settings.locator('ion-title')).toHaveText('设置');
    release();
    await tabs.button(MESSAGE).click();
    await expect(tabs.stack(MESSAGE).locator('[data-page="MessagesPage"] .conversation').first()).toBeVisible();
    expect(problems.errors).toEqual([]);
  });
});

test.describe('marketplace tab', () => {
  // A null `email` means that nobody signs in. The cast widens the type so that both rows fit the
  // same loop.
  const cases = [
    { who: 'a signed-in user', email: DEMO_EMAIL as string | null, screenName: 'marketplace-signed-in' },
    { who: 'a visitor', email: null, screenName: 'marketplace-signed-out' },
  ];
  for (const { who, email, screenName } of cases) {
    test(`opens the marketplace in a new window and logs the visit of ${who}`, async ({ page, context, problems }) => {
      const user = email ? await signIn(page, email) : null;
      await page.goto('/');
      const tabs = tabsPage(page);
      await expect(tabs.stack(0).locator('[data-page="OtHomePage"]')).toBeVisible();
      // One second of slack for clocks that differ slightly. The filter below compares ISO
      // strings, whose text order is their time order: `10:00:05.000Z` sorts after
      // `10:00:04.000Z`.
      const since = new Date(Date.now() - 1000).toISOString();

      const address = new URL('/appweb/marketplace/index.html', page.url()).href;
      // Both promises are created before the click and awaited after it; a fast window or answer
      // would otherwise be missed.
      const opened = context.waitForEvent('page');
      const logged = page.waitForResponse((r) => r.url().includes('/InsretAccessEXSiteLog'));
      await tabs.button(MARKETPLACE).click();
      const market = await opened;
      await market.waitForLoadState();
      expect(market.url()).toBe(address);
      await expect(market.locator('h1')).toHaveText('Marketplace');
      await screen(market, `${screenName}-window`);
      expect((await logged).status()).toBe(200);

      const accesses = (await devState(page)).siteAccesses.filter((a) => a.accessUrl === address && a.at >= since);
      const userID = user?.userID ?? '';
      // Asks for at least one match and not for an exact number, since the other case of this loop
      // visits the same address.
      expect(accesses.some((a) => a.userID === userID)).toBe(true);

      // The app stays where it was: the marketplace has no page of its own.
      await expect(tabs.stack(0).locator('[data-page="OtHomePage"]')).toBeVisible();
      await expect(tabs.button(0)).toHaveClass(/tab-selected/);
      await expect(tabs.button(MARKETPLACE)).not.toHaveClass(/tab-selected/);
      await screen(page, screenName);
      await market.close();
      expect(problems.errors).toEqual([]);
    });
  }

  test('a failed address query opens the default marketplace address', async ({ page, context, problems }) => {
    await page.route(api('Common/System/GetMarketplaceUrl'), (r) => r.fulfill({ status: 500, body: 'boom' }));
    // The default address is outside this machine: answered here so the test needs no network.
    const fallback = environment.marketplaceDefaultUrl;
    // Set on the context because the new window is a page of its own, which a route on `page`
    // would not cover.
    await context.route(`${fallback}**`, (r) =>
      r.fulfill({ status: 200, contentType: 'text/html', body: '<h1>default marketplace</h1>' }),
    );
    await page.goto('/');
    const tabs = tabsPage(page);
    await expect(tabs.bar).toBeVisible();
    // The request is enough here, because it is the logged address in its body that is checked.
    const logged = page.waitForRequest((r) => r.url().includes('/InsretAccessEXSiteLog'));
    const opened = context.waitForEvent('page');
    await tabs.button(MARKETPLACE).click();
    const market = await opened;
    await market.waitForLoadState();
    expect(market.url()).toBe(fallback);
    expect((await logged).postDataJSON()).toMatchObject({ accessUrl: fallback });
    await market.close();
    expect(problems.errors).toEqual([]);
  });
});
