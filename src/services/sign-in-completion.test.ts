/*
 * Runs SignInCompletion.complete() against stubbed server calls, alerts, navigation and network
 * status, and then looks at the session fields, the stored keys and the order of what happened.
 * Stubs, event subscriptions and the close callback all write to one shared log, so a single array
 * comparison proves the order across services and also that nothing extra happened. Tests set the
 * app's state and the server replies first, then call complete(), whose boolean tells whether the
 * sign-in went through. The groups cover the full run, the consent step, refused permissions and
 * the options of the partner paths.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../records/api-reply';
import type { UserInfoRecord } from '../records/user-record';
import { AppEventTopic, AppEvents } from './app-events';
import { KeyValueStore, StoreKeys } from './kv-store';
import { SessionHandover } from './session-handover';
import { SignInCompletion, SignInCompletionOptions } from './sign-in-completion';
import { appConfig } from '../testing/render-page';
import { loggingNav, sessionProviders } from '../testing/session-services';

/**
 * One loose signature for both server stubs, so a test can answer with a bare status code.
 */
type Call = (...args: unknown[]) => Promise<ApiReply>;

const PERMISSIONS = [{ moduleTag: 'Meeting', permissionTag: ['BROWSALL'] }];
/**
 * Every topic here is subscribed before each test, including 'hidelogin' and 'gotohome', which no
 * expected log contains: publishing either would break the tests that compare the whole log.
 */
const TOPICS: AppEventTopic[] = [
  'reloadDetails',
  'messageCountEvent',
  'PushmessageCountEvent',
  'reloadScanMiddlerDetails',
  'unidextologinPop',
  'hidelogin',
  'gotohome',
];
const ALL_USER_KEYS = [
  StoreKeys.userInfo,
  StoreKeys.userPermissions,
  StoreKeys.head_img,
  StoreKeys.my_userInfo,
  StoreKeys.my_userPermissions,
  StoreKeys.my_head_img,
];
/**
 * Removed along with the user's keys when permissions are refused, unless `keepReminderKeys` is
 * set.
 */
const REMINDER_KEYS = [StoreKeys.ORCLastDate, StoreKeys.ORSignTip, StoreKeys.showOpenEmailDate, StoreKeys.IsOpenEmailTip];

/**
 * A reply that needs no extra step: both consents given and the profile complete. The overrides
 * are spread last, so a test names only the field that changes its path.
 */
function signInReply(fields: Partial<UserInfoRecord> = {}): ApiReply & UserInfoRecord {
  return {
    statusCode: 100,
    userID: 'u-1',
    authToken: 'tok-1',
    firstName: 'Dana',
    lastName: 'Keller',
    email: 'dana@partner.example',
    headImg: 'images/head/dana.png',
    hasDisplayLicense: true,
    hasPrivacyLicence: true,
    isCompleted: true,
    ...fields,
  };
}

let api: { getPermissions: ReturnType<typeof vi.fn<Call>>; InsertUserDisplayLicenceAndPrivacyLicence: ReturnType<typeof vi.fn<Call>> };
let popser: { alert: ReturnType<typeof vi.fn>; loadingDIY: ReturnType<typeof vi.fn> };
let nav: { openModal: ReturnType<typeof vi.fn>; resetStacks: ReturnType<typeof vi.fn> };
let network: { showNetworkStatus: ReturnType<typeof vi.fn> };
let store: KeyValueStore;
let completion: SignInCompletion;
/** Events, closes, alerts, spinner calls and modal openings in the order they happened. */
let log: string[];

async function stored(key: string): Promise<string | null> {
  return store.get(key);
}

/**
 * Gives the keys that hold a value, in the order asked, so a result can be compared directly with
 * the list passed in; an empty result means all of them are gone.
 */
async function storedKeys(keys: readonly string[]): Promise<string[]> {
  const present: string[] = [];
  for (const k of keys) if ((await store.get(k)) !== null) present.push(k);
  return present;
}

function complete(reply: ApiReply, options: SignInCompletionOptions = {}): Promise<boolean> {
  return completion.complete(reply, {
    ...options,
    // Placed after the spread so that the logging version wins; it still runs a close the test
    // passed. A log without 'close' therefore means the completion did not call it.
    close: async () => {
      log.push('close');
      await options.close?.();
    },
  });
}

beforeEach(() => {
  // What an earlier test left in localStorage must not reach this one: several tests assert that a
  // key is absent.
  localStorage.clear();
  log = [];
  api = {
    getPermissions: vi.fn<Call>(async () => ({ statusCode: 100, permissions: PERMISSIONS })),
    InsertUserDisplayLicenceAndPrivacyLicence: vi.fn<Call>(async () => ({ statusCode: 100 })),
  };
  popser = {
    alert: vi.fn((text: string) => log.push(`alert:${text}`)),
    loadingDIY: vi.fn((action: string) => log.push(`spinner:${action}`)),
  };
  nav = loggingNav(log);
  network = { showNetworkStatus: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({ providers: sessionProviders({ api, popser, nav, network }) });
  // Without a connection complete() stops early and returns false, as the offline test shows, so
  // every other test needs this.
  appConfig().setConnected(true);
  store = TestBed.inject(KeyValueStore);
  completion = TestBed.inject(SignInCompletion);
  const events = TestBed.inject(AppEvents);
  // Subscribed before the test body runs, so events land in the log in the order they are
  // published, between the entries of the stubs.
  for (const topic of TOPICS) events.subscribe(topic, () => log.push(topic));
});

describe('a sign-in that completes', () => {
  it.each([
    ['another user than the one whose session ended', 'u-0', ['resetStacks', 'reloadDetails']],
    ['the same user', 'u-1', ['reloadDetails']],
    ['a user when no session had ended', null, ['reloadDetails']],
  ] as const)('by %s: the stacks go back to fresh roots only for another user', async (_label, before, expected) => {
    // SessionHandover resets no stacks before start-up is complete, so without this the first case
    // would log no 'resetStacks'.
    appConfig().markInitComplete();
    if (before) {
      appConfig().signIn(signInReply({ userID: before }));
      // An expired session leaves the stacks as they are, so a 'resetStacks' in the log comes from
      // the new sign-in. The reply's user is 'u-1': after 'u-0' that is another user, after 'u-1'
      // the same one.
      await TestBed.inject(SessionHandover).ended('expired');
      appConfig().signOut();
    }
    expect(await complete(signInReply())).toBe(true);
    // The order counts too: the stacks are back at their roots before the pages are told to
    // reload.
    expect(log.filter((e) => e === 'resetStacks' || e === 'reloadDetails')).toEqual(expected);
  });

  it('fills the session, stores the user and publishes the events in order, then closes', async () => {
    // Filled in beforehand so that the empty values expected below prove that completing a sign-in
    // clears the partner identity.
    appConfig().setPartnerIdentity({ ORC_Uninoid: 'union-1' });
    appConfig().setPartnerIdentity({ ORC_UserInfo: { email: 'p@x.example' } });
    appConfig().setPartnerIdentity({ ORC_UserType: { accountType: 'a' } });
    const reply = signInReply();

    expect(await complete(reply, { publishUnidexPop: true })).toBe(true);

    expect(appConfig().token()).toBe('tok-1');
    // The session holds the reply object itself, not a copy, which is why this is toBe and the
    // stored JSON below is toEqual.
    expect(appConfig().userInfo()).toBe(reply);
    expect(appConfig().userName()).toBe('DanaKeller');
    expect([appConfig().ORC_Uninoid(), appConfig().ORC_UserInfo(), appConfig().ORC_UserType()]).toEqual(['', null, null]);
    expect(JSON.parse((await stored('userInfo')) ?? 'null')).toEqual(reply);
    expect(await stored('last_login')).toBe('dana@partner.example');
    expect(await stored('head_img')).toBe('images/head/dana.png');
    expect(JSON.parse((await stored('userPermissions')) ?? 'null')).toEqual(PERMISSIONS);
    // The whole log is compared: a complete profile gives no alert, and without the `spinner`
    // option there is no spinner entry. 'unidextologinPop' is there because `publishUnidexPop` was
    // passed.
    expect(log).toEqual([
      'reloadDetails',
      'messageCountEvent',
      'PushmessageCountEvent',
      'reloadScanMiddlerDetails',
      'unidextologinPop',
      'close',
    ]);
  });

  it('drops the backups of an earlier acting session, which start-up would otherwise restore', async () => {
    for (const key of ['my_userInfo', 'my_userPermissions', 'my_head_img']) await store.set(key, 'stale');
    expect(await complete(signInReply())).toBe(true);
    expect(await storedKeys(['my_userInfo', 'my_userPermissions', 'my_head_img'])).toEqual([]);
  });

  it('removes a stored picture when the reply has none, and stores the reply e-mail as the last login', async () => {
    await store.set('head_img', 'images/head/old.png');
    await store.set('last_login', 'typed@partner.example');
    await complete(signInReply({ headImg: '', email: 'real@partner.example' }));
    // An empty picture path removes the key instead of storing an empty string, so the previous
    // user's picture cannot stay.
    expect(await stored('head_img')).toBeNull();
    expect(await stored('last_login')).toBe('real@partner.example');
  });

  it('holds the shared spinner from its start until the user is stored', async () => {
    // The original is bound before the spy replaces it; calling store.setJson inside the mock
    // would call the mock again without end.
    const setJson = store.setJson.bind(store);
    vi.spyOn(store, 'setJson').mockImplementation(async (key, value) => {
      await setJson(key, value);
      // Logged after the write has finished, so 'spinner:hide' behind 'stored:userInfo' shows that
      // the spinner really outlasts the storing.
      log.push(`stored:${key}`);
    });
    await complete(signInReply(), { spinner: true });
    expect(log.slice(0, 5)).toEqual(['spinner:show', 'stored:userPermissions', 'stored:userInfo', 'spinner:hide', 'reloadDetails']);
  });

  it('prompts an incomplete profile once the page has closed, and opens the profile form on OK', async () => {
    await complete(signInReply({ isCompleted: false }));
    expect(log.slice(-2)).toEqual(['close', 'alert:my.firstComplateProfile']);
    // The stub alert never calls its callback, so the test runs the second argument by hand, as a
    // tap on OK would.
    (popser.alert.mock.calls[0][1] as () => void)();
    expect(nav.openModal).toHaveBeenCalledWith('MyinfoPage', { data: { isViaLogin: 1 } }, { backdropDismiss: false });
  });
});

describe('the consent step', () => {
  it('outside featured-event mode shows the profile prompt once, during the completion, and goes on', async () => {
    const ok = await complete(signInReply({ hasDisplayLicense: false, hasPrivacyLicence: true, isCompleted: false }));
    expect(ok).toBe(true);
    // Exactly one entry: the prompt shown during the completion is not repeated after the close,
    // where the prompt comes when no consent is missing.
    expect(log.filter((l) => l.startsWith('alert:'))).toEqual(['alert:my.firstComplateProfile']);
    expect(log.indexOf('alert:my.firstComplateProfile')).toBeLessThan(log.indexOf('reloadDetails'));
    expect(await stored('userInfo')).not.toBeNull();
  });

  // Both flags follow the status code of the consent call: 100 makes them true, 1001 leaves them
  // false. Either way the sign-in goes on, unlike a call that rejects, which ends it in the next
  // table.
  it.each([
    [100, true],
    [1001, false],
  ])('in featured-event mode sends the consent answers; reply %i stores both flags as %s and signs in', async (code, flag) => {
    appConfig().setFeaturedEvent({ isOpen: true, eventid: 'e', subeventid: 's' });
    const answers = { subscribeMail: 1, userLicence: [{ licenceType: 1, agreement: 0 }, { licenceType: 3, agreement: 1 }] };
    // Replaces the navigation stub's own answer, so it has to log the opening itself. `reftype: 1`
    // is the acceptance that lets the sign-in continue, and `isResciveEmail` carries the answers,
    // which are sent to the server unchanged.
    nav.openModal.mockImplementation(async (name: string) => {
      log.push(`modal:${name}`);
      return { data: { reftype: 1, isResciveEmail: answers } };
    });
    api.InsertUserDisplayLicenceAndPrivacyLicence.mockResolvedValue({ statusCode: code });

    const ok = await complete(signInReply({ hasDisplayLicense: false, hasPrivacyLicence: false }), { spinner: true });

    expect(ok).toBe(true);
    // The answers and the permissions are sent without the spinner once the form has been shown.
    expect(log.slice(0, 3)).toEqual(['spinner:show', 'spinner:hide', 'modal:DisplayLicencemodalPage']);
    expect(log.filter((l) => l.startsWith('spinner:'))).toHaveLength(2);
    expect(nav.openModal).toHaveBeenCalledWith('DisplayLicencemodalPage', {}, { backdropDismiss: false });
    expect(api.InsertUserDisplayLicenceAndPrivacyLicence).toHaveBeenCalledWith(answers);
    expect([appConfig().userLicence(), appConfig().userPrivacyLicence()]).toEqual([flag, flag]);
    const user = JSON.parse((await stored('userInfo')) ?? '{}') as UserInfoRecord;
    // The reply said false for both, so true in the 100 case shows that the stored record was
    // updated with the outcome, not just the session fields.
    expect([user.hasDisplayLicense, user.hasPrivacyLicence]).toEqual([flag, flag]);
    expect(log).toContain('reloadDetails');
  });

  it.each<[string, () => void]>([
    ['the form is closed without an answer', () => nav.openModal.mockResolvedValue({})],
    ['the answer is not an acceptance', () => nav.openModal.mockResolvedValue({ data: { reftype: 0 } })],
    [
      'the consent call fails',
      () => {
        // Empty answers are enough here, since the form counts as accepted and it is the call
        // after it that fails.
        nav.openModal.mockResolvedValue({ data: { reftype: 1, isResciveEmail: {} } });
        api.InsertUserDisplayLicenceAndPrivacyLicence.mockRejectedValue(new Error('down'));
      },
    ],
  ])('in featured-event mode stops signed out when %s', async (_, arrange) => {
    appConfig().setFeaturedEvent({ isOpen: true, eventid: 'e', subeventid: 's' });
    arrange();
    // One missing consent is enough for the step: the privacy consent is still given in this
    // reply.
    const ok = await complete(signInReply({ hasDisplayLicense: false }));
    expect(ok).toBe(false);
    expect(appConfig().token()).toBe('');
    expect(appConfig().userInfo()).toEqual({});
    expect(appConfig().isSignedIn()).toBe(false);
    expect(await storedKeys([StoreKeys.userInfo, StoreKeys.userPermissions])).toEqual([]);
    // The stop comes before the permissions are asked for, so nothing of this user reaches the
    // store.
    expect(api.getPermissions).not.toHaveBeenCalled();
    // Only events and the close are looked at, so alerts or spinner entries would not fail this;
    // with no 'close', the sign-in page is not told to go.
    expect(log.filter((l) => TOPICS.includes(l as AppEventTopic) || l === 'close')).toEqual([]);
  });

  it('offline stops before anything is stored or published, and leaves the app signed out', async () => {
    appConfig().setConnected(false);
    const ok = await complete(signInReply(), { spinner: true });
    expect(ok).toBe(false);
    expect(appConfig().isSignedIn()).toBe(false);
    expect(appConfig().token()).toBe('');
    expect(await stored('userInfo')).toBeNull();
    // The last login e-mail is already stored when the missing connection stops the sign-in; the
    // user record is not.
    expect(await stored('last_login')).toBe('dana@partner.example');
    expect(api.getPermissions).not.toHaveBeenCalled();
    expect(network.showNetworkStatus).toHaveBeenCalled();
    // No alert of its own: the user is told through showNetworkStatus(), and the spinner is hidden
    // again on this early way out.
    expect(log).toEqual(['spinner:show', 'spinner:hide']);
  });
});

describe('permissions refused', () => {
  beforeEach(async () => {
    // The value does not matter, as storedKeys() only asks whether a key is there. Keys, agent and
    // push count are all filled so that the tests can see them being cleared.
    for (const key of [...ALL_USER_KEYS, ...REMINDER_KEYS]) await store.set(key, 'x');
    appConfig().setAgentUserId('agent-1');
    appConfig().setPushCount(4);
  });

  // A refusal and a failed call must end alike, so both run through the same checks.
  it.each<[string, () => void]>([
    ['a reply other than 100', () => api.getPermissions.mockResolvedValue({ statusCode: 1004 })],
    ['a failed call', () => api.getPermissions.mockRejectedValue(new Error('down'))],
  ])('on %s signs the user out, stores nothing and says so', async (_, arrange) => {
    arrange();
    const ok = await complete(signInReply(), { spinner: true });
    expect(ok).toBe(false);
    expect([appConfig().token(), appConfig().userName(), appConfig().angentUserId(), appConfig().JpushCount()]).toEqual(['', '', '', 0]);
    expect(appConfig().userInfo()).toEqual({});
    expect(await storedKeys([...ALL_USER_KEYS, ...REMINDER_KEYS])).toEqual([]);
    // The spinner goes before the alert appears, and neither an event nor the close follows.
    expect(log).toEqual(['spinner:show', 'spinner:hide', 'alert:login.loginError']);
  });

  it('leaves the reminder keys alone on the partner paths', async () => {
    api.getPermissions.mockResolvedValue({ statusCode: 1004 });
    await complete(signInReply(), { consentFlags: 'bothGiven', keepReminderKeys: true });
    expect(await storedKeys(ALL_USER_KEYS)).toEqual([]);
    // Same keys in the same order: `keepReminderKeys` spares these four, while the user's own keys
    // above are removed as usual.
    expect(await storedKeys(REMINDER_KEYS)).toEqual(REMINDER_KEYS);
  });
});

describe('the partner paths', () => {
  it('partner first sign-in: both consents count as given, no consent step, no profile prompt, three events', async () => {
    // Featured-event mode with both consents missing would normally open the consent form;
    // switched on here to show that 'bothGiven' skips it.
    appConfig().setFeaturedEvent({ isOpen: true, eventid: 'e', subeventid: 's' });
    const ok = await complete(signInReply({ hasDisplayLicense: false, hasPrivacyLicence: false, isCompleted: false }), {
      consentFlags: 'bothGiven',
      publishScanMiddler: false,
    });
    expect(ok).toBe(true);
    expect([appConfig().userLicence(), appConfig().userPrivacyLicence()]).toEqual([true, true]);
    expect(nav.openModal).not.toHaveBeenCalled();
    // 'reloadScanMiddlerDetails' is absent because of `publishScanMiddler: false`, and no alert
    // appears although the profile is incomplete.
    expect(log).toEqual(['reloadDetails', 'messageCountEvent', 'PushmessageCountEvent', 'close']);
  });

  it('account binding: the display consent counts as given, the privacy flag is kept, the success alert comes first', async () => {
    // Set against the reply, which says true: the false expected below shows that 'displayGiven'
    // keeps the app's privacy flag instead of taking the reply's.
    appConfig().setPrivacyLicence(false);
    const ok = await complete(signInReply({ hasDisplayLicense: false, hasPrivacyLicence: true, isCompleted: false }), {
      consentFlags: 'displayGiven',
      publishScanMiddler: false,
      successAlert: 'userRegisteration.accountBindingSuncess',
    });
    expect(ok).toBe(true);
    expect([appConfig().userLicence(), appConfig().userPrivacyLicence()]).toEqual([true, false]);
    // The success alert stands before the first event, and no profile prompt follows the close
    // despite the incomplete profile.
    expect(log).toEqual([
      'alert:userRegisteration.accountBindingSuncess',
      'reloadDetails',
      'messageCountEvent',
      'PushmessageCountEvent',
      'close',
    ]);
  });
});
