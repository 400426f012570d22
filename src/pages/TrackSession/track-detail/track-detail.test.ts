/*
 * Runs the track page against scripted service replies, once as a track of its own and once as a
 * track made of sessions. The open helper supplies a complete set of successful answers, and each
 * case replaces only those it is about. The cases follow the automatic sign-up, loading with its
 * failures and retry, a cancelled track, the refresh of a single session card and the ownership
 * check before the sign-up list.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrackRecord } from '../../../records/track-records';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { deferred } from '../../../testing/deferred';
import { RenderOptions, renderPage } from '../../../testing/render-page';
import { TrackDetailPage } from './track-detail';
import type { TrackDetailParams } from './track-detail.params';

/**
 * The name holds escaped tags, so it must be decoded once before its bold part can appear as
 * markup. The place is deliberately no web address, although it contains a dot.
 */
const SINGLE: TrackRecord = {
  id: 't1',
  name: '&lt;b&gt;Roadmap&lt;/b&gt; breakfast',
  address: 'Room 3.14',
  eventId: 'e1',
  subEventId: 's1',
  beginTime: '2026-09-15 10:00:00',
  endTime: '2026-09-15 11:00:00',
  canSignUp: 1,
  inSignUpTime: 1,
  limitedSignupNum: 30,
  signupCount: 4,
  hasSession: false,
  fileList: [],
  speakerList: [],
};
const WITH_SESSIONS: TrackRecord = { ...SINGLE, hasSession: true, limitedSignupNum: 0 };
/**
 * Both counts start at zero, which the card shows as not signed up; a case overrides single fields
 * to reach another state.
 */
const session = (id: string, fields: Partial<TrackRecord> = {}): TrackRecord => ({
  id,
  name: `Session ${id}`,
  address: 'Hall B',
  beginTime: '2026-09-15 11:00:00',
  endTime: '2026-09-15 11:45:00',
  successfulSignUpCount: 0,
  inWaitingListCount: 0,
  ...fields,
});

/**
 * Only the texts the cases read are given. A text missing here appears as its key, which is why
 * some expectations below name keys.
 */
const EN = { track: { Signedup: 'Signed up', Nosignup: 'Not Sign Up Yet', sinup: 'Sign Up', trackCacled: 'The track has been cancelled' } };

/**
 * The case's own answers are spread last and therefore win over the defaults of the same name.
 */
async function open(params: TrackDetailParams, api: RenderOptions<TrackDetailParams>['api'] = {}) {
  // Clears whatever an earlier render left in the testing module, so that the providers can be
  // configured anew.
  TestBed.resetTestingModule();
  return renderPage(TrackDetailPage, {
    params,
    translations: EN,
    api: {
      GetTrackDetail: { statusCode: 100, trackInfo: SINGLE },
      GetBCVideoList: { statusCode: 100, bcVideos: [] },
      GetTrackSessionAuthority: { statusCode: 100, isOwner: false, hasEditAuthority: false },
      CheckQAEnablenew: { statusCode: 100, booleanValue: true },
      CheckTrackSessionFullStarffed: { statusCode: 100, reult: false },
      GetUserTimeConflictNum: { statusCode: 100, num: 0 },
      PassOperateWhenTimeConflict: { statusCode: 100 },
      ...api,
    },
    // The signed-in user id is what the sign-up request is expected to carry as aimUser.
    config: (c) => (c.signIn({ userID: 'u-me' })),
  });
}

let view: Awaited<ReturnType<typeof open>> | undefined;
// Destroys the page after each case, so its subscription to application events does not outlive it
// and react to a later case.
afterEach(() => view?.fixture.destroy());

describe('TrackDetailPage', () => {
  // The reload that follows the sign-up runs the same loading path as the first one, so it shows
  // whether the request to sign up has been used up.
  it('signs up by itself once after the first load when opened for it, and not after the reload', async () => {
    view = await open({ flag: 1, trackid: 't1', eventid: '', isSingup: 1 });
    await view.settle();
    expect(view.api['PassOperateWhenTimeConflict'].mock.calls).toEqual([[{ id: 't1', type: 2, aimUser: 'u-me', isConfirm: false }]]);
    // Two loads but a single fullness check: the second load brings the new state and starts no
    // further sign-up.
    expect(view.api['GetTrackDetail']).toHaveBeenCalledTimes(2);
    expect(view.api['CheckTrackSessionFullStarffed']).toHaveBeenCalledTimes(1);
  });

  // Neither value lets the sign-up begin; they differ in that -1 tells the user with an alert,
  // while 2 stays silent.
  it.each([
    [-1, 'track.noInvitNoSingup'],
    [2, null],
  ])('opened for a sign-up on canSignUp %s starts none and alerts %s', async (can, alert) => {
    view = await open({ flag: 1, trackid: 't1', isSingup: 1 }, { GetTrackDetail: { statusCode: 100, trackInfo: { ...SINGLE, canSignUp: can } } });
    // The fullness check belongs to the sign-up, so its absence shows that none was started.
    expect(view.api['CheckTrackSessionFullStarffed']).not.toHaveBeenCalled();
    expect(view.popser.alert.mock.calls.map((c) => c[0])).toEqual(alert ? [alert] : []);
  });

  it('offers no sign-up before the detail has loaded, nor after a failed load', async () => {
    // A promise settled by hand keeps the page in its loading state for as long as the first
    // expectation needs.
    const reply = deferred<ApiReply>();
    view = await open({ flag: 1, trackid: 't1' }, { GetTrackDetail: () => reply.promise });
    expect(view.all('track-sign-up-footer')).toHaveLength(0);
    // Rejecting must still hide the spinner: the record holds exactly one show and one hide.
    reply.reject('HTTP 500');
    await view.settle();
    expect(view.all('track-sign-up-footer .cell')).toHaveLength(0);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
  });

  // A successful status without a track is treated like a refusal, since there is nothing to show.
  it.each<[string, unknown, string]>([
    ['no reply', null, 'basic_sys.serverfail'],
    ['a refusal', { statusCode: 1001 }, 'basic_sys.AppError'],
    ['a reply without the track', { statusCode: 100 }, 'basic_sys.AppError'],
  ])('%s: the failure line with a retry, and no sign-up', async (_what, answer, line) => {
    // A null in the table stands for a call that rejects; the other rows are returned as replies.
    view = await open({ flag: 1, trackid: 't1' }, { GetTrackDetail: async () => (answer === null ? Promise.reject(new Error('x')) : (answer as ApiReply)) });
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    expect(view.all('track-sign-up-footer .cell')).toHaveLength(0);
    // The page stays open and only the answer changes, so the sign-up button can come only from
    // the retry's own request.
    view.api['GetTrackDetail'].mockImplementation(async () => ({ statusCode: 100, trackInfo: SINGLE }));
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.texts('track-sign-up-footer .cell')).toEqual(['Sign Up']);
  });

  // Differs from the failures above in that a track is already loaded: the refused reload must
  // neither clear it nor cover it with a failure line.
  it('keeps the track shown, without a failure line, when a reload fails', async () => {
    view = await open({ flag: 1, trackid: 't1' });
    view.api['GetTrackDetail'].mockImplementation(async () => ({ statusCode: 1001 }));
    await view.page.GetTrackDetail();
    await view.settle();
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.texts('track-sign-up-footer .cell')).toEqual(['Sign Up']);
  });

  it('shows the footer of a single track, and its place as text when it is no address', async () => {
    view = await open({ flag: 1, trackid: 't1' });
    expect(view.texts('track-sign-up-footer .cell')).toEqual(['Sign Up']);
    expect(view.texts('track-overview .location-text')).toEqual(['Room 3.14']);
    expect(view.all('track-overview .copy-link')).toHaveLength(0);
    expect(view.texts('track-overview .subject-text')).toEqual(['Roadmap breakfast']);
    // Finding one b element proves that the escaped tags were decoded and then rendered; the plain
    // text alone would not show it.
    expect(view.all('track-overview .subject-text b')).toHaveLength(1);
  });

  it('closes with a toast for a cancelled track', async () => {
    // Status 1004 is singled out from other refusals: it leads to a toast and a closed page, not
    // to a line with a retry.
    view = await open({ flag: 1, trackid: 't1' }, { GetTrackDetail: { statusCode: 1004 } });
    expect(view.popser.toast).toHaveBeenCalledWith('The track has been cancelled');
    expect(view.nav.closePage).toHaveBeenCalled();
  });

  it('reloads only the one session card a session page reports', async () => {
    const rows = [session('x1'), session('x2')];
    view = await open(
      { flag: 2, trackid: 't1', eventid: 'e1' },
      {
        GetTrackDetail: { statusCode: 100, trackInfo: WITH_SESSIONS },
        // The page size tells the two uses of the call apart: 1 is the refresh of a single card,
        // the other is the session list. Only the single reply carries a sign-up count of 1.
        GetSessionList: (body: { pageSize: number; SessionId?: string }) =>
          body.pageSize === 1
            ? { statusCode: 100, recordCount: 1, sessionInfo: [session('x2', { successfulSignUpCount: 1 })] }
            : { statusCode: 100, recordCount: 2, sessionInfo: rows },
      },
    );
    // The cards come after the detail and the session list: a loaded worker takes more rounds.
    await vi.waitFor(() => expect(view!.texts('track-card .tag')).toEqual(['Not Sign Up Yet', 'Not Sign Up Yet']));
    // With sessions, the page itself neither asks whether questions are allowed nor shows a
    // sign-up footer.
    expect(view.api['CheckQAEnablenew']).not.toHaveBeenCalled();
    expect(view.all('track-sign-up-footer')).toHaveLength(0);

    // Published on the same event service the page listens to, as a session page would after a
    // sign-up.
    TestBed.inject(AppEvents).publish('sessioninfo-refresh', { sessionid: 'x2' });
    await vi.waitFor(() => expect(view!.texts('track-card .tag')).toEqual(['Not Sign Up Yet', 'Signed up']));
    const calls = view.api['GetSessionList'].mock.calls.map((c) => c[0]);
    // One list request and one for the single card: a third would mean that the whole list had
    // been loaded again.
    expect(calls).toHaveLength(2);
    // The request goes out with filter value 2, so the session is found whatever its sign-up state
    // has become.
    expect(calls[1]).toMatchObject({ pageSize: 1, pageIndex: 1, trackID: 't1', eventID: 'e1', hasSignUp: 2, SessionId: 'x2' });
  });

  it('opens the sign-up list only after a fresh check names the user owner', async () => {
    // The reply function reads this variable at each call, so changing it alters the next check
    // without opening the page again.
    let owner = true;
    view = await open({ flag: 1, trackid: 't1' }, { GetTrackSessionAuthority: () => ({ statusCode: 100, isOwner: owner }) });
    expect(view.all('track-sign-up-footer .cell-count')).toHaveLength(1);
    // The count cell is still on screen from the first check, but the tap asks again and must
    // respect the new answer.
    owner = false;
    await view.tap('track-sign-up-footer .cell-count');
    expect(view.nav.push).not.toHaveBeenCalled();
    owner = true;
    await view.tap('track-sign-up-footer .cell-count');
    expect(view.nav.push).toHaveBeenCalledWith('TracksessionSinupViewPage', { trackId: 't1', sessionId: '' });
  });
});
