/*
 * Checks the shared helpers of the demo server: paging, text limits and markup, per-server area
 * state, JSON dev routes, and the typing of bodies and replies. The pure helpers are called
 * directly, many from tables that turn each row into its own named test, while the dev routes are
 * fetched over HTTP through `withDevRoute`. The typed groups work on two levels: the type check
 * judges the whole reply table, and at run time a few of its replies are called with a context
 * built by hand. Tests that need a state create their own, so none depends on what another one
 * left behind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { areaState, createState, fail, hasMarkup, ok, pageOf, pagingOf, parseJson, postJsonRoute, refuse, signedIn, signedOut, text, textsFit, typedText, type Replies, type State } from '.';
import { requestContext, withDevRoute } from './testing';

describe('paging', () => {
  // Unusable paging gives undefined as a whole, never a default or a half-filled result. Pages
  // count from 1, so 0 is refused, and '1' as text is not converted to a number.
  for (const [what, body, expected] of [
    ['page and size', { pageNo: 2, pageSize: 5 }, { pageNo: 2, pageSize: 5 }],
    ['page 0', { pageNo: 0, pageSize: 5 }, undefined],
    ['a negative size', { pageNo: 1, pageSize: -5 }, undefined],
    ['a fraction', { pageNo: 1.5, pageSize: 5 }, undefined],
    ['a number as text', { pageNo: '1', pageSize: 5 }, undefined],
    ['no size', { pageNo: 1 }, undefined],
  ] as const) {
    it(`reads ${what}`, () => assert.deepEqual(pagingOf(body), expected));
  }

  it('reads the fields under the names an operation gives them', () => {
    // The second and third arguments name the fields to read, but the result always uses `pageNo`
    // and `pageSize`, which is the shape `pageOf` takes.
    assert.deepEqual(pagingOf({ pageIndex: 3, pageSize: 2 }, 'pageIndex'), { pageNo: 3, pageSize: 2 });
    assert.deepEqual(pagingOf({ PageNo: 1, PageSize: 9 }, 'PageNo', 'PageSize'), { pageNo: 1, pageSize: 9 });
    // Without the second argument `pageIndex` is not recognised, so the page number counts as
    // missing.
    assert.equal(pagingOf({ pageIndex: 3, pageSize: 2 }), undefined);
  });

  it('slices full pages, then the rest, then nothing, always with the whole count', () => {
    const list = ['a', 'b', 'c', 'd', 'e'];
    assert.deepEqual(pageOf(list, { pageNo: 1, pageSize: 2 }), { page: ['a', 'b'], recordCount: 5 });
    // With two to a page, page 3 skips (3 - 1) * 2 = 4 entries and finds only 'e'. Page 4 would
    // skip 6 of 5, which gives an empty page rather than an error.
    assert.deepEqual(pageOf(list, { pageNo: 3, pageSize: 2 }), { page: ['e'], recordCount: 5 });
    assert.deepEqual(pageOf(list, { pageNo: 4, pageSize: 2 }), { page: [], recordCount: 5 });
  });
});

describe('typed text', () => {
  // The limit is 6 UTF-16 units, as string length counts them. 'ab<b>' and the line break make
  // exactly 6; three pictures of two units each plus 'x' make 7, although a reader sees four
  // characters.
  for (const [what, value, expected] of [
    ['a text at the limit, markup and line breaks as typed', 'ab<b>\n', 'ab<b>\n'],
    ['one unit over the limit', 'abcdefg', undefined],
    ['a picture outside the first plane, two units', '\u{1F600}\u{1F600}\u{1F600}x', undefined],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a number', 5, undefined],
  ] as const) {
    // The strict comparison matters here: '' means nothing was typed and is accepted, undefined
    // means the value is refused. Both are falsy, so a caller has to compare with undefined.
    it(`takes ${what}`, () => assert.equal(typedText({ comment: value }, 'comment', 6), expected));
  }
});

describe('area state', () => {
  it('is made once per server and area, and kept apart from other servers and areas', () => {
    const first = createState();
    let made = 0;
    // The counter rises only when `areaState` really calls `init`, so it shows whether the second
    // call reused the first map.
    const codes = (state = first) => areaState(state, 'password', () => (made++, new Map<string, string>()));
    codes().set('u', '1');
    assert.equal(codes().get('u'), '1');
    assert.equal(made, 1);
    // This call makes a second map and raises `made` to 2, so the count has to be asserted before
    // it.
    assert.equal(codes(createState()).get('u'), undefined, 'another server starts empty');
    assert.deepEqual(areaState(first, 'binding', () => new Map<string, string>()), new Map(), 'another area has its own');
  });
});

describe('JSON of dev routes', () => {
  it('parses JSON and refuses other text with 400', () => {
    assert.deepEqual(parseJson('{"email":"a@b.example"}'), { value: { email: 'a@b.example' } });
    // The value comes wrapped in an object so that a valid JSON null stays distinct from a
    // refusal; `postJsonRoute` tells them apart by the `value` key.
    assert.deepEqual(parseJson('null'), { value: null });
    assert.deepEqual(parseJson('{'), { status: 400, body: { error: 'body is not JSON' } });
  });

  it('a POST route hands its answer only an object of a JSON POST, and shows its state on GET when it has one', async () => {
    const seen: Record<string, unknown>[] = [];
    // Answers 201 or 404 depending on the body, which shows that the route passes on the status
    // its answer chose instead of a fixed 200.
    const echo = (body: Record<string, unknown>) => (seen.push(body), { status: body['n'] === 1 ? 201 : 404, body: { got: body } });
    const json = { 'Content-Type': 'application/json' };
    // `current` is declared two lines further down; that works because this function first runs
    // when a GET arrives, after the assignment.
    const both = postJsonRoute('/__dev/kit-test', echo, (state: State) => ({ shown: state === current }));
    const postOnly = postJsonRoute('/__dev/kit-test', echo);
    const current = createState();
    // The text/plain row carries valid JSON, so only its content type can cause the 415. The large
    // body is 5008 bytes, above the 4096 that a dev route reads.
    for (const [what, route, init, status, answer, allow] of [
      ['an object', postOnly, { method: 'POST', headers: json, body: '{"n":1}' }, 201, { got: { n: 1 } }, null],
      ['JSON null as an empty object', postOnly, { method: 'POST', headers: json, body: 'null' }, 404, { got: {} }, null],
      ['a JSON list as an empty object', postOnly, { method: 'POST', headers: json, body: '[1]' }, 404, { got: {} }, null],
      ['text that is no JSON', postOnly, { method: 'POST', headers: json, body: '{' }, 400, { error: 'body is not JSON' }, null],
      ['a form', postOnly, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '{"n":1}' }, 415, { error: 'send JSON' }, null],
      ['a large body', postOnly, { method: 'POST', headers: json, body: JSON.stringify({ n: 'x'.repeat(5000) }) }, 413, { error: 'body too large' }, null],
      ['a GET without a view', postOnly, { method: 'GET' }, 405, { error: 'POST' }, 'POST'],
      ['a GET with a view', both, { method: 'GET' }, 200, { shown: true }, null],
      ['a DELETE with a view', both, { method: 'DELETE' }, 405, { error: 'GET or POST' }, 'GET, POST'],
    ] as const) {
      // Awaited row by row, so `seen` fills in table order and can be compared as a list at the
      // end.
      await withDevRoute(route, current, async (url) => {
        const reply = await fetch(url, init as RequestInit);
        // `headers.get` gives null for a header that is not there, so the rows with null also
        // check that Allow is sent only with a 405.
        assert.deepEqual([reply.status, await reply.json(), reply.headers.get('allow')], [status, answer, allow], what);
      });
    }
    assert.deepEqual(seen, [{ n: 1 }, {}, {}], 'refused requests never reach the answer');
  });
});

describe('written texts', () => {
  for (const [what, text, markup] of [
    ['a tag', 'Dana<b>', true],
    ['a closing tag', 'x</div>', true],
    ['a comment', '<!-- x -->', true],
    ['a less-than sign with a blank', 'a < b', false],
    ['an escaped tag', '&lt;b&gt;', false],
    ['a name', 'Zoë O’Neill', false],
  ] as const) {
    it(`${markup ? 'finds' : 'finds no'} markup in ${what}`, () => assert.equal(hasMarkup(text), markup));
  }

  it('takes texts up to their limits, absent ones too, and refuses longer ones, markup and other types', () => {
    const limits = { firstName: 3, mobile: 5 };
    assert.equal(textsFit({ firstName: 'Ana', mobile: '12345' }, limits), true);
    assert.equal(textsFit({ firstName: 'Ana' }, limits), true);
    assert.equal(textsFit({ firstName: 'Anna' }, limits), false);
    // '<i>' is 3 units long and would fit the limit of 3, so only its markup can have it refused.
    assert.equal(textsFit({ firstName: '<i>' }, limits), false);
    assert.equal(textsFit({ firstName: 7 }, limits), false);
  });
});

describe('typed bodies', () => {
  // Checked by the type check: each @ts-expect-error line must fail to build.
  it('let a reply read only the body fields that its operation line names, and any field of an untyped one', async () => {
    const replies: Replies = {
      setUserEventUserTimeZone: signedIn(({ body }) => ok({ id: text(body, 'activityID'), zone: text(body, 'timeZoneCode') })),
      // @ts-expect-error a field the app never sends under that name
      CancelMeeting: signedIn(({ body }) => ok({ id: text(body, 'id') })),
      GetCountryList: signedOut(({ body }) => ok({ any: text(body, 'anything') })),
    };
    const state = createState();
    const user = state.data.users[0];
    const save = replies.setUserEventUserTimeZone;
    // Besides checking the kind of handler, this narrows `save` to a signed-in one that exists, so
    // `save.reply` below compiles with a user in its context.
    assert.equal(save?.signedOut, false);
    const ctx = requestContext(state, 'setUserEventUserTimeZone', { body: { activityID: 'e1', timeZoneCode: 7 }, as: user });
    // `timeZoneCode` was sent as the number 7, so `text` gives undefined for it. The strict
    // comparison also wants the `zone` key present with that value.
    assert.deepEqual(await save.reply({ ...ctx, user }), { statusCode: 100, id: 'e1', zone: undefined });
  });
});

describe('typed replies', () => {
  // Checked by the type check: each @ts-expect-error line must fail to build.
  it('make a success of an operation with a reader carry every field it reads, and a refusal none', async () => {
    // `CancelMeeting` may return a plain 1002 with any field because its reply type is the open
    // envelope; operations with a reader accept only a typed success or a branded refusal code.
    const replies: Replies = {
      GetExpoBoothVisitCount: signedIn(({ user }) => (user.userID ? ok({ visitCountModel: { id: user.userID } }) : fail(1400))),
      // @ts-expect-error a misspelt field the app reads
      GetUserProfile: signedIn(() => ok({ userDetial: {} })),
      // @ts-expect-error one of two fields the app reads is missing
      GetVideomodels: signedOut(() => ok({ isOpen: true })),
      // @ts-expect-error a refusal built by hand could say 100: it goes through fail or refuse
      IsOutMessage: signedIn(() => ({ statusCode: 1400 })),
      SetPushCountViaReadMessage: signedIn(async () => refuse(1004, { message: 'not yours' })),
      // A field the reader gives as none when it is missing (here one only a refusal carries) may be left out.
      ComposeMessage: signedIn(() => ok()),
      CancelMeeting: signedIn(() => ({ statusCode: 1002, anything: true })),
    };
    const state = createState();
    const user = state.data.users[0];
    const ctx = { ...requestContext(state, 'GetExpoBoothVisitCount', { as: user }), user };
    assert.deepEqual(await replies.GetExpoBoothVisitCount?.reply(ctx), { statusCode: 100, visitCountModel: { id: user.userID } });
    // This handler is async while the one above returns its reply directly; `Result` allows both,
    // so callers must await.
    assert.deepEqual(await replies.SetPushCountViaReadMessage?.reply({ ...ctx, op: 'SetPushCountViaReadMessage' }), { statusCode: 1004, message: 'not yours' });
    // The fields hold a `statusCode` of 100, yet the code passed as the first argument wins.
    assert.deepEqual(refuse(1005, { statusCode: 100, limit: 3 }), { statusCode: 1005, limit: 3 }, 'a field cannot turn a refusal into a success');
  });

  it('keep the type of the fields a refusal carries', () => {
    const locked = refuse(1700, { freezeTime: 3, msg: 'locked' });
    // The annotations are the check: if `refuse` widened its fields to unknown, these two
    // assignments would no longer build.
    const minutes: number = locked.freezeTime;
    const key: string = locked.msg;
    // @ts-expect-error a field the refusal does not carry is no number
    const missing: number = locked.numLimit;
    assert.deepEqual([minutes, key, missing], [3, 'locked', undefined]);
    assert.deepEqual(locked, { statusCode: 1700, freezeTime: 3, msg: 'locked' });
  });
});
