import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, Locator, Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { CONSENT_EMAIL, createDemoData, DEMO_EMAIL, findUserByEmail, STAFF_EMAIL, unreadPushCount } from '../dev-api/data';
import { initialUnreadMessages } from '../dev-api/areas/messages/data';

/** Collects uncaught errors and console errors of a page; resource 4xx/5xx lines are the browser's own. */
export interface PageProblems {
  errors: string[];
}

export const test = base.extend<{ problems: PageProblems }>({
  problems: async ({ page }, use) => {
    const problems: PageProblems = { errors: [] };
    page.on('pageerror', (e) => problems.errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) problems.errors.push(`console: ${m.text()}`);
    });
    await use(problems);
  },
});

export { expect };

/** The page on top of the visible stack (ion-nav keeps earlier pages hidden in the DOM). */
export function visiblePage(page: Page) {
  // Tabs made ahead in their hidden stacks hold pages that are not hidden themselves.
  return page.locator('.ion-page:not(.ion-page-hidden)[data-page]:visible').last();
}

export const api = (path: string) => `**/appapi/api/${path}*`;

export { CONSENT_EMAIL, DEMO_EMAIL, STAFF_EMAIL };
export const DEMO_PASSWORD = process.env['DEMO_PASSWORD'] || 'Demo#2026';

/** Where the browser keeps the app's store keys: the session in "secure" storage, the rest under Capacitor's prefix. */
export const storageKey = {
  userInfo: 'secure.userInfo',
  userPermissions: 'CapacitorStorage.userPermissions',
  head_img: 'CapacitorStorage.head_img',
  last_login: 'CapacitorStorage.last_login',
  ORSignTip: 'CapacitorStorage.ORSignTip',
} as const;

export interface SignedInUser {
  userID: string;
  authToken: string;
  [field: string]: unknown;
}

/**
 * Signs in through the API and stores the reply as the app's stored user before the app loads, as a
 * sign-in in an earlier run would have left it. Seeded once per tab, so a reload starts from what the
 * app itself left in the store.
 */
export async function signIn(page: Page, email: string, options: { orcReminder?: boolean; consented?: boolean } = {}): Promise<SignedInUser> {
  const password = createHash('md5').update(DEMO_PASSWORD, 'utf8').digest('hex');
  const response = await page.request.post('/appapi/api/Common/System/Login', {
    data: { username: email, password, comment: null },
  });
  expect(response.ok()).toBe(true);
  const user = (await response.json()) as SignedInUser & { statusCode: number };
  expect(user.statusCode).toBe(100);
  // A journey that is not about the consents starts as if they were given, whatever an earlier journey
  // of the same run recorded for the account on the shared stand-in.
  const stored = options.consented ? { ...user, hasDisplayLicense: true, hasPrivacyLicence: true } : user;
  await page.addInitScript(
    ([key, text, tipKey]) => {
      // Only the app's own window: a sandboxed frame of a page has no storage to seed.
      if (window !== window.top) return;
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.setItem(key, text);
      // The home's daily partner-programme reminder, switched off in that earlier run unless a test asks for it.
      if (tipKey) localStorage.setItem(tipKey, '1');
    },
    [storageKey.userInfo, JSON.stringify(stored), options.orcReminder ? '' : storageKey.ORSignTip] as const,
  );
  return user;
}

/** The unread counts the stand-in starts with for a demo account. */
export function demoCounts(email: string): { messages: number; pushNotices: number } {
  const data = createDemoData();
  const user = findUserByEmail(data, email);
  if (!user) throw new Error(`no demo account ${email}`);
  return { messages: initialUnreadMessages(user.userID), pushNotices: unreadPushCount(data, user) };
}

/** Values of the given localStorage keys (null when absent). */
export function readStorage(page: Page, keys: readonly string[]): Promise<(string | null)[]> {
  return page.evaluate((ks) => ks.map((k) => localStorage.getItem(k)), [...keys]);
}

export interface DevState {
  devices: { DeviceId: string; userID: string; registrations: number }[];
  siteAccesses: { userID: string; accessUrl: string; DeviceId: string; at: string }[];
}

/** What the stand-in recorded of registrations and access logs. */
export async function devState(page: Page): Promise<DevState> {
  const response = await page.request.get('/__dev/state');
  expect(response.ok()).toBe(true);
  return (await response.json()) as DevState;
}

/** The root tabs page and its parts. */
export function tabsPage(page: Page) {
  const root = page.locator('[data-page="TabsPage"]');
  return {
    root,
    bar: root.locator('ion-tab-bar'),
    button: (i: number) => root.locator(`[data-tab-button="${i}"]`),
    stack: (i: number) => root.locator(`[data-tab="${i}"]`),
  };
}

/**
 * Waits until every tab's stack holds its root page: the app makes the other tabs' pages when it is
 * idle after the home's first screen, and their calls would otherwise fall into what a test counts next.
 */
export async function tabsMade(page: Page): Promise<void> {
  await expect
    .poll(() => page.locator('ion-nav[data-tab]').evaluateAll((stacks) => stacks.length > 1 && stacks.every((s) => s.querySelector(':scope > .ion-page[data-page]') !== null)), { timeout: 20_000 })
    .toBe(true);
}

type Scrolling = HTMLElement & { scrollToBottom(d: number): Promise<void>; getScrollElement(): Promise<HTMLElement> };

/**
 * Scrolls a paged list to its end until its end line (`.no-more`) shows. A spinner that goes first
 * gives the focus back to the button tapped before it, which would scroll that button into view.
 */
export async function scrollToListEnd(list: Locator, timeout = 30_000): Promise<void> {
  await expect(list.page().locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await expect(async () => {
    await list.locator('ion-content').first().evaluate((el) => (el as Scrolling).scrollToBottom(0));
    await expect(list.locator('.no-more')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout });
}

/** How far a page's content is scrolled. */
export function scrollTopOf(content: Locator): Promise<number> {
  return content.evaluate(async (el) => (await (el as Scrolling).getScrollElement()).scrollTop);
}

/** Scrolls a list's content from its top down until a row is drawn: a long list draws only the rows near the view. */
export async function scrollToRow(content: Locator, row: Locator): Promise<void> {
  type Scroller = HTMLElement & { scrollToTop(d: number): Promise<void>; scrollByPoint(x: number, y: number, d: number): Promise<void> };
  let fromTop = true;
  await expect(async () => {
    if ((await row.count()) === 0) {
      // A step of most of a screen: every chunk comes near the view on the way down.
      await content.evaluate((el, top) => (top ? (el as Scroller).scrollToTop(0) : (el as Scroller).scrollByPoint(0, Math.max(400, el.clientHeight * 0.8), 0)), fromTop);
      fromTop = false;
    }
    await expect(row.first()).toBeAttached({ timeout: 400 });
  }).toPass({ timeout: 20_000, intervals: [100] });
  await intoView(row);
}

/** Scrolls a row into view; a long list may draw the row anew meanwhile, so it tries again. */
export async function intoView(row: Locator): Promise<void> {
  await expect(async () => {
    await row.first().scrollIntoViewIfNeeded({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/** A screenshot for a person to look at. */
export function screen(page: Page, name: string) {
  return page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Counts the modals the app has fully presented in this document. A back press during a modal's
 * entering animation is not what a person does; tests wait for the presentation to end.
 */
export async function countPresentedModals(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const w = window as unknown as { e2eModalsPresented: number };
    w.e2eModalsPresented = 0;
    document.addEventListener('ionModalDidPresent', () => w.e2eModalsPresented++);
  });
  return () => page.evaluate(() => (window as unknown as { e2eModalsPresented: number }).e2eModalsPresented);
}

/**
 * Types a search and submits it with the keyboard's enter key, as a person would: once no spinner
 * is up. A spinner on its way in takes the focus, and the typed text or the key would go to it.
 */
export async function submitSearch(page: Page, input: Locator, text: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await input.fill(text);
  await input.press('Enter');
}

/**
 * The browser's back button, pressed as a person would: once the top page has slid in and its
 * spinner is gone. The app keeps its history entry (and its page) for a press while a spinner shows.
 */
export async function browserBack(page: Page): Promise<void> {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target;
      const finite = Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity);
      return !(finite && a.playState === 'running' && target instanceof Element && target.closest('.ion-page'));
    }),
  );
  await page.goBack();
}

/** Opens the login page as the app does after an expired session. */
export async function openLoginModal(page: Page) {
  await page.evaluate(() => {
    const nav = (window as unknown as { appNav: { openModal(n: string, p: object, o: object): Promise<unknown> } }).appNav;
    // Not awaited: the promise ends only when the modal is dismissed.
    void nav.openModal('LoginPage', { data: {} }, { backdropDismiss: false });
  });
  const login = loginModal(page);
  await expect(login.root).toBeVisible();
  return login;
}

/** The login modal and its sign-in form. */
export function loginModal(page: Page) {
  const root = page.locator('ion-modal [data-page="LoginPage"]');
  return {
    root,
    userName: root.locator('ion-input.login-username input'),
    password: root.locator('ion-input.login-password input'),
    submit: root.locator('ion-button.login-submit'),
    sso: root.locator('ion-button.login-sso'),
    forgot: root.locator('button.login-forgot'),
    close: root.locator('.login-close'),
  };
}

/** The alert on top, its OK button, and a wait for the end of its entering animation (for screenshots). */
export function topAlert(page: Page) {
  const root = page.locator('ion-alert').last();
  const presented = () => expect(root.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
  return { root, message: root.locator('.alert-message'), ok: root.locator('.alert-button').last(), presented };
}

/** Opens a registered page by name on the active stack, as a page's own push would. */
export function openByName(page: Page, name: string, params: Record<string, unknown>) {
  return page.evaluate(
    ([n, p]) => (window as unknown as { appNav: { push(n: string, p: object): Promise<boolean> } }).appNav.push(n, p),
    [name, params] as const,
  );
}

/**
 * axe, with the room-around exception of its touch-target rule taken away: a control is a 24 px
 * target itself (a smaller one with room around it would pass WCAG's own rule). Links inside text
 * stay exempt, as axe leaves them.
 */
const AXE_FILE = require.resolve('axe-core/axe.min.js', { paths: [dirname(require.resolve('@axe-core/playwright'))] });
const AXE_SOURCE = `${readFileSync(AXE_FILE, 'utf8')}
axe.configure({ rules: [{ id: 'target-size', any: ['target-size'] }] });`;

/**
 * Runs axe on what the page shows now and fails on any serious or critical violation, naming the
 * rule and the first elements it found. Moderate findings (Ionic's viewport tag, landmarks) pass.
 * Touch targets are checked too (every control 24 × 24 px at least), which axe leaves off unless asked.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  // Colours and dialogs are judged once they stand still: a tab or overlay half-way through its
  // transition has blended colours. Endless animations (spinners, the notice bar) are left running.
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity), null, { timeout: 3000 })
    .catch(() => undefined);
  // A tapped button's ripple lightens it until the ripple is removed.
  await expect(page.locator('.ripple-effect')).toHaveCount(0, { timeout: 3000 }).catch(() => undefined);
  const { violations } = await new AxeBuilder({ page, axeSource: AXE_SOURCE }).options({ rules: { 'target-size': { enabled: true } } }).analyze();
  const bad = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}, ${v.nodes.length}): ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(' | ')}`);
  expect(bad, `accessibility of ${where}`).toEqual([]);
}
