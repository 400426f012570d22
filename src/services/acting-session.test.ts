/*
 * Runs the switch to another user's session, its end and the restore at start-up against mocked
 * calls, dialogs and navigation, with a real store and app state. Mocks, store spies and event
 * subscriptions write into one shared log, so a test can check the order of steps across services
 * and not only their results. The setup before each test builds everything anew; a test then signs
 * in as the own user, which empties the log, and acts. The restore tests also send the end call
 * through the real HTTP service over a fake fetch, to see what a refused token sets off.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../testing/render-page';
import { loggingNav, sessionProviders } from '../testing/session-services';
import { ActingSession, SwitchOutcome } from './acting-session';
import { ApiReply } from '../records/api-reply';
import type { UserInfoRecord } from '../records/user-record';
import { AppEventTopic, AppEvents } from './app-events';
import { KeyValueStore, StoreKeys } from './kv-store';
import { HttpSer } from './http-ser';
import { FakeFetch, fakeFetch } from '../testing/fake-fetch';

/**
 * Has to match the address that the mocked end call posts to in the restore tests, as the fake
 * fetch is asked for this same request.
 */
const END_ADDRESS = 'https://api.test/appapi/api/User/SimulateOperate/EndChangeSimulateAccount';

/** Lets a refused reply run through the HTTP service and the scope. */
const flushCalls = () => new Promise((r) => setTimeout(r, 0));

type Call = (...args: unknown[]) => Promise<ApiReply | null>;

/**
 * Both consents are given here, so a test that sees the consent form gets it from the other user's
 * flags.
 */
const OWN: UserInfoRecord = { userID: 'own-1', authToken: 'own-tok', firstName: 'Sam', lastName: 'Staff', hasDisplayLicense: true, hasPrivacyLicence: true };
/**
 * Kept as text because the store holds text and the backup must come back unchanged. The other
 * user's permissions are a value, as a reply carries them; the different tags show whose
 * permissions are stored.
 */
const OWN_PERMS = '[{"moduleTag":"Meeting","permissionTag":["BROWSALL"]}]';
const OTHER_PERMS = [{ moduleTag: 'Meeting', permissionTag: ['GRANT'] }];
const BACKUPS = [StoreKeys.my_userInfo, StoreKeys.my_userPermissions, StoreKeys.my_head_img];
const TOPICS: AppEventTopic[] = ['reloadDetails', 'messageCountEvent', 'PushmessageCountEvent', 'toLogin'];

/**
 * The defaults take the switch straight through: consents given and profile complete, so neither
 * the consent form nor the profile prompt opens. A test overrides the one field that leads it off
 * this path.
 */
function otherReply(fields: Partial<UserInfoRecord> = {}): ApiReply {
  return {
    statusCode: 100,
    userID: 'other-1',
    authToken: 'acting-tok',
    firstName: 'Dana',
    lastName: 'Demo',
    headImg: 'images/head/dana.png',
    hasDisplayLicense: true,
    hasPrivacyLicence: true,
    isCompleted: true,
    ...fields,
  };
}

let api: Record<'ChangeSimulateAccount' | 'EndChangeSimulateAccount' | 'getPermissions' | 'InsertUserDisplayLicenceAndPrivacyLicence', ReturnType<typeof vi.fn<Call>>>;
let popser: { alert: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn>; loadingDIY: ReturnType<typeof vi.fn> };
let nav: { openModal: ReturnType<typeof vi.fn>; resetStacks: ReturnType<typeof vi.fn> };
let network: { showNetworkStatus: ReturnType<typeof vi.fn> };
let store: KeyValueStore;
let acting: ActingSession;
/** Store writes, calls (with the token they were sent with), modals, dialogs and events, in order. */
let log: string[];

/**
 * Keeps the order of the keys asked for, so a result can be compared with the key list itself.
 * Only null counts as absent.
 */
async function storedKeys(keys: readonly string[]): Promise<string[]> {
  const present: string[] = [];
  for (const k of keys) if ((await store.get(k)) !== null) present.push(k);
  return present;
}

/**
 * The token is read when the call is made, so an entry proves which session sent it:
 * `call:Change(other-1) own-tok` before the switch, `call:getPermissions acting-tok` after it. A
 * test that sets another result with `mockResolvedValue` replaces this body, and that call then
 * leaves no entry.
 */
function logged(name: string, reply: ApiReply | null): ReturnType<typeof vi.fn<Call>> {
  return vi.fn<Call>(async (...args: unknown[]) => {
    log.push(`call:${name}${args.length ? `(${args.map(String).join(',')})` : ''} ${appConfig().token()}`);
    return reply;
  });
}

/** Signed in as the own user, with the own session stored; `picture` false: the own user has none. */
async function signedInOwn(picture = true): Promise<void> {
  // Memory and store are both filled, since the switch reads the user from memory but backs up
  // what the store holds.
  appConfig().signIn(OWN);
  await store.set(StoreKeys.userInfo, JSON.stringify(OWN));
  await store.set(StoreKeys.userPermissions, OWN_PERMS);
  if (picture) await store.set(StoreKeys.head_img, 'images/head/sam.png');
  // Emptied in place, not replaced: the navigation mock was handed this very array and would go on
  // writing to the old one.
  log.length = 0;
}

beforeEach(() => {
  localStorage.clear();
  // Must come before the navigation mock is built, which takes the array itself.
  log = [];
  api = {
    ChangeSimulateAccount: logged('Change', otherReply()),
    EndChangeSimulateAccount: logged('End', { statusCode: 100 }),
    getPermissions: logged('getPermissions', { statusCode: 100, permissions: OTHER_PERMS }),
    InsertUserDisplayLicenceAndPrivacyLicence: logged('Insert', { statusCode: 100 }),
  };
  popser = {
    alert: vi.fn((text: string, onOk?: () => void) => {
      // The OK callback runs at once, as if the user had confirmed, so what an alert leads to
      // appears right after it in the log.
      log.push(`alert:${text}`);
      onOk?.();
    }),
    toast: vi.fn((text: string) => log.push(`toast:${text}`)),
    loadingDIY: vi.fn(),
  };
  nav = loggingNav(log);
  network = { showNetworkStatus: vi.fn(async () => log.push('network')) };
  TestBed.configureTestingModule({ providers: sessionProviders({ api, popser, nav, network }) });
  // Without a connection the switch would stop at its network check and return `failed` before any
  // call.
  appConfig().setConnected(true);
  appConfig().markInitComplete();
  store = TestBed.inject(KeyValueStore);
  // The real methods are taken before the spies replace them; calling `store.set` from inside its
  // own spy would recurse without end. The spies log first and then write, so the stored values
  // stay real.
  const set = store.set.bind(store);
  const remove = store.remove.bind(store);
  vi.spyOn(store, 'set').mockImplementation((key, value) => {
    log.push(`set:${key}`);
    return set(key, value);
  });
  vi.spyOn(store, 'remove').mockImplementation((key) => {
    log.push(`remove:${key}`);
    return remove(key);
  });
  acting = TestBed.inject(ActingSession);
  const events = TestBed.inject(AppEvents);
  for (const topic of TOPICS) events.subscribe(topic, () => log.push(topic));
});

describe('the switch to another user', () => {
  it('backs up, takes the other session, asks for permissions, stores the user, then tells the app', async () => {
    await signedInOwn();
    expect(await acting.switch('other-1')).toBe('acting');

    // Compares the whole log, so an extra write or call fails as well as a wrong order. No
    // `remove:` entry is expected because both users have a picture and the own permissions are
    // stored.
    expect(log).toEqual([
      'call:Change(other-1) own-tok',
      'set:my_userPermissions',
      'set:my_userInfo',
      'set:my_head_img',
      'set:head_img',
      // the own permissions are written to the backup once more before the other user's replace them
      'set:my_userPermissions',
      'call:getPermissions acting-tok',
      'set:userPermissions',
      'set:userInfo',
      // the pages opened as the own user go before the app loads again as the other
      'resetStacks',
      'reloadDetails',
      'messageCountEvent',
      'PushmessageCountEvent',
    ]);
    expect(appConfig().angentUserId()).toBe('own-1');
    expect(appConfig().token()).toBe('acting-tok');
    expect(appConfig().userInfo().userID).toBe('other-1');
    // The name stays the own user's although the record in memory is Dana Demo's by now.
    expect(appConfig().userName()).toBe('SamStaff');
    expect(JSON.parse((await store.get(StoreKeys.my_userInfo))!)).toEqual(OWN);
    expect(await store.get(StoreKeys.my_userPermissions)).toBe(OWN_PERMS);
    expect(await store.get(StoreKeys.my_head_img)).toBe('images/head/sam.png');
    expect(await store.get(StoreKeys.head_img)).toBe('images/head/dana.png');
    expect(JSON.parse((await store.get(StoreKeys.userPermissions))!)).toEqual(OTHER_PERMS);
    expect(JSON.parse((await store.get(StoreKeys.userInfo))!).userID).toBe('other-1');
  });

  it.each([
    ['own user without a picture', false, otherReply(), null, 'images/head/dana.png'],
    ['other user without a picture', true, otherReply({ headImg: '' }), 'images/head/sam.png', null],
  ])('%s: only pictures there are are stored', async (_label, ownPicture, reply, backup, picture) => {
    // A missing picture is a removal, not an empty text: without an own picture there is no
    // backup, and an empty `headImg` removes Sam's picture from `head_img`, so it does not stay
    // under the other user.
    await signedInOwn(ownPicture);
    api.ChangeSimulateAccount.mockResolvedValue(reply);
    expect(await acting.switch('other-1')).toBe('acting');
    expect(await store.get(StoreKeys.my_head_img)).toBe(backup);
    expect(await store.get(StoreKeys.head_img)).toBe(picture);
  });

  it('asks the other user for the consents first and stores the answer with the record', async () => {
    await signedInOwn();
    api.ChangeSimulateAccount.mockResolvedValue(otherReply({ hasDisplayLicense: false }));
    nav.openModal.mockImplementation(async (name: string) => {
      log.push(`modal:${name}`);
      return { data: { reftype: 1, isResciveEmail: { subscribeMail: 0 } } };
    });
    expect(await acting.switch('other-1')).toBe('acting');
    // The form has to open once the other session is in place but before its permissions are
    // loaded. A form that never opened gives index -1 and fails the first check.
    const consent = log.indexOf('modal:DisplayLicencemodalPage');
    expect(consent).toBeGreaterThan(log.indexOf('set:head_img'));
    expect(consent).toBeLessThan(log.indexOf('call:getPermissions acting-tok'));
    expect(api.InsertUserDisplayLicenceAndPrivacyLicence).toHaveBeenCalledWith({ subscribeMail: 0 });
    expect(appConfig().userLicence()).toBe(true);
    // The reply said false. The record is stored only after the consent step and from memory, so
    // it carries the answer just given.
    expect(JSON.parse((await store.get(StoreKeys.userInfo))!).hasDisplayLicense).toBe(true);
  });

  it.each([
    ['the consent form closed without an answer', async () => ({}), { statusCode: 100 }],
    ['the consent form declined', async () => ({ data: { reftype: 2 } }), { statusCode: 100 }],
    ['the consent call failed', async () => ({ data: { reftype: 1, isResciveEmail: {} } }), null],
  ])('%s: back to the own session, the server told', async (_label, answer, insertReply) => {
    await signedInOwn();
    api.ChangeSimulateAccount.mockResolvedValue(otherReply({ hasPrivacyLicence: false }));
    nav.openModal.mockImplementation(answer);
    api.InsertUserDisplayLicenceAndPrivacyLicence.mockResolvedValue(insertReply);

    expect(await acting.switch('other-1')).toBe('rolledBack');

    // The end call must leave before the own session is restored; sent later it would carry
    // `own-tok` and name the wrong session.
    expect(log).toContain('call:End(own-1) acting-tok');
    // Exactly one alert, also when the consent call fails: the rollback speaks for the whole step,
    // and that call is made with `alertFailedCall: false`.
    expect(log.filter((l) => l.startsWith('alert:'))).toEqual(['alert:login.loginError']);
    expect(appConfig().userInfo()).toEqual(OWN);
    expect(appConfig().token()).toBe('own-tok');
    expect(appConfig().angentUserId()).toBe('');
    expect(JSON.parse((await store.get(StoreKeys.userInfo))!)).toEqual(OWN);
    expect(await store.get(StoreKeys.userPermissions)).toBe(OWN_PERMS);
    expect(await store.get(StoreKeys.head_img)).toBe('images/head/sam.png');
    expect(await storedKeys(BACKUPS)).toEqual([]);
    // The consent step comes before the permissions are asked for, and the way back takes the own
    // ones from their backup, so neither needs the call.
    expect(api.getPermissions).not.toHaveBeenCalled();
    // Back in the own session, whose pages stayed the own.
    expect(log).not.toContain('resetStacks');
  });

  it.each([
    ['refused', { statusCode: 1001 }],
    ['failed', null],
  ])('permissions %s: both sessions end, the server told', async (_label, reply) => {
    await signedInOwn();
    api.getPermissions.mockResolvedValue(reply);
    // Unlike a failed consent, this does not bring the own session back: memory, the stored
    // session and the backups are all emptied.
    expect(await acting.switch('other-1')).toBe('signedOut');
    expect(log.indexOf('call:End(own-1) acting-tok')).toBeGreaterThan(-1);
    expect(log.filter((l) => l.startsWith('alert:'))).toEqual(['alert:login.loginError']);
    expect(appConfig().isSignedIn()).toBe(false);
    expect(appConfig().token()).toBe('');
    expect(appConfig().angentUserId()).toBe('');
    expect(await storedKeys([StoreKeys.userInfo, StoreKeys.userPermissions, StoreKeys.head_img, ...BACKUPS])).toEqual([]);
    expect(log).not.toContain('reloadDetails');
    // Signed out of both: nothing of either session stays on the stacks.
    expect(log).toContain('resetStacks');
  });

  // Code 777 has no text of its own and falls back to the one for 505. Only 1005 gives `expired`,
  // and no reply at all gives `failed` rather than `refused`.
  it.each<[number | null, string, SwitchOutcome]>([
    [1001, 'login.loginNoAccoutError', 'refused'],
    [505, 'login.login505', 'refused'],
    [1004, 'basic_sys.paramError', 'refused'],
    [1005, 'SimulateOperate.canceledandExpire', 'expired'],
    [777, 'login.login505', 'refused'],
    [null, 'basic_sys.serverfail', 'failed'],
  ])('reply %s: alert %s, nothing changes', async (code, alert, outcome) => {
    await signedInOwn();
    api.ChangeSimulateAccount.mockResolvedValue(code === null ? null : { statusCode: code });
    expect(await acting.switch('other-1')).toBe(outcome);
    expect(log.filter((l) => l.startsWith('alert:'))).toEqual([`alert:${alert}`]);
    expect(appConfig().userInfo()).toEqual(OWN);
    expect(appConfig().angentUserId()).toBe('');
    expect(await storedKeys(BACKUPS)).toEqual([]);
    // The status is checked before the backup begins, so a refused switch writes nothing to the
    // store.
    expect(log.filter((l) => l.startsWith('set:'))).toEqual([]);
    expect(log).not.toContain('resetStacks');
  });

  it('offline: the network state is shown and nothing is asked', async () => {
    await signedInOwn();
    appConfig().setConnected(false);
    expect(await acting.switch('other-1')).toBe('failed');
    expect(network.showNetworkStatus).toHaveBeenCalled();
    expect(api.ChangeSimulateAccount).not.toHaveBeenCalled();
  });

  it('while acting, or while a switch runs, no second switch is made: the own backups stay', async () => {
    await signedInOwn();
    // Set when the first switch makes its call; until the test calls it, that switch stays under
    // way.
    let release!: (r: ApiReply) => void;
    api.ChangeSimulateAccount.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const first = acting.switch('other-1');
    // Two different guards are tried: here the first switch is still busy, and after the release
    // the session is already acting. Were either to let a second switch through, the backup would
    // be overwritten with the acting user's record and the own session lost.
    expect(await acting.switch('other-2')).toBe('refused');
    release(otherReply());
    expect(await first).toBe('acting');
    expect(await acting.switch('other-2')).toBe('refused');
    expect(api.ChangeSimulateAccount).toHaveBeenCalledTimes(1);
    expect(JSON.parse((await store.get(StoreKeys.my_userInfo))!)).toEqual(OWN);
  });

  it('an incomplete profile of the other user is asked for, once the switch is done', async () => {
    await signedInOwn();
    api.ChangeSimulateAccount.mockResolvedValue(otherReply({ isCompleted: false }));
    expect(await acting.switch('other-1')).toBe('profilePrompted');
    // The prompt comes after the last event, so the app has already been told of the new session
    // when the profile form opens.
    expect(log.slice(-3)).toEqual(['PushmessageCountEvent', 'alert:my.firstComplateProfile', 'modal:MyinfoPage']);
    expect(nav.openModal).toHaveBeenCalledWith('MyinfoPage', { data: { isViaLogin: 1 } }, { backdropDismiss: false });
  });
});

describe('the end of acting', () => {
  async function actingAsOther(picture = true): Promise<void> {
    await signedInOwn(picture);
    await acting.switch('other-1');
    // Drops the entries of the switch, so the first one left belongs to the end of acting.
    log.length = 0;
  }

  it('tells the server with the own id, then restores the own session and tells the app', async () => {
    await actingAsOther();
    expect(await acting.end()).toBe('ended');
    expect(log[0]).toBe('call:End(own-1) acting-tok');
    expect(log).toContain('toast:SimulateOperate.cancelSuncess');
    expect(log.slice(-4)).toEqual(['resetStacks', 'reloadDetails', 'messageCountEvent', 'PushmessageCountEvent']);
    expect(appConfig().userInfo()).toEqual(OWN);
    expect(appConfig().token()).toBe('own-tok');
    expect(appConfig().userName()).toBe('SamStaff');
    expect(appConfig().angentUserId()).toBe('');
    expect(await store.get(StoreKeys.userPermissions)).toBe(OWN_PERMS);
    expect(await store.get(StoreKeys.head_img)).toBe('images/head/sam.png');
    expect(await storedKeys(BACKUPS)).toEqual([]);
  });

  it("leaves none of the other user's picture behind when the own user has none", async () => {
    await actingAsOther(false);
    await acting.end();
    // The switch stored Dana's picture under `head_img`. With no backup to copy over it, the
    // restore has to remove it.
    expect(await store.get(StoreKeys.head_img)).toBeNull();
  });

  it('without kept own permissions, loads them again', async () => {
    await actingAsOther();
    // With this backup gone the restore reports that no own permissions were kept, and the end
    // asks the server. The own user is signed in by then, hence `own-tok` on that call.
    await store.remove(StoreKeys.my_userPermissions);
    api.getPermissions.mockImplementation(logged('getPermissions', { statusCode: 100, permissions: [{ moduleTag: 'Own', permissionTag: [] }] }));
    expect(await acting.end()).toBe('ended');
    expect(log).toContain('call:getPermissions own-tok');
    expect(JSON.parse((await store.get(StoreKeys.userPermissions))!)).toEqual([{ moduleTag: 'Own', permissionTag: [] }]);
  });

  it('without a kept own session, signs out and says no success', async () => {
    await actingAsOther();
    // No own record can be read, so the end stops before its success toast and publishes `toLogin`
    // instead.
    await store.remove(StoreKeys.my_userInfo);
    expect(await acting.end()).toBe('signedOut');
    expect(log).toContain('toLogin');
    expect(log.some((l) => l.startsWith('toast:'))).toBe(false);
  });

  // The codes map differently from the switch: 1001 is the parameter error here, and 777 shows
  // nothing yet still counts as refused.
  it.each([
    [1001, ['toast:basic_sys.paramError'], 'refused'],
    [1004, ['toast:basic_sys.AppError'], 'refused'],
    [777, [], 'refused'],
    [null, ['toast:basic_sys.AppError'], 'failed'],
  ])('reply %s: %j, still acting', async (code, toasts, outcome) => {
    await actingAsOther();
    api.EndChangeSimulateAccount.mockResolvedValue(code === null ? null : { statusCode: code });
    expect(await acting.end()).toBe(outcome);
    expect(log.filter((l) => l.startsWith('toast:'))).toEqual(toasts);
    expect(appConfig().angentUserId()).toBe('own-1');
    expect(appConfig().token()).toBe('acting-tok');
    // The three backups must survive a failed end, or a later try would have no own session to
    // return to.
    expect(await storedKeys(BACKUPS)).toEqual(BACKUPS);
  });

  it('in the own session there is nothing to end', async () => {
    await signedInOwn();
    expect(await acting.end()).toBe('refused');
    expect(api.EndChangeSimulateAccount).not.toHaveBeenCalled();
  });
});

describe('the restore at start-up', () => {
  let ff: FakeFetch;
  let refusals: string[];

  beforeEach(async () => {
    ff = fakeFetch();
    refusals = [];
    const events = TestBed.inject(AppEvents);
    for (const topic of ['login:Status', 'login:StatusAgent'] as const) events.subscribe(topic, () => refusals.push(topic));
    // The end call goes through the real HTTP service, as the app sends it.
    api.EndChangeSimulateAccount.mockImplementation(() => TestBed.inject(HttpSer).post(END_ADDRESS, {}));
    // Imitates a restart after a run that ended while acting: the store keeps the other user's
    // session and the own backups, while memory is signed out.
    await signedInOwn();
    await acting.switch('other-1');
    appConfig().signOut();
    appConfig().setAgentUserId('');
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['refuses the stale acting token', 401],
    ['fails', 500],
  ])('brings the own session back and keeps it when the end call %s', async (_label, status) => {
    // Resolves before the end call is answered, as the reply is given only further down. Start-up
    // therefore does not wait for the server.
    expect(await acting.restore({ online: true })).toBe(true);
    const end = ff.expectOne(END_ADDRESS);
    // The acting session is put into memory just for this request, so it carries the token it is
    // meant to end.
    expect(end.headers['Authorization']).toContain('acting-tok');
    end.text('refused', { status, statusText: 'Refused' });
    // Lets the refusal pass through the HTTP service first; checked at once, the list would be
    // empty whatever the service does.
    await flushCalls();
    // The refused token is the acting one, while the app already holds `own-tok`. A refusal event
    // here would make the app treat the restored session as refused.
    expect(refusals).toEqual([]);
    expect(appConfig().userInfo()).toEqual(OWN);
    expect(appConfig().token()).toBe('own-tok');
    expect(JSON.parse((await store.get(StoreKeys.userInfo))!)).toEqual(OWN);
    expect(await storedKeys(BACKUPS)).toEqual([]);
  });
});
