/*
 * Drives the real MeetingWindow through TestBed against spied server operations whose replies each
 * test fixes. The calls follow the order the class needs: `loadWindow` for the bounds, `pickDate`
 * for the day, `loadDay` to ask for its settings, `applyDay` to turn the reply into slots or free
 * pickers, then the picking of times. The sub-event comes from MeetingSubEvent, which `setUp`
 * opens before any load. The cases cover both window sources, a begin and an end that limit each
 * other, and a day that fails to load.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { NavService } from '../../../app/nav';
import { ApiReply } from '../../../records/api-reply';
import { fakeNav, fakePopSer } from '../../../testing/render-page';
import { executiveSource } from '../executive-form/executive-days';
import { InterfaceLists } from '../../../services/interface-lists';
import { PopSer } from '../../../services/pop-ser';
import { Utils } from '../../../services/utils';
import { MEETING_FORM_MODE, MeetingFormKit, MeetingFormMode } from './meeting-form-kit';
import { MeetingSubEvent } from './meeting-sub-event';
import { MeetingWindow, WindowSource } from './meeting-window';

const RANGE: ApiReply = { statusCode: 100, begin: '2026-09-14 09:00', end: '2026-09-16 18:00', zoomTimeZone: 'Europe/London', zoomSubTimeZone: 'Europe/Berlin' };
const FIXED: ApiReply = { statusCode: 100, isFixedTime: true, timeList: [{ begin: '2026-09-15 10:00:00', end: '2026-09-15 10:30:00' }] };
const FREE: ApiReply = { statusCode: 100, isFixedTime: false };
const OPS = ['GetSubEventMeetingRange', 'GetfixedtimeList', 'GetSubEventExecutiveMeetingRange', 'getExecutivetime'] as const;
const EXECUTIVES = () => [{ userID: 'x1' }, { userID: 'x2' }];

function setUp(mode: MeetingFormMode, replies: Partial<Record<(typeof OPS)[number], ApiReply>> = {}, source?: WindowSource) {
  // Every operation becomes a spy, so a test can also see which ones were not asked. Without a
  // reply of its own, an operation whose name holds "Range" answers RANGE and the others FIXED:
  // `GetfixedtimeList` gives the fixed slot.
  const api = Object.fromEntries(OPS.map((op) => [op, vi.fn(async (..._a: unknown[]) => replies[op] ?? (op.includes('Range') ? RANGE : FIXED))]));
  const popser = fakePopSer();
  TestBed.configureTestingModule({
    providers: [
      { provide: MEETING_FORM_MODE, useValue: mode },
      MeetingFormKit,
      MeetingSubEvent,
      MeetingWindow,
      { provide: InterfaceLists, useValue: api },
      { provide: PopSer, useValue: popser },
      { provide: NavService, useValue: fakeNav() },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: Utils, useValue: {} },
    ],
  });
  // The window reads the sub-event id when it loads, so this must come before the first load;
  // otherwise the spies would be asked for ''.
  TestBed.inject(MeetingSubEvent).open({ eventId: 'ev', subeventId: 'sub-1', meetingId: 'm-9' });
  const window = TestBed.inject(MeetingWindow);
  // Without a source the window keeps SUB_EVENT_SOURCE, which is what the default row relies on.
  if (source) window.use(source);
  return { window, api, popser };
}

describe('MeetingWindow', () => {
  it.each([
    { strategy: 'the sub-event (default)', mode: 'new' as const, source: undefined, range: 'GetSubEventMeetingRange', day: 'GetfixedtimeList', body: { subEventID: 'sub-1', day: '2026/09/15' } },
    {
      strategy: 'the executives, new',
      mode: 'new' as const,
      source: executiveSource(EXECUTIVES, () => null),
      range: 'GetSubEventExecutiveMeetingRange',
      day: 'getExecutivetime',
      body: { subEventId: 'sub-1', executiveId: ['x1', 'x2'], day: '2026/09/15' },
    },
    {
      strategy: 'the executives, editing',
      mode: 'edit' as const,
      source: executiveSource(EXECUTIVES, () => 'm-9'),
      range: 'GetSubEventExecutiveMeetingRange',
      day: 'getExecutivetime',
      body: { subEventId: 'sub-1', executiveId: ['x1', 'x2'], day: '2026/09/15', meetingId: 'm-9' },
    },
  ])('asks $strategy for the window and the day, and offers the day’s slots', async ({ mode, source, range, day, body }) => {
    const { window, api } = setUp(mode, {}, source);
    expect(await window.loadWindow()).not.toBeNull();
    expect(api[range]).toHaveBeenCalledWith('sub-1');
    expect(window.eventmindate()).toBe('2026/09/14 09:00');
    // `loadDay` returns null without a chosen day, so the pick comes first. It stores the day as
    // "2026/09/15", the form the request body carries.
    window.pickDate('2026-09-15T00:00');
    const loaded = await window.loadDay();
    expect(api[day]).toHaveBeenCalledWith(body);
    // Only the strategy's operations are asked.
    expect(OPS.filter((op) => api[op]!.mock.calls.length > 0).sort()).toEqual([range, day].sort());
    // `loadDay` only fetches and clears; the slots and the kind of day appear once the reply is
    // applied.
    window.applyDay(loaded!.reply, loaded!.day);
    expect(window.fixedtimedata()).toEqual(['10:00-10:30']);
    // A slot is accepted only if it is among the day's offered texts, so this also depends on
    // `applyDay` having run.
    expect(window.pickSlot('10:00-10:30')).toBe(true);
    expect([window.startdatetime(), window.enddatetime()]).toEqual(['2026/09/15 10:00', '2026/09/15 10:30']);
  });

  it('bounds a free day’s pickers to the day and to each other; an end before the begin drops the begin', async () => {
    const { window } = setUp('new', { GetfixedtimeList: FREE });
    await window.loadWindow();
    window.pickDate('2026-09-15T00:00');
    const loaded = await window.loadDay();
    window.applyDay(loaded!.reply, loaded!.day);
    expect(window.dayKind()).toBe('free');
    expect([window.beginmindate(), window.beginmaxdate(), window.endmindate(), window.endmaxdate()]).toEqual([
      '2026-09-15T00:00',
      '2026-09-15T23:59',
      '2026-09-15T00:00',
      '2026-09-15T23:59',
    ]);
    // No end is chosen yet, so nothing is dropped; the begin just becomes the earliest end.
    expect(window.pickBegin('2026-09-15T10:30')).toBe(true);
    expect(window.endmindate()).toBe('2026-09-15T10:30');
    // The begin 10:30 is not before the end 10:00, so its clock and wall time are emptied, while
    // the new end still counts as a change and returns true.
    expect(window.pickEnd('2026-09-15T10:00')).toBe(true);
    expect(window.beginmaxdate()).toBe('2026-09-15T10:00');
    expect([window.startdatetime(), window.enddatetime()]).toEqual(['', '2026/09/15 10:00']);
  });

  it('says why a day did not load, and clears the times it had', async () => {
    const { window } = setUp('new', { getExecutivetime: { statusCode: 500 } }, executiveSource(EXECUTIVES, () => null));
    await window.loadWindow();
    window.pickDate('2026-09-15T00:00');
    // Times are planted as if left from an earlier day. `loadDay` clears them before it asks, so
    // they go even though the reply is a failure.
    window.fixedtimedata.set(['09:00-09:30']);
    window.startdatetime.set('2026-09-15 09:00');
    expect(await window.loadDay()).toBeNull();
    expect(window.dayFailure()).not.toBe('');
    expect([window.fixedtimedata(), window.startdatetime()]).toEqual([[], '']);
  });
});
