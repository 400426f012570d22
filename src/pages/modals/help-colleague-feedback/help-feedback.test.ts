/*
 * Runs HelpFeedbackPage under both of its names against canned replies. Rules that hold for both
 * run once per entry of FLAVOURS, and what differs, such as where the people come from and the
 * result on closing, is checked in a describe per name. open() empties alerts, replaces Overlays
 * with a fake that records each alert, and renders the page into view. The fake presses no
 * buttons, so a test that declines has to call the handler and dismiss the alert itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../../services/app-events';
import { Overlays } from '../../../services/overlays';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { HelpFeedbackName, HelpFeedbackPage } from './help-feedback';

const DETAIL = { statusCode: 100, meetingInfo: { subject: 'x', begin: '2026-09-15 10:00', end: '2026-09-15 10:30', event: 'e1', subEvent: 's1' } };
/**
 * Handed to the page under both names, though the executive name takes its people from LIST
 * instead.
 */
const COLLEAGUES = [
  { participant: 'Jonas', participantName: 'Jonas', respond: 0, cancelFlag: 0, comment: '' },
  { participant: 'lena', participantName: 'Lena', respond: 1, cancelFlag: 0, comment: '' },
  { participant: 'gone', participantName: 'Gone', respond: -1, cancelFlag: 1, comment: '' },
];
const person = (participant: string, respond: number) => ({ participant, participantName: participant.toUpperCase(), respond, cancelFlag: 0, comment: '' });
/**
 * Holds one person for each answer: 0, -999, -1 and 1. It starts at 17:00 where DETAIL starts at
 * 10:00, so a test can tell which reply the query was built from.
 */
const LIST = {
  statusCode: 100,
  meetingParticipant: [{ participantUser: [person('arne', 0), person('sofia', -999), person('chen', -1), person('li', 1)] }],
  eventId: 'e1',
  subEventId: 's1',
  begin: '2026-09-16 17:00',
  end: '2026-09-16 17:30',
};

interface FakeAlert {
  options: { buttons: { role?: string; handler?: (v: unknown) => unknown }[] };
  dismiss: () => Promise<void>;
}
let alerts: FakeAlert[];
let view: RenderedPage<HelpFeedbackPage>;
afterEach(() => view?.fixture.destroy());

async function open(pageName: HelpFeedbackName, api: Record<string, unknown> = {}) {
  alerts = [];
  const overlays = {
    alert: vi.fn(async (options: FakeAlert['options']) => {
      // The promise's executor runs at once and assigns closed, which the type checker can't
      // follow, hence the exclamation mark. done stays pending until dismiss is called, as with an
      // alert left open.
      let closed!: () => void;
      const done = new Promise<void>((r) => (closed = r));
      const a: FakeAlert = { options, dismiss: vi.fn(async () => closed()) };
      alerts.push(a);
      return { present: async () => undefined, dismiss: a.dismiss, onDidDismiss: () => done } as never;
    }),
  };
  // Both loading operations have a reply by default, so a test can show that the executive name
  // leaves GetmeetingDetail alone. Overrides are spread last and win.
  view = await renderPage(HelpFeedbackPage, {
    pageName,
    params: { data: { meetingid: 'm1', subEvent: 's1', creator: false, MyNeedFeedbackColleague: structuredClone(COLLEAGUES) } },
    api: {
      GetmeetingDetail: DETAIL,
      PostmeetinguserList: LIST,
      GetSimpleMeetingInfoById: { statusCode: 100, meetingInfo: { isObsoleted: false } },
      getUserTimeConflictlist: { statusCode: 100, timeConflictInfoList: [] },
      GetUserTimeConflictNum: { statusCode: 100, num: 0 },
      Getrejectoption: { statusCode: 100, optionsList: [{ id: 'r1', nameEN: 'Busy', isText: false }] },
      FeedbackMeetingInvite: { statusCode: 100 },
      ...(api as Record<string, never>),
    },
    translations: { meeting: { meetingNotAcceptReason: 'Confirmed already:' } },
    providers: [{ provide: Overlays, useValue: overlays }],
  });
}
const sent = () => view.api['FeedbackMeetingInvite'].mock.calls.map((c) => c[0] as Record<string, unknown>);
/**
 * Reads each card as its state text and the first class of each button: a person yet to answer
 * gives an empty text with accept and decline. The template therefore has to put accept or decline
 * first in a button's class list.
 */
const cards = (card: string) =>
  view.all(`.${card}`).map((c) => [c.querySelector('.answer-state')!.textContent!.trim(), [...c.querySelectorAll('ion-button')].map((b) => b.classList[0])]);

/** Each name's people, the operation that loads what it needs, and the meeting's start it reads. */
const FLAVOURS = [
  { name: 'HelpColleagueFeedbackPage', card: 'colleague-card', load: 'GetmeetingDetail', first: 'Jonas', start: '2026-09-15 10:00', refreshes: ['meeting-refresh', 'meeting-refresh-detail'] },
  { name: 'HelpExecutiveFeedbackPage', card: 'executive-card', load: 'PostmeetinguserList', first: 'arne', start: '2026-09-16 17:00', refreshes: ['meeting-refresh-detail', 'meeting-refresh'] },
] as const;

describe.each(FLAVOURS)('HelpFeedbackPage as $name', (f) => {
  it('declines for the person as the text "-1" with the reason and the card’s words, and the card shows the answer', async () => {
    await open(f.name);
    const published = vi.spyOn(view.fixture.debugElement.injector.get(AppEvents), 'publish');
    // People are addressed by participant id here, because the page replaces a changed record with
    // a copy and a held object would go stale.
    view.page.setComment(f.first, 'away');
    // Left running, since it can't finish before the alert is answered and dismissed below.
    const flow = view.page.answer(-1, f.first);
    await view.settle();
    // The second button confirms. Its handler gets the chosen option's id, and the fake needs the
    // dismissal as a separate step.
    expect(alerts[0]!.options.buttons[1]!.handler!('r1')).toBe(true);
    await alerts[0]!.dismiss();
    await flow;
    await view.settle();
    expect(sent()).toEqual([{ subEventId: 's1', scheduleId: 'm1', principal: f.first, respond: '-1', comment: 'away', user: [], rejectOption: 'r1' }]);
    expect(cards(f.card)[0]).toEqual(['meeting.Denied', []]);
    // The order counts: the two names publish the same events the other way round.
    expect(published.mock.calls.map((c) => c[0])).toEqual(f.refreshes);
    expect(view.root.getAttribute('data-page')).toBe(f.name);
  });

  it('a confirmed clash of the person stops the accept with one alert, its names shown as text', async () => {
    // The name carries an HTML tag on purpose: it has to reach the alert escaped, while the line
    // breaks around the names stay real.
    await open(f.name, { getUserTimeConflictlist: { statusCode: 100, timeConflictInfoList: [{ name: '<img src=x onerror=alert(1)>Dinner', type: 1 }] } });
    await view.page.answer(1, f.first);
    // The executive query is loaded with Status -1 and an empty AimUser, so the accept has to fill
    // in 1 and the person. The start shows that each name uses the times of its own load.
    expect(view.api['getUserTimeConflictlist'].mock.calls[0]![0]).toMatchObject({ Status: 1, AimUser: f.first, start: f.start, specifiedID: 'm1' });
    expect(view.popser.alert.mock.calls).toEqual([['Confirmed already:<br/>&lt;img src=x onerror=alert(1)&gt;Dinner<br/>']]);
    expect(sent()).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['no reply', () => Promise.reject(new Error('x')), 'basic_sys.serverfail'],
    ['a refusal', { statusCode: 1001 }, 'basic_sys.AppError'],
  ])('after a failed load (%s) says why and answers nobody; retry turns the answers on', async (_what, answer, line) => {
    await open(f.name, { [f.load]: answer });
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    // Under the colleague name the people are already listed at this point, so it is the missing
    // query that stops the answer.
    await view.page.answer(1, f.first);
    expect(view.api['GetSimpleMeetingInfoById']).not.toHaveBeenCalled();
    view.api[f.load]!.mockImplementation(async () => structuredClone(f.load === 'GetmeetingDetail' ? DETAIL : LIST));
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.page.query()).not.toBeNull();
    // An empty state with both buttons shows that the failed attempt left the person unanswered.
    expect(cards(f.card)[0]).toEqual(['', ['accept', 'decline']]);
  });
});

describe('HelpFeedbackPage as HelpColleagueFeedbackPage', () => {
  it('shows a card per colleague still in the meeting, with the buttons their answer allows', async () => {
    await open('HelpColleagueFeedbackPage');
    expect(view.texts('.colleague-name')).toEqual(['Jonas', 'Lena']);
    expect(view.all('.colleague-card').map((c) => [c.querySelectorAll('.accept').length, c.querySelectorAll('.decline').length])).toEqual([
      [1, 1],
      [0, 1],
    ]);
  });

  it('answers nothing before the meeting’s times are known', async () => {
    // The load never settles, so the cards are there but query stays null.
    await open('HelpColleagueFeedbackPage', { GetmeetingDetail: () => new Promise(() => undefined) });
    await view.page.answer(1, 'Jonas');
    expect(view.api['GetSimpleMeetingInfoById'].mock.calls).toEqual([]);
  });

  it('closes with no result', async () => {
    await open('HelpColleagueFeedbackPage');
    await view.page.answer(1, 'Jonas');
    view.page.close();
    // One call with no arguments, even though an accept went through before: closesWithResult is
    // false for this name.
    expect(view.nav.dismissModal.mock.calls).toEqual([[]]);
  });
});

describe('HelpFeedbackPage as HelpExecutiveFeedbackPage', () => {
  it('lists the people the server names, with the state and buttons of each answer', async () => {
    await open('HelpExecutiveFeedbackPage');
    // The people come from the server by meeting id; the colleagues the opener handed over are not
    // used.
    expect(view.api['PostmeetinguserList'].mock.calls).toEqual([[{ meetingId: 'm1' }]]);
    expect(view.api['GetmeetingDetail']).not.toHaveBeenCalled();
    // In the order of LIST: no answer yet allows both, pending and approved allow a decline, and
    // denied allows nothing more.
    expect(cards('executive-card')).toEqual([
      ['', ['accept', 'decline']],
      ['meeting.Pending', ['decline']],
      ['meeting.Denied', []],
      ['meeting.Approved', ['decline']],
    ]);
  });

  it('an empty list says there is no more', async () => {
    // A group with nobody in it counts as a successful load. An empty meetingParticipant would be
    // a failure instead, because load() needs at least one group.
    await open('HelpExecutiveFeedbackPage', { PostmeetinguserList: { ...LIST, meetingParticipant: [{ participantUser: [] }] } });
    expect(view.texts('.no-more')).toEqual(['meeting.nomoreData']);
  });

  it('accepts with the number 1 for the person and the card’s words, then closes with 1', async () => {
    await open('HelpExecutiveFeedbackPage');
    view.page.setComment('arne', 'On behalf');
    // The capitals still find arne, and the payload below carries the spelling from the list, not
    // the one passed in.
    await view.page.answer(1, 'ARNE');
    // An accept goes out as the number 1, unlike the decline's text, and without a reject option.
    expect(sent()).toEqual([{ subEventId: 's1', scheduleId: 'm1', principal: 'arne', respond: 1, comment: 'On behalf', user: [], rejectOption: '' }]);
    await view.settle();
    expect(cards('executive-card')[0]).toEqual(['meeting.Approved', ['decline']]);
    view.page.close();
    expect(view.nav.dismissModal).toHaveBeenCalledWith(1);
  });

  it.each<[string, unknown]>([
    ['refused', { statusCode: 1005 }],
    ['failed', null],
  ])('an answer the server %s leaves the card and closes with 0', async (_what, reply) => {
    // A null reply stands for a request that fails outright, 1005 for a reply with a status other
    // than OK. In both cases send() returns before it touches the people or the result, so the
    // card stays and the modal closes with 0.
    await open('HelpExecutiveFeedbackPage', { FeedbackMeetingInvite: async () => (reply === null ? Promise.reject(new Error('x')) : reply) });
    await view.page.answer(1, 'arne');
    await view.settle();
    expect(cards('executive-card')[0]).toEqual(['', ['accept', 'decline']]);
    view.page.close();
    expect(view.nav.dismissModal).toHaveBeenCalledWith(0);
  });
});
