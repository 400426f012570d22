// Cold loads in headless Chromium through Playwright, timed inside the page.
import { chromium } from '@playwright/test';

export const VIEWPORT = { width: 390, height: 844 };

/** The slow-3G profile of Chromium's developer tools as it is applied: 2 s round trips, 50 kB/s each way. */
export const SLOW_3G = { offline: false, latency: 2000, downloadThroughput: 50_000, uploadThroughput: 50_000 };
/** A slow but common mobile link: 400 ms round trips, 50 kB/s each way. */
export const RTT_400 = { offline: false, latency: 400, downloadThroughput: 50_000, uploadThroughput: 50_000 };

export function launchBrowser(executablePath) {
  return chromium.launch({
    executablePath,
    // The bench stops the browser itself on a signal, after its servers; Playwright's own handlers would exit first.
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
}

/**
 * Runs at the start of every document. Each animation frame it looks for the tab bar and for the
 * first event card's loaded banner (the placeholder shown while the banner loads does not count);
 * the time recorded is that of the frame after the one that first found it, when it has been painted.
 * LCP comes from the browser's own observer.
 */
function probe({ tabBar, cardImage, placeholder }) {
  const b = (window.__bench = { tabBar: null, card: null, lcp: null, lcpElement: null, fcp: null });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing in this browser.
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        b.lcp = e.startTime;
        b.lcpElement = e.element ? e.element.tagName.toLowerCase() + (e.url ? ` ${e.url.split('/').pop()}` : '') : null;
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // No LCP in this browser.
  }
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  };
  const placeholderRe = new RegExp(placeholder);
  let seenTab = false;
  let seenCard = false;
  const frame = () => {
    const now = performance.now();
    if (seenTab && b.tabBar === null) b.tabBar = now;
    if (seenCard && b.card === null) b.card = now;
    if (!seenTab) {
      const el = document.querySelector(tabBar);
      seenTab = !!el && shown(el);
    }
    if (!seenCard) {
      const img = document.querySelector(cardImage);
      seenCard = !!img && img.complete && img.naturalWidth > 0 && !placeholderRe.test(img.currentSrc || img.src) && shown(img);
    }
    if (b.tabBar === null || b.card === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export const SELECTORS = {
  tabBar: '[data-page="TabsPage"] ion-tab-bar',
  // The home's card banner is an img-lazy-load element; its own img shows the picture.
  cardImage: '.event-card img',
  placeholder: '/assets/imgs/defaultImgbg\\.png$',
};

/**
 * One cold load (a new context: no cache, no storage) of url. Waits for the tab bar and, when
 * withCard, for the first card image; then a little longer so that LCP has settled. `network`
 * throttles the page's connection (e.g. SLOW_3G) and `cpu` slows its processor that many times,
 * both from before its first request.
 */
export async function coldLoad(browser, url, { withCard, timeoutMs = 20_000, network = null, cpu = 1 }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(probe, SELECTORS);
    const page = await context.newPage();
    if (network || cpu > 1) {
      const cdp = await context.newCDPSession(page);
      if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      if (network) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', network);
      }
    }
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    await page.waitForFunction(
      (card) => window.__bench && window.__bench.tabBar !== null && (!card || window.__bench.card !== null),
      withCard,
      { timeout: timeoutMs, polling: 50 },
    );
    await page.waitForTimeout(500);
    return await page.evaluate(() => ({ ...window.__bench }));
  } finally {
    await context.close();
  }
}
