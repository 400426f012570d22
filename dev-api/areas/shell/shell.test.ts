/*
 * Runs the shell replies over HTTP against a real dev server and checks both the answers and the
 * in-memory demo data behind them. Two result codes are kept apart: the HTTP status, such as 401
 * or 400, and the statusCode inside a 200 body, where 100 is success, 1100 a missing or malformed
 * input and 1400 something not found. Each test starts its own server, signs in with tokenOf where
 * a user is needed, then calls and compares. Some tests change s.state directly to reach a case
 * the seed data lacks, which works because the replies read that state on each call.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { CONFIRMED_MEETING_ID, CONSENT_EMAIL, DEMO_EMAIL, DEMO_SUBEVENT_ID, INVITATION_MEETING_ID, STAFF_EMAIL, findUserByEmail, unreadPushCount } from '../../data';
import { DEMO_DIGEST as DIGEST, api, basic, request, tokenOf, withServer as withServerOf, type LogLines } from '../../kit/testing';
import type { DevServer } from '../../server';
import { DANA_PENDING_MEETING_ID } from '../meetings/data';
import { addMeeting, meetingsOf } from '../meetings';

/**
 * Resolved from this file's folder, not the working directory, so the tests find the site files
 * wherever the runner is started.
 */
const SITE = path.resolve(import.meta.dirname, '../../site');

/**
 * One temporary build folder shared by all servers here. The before hook fills it before the first
 * test, and the tests don't write to it, so sharing it doesn't tie them together.
 */
let dist: string;
before(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'dev-api-shell-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><html><body><app-root></app-root></body></html>');
});
// With force set, a folder that is already gone doesn't turn the clean-up into a failure.
after(() => rmSync(dist, { recursive: true, force: true }));

/** Each run gets its own server, since these replies change the demo data. */
const withServer = (run: (s: DevServer, log: LogLines) => Promise<void>) => withServerOf({ distDir: dist, i18nDir: false }, run);

/** Calls as the user of the token: GET with a query, or POST with a JSON body. */
async function call(s: DevServer, token: string, method: 'GET' | 'POST', action: string, body: unknown = {}): Promise<Record<string, unknown>> {
  // A GET passes undefined, so a body given by mistake is dropped; a POST without one sends an
  // empty object.
  const answer = await request(s, method, api(action), { headers: basic(token), body: method === 'POST' ? body : undefined });
  // Refusals such as 1100 and 1400 also arrive with HTTP 200, so this passes them on to the
  // caller. Tests that expect 401 or 400 must use request directly, because this assertion would
  // stop them.
  assert.equal(answer.status, 200, `${action} answered ${answer.status}`);
  return answer.json();
}

/** The demo user's unread notices as the server holds them now. */
const demoUnreadPush = (s: DevServer) => unreadPushCount(s.state.data, findUserByEmail(s.state.data, DEMO_EMAIL)!);

/**
 * The reply lists counts per row, so the total is their sum; an empty list gives 0.
 */
const pushTotal = (reply: Record<string, unknown>) => (reply['dataList'] as { count: number }[]).reduce((sum, r) => sum + r.count, 0);

/** A multipart body as a device's file transfer writes it; the file holds CR LF and "--" to catch a naive split. */
function multipart(fields: Record<string, string>, file?: { name: string; bytes: Buffer }) {
  // The delimiter between parts is this value with two more dashes in front. The value must not
  // occur in a field or in the file, or the body would be cut there.
  const boundary = '----DeviceFormBoundary7MA4YWxkTrZu0gW';
  // Each text part is a header line, an empty line, the value and a line end. The line end before
  // the next delimiter belongs to the delimiter, not to the value.
  const parts: Buffer[] = Object.entries(fields).map(([k, v]) =>
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`),
  );
  if (file) {
    // The file's bytes go in as their own buffer. Building this part as one string would re-encode
    // bytes that are not valid UTF-8, and the comparison of the served file would fail.
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\n\r\n`), file.bytes, Buffer.from('\r\n'));
  }
  // The two dashes after the boundary mark the end of the whole form; without them the body counts
  // as cut off.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  // The boundary in the header has to match the one in the body, so both are returned together and
  // callers must send this contentType.
  return { body: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * The same bytes are uploaded under .png and .pdf names. That works because UploadFile takes the
 * type from the file name and doesn't look at the content.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x2d, 0x2d, 0x0d, 0x0a, 0x00, 0xff]);

describe('app shell replies', () => {
  // The op only names the test; the path picks the reply. The POST calls send an empty body, which
  // a signed-in user would in some cases get back as 1100 with HTTP 200, so a 401 shows that the
  // sign-in is checked first.
  const needsUser = [
    { op: 'GetUnReadCount', method: 'POST', path: 'Common/Message/GetUnReadCount' },
    { op: 'GetPushCount', method: 'GET', path: 'Common/Push/GetPushCount' },
    { op: 'GetPushStateByPushId', method: 'GET', path: 'Common/Push/GetPushStateByPushId?pushId=b7e2c9a4-1d5f-4e8b-9a3c-0000000001a1' },
    { op: 'UpdatePushStateByPushId', method: 'GET', path: 'Common/Push/UpdatePushStateByPushId?pushId=b7e2c9a4-1d5f-4e8b-9a3c-0000000001a1' },
    { op: 'InsertUserDisplayLicenceAndPrivacyLicence', method: 'POST', path: 'User/DisplayLicence/InsertUserDisplayLicenceAndPrivacyLicence' },
    { op: 'GetMeetinfoResult', method: 'POST', path: 'Meeting/Meeting/GetMeetingFullInfoById' },
    { op: 'uploadImgForWeb', method: 'POST', path: 'Common/File/UploadFileForWeb' },
  ];
  for (const c of needsUser) {
    it(`${c.op} answers 401 signed out`, () =>
      withServer(async (s) => {
        // Three ways to be signed out: no header at all, a header with an empty token, and a token
        // that no session knows.
        for (const headers of [{}, basic(''), basic('0123456789abcdef')]) {
          const answer = await request(s, c.method, api(c.path), { headers, body: c.method === 'POST' ? {} : undefined });
          assert.equal(answer.status, 401, `with ${JSON.stringify(headers)}`);
        }
        // Nothing was marked read by the refused calls.
        const token = await tokenOf(s, DEMO_EMAIL);
        assert.equal(pushTotal(await call(s, token, 'GET', 'Common/Push/GetPushCount')), demoUnreadPush(s));
      }));
  }

  it('the multipart upload answers 401 signed out and stores nothing', () =>
    withServer(async (s) => {
      // The form is complete, with a file and a known use, so the missing sign-in is the one
      // reason left for a refusal.
      const form = multipart({ usetype: 'message', maxwidth: '400', maxheight: '400' }, { name: 'a.png', bytes: PNG });
      const answer = await request(s, 'POST', api('Common/File/UploadFile'), { headers: { 'Content-Type': form.contentType, Accept: 'application/json' }, body: form.body });
      assert.equal(answer.status, 401);
      assert.equal(s.state.data.uploads.size, 0);
    }));

  // Each entry carries input its reply accepts, since 100 is expected and not just a routed call.
  // An empty DeviceId passes because deviceRegister asks only for a string. UpdateUseLan reads its
  // values from the query although it is a POST.
  const signedOutOps = [
    { op: 'notice', method: 'POST', path: 'Common/Notice/GetNoticeList', body: { AppType: 0, PageNo: 1, PageSize: 100 } },
    { op: 'deviceRegister', method: 'POST', path: 'Common/System/RegisterDeviceInfo', body: { DeviceId: '', UserUseLanguage: 'en' } },
    { op: 'RegisterPushInfo', method: 'POST', path: 'Common/PushInfo/RegisterPushInfo', body: { deviceId: 'd1', pushType: '0', pushRegistrationId: 'r1', pushAlia: '', pushTag: '' } },
    { op: 'InsretAccessEXSiteLog', method: 'POST', path: 'Common/AccessEXSiteLog/InsretAccessEXSiteLog', body: { userId: '', accessUrl: 'https://example.org/' } },
    { op: 'GetMarketplaceUrl', method: 'POST', path: 'Common/System/GetMarketplaceUrl', body: {} },
    { op: 'AppVersionCheck', method: 'GET', path: 'Common/System/AppVersion?version=2.3.3&os=android' },
    { op: 'UpdateUseLan', method: 'POST', path: 'Common/System/UpdateUseLan?DeviceID=d1&Lan=zh', body: {} },
  ];
  for (const c of signedOutOps) {
    it(`${c.op} answers 100 signed out`, () =>
      withServer(async (s) => {
        // An empty token is sent here, and userIdOf turns the missing session into an empty user
        // id instead of a refusal.
        const answer = await request(s, c.method, api(c.path), { headers: basic(''), body: c.body });
        assert.equal(answer.status, 200);
        assert.equal(answer.json()['statusCode'], 100);
      }));
  }

  it('counts the demo user\'s unread messages and push notices, and none for another user', () =>
    withServer(async (s) => {
      const demo = await tokenOf(s, DEMO_EMAIL);
      // Comparing the whole object also fails on an extra or renamed field, which a check of the
      // count alone would let through.
      assert.deepEqual(await call(s, demo, 'POST', 'Common/Message/GetUnReadCount'), { statusCode: 100, unReadCount: 2 });
      const pushes = demoUnreadPush(s);
      // Without this, seed data with no unread notice would let the comparisons below pass as 0
      // equals 0.
      assert.ok(pushes > 0);
      assert.equal(pushTotal(await call(s, demo, 'GET', 'Common/Push/GetPushCount')), pushes);
      assert.equal((await call(s, demo, 'POST', 'User/User/CheckUserInfo'))['pushCount'], pushes);
      // The second user has nothing unread, so a count taken over all users would show up here.
      const staff = await tokenOf(s, STAFF_EMAIL);
      assert.equal((await call(s, staff, 'POST', 'Common/Message/GetUnReadCount'))['unReadCount'], 0);
      assert.equal(pushTotal(await call(s, staff, 'GET', 'Common/Push/GetPushCount')), 0);
    }));

  it('marks a push notice read for its own user only, and every count follows', () =>
    withServer(async (s) => {
      // Relies on the order of the seed data: the first notice is unread, the third is read, and
      // both belong to the demo user. Reordering the seeds breaks this test.
      const [unread, , read] = s.state.data.pushNotices.map((n) => n.pushid) as [string, string, string];
      const demo = await tokenOf(s, DEMO_EMAIL);
      const staff = await tokenOf(s, STAFF_EMAIL);
      const state = (token: string, id: string) => call(s, token, 'GET', `Common/Push/GetPushStateByPushId?pushId=${encodeURIComponent(id)}`);
      // The key is spelled reult in the reply itself, so the comparison has to use the same
      // spelling.
      assert.deepEqual(await state(demo, unread), { statusCode: 100, reult: false });
      assert.deepEqual(await state(demo, read), { statusCode: 100, reult: true });
      // Another user's notice is not found, and marking it changes nothing.
      assert.equal((await state(staff, unread))['statusCode'], 1400);
      // pushNoticeOf matches the id and the owner together, so a notice of someone else gives the
      // same 1400 as an id that doesn't exist.
      assert.equal((await call(s, staff, 'GET', `Common/Push/UpdatePushStateByPushId?pushId=${unread}`))['statusCode'], 1400);
      assert.deepEqual(await state(demo, unread), { statusCode: 100, reult: false });

      // Taken before the update, because the helper reads live data and would already be one lower
      // afterwards. Inside this test the name hides the imported before hook.
      const before = demoUnreadPush(s);
      // The id is sent in capitals to show that ids match regardless of case.
      assert.deepEqual(await call(s, demo, 'GET', `Common/Push/UpdatePushStateByPushId?pushId=${unread.toUpperCase()}`), { statusCode: 100 });
      assert.deepEqual(await state(demo, unread), { statusCode: 100, reult: true });
      assert.equal(pushTotal(await call(s, demo, 'GET', 'Common/Push/GetPushCount')), before - 1);
      assert.equal((await call(s, demo, 'POST', 'User/User/CheckUserInfo'))['pushCount'], before - 1);

      // No pushId at all is a missing input, 1100, while an unknown one is 1400.
      assert.equal((await call(s, demo, 'GET', 'Common/Push/GetPushStateByPushId'))['statusCode'], 1100);
      assert.equal((await state(demo, 'no-such-notice'))['statusCode'], 1400);
    }));

  it('records the consents of a user who had none, and CheckUserInfo and the profile reflect them', () =>
    withServer(async (s) => {
      // Signs in by hand instead of through tokenOf because the licence flags of the login reply
      // are needed as well as the token.
      const signIn = (await request(s, 'POST', api('Common/System/Login'), { headers: basic(''), body: { username: CONSENT_EMAIL, password: DIGEST } })).json();
      assert.equal(signIn['hasDisplayLicense'], false);
      assert.equal(signIn['hasPrivacyLicence'], false);
      const token = signIn['authToken'] as string;
      const check = () => call(s, token, 'POST', 'User/User/CheckUserInfo');
      const consent = (body: unknown) => call(s, token, 'POST', 'User/DisplayLicence/InsertUserDisplayLicenceAndPrivacyLicence', body);

      // In order: no fields, an empty consent list, a licence type that isn't accepted, and
      // subscribeMail as a string. The last fails because consentsOf compares strictly with the
      // numbers 0 and 1.
      const malformed = [
        {},
        { subscribeMail: 1, userLicence: [] },
        { subscribeMail: 1, userLicence: [{ licenceType: 4, agreement: 1 }] },
        { subscribeMail: '1', userLicence: [{ licenceType: 1, agreement: 1 }] },
      ];
      for (const bad of malformed) {
        assert.equal((await consent(bad))['statusCode'], 1100, JSON.stringify(bad));
      }
      // The reply checks the whole payload before it writes to the user, so a refused one must
      // leave the flags as they were.
      assert.equal((await check())['hasDisplayLicense'], false);

      // Type 1 is agreed to and type 3 declined. Both flags still become true, since they record
      // that the user has answered; only the agreed type ends up in privacyLicence, which gives
      // [1].
      const payload = { subscribeMail: 1, userLicence: [{ licenceType: 1, agreement: 1 }, { licenceType: 3, agreement: 0 }] };
      assert.deepEqual(await consent(payload), { statusCode: 100 });
      const after = await check();
      assert.equal(after['hasDisplayLicense'], true);
      assert.equal(after['hasPrivacyLicence'], true);
      assert.deepEqual((await call(s, token, 'POST', 'User/User/GetUserInfo'))['privacyLicence'], [1]);
    }));

  it('gives the marketplace and the notice picture as addresses on the host the client used, and serves both', () =>
    withServer(async (s) => {
      // The address is built from the Host the client sent, so a phone that reaches the server by
      // another name gets a link it can open.
      const marketplace = await request(s, 'POST', api('Common/System/GetMarketplaceUrl'), { headers: { Host: 'phone-lan.test:8100' }, body: {} });
      assert.equal(marketplace.json()['value'], 'http://phone-lan.test:8100/appweb/marketplace/index.html');
      // A Host that cannot stand in an address gives the stand-in's own.
      const odd = await request(s, 'POST', api('Common/System/GetMarketplaceUrl'), { headers: { Host: 'evil.test/x?' }, body: {} });
      assert.equal(odd.json()['value'], `http://127.0.0.1:${s.port}/appweb/marketplace/index.html`);

      // The uselan header picks the language, which is why the title and text below are the
      // Chinese ones.
      const notices = await request(s, 'POST', api('Common/Notice/GetNoticeList'), {
        headers: { Host: `localhost:${s.port}`, uselan: 'zh' },
        body: { AppType: 2, PageNo: 1, PageSize: 100 },
      });
      const list = notices.json()['appNoticeList'] as Record<string, unknown>[];
      // Content type 0 carries its text in content, while type 1 carries the address of a picture
      // there.
      assert.deepEqual(list.map((n) => n['contentType']), [0, 1]);
      assert.match(String(list[0]?.['content']), /<p>.*会议/);
      assert.equal(list[0]?.['title'], '欢迎');
      assert.equal(list[1]?.['content'], `http://localhost:${s.port}/appweb/images/notice/welcome.svg`);

      for (const [address, type] of [[String(list[1]?.['content']), 'image/svg+xml'], [String(odd.json()['value']), 'text/html; charset=utf-8']] as const) {
        // Only the path is requested, since request already knows which server to reach.
        const file = await request(s, 'GET', new URL(address).pathname);
        assert.equal(file.status, 200, address);
        assert.equal(file.headers['content-type'], type);
      }
    }));

  it('pages the notices and refuses a malformed query', () =>
    withServer(async (s) => {
      const page = (body: unknown) => request(s, 'POST', api('Common/Notice/GetNoticeList'), { body }).then((a) => a.json());
      // There are two notices, so with one per page the second page holds the last one. The third
      // page below is past the end and gives an empty list, not a refusal.
      assert.equal(((await page({ AppType: 1, PageNo: 2, PageSize: 1 }))['appNoticeList'] as unknown[]).length, 1);
      assert.deepEqual((await page({ AppType: 0, PageNo: 3, PageSize: 1 }))['appNoticeList'], []);
      // The refused values are an AppType outside 0 to 2, a page number below 1 and a page size
      // sent as a string.
      for (const bad of [{}, { AppType: 5, PageNo: 1, PageSize: 100 }, { AppType: 0, PageNo: 0, PageSize: 100 }, { AppType: 0, PageNo: 1, PageSize: '100' }]) {
        assert.equal((await page(bad))['statusCode'], 1100, JSON.stringify(bad));
      }
    }));

  it('records site accesses and device registrations with the user of the token, shown by /__dev/state', () =>
    withServer(async (s) => {
      const token = await tokenOf(s, DEMO_EMAIL);
      const demoID = s.state.data.users.find((u) => u.email === DEMO_EMAIL)?.userID;
      const device = {
        DeviceId: 'dev-1',
        DeviceName: 'Pixel 9',
        DeviceOS: 'android',
        DeviceOSVersion: '16',
        DeviceManufacturer: 'Google',
        DeviceSerialNumber: 'unknown',
        UserUseLanguage: 'en',
      };
      await call(s, token, 'POST', 'Common/System/RegisterDeviceInfo', device);
      // The same device registers twice on purpose: deviceOf finds it by DeviceId, so one entry
      // remains and its registrations count reaches 2.
      await call(s, token, 'POST', 'Common/System/RegisterDeviceInfo', device);
      await call(s, token, 'POST', 'Common/PushInfo/RegisterPushInfo', { deviceId: 'dev-1', pushType: '0', pushRegistrationId: 'reg-42', pushAlia: '', pushTag: '' });
      // Must come after the registrations, because each of them writes UserUseLanguage again and
      // would put en back over zh.
      await call(s, token, 'POST', 'Common/System/UpdateUseLan?DeviceID=dev-1&Lan=zh');
      // The body names another user; the log keeps the user of the token.
      await call(s, token, 'POST', 'Common/AccessEXSiteLog/InsretAccessEXSiteLog', { userId: 'someone-else', accessUrl: 'https://market.test/a', ...device });
      // Sent without a token, so the entry is logged with an empty userID.
      await request(s, 'POST', api('Common/AccessEXSiteLog/InsretAccessEXSiteLog'), { body: { userId: '', accessUrl: 'https://market.test/b', DeviceId: '' } });

      const answer = await request(s, 'GET', '/__dev/state');
      assert.match(String(answer.headers['content-type']), /^application\/json/);
      const summary = answer.json() as { devices: Record<string, unknown>[]; siteAccesses: Record<string, unknown>[] };
      assert.deepEqual(summary.devices, [{ ...device, UserUseLanguage: 'zh', userID: demoID, registrations: 2, pushRegistrationId: 'reg-42' }]);
      // The time of an access can't be known in advance, so it is checked to be a readable date
      // and then left out of the comparison.
      assert.deepEqual(
        summary.siteAccesses.map(({ at, ...rest }) => (assert.ok(!Number.isNaN(Date.parse(String(at)))), rest)),
        [
          { userID: demoID, accessUrl: 'https://market.test/a', DeviceId: 'dev-1' },
          { userID: '', accessUrl: 'https://market.test/b', DeviceId: '' },
        ],
      );
      // The state page must not give away session tokens.
      assert.ok(!answer.body.toString().includes(token));

      assert.equal((await call(s, token, 'POST', 'Common/System/UpdateUseLan?DeviceID=dev-1&Lan=fr'))['statusCode'], 1100);
      assert.equal((await call(s, token, 'POST', 'Common/AccessEXSiteLog/InsretAccessEXSiteLog', { userId: '' }))['statusCode'], 1100);
    }));

  it('looks up the meetings of the meetings area, one added later too', () =>
    withServer(async (s) => {
      const demo = await tokenOf(s, DEMO_EMAIL);
      const lookup = (meetingID: string) =>
        call(s, demo, 'POST', 'Meeting/Meeting/GetMeetingFullInfoById', { pageIndex: 1, pageSize: 1, subEvent: DEMO_SUBEVENT_ID, subject: '', meetingID, showType: 0 });
      const pending = await lookup(DANA_PENDING_MEETING_ID);
      assert.equal(pending['statusCode'], 100);
      assert.equal((pending['meeting'] as { subject: string })['subject'], 'Partner pricing review');
      const [first] = meetingsOf(s.state).meetings;
      // The copy is deep, so the new meeting shares no nested data with the seeded one. It is
      // added while the server runs, and the lookup must find it without a restart, also with the
      // id in capitals.
      addMeeting(s.state, { ...structuredClone(first!), id: 'added-later', subject: 'Added later' });
      assert.equal(((await lookup('ADDED-LATER'))['meeting'] as { subject: string })['subject'], 'Added later');
    }));

  it('looks up the demo meetings as the signed-in user sees them', () =>
    withServer(async (s) => {
      const demo = await tokenOf(s, DEMO_EMAIL);
      const staff = await tokenOf(s, STAFF_EMAIL);
      const lookup = (token: string, meetingID: string, subEvent = DEMO_SUBEVENT_ID) =>
        call(s, token, 'POST', 'Meeting/Meeting/GetMeetingFullInfoById', { pageIndex: 1, pageSize: 1, subEvent, subject: '', meetingID, showType: 0 });
      // The invitation appears twice: the same stored meeting gives enOperateType 2 to the invitee
      // and 1 to its organiser, so the record depends on who asks.
      const cases = [
        { who: 'the organiser', token: demo, id: CONFIRMED_MEETING_ID, status: 1, enOperateType: 1, isParticipant: 1 },
        { who: 'the invitee', token: demo, id: INVITATION_MEETING_ID, status: 0, enOperateType: 2, isParticipant: 1 },
        { who: 'the organiser of the invitation', token: staff, id: INVITATION_MEETING_ID, status: 0, enOperateType: 1, isParticipant: 1 },
      ];
      for (const c of cases) {
        const reply = await lookup(c.token, c.id);
        assert.equal(reply['statusCode'], 100, c.who);
        assert.equal(reply['userRole'], 0);
        assert.equal(reply['isInTimeRange'], 1);
        const { id, status, isExecutive, enOperateType, isParticipant } = reply['meeting'] as Record<string, unknown>;
        assert.deepEqual(
          { id, status, isExecutive, enOperateType, isParticipant },
          { id: c.id, status: c.status, isExecutive: false, enOperateType: c.enOperateType, isParticipant: c.isParticipant },
          c.who,
        );
      }
      // Closes the sub-event in the live state; the meeting is still found, and only isInTimeRange
      // drops from 1 to 0.
      s.state.data.meetingSubEvents[0]!.requestOpen = false;
      assert.equal((await lookup(demo, CONFIRMED_MEETING_ID))['isInTimeRange'], 0);

      assert.equal((await lookup(demo, '9d4e7b21-6a3c-4f8e-a2d5-00000000ffff'))['statusCode'], 1400);
      // The meeting exists, but a subEvent that isn't its own makes it not found. An empty
      // subEvent would skip that comparison.
      assert.equal((await lookup(demo, CONFIRMED_MEETING_ID, '00000000-0000-0000-0000-000000000000'))['statusCode'], 1400);
      // An empty id is refused as missing before any lookup takes place.
      assert.equal((await lookup(demo, ''))['statusCode'], 1100);
    }));

  it('answers the version check: no new version by default, a prompt once a newer release exists', () =>
    withServer(async (s) => {
      const check = (query: string) => request(s, 'GET', api(`Common/System/AppVersion?${query}`)).then((a) => a.json());
      // On ios the upgradeUrl is filled in even when there is nothing newer, whereas releaseTips
      // stays empty until there is.
      assert.deepEqual(await check('version=2.3.3&os=ios'), {
        statusCode: 100,
        hasVersion: false,
        hasNewVersion: false,
        forceUpgrade: false,
        releaseTips: '',
        upgradeUrl: 'https://apps.example/partner-events',
      });
      // Parts are compared as numbers: 2 equals 2, then 3 is less than 10, so 2.3.3 is older than
      // 2.10.0. Compared as text, 2.3.3 would come out as the later one.
      Object.assign(s.state.data.appRelease, { latestVersion: '2.10.0', forceUpgrade: true });
      const reply = await check('version=2.3.3&os=android');
      assert.equal(reply['hasNewVersion'], true);
      assert.equal(reply['forceUpgrade'], true);
      assert.match(String(reply['releaseTips']), /new version/);
      assert.equal(reply['upgradeUrl'], '');
      // A missing part counts as 0, so 2.10 equals 2.10.0 and no upgrade is offered.
      assert.equal((await check('version=2.10&os=android'))['hasNewVersion'], false);
      assert.equal((await check('version=&os=android'))['statusCode'], 1100);
      assert.equal((await check('version=2.3.3&os=web'))['statusCode'], 1100);
    }));
});

describe('uploads', () => {
  it('parses a device multipart upload, echoes the message id and serves the stored bytes', () =>
    withServer(async (s, log) => {
      const token = await tokenOf(s, DEMO_EMAIL);
      // The fileName field, when not empty, takes precedence over the name in the file part; it
      // decides both the extension and the served type.
      const form = multipart({ usetype: 'message', maxwidth: '400', maxheight: '400', fileName: 'plan.pdf', sourceid: 'MSG-1' }, { name: 'plan.pdf', bytes: PNG });
      const headers = { ...basic(token), Accept: 'application/json', 'Content-Type': form.contentType };
      const answer = await request(s, 'POST', api('Common/File/UploadFile'), { headers, body: form.body });
      assert.equal(answer.status, 200);
      const reply = answer.json();
      assert.equal(reply['statusCode'], 100);
      assert.equal(reply['sourceId'], 'MSG-1');
      // The stored name is a fresh random id of 36 characters plus the extension, so two uploads
      // of plan.pdf don't overwrite each other.
      assert.match(String(reply['fileUrl']), /^upload\/message\/[0-9a-f-]{36}\.pdf$/);

      // The app shows files at the web-site base, "/" and fileUrl.
      const file = await request(s, 'GET', `/appweb//${reply['fileUrl']}`);
      assert.equal(file.status, 200);
      assert.equal(file.headers['content-type'], 'application/pdf');
      // With this header a browser opens the uploaded file in a sandbox, without scripts and apart
      // from the site's own origin.
      assert.equal(file.headers['content-security-policy'], 'sandbox');
      // An exact match shows that the form parser neither cut the file at the dashes or line ends
      // inside it nor changed a byte.
      assert.deepEqual(file.body, PNG);
      assert.ok(!log.lines.join('\n').includes(token));
    }));

  it('makes a multipart avatar the user\'s picture', () =>
    withServer(async (s) => {
      const token = await tokenOf(s, DEMO_EMAIL);
      const form = multipart({ usetype: 'avatar', maxwidth: '400', maxheight: '400', fileName: 'me.png' }, { name: 'me.png', bytes: PNG });
      const reply = (await request(s, 'POST', api('Common/File/UploadFile'), { headers: { ...basic(token), 'Content-Type': form.contentType }, body: form.body })).json();
      assert.equal(reply['statusCode'], 100);
      // No sourceid was sent, and the reply gives an empty string instead of leaving the field
      // out.
      assert.equal(reply['sourceId'], '');
      assert.equal((await call(s, token, 'POST', 'User/User/CheckUserInfo'))['userHeadImg'], reply['fileUrl']);
    }));

  it('refuses a multipart upload without a file or a known use, and a body that is not a form', () =>
    withServer(async (s) => {
      const token = await tokenOf(s, DEMO_EMAIL);
      const post = (body: Buffer, contentType: string) => request(s, 'POST', api('Common/File/UploadFile'), { headers: { ...basic(token), 'Content-Type': contentType }, body });
      // In order: no file part, a use other than avatar or message, and an avatar whose name makes
      // it a PDF and not an image.
      const refused = [
        multipart({ usetype: 'message' }),
        multipart({ usetype: 'banner' }, { name: 'a.png', bytes: PNG }),
        multipart({ usetype: 'avatar' }, { name: 'a.pdf', bytes: PNG }),
      ];
      for (const form of refused) {
        assert.equal((await post(form.body, form.contentType)).json()['statusCode'], 1100);
      }
      // A body that can't be read as a form is an HTTP 400, unlike the readable but unacceptable
      // forms above, which get 1100 in the reply.
      assert.equal((await post(Buffer.from('{"usetype":"message"}'), 'application/json')).status, 400);
      assert.equal((await post(Buffer.from('--x\r\nbroken'), 'multipart/form-data; boundary=x')).status, 400);
      assert.equal(s.state.data.uploads.size, 0);
    }));

  it('stores a picture sent as a data URL in JSON and serves it with its type', () =>
    withServer(async (s) => {
      const token = await tokenOf(s, DEMO_EMAIL);
      // A real picture from the site folder, so the served bytes can be compared with the file on
      // disk after the trip through base64.
      const svg = readFileSync(path.join(SITE, 'images/head/demo.svg'));
      const image = `data:image/svg+xml;base64,${svg.toString('base64')}`;
      const reply = await call(s, token, 'POST', 'Common/File/UploadFileForWeb', { image, usetype: 'message', maxwidth: '400', maxHeight: '400', sourceid: 'MSG-2' });
      assert.equal(reply['statusCode'], 100);
      assert.equal(reply['sourceId'], 'MSG-2');
      assert.match(String(reply['fileUrl']), /^upload\/message\/.+\.svg$/);
      const file = await request(s, 'GET', `/appweb/${reply['fileUrl']}`);
      assert.equal(file.headers['content-type'], 'image/svg+xml');
      assert.deepEqual(file.body, svg);

      // None of these matches DATA_URL: nothing at all, a type that isn't an accepted image, a
      // plain address, and characters outside base64. The usetype is a valid one, so the image
      // alone causes the refusal.
      for (const bad of ['', 'data:text/html;base64,PGI+', 'https://example.org/a.png', `data:image/png;base64,${'%%%'}`]) {
        const reply = await call(s, token, 'POST', 'Common/File/UploadFileForWeb', { image: bad, usetype: 'avatar', maxwidth: '400', maxHeight: '400' });
        assert.equal(reply['statusCode'], 1100, bad);
      }
      // A path under upload that was never stored is a plain 404.
      assert.equal((await request(s, 'GET', '/appweb/upload/message/none.svg')).status, 404);
    }));
});
