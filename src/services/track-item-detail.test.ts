/*
 * Runs TrackItemDetail for both kinds against a fake server interface, popups and navigation, with
 * the real AppConfig signed in. Each test starts an item, lets the pending replies arrive, then
 * reads the item's signals and the recorded calls. Later loads get changed replies, to show what a
 * reload updates and what it leaves alone.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { NavService } from '../app/nav';
import { TrackKind, TrackRecord } from '../records/track-records';
import { fakeNav, fakePopSer } from '../testing/render-page';
import { ApiReply } from '../records/api-reply';
import { AppConfig } from './app-config';
import { InterfaceLists } from './interface-lists';
import { PageScope } from './page-scope';
import { PopSer } from './pop-ser';
import { TrackItemDetail } from './track-item-detail';

/**
 * The ids all differ, so an expected value shows which field it came from: 't9' can only be the
 * record's trackId.
 */
const RECORD: TrackRecord = { id: 'i1', trackId: 't9', eventId: 'e2', subEventId: 's1', canSignUp: 2, inSignUpTime: 1 };

/**
 * The owner reply is a function called on each request, so a test can change the answer between
 * two loads.
 */
function setUp(kind: TrackKind, owner: () => ApiReply = () => ({ statusCode: 100, isOwner: true })) {
  // One mock answers both detail calls, with the record under both names, so the same set-up
  // serves either kind and a test can queue a different next reply.
  const detail = vi.fn(async (): Promise<ApiReply> => ({ statusCode: 100, trackInfo: RECORD, sessionInfo: RECORD }));
  const api = {
    GetTrackDetail: detail,
    GetSessionDetail: detail,
    GetBCVideoList: vi.fn(async () => ({ statusCode: 100, bcVideos: [] })),
    GetTrackSessionAuthority: vi.fn(async () => owner()),
    CheckQAEnablenew: vi.fn(async () => ({ statusCode: 100, booleanValue: true })),
  };
  const popser = fakePopSer();
  const nav = fakeNav();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: InterfaceLists, useValue: api }, { provide: PopSer, useValue: popser }, { provide: NavService, useValue: nav }],
  });
  TestBed.inject(AppConfig).signIn({ userID: 'u-me' });
  const close = vi.fn();
  // Built with new, so the injection context is what lets inject() calls during construction find
  // the fakes.
  const item = TestBed.runInInjectionContext(() => new TrackItemDetail(new PageScope(popser), kind, close));
  return { api, popser, nav, item, close, detail };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the mocked replies that start() sets
 * off have been handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('TrackItemDetail', () => {
  it.each([
    ['track', 'GetTrackDetail', { trackId: 'i1', sessionId: '' }, 1, 'track.trackCacled'],
    ['session', 'GetSessionDetail', { trackId: 't9', sessionId: 'i1' }, 2, 'track.sessionCacled'],
  ] as const)('a %s: its own load, owner body, sign-up list and question page', async (kind, load, authority, type, cancelled) => {
    const { api, nav, popser, item, close, detail } = setUp(kind);
    item.start({ id: 'i1', eventid: '' });
    await settle();
    expect(api[load].mock.calls).toEqual([['i1']]);
    // The start passed an empty eventid, so 'e2' was taken from the loaded record.
    expect(item.eventid()).toBe('e2');
    expect([item.isShowSingNum(), item.isCanSubmit()]).toEqual([true, true]);
    expect(api.GetTrackSessionAuthority.mock.calls[0]).toEqual([authority]);

    await item.goSigupList();
    expect(nav.push).toHaveBeenLastCalledWith('TracksessionSinupViewPage', authority);
    item.goToSessionQaPage();
    expect(nav.push).toHaveBeenLastCalledWith('SessionQaPage', { trackSessionId: 'i1', eventId: 'e2', tracksessionType: type, subeventid: 's1' });

    // Only the next load gets 1004: it closes the page and shows the kind's own message, while the
    // record of the first load stays.
    detail.mockResolvedValueOnce({ statusCode: 1004 });
    await item.load();
    expect(close).toHaveBeenCalledTimes(1);
    expect(popser.toast).toHaveBeenCalledWith(cancelled);
    expect(item.record()).toEqual(RECORD);
  });

  it.each([
    // A track asks once at the start; a session after every load, its track known from the record.
    ['track', 1],
    ['session', 2],
  ] as const)('a %s asks for its owner %s time(s) over two loads; another status hides the count, neither flag keeps it', async (kind, asks) => {
    let answer: ApiReply = { statusCode: 100, isOwner: true };
    const { api, item } = setUp(kind, () => answer);
    item.start({ id: 'i1' });
    await settle();
    answer = { statusCode: 100, isOwner: false, hasEditAuthority: false };
    await item.load();
    await settle();
    expect(api.GetTrackSessionAuthority).toHaveBeenCalledTimes(asks);
    expect(item.isShowSingNum()).toBe(true);
    // A track does not ask again on a load, so only a session can see the 1001, on its third
    // request.
    if (kind === 'session') {
      answer = { statusCode: 1001 };
      await item.load();
      await settle();
      expect(item.isShowSingNum()).toBe(false);
    }
  });

  it('the loaded hook that takes over skips the automatic sign-up and the question check', async () => {
    const { api, popser } = setUp('track');
    const loaded = vi.fn(() => true);
    // The item from setUp is never started, so the calls counted below belong to this one.
    const item = TestBed.runInInjectionContext(() => new TrackItemDetail(new PageScope(popser), 'track', () => undefined, { loaded }));
    item.start({ id: 'i1', isSingup: 1 });
    await settle();
    expect(loaded).toHaveBeenCalledWith(RECORD);
    expect(api.CheckQAEnablenew).not.toHaveBeenCalled();
    expect(item.isSingup).toBe(1);
  });
});
