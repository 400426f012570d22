/*
 * Renders the session page with its five requests faked and follows the user's actions through the
 * overview and the sign-up footer. The platform given to open decides much of what is expected:
 * with "" the location is a link and a meeting can be joined, while the mobile platforms get a
 * copy button or no join button. Results are read from the fake bridge, which records copied texts
 * and opened windows, and from the mocks for navigation, toasts and requests.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { TrackRecord } from '../../../records/track-records';
import { ApiReply } from '../../../records/api-reply';
import { RenderOptions, renderPage } from '../../../testing/render-page';
import { SessionDetailPage } from './session-detail';
import type { SessionDetailParams } from './session-detail.params';

/**
 * The address is a plain web address, so this record covers copying and opening a location; its
 * canSignUp value of 2 goes with the Cancel Signup cell in the last test.
 */
const SESSION: TrackRecord = {
  id: 'x1',
  trackId: 't1',
  name: 'Backup that restores',
  address: 'https://storage.example/backup-session',
  eventId: 'e1',
  subEventId: 's1',
  beginTime: '2026-09-15 12:00:00',
  endTime: '2026-09-15 12:45:00',
  canSignUp: 2,
  inSignUpTime: 1,
  limitedSignupNum: 0,
  signupCount: 0,
};
/**
 * The same session with a meeting address and canJoinMeeting set, which together bring up the join
 * button.
 */
const MEETING = { ...SESSION, address: 'https://site.example/appweb/Track_OnlineMeeting.aspx?id=x1', canJoinMeeting: 1 };
const EN = { track: { copySessionLink: 'Session link copied', copyLinkFailed: 'Not copied', joinMeeting: 'Join Meeting' } };

/**
 * Replies passed in api are spread last and so replace the defaults of the same name, which lets a
 * test fail one request and keep the others working.
 */
async function open(record: TrackRecord, platform = '', api: RenderOptions<SessionDetailParams>['api'] = {}) {
  TestBed.resetTestingModule();
  return renderPage(SessionDetailPage, {
    params: { sessionid: 'x1', eventid: '' },
    translations: EN,
    api: {
      GetSessionDetail: { statusCode: 100, sessionInfo: record },
      GetBCVideoList: { statusCode: 100, bcVideos: [{ videoImg: 'https://site.example/v.png', videoName: 'Teaser' }] },
      GetTrackSessionAuthority: { statusCode: 100, isOwner: false },
      CheckQAEnablenew: { statusCode: 100, booleanValue: false },
      RecordTrackSessionAccess: { statusCode: 100 },
      ...api,
    },
    // The platform must be settled before the page is built, because the page reads it once, in a
    // field initializer.
    config: (c) => {
      c.signIn({ userID: 'u-me' });
      c.setPlatform(platform);
    },
  });
}

let view: Awaited<ReturnType<typeof open>> | undefined;
// Destroys the page after each test; view is still undefined if the first render throws.
afterEach(() => view?.fixture.destroy());

describe('SessionDetailPage', () => {
  it('copies an address location and says so; a refused copy is not called a success', async () => {
    view = await open(SESSION, 'ios');
    // On ios the location is offered for copying and not as a link.
    expect(view.all('track-overview .location-link')).toHaveLength(0);
    await view.tap('track-overview .copy-link');
    expect(view.bridge.clipboard.copied).toEqual(['https://storage.example/backup-session']);
    expect(view.popser.toast).toHaveBeenLastCalledWith('Session link copied');

    // The same page is used again with a clipboard that now refuses, so the last toast has to
    // change from success to failure.
    view.bridge.clipboard.refuse = true;
    await view.tap('track-overview .copy-link');
    expect(view.popser.toast).toHaveBeenLastCalledWith('Not copied');
  });

  it('in the PC model opens the location as a link after logging the access as a session', async () => {
    view = await open(SESSION, '');
    await view.tap('track-overview .location-link');
    // Here 2 stands for a session, although in the sign-up list of the registered-session page a
    // type of 2 means a track. The two numberings must not be mixed.
    expect(view.api['RecordTrackSessionAccess'].mock.calls).toEqual([[{ trackSessionType: 2, objectID: 'x1' }]]);
    expect(view.bridge.browser.windows.map((w) => w.url)).toEqual(['https://storage.example/backup-session']);
  });

  // The button count depends on the platform alone, as the record is the same in both rows.
  it.each([
    ['', 1],
    ['android', 0],
  ])('on platform %j shows %s Join Meeting buttons, which open the meeting unchanged', async (platform, count) => {
    view = await open(MEETING, platform);
    expect(view.all('track-overview ion-button.join')).toHaveLength(count);
    if (count) {
      await view.tap('track-overview ion-button.join');
      // Joining a meeting skips the access log that opening a location writes.
      expect(view.api['RecordTrackSessionAccess']).not.toHaveBeenCalled();
      // The whole address must arrive, query included, since the id in it names the session.
      expect(view.bridge.browser.windows.map((w) => w.url)).toEqual([MEETING.address]);
    }
  });

  // A rejected call and a refusing status code lead to different lines.
  it.each<[string, unknown, string]>([
    ['no reply', null, 'basic_sys.serverfail'],
    ['a refusal', { statusCode: 1001 }, 'basic_sys.AppError'],
  ])('%s: the failure line with a retry, and no sign-up footer', async (_what, answer, line) => {
    // The override rejects for a null answer and otherwise resolves with the refusal.
    view = await open(SESSION, 'ios', { GetSessionDetail: async () => (answer === null ? Promise.reject(new Error('x')) : (answer as ApiReply)) });
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    // Without a record there is nothing to sign up for, so the footer must have no cells.
    expect(view.all('track-sign-up-footer .cell')).toHaveLength(0);
    // From here on the request succeeds, so the retry must clear the failure and show the
    // session's name.
    view.api['GetSessionDetail'].mockImplementation(async () => ({ statusCode: 100, sessionInfo: SESSION }));
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.texts('track-overview .subject-text')).toEqual(['Backup that restores']);
  });

  it('plays a video tile by name and shows the Cancel Signup cell', async () => {
    view = await open(SESSION);
    await view.tap('track-overview .video');
    // The target page is named by a string and gets the whole video record, not just its name.
    expect(view.nav.push).toHaveBeenCalledWith('BrightcoverplayPage', { videoItem: { videoImg: 'https://site.example/v.png', videoName: 'Teaser' } });
    expect(view.all('track-sign-up-footer .cell-cancel')).toHaveLength(1);
  });
});
