/*
 * Checks the sign-in page for a track or session in two stages, the loading of the detail and the
 * check-in itself. An empty session id loads the track and a filled one the session, and the
 * loaded detail decides which track id the check-in sends. The tests cover the server's answer
 * codes, failed requests, the retry, and the moments when the button must be off. Where the state
 * during a request matters, a deferred reply keeps that request open until the test settles it.
 */
import { describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { deferred } from '../../../testing/deferred';
import { renderPage } from '../../../testing/render-page';
import { TranckSessionSigninPage } from './tranck-session-signin';
import type { TranckSessionSigninParams } from './tranck-session-signin.params';

/**
 * Keys are matched letter by letter, so they must be spelt just as the page asks for them. With a
 * key spelt otherwise, the page would show the bare key and the text checks would fail.
 */
const EN = {
  track: {
    singin: 'Sign in',
    subject: 'Subject',
    time: 'Time',
    singinExpertion: {
      suncessful: 'Sign in successful',
      notmatched: 'Did not match this tarck or session.',
      Signedin: 'You have Signed in successfully.',
      NotSigeUp: "You haven't signed up yet. Please sign up first.",
      Expired: 'This tarck or session has expired.',
    },
  },
  basic_sys: { serverfail: 'Server connection failed, please try again later', AppError: 'Application error', network_unusual: 'Network exception, click on', network_unusual_retry: '"retry"' },
};

/**
 * The name arrives with its markup escaped. Decoded once, it becomes a real b element around
 * 'Storage', which the first test looks up.
 */
const TRACK = { name: '&lt;b&gt;Storage&lt;/b&gt; keynote', address: '', beginTime: '2026-05-12 09:00:00', endTime: '2026-05-12 10:00:00', limitedSignupNum: 0, discription: '', speakerList: [] };
/**
 * Carries a track id of its own, unlike any id passed in the params, so that a test can tell which
 * of the two was sent.
 */
const SESSION = { ...TRACK, name: 'Deep dive', trackId: 'track-of-session', speakerList: [{ email: 'mei@orvan.example', firstName: 'Mei', lastName: 'Lin' }] };

/**
 * An API entry may be a plain reply or a function. The function form lets a test fail a request,
 * hold it open, or answer differently from call to call.
 */
async function open(params: TranckSessionSigninParams, api: Record<string, ApiReply | ((...a: unknown[]) => Promise<ApiReply> | ApiReply)>) {
  return renderPage(TranckSessionSigninPage, { params, api, translations: EN });
}

/**
 * Looked up afresh on each use, and typed so that `disabled` can be read as a property of the
 * element.
 */
const button = (root: HTMLElement) => root.querySelector('.signin-button') as HTMLElement & { disabled: boolean };

describe('TranckSessionSigninPage', () => {
  it('loads a track for an empty session id and shows its decoded name and time', async () => {
    const view = await open({ trackid: 't1', sessionid: '', eventid: 'e1' }, { GetTrackDetail: { statusCode: 100, trackInfo: TRACK } });
    // The track id is passed by itself, not inside an object, and the detail is loaded just once.
    expect(view.api['GetTrackDetail']!.mock.calls).toEqual([['t1']]);
    expect(view.root.querySelector('.row-subject b')?.textContent).toBe('Storage');
    // The seconds are dropped and the dashes turn into slashes.
    expect(view.texts('.row-time p')).toEqual(['2026/05/12 09:00 ~ 2026/05/12 10:00']);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
  });

  // Each row holds the answer code, the alerts it must raise and whether the success block shows.
  // Only 100 shows the block, and it does so without an alert. 1002 also has a friendly text but
  // brings no block on a fresh page, and 1006 brings neither.
  it.each<[number, string[], boolean]>([
    [100, [], true],
    [1001, ['Did not match this tarck or session.'], false],
    [1002, ['You have Signed in successfully.'], false],
    [1003, ["You haven't signed up yet. Please sign up first."], false],
    [1004, ['Server connection failed, please try again later'], false],
    [1005, ['This tarck or session has expired.'], false],
    [1006, [], false],
  ])('a check-in answered %i alerts %j (success block: %s)', async (code, alerts, success) => {
    const view = await open({ trackid: 't1', sessionid: '' }, { GetTrackDetail: { statusCode: 100, trackInfo: TRACK }, SigninTrackSession: { statusCode: code } });
    await view.tap('.signin-button');
    expect(view.popser.alert.mock.calls.map((c) => c[0])).toEqual(alerts);
    expect(!!view.root.querySelector('.signin-success')).toBe(success);
  });

  it('a session check-in sends the session’s own track; a second tap keeps the success block', async () => {
    // One reply is taken off the front for each call, so the first tap gets 100 and the second
    // 1002.
    const replies = [{ statusCode: 100 }, { statusCode: 1002 }];
    const view = await open({ trackid: 'track-from-code', sessionid: 's1' }, { GetSessionDetail: { statusCode: 100, sessionInfo: SESSION }, SigninTrackSession: () => replies.shift()! });
    await view.tap('.signin-button');
    await view.tap('.signin-button');
    // Both calls carry 'track-of-session' from the loaded detail, not the 'track-from-code' that
    // the page was opened with.
    expect(view.api['SigninTrackSession']!.mock.calls).toEqual([[{ trackId: 'track-of-session', sessionId: 's1' }], [{ trackId: 'track-of-session', sessionId: 's1' }]]);
    // A 1002 alone shows no block, as the table above has it, so this one is left from the first
    // tap and the second must not take it away.
    expect(view.root.querySelector('.signin-success')).not.toBeNull();
    expect(view.popser.alert.mock.calls).toEqual([['You have Signed in successfully.']]);
    await view.tap('.speaker');
    // The speaker's `email` is passed on under the name `userMail`, which the profile page is
    // opened with.
    expect(view.nav.push.mock.calls).toEqual([['SpeakerProfilePage', { userMail: 'mei@orvan.example' }]]);
  });

  // A refusal and a request that fails outright both end in the failure block, but with different
  // texts.
  it.each<[string, ApiReply | (() => Promise<ApiReply>), string]>([
    ['answers 1004', { statusCode: 1004 }, 'Application error'],
    ['fails', () => Promise.reject(new Error('offline')), 'Server connection failed, please try again later'],
  ])('a detail load that %s shows the failure line; the check-in goes out with the ids of the code', async (_, answer, line) => {
    const view = await open({ trackid: 't1', sessionid: 's1' }, { GetSessionDetail: answer, SigninTrackSession: { statusCode: 100 } });
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    expect(view.root.querySelector('load-failure .retry-button')).not.toBeNull();
    expect(view.root.querySelector('.signin-detail')).toBeNull();
    // A failed detail does not stop the check-in: the button stays on beside the retry.
    expect(button(view.root).disabled).toBe(false);
    await view.tap('.signin-button');
    // With no session loaded, its own track id is not known, so the id from the params, 't1', goes
    // out instead.
    expect(view.api['SigninTrackSession']!.mock.calls).toEqual([[{ trackId: 't1', sessionId: 's1' }]]);
    expect(view.root.querySelector('.signin-success')).not.toBeNull();
  });

  it('the retry loads the detail again and shows it; the check-in waits while it loads', async () => {
    // Holds the second load open, so that the page can be looked at between the tap on retry and
    // the answer.
    const second = deferred<ApiReply>();
    // These are functions and not ready promises: the rejection comes into being when the page
    // calls for it, and so has a handler by then.
    const replies: (() => Promise<ApiReply>)[] = [() => Promise.reject(new Error('offline')), () => second.promise];
    const view = await open({ trackid: 'track-from-code', sessionid: 's1' }, { GetSessionDetail: () => replies.shift()!(), SigninTrackSession: { statusCode: 100 } });
    await view.tap('load-failure .retry-button');
    // The failure block goes as soon as the retry starts, not when its answer arrives.
    expect(view.root.querySelector('load-failure')).toBeNull();
    // The button was on after the failed load and goes off for the new one. A check-in sent now
    // would carry the track id of the params although the session's own is on its way.
    expect(button(view.root).disabled).toBe(true);
    second.resolve({ statusCode: 100, sessionInfo: SESSION });
    await view.settle();
    expect(view.api['GetSessionDetail']!.mock.calls).toEqual([['s1'], ['s1']]);
    expect(view.root.querySelector('load-failure')).toBeNull();
    expect(view.texts('.row-subject div')).toEqual(['Deep dive']);
    await view.tap('.signin-button');
    // Once the retry has brought the session, its own track id takes the place of the one from the
    // params.
    expect(view.api['SigninTrackSession']!.mock.calls).toEqual([[{ trackId: 'track-of-session', sessionId: 's1' }]]);
  });

  it('a failed check-in says the server failed; the button is off while it runs', async () => {
    // Left open at first, so that the button can be checked while the check-in is still running.
    const reply = deferred<ApiReply>();
    const view = await open({ trackid: 't1', sessionid: '' }, { GetTrackDetail: { statusCode: 100, trackInfo: TRACK }, SigninTrackSession: () => reply.promise });
    await view.tap('.signin-button');
    expect(button(view.root).disabled).toBe(true);
    // Rejecting shows the path on which no reply arrives; the text is the same as for the answer
    // 1004.
    reply.reject(new Error('offline'));
    await view.settle();
    expect(view.popser.alert.mock.calls).toEqual([['Server connection failed, please try again later']]);
    // The button must come back after a failure too, or the user could not try again.
    expect(button(view.root).disabled).toBe(false);
  });
});
