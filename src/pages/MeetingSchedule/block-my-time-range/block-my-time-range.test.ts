/*
 * Checks the page that shows a user's time zone for an event and the lockable meeting slots of a
 * sub-event. Two pure helpers are tested on plain data first; the other tests render the page
 * through open(), which answers the zone read and the day read with good replies unless a test
 * overrides them. Control follows the page's own order: the zone is read, then the days in that
 * zone, then a tap, a zone change or a retry sends further requests. The rendered page sits in one
 * shared variable that is destroyed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { BlockMyTimeRangePage, FixedDayRecord, withSlotToggled, zoneName } from './block-my-time-range';

const BERLIN = { timeZoneCode: 'Europe/Berlin', timeZoneCodeStr: '柏林', timeZoneCodeStrEn: '(UTC+01:00) Berlin', displayName: '柏林', displayNameEN: '(UTC+01:00) Berlin' };
/**
 * Has the display names but no timeZoneCodeStr fields, so a label after picking it depends on
 * pickZone copying displayNameEN and displayName into them.
 */
const TOKYO = { timeZoneCode: 'Asia/Tokyo', displayName: '东京', displayNameEN: '(UTC+09:00) Tokyo' };
/**
 * One slot for each state: free, locked, and taken. The last has isLock false but still counts as
 * taken, because slotState looks at enChanged first.
 */
const DAYS: FixedDayRecord[] = [
  {
    aimDay: '2026-09-15',
    timeList: [
      { begin: '2026-09-15 09:00:00', end: '2026-09-15 09:30:00', isLock: false, enChanged: true },
      { begin: '2026-09-15 09:30:00', end: '2026-09-15 10:00:00', isLock: true, enChanged: true },
      { begin: '2026-09-15 10:00:00', end: '2026-09-15 10:30:00', isLock: false, enChanged: false },
    ],
  },
];

let view: RenderedPage<BlockMyTimeRangePage>;
// The optional chaining matters for the helper tests, which run before any page has been opened.
afterEach(() => view?.fixture.destroy());

type Answer = ApiReply | ((...a: any[]) => Promise<ApiReply> | ApiReply);
/**
 * The overrides are spread last, so a test's answer replaces the default for the same operation.
 * SetUserFixedDayTimeRange and setUserEventUserTimeZone have no default here: a test that reaches
 * them supplies the reply.
 */
async function open(api: Record<string, Answer>, lang: 'en' | 'zh' = 'en') {
  view = await renderPage(BlockMyTimeRangePage, {
    params: { eventid: 'ev1', subeventid: 'sub1' },
    api: { GetUserEventUserTimeZone: { statusCode: 100, timeZone: BERLIN }, GetFixedDayRangeBySubEvent: { statusCode: 100, dayList: DAYS }, ...api },
    // The page copies the language once in ngOnInit, so it has to be set through config; setting
    // it after open() would not change the zone label.
    config: (c) => (c.setLanguage(lang)),
  });
}
/**
 * Strips the shared class, so "slot slot-free" becomes "slot-free".
 */
const states = () => view.all('.slot').map((b) => b.className.replace('slot ', '').trim());

describe('zoneName and withSlotToggled', () => {
  it.each([
    ['en', '(UTC+01:00) Berlin'],
    ['zh', '柏林'],
    ['de', ''],
  ])('%s → %j', (lang, name) => expect(zoneName(BERLIN, lang)).toBe(name));

  it('switches only the slot of that day and begin', () => {
    // The slot goes from locked to free, and its free and taken neighbours keep isLock false. The
    // helper copies what it changes, so DAYS can be reused by the later tests.
    const after = withSlotToggled(DAYS, '2026-09-15', DAYS[0].timeList[1]);
    expect(after[0].timeList.map((s) => s.isLock)).toEqual([false, false, false]);
    // The same begin under another day matches nothing: both the day and the begin have to fit.
    expect(withSlotToggled(DAYS, '2026-09-16', DAYS[0].timeList[1])).toEqual(DAYS);
  });
});

describe('BlockMyTimeRangePage', () => {
  it('loads the days in the user\'s zone and shows each slot\'s state', async () => {
    await open({});
    // Comparing the whole call list also proves there was a single read, made after the zone was
    // known.
    expect(view.api['GetFixedDayRangeBySubEvent'].mock.calls).toEqual([[{ subEventID: 'sub1', day: '', timezoneCode: 'Europe/Berlin' }]]);
    expect(states()).toEqual(['slot-free', 'slot-locked', 'slot-taken']);
    expect(view.texts('.day-heading')).toEqual(['2026-09-15 ( (UTC+01:00) Berlin)']);
    expect(view.texts('.slot-begin')).toEqual(['09:00', '09:30', '10:00']);
  });

  // After anything but a 100 the days are read again: the server may have switched the slot anyway.
  const SWITCHED = [{ ...DAYS[0], timeList: [{ ...DAYS[0].timeList[0], isLock: true }, ...DAYS[0].timeList.slice(1)] }];
  // The three cases end with the same slot states but get there differently. A 100 flips the slot
  // locally after the one read at load; any other answer reads the days a second time and shows
  // what that reply holds.
  it.each([
    ['100', { statusCode: 100 }, ['slot-locked', 'slot-locked', 'slot-taken'], [], 1],
    ['another code', { statusCode: 1004 }, ['slot-locked', 'slot-locked', 'slot-taken'], [], 2],
    ['a failure', () => Promise.reject(new Error('down')), ['slot-locked', 'slot-locked', 'slot-taken'], ['meeting.slotNotChanged'], 2],
  ] as const)('a slot tap answered with %s', async (_what, reply, after, toasts, reads) => {
    // The first reply serves the load and the second the reload. A third read would find the array
    // empty, so an extra request would not pass unnoticed.
    const days = [{ statusCode: 100, dayList: DAYS }, { statusCode: 100, dayList: SWITCHED }];
    await open({ SetUserFixedDayTimeRange: reply as Answer, GetFixedDayRangeBySubEvent: () => days.shift()! });
    await view.tap('.slot');
    await view.settle();
    expect(view.api['SetUserFixedDayTimeRange'].mock.calls).toEqual([[{ subEventID: 'sub1', startTime: '2026-09-15 09:00:00', endTime: '2026-09-15 09:30:00', timezoneCode: 'Europe/Berlin' }]]);
    expect(states()).toEqual(after);
    // The page's own toast belongs to the case without a reply; a 1004 leads to the silent reload
    // alone.
    expect(view.popser.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(view.api['GetFixedDayRangeBySubEvent']).toHaveBeenCalledTimes(reads);
  });

  it('refuses a slot taken by a meeting without a request', async () => {
    await open({});
    // Calls the handler directly with the third slot, whose enChanged is false; setTime returns
    // before it sets the toggling flag or builds a request.
    await view.page.setTime(DAYS[0].timeList[2], '2026-09-15');
    expect(view.popser.alert.mock.calls).toEqual([['meeting.notsethasuse']]);
    expect(view.api['SetUserFixedDayTimeRange']).not.toHaveBeenCalled();
  });

  it.each([
    ['no days', { statusCode: 100, dayList: [] }, 'meeting.nocanset'],
    ['1002', { statusCode: 1002 }, 'meeting.nojoinSunevent'],
  ])('closes with an alert on %s', async (_what, reply, alert) => {
    // Both replies reach close() by different branches of Search: an empty list comes with a 100
    // and is stored first, while 1002 returns before the list is touched.
    await open({ GetFixedDayRangeBySubEvent: reply });
    expect(view.popser.alert.mock.calls).toEqual([[alert]]);
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
  });

  it('without a zone prompts: Cancel closes, Continue sets the first zone without telling the lists', async () => {
    // Consumed in order: null at load brings up the prompt, and the second reply answers the
    // re-read that follows the save.
    const reads = [{ statusCode: 100, timeZone: null }, { statusCode: 100, timeZone: { ...TOKYO, timeZoneCodeStrEn: '(UTC+09:00) Tokyo', timeZoneCodeStr: '东京' } }];
    await open({ GetUserEventUserTimeZone: () => reads.shift()!, setUserEventUserTimeZone: { statusCode: 100 } });
    expect(view.texts('.no-zone')).toEqual(['meeting.nosettimezone']);
    expect(view.api['GetFixedDayRangeBySubEvent']).not.toHaveBeenCalled();
    expect(view.popser.confirmDIY).not.toHaveBeenCalled();
    // The buttons are the second argument of ask. Their handlers are run by hand below, since the
    // mock shows no alert.
    const [prompt, [cancel, proceed]] = view.popser.ask.mock.calls[0] as [object, { text: string; role?: string; handler: () => void }[]];
    expect(prompt).toEqual({ title: 'basic_sys.tip', content: 'my.nosetTimeZoneTip' });
    expect([cancel.text, cancel.role, proceed.text]).toEqual(['basic_sys.cancel', 'cancel', 'event.continue']);
    const onCancel = cancel.handler;
    const onContinue = proceed.handler;
    // closePage is a mock, so the page stays rendered and Continue can still be tried on it.
    onCancel();
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
    const published = vi.spyOn(TestBed.inject(AppEvents), 'publish');
    // Has to be primed before Continue runs, because opening the picker is the first thing
    // pickZone does.
    view.nav.openModal.mockResolvedValueOnce({ data: { timeZone: TOKYO }, role: undefined });
    onContinue();
    await view.settle();
    expect(view.api['setUserEventUserTimeZone'].mock.calls).toEqual([[{ activityID: 'ev1', timeZoneCode: 'Asia/Tokyo' }]]);
    expect(view.popser.toast.mock.calls).toEqual([['my.setUserTimeZoneSuncess']]);
    expect(view.api['GetFixedDayRangeBySubEvent'].mock.calls.at(-1)![0]).toMatchObject({ timezoneCode: 'Asia/Tokyo' });
    // Continue calls pickZone(false), and the refresh event is published for an edit alone.
    expect(published).not.toHaveBeenCalledWith('meeting-refresh');
  });

  it('after an accepted Edit names the chosen zone even when the re-read fails, and tells the lists', async () => {
    // Berlin answers the load; the Error is turned into a rejection for the re-read after the
    // save.
    const reads: (ApiReply | Error)[] = [{ statusCode: 100, timeZone: BERLIN }, new Error('down')];
    await open({ GetUserEventUserTimeZone: () => { const r = reads.shift()!; return r instanceof Error ? Promise.reject(r) : r; }, setUserEventUserTimeZone: { statusCode: 100 } });
    const published = vi.spyOn(TestBed.inject(AppEvents), 'publish');
    view.nav.openModal.mockResolvedValueOnce({ data: { timeZone: TOKYO }, role: undefined });
    await view.page.setMyTiemZone();
    // setMyTiemZone resolves without waiting for the re-read and the day load it starts, so both
    // still have to settle.
    await view.settle();
    // The name comes from the picker's displayNameEN, as the failed re-read returned no zone.
    expect(view.texts('.zone-name')).toEqual(['(UTC+09:00) Tokyo']);
    expect(view.api['GetFixedDayRangeBySubEvent'].mock.calls.at(-1)![0]).toMatchObject({ timezoneCode: 'Asia/Tokyo' });
    expect(published).toHaveBeenCalledWith('meeting-refresh');
    // One toast for the save; the failed re-read adds none.
    expect(view.popser.toast.mock.calls.map((c) => c[0])).toEqual(['my.setUserTimeZoneSuncess']);
  });

  it('a refused zone change keeps the zone, its code and the days', async () => {
    await open({ setUserEventUserTimeZone: { statusCode: 1001 } });
    view.nav.openModal.mockResolvedValueOnce({ data: { timeZone: TOKYO }, role: undefined });
    await view.page.setMyTiemZone();
    expect(view.page.timeZoneCode()).toBe('Europe/Berlin');
    expect(view.texts('.zone-name')).toEqual(['(UTC+01:00) Berlin']);
    // The single call is the one made at load: a refused change returns before the signals are set
    // and before Search.
    expect(view.api['GetFixedDayRangeBySubEvent']).toHaveBeenCalledTimes(1);
    expect(view.popser.toast).not.toHaveBeenCalled();
  });

  it('an unreadable zone at load says so and shows no days', async () => {
    await open({ GetUserEventUserTimeZone: { statusCode: 1001 } });
    expect(view.popser.toast.mock.calls).toEqual([['meeting.zoneNotLoaded']]);
    expect(view.popser.confirmDIY).not.toHaveBeenCalled();
    // The prompt is kept for a 100 with a null zone. A refused read does not show that no zone is
    // set, so the user is not asked to choose one.
    expect(view.popser.ask).not.toHaveBeenCalled();
    expect(view.all('.day-block')).toHaveLength(0);
  });

  it.each<[string, string, Answer, string]>([
    ['the zone is refused', 'GetUserEventUserTimeZone', { statusCode: 1001 }, 'basic_sys.AppError'],
    ['the zone gets no reply', 'GetUserEventUserTimeZone', () => Promise.reject(new Error('down')), 'basic_sys.serverfail'],
    ['the days are refused', 'GetFixedDayRangeBySubEvent', { statusCode: 1004 }, 'basic_sys.AppError'],
    ['the days get no reply', 'GetFixedDayRangeBySubEvent', () => Promise.reject(new Error('down')), 'basic_sys.serverfail'],
  ])('when %s the page says so, and its retry reads what failed and shows the days', async (_what, op, failed, reason) => {
    // The computed key overrides just the failing operation; the other one keeps its good default.
    await open({ [op]: failed });
    expect(view.texts('load-failure .load-failed')).toEqual([reason]);
    expect(view.all('.day-block')).toHaveLength(0);
    const good = op === 'GetUserEventUserTimeZone' ? { statusCode: 100, timeZone: BERLIN } : { statusCode: 100, dayList: DAYS };
    // Swaps the answer on the same mock before the tap, so the retry meets a working server.
    view.api[op].mockImplementation(async () => good);
    await view.tap('load-failure .retry-button');
    await view.settle();
    expect(view.all('load-failure')).toHaveLength(0);
    // After a zone failure the retry reads the zone and goes on to the days. After a day failure
    // it reads the days alone, and the label is still the one from the load.
    expect(view.texts('.zone-name')).toEqual(['(UTC+01:00) Berlin']);
    expect(states()).toEqual(['slot-free', 'slot-locked', 'slot-taken']);
  });
});
