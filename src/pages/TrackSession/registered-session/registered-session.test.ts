/*
 * Renders the registered-session page against a faked GetSignUpInfoDetail and checks what the user
 * sees and where Enter leads. Each test goes through open, which takes either a plain list wrapped
 * in a status 100 reply or a function that produces the whole answer. The rendered page sits in
 * the shared view variable so that it can be destroyed after the test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { SignUpInfoRecord } from '../../../records/track-records';
import { renderPage } from '../../../testing/render-page';
import { RegisteredSessionPage } from './registered-session';

/**
 * Builds a complete track entry; the spread comes last, so a test names just the fields it
 * changes.
 */
const entry = (fields: Partial<SignUpInfoRecord>): SignUpInfoRecord => ({
  objectId: 'o1',
  sessionName: 'Item',
  trackSessionType: '2',
  isWaiting: false,
  address: 'Hall B',
  beginTime: '2026-09-15 10:00:00',
  startTime: '2026-09-15 10:00:00',
  endTime: '2026-09-15 11:00:00',
  ...fields,
});

/**
 * When answer is given, list is ignored and the function decides between a reply and a rejection.
 */
async function open(list: SignUpInfoRecord[], answer?: () => Promise<unknown>) {
  TestBed.resetTestingModule();
  return renderPage(RegisteredSessionPage, {
    params: { subeventid: 's1' },
    translations: { track: { Signedup: 'Signed up', waittinglist: 'waiting list' } },
    api: { GetSignUpInfoDetail: answer ? (answer as () => never) : { statusCode: 100, signUpList: list } },
  });
}

let view: Awaited<ReturnType<typeof open>> | undefined;
afterEach(() => view?.fixture.destroy());

describe('RegisteredSessionPage', () => {
  it('lists signed-up and waiting entries of the sub-event', async () => {
    view = await open([entry({}), entry({ objectId: 'o2', trackSessionType: 1, isWaiting: true })]);
    // One call with one argument: the sub-event id from the params.
    expect(view.api['GetSignUpInfoDetail'].mock.calls).toEqual([['s1']]);
    expect(view.texts('.tag')).toEqual(['Signed up', 'waiting list']);
    // Both entries carry the address Hall B, yet a single place line is expected.
    expect(view.all('.entry-place')).toHaveLength(1);
  });

  // The refusal brings an entry along, which proves that the status code decides and not the
  // presence of a list.
  it.each<[string, unknown, string]>([
    ['no reply', null, 'basic_sys.serverfail'],
    ['a refusal', { statusCode: 1001, signUpList: [entry({})] }, 'basic_sys.AppError'],
  ])('%s: the failure line with a retry in place of the list', async (_what, answer, line) => {
    view = await open([], async () => (answer === null ? Promise.reject(new Error('x')) : answer));
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    expect(view.all('.entry')).toHaveLength(0);
    // The mock is swapped before the tap, so the retry gets a good reply and must both remove the
    // failure line and fill the list.
    view.api['GetSignUpInfoDetail'].mockImplementation(async () => ({ statusCode: 100, signUpList: [entry({})] }));
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.all('.entry')).toHaveLength(1);
  });

  // Columns are the entry, the address opened outside and the page pushed. Room 3.14 has a dot but
  // is no address; the script text contains one but is not one as a whole; type 7 is neither track
  // nor session, so nothing opens.
  it.each([
    [entry({ address: 'Room 3.14' }), null, ['TrackDetailPage', { flag: 1, trackid: 'o1', eventid: '' }]],
    [entry({ trackSessionType: 1 }), null, ['SessionDetailPage', { sessionid: 'o1', eventid: '' }]],
    [entry({ address: 'meet.example/room' }), 'http://meet.example/room', null],
    [entry({ address: "javascript:alert('http://a.b')" }), null, ['TrackDetailPage', { flag: 1, trackid: 'o1', eventid: '' }]],
    [entry({ trackSessionType: 7 }), null, null],
  ] as const)('Enter on %j opens %s / %j', async (e, outside, push) => {
    view = await open([e]);
    await view.tap('ion-button.enter');
    // Both outcomes are checked for each row, so an entry that opened a window and also pushed a
    // page would fail.
    expect(view.bridge.browser.windows.map((w) => w.url)).toEqual(outside ? [outside] : []);
    expect(view.nav.push.mock.calls).toEqual(push ? [push] : []);
  });
});
