/*
 * Checks that each client operation turns into exactly one HttpSer call with the right method,
 * address and arguments, and that replies and failures come back as they should. The client tests
 * swap HttpSer for a fake that logs calls in order, and point environment.appUrl at a test base
 * that is put back afterwards. caseFor derives its expectations from the endpoint table itself, so
 * it can't notice a wrong row; the addresses and rows written out by hand do that. The typed parts
 * are proved by the type check rather than by running.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { ApiHttp, ApiReply, ChangePasswordForm, LoginCredentials, ResetPasswordForm } from '../records/api-reply';
import { environment } from '../environments/environment';
import type { TimeZoneRecord } from '../records/time-zone-records';
import { ENDPOINTS, Endpoint, OPERATION_NAMES, OperationName, endpointPath } from './endpoints';
import { FIRST_ENDPOINTS } from './first-endpoints';
import { FirstInterfaceLists } from './first-interface-lists';
import { HttpSer } from './http-ser';
import { InterfaceLists } from './interface-lists';

/**
 * Has no trailing slash, because the expected addresses are built as BASE followed by a path that
 * starts with "/api/".
 */
const BASE = 'https://api.test/appapi';
/**
 * Read once as the module loads, before any beforeEach overwrites the setting, so afterEach has
 * the original value to put back.
 */
const savedAppUrl = environment.appUrl;

/**
 * Index 0 is the HttpSer method, index 1 the address and index 2 the body or params. Tests rely on
 * these positions when they pick out a single part of a call.
 */
type Call = [method: keyof ApiHttp, ...args: unknown[]];

/** Records every call; each answers with its own promise so pass-through can be checked by identity. */
function fakeHttp() {
  // The two lists grow in step: answers[0] is the promise given for calls[0]. A call answered by a
  // one-time mock override skips the recorder and appears in neither.
  const calls: Call[] = [];
  const answers: Promise<ApiReply>[] = [];
  const record =
    (method: keyof ApiHttp) =>
    (...args: unknown[]): Promise<ApiReply> => {
      // The push comes before the reply is built, so the first reply carries call: 1 and the
      // second call: 2, which makes the replies distinguishable by content too.
      calls.push([method, ...args]);
      const answer = Promise.resolve({ statusCode: 100, call: calls.length });
      answers.push(answer);
      return answer;
    };
  // vi.fn lets a test override a single answer or assert that a method was not used. With
  // satisfies the object is checked against ApiHttp yet keeps its mock types, so
  // mockReturnValueOnce stays callable.
  const http = {
    get: vi.fn(record('get')),
    post: vi.fn(record('post')),
    login: vi.fn(record('login')),
    setNewPassword: vi.fn(record('setNewPassword')),
  } satisfies ApiHttp;
  return { http, calls, answers };
}

/** Calls an operation by name with loose arguments (the typed surface is checked separately). */
function callByName(api: InterfaceLists, name: OperationName, args: unknown[]): Promise<ApiReply> {
  // The operations take different parameters, so a call through a name known only at run time
  // would not type-check without the cast. The cast vanishes when built, and the method still runs
  // with api as its this.
  return (api[name] as (...a: unknown[]) => Promise<ApiReply>)(...args);
}

/** Sample arguments and the one request they must produce, written per form. */
function caseFor(name: OperationName): { args: unknown[]; expected: Call } {
  // The annotation widens the row to the general Endpoint type, so that switching on form narrows
  // it and makes keys available in the cases that have them.
  const e: Endpoint = ENDPOINTS[name];
  const address = `${BASE}/api/${e.area}/${e.controller}/${e.action}`;
  // Every case returns and there is no default, so under strict checks a new form without a case
  // here fails to build instead of going untested.
  switch (e.form) {
    case 'body': {
      // The operation's own name is the content, so a mismatch in the test output shows which
      // operation sent it.
      const body = { probe: name };
      return { args: [body], expected: ['post', address, body] };
    }
    case 'none':
      return { args: [], expected: ['post', address, {}] };
    case 'query': {
      // For UpdateUseLan, with the keys DeviceID and Lan, the arguments are v0 and v1 and the
      // query is DeviceID=v0&Lan=v1. These values need no escaping; the query form tests cover
      // encoding.
      const values = e.keys.map((_, i) => `v${i}`);
      const query = e.keys.map((k, i) => `${k}=${values[i]}`).join('&');
      return { args: values, expected: ['post', `${address}?${query}`, {}] };
    }
    case 'bodyEmail':
      // The caller passes a bare string, and the client has to wrap it in a record under the key
      // email.
      return { args: ['x@y.test'], expected: ['post', address, { email: 'x@y.test' }] };
    case 'get': {
      // Each value names its key, e.g. SubEventID becomes p-SubEventID, so values that end up
      // under the wrong key are noticed.
      const params = Object.fromEntries(e.keys.map((k) => [k, `p-${k}`]));
      return { args: [params], expected: ['get', address, params] };
    }
    case 'getNone':
      return { args: [], expected: ['get', address, {}] };
    case 'getPushList':
      // Three different numbers, so that swapping any two of the arguments changes the expected
      // record.
      return { args: [2, 3, 5], expected: ['get', address, { type: 2, pageIndex: 3, pageSize: 5 }] };
    case 'signIn': {
      const credentials: LoginCredentials = { userName: 'u', password: 'p', comment: null };
      return { args: [credentials], expected: ['login', address, credentials] };
    }
    case 'newPassword': {
      const form: ChangePasswordForm = { OldPassword: 'o', NewPassword: 'n' };
      return { args: [form], expected: ['setNewPassword', address, form] };
    }
  }
}

describe('InterfaceLists', () => {
  let fake: ReturnType<typeof fakeHttp>;
  let api: InterfaceLists;

  beforeEach(() => {
    environment.appUrl = BASE;
    fake = fakeHttp();
    // The replacement must be registered before the first inject, since the client would otherwise
    // be built with the real HttpSer.
    TestBed.configureTestingModule({ providers: [{ provide: HttpSer, useValue: fake.http }] });
    // At run time InterfaceLists is the FirstInterfaceLists class under a wider type, which is why
    // it can serve as an injection token although it is also an interface.
    api = TestBed.inject(InterfaceLists);
  });

  afterEach(() => {
    // One test switches the address to another host midway; without this line that host would leak
    // into whatever runs next.
    environment.appUrl = savedAppUrl;
    vi.restoreAllMocks();
    // Discards the injector along with the client it holds, so the next test gets a client wired
    // to its own fake.
    TestBed.resetTestingModule();
  });

  describe('every operation of the table', () => {
    // The form is in the row only to appear in the test's title; the callback takes the name
    // alone.
    it.each(OPERATION_NAMES.map((name) => [name, ENDPOINTS[name].form]))(
      '%s (%s) sends exactly its one request and returns its reply, read by its line when it has a reader',
      async (name) => {
        const { args, expected } = caseFor(name);
        const result = callByName(api, name, args);
        // Checked before anything is awaited, so the request has to go out during the call itself
        // and not in a later turn. Comparing the whole list also rules out a second request.
        expect(fake.calls).toEqual([expected]);
        const reader = (ENDPOINTS[name] as Endpoint).reply;
        // Without a reader the client must return the very promise HttpSer gave; an async wrapper
        // or a then would create another one and fail toBe. With a reader, its fields are laid
        // over the reply's own, so they win where both have the same name.
        if (!reader) expect(result).toBe(fake.answers[0]);
        else await expect(result).resolves.toEqual({ ...(await fake.answers[0]), ...reader(await fake.answers[0]) });
      },
    );
  });

  describe('addresses written out, letter case included', () => {
    // Independent of the endpoint table: a wrong area, controller or action in it fails here.
    it.each<[OperationName, unknown[], string, string]>([
      ['getConfig', [], 'get', '/api/Common/System/GetConfig'],
      ['InsretAccessEXSiteLog', [{}], 'post', '/api/Common/AccessEXSiteLog/InsretAccessEXSiteLog'],
      ['getCommonJobTitles', [], 'post', '/api/Common/Dict/GetJobTiltes'],
      ['ShowRegisterEventPropertyTreeNoContentType', [{}], 'post', '/api/Common/dict/ShowRegisterEventPropertyTreeNoContentType'],
      ['GetRegisterInfo', ['E 1'], 'post', '/api/Common/RegisteerEvent/GetRegisterInfo?EventID=E%201'],
      ['getMyInfo', [], 'post', '/api/User/User/GetUserInfo'],
      ['AddBlacklist', [{}], 'post', '/api/User/BlackList/InsertBlackList'],
      ['BundlingCompanyFse', ['c1'], 'post', '/api/Company/Company/BundlingCompanyFse?CompanyId=c1'],
      ['downloadMeeting', [{}], 'post', '/api/FileDownload/MeetingDownaload/GetDonwLoadMeeting'],
      ['getOtEvents', [{}], 'post', '/api/OT/Activity/GetActivityList'],
      ['getOtEventContact', ['a1'], 'post', '/api/OT/Activity/GetActivityContactList?ActivityID=a1'],
      ['getStandInfo', [{}], 'post', '/api/Expo/Expo/GetExpoBoothDetail'],
      ['psotApprovalExecutive', [{}], 'post', '/api/Meeting/Excetive/ApproveExecutiveMeeting'],
      ['GetUserType', [{ SubEventID: 's1' }], 'get', '/api/Meeting/MeetingSetting/GetCousotrmEventRole'],
      ['HasTeack', ['e1'], 'post', '/api/TrackSession/Track/HasTeack?EventId=e1'],
      ['GetTrackSessionAuthority', [{}], 'post', '/api/TrackSession/Track/Post_GetTrackSessionAuthority'],
    ])('%s', (name, args, method, path) => {
      // No await is needed, because the fake has logged the call by the time the method returns.
      void callByName(api, name, args);
      expect(fake.calls).toHaveLength(1);
      // Only the method and address are compared, as bodies are covered elsewhere. The address
      // includes the encoded query, e.g. the argument "E 1" must arrive as EventID=E%201.
      expect(fake.calls[0].slice(0, 2)).toEqual([method, BASE + path]);
    });
  });

  describe('query form', () => {
    it('UpdateUseLan puts the encoded device id and the language into the address and posts {}', () => {
      void api.UpdateUseLan('dev id', 'zh');
      expect(fake.calls).toEqual([['post', `${BASE}/api/Common/System/UpdateUseLan?DeviceID=dev%20id&Lan=zh`, {}]]);
    });

    it('GetSubEventMeetingDayList sends both keys in order, numbers in decimal', () => {
      // The slash must become %2F and the number 2 the text "2".
      void api.GetSubEventMeetingDayList('S/1', 2);
      expect(fake.calls).toEqual([
        ['post', `${BASE}/api/Meeting/MeetingSetting/GetSubEventMeetingDayList?SubEventID=S%2F1&ShowType=2`, {}],
      ]);
    });

    it.each([
      [true, 'true'],
      [false, 'false'],
      [0, '0'],
      [-1.5, '-1.5'],
    ])('writes %s as "%s"', (value, text) => {
      // The values false and 0 are the ones to watch: a truthiness test in the query builder would
      // drop them or write them as empty.
      void api.GetAccountTypeList(value);
      expect(fake.calls[0][1]).toBe(`${BASE}/api/Common/Dict/GetAccountTypeList?IncludeOrvan=${text}`);
    });

    it.each(['a&Lan=en', 'k=v', 'x#frag', '1+1', 'two words', '&=#+ %'])(
      'a value holding %j reaches the server as one unchanged value of its key',
      (value) => {
        void api.UpdateUseLan(value, 'zh');
        // Parsing the address back applies the usual query decoding, in which a raw "+" reads as a
        // space. So "1+1" survives only if it was sent as 1%2B1.
        const url = new URL(fake.calls[0][1] as string);
        // An unescaped "#" would move the rest of the address, Lan included, into the hash.
        expect(url.hash).toBe('');
        // The full list of entries is compared, not one lookup: an unescaped "a&Lan=en" would give
        // DeviceID=a, Lan=en and Lan=zh, three entries in place of two.
        expect([...url.searchParams.entries()]).toEqual([
          ['DeviceID', value],
          ['Lan', 'zh'],
        ]);
      },
    );

    it.each(['CheckIsORC', 'CheckIsORCOrMaped'] as const)('%s hands a login e-mail with "+" to the server intact', (op) => {
      void api[op]('a+b@x.example');
      expect([...new URL(fake.calls[0][1] as string).searchParams.entries()]).toEqual([['Email', 'a+b@x.example']]);
    });
  });

  describe('body form', () => {
    it('posts {} when called without a value (an operation whose line names no body type)', () => {
      void callByName(api, 'DelCompanyCollections', []);
      expect(fake.calls).toEqual([['post', `${BASE}/api/User/Collection/DelCompanyCollections`, {}]]);
    });

    it('posts a list as the list itself', () => {
      const ids = ['c1', 'c2'];
      void api.DelCompanyCollections(ids);
      // Identity, so neither a copy of the array nor a record wrapped around it would pass.
      expect(fake.calls[0][2]).toBe(ids);
    });

    it('passes the record through without copying or changing it', () => {
      const body = { pageNo: 1, pageSize: 10, activityName: '', activityId: '', userId: 'u1', inculdeCvent: '1' };
      void api.getOtEvents(body);
      expect(fake.calls[0][2]).toBe(body);
      // The identity check above still holds if the client alters the record in place, so the
      // content is compared with a fresh literal as well.
      expect(body).toEqual({ pageNo: 1, pageSize: 10, activityName: '', activityId: '', userId: 'u1', inculdeCvent: '1' });
    });
  });

  it('GetUserProfileByEmail posts a record with the single field email', () => {
    void api.GetUserProfileByEmail('a@b');
    // The action in the address differs from the method's name here, so the one can't be derived
    // from the other.
    expect(fake.calls).toEqual([['post', `${BASE}/api/User/User/GetUserProfileByEmailForSpeaker`, { email: 'a@b' }]]);
  });

  describe('GET forms', () => {
    it('GetPushList sends exactly type, pageIndex, pageSize, in that order', () => {
      // A type of 0 is a real value and must be sent, not left out as if it were missing.
      void api.GetPushList(0, 1, 10);
      const [method, address, params] = fake.calls[0];
      expect([method, address]).toEqual(['get', `${BASE}/api/Common/Push/GetPushList`]);
      expect(params).toEqual({ type: 0, pageIndex: 1, pageSize: 10 });
      // toEqual ignores the order of keys, so the order needs this separate check.
      expect(Object.keys(params as object)).toEqual(['type', 'pageIndex', 'pageSize']);
    });

    it('a GET without parameters hands over an empty record (HttpSer then adds "?")', () => {
      void api.getConfig();
      expect(fake.calls).toEqual([['get', `${BASE}/api/Common/System/GetConfig`, {}]]);
    });

    it('a keyed GET hands the params record to HttpSer as given', () => {
      const params = { SubEventID: 'se 1' };
      void api.GetUserType(params);
      expect(fake.calls).toEqual([['get', `${BASE}/api/Meeting/MeetingSetting/GetCousotrmEventRole`, params]]);
      // The comparison above would accept an equal copy; this one demands the caller's own record.
      expect(fake.calls[0][2]).toBe(params);
    });
  });

  describe('password calls', () => {
    it('login goes through login of HttpSer', () => {
      // The comment can be null, as in caseFor, or a record as here; either way the credentials
      // must go through untouched.
      const credentials: LoginCredentials = { userName: 'ann', password: 'secret', comment: { k: 1 } };
      void api.login(credentials);
      expect(fake.calls).toEqual([['login', `${BASE}/api/Common/System/Login`, credentials]]);
      expect(fake.http.post).not.toHaveBeenCalled();
    });

    it('resetPasswd and updatePasswd go through setNewPassword, never a plain post', () => {
      const reset: ResetPasswordForm = {
        SubscribeMail: true,
        UserName: 'ann',
        NewPassword: 'n',
        formtype: 1,
        userLicence: [],
      };
      const change: ChangePasswordForm = { OldPassword: 'o', NewPassword: 'n' };
      void api.resetPasswd(reset);
      void api.updatePasswd(change);
      // The calls are listed in the order they were made. The operation updatePasswd reaches the
      // action ModifyPassword, so the names differ here too.
      expect(fake.calls).toEqual([
        ['setNewPassword', `${BASE}/api/User/User/ResetPasswd`, reset],
        ['setNewPassword', `${BASE}/api/User/User/ModifyPassword`, change],
      ]);
      expect(fake.http.post).not.toHaveBeenCalled();
    });
  });

  describe('failures and state', () => {
    it.each([['post'], ['get'], ['login'], ['setNewPassword']] as const)(
      'a rejection of %s passes through unchanged',
      async (method) => {
        // A single Error instance, so that rejects.toBe fails if the client wraps the error or
        // throws a new one with the same text.
        const failure = new Error('Error timeout');
        fake.http[method].mockReturnValueOnce(Promise.reject(failure));
        // The entries are functions so that only the chosen one runs. Each leads to the HttpSer
        // method it is filed under, which is the one just set to reject.
        const run = {
          post: () => api.GetCountryList(),
          get: () => api.getConfig(),
          login: () => api.login({ userName: 'u', password: 'p', comment: null }),
          setNewPassword: () => api.updatePasswd({ OldPassword: 'o', NewPassword: 'n' }),
        }[method];
        await expect(run()).rejects.toBe(failure);
      },
    );

    it('a reply with another statusCode completes as it is', async () => {
      const reply: ApiReply = { statusCode: 505 };
      fake.http.post.mockResolvedValueOnce(reply);
      // A statusCode other than 100 is not turned into a rejection, so callers have to look at the
      // code themselves.
      await expect(api.GetCountryList()).resolves.toBe(reply);
    });

    // The columns are the case's label, what HttpSer answers, and what the caller must receive.
    it.each<[string, unknown, unknown]>([
      ['a zone', { statusCode: 100, timeZone: { timeZoneCode: 'Asia/Tokyo' }, extra: 1 }, { statusCode: 100, timeZone: { timeZoneCode: 'Asia/Tokyo' }, extra: 1 }],
      ['no zone set', { statusCode: 100, timeZone: null }, { statusCode: 100, timeZone: null }],
      ['a zone that is no record', { statusCode: 100, timeZone: 'Asia/Tokyo' }, { statusCode: 100, timeZone: undefined }],
      ['a refusal', { statusCode: 1001 }, { statusCode: 1001, timeZone: undefined }],
      ['no reply envelope', 'gateway down', 'gateway down'],
    ])("a line's reader gives every caller the reply's fields as the app reads them: %s", async (_case, sent, read) => {
      fake.http.get.mockResolvedValueOnce(sent as ApiReply);
      // toStrictEqual tells a missing timeZone from one that is present but undefined, which
      // toEqual would treat alike. The text reply must come back as it is: spreading it into an
      // object would yield one field per character.
      await expect(api.GetUserEventUserTimeZone({ EventId: 'e1' })).resolves.toStrictEqual(read);
    });

    it('reads the base address on every call and caches nothing', () => {
      void api.getMyInfo();
      // Changed between two calls on the same client, so a base address stored at construction or
      // at first use would show up in the second entry.
      environment.appUrl = 'https://other.test/appapi';
      void api.getMyInfo();
      expect(fake.calls.map((c) => c[1])).toEqual([
        `${BASE}/api/User/User/GetUserInfo`,
        'https://other.test/appapi/api/User/User/GetUserInfo',
      ]);
    });
  });

  it.each([
    ['getFreeMeetingRoom', 'Getexecutiverooms', '/api/Meeting/MeetingRoom/', '/api/Meeting/Excetive/'],
    ['GetQADetail', 'GetSessionQADetail', '/api/OT/ActivityQA/', '/api/TrackSession/TrackSessionQA/'],
    ['GetQAList', 'GetSessionQAList', '/api/OT/ActivityQA/', '/api/TrackSession/TrackSessionQA/'],
  ] as const)('%s and %s share an action but reach different controllers', (a, b, pathA, pathB) => {
    // caseFor supplies arguments that fit each operation's form, so the pairs needn't share one.
    void callByName(api, a, caseFor(a).args);
    void callByName(api, b, caseFor(b).args);
    const [addressA, addressB] = fake.calls.map((c) => c[1] as string);
    expect(addressA.startsWith(BASE + pathA)).toBe(true);
    expect(addressB.startsWith(BASE + pathB)).toBe(true);
  });
});

describe('typed operations', () => {
  // Checked by the type check: each @ts-expect-error line must fail to build.
  it('take the body their line names and give the fields their reader reads', () => {
    // An empty object is enough because only its type is used. The arrow functions below are never
    // run; calling one would throw, as the object has no methods.
    const api = {} as InterfaceLists;
    // The match is exact: an extra, missing or optional field in the body type fails the type
    // check.
    expectTypeOf(api.setUserEventUserTimeZone).parameter(0).toEqualTypeOf<{ activityID: string; timeZoneCode: string }>();
    expectTypeOf<Awaited<ReturnType<InterfaceLists['GetUserEventUserTimeZone']>>['timeZone']>().toEqualTypeOf<TimeZoneRecord | null | undefined>();
    // @ts-expect-error a body without the event's id
    const dropped = () => api.setUserEventUserTimeZone({ timeZoneCode: 'Asia/Tokyo' });
    // @ts-expect-error a field spelt otherwise than the server spells it
    const misspelt = () => api.setUserEventUserTimeZone({ activityId: 'e1', timeZoneCode: 'Asia/Tokyo' });
    // @ts-expect-error a typed operation takes its body
    const none = () => api.CancelMeeting();
    // Uses the three constants without calling them, and gives the test something to assert at run
    // time.
    expect([dropped, misspelt, none]).toHaveLength(3);
  });
});

describe('endpoint table', () => {
  // Odd spellings such as GetJobTiltes or the lower-case "dict" are part of the address, so
  // tidying them in the table changes the request and fails here.
  it.each([
    ['getConfig', { area: 'Common', controller: 'System', action: 'GetConfig', form: 'getNone' }],
    ['UpdateUseLan', { area: 'Common', controller: 'System', action: 'UpdateUseLan', form: 'query', keys: ['DeviceID', 'Lan'] }],
    ['AppVersionCheck', { area: 'Common', controller: 'System', action: 'AppVersion', form: 'get', keys: ['version', 'os'] }],
    ['InsretAccessEXSiteLog', { area: 'Common', controller: 'AccessEXSiteLog', action: 'InsretAccessEXSiteLog', form: 'body' }],
    ['getCommonJobTitles', { area: 'Common', controller: 'Dict', action: 'GetJobTiltes', form: 'none' }],
    ['ShowRegisterEventPropertyTreeNoContentType', { area: 'Common', controller: 'dict', action: 'ShowRegisterEventPropertyTreeNoContentType', form: 'body' }],
    ['BindRegisterPropertTree', { area: 'Common', controller: 'RegisteerEvent', action: 'BindRegisterPropertTree', form: 'query', keys: ['Register'] }],
    ['GetUserPropertyNodeValue', { area: 'User', controller: 'User', action: 'GetUserPropertyTreeNodeVaule', form: 'none' }],
    ['GetUserLicenseByEmail', { area: 'User', controller: 'User', action: 'GetUserLicenseByMail', form: 'query', keys: ['mail'] }],
    ['downloadMeeting', { area: 'FileDownload', controller: 'MeetingDownaload', action: 'GetDonwLoadMeeting', form: 'body' }],
    ['GetUserType', { area: 'Meeting', controller: 'MeetingSetting', action: 'GetCousotrmEventRole', form: 'get', keys: ['SubEventID'] }],
    ['psotApprovalExecutive', { area: 'Meeting', controller: 'Excetive', action: 'ApproveExecutiveMeeting', form: 'body' }],
    ['GetMeetingCountBysubId', { area: 'Meeting', controller: 'MeetingStatistics', action: 'GetMeetingCount', form: 'query', keys: ['SubEvent'] }],
    ['GetTrackSessionAuthority', { area: 'TrackSession', controller: 'Track', action: 'Post_GetTrackSessionAuthority', form: 'body' }],
    ['GetTrackSessionSignUpList', { area: 'TrackSession', controller: 'Track', action: 'Post_GetTrackSessionSignUpList', form: 'body' }],
    ['GetUserEventUserTimeZone', { area: 'OT', controller: 'Activity', action: 'GetUserEventUserTimeZone', form: 'get', keys: ['EventId'] }],
  ] as const)('%s is spelt as the server names it', (name, row) => {
    // The body type and the reply's reader are the app's; the rest is the server's spelling.
    const { reply: _reader, body: _body, ...line } = ENDPOINTS[name] as Endpoint & { body?: unknown };
    // Whatever remains of the row after body and reply are taken out must match, so an unexpected
    // further field with a value is noticed as well.
    expect(line).toEqual(row);
  });

  it('holds every operation of the eight areas', () => {
    const perArea: Record<string, number> = {};
    // An area met for the first time starts from 0 through the ?? fallback.
    for (const name of OPERATION_NAMES) perArea[ENDPOINTS[name].area] = (perArea[ENDPOINTS[name].area] ?? 0) + 1;
    expect(perArea).toEqual({
      Common: 88,
      User: 51,
      Company: 8,
      FileDownload: 2,
      OT: 40,
      Expo: 22,
      Meeting: 61,
      TrackSession: 20,
    });
    // The eight counts above add up to 292, so adding or removing an operation means changing its
    // area's count and this total together.
    expect(OPERATION_NAMES).toHaveLength(292);
  });

  it('gives every operation its own address', () => {
    const paths = OPERATION_NAMES.map(endpointPath);
    // A Set drops repeats, so two operations with the same path would make it smaller than the
    // list. Paths that differ only in letter case count as different.
    expect(new Set(paths).size).toBe(paths.length);
    expect(endpointPath('getConfig')).toBe('/api/Common/System/GetConfig');
  });

  it("is the first bundle's client too: one service, and the first screen's operations are the table's", () => {
    // This block has no beforeEach, so the test sets up its own injector and clears it at the end.
    TestBed.configureTestingModule({ providers: [{ provide: HttpSer, useValue: fakeHttp().http }] });
    // Two separate tokens would yield two instances; the identity shows that both names lead to
    // one service.
    expect(TestBed.inject(FirstInterfaceLists)).toBe(TestBed.inject(InterfaceLists));
    // The rows must be the same objects, not equal copies, so the two tables can't drift apart.
    // The second argument of expect names the operation that failed.
    for (const [name, row] of Object.entries(FIRST_ENDPOINTS)) expect(ENDPOINTS[name as OperationName], name).toBe(row);
    TestBed.resetTestingModule();
  });

  it('offers every operation as a method of the client', () => {
    const proto = InterfaceLists.prototype as unknown as Record<string, unknown>;
    // Collects the missing names instead of counting them, so a failure shows which operations
    // have no method on the prototype.
    expect(OPERATION_NAMES.filter((name) => typeof proto[name] !== 'function')).toEqual([]);
  });
});

/** Compile-time checks of the typed surface; never run. */
function typedSurface(api: InterfaceLists): void {
  void api.getConfig();
  void api.UpdateUseLan('device', 'zh');
  void api.GetUserType({ SubEventID: 'x' });
  void api.GetPushList(0, 1, 10);
  void api.DelCompanyCollections(['a']);
  // @ts-expect-error unknown operation name
  void api.GetConfig();
  // @ts-expect-error a query of two keys takes two values
  void api.UpdateUseLan('device');
  // @ts-expect-error a keyed GET needs its keys
  void api.GetUserType({});
  // @ts-expect-error no arguments for a bodiless operation
  void api.getMyInfo({});
  // @ts-expect-error sign-in takes the credentials record
  void api.login('user');
}
