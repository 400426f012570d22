/*
 * Drives real servers over HTTP and checks what comes back: sign-in and session rules, refusals,
 * logging, file serving, and whether the demo data's pictures and videos exist on disk. One
 * temporary folder plays the built app for the whole run. The API and file suites each keep one
 * server for their whole length, so sessions and log lines carry over from test to test. The
 * password test changes an account and therefore runs on servers of its own. The last suite starts
 * no server and reads the source files as text.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';
import { ENDPOINTS, endpointPath } from '../src/services/endpoints';
import { REPLIES } from './api';
import { md5 } from './auth';
import { EXHIBITORS } from './areas/recommended-companies/data';
import { DEMO_EMAIL, STAFF_EMAIL } from './data';
import { DEMO_DIGEST as DIGEST, api, basic, logCollector as collector, request, signIn, tokenOf, withServer as withServerOf, type LogLines } from './kit/testing';
import { DEFAULT_DEMO_PASSWORD, startServer, type DevServer } from './server';

const ROOT = path.resolve(import.meta.dirname, '..');
/**
 * `||` rather than `??`, so an empty DEMO_PASSWORD also falls back to the default, the same rule
 * the server follows when it prints its accounts.
 */
const PASSWORD = process.env['DEMO_PASSWORD'] || DEFAULT_DEMO_PASSWORD;

/**
 * Filled by the hook below, so read it only inside hooks and tests; a describe body may run before
 * it has a value.
 */
let dist: string;
before(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'dev-api-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><html><body><app-root></app-root><script src="main-ABCD1234.js"></script></body></html>');
  // The name must fit the server's pattern for hashed build files (eight capitals or digits after
  // the dash) to get the long cache time. The repeats make 33 × 200 = 6600 bytes, well over the
  // 1024 below which nothing is compressed.
  writeFileSync(path.join(dist, 'chunk-ABCD1234.js'), 'export const page = "lazy page";\n'.repeat(200));
  writeFileSync(path.join(dist, 'main-ABCD1234.js'), 'console.log("main");\n'.repeat(100));
});
after(() => rmSync(dist, { recursive: true, force: true }));

const withServer = (run: (s: DevServer, log: LogLines) => Promise<void>) => withServerOf({ distDir: dist }, run);

describe('API', () => {
  let s: DevServer;
  let log: LogLines;
  // Port 0 lets the system pick a free port, so servers running side by side don't collide. The
  // log is kept in a variable because later tests read it and empty it.
  before(async () => {
    log = collector();
    s = await startServer({ port: 0, distDir: dist, log });
  });
  after(() => s.close());

  it('answers the start-up reads that need no sign-in', async () => {
    // The bare `?` leaves an empty query: the server cuts the address there before it matches the
    // path.
    const config = await request(s, 'GET', api('Common/System/GetConfig?'));
    assert.equal(config.status, 200);
    assert.match(String(config.headers['content-type']), /^application\/json/);
    assert.deepEqual(config.json(), { statusCode: 100, isinited: true, fileSizeValue: 10 });
    const featured = await request(s, 'POST', api('OT/Activity/GetCurrentSolitaryShowEvent'), { body: {} });
    assert.deepEqual(featured.json(), { statusCode: 100, isOpen: false, eventid: '', subeventid: '' });
  });

  it('signs in with the right digest and returns the whole user record with a fresh token', async () => {
    const first = await signIn(s, DEMO_EMAIL);
    const second = await signIn(s, DEMO_EMAIL.toUpperCase());
    const record = first.json();
    assert.equal(record['statusCode'], 100);
    // `in` asks only for the field's presence, so an empty value passes and a field left out
    // fails.
    for (const key of ['userID', 'authToken', 'companyID', 'companyType', 'companyName', 'firstName', 'lastName', 'email', 'headImg', 'uniDexMail', 'hasDisplayLicense', 'hasPrivacyLicence', 'isCompleted']) {
      assert.ok(key in record, `missing ${key}`);
    }
    assert.equal(record['email'], DEMO_EMAIL);
    // 48 hex digits, which is 24 bytes.
    assert.match(String(record['authToken']), /^[0-9a-f]{48}$/);
    assert.notEqual(second.json()['authToken'], record['authToken']);
  });

  const refused = [
    { name: 'a wrong digest', username: DEMO_EMAIL, password: md5(PASSWORD + 'x'), code: 1500 },
    { name: 'the clear password instead of its digest', username: DEMO_EMAIL, password: PASSWORD, code: 1500 },
    { name: 'an unknown account', username: 'nobody@partner.example', password: DIGEST, code: 1400 },
    { name: 'an empty password', username: DEMO_EMAIL, password: '', code: 1100 },
  ];
  for (const c of refused) {
    it(`refuses ${c.name} with ${c.code} and no token`, async () => {
      const reply = (await signIn(s, c.username, c.password)).json();
      assert.equal(reply['statusCode'], c.code);
      assert.equal(reply['authToken'], undefined);
      assert.equal(reply['userID'], undefined);
      // Both 1500 cases run one after the other for the same account and both expect 5, so a
      // failed sign-in does not count the number down.
      if (c.code === 1500) assert.equal(reply['numLimit'], 5);
    });
  }

  const needsUser = [
    { op: 'CheckUserInfo', method: 'POST', path: 'User/User/CheckUserInfo' },
    { op: 'getPermissions', method: 'POST', path: 'User/User/GetUserPermissions' },
    { op: 'getMyInfo', method: 'POST', path: 'User/User/GetUserInfo' },
    { op: 'updatePasswd', method: 'POST', path: 'User/User/ModifyPassword' },
  ];
  for (const c of needsUser) {
    it(`${c.op} answers 401 without a known token and 200 with one`, async () => {
      // A token that was valid once and is then signed out. It shows that the server looks the
      // token up among its sessions and does not just accept a well-formed one.
      const ended = await tokenOf(s, DEMO_EMAIL);
      await request(s, 'POST', api('User/User/LoginOut'), { headers: basic(ended), body: {} });
      // In order: no header, an empty token, one never issued, the ended one, and another scheme.
      // All five must fail at the HTTP level, before the operation's own status codes come into
      // play.
      for (const headers of [{}, basic(''), basic('0123456789abcdef'), basic(ended), { Authorization: 'Bearer x' }]) {
        const answer = await request(s, c.method, api(c.path), { headers, body: {} });
        assert.equal(answer.status, 401, `with ${JSON.stringify(headers)}`);
      }
      const answer = await request(s, c.method, api(c.path), { headers: basic(await tokenOf(s, DEMO_EMAIL)), body: {} });
      assert.equal(answer.status, 200);
      // The empty body may not satisfy the operation, a password change for instance, so the test
      // asks only for some numeric statusCode under HTTP 200.
      assert.equal(typeof answer.json()['statusCode'], 'number');
    });
  }

  it('takes the user from the token, never from the body', async () => {
    // The token belongs to the staff account while the body names the demo account. If a handler
    // trusted the body, the e-mail below would be the demo one.
    const staff = await tokenOf(s, STAFF_EMAIL);
    const demoID = (await signIn(s, DEMO_EMAIL)).json()['userID'];
    const body = { userID: demoID, email: DEMO_EMAIL };
    const info = (await request(s, 'POST', api('User/User/GetUserInfo'), { headers: basic(staff), body })).json();
    assert.equal((info['userDetail'] as Record<string, unknown>)['email'], STAFF_EMAIL);
    const perms = (await request(s, 'POST', api('User/User/GetUserPermissions'), { headers: basic(staff), body })).json();
    // deepEqual compares arrays by position, so the order of the modules and of their tags is part
    // of what is checked.
    assert.deepEqual(perms['permissions'], [
      { moduleTag: 'Meeting', permissionTag: ['BROWSALL', 'GRANT', 'APPROVE'] },
      { moduleTag: 'Track', permissionTag: ['BROWSALL'] },
      { moduleTag: 'MsgPrivateMessage', permissionTag: ['Approve'] },
    ]);
  });

  it('ends the session on sign-out; a second sign-out says already signed out', async () => {
    const token = await tokenOf(s, DEMO_EMAIL);
    const out = await request(s, 'POST', api('User/User/LoginOut'), { headers: basic(token), body: {} });
    assert.equal(out.json()['statusCode'], 100);
    assert.equal((await request(s, 'POST', api('User/User/CheckUserInfo'), { headers: basic(token), body: {} })).status, 401);
    // Sign-out treats a dead token differently from other operations: it answers in the JSON body
    // with 1002, where CheckUserInfo has just answered 401 for the same token.
    const again = await request(s, 'POST', api('User/User/LoginOut'), { headers: basic(token), body: {} });
    assert.equal(again.json()['statusCode'], 1002);
  });

  // API paths match exactly: a change of letter case or a doubled slash is enough to miss. This
  // differs from the web site's files, where empty segments are dropped. `/appapi/other` still
  // goes to the API handler, because the prefix alone decides that.
  const unknown = [
    '/appapi/api/Common/System/NoSuchAction',
    '/appapi/api/common/system/getconfig',
    '/appapi/api/Common/System//GetConfig',
    '/appapi/api/Common/dict/GetCountryList',
    '/appapi/other',
  ];
  for (const address of unknown) {
    it(`answers 404 for an address outside the table: ${address}`, async () => {
      // Emptied in place, because the running server holds this same log object; assigning a new
      // collector here would leave the server writing to the old one.
      log.lines.length = 0;
      const answer = await request(s, 'GET', address);
      assert.equal(answer.status, 404);
      assert.ok(log.lines.some((l) => l.includes(address)), log.lines.join('\n'));
    });
  }

  it('answers 404 and names an operation of the table that has no reply yet', async () => {
    // Any operation of the table that no area answers yet; the list shrinks as areas are added.
    const op = (Object.keys(ENDPOINTS) as (keyof typeof ENDPOINTS)[]).find((name) => !(name in REPLIES) && ENDPOINTS[name].form === 'body');
    // Once every such operation has a reply there is nothing left to try, and the test passes
    // without checking anything.
    if (op === undefined) return;
    // `api` puts the `/api/` part back, as the expected log line shows, so it is taken off here to
    // avoid doubling it.
    const address = endpointPath(op).replace(/^\/api\//, '');
    log.lines.length = 0;
    const answer = await request(s, 'POST', api(address), { body: {} });
    assert.equal(answer.status, 404);
    // Compares the whole log, so one request must leave exactly this one line.
    assert.deepEqual(log.lines, [`dev-api: no reply for ${op} (/appapi/api/${address})`]);
  });

  it('refuses the wrong method and a body that is not JSON', async () => {
    assert.equal((await request(s, 'GET', api('Common/System/Login'))).status, 405);
    assert.equal((await request(s, 'POST', api('Common/System/GetConfig'), { body: {} })).status, 405);
    // The text stops after the colon, so parsing fails and the answer is 400, before any sign-in
    // code could be given.
    assert.equal((await request(s, 'POST', api('Common/System/Login'), { body: '{"username":' })).status, 400);
  });

  it('never logs a token or a password digest', async () => {
    log.lines.length = 0;
    const token = await tokenOf(s, DEMO_EMAIL);
    await request(s, 'POST', api('User/User/CheckUserInfo'), { headers: basic(token), body: {} });
    await request(s, 'POST', api('User/User/CheckUserInfo'), { headers: basic('not-a-token'), body: {} });
    // The old digest is wrong on purpose: the request carries two more digests that must stay out
    // of the log, yet the account keeps its password.
    await request(s, 'POST', api('User/User/ModifyPassword'), { headers: basic(token), body: { oldPassword: md5('x'), newPassword: md5('y') } });
    // Sign-in and the three requests make at least four lines. Without this check an empty log
    // would pass the search below.
    assert.ok(log.lines.length >= 4);
    const all = log.lines.join('\n');
    for (const secret of [token, 'not-a-token', DIGEST, md5('x'), md5('y'), DEMO_EMAIL]) assert.ok(!all.includes(secret), `log holds ${secret}`);
  });
});

describe('password change', () => {
  it('checks the old digest, refuses an unchanged one and then signs in only with the new one', () =>
    withServer(async (s) => {
      // This one session serves all three attempts; only the password digest changes between them.
      const token = await tokenOf(s, DEMO_EMAIL);
      const change = (oldPassword: string, newPassword: string) =>
        request(s, 'POST', api('User/User/ModifyPassword'), { headers: basic(token), body: { oldPassword, newPassword } }).then((a) => a.json()['statusCode']);
      const fresh = md5('New#Pass2027');
      // The order matters. The two refused attempts must leave the old digest in force, or the
      // third could not succeed with it, and after the third the old digest is no longer valid.
      assert.equal(await change(md5('wrong'), fresh), 1005);
      assert.equal(await change(DIGEST, DIGEST), 1003);
      assert.equal(await change(DIGEST, fresh), 100);
      assert.equal((await signIn(s, DEMO_EMAIL, DIGEST)).json()['statusCode'], 1500);
      assert.equal((await signIn(s, DEMO_EMAIL, fresh)).json()['statusCode'], 100);
      // Each server holds its own data: a new one still has the demo password.
      await withServer(async (other) => assert.equal((await signIn(other, DEMO_EMAIL)).json()['statusCode'], 100));
    }));
});

describe('files', () => {
  let s: DevServer;
  before(async () => {
    s = await startServer({ port: 0, distDir: dist, log: collector() });
  });
  after(() => s.close());

  // `/` has no segments and goes straight to index.html. `/some/page` names no file and has no
  // extension, so it falls back to the page, which lets the app's own routes be opened directly.
  for (const address of ['/', '/index.html', '/some/page']) {
    it(`serves index.html for ${address}, not cached`, async () => {
      const answer = await request(s, 'GET', address);
      assert.equal(answer.status, 200);
      assert.match(String(answer.headers['content-type']), /^text\/html/);
      assert.equal(answer.headers['cache-control'], 'no-cache');
      assert.match(answer.body.toString(), /<app-root>/);
    });
  }

  it('answers 404 for a missing file instead of the page', async () => {
    // The extension blocks the fallback: a script tag must get a 404 here, not HTML with status
    // 200.
    assert.equal((await request(s, 'GET', '/chunk-ZZZZ9999.js')).status, 404);
    // The web site's folder is served without the fallback, so even a path with no extension is a
    // 404.
    assert.equal((await request(s, 'GET', '/appweb/missing/page')).status, 404);
  });

  // Brotli wins wherever it is accepted, whatever its place in the list. `br;q=0` refuses it, so
  // that row ends at gzip, and an empty header accepts nothing, which leaves the plain file.
  const encodings = [
    { accept: 'br', encoding: 'br' },
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'br;q=0, gzip', encoding: 'gzip' },
    { accept: '', encoding: undefined },
  ];
  for (const c of encodings) {
    it(`serves a hashed chunk for long caching, Accept-Encoding "${c.accept}" → ${c.encoding ?? 'plain'}`, async () => {
      const answer = await request(s, 'GET', '/chunk-ABCD1234.js', { headers: { 'Accept-Encoding': c.accept } });
      assert.equal(answer.status, 200);
      assert.match(String(answer.headers['content-type']), /^text\/javascript/);
      assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable');
      assert.equal(answer.headers['content-encoding'], c.encoding);
      // Expected on the plain answer too: a shared cache has to know that the body depends on the
      // header even when this one was not compressed.
      assert.equal(answer.headers['vary'], 'Accept-Encoding');
      // The body arrives as sent, so it is unpacked here before it is compared with the file on
      // disk.
      const plain =
        c.encoding === 'br' ? zlib.brotliDecompressSync(answer.body) : c.encoding === 'gzip' ? zlib.gunzipSync(answer.body) : answer.body;
      assert.deepEqual(plain, readFileSync(path.join(dist, 'chunk-ABCD1234.js')));
      if (c.encoding) assert.ok(answer.body.length < plain.length);
    });
  }

  it('answers a repeated request with 304 by its ETag', async () => {
    const first = await request(s, 'GET', '/main-ABCD1234.js', { headers: { 'Accept-Encoding': 'gzip' } });
    // The same Accept-Encoding has to be sent again, because the ETag ends in the encoding's name.
    // The gzip tag would not match a brotli or plain answer, and the reply would be a full 200.
    const again = await request(s, 'GET', '/main-ABCD1234.js', { headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) } });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
  });

  // These must reach the server as written; a client that resolved `..` first would ask for
  // another path. Each segment is decoded on its own: `..%2f..%2fetc` becomes `../../etc`, and a
  // slash inside a segment is refused, as is the backslash from `%5c`. The last address is broken
  // percent-encoding, which makes decoding throw.
  const escapes = [
    '/..%2f..%2fetc/passwd',
    '/appweb/../package.json',
    '/appweb/%2e%2e/%2e%2e/package.json',
    '/../package.json',
    '/appweb/..%5c..%5cpackage.json',
    '/appweb/apptranslations/..%2F..%2F..%2Fpackage.json',
    '/%E0%A4%A',
  ];
  for (const address of escapes) {
    it(`refuses a path that leaves its folder: ${address}`, async () => {
      const answer = await request(s, 'GET', address);
      assert.equal(answer.status, 400);
      assert.ok(!answer.body.toString().includes('partner-events-app'));
      assert.ok(!answer.body.toString().includes('root:'));
    });
  }

  for (const lang of ['en', 'zh']) {
    it(`serves the site's ${lang} translations, also after a doubled slash`, async () => {
      // The empty segment between the two slashes is dropped and the query is cut off, so this
      // still finds the file in the versioned folder.
      const answer = await request(s, 'GET', `/appweb//apptranslations/2.3.3/${lang}.json?v=0.5`);
      assert.equal(answer.status, 200);
      assert.match(String(answer.headers['content-type']), /^application\/json/);
      // Compared with the source file, since the server copies the shipped translations into the
      // site when it starts.
      assert.deepEqual(answer.json(), JSON.parse(readFileSync(path.join(ROOT, `src/assets/i18n/${lang}.json`), 'utf8')));
    });
  }

  const media = [
    ['/appweb/files/videos/demo.m3u8', 'application/vnd.apple.mpegurl'],
    ['/appweb/files/videos/demo-0.m4s', 'video/iso.segment'],
    ['/appweb/files/videos/demo.mp4', 'video/mp4'],
    ['/appweb/files/videos/demo.vtt', 'text/vtt; charset=utf-8'],
  ];
  for (const [address, type] of media) {
    it(`serves ${address} as ${type}, uncompressed, in byte ranges`, async () => {
      // The client offers both encodings, yet the file must come unpacked: byte positions in a
      // range refer to the stored file.
      const whole = await request(s, 'GET', address, { headers: { 'Accept-Encoding': 'br, gzip' } });
      assert.equal(whole.status, 200);
      assert.equal(whole.headers['content-type'], type);
      assert.equal(whole.headers['content-encoding'], undefined);
      assert.equal(whole.headers['accept-ranges'], 'bytes');
      // Both ends of a range are included, so 2-9 is eight bytes and matches `subarray(2, 10)`.
      // The fixture needs at least ten bytes, or the end would be clipped and Content-Range would
      // differ.
      const part = await request(s, 'GET', address, { headers: { Range: 'bytes=2-9' } });
      assert.equal(part.status, 206);
      assert.equal(part.headers['content-range'], `bytes 2-9/${whole.body.length}`);
      assert.deepEqual(part.body, whole.body.subarray(2, 10));
      // With no start, the number is a length counted from the end: the last four bytes.
      const tail = await request(s, 'GET', address, { headers: { Range: 'bytes=-4' } });
      assert.deepEqual(tail.body, whole.body.subarray(whole.body.length - 4));
      // The first position past the end. A file of 100 bytes ends at 99, so `bytes=100-` has
      // nothing to send.
      const outside = await request(s, 'GET', address, { headers: { Range: `bytes=${whole.body.length}-` } });
      assert.equal(outside.status, 416);
    });
  }

  it('serves site images with their type', async () => {
    const answer = await request(s, 'GET', '/appweb/images/head/demo.svg');
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-type'], 'image/svg+xml');
  });

  it('gives the pictures of a reply as full addresses of its own site, which it serves', async () => {
    const addresses: string[] = [];
    for (const c of EXHIBITORS) {
      const answer = await request(s, 'POST', api(`Company/Company/GetCompanyById?CompanyId=${c.id}`), { body: {} });
      // Searches the whole reply as text, so addresses are found at any depth and inside longer
      // strings. `match` gives null when there are none, hence the empty array.
      addresses.push(...(JSON.stringify(answer.json()).match(/https?:[^"]+\.svg[^"]*/g) ?? []));
    }
    // Keeps the loop below from passing on an empty list.
    assert.ok(addresses.length >= 5, 'the exhibitors have logos');
    for (const text of addresses) {
      // An address inside an HTML text has its `&` written as `&amp;`, which must be undone before
      // the query is used.
      const address = new URL(text.replaceAll('&amp;', '&'));
      // The origin includes the port, which is picked at start, so a fixed address in the data
      // could not pass.
      assert.equal(address.origin, new URL(s.url).origin);
      assert.equal((await request(s, 'GET', address.pathname + address.search)).status, 200, address.href);
    }
  });
});

describe('the demo data', () => {
  /** Picture and video addresses written in the demo data, with the texts of the constants they use put in. */
  function mediaOf(file: string): string[] {
    const text = readFileSync(file, 'utf8');
    // Finds only constants written as a plain single-quoted text on one statement; those are the
    // names that can be put in below.
    const constants = new Map([...text.matchAll(/const (\w+) = '([^']*)';/g)].map((m) => [m[1]!, m[2]!]));
    // Takes each quoted text without spaces that ends in a picture or video extension. A query is
    // matched outside the group and so left off. With `const BASE = 'images/head'`, the text
    // `${BASE}/demo.svg?v=1` gives `${BASE}/demo.svg` here and `images/head/demo.svg` after the
    // next step.
    const media = [...text.matchAll(/['"`]([^'"`\s]*\.(?:svg|png|jpe?g|gif|webp|mp4|m3u8|vtt))(?:\?[^'"`]*)?['"`]/gi)].map((m) => m[1]!);
    // An unknown name stays as written, so it is not mistaken for an empty text.
    return media.map((m) => m.replace(/\$\{(\w+)\}/g, (all, name: string) => constants.get(name) ?? all));
  }

  it('has a file on the stand-in’s site for every picture and video it names, and no other host for them', () => {
    const files = [path.join(ROOT, 'dev-api/data.ts'), ...readdirSync(path.join(ROOT, 'dev-api/areas'), { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('data.ts')).map((f) => path.join(ROOT, 'dev-api/areas', f))];
    // Each entry keeps its source file beside the address, so a failure shows where to look. Full
    // http addresses are let through on purpose: joined to the site folder below they name no
    // file, and so they are reported as missing.
    const named = files.flatMap((f) => mediaOf(f).map((m) => [path.relative(ROOT, f), m] as const)).filter(([, m]) => /^(\{\{site\}\}|images\/|files\/|https?:)/.test(m));
    // Guards against the patterns silently matching nothing after a change in how the data is
    // written.
    assert.ok(named.length > 40, 'the data names its pictures');
    // `{{site}}/images/a.svg` is looked up as `dev-api/site/images/a.svg`.
    const missing = named.filter(([, m]) => !existsSync(path.join(ROOT, 'dev-api/site', m.replace('{{site}}', ''))));
    assert.deepEqual(missing, []);
  });
});
