/*
 * Runs the start-up service against a fake device bridge, a fake server API and a real key-value
 * store, then reads the outcome from the shared configuration, the store and the call logs. The
 * usual path is device facts first, then store entries, then appInit, which decides the app mode,
 * restores the session and loads the server's settings. The cases pin what each step may change
 * when the device is offline, a reply refuses, a call fails or the last run ended while acting as
 * another user. Work that start-up does not wait for is let finish before it is checked.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBridge, fakeBridge } from '../platform/testing/fakes';
import { ApiReply } from '../records/api-reply';
import { AppEvents } from './app-events';
import { ACTING_SESSION_CODE, AppInitSer } from './app-init-ser';
import { KeyValueStore } from './kv-store';
import { appConfig } from '../testing/render-page';
import { serviceFakes, throughReaders } from '../testing/service-fakes';

type Call = () => Promise<ApiReply>;

/**
 * The default replies all succeed, so a test replaces just the call it is about. A new object per
 * test keeps call counts and replaced replies apart.
 */
function fakeApi() {
  return {
    getConfig: vi.fn<Call>(async () => ({ statusCode: 100, isinited: true, fileSizeValue: 10 })),
    CheckUserInfo: vi.fn<Call>(async () => ({
      statusCode: 100,
      hasDisplayLicense: true,
      hasPrivacyLicence: true,
      userHeadImg: 'upload/me.jpg',
      pushCount: 0,
      isCompleted: true,
    })),
    getPermissions: vi.fn<Call>(async () => ({
      statusCode: 100,
      permissions: [{ moduleTag: 'Meeting', permissionTag: ['BROWSALL'] }],
    })),
    GetCurrentSolitaryShowEvent: vi.fn<Call>(async () => ({ statusCode: 100, isOpen: false })),
  };
}

/**
 * Gives a promise the test settles when it chooses, to hold a call open. The Promise constructor
 * runs its callback at once, so resolve is assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets the chains that nothing awaits (start-up check, push id) run to their end. */
async function flush(): Promise<void> {
  // Each turn of the timer lets the promise callbacks already queued run first. Twenty turns is a
  // fixed limit, so a chain that needs more timer turns would be checked too early.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * The two users differ in id, token and name, so a check can tell whose session is loaded. Names
 * are joined without a space: Ann and Lee give AnnLee.
 */
const OWN = { userID: 'me', authToken: 'tok-me', firstName: 'Ann', lastName: 'Lee' };
const OTHER = { userID: 'other', authToken: 'tok-other', firstName: 'Bo', lastName: 'Chen' };
/**
 * The stored lists differ from each other and from the fake server's reply, so the text found in
 * the store shows which source it came from.
 */
const OWN_PERMS = '[{"moduleTag":"Meeting","permissionTag":["GRANT"]}]';
const OTHER_PERMS = '[{"moduleTag":"Track","permissionTag":["BROWSALL"]}]';
/**
 * Computed at each call, in the same local date format the service is expected to store under
 * dayFirst.
 */
const today = () => new Date().toLocaleDateString();
const yesterday = () => new Date(Date.now() - 86_400_000).toLocaleDateString();

let bridge: FakeBridge;
let store: KeyValueStore;
let api: ReturnType<typeof fakeApi>;
let popser: { alert: ReturnType<typeof vi.fn> };
let nav: { openModal: ReturnType<typeof vi.fn> };
let events: AppEvents;
let ser: AppInitSer;

beforeEach(() => {
  // localStorage outlives a test, so entries left by an earlier one would look like a previous run
  // of the app.
  localStorage.clear();
  bridge = fakeBridge();
  api = fakeApi();
  popser = { alert: vi.fn() };
  nav = { openModal: vi.fn(async () => ({})) };
  TestBed.configureTestingModule({
    providers: [
      ...bridge.providers,
      ...serviceFakes({ api: throughReaders(api), popser, nav }),
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
    ],
  });
  // Taken from the same injector as the service, so the entries a test writes and the topics it
  // listens to are those the service uses. The providers must be configured before this first
  // inject.
  store = TestBed.inject(KeyValueStore);
  events = TestBed.inject(AppEvents);
  ser = TestBed.inject(AppInitSer);
});

/** Device facts for the platform ("" = desktop browser), then the store's starting entries. */
async function prepare(platform: string, entries: Record<string, string> = {}): Promise<void> {
  // The platform has to be set before appready, which is where the service reads it. The entries
  // go in last and are there when appInit starts.
  bridge.device.value.platform = platform;
  await ser.appready();
  for (const [key, value] of Object.entries(entries)) await store.set(key, value);
}

/** Everything the store holds, both halves. */
function storeSnapshot(): Record<string, string> {
  const all: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!;
    all[key] = localStorage.getItem(key) ?? '';
  }
  // The prefix keeps a secure entry from overwriting a localStorage entry of the same key in the
  // snapshot.
  for (const [key, value] of bridge.secure.data) all['secure:' + key] = value;
  return all;
}

/**
 * Call it before the step under test: the bus keeps no past events, so a later subscriber would
 * miss the publish.
 */
function statusPublished(): ReturnType<typeof vi.fn> {
  const handler = vi.fn();
  events.subscribe('login:Status', handler);
  return handler;
}

describe('appready', () => {
  // The platform is lower-cased, and a plain browser counts as the empty platform, which the other
  // tests call the PC model.
  it.each([
    ['android', 'android'],
    ['iOS', 'ios'],
    ['browser', ''],
    ['', ''],
  ])('device platform %j gives platform %j', async (device, platform) => {
    bridge.device.value.platform = device;
    await ser.appready();
    expect(appConfig().platform()).toBe(platform);
    expect(appConfig().deviceId()).toBe('device-1');
  });

  it('a device that cannot tell its facts runs as the PC model', async () => {
    // The failure must stay inside appready, which still resolves and leaves the platform empty.
    vi.spyOn(bridge.device, 'facts').mockRejectedValue(new Error('no plugin'));
    await expect(ser.appready()).resolves.toBeUndefined();
    expect(appConfig().platform()).toBe('');
  });
});

describe('app mode', () => {
  // The fake shell reports 2.3.3. A missing or different appFirst gives mode 1 and leaves dayFirst
  // alone, even when it is no date, as with 'earlier'. With 2.3.3 stored, a day other than today
  // gives mode 2 and writes today; today gives mode 3.
  it.each([
    { name: 'first start after installation', appFirst: null, dayFirst: 'earlier', mode: 1, dayFirstAfter: 'earlier' },
    { name: 'first start of a new version', appFirst: '2.3.2', dayFirst: 'earlier', mode: 1, dayFirstAfter: 'earlier' },
    { name: 'same version, same day', appFirst: '2.3.3', dayFirst: 'TODAY', mode: 3, dayFirstAfter: 'TODAY' },
    { name: 'same version, next day', appFirst: '2.3.3', dayFirst: 'YESTERDAY', mode: 2, dayFirstAfter: 'TODAY' },
  ])('$name → mode $mode', async ({ appFirst, dayFirst, mode, dayFirstAfter }) => {
    const day = (t: string) => (t === 'TODAY' ? today() : t === 'YESTERDAY' ? yesterday() : t);
    await prepare('android', { dayFirst: day(dayFirst), ...(appFirst ? { appFirst } : {}) });
    // Starts from a mode other than the expected one, so the check passes only if appInit really
    // sets it: 3 is tested from 1, and 1 and 2 from 3.
    appConfig().setAppMode(mode === 3 ? 1 : 3);
    await ser.appInit();
    expect(appConfig().Appmodel()).toBe(mode);
    expect(appConfig().appVersion()).toBe('2.3.3');
    expect(await store.get('dayFirst')).toBe(day(dayFirstAfter));
    // In none of these rows does appInit record the running version itself; appFirst stays as it
    // was, including absent.
    expect(await store.get('appFirst')).toBe(appFirst);
  });

  it('the PC model is mode 3 and keeps the store as it is', async () => {
    await prepare('', { dayFirst: yesterday() });
    appConfig().setAppMode(1);
    // Taken after the setup, so yesterday's dayFirst is part of it and a rewrite to today would
    // show up as a difference.
    const before = storeSnapshot();
    await ser.appInit();
    expect(appConfig().Appmodel()).toBe(3);
    expect(storeSnapshot()).toEqual(before);
  });

  // Without a readable version, an online start falls back to 0.0.1 while an offline start leaves
  // the version already held.
  it.each([
    { connected: true, appVersion: '0.0.1' },
    { connected: false, appVersion: 'unchanged' },
  ])('an unreadable version keeps the mode (connected: $connected)', async ({ connected, appVersion }) => {
    await prepare('android');
    bridge.appShell.version = null;
    appConfig().setConnected(connected);
    appConfig().setAppVersion('unchanged');
    await ser.appInit();
    // 3 is the value the mode signal starts with, so this shows that no mode was decided.
    expect(appConfig().Appmodel()).toBe(3);
    expect(appConfig().appVersion()).toBe(appVersion);
  });

  it('a store failure keeps the mode and the start-up goes on', async () => {
    await prepare('android', { appFirst: '2.3.3', dayFirst: yesterday() });
    // The bound original is kept because the spy replaces the method, and the other keys must
    // still be read normally.
    const get = store.get.bind(store);
    vi.spyOn(store, 'get').mockImplementation((key) => (key === 'appFirst' ? Promise.reject(new Error('disk')) : get(key)));
    await expect(ser.appInit()).resolves.toBeUndefined();
    expect(appConfig().Appmodel()).toBe(3);
    // With a matching version and yesterday's date, a working read would have given mode 2 and
    // written today. The failed read stops the step before either happens.
    expect(await get('dayFirst')).toBe(yesterday());
    expect(api.getConfig).toHaveBeenCalledTimes(1);
    expect(popser.alert).not.toHaveBeenCalled();
  });
});

describe('push registration id', () => {
  it('is stored when it arrives, without holding up the start', async () => {
    await prepare('android');
    // Left unresolved while appInit runs, so an appInit that waited for the id would hang this
    // test.
    const id = deferred<string>();
    vi.spyOn(bridge.push, 'getRegistrationID').mockReturnValue(id.promise);
    await ser.appInit();
    expect(appConfig().jPushRegistrationId()).toBe('');
    id.resolve('reg-9');
    await flush();
    expect(appConfig().jPushRegistrationId()).toBe('reg-9');
  });

  it('is not asked for in the PC model', async () => {
    await prepare('');
    const get = vi.spyOn(bridge.push, 'getRegistrationID');
    await ser.appInit();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('offline start', () => {
  it('decides the mode, loads the stored session into memory only and calls nothing', async () => {
    await prepare('ios', { userInfo: JSON.stringify(OTHER), userPermissions: OTHER_PERMS });
    appConfig().setConnected(false);
    // An acting mark left in memory must not survive the restore, or the loaded user would still
    // count as acted for.
    appConfig().setAgentUserId('stale');
    const before = storeSnapshot();

    await ser.appInit();
    await flush();

    // No appFirst is stored, so this counts as a first start even though the device is offline.
    expect(appConfig().Appmodel()).toBe(1);
    expect(appConfig().userInfo()).toEqual(OTHER);
    expect(appConfig().token()).toBe('tok-other');
    expect(appConfig().userName()).toBe('BoChen');
    expect(appConfig().angentUserId()).toBe('');
    expect(storeSnapshot()).toEqual(before);
    // The fakes would answer with success, so a call made by mistake would go unnoticed without
    // this check.
    for (const call of Object.values(api)) expect(call).not.toHaveBeenCalled();
    expect(bridge.push.log).toEqual([]);
    expect(bridge.badge.log).toEqual([]);
    expect(popser.alert).not.toHaveBeenCalled();
  });

  it('after a run that ended while acting, loads the own session back without sending anything', async () => {
    // The stored my_userInfo marks a run that ended while acting. It and the other my_ entries
    // hold the real user's own data, while the plain keys hold the other user's.
    await prepare('ios', {
      userInfo: JSON.stringify(OTHER),
      my_userInfo: JSON.stringify(OWN),
      my_userPermissions: OWN_PERMS,
      my_head_img: 'upload/own.jpg',
      userPermissions: OTHER_PERMS,
      head_img: 'upload/other.jpg',
    });
    appConfig().setConnected(false);
    const end = vi.fn(async () => ({ statusCode: 100 }));
    // Extends the object already registered in the setup, since the default fake has no such call.
    Object.assign(api, { EndChangeSimulateAccount: end });

    await ser.appInit();
    await flush();

    expect(appConfig().userInfo()).toEqual(OWN);
    expect(appConfig().token()).toBe('tok-me');
    expect(appConfig().angentUserId()).toBe('');
    expect(JSON.parse((await store.get('userInfo'))!)).toEqual(OWN);
    expect(await store.get('userPermissions')).toBe(OWN_PERMS);
    expect(await store.get('head_img')).toBe('upload/own.jpg');
    for (const key of ['my_userInfo', 'my_userPermissions', 'my_head_img']) expect(await store.get(key)).toBeNull();
    // Offline, the own session is put back locally, and the server is not told that the acting
    // ended.
    expect(end).not.toHaveBeenCalled();
  });

  it('without a stored user the session stays empty', async () => {
    await prepare('android', { my_head_img: 'upload/own.jpg' });
    appConfig().setConnected(false);
    await ser.appInit();
    expect(appConfig().userInfo()).toEqual({});
    expect(appConfig().token()).toBe('');
    // Offline, the leftover copy is kept; the online cases below expect it to be removed.
    expect(await store.get('my_head_img')).toBe('upload/own.jpg');
    expect(popser.alert).not.toHaveBeenCalled();
  });
});

describe('session restore', () => {
  it.each([true, false])(
    'after a run that ended while acting, a restore whose code cannot be fetched says the network failed and keeps the backups (online %s)',
    async (online) => {
      // Rejects the way a browser does when the file of a lazily imported module cannot be loaded.
      const failing = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: https://app.test/chunk-X.js'));
      // Listing AppInitSer again makes the child injector build a new instance that gets the
      // failing loader. The store, the alert and the rest still come from the parent, so the
      // checks see the same objects.
      const injector = createEnvironmentInjector([{ provide: ACTING_SESSION_CODE, useValue: failing }, AppInitSer], TestBed.inject(EnvironmentInjector));
      // Replaces the shared variable, because prepare calls appready on whatever instance it
      // holds.
      ser = injector.get(AppInitSer);
      await prepare('', { userInfo: JSON.stringify(OTHER), my_userInfo: JSON.stringify(OWN), my_userPermissions: OWN_PERMS });
      appConfig().setConnected(online);
      await ser.appInit();
      expect(popser.alert).toHaveBeenCalledExactlyOnceWith('t:basic_sys.networkError');
      // The backup is the sole stored copy of the own user here. Losing it on a failed load would
      // leave the other user's session with no way back.
      expect(JSON.parse((await store.get('my_userInfo'))!)).toEqual(OWN);
      expect(await store.get('my_userPermissions')).toBe(OWN_PERMS);
      expect(JSON.parse((await store.get('userInfo'))!)).toEqual(OTHER);
    },
  );

  it('after a run that ended while acting as another user, the own user is back', async () => {
    await prepare('android', {
      userInfo: JSON.stringify(OTHER),
      my_userInfo: JSON.stringify(OWN),
      userPermissions: OTHER_PERMS,
      my_userPermissions: OWN_PERMS,
      my_head_img: 'upload/own.jpg',
      head_img: 'upload/other.jpg',
    });
    appConfig().setAgentUserId('me');
    // Never settles, so setUserInfo can finish only if it does not wait for the check, and no late
    // reply can change the session being compared.
    api.CheckUserInfo.mockReturnValue(new Promise(() => undefined));
    const sent: string[] = [];
    const end = vi.fn(async (realUserId: unknown) => {
      // Notes the token, the acting mark and the argument at the moment of the call. Clearing the
      // session before sending would change the first two.
      sent.push(`${appConfig().token()} ${appConfig().angentUserId()} ${String(realUserId)}`);
      return { statusCode: 100 };
    });
    Object.assign(api, { EndChangeSimulateAccount: end });

    await ser.setUserInfo();

    // The server hears of the end with the acting session's own headers.
    expect(sent).toEqual(['tok-other me me']);

    expect(JSON.parse((await store.get('userInfo'))!)).toEqual(OWN);
    expect(await store.get('my_userInfo')).toBeNull();
    expect(await store.get('userPermissions')).toBe(OWN_PERMS);
    expect(await store.get('my_userPermissions')).toBeNull();
    expect(await store.get('my_head_img')).toBeNull();
    expect(appConfig().userInfo()).toEqual(OWN);
    expect(appConfig().token()).toBe('tok-me');
    expect(appConfig().userName()).toBe('AnnLee');
    expect(appConfig().angentUserId()).toBe('');
  });

  it("acting-as without a saved permission copy drops the other user's permissions", async () => {
    await prepare('android', { userInfo: JSON.stringify(OTHER), my_userInfo: JSON.stringify(OWN), userPermissions: OTHER_PERMS });
    Object.assign(api, { EndChangeSimulateAccount: vi.fn(async () => ({ statusCode: 100 })) });
    await ser.setUserInfo();
    // Keeping the list would pair the own user with the rights of someone else, so it is removed
    // when there is no own copy to put back.
    expect(await store.get('userPermissions')).toBeNull();
  });

  it('an own session is loaded and the acting copies are dropped', async () => {
    await prepare('android', {
      userInfo: JSON.stringify({ ...OWN, lastName: undefined }),
      userPermissions: OTHER_PERMS,
      my_userPermissions: OWN_PERMS,
      my_head_img: 'upload/own.jpg',
    });
    await ser.setUserInfo();
    expect(appConfig().token()).toBe('tok-me');
    expect(appConfig().userName()).toBe('Ann');
    // The restore alone does not refresh the rights; the fake server would have answered with a
    // different list.
    expect(await store.get('userPermissions')).toBe(OTHER_PERMS);
    expect(await store.get('my_userPermissions')).toBeNull();
    expect(await store.get('my_head_img')).toBeNull();
  });

  it.each([
    ['missing', null],
    ['empty', ''],
    ['not JSON', '{"authToken":"tok-me",'],
  ])('a %s stored user gives the empty session', async (_name, stored) => {
    await prepare('android', { my_head_img: 'upload/own.jpg', my_userPermissions: OWN_PERMS });
    // The missing case writes nothing, so an absent key is tested apart from an empty text.
    if (stored !== null) await store.set('userInfo', stored);
    // Signing in first makes the empty session below a real change and not just the starting
    // state.
    appConfig().signIn(OWN);

    await ser.appInit();
    await flush();

    expect(appConfig().userInfo()).toEqual({});
    expect(appConfig().token()).toBe('');
    expect(appConfig().userName()).toBe('');
    expect(await store.get('my_head_img')).toBeNull();
    expect(await store.get('my_userPermissions')).toBeNull();
    expect(api.CheckUserInfo).not.toHaveBeenCalled();
    expect(api.getPermissions).not.toHaveBeenCalled();
    expect(popser.alert).not.toHaveBeenCalled();
  });

  // The second row rejects with no error at all, so the service has to cope with a reason that has
  // no message to read.
  it.each([
    ['its text', new Error('storage unavailable'), 'storage unavailable'],
    ['the generic text when it has none', undefined, 't:basic_sys.serverfail'],
  ])('a store failure shows %s and the start-up goes on', async (_name, failure, shown) => {
    await prepare('android', { appFirst: '2.3.3', dayFirst: today() });
    const get = store.get.bind(store);
    // Fails for the session's key alone; the mode decision reads its own keys normally and still
    // arrives at 3.
    vi.spyOn(store, 'get').mockImplementation((key) => (key === 'userInfo' ? Promise.reject(failure) : get(key)));

    await expect(ser.appInit()).resolves.toBeUndefined();

    expect(popser.alert).toHaveBeenCalledTimes(1);
    expect(popser.alert).toHaveBeenCalledWith(shown);
    expect(appConfig().Appmodel()).toBe(3);
    // The configuration and the featured event do not depend on the session, so its failure must
    // not stop them.
    expect(api.getConfig).toHaveBeenCalled();
    expect(api.GetCurrentSolitaryShowEvent).toHaveBeenCalled();
  });
});

describe('start-up check', () => {
  // Runs after the outer setup, which clears localStorage and creates the store, so this user is
  // present before prepare is called.
  beforeEach(async () => {
    await store.set('userInfo', JSON.stringify(OWN));
  });

  it('on 100 takes the consents, the picture and the unread count', async () => {
    await prepare('android');
    api.CheckUserInfo.mockResolvedValue({
      statusCode: 100,
      hasDisplayLicense: true,
      hasPrivacyLicence: false,
      userHeadImg: 'upload/me.jpg',
      pushCount: 5,
      isCompleted: true,
    });
    await ser.chekcUserInfoCompalte();
    expect(appConfig().userLicence()).toBe(true);
    expect(appConfig().userPrivacyLicence()).toBe(false);
    expect(await store.get('head_img')).toBe('upload/me.jpg');
    expect(appConfig().JpushCount()).toBe(5);
    expect(popser.alert).not.toHaveBeenCalled();
  });

  it('an empty picture removes the stored one', async () => {
    await prepare('android', { head_img: 'upload/old.jpg' });
    api.CheckUserInfo.mockResolvedValue({ statusCode: 100, userHeadImg: '', pushCount: 0, isCompleted: true });
    await ser.chekcUserInfoCompalte();
    expect(await store.get('head_img')).toBeNull();
  });

  // Android clears its badge with -1 where the count is 0, and iOS passes 0 to both of its calls.
  // The count held in memory is the plain number on each platform, also where no badge is set.
  it.each([
    { platform: 'android', count: 0, push: [], badge: ['set -1'] },
    { platform: 'android', count: 4, push: [], badge: ['set 4'] },
    { platform: 'ios', count: 0, push: ['setBadge 0', 'iconBadge 0'], badge: [] },
    { platform: 'ios', count: 3, push: ['setBadge 3', 'iconBadge 3'], badge: [] },
    { platform: '', count: 3, push: [], badge: [] },
  ])('badge on "$platform" with $count unread', async ({ platform, count, push, badge }) => {
    await prepare(platform);
    api.CheckUserInfo.mockResolvedValue({ statusCode: 100, pushCount: count, isCompleted: true });
    await ser.chekcUserInfoCompalte();
    await flush();
    expect(bridge.push.log).toEqual(push);
    expect(bridge.badge.log).toEqual(badge);
    expect(appConfig().JpushCount()).toBe(count);
  });

  // The refusing reply still carries a consent and a count of 7, so taking fields without looking
  // at the status code would show.
  it.each([
    ['a refusing reply', () => Promise.resolve({ statusCode: 500, hasDisplayLicense: true, pushCount: 7 })],
    ['a failed call', () => Promise.reject(new Error('down'))],
  ])('%s changes nothing', async (_name, reply) => {
    await prepare('android', { head_img: 'upload/old.jpg' });
    api.CheckUserInfo.mockImplementation(reply);
    // A starting count of 2 differs from both the default 0 and the refused 7, so the check can
    // tell an untouched count from a reset or an accepted one.
    appConfig().setPushCount(2);
    await ser.chekcUserInfoCompalte();
    await flush();
    expect(appConfig().userLicence()).toBe(false);
    expect(appConfig().JpushCount()).toBe(2);
    expect(await store.get('head_img')).toBe('upload/old.jpg');
    expect(bridge.badge.log).toEqual([]);
    expect(popser.alert).not.toHaveBeenCalled();
  });

  it('an incomplete profile is told, and its OK opens the forced profile form', async () => {
    await prepare('android');
    api.CheckUserInfo.mockResolvedValue({ statusCode: 100, pushCount: 0, isCompleted: false });
    await ser.chekcUserInfoCompalte();

    expect(popser.alert).toHaveBeenCalledTimes(1);
    // The second argument of the alert is the callback for its OK button; the fake only records
    // it, so the test has to press OK itself.
    const [message, onOk] = popser.alert.mock.calls[0] as [string, () => void];
    expect(message).toBe('t:my.firstComplateProfile');
    expect(nav.openModal).not.toHaveBeenCalled();

    onOk();
    // The navigation's code comes with its first use.
    await vi.dynamicImportSettled();
    await flush();
    // Exactly one opening is expected, and a tap on the backdrop must not close the form.
    expect(nav.openModal).toHaveBeenCalledExactlyOnceWith('MyinfoPage', { data: { isViaLogin: 1 } }, { backdropDismiss: false });
  });

  it('is run by the restore but not waited for', async () => {
    await prepare('android');
    const check = deferred<ApiReply>();
    api.CheckUserInfo.mockReturnValue(check.promise);
    await ser.setUserInfo();
    await flush();
    // The call has been made while its reply is still open, and setUserInfo has already resolved.
    expect(api.CheckUserInfo).toHaveBeenCalledTimes(1);
    check.resolve({ statusCode: 100, pushCount: 6, isCompleted: true });
    await flush();
    expect(appConfig().JpushCount()).toBe(6);
  });
});

describe('permission refresh', () => {
  beforeEach(async () => {
    await prepare('android', { userInfo: JSON.stringify(OWN), userPermissions: OWN_PERMS });
  });

  it('stores the permission list as JSON text', async () => {
    await ser.appInit();
    // The list stored beforehand had GRANT, so this text can only come from the reply.
    expect(await store.get('userPermissions')).toBe('[{"moduleTag":"Meeting","permissionTag":["BROWSALL"]}]');
  });

  it('a refusing reply ends the session once', async () => {
    api.getPermissions.mockResolvedValue({ statusCode: 401 });
    const status = statusPublished();
    await ser.appInit();
    await flush();
    // The stored rights survive the refusal; ending the session is left to those who listen to
    // login:Status.
    expect(status).toHaveBeenCalledExactlyOnceWith(false);
    expect(await store.get('userPermissions')).toBe(OWN_PERMS);
  });

  // The rows hold functions because the table is built before any setup has run, when api is still
  // unset.
  it.each<[string, () => void]>([
    ['a failed call', () => api.getPermissions.mockRejectedValue(new Error('Server returned code: 500'))],
    ['no reply', () => api.getPermissions.mockResolvedValue(null as unknown as ApiReply)],
  ])('%s does nothing', async (_name, arrange) => {
    arrange();
    const status = statusPublished();
    await ser.appInit();
    await flush();
    expect(status).not.toHaveBeenCalled();
    expect(popser.alert).not.toHaveBeenCalled();
    expect(await store.get('userPermissions')).toBe(OWN_PERMS);
  });

  // Each row takes away one of the two conditions for asking, a connection and a token.
  it.each([
    ['offline', () => (appConfig().setConnected(false))],
    ['without a token', () => appConfig().signIn({ ...appConfig().userInfo(), authToken: '' })],
  ])('is not asked for %s', async (_name, arrange) => {
    // Gives the session a token first, since prepare does not load the stored user into memory.
    // Without it the offline row would pass for lack of a token.
    appConfig().signIn({ ...appConfig().userInfo(), authToken: 'tok-me' });
    arrange();
    await ser.setPermissions();
    expect(api.getPermissions).not.toHaveBeenCalled();
  });
});

describe('configuration and featured event', () => {
  beforeEach(async () => {
    await prepare('android');
  });

  it('takes the server flags on 100', async () => {
    // Both values differ from the starting ones, true and 10, so defaults cannot pass for the
    // reply.
    api.getConfig.mockResolvedValue({ statusCode: 100, isinited: false, fileSizeValue: 20 });
    await ser.appInit();
    expect(appConfig().inited()).toBe(false);
    expect(appConfig().FileMaxSize()).toBe(20);
  });

  // A truthy 1 becomes true, and missing ids become empty texts. A status other than 100 leaves
  // the event closed, even where the reply says it is open.
  it.each([
    ['an open event', { statusCode: 100, isOpen: true, eventid: 'E1', subeventid: 'S1' }, { isOpen: true, eventid: 'E1', subeventid: 'S1' }],
    ['a reply without ids', { statusCode: 100, isOpen: 1 }, { isOpen: true, eventid: '', subeventid: '' }],
    ['a refusing reply', { statusCode: 500, isOpen: true, eventid: 'E1' }, { isOpen: false, eventid: '', subeventid: '' }],
  ])('featured event from %s', async (_name, reply, expected) => {
    api.GetCurrentSolitaryShowEvent.mockResolvedValue(reply);
    await ser.appInit();
    expect(appConfig().dymaicEveny()).toEqual(expected);
  });
});

describe('PC model', () => {
  it('setPCmodel overrides what the server and the device said', async () => {
    await prepare('');
    bridge.appShell.version = '9.9.9';
    api.getConfig.mockResolvedValue({ statusCode: 100, isinited: false, fileSizeValue: 20 });
    await ser.appInit();
    expect(appConfig().inited()).toBe(false);

    // Called after appInit on purpose, because it has to win over the values already loaded.
    ser.setPCmodel();
    expect(appConfig().Appmodel()).toBe(3);
    expect(appConfig().platform()).toBe('');
    expect(appConfig().appVersion()).toBe('0.0.1');
    expect(appConfig().inited()).toBe(true);
    // The server's size limit is not part of the override and stays at 20.
    expect(appConfig().FileMaxSize()).toBe(20);
  });
});

describe('appInit', () => {
  it('never rejects when every call fails', async () => {
    await prepare('android', { userInfo: JSON.stringify(OWN) });
    bridge.appShell.version = null;
    vi.spyOn(bridge.push, 'getRegistrationID').mockRejectedValue(new Error('no push'));
    // Rejects with undefined, so an error handler that read a message from the reason without a
    // check would itself throw.
    for (const call of Object.values(api)) call.mockRejectedValue(undefined);

    await expect(ser.appInit()).resolves.toBeUndefined();
    await flush();

    // With no reply to take, the starting values stay: inited is true and the limit is 10.
    expect(appConfig().inited()).toBe(true);
    expect(appConfig().FileMaxSize()).toBe(10);
    expect(appConfig().dymaicEveny().isOpen).toBe(false);
    expect(appConfig().token()).toBe('tok-me');
    expect(popser.alert).not.toHaveBeenCalled();
  });

  it('never rejects when the store fails too', async () => {
    await prepare('android');
    for (const m of ['get', 'set', 'remove'] as const) vi.spyOn(store, m).mockRejectedValue(new Error('store down'));
    await expect(ser.appInit()).resolves.toBeUndefined();
    // Several steps use the store, yet the user sees one alert. The earlier case with appFirst
    // shows that a failure in the mode step is silent.
    expect(popser.alert).toHaveBeenCalledExactlyOnceWith('store down');
  });

  it('runs the three loads at once and ends when all have ended', async () => {
    await prepare('android', { userInfo: JSON.stringify(OWN) });
    const order: string[] = [];
    const config = deferred<ApiReply>();
    const event = deferred<ApiReply>();
    const permissions = deferred<ApiReply>();
    // The comma expression notes the call and then returns the open promise, so the order is
    // logged at the time of calling.
    api.getConfig.mockImplementation(() => (order.push('config'), config.promise));
    api.GetCurrentSolitaryShowEvent.mockImplementation(() => (order.push('event'), event.promise));
    api.getPermissions.mockImplementation(() => (order.push('permissions'), permissions.promise));
    let ended = false;
    // The flag turns true only when appInit resolves, which lets the test look at it halfway
    // without awaiting.
    const init = ser.appInit().then(() => (ended = true));

    await flush();
    // The session was restored and its permission refresh sent while the other two still wait.
    expect(order).toEqual(expect.arrayContaining(['config', 'event', 'permissions']));
    // The permission call needs the token, which is there only after the stored session has been
    // read, so it comes after the configuration call.
    expect(order.indexOf('permissions')).toBeGreaterThan(order.indexOf('config'));
    expect(appConfig().token()).toBe('tok-me');

    config.resolve({ statusCode: 100, isinited: false });
    event.resolve({ statusCode: 100, isOpen: true, eventid: 'E1', subeventid: 'S1' });
    await flush();
    // Two of the three replies are in, and the open permission call alone must still hold appInit
    // back.
    expect(ended).toBe(false);

    permissions.resolve({ statusCode: 100, permissions: [] });
    await init;
    expect(appConfig().inited()).toBe(false);
    expect(appConfig().dymaicEveny().isOpen).toBe(true);
    // An empty list is a valid answer and is stored as such, not treated as a missing one.
    expect(await store.get('userPermissions')).toBe('[]');
  });
});
