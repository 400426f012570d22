/*
 * Drives the ways into the app: the password form, a reset password, single sign-on and a start
 * link with a key. Many tests begin at a login modal over the signed-out home and end by comparing
 * the stored user with the badges, dialogs and pages shown. Some replies are replaced to force a
 * refusal, and requests are recorded to show how often the app asked. The countdown tests run on a
 * fake clock and count live intervals; both have to be set up before the page loads.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { DEMO_EVENT_ID, EXECUTIVE_TWO_EMAIL } from '../dev-api/data';
import { DEMO_SSO_KEY, SIGN_ON_START_PATH, STAFF_ORC_KEY, UNBOUND_SSO_KEY } from '../dev-api/areas/signin/data';
import { DEMO_CODE } from '../dev-api/areas/password/data';
import {
  api,
  demoCounts,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  expect,
  expectAccessible,
  loginModal,
  openLoginModal,
  readStorage,
  screen,
  signIn,
  STAFF_EMAIL,
  storageKey,
  tabsPage,
  test,
  topAlert,
} from './fixtures';

const MESSAGE = 1;
const MY = 3;
const SIGNED_IN_KEYS = [storageKey.userInfo, storageKey.userPermissions] as const;

/**
 * Gives null when nobody is stored, so a test can wait for a sign-in and a sign-out with the same
 * poll.
 */
function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  return readStorage(page, [storageKey.userInfo]).then(([text]) => (text ? (JSON.parse(text) as Record<string, unknown>) : null));
}

/** The app at home, signed out, with the login modal opened as after an expired session. */
async function startAtLogin(page: Page) {
  await page.goto('/');
  await expect(tabsPage(page).bar).toBeVisible();
  return openLoginModal(page);
}

test.describe('password sign-in', () => {
  test('after an expired session signs in, stores the user and shows the badges', async ({ page, problems }) => {
    // The expected badge number comes from the demo data, so it follows a change there.
    const counts = demoCounts(DEMO_EMAIL);
    await signIn(page, DEMO_EMAIL);
    // Only the first count is refused: the counts after the new sign-in are answered.
    await page.route(api('Common/Message/GetUnReadCount'), (r) => r.fulfill({ status: 401, body: '' }), { times: 1 });
    await page.goto('/');
    const login = loginModal(page);
    await expect(login.root).toBeVisible();
    await expect.poll(() => readStorage(page, SIGNED_IN_KEYS)).toEqual([null, null]);

    // The button is disabled while the form is empty. Checking this first shows that the two fills
    // below are what enables it.
    await expect(login.submit).toHaveAttribute('disabled');
    await login.userName.fill(DEMO_EMAIL);
    await login.password.fill(DEMO_PASSWORD);
    await expect(login.submit).not.toHaveAttribute('disabled');
    await screen(page, 'sign-in-filled');
    const signedIn = page.waitForResponse((r) => r.url().includes('/Common/System/Login'));
    await login.submit.click();
    expect((await signedIn).status()).toBe(200);

    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The id and the token just have to be strings; their values are up to the server.
    await expect.poll(() => storedUser(page)).toMatchObject({ email: DEMO_EMAIL, userID: expect.any(String), authToken: expect.any(String) });
    const [lastLogin, permissions] = await readStorage(page, [storageKey.last_login, storageKey.userPermissions]);
    expect(lastLogin).toBe(DEMO_EMAIL);
    // A missing key is read as null, which differs from the empty list, so "nothing stored" cannot
    // pass for "no permissions".
    expect(JSON.parse(permissions ?? 'null')).toEqual([]);

    const tabs = tabsPage(page);
    await expect(tabs.button(MESSAGE).locator('ion-badge')).toHaveText(String(counts.messages));
    await expect(tabs.button(MY).locator('ion-badge.tab-marker')).toBeVisible();
    await screen(page, 'sign-in-done');

    // When this session expires too, its login starts with the user's e-mail.
    await page.route(api('Common/Message/GetUnReadCount'), (r) => r.fulfill({ status: 401, body: '' }), { times: 1 });
    // The refusal from the start of the test was used up by the first load. The one registered
    // just above meets the count of this reload.
    await page.reload();
    const again = loginModal(page);
    await expect(again.root).toBeVisible();
    await expect(again.userName).toHaveValue(DEMO_EMAIL);
    // The e-mail is offered again, the password is not.
    await expect(again.password).toHaveValue('');
    await screen(page, 'sign-in-prefilled');
    expect(problems.errors).toEqual([]);
  });

  test('Enter in the password field signs in, as the button does', async ({ page, problems }) => {
    const login = await startAtLogin(page);
    await login.userName.fill(DEMO_EMAIL);
    await login.password.fill(DEMO_PASSWORD);
    await login.password.press('Enter');
    await expect(login.root).toHaveCount(0);
    await expect.poll(() => storedUser(page)).toMatchObject({ email: DEMO_EMAIL });
    // Signed in: the home's bell, which only a signed-in user has, shows.
    await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .bell')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('five wrong passwords lock the account: the next attempt, the right password too, says for how long', async ({ page, problems }) => {
    // An account no other journey signs in with; the lock is forgotten again, also for a retry.
    const forget = () => page.request.post('/__dev/forget-sign-in-failures', { data: { email: EXECUTIVE_TWO_EMAIL } });
    // Failures left by an earlier run would bring the lock sooner. With two left over, the lock
    // could come before the five attempts below are through.
    expect((await forget()).ok()).toBe(true);
    try {
      const login = await startAtLogin(page);
      // Leaves its alert open and returns it; the caller has to close it before the next attempt.
      const attempt = async (password: string, text: string) => {
        await login.userName.fill(EXECUTIVE_TWO_EMAIL);
        await login.password.fill(password);
        await login.submit.click();
        const alert = topAlert(page);
        await expect(alert.message).toHaveText(text);
        await alert.presented();
        return alert;
      };
      // Five wrong attempts get the same plain message. The sixth, with the right password, is the
      // first to be told about the lock.
      for (let i = 0; i < 5; i++) {
        const alert = await attempt('Wrong#2026x', 'The account or password you entered is incorrect.If you enter more than 5 times, your account will be locked.');
        await alert.ok.click();
        // The next round expects the same text, so an alert still closing could be taken for the
        // new one.
        await expect(page.locator('ion-alert')).toHaveCount(0);
      }
      await attempt(DEMO_PASSWORD, 'Your account is locked for30 minutes. Please try again later');
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
      await screen(page, 'sign-in-locked');
      await topAlert(page).ok.click();
      await expect(login.root).toBeVisible();
      // The right password did not get past the lock: no user was stored.
      expect(await storedUser(page)).toBeNull();
    } finally {
      // Runs when a check above fails as well, so the account does not stay locked for the next
      // run.
      await forget();
    }
    expect(problems.errors).toEqual([]);
  });

  test('a wrong password shows the attempt limit and stays signed out', async ({ page, problems }) => {
    const login = await startAtLogin(page);
    await login.userName.fill(DEMO_EMAIL);
    await login.password.fill('Wrong#2026x');
    await login.submit.click();

    const alert = topAlert(page);
    await expect(alert.message).toHaveText(
      'The account or password you entered is incorrect.If you enter more than 5 times, your account will be locked.',
    );
    await alert.presented();
    await screen(page, 'sign-in-wrong-password');
    await alert.ok.click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(login.root).toBeVisible();
    // The e-mail of a refused attempt is not remembered either.
    expect(await readStorage(page, [storageKey.userInfo, storageKey.userPermissions, storageKey.last_login])).toEqual([null, null, null]);
    await expect(tabsPage(page).root.locator('ion-badge')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  // A refusal can come as HTTP 200 with a code in the body or as a failed HTTP status. Both have
  // to end in the same way.
  const refusals = [
    { why: 'a refusal code', reply: { status: 200, contentType: 'application/json', body: JSON.stringify({ statusCode: 401 }) } },
    { why: 'an HTTP 500', reply: { status: 500, body: 'boom' } },
  ];
  for (const { why, reply } of refusals) {
    test(`permissions refused with ${why} leave the app signed out`, async ({ page, problems }) => {
      let asked = 0;
      await page.route(api('User/User/GetUserPermissions'), (r) => {
        asked++;
        return r.fulfill(reply);
      });
      // The login call itself is not replaced, so the password is accepted and the sign-in breaks
      // off at its second step. Nothing of the first step may remain.
      const login = await startAtLogin(page);
      await login.userName.fill(DEMO_EMAIL);
      await login.password.fill(DEMO_PASSWORD);
      await login.submit.click();

      const alert = topAlert(page);
      await expect(alert.message).toHaveText('Login failed, please try again');
      // By the time the message shows, the permissions were asked for once, so the app did not try
      // again by itself.
      expect(asked).toBe(1);
      await alert.presented();
      // The status keeps the screenshots of the two cases apart, as 200 and 500. A further case
      // with one of these statuses would need another name.
      await screen(page, `sign-in-permissions-${reply.status}`);
      await alert.ok.click();
      await expect(login.root).toBeVisible();
      expect(await readStorage(page, SIGNED_IN_KEYS)).toEqual([null, null]);
      await login.close.click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // Signed out in memory too: no counts are asked for and no badge shows.
      await expect(tabsPage(page).root.locator('ion-badge')).toHaveCount(0);
      expect(await readStorage(page, SIGNED_IN_KEYS)).toEqual([null, null]);
      expect(problems.errors).toEqual([]);
    });
  }
});

/** Live 1 s intervals of the page, to see that the resend countdown is stopped. */
async function trackIntervals(page: Page): Promise<() => Promise<number>> {
  // An init script runs before the page's own scripts, so intervals the app starts while loading
  // are seen too.
  await page.addInitScript(() => {
    const live = new Set<unknown>();
    const w = window as unknown as { e2eLiveTicks: Set<unknown> };
    w.e2eLiveTicks = live;
    // The originals are kept, so the replacements can call them without calling themselves.
    const set = window.setInterval.bind(window);
    const clear = window.clearInterval.bind(window);
    window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const id = set(handler, ms, ...rest);
      // Any interval of 1000 ms counts, not just the countdown's. The tests therefore compare with
      // a number taken beforehand and not with 0.
      if (ms === 1000) live.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      // Removing an id that is not in the set changes nothing, so clearing twice or clearing
      // another timer leaves the count right. An interval ended through clearTimeout would still
      // be counted.
      live.delete(id);
      clear(id);
    }) as typeof window.clearInterval;
  });
  // Returns the size, because a result has to be serialised on its way from the page to the test.
  return () => page.evaluate(() => (window as unknown as { e2eLiveTicks: Set<unknown> }).e2eLiveTicks.size);
}

test.describe('forgotten password', () => {
  test('a code, the resend countdown and a new password that signs in', async ({ page, problems }) => {
    // The password every other test signs the staff user in with: tests running meanwhile never
    // meet a password they do not know. The reset request shows that the typed one was sent.
    const newPassword = DEMO_PASSWORD;
    // In place before the page loads, so the countdown runs on the fake clock and its three
    // minutes pass without a real wait.
    await page.clock.install();
    const liveTicks = await trackIntervals(page);
    const login = await startAtLogin(page);
    await login.userName.fill(STAFF_EMAIL);
    await login.forgot.click();
    const find = login.root.locator('[data-page="FindPasswdPage"]');
    await expect(find).toBeVisible();
    await expect(find.locator('ion-title')).toHaveText('Forgot my password');
    // The address typed into the login is carried over to this page.
    await expect(find.locator('ion-input.find-email input')).toHaveValue(STAFF_EMAIL);
    await find.locator('ion-button.find-next-mail').click();

    // The countdown: 180 s, then the code can be asked for again.
    await expect(find.locator('.find-email-value')).toHaveText(STAFF_EMAIL);
    // Taken before the code is asked for, so one more afterwards is the countdown's own interval.
    const before = await liveTicks();
    const getCode = find.locator('ion-item.find-get-code');
    const seconds = find.locator('.find-seconds');
    await getCode.click();
    await expect(seconds).toHaveText('180 S');
    expect(await liveTicks()).toBe(before + 1);
    await screen(page, 'find-passwd-countdown');
    // runFor fires every tick of the way (fastForward would fire the interval once per jump).
    await page.clock.runFor(1000);
    await expect(seconds).toHaveText('179 S');
    // One tick has brought the display from 180 to 179; these 178 ticks bring it to 1.
    await page.clock.runFor(178_000);
    await expect(seconds).toHaveText('1 S');
    // While the seconds run, the row that asks for a code is gone, so a second request cannot be
    // made early.
    await expect(getCode).toHaveCount(0);
    // The last tick, 180 in all: the row returns, the seconds go and the interval is cleared.
    await page.clock.runFor(1000);
    await expect(getCode).toBeVisible();
    await expect(seconds).toHaveCount(0);
    expect(await liveTicks()).toBe(before);

    // A second code restarts it; the code is checked and leads on.
    await getCode.click();
    // This second countdown is left running on purpose for the test: it is the one that must have
    // stopped when the page is gone.
    await expect(seconds).toHaveText('180 S');
    await find.locator('ion-input.find-code input').fill(DEMO_CODE);
    await find.locator('ion-button.find-next-code').click();

    const submit = find.locator('ion-button.find-submit');
    await expect(submit).toBeVisible();
    // The staff user lives in mainland China: both consents of that location are asked for.
    await expect(find.locator('.consent-1 ion-checkbox')).toBeVisible();
    // Disabled until both boxes have been ticked below.
    await expect(submit).toHaveAttribute('disabled');
    await find.locator('.consent-1 ion-checkbox').click();
    await find.locator('.consent-2 ion-checkbox').click();
    // The consents alone enable the button: neither password has been typed at this point.
    await expect(submit).not.toHaveAttribute('disabled');
    await find.locator('ion-input.find-pwd1 input').fill(newPassword);
    await find.locator('ion-input.find-pwd2 input').fill(newPassword);
    await screen(page, 'find-passwd-new-password');
    const reset = page.waitForRequest((r) => r.url().includes('/User/User/ResetPasswd'));
    await submit.click();
    // The password travels as its MD5 hex digest and not as typed text, so the expected value is
    // computed here in the same way.
    expect((await reset).postDataJSON()).toMatchObject({ userName: STAFF_EMAIL, newPassword: createHash('md5').update(newPassword, 'utf8').digest('hex') });

    const alert = topAlert(page);
    await expect(alert.message).toHaveText('Password reset successful, please login again');
    await alert.ok.click();
    await expect(find).toHaveCount(0);
    // The countdown of the page that was left does not tick on.
    expect(await liveTicks()).toBe(before);

    // The reset returns to the login that opened it, with the e-mail still filled in.
    await expect(login.userName).toHaveValue(STAFF_EMAIL);
    await login.password.fill(newPassword);
    await login.submit.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect.poll(() => storedUser(page)).toMatchObject({ email: STAFF_EMAIL });
    const [permissions] = await readStorage(page, [storageKey.userPermissions]);
    // The staff user has permissions, unlike the demo user above. A missing key is read as an
    // empty list and fails here as well.
    expect(JSON.parse(permissions ?? '[]')).not.toEqual([]);
    await screen(page, 'find-passwd-signed-in');
    expect(problems.errors).toEqual([]);
  });

  test('leaving the page stops the resend countdown', async ({ page, problems }) => {
    // The clock is not moved in this test, so the countdown cannot run out by itself: if its
    // interval ends, leaving the page ended it.
    await page.clock.install();
    const liveTicks = await trackIntervals(page);
    const login = await startAtLogin(page);
    await login.userName.fill(DEMO_EMAIL);
    await login.forgot.click();
    const find = login.root.locator('[data-page="FindPasswdPage"]');
    await find.locator('ion-button.find-next-mail').click();
    const before = await liveTicks();
    await find.locator('ion-item.find-get-code').click();
    await expect(find.locator('.find-seconds')).toHaveText('180 S');
    expect(await liveTicks()).toBe(before + 1);

    // Goes back inside the modal: the login remains and just the page for the forgotten password
    // is removed.
    await find.locator('ion-back-button').click();
    await expect(find).toHaveCount(0);
    await expect(login.userName).toBeVisible();
    expect(await liveTicks()).toBe(before);

    // A new visit starts without a countdown.
    await login.forgot.click();
    // Nothing is typed here, as the e-mail is still taken over from the login.
    await find.locator('ion-button.find-next-mail').click();
    await expect(find.locator('ion-item.find-get-code')).toBeVisible();
    // The seconds of the earlier visit must not carry over, although less than 180 s have passed
    // since the code was asked for.
    await expect(find.locator('.find-seconds')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });
});

test.describe('single sign-on in the PC model', () => {
  test('leaves for the sign-on page and comes back signed in', async ({ page, problems }) => {
    // The home's daily partner-programme reminder for the demo user is switched off, as a user may have done.
    await page.addInitScript((key) => localStorage.setItem(key, '1'), storageKey.ORSignTip);
    const login = await startAtLogin(page);
    // The home page reads the sign-on key of the start address; its placeholder does not.
    const homeBuilt = (await tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .placeholder-note').count()) === 0;
    test.fixme(!homeBuilt, 'the home page, which signs in with the start address key, is not built yet');
    // Both waits are created before the click, since the browser leaves the app right after it.
    // The path is put in lower case before the comparison, so the constant has to be in lower case
    // too.
    const signOn = page.waitForRequest((r) => new URL(r.url()).pathname.toLowerCase() === SIGN_ON_START_PATH);
    // Limited to page loads, so a data call with the same parameter is not taken for the return to
    // the app.
    const back = page.waitForRequest((r) => r.isNavigationRequest() && new URL(r.url()).searchParams.get('key') === DEMO_SSO_KEY);
    const keySignIns: unknown[] = [];
    // Collects the bodies of the key sign-ins. Comparing the whole list with one entry also shows
    // that the key was not sent twice.
    page.on('request', (r) => {
      if (r.url().includes('/LoginBySSOAndORC')) keySignIns.push(r.postDataJSON());
    });
    await login.sso.click();
    expect(new URL((await signOn).url()).searchParams.get('source')).toBe('2');
    await back;
    await expect(tabsPage(page).bar).toBeVisible();
    await screen(page, 'sso-back-in-app');

    // Back on the app's start address, the key signs in.
    await expect.poll(() => keySignIns, { timeout: 10_000 }).toEqual([expect.objectContaining({ Key: DEMO_SSO_KEY })]);
    await expect.poll(() => storedUser(page)).toMatchObject({ email: DEMO_EMAIL });
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(tabsPage(page).button(MESSAGE).locator('ion-badge')).toBeVisible();
    // The key has gone from the address, so reloading this address does not present it again.
    expect(page.url()).not.toContain('key=');
    await screen(page, 'sso-signed-in');
    expect(problems.errors).toEqual([]);
  });
});

test.describe('start link for another user', () => {
  // The home tab can hold several pages on its stack; this gives the one on top, whose name tells
  // where a link has led.
  const shownInHomeTab = (page: Page) => tabsPage(page).stack(0).locator('.ion-page:not(.ion-page-hidden)[data-page]').last();

  test('asks before it replaces the signed-in user: Cancel keeps them, OK signs in as the other', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    const link = `/?key=${STAFF_ORC_KEY}&aid=${DEMO_EVENT_ID}&type=1`;
    // The list spans the loads of the whole test: one entry after the first link, still one after
    // the reload, two after the link is opened again.
    const keySignIns: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/LoginByORC')) keySignIns.push(r.postDataJSON());
    });
    // A function, because each use needs a fresh wait. It has to be called before the step that
    // starts the load, or the reply could be missed.
    const homeLoads = () => page.waitForResponse((r) => r.url().includes('/OT/Activity/GetActivityList'));

    await page.goto(link);
    const question = topAlert(page);
    await expect(question.root.locator('.alert-title')).toHaveText('Switch user?');
    await expect(question.message).toHaveText(
      `You are signed in as ${DEMO_EMAIL}. This link signs in as ${STAFF_EMAIL}. Sign in as ${STAFF_EMAIL} instead?`,
    );
    await question.presented();
    await expectAccessible(page, 'the question before a start link replaces the user');
    await screen(page, 'start-link-switch-user');
    // The key has been sent before the user decides, as the question names the link's user. The
    // type arrives as the string '1', as it stood in the address.
    expect(keySignIns).toEqual([{ Key: STAFF_ORC_KEY, comment: DEMO_EVENT_ID, Type: '1' }]);

    // Cancel: the first user stays, signed in and stored, and the home loads for them.
    const loaded = homeLoads();
    await question.root.locator('.alert-button', { hasText: 'Cancel' }).click();
    // The home's list is loaded after the answer and not behind the question, so this reply marks
    // the point where the start goes on.
    await loaded;
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await storedUser(page)).toMatchObject({ email: DEMO_EMAIL });
    await expect(tabsPage(page).button(MESSAGE).locator('ion-badge')).toBeVisible();
    await expect(shownInHomeTab(page)).toHaveAttribute('data-page', 'OtHomePage');
    expect(page.url()).not.toContain('key=');

    // The next start does not act on the link again.
    const reloaded = homeLoads();
    await page.reload();
    // Waiting for the home's reply makes the absence of an alert meaningful; right after the
    // reload there could be none yet.
    await reloaded;
    await expect(tabsPage(page).bar).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(keySignIns).toHaveLength(1);
    expect(await storedUser(page)).toMatchObject({ email: DEMO_EMAIL });

    // A second run with OK signs in as the link's user and opens the event.
    await page.goto(link);
    // The same locator serves the second question, because it is looked up anew.
    await expect(question.message).toContainText(STAFF_EMAIL);
    await question.ok.click();
    await expect.poll(() => storedUser(page)).toMatchObject({ email: STAFF_EMAIL });
    // OK goes on to the page the link asks for, whereas Cancel ended on the home.
    await expect(shownInHomeTab(page)).toHaveAttribute('data-page', 'OtOverviewPage');
    expect(keySignIns).toHaveLength(2);
    await screen(page, 'start-link-switched');
    expect(problems.errors).toEqual([]);
  });

  test('a link of an identity without an account signs the user out onto fresh stacks and opens the registration there', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto(`/?key=${UNBOUND_SSO_KEY}&type=1&soucrce=sso`);
    // The registration opens on the home of the fresh stacks, not on the signed-out user's pages.
    await expect(shownInHomeTab(page)).toHaveAttribute('data-page', 'UserRegisterFirstPage');
    // One set of tabs: the signed-out user's stacks were replaced and not kept below the new ones.
    await expect(page.locator('[data-page="TabsPage"]')).toHaveCount(1);
    await expect.poll(() => storedUser(page)).toBeNull();
    expect(problems.errors).toEqual([]);
  });
});
