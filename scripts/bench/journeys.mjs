// What a signed-in user does, measured in headless Chromium through Playwright: taps timed to the
// next paint, a long list scrolled, and pages opened and closed many times with what they leave in
// the heap. Every figure is taken at a phone's size with the CPU slowed down (CPU_SLOWDOWN), except
// the heap counts, which do not depend on speed.
import { createHash } from 'node:crypto';
import { countDetached, detachedIds, detachedRetainers } from './heap.mjs';
import { VIEWPORT } from './loads.mjs';

/** How much slower than the bench machine a phone is taken to be. */
export const CPU_SLOWDOWN = 4;

const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'Demo#2026';
const MESSAGE_TAB = 1;
const TOP = '.ion-page:not(.ion-page-hidden)[data-page]';

/** The page's slowest event of the interaction started after `mark`, and long tasks, as the page sees them. */
function probe() {
  const b = (window.__benchJourney = { events: [], longTasks: [] });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.interactionId) b.events.push({ id: e.interactionId, name: e.name, start: e.startTime, duration: e.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // No event timing in this browser.
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long task timing in this browser.
  }
}

/** A new context with the demo user stored as an earlier sign-in leaves it, consents given. */
async function signedInPage(browser, baseUrl, email, { slowdown = CPU_SLOWDOWN } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: baseUrl });
  const password = createHash('md5').update(DEMO_PASSWORD, 'utf8').digest('hex');
  const reply = await context.request.post('/appapi/api/Common/System/Login', { data: { username: email, password, comment: null } });
  const user = await reply.json();
  if (user.statusCode !== 100) throw new Error(`the demo user could not sign in (${user.statusCode})`);
  await context.addInitScript(
    ([text]) => {
      if (window !== window.top || sessionStorage.getItem('bench.seeded')) return;
      sessionStorage.setItem('bench.seeded', '1');
      localStorage.setItem('secure.userInfo', text);
      // The home's daily reminder popup would stand in the way of every tap.
      localStorage.setItem('CapacitorStorage.ORSignTip', '1');
    },
    [JSON.stringify({ ...user, hasDisplayLicense: true, hasPrivacyLicence: true })],
  );
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

async function startApp(page) {
  await page.goto('/');
  await page.locator('[data-page="TabsPage"] ion-tab-bar').waitFor({ state: 'visible', timeout: 30_000 });
  await settle(page);
}

/** Waits until no page transition runs and no spinner shows, then one quiet moment more. */
async function settle(page, timeout = 15_000) {
  await page.waitForFunction(
    () =>
      !document.querySelector('ion-loading:not(.overlay-hidden)') &&
      document.getAnimations().every((a) => {
        const finite = Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity);
        return !(finite && a.playState === 'running');
      }),
    null,
    { timeout, polling: 50 },
  );
  await page.waitForTimeout(300);
}

/** The top page of the app once it is `name` and shown. */
async function waitForTop(page, name, timeout = 20_000) {
  await page.waitForFunction(
    ([top, n]) => {
      const pages = [...document.querySelectorAll(top)].filter((p) => p.getBoundingClientRect().width > 0);
      return pages.some((p) => p.getAttribute('data-page') === n);
    },
    [TOP, name],
    { timeout, polling: 50 },
  );
}

/**
 * Taps `locator` and waits for `shown` (a selector) to be drawn. Returns `inp`, the time from the
 * tap to the next paint after its handlers ran (the slowest event of the interaction, as INP counts
 * it; 0 when every event was under 16 ms), and `shown`, from the tap to the frame that drew `shown`.
 */
async function timedTap(page, locator, shown) {
  const mark = await page.evaluate((selector) => {
    const b = window.__benchJourney;
    b.tap = null;
    b.shown = null;
    document.addEventListener('pointerdown', (e) => (b.tap = e.timeStamp), { capture: true, once: true });
    let seen = false;
    const frame = (now) => {
      if (seen) return void (b.shown = now);
      const el = b.tap === null ? null : [...document.querySelectorAll(selector)].find((x) => x.getBoundingClientRect().width > 0);
      seen = !!el;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    return performance.now();
  }, shown);
  await locator.click();
  await page.waitForFunction(() => window.__benchJourney.shown !== null, null, { timeout: 30_000, polling: 50 });
  // Event timing entries are queued after the paint: a moment for them to arrive.
  await page.waitForTimeout(400);
  return page.evaluate((since) => {
    const b = window.__benchJourney;
    const events = b.events.filter((e) => e.start >= since);
    return { inp: events.reduce((worst, e) => Math.max(worst, e.duration), 0), shown: b.shown - b.tap };
  }, mark);
}

/** The visible back control of the top page. */
const backOf = (page) => page.locator(`${TOP} :is(.thread-back, .back-to-root, ion-back-button):visible`).last();

async function backTo(page, name) {
  const ms = await timedTap(page, backOf(page), `${TOP}[data-page="${name}"]`);
  await settle(page);
  return ms;
}

/** Opens the area's list by name, as a page's own push would (not measured). */
async function pushByName(page, name, params) {
  await page.evaluate(([n, p]) => window.appNav.push(n, p), [name, params]);
  await waitForTop(page, name);
  await settle(page);
}

/**
 * One signed-in sitting of taps, the app's ids found on its own screens. Returns the tap-to-paint
 * times in ms of: the first visit of the Messages tab, a thread open, a company profile open, a
 * meeting detail open, and every back.
 */
export async function tapSitting(browser, baseUrl, { email, eventId, meetingArea }) {
  const { context, page } = await signedInPage(browser, baseUrl, email);
  const out = { messagesTab: NaN, thread: NaN, company: NaN, meeting: NaN, back: [] };
  try {
    await startApp(page);
    const tabs = page.locator('[data-page="TabsPage"]');
    out.messagesTab = await timedTap(page, tabs.locator(`[data-tab-button="${MESSAGE_TAB}"]`), `[data-tab="${MESSAGE_TAB}"] [data-page="MessagesPage"]`);
    await settle(page);

    const list = tabs.locator(`[data-tab="${MESSAGE_TAB}"] [data-page="MessagesPage"]`);
    out.thread = await timedTap(page, list.locator('.conversation').first(), `${TOP}[data-page="MessageDetailPage"]`);
    await settle(page);
    out.back.push(await backTo(page, 'MessagesPage'));

    await tabs.locator('[data-tab-button="0"]').click();
    await settle(page);
    await pushByName(page, 'EventCompanyListPage', { eventid: eventId });
    const card = page.locator(`${TOP}[data-page="EventCompanyListPage"] .company-card .name-open`).first();
    await card.waitFor({ state: 'visible', timeout: 20_000 });
    out.company = await timedTap(page, card, `${TOP}[data-page="CompanyProfilePage"]`);
    await settle(page);
    out.back.push(await backTo(page, 'EventCompanyListPage'));
    await backTo(page, 'OtHomePage').catch(() => undefined);

    await pushByName(page, 'TabsWrapperPage', meetingArea);
    const row = page.locator(`${TOP}[data-page="MeetingRequestListPage"] meeting-row`).first();
    await row.waitFor({ state: 'visible', timeout: 20_000 });
    out.meeting = await timedTap(page, row, `${TOP}[data-page="MeetingDetailPage"]`);
    await settle(page);
    out.back.push(await backTo(page, 'MeetingRequestListPage'));
  } finally {
    await context.close();
  }
  return out;
}

/** The bare page's tab switch, timed as the app's first visit of a tab is. */
export async function bareTabSwitch(browser, baseUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: baseUrl });
  try {
    await context.addInitScript(probe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto('/');
    await page.locator('[data-page="TabsPage"] ion-tab-bar').waitFor({ state: 'visible', timeout: 30_000 });
    await settle(page);
    return await timedTap(page, page.locator(`[data-tab-button="${MESSAGE_TAB}"]`), `[data-tab="${MESSAGE_TAB}"]:not(.tab-hidden)`);
  } finally {
    await context.close();
  }
}

/**
 * The event's company list, the stand-in's rows repeated under new ids up to `total`, scrolled down
 * with the wheel until `rows` have come. Returns the long tasks of the scroll (count, worst ms) and
 * the elements alive at the end, in the document and with those inside shadow roots.
 */
export async function longListSitting(browser, baseUrl, { email, eventId, rows = 251, total = 300 }) {
  const { context, page } = await signedInPage(browser, baseUrl, email);
  let served = 0;
  // The stand-in's own rows, kept from its first reply: its later pages are empty.
  let real = [];
  try {
    await page.route('**/appapi/api/**/GetEventCompanyNew*', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      const asked = route.request().postDataJSON() ?? {};
      const size = Number(asked.pageSize) || 10;
      const no = Number(asked.pageNo) || 1;
      if (real.length === 0) real = body.companyList ?? [];
      if (real.length === 0) return route.fulfill({ response, json: body });
      const from = (no - 1) * size;
      const count = Math.max(0, Math.min(size, total - from));
      const companyList = Array.from({ length: count }, (_, k) => {
        const i = from + k;
        const row = real[i % real.length];
        return { ...row, id: `b0000000-0000-4000-8000-${String(i).padStart(12, '0')}`, collectionStatus: 0, sponsorType: 0 };
      });
      served = Math.max(served, from + count);
      await route.fulfill({ response, json: { ...body, companyList, recordCount: total, companyIDs: companyList.map((c) => c.id) } });
    });
    await startApp(page);
    await pushByName(page, 'EventCompanyListPage', { eventid: eventId });
    await page.locator(`${TOP} .company-card`).first().waitFor({ state: 'visible', timeout: 20_000 });
    const content = page.locator(`${TOP}[data-page="EventCompanyListPage"] ion-content`);
    const box = await content.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const since = await page.evaluate(() => performance.now());
    const deadline = Date.now() + 240_000;
    while (served < rows && Date.now() < deadline) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(120);
    }
    if (served < rows) throw new Error(`the list brought ${served} rows, not ${rows}`);
    // The last page drawn, then the tasks of the scroll read.
    await page.waitForTimeout(1500);
    return await page.evaluate((start) => {
      const tasks = window.__benchJourney.longTasks.filter((t) => t.start >= start);
      const count = (root) => {
        let n = 0;
        for (const el of root.querySelectorAll('*')) {
          n++;
          if (el.shadowRoot) n += count(el.shadowRoot);
        }
        return n;
      };
      return {
        longTasks: tasks.length,
        worst: tasks.reduce((w, t) => Math.max(w, t.duration), 0),
        elements: document.querySelectorAll('*').length,
        withShadow: count(document),
      };
    }, since);
  } finally {
    await context.close();
  }
}

/** A heap snapshot taken after a forced collection. */
async function heapSnapshot(cdp) {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(chunks.join(''));
}

/**
 * Opens a page and goes back `times` times after two warm-up rounds (lazy chunks, caches, the
 * one-time popups), and returns the detached nodes that stay per open. With BENCH_RETAINERS=1 it
 * prints what holds the nodes detached since the warm-up.
 */
async function keptPerOpen(page, cdp, { what, times, open, back }) {
  for (let i = 0; i < 2; i++) {
    await open();
    await back();
  }
  const first = await heapSnapshot(cdp);
  const before = countDetached(first);
  const known = process.env.BENCH_RETAINERS === '1' ? detachedIds(first) : null;
  for (let i = 0; i < times; i++) {
    await open();
    await back();
  }
  const last = await heapSnapshot(cdp);
  const after = countDetached(last);
  if (known) {
    console.log(`what holds the nodes ${what} leaves detached:`);
    for (const g of detachedRetainers(last, { skipIds: known })) console.log(`  ${g.nodes} nodes:\n    ${g.path}`);
  }
  return { before, after, perOpen: (after - before) / times };
}

/** The event overview and a message thread, each opened and closed `times` times. */
export async function memorySitting(browser, baseUrl, { email, times, eventName }) {
  const { context, page, cdp } = await signedInPage(browser, baseUrl, email, { slowdown: 1 });
  const out = {};
  try {
    await startApp(page);
    const tabs = page.locator('[data-page="TabsPage"]');
    const home = tabs.locator('[data-tab="0"] [data-page="OtHomePage"]');
    const card = home.locator('.event-card.list-card').filter({ has: page.locator('.card-title', { hasText: eventName }) }).locator('ion-button.state-button');
    out.overview = await keptPerOpen(page, cdp, {
      what: 'the event overview',
      times,
      open: async () => {
        await card.click();
        await waitForTop(page, 'OtOverviewPage');
        await settle(page);
        // The top-booths popup comes on a later visit of the day; a person closes it.
        const popup = page.locator('ion-modal [data-page="TopStandModalPage"] .popup-close');
        if (await popup.isVisible()) {
          await popup.click();
          await settle(page);
        }
      },
      back: async () => {
        await backOf(page).click();
        await waitForTop(page, 'OtHomePage');
        await settle(page);
      },
    });
    await tabs.locator(`[data-tab-button="${MESSAGE_TAB}"]`).click();
    const list = tabs.locator(`[data-tab="${MESSAGE_TAB}"] [data-page="MessagesPage"]`);
    await list.locator('.conversation').first().waitFor({ state: 'visible', timeout: 20_000 });
    await settle(page);
    out.thread = await keptPerOpen(page, cdp, {
      what: 'a message thread',
      times,
      open: async () => {
        await list.locator('.conversation').first().click();
        await page.locator('[data-page="MessageDetailPage"] .thread-header ion-title').waitFor({ state: 'visible', timeout: 20_000 });
        await settle(page);
      },
      back: async () => {
        await backOf(page).click();
        await waitForTop(page, 'MessagesPage');
        await settle(page);
      },
    });
  } finally {
    await context.close();
  }
  return out;
}
