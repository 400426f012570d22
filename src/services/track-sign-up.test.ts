/*
 * Runs the sign-up flow against fake server calls, popups and navigation, and checks what it
 * sends, shows and publishes. `setUp` gives each test its own module, flow and recorders, with
 * replies that lead straight to an accepted sign-up. A test changes the reply of the step it is
 * about before starting the flow, since the steps read their replies as they run. It then awaits
 * the flow and reads the recorded calls, alerts, toasts and events, where an absent call matters
 * as much as a present one.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TrackRecord } from '../records/track-records';
import { deferred } from '../testing/deferred';
import { fakeNav, fakePopSer } from '../testing/render-page';
import { ApiReply } from '../records/api-reply';
import { AppConfig } from './app-config';
import { AppEvents } from './app-events';
import { PageScope } from './page-scope';
import { TOKEN_FAILURE, TrackSignUpFlow } from './track-sign-up';
import { serviceFakes } from '../testing/service-fakes';

/**
 * The ids and times feed `conflictQuery`, so the clash count can be compared field by field. The
 * flow itself reads neither `canSignUp` nor `inSignUpTime`.
 */
const TRACK: TrackRecord = {
  id: 't1',
  eventId: 'e1',
  subEventId: 's1',
  beginTime: '2026-09-15 10:00:00',
  endTime: '2026-09-15 11:00:00',
  canSignUp: 1,
  inSignUpTime: 1,
};
/**
 * The flow takes its own id from the target and the parent track from `trackId`, which a session
 * needs for its cancellation body and its `session-refresh` payload.
 */
const SESSION: TrackRecord = { ...TRACK, id: 'x1', trackId: 't1' };

type Fake = ReturnType<typeof vi.fn<(arg?: unknown) => Promise<ApiReply>>>;
type Api = { CheckTrackSessionFullStarffed: Fake; GetUserTimeConflictNum: Fake; PassOperateWhenTimeConflict: Fake; CancelSignUpForTrackSession: Fake };

/**
 * The default record follows `kind`. Passing null keeps null, because a default applies to
 * undefined alone, and that is how a test gets a page whose record has not loaded.
 */
function setUp(kind: 'track' | 'session' = 'track', record: TrackRecord | null = kind === 'track' ? TRACK : SESSION) {
  const fake = (reply: ApiReply): Fake => vi.fn<(arg?: unknown) => Promise<ApiReply>>(async () => reply);
  // Together these replies take the shortest accepted path: not full, 0 clashes, submission
  // accepted. The key `reult` has to be spelled as the flow reads it, or a full item would look
  // free.
  const api: Api = {
    CheckTrackSessionFullStarffed: fake({ statusCode: 100, reult: false }),
    GetUserTimeConflictNum: fake({ statusCode: 100, num: 0 }),
    PassOperateWhenTimeConflict: fake({ statusCode: 100 }),
    CancelSignUpForTrackSession: fake({ statusCode: 100 }),
  };
  const popser = fakePopSer();
  const nav = fakeNav();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...serviceFakes({ api, popser, nav }),
    ],
  });
  // The submission sends this user ID as `aimUser`, so the expected requests below depend on it.
  TestBed.inject(AppConfig).signIn({ userID: 'u-me' });
  const events = TestBed.inject(AppEvents);
  const published: [string, unknown][] = [];
  // One list for the three topics keeps their order relative to each other and also catches an
  // event that a test did not expect.
  for (const topic of ['track-refresh', 'session-refresh', 'sessioninfo-refresh'] as const) {
    events.subscribe(topic, (payload) => published.push([topic, payload]));
  }
  const reload = vi.fn(async () => undefined);
  const id = kind === 'track' ? 't1' : 'x1';
  // The flow calls `inject()` in its field initialisers, so it has to be constructed inside an
  // injection context.
  const flow = TestBed.runInInjectionContext(
    () => new TrackSignUpFlow(new PageScope(popser), { kind, id: () => id, record: () => record, reload }),
  );
  return { api, popser, nav, flow, reload, published, events };
}

/**
 * The first argument of each call in call order; an empty list means the operation was never
 * asked.
 */
const sent = (api: Api, op: keyof Api) => api[op].mock.calls.map((c) => c[0]);

describe('a sign-up', () => {
  it('checks the capacity, counts clashes behind the spinner, submits and reloads before telling the pages', async () => {
    const { api, popser, flow, reload, published } = setUp('session');
    await flow.singup();
    expect(sent(api, 'CheckTrackSessionFullStarffed')).toEqual([{ trackSessionID: 'x1', type: 3 }]);
    expect(sent(api, 'GetUserTimeConflictNum')).toEqual([
      { event: 'e1', subEvent: 's1', start: TRACK.beginTime, end: TRACK.endTime, specifiedType: 3, specifiedID: 'x1' },
    ]);
    expect(sent(api, 'PassOperateWhenTimeConflict')).toEqual([{ id: 'x1', type: 3, aimUser: 'u-me', isConfirm: false }]);
    expect(popser.toast).toHaveBeenCalledWith('track.sinupSuncesful');
    expect(reload).toHaveBeenCalledTimes(1);
    // A sign-up to a session publishes two events: first the one with the parent track's id, taken
    // from the record, then the one with the session's own id.
    expect(published).toEqual([
      ['session-refresh', { trackid: 't1' }],
      ['sessioninfo-refresh', { sessionid: 'x1' }],
    ]);
    // Two pairs for three calls: the clash count and the submission ask for the spinner, the
    // capacity check does not.
    expect(popser.spinner()).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('skips the clash count for a full item and goes straight to the submission', async () => {
    const { api, flow } = setUp();
    api.CheckTrackSessionFullStarffed.mockResolvedValue({ statusCode: 100, reult: true });
    await flow.singup();
    expect(api.GetUserTimeConflictNum).not.toHaveBeenCalled();
    // Even when the capacity check says full, the first submission goes out unconfirmed. The
    // waiting-list question depends on the 101 answer to the submission, not on this check.
    expect(sent(api, 'PassOperateWhenTimeConflict')).toEqual([{ id: 't1', type: 2, aimUser: 'u-me', isConfirm: false }]);
  });

  it('starts one flow for a double tap, and Sign Up is busy until it ends', async () => {
    const { api, flow } = setUp();
    // Holding the capacity reply open keeps the first flow running while the second tap arrives.
    const capacity = deferred<ApiReply>();
    api.CheckTrackSessionFullStarffed.mockReturnValueOnce(capacity.promise);
    const first = flow.singup();
    const second = flow.singup();
    // Read without awaiting anything first, so the flag has to be set synchronously by the first
    // tap; otherwise the second could slip in.
    expect(flow.busy()).toBe(true);
    capacity.resolve({ statusCode: 100, reult: false });
    await Promise.all([first, second]);
    expect(api.CheckTrackSessionFullStarffed).toHaveBeenCalledTimes(1);
    expect(api.PassOperateWhenTimeConflict).toHaveBeenCalledTimes(1);
    expect(flow.busy()).toBe(false);
  });

  it('does nothing before the record has loaded', async () => {
    const { api, flow } = setUp('track', null);
    await flow.singup();
    await flow.Cancelsingup();
    expect(api.CheckTrackSessionFullStarffed).not.toHaveBeenCalled();
    expect(api.CancelSignUpForTrackSession).not.toHaveBeenCalled();
  });

  // The modal answers with `isConfrim` 1 when the user goes on. Closing it without data gives
  // undefined, which has to count as a refusal: 0 submissions.
  it.each([
    [{ isConfrim: 1 }, 1],
    [undefined, 0],
  ])('with clashes opens the list (closed with %j) and submits %s times', async (data, submits) => {
    const { api, nav, flow } = setUp();
    api.GetUserTimeConflictNum.mockResolvedValue({ statusCode: 100, num: 2 });
    nav.openModal.mockResolvedValue({ data, role: undefined });
    await flow.singup();
    expect(nav.openModal).toHaveBeenCalledWith('UserTimeConflicItemModalPage', { data: expect.objectContaining({ specifiedType: 2, specifiedID: 't1' }) }, { backdropDismiss: false });
    expect(api.PassOperateWhenTimeConflict).toHaveBeenCalledTimes(submits);
  });

  // The last column is the expected alert, null for none. The 401 text is a literal constant,
  // while the 1004 text shows up as its key because no translations are loaded here. Code 1001
  // ends the flow silently.
  it.each([
    ['a 401 reply of the count', { statusCode: 401 }, TOKEN_FAILURE],
    ['a 1004 reply of the count', { statusCode: 1004 }, 'basic_sys.serverfail'],
    ['another code', { statusCode: 1001 }, null],
  ])('ends on %s', async (_name, reply, alert) => {
    const { api, popser, flow } = setUp();
    api.GetUserTimeConflictNum.mockResolvedValue(reply);
    await flow.singup();
    expect(api.PassOperateWhenTimeConflict).not.toHaveBeenCalled();
    expect(popser.alert.mock.calls.map((c) => c[0])).toEqual(alert ? [alert] : []);
  });

  it('alerts a failed capacity check, but not a call the server refused for an expired login', async () => {
    const { api, popser, flow, events } = setUp();
    // The rejection reaches the flow as a missing reply, which it answers with the general server
    // alert.
    api.CheckTrackSessionFullStarffed.mockRejectedValueOnce('HTTP 500');
    await flow.singup();
    expect(popser.alert.mock.calls.map((c) => c[0])).toEqual(['basic_sys.serverfail']);

    // The login event has to be published while the call is running, because the flow listens for
    // it just for the length of one run. The missing reply that follows then raises no second
    // alert, so the count stays at 1.
    api.CheckTrackSessionFullStarffed.mockImplementationOnce(async () => {
      events.publish('login:Status', false);
      throw 'HTTP 401';
    });
    await flow.singup();
    expect(popser.alert).toHaveBeenCalledTimes(1);
    expect(api.PassOperateWhenTimeConflict).not.toHaveBeenCalled();
  });
});

describe('the waiting list', () => {
  // Calls one of the two callbacks immediately, standing in for the user's tap. The flow waits on
  // a promise that these callbacks settle.
  const answer = (popser: ReturnType<typeof fakePopSer>, choice: 'ok' | 'cancel') =>
    popser.confirmDIY.mockImplementation((_o: unknown, onCancel: () => void, onOk: () => void) => (choice === 'ok' ? onOk() : onCancel()));

  it('asks on a full answer and sends again with isConfirm, then tells the pages', async () => {
    const { api, popser, flow, reload, published } = setUp();
    // The same 101 answers both submissions but means different things: unconfirmed it raises the
    // question, confirmed it counts as joined to the waiting list and leads to the reload.
    api.PassOperateWhenTimeConflict.mockResolvedValue({ statusCode: 101 });
    answer(popser, 'ok');
    await flow.singup();
    expect(popser.confirmDIY.mock.calls[0][0]).toMatchObject({ title: 'track.askWaittinglistTilte', okText: 'track.continue', escText: 'track.cancel' });
    expect(sent(api, 'PassOperateWhenTimeConflict').map((b) => (b as { isConfirm: boolean }).isConfirm)).toEqual([false, true]);
    expect(popser.toast).toHaveBeenCalledWith('track.AddedWaitList');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(published).toEqual([['track-refresh', { trackid: 't1' }]]);
  });

  it('declined: nothing is reloaded or told', async () => {
    const { api, popser, flow, reload, published } = setUp();
    api.PassOperateWhenTimeConflict.mockResolvedValue({ statusCode: 101 });
    answer(popser, 'cancel');
    await flow.singup();
    expect(api.PassOperateWhenTimeConflict).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    expect(published).toEqual([]);
  });

  it('an agreement holds for its flow only: the next full answer asks again', async () => {
    const { api, popser, flow } = setUp();
    api.PassOperateWhenTimeConflict.mockResolvedValue({ statusCode: 101 });
    answer(popser, 'ok');
    await flow.singup();
    await flow.singup();
    expect(popser.confirmDIY).toHaveBeenCalledTimes(2);
    // Each flow sends false, then true. The agreement travels as an argument of the second
    // submission and is not stored, so the next flow starts at false again.
    expect(sent(api, 'PassOperateWhenTimeConflict').map((b) => (b as { isConfirm: boolean }).isConfirm)).toEqual([false, true, false, true]);
  });
});

describe('a cancellation', () => {
  // A track sends an empty `sessionId`; a session sends its parent's id from the record plus its
  // own. Unlike a sign-up, cancelling a session publishes no `session-refresh`.
  it.each([
    ['track', { trackId: 't1', sessionId: '' }, [['track-refresh', { trackid: 't1' }]]],
    ['session', { trackId: 't1', sessionId: 'x1' }, [['sessioninfo-refresh', { sessionid: 'x1' }]]],
  ] as const)('of a %s sends its pair, reloads and tells the track page', async (kind, body, events) => {
    const { api, popser, flow, reload, published } = setUp(kind);
    await flow.Cancelsingup();
    expect(sent(api, 'CancelSignUpForTrackSession')).toEqual([body]);
    expect(popser.toast).toHaveBeenCalledWith('track.UnsinupSuncesful');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(published).toEqual(events);
  });

  // A null reply stands for a rejected call. It and 1004 give the same alert, while 1001 passes
  // without a message; in none of the three cases may the page reload or publish.
  it.each([
    ['a failure', null, ['basic_sys.serverfail']],
    ['1004', { statusCode: 1004 }, ['basic_sys.serverfail']],
    ['another code', { statusCode: 1001 }, []],
  ])('answered with %s: no reload, no event, no success', async (_n, reply, alerts) => {
    const { api, popser, flow, reload, published } = setUp();
    if (reply) api.CancelSignUpForTrackSession.mockResolvedValue(reply);
    else api.CancelSignUpForTrackSession.mockRejectedValue(undefined);
    await flow.Cancelsingup();
    expect(popser.alert.mock.calls.map((c) => c[0])).toEqual(alerts);
    expect(popser.toast).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    expect(published).toEqual([]);
  });
});
