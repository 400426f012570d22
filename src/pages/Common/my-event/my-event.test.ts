/*
 * Renders the event page with prepared answers for the event list and the zone save, and checks
 * the timeline, the labels, the navigation and the messages. `open` fills the shared `view`, with
 * defaults for the reply, the language and the save result, so a test names only what it changes.
 * The zone tests also replace the modal's answer, since a save starts from what the modal hands
 * back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { MyEventPage, UnderwayEvent, registerLabel } from './my-event';

/**
 * The three failure texts differ, so a check can tell an unreachable server, a refused save and an
 * unexpected reply apart.
 */
const EN = {
  my: { noSetting: 'Not Set', setTimeZone: 'Set Timezone' },
  event: { noMoreEvent: 'No more events.', myapproved: 'Approved', mynotpass: 'Not Pass', myPending: 'Pending' },
  track: { siginnum: 'Registered', watingnum: 'Waiting' },
  Expo: { viewConsult: 'View Booth Inquiry' },
  basic_sys: { serverfail: 'Server failed', Savefail: 'Save failure', AppError: 'App error' },
};

/**
 * A sub-event with nothing extra: no videos, zero counts, no booth survey. `rest` is spread last,
 * so its values win over these defaults.
 */
const sub = (id: string, rest: Record<string, unknown> = {}) => ({
  id,
  parent: 'e1',
  name: `Sub <b>${id}</b><script>x()</script>`,
  location: 'Hall <i>A</i>',
  timeRange: '09/15 09:00-18:00',
  from: '2026-09-15 09:00:00',
  bcVideos: [],
  signUpCountInfo: { signUpCount: 0, waitingCount: 0 },
  hasBoothSurvey: false,
  registerStatus: 1,
  content: '<p>About</p>',
  ...rest,
});

/**
 * The four sub-events cover the display cases: s1 has a video, a survey and 2 sign-ups; s2 has 3
 * waiting and another day; s3 and s4 differ in registration state alone. The first event has no
 * zone code, the second has one with a name in each language.
 */
const EVENTS: UnderwayEvent[] = [
  {
    id: 'e1',
    name: 'Summit <b>2026</b>',
    userTimeZone: { timeZoneCode: null, timeZoneCodeStr: '', timeZoneCodeStrEn: '' },
    subActivities: [
      sub('s1', { bcVideos: [{ id: 'v' }], signUpCountInfo: { signUpCount: 2, waitingCount: 0 }, hasBoothSurvey: true }),
      sub('s2', { signUpCountInfo: { signUpCount: 0, waitingCount: 3 }, registerStatus: 2, from: '2026-09-16 19:00:00' }),
      sub('s3', { registerStatus: -1 }),
      sub('s4', { registerStatus: 3 }),
    ],
  },
  { id: 'e2', name: 'Forum', userTimeZone: { timeZoneCode: 'Asia/Tokyo', timeZoneCodeStr: '东京', timeZoneCodeStrEn: 'Osaka, Sapporo, Tokyo' }, subActivities: [] },
];

let view: RenderedPage<MyEventPage>;
afterEach(() => view?.fixture.destroy());

/**
 * Passing undefined as `list` keeps the default events, which the Chinese test uses to change the
 * language alone.
 */
async function open(list: ApiReply | (() => Promise<ApiReply>) = { statusCode: 100, activities: EVENTS }, lang: 'en' | 'zh' = 'en', save: ApiReply = { statusCode: 100 }) {
  view = await renderPage(MyEventPage, {
    translations: EN,
    api: { GetMyUnderwayEventList: list, setUserEventUserTimeZone: save },
    config: (c) => c.setLanguage(lang),
  });
}

describe('MyEventPage', () => {
  it('shows each event with its zone and its sub-events as a timeline, markup sanitised', async () => {
    await open();
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.texts('.event-name')).toEqual(['Summit 2026', 'Forum']);
    // A null code gives "Not Set"; the set zone shows its English name because the page runs in
    // English.
    expect(view.texts('.zone-name')).toEqual(['Not Set', 'Osaka, Sapporo, Tokyo']);
    expect(view.texts('.sub-name')).toEqual(['Sub s1', 'Sub s2', 'Sub s3', 'Sub s4']);
    expect(view.root.querySelector('.sub-name')!.innerHTML).not.toContain('script');
    // The mark comes from `from`, not from `timeRange`: s2 keeps the default range of 09/15 but
    // starts on 2026-09-16, and its mark reads 09/16.
    expect(view.texts('.date-mark').slice(0, 2)).toEqual(['09/15', '09/16']);
    const entries = view.all('.sub-event');
    expect(entries.map((e) => !!e.querySelector('.has-video'))).toEqual([true, false, false, false]);
    // A count of zero gives no row, so s1 shows only its 2 sign-ups and s2 only its 3 waiting.
    expect(entries.map((e) => e.querySelector('.signed-up')?.textContent?.trim() ?? '')).toEqual(['Registered 2', '', '', '']);
    expect(entries.map((e) => e.querySelector('.waiting')?.textContent?.trim() ?? '')).toEqual(['', 'Waiting 3', '', '']);
    expect(entries.map((e) => !!e.querySelector('.booth-inquiry'))).toEqual([true, false, false, false]);
    // States 1, 2, -1 and 3 in that order; the last has no label.
    expect(entries.map((e) => e.querySelector('.register-state')?.textContent ?? '')).toEqual(['Approved', 'Pending', 'Not Pass', '']);
    expect(view.all('.no-more')).toEqual([]);
  });

  // 0 and 2 share the pending label. An unlisted or missing state gives null, so a new server
  // value shows no label instead of a wrong one.
  it.each([
    [1, 'event.myapproved'],
    [-1, 'event.mynotpass'],
    [0, 'event.myPending'],
    [2, 'event.myPending'],
    [3, null],
    [undefined, null],
  ])('registration state %j is labelled %j', (status, label) => {
    expect(registerLabel(status)).toBe(label);
  });

  it('in Chinese a set zone shows its Chinese name', async () => {
    await open(undefined, 'zh');
    // Index 1 is the event whose zone is set.
    expect(view.texts('.zone-name')[1]).toBe('东京');
  });

  it('an entry opens the agenda detail with the whole record; a count row and the inquiry open only their own page', async () => {
    await open();
    const [first, second] = view.all('.sub-event');
    (first.querySelector('.entry') as HTMLElement).click();
    // `eventid` is the enclosing event's id, while `subevent` is the complete record.
    expect(view.nav.push).toHaveBeenLastCalledWith('OtAgendaDetailPage', { eventid: 'e1', subevent: EVENTS[0].subActivities![0] });
    (second.querySelector('.waiting') as HTMLElement).click();
    expect(view.nav.push).toHaveBeenLastCalledWith('RegisteredSessionPage', { subeventid: 's2' });
    (first.querySelector('.booth-inquiry') as HTMLElement).click();
    expect(view.nav.push).toHaveBeenLastCalledWith('BoothconsultPage', { subid: 's1' });
    // Three taps, three pushes: the count row and the inquiry button don't also open the entry
    // around them.
    expect(view.nav.push).toHaveBeenCalledTimes(3);
  });

  it('no events: only the end line', async () => {
    await open({ statusCode: 100, activities: [] });
    expect(view.all('.event')).toEqual([]);
    expect(view.texts('.no-more')).toEqual(['No more events.']);
  });

  // The third case matters most: code 100 without a list counts as a failure, whereas an empty
  // list is a valid answer that gives the end line.
  it.each([
    ['a failure', () => Promise.reject(new Error('down')), 'Server failed'],
    ['another code', { statusCode: 1001 } as ApiReply, 'App error'],
    ['a success without a list', { statusCode: 100 } as ApiReply, 'App error'],
  ])('a first load that meets %s says so in the failure line, and retry asks again', async (_c, reply, text) => {
    // Both forms are handed over as functions, so the fixed replies also arrive through a promise.
    await open(typeof reply === 'function' ? reply : async () => reply);
    expect(view.texts('load-failure')[0]).toContain(text);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    view.api['GetMyUnderwayEventList'].mockResolvedValue({ statusCode: 100, activities: EVENTS });
    // Calls the page's load method directly, then checks that a good reply clears the failure
    // line.
    await view.page.getMyEvents();
    await view.settle();
    expect(view.all('load-failure')).toEqual([]);
    expect(view.all('.event')).toHaveLength(2);
  });

  it('a picked zone is saved once for its event and the list loads again; cancelling sends nothing', async () => {
    await open();
    // At this first tap the modal's answer carries no zone, which is the cancelled case: nothing
    // may be saved.
    await view.tap('.set-zone');
    expect(view.nav.openModal).toHaveBeenCalledWith('FiletTimezonePage', {}, { backdropDismiss: false });
    expect(view.api['setUserEventUserTimeZone']).not.toHaveBeenCalled();
    // From here on the modal answers with a zone, so the next tap goes through to the save.
    view.nav.openModal.mockResolvedValue({ data: { timeZone: { timeZoneCode: 'Asia/Shanghai' } }, role: undefined });
    await view.tap('.set-zone');
    // The first zone button belongs to e1, so that id goes out with the picked code, in one call
    // only.
    expect(view.api['setUserEventUserTimeZone'].mock.calls).toEqual([[{ activityID: 'e1', timeZoneCode: 'Asia/Shanghai' }]]);
    // One load at opening and one after the save; the cancelled pick caused none.
    expect(view.api['GetMyUnderwayEventList']).toHaveBeenCalledTimes(2);
  });

  // A null reply stands for a rejected call, as opposed to a refusal with its own code.
  it.each([
    ['refused', { statusCode: 1001 } as ApiReply, 'Save failure'],
    ['failed', null, 'Server failed'],
  ])('a %s zone save says so and keeps the zone shown', async (_c, reply, toast) => {
    await open();
    if (reply) view.api['setUserEventUserTimeZone'].mockResolvedValue(reply);
    else view.api['setUserEventUserTimeZone'].mockRejectedValue(new Error('down'));
    view.nav.openModal.mockResolvedValue({ data: { timeZone: { timeZoneCode: 'Asia/Shanghai' } }, role: undefined });
    await view.tap('.set-zone');
    // Exactly one toast, so a failure isn't announced twice.
    expect(view.popser.toast.mock.calls).toEqual([[toast]]);
    // Only the opening load: a zone that wasn't saved gives no reason to fetch the list again.
    expect(view.api['GetMyUnderwayEventList']).toHaveBeenCalledTimes(1);
    expect(view.texts('.zone-name')).toEqual(['Not Set', 'Osaka, Sapporo, Tokyo']);
  });
});
