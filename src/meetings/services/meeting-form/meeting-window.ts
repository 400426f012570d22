import { Injectable, WritableSignal, computed, inject, signal } from '@angular/core';
import type { ApiOperations } from '../../../services/api-operations';
import type { ReplyOf } from '../../../services/endpoint-contract';
import type { Endpoints } from '../../../services/endpoints';
import { FixedTimeDayRecord, TimeSlotRecord } from '../../records/meeting-request-records';
import { ApiReply, STATUS_OK } from '../../../records/api-reply';
import { Latest } from '../../../services/latest';
import { LoadFailureReason, loadFailureOf } from '../../../services/load-failure-reason';
import {
  clockOf,
  currentDateFormat,
  dayEnd,
  dayOf,
  dayStart,
  inZone,
  isSkippedTime,
  pickerValue,
  slashed,
  slotOnDay,
  slotText,
  wallOf,
} from '../meeting-times/meeting-times';
import { MeetingFormKit } from './meeting-form-kit';
import { MeetingSubEvent } from './meeting-sub-event';

/** How the chosen day is booked: not loaded yet, by the day's fixed slots, or by a free begin and end. */
export type DayKind = 'none' | 'fixed' | 'free';

/** The window as either source's line reads it; the ordinary one also says the copy rule, the executive one the room kind. */
export type WindowReply = ApiReply &
  Pick<ReplyOf<Endpoints['GetSubEventMeetingRange']>, 'begin' | 'end' | 'subTimeZone' | 'userTimeZone' | 'zoomTimeZone' | 'zoomSubTimeZone' | 'useOrvanRoom'> & { isSubCCFSE?: boolean; isOnline?: number };
export type DayReply = ApiReply & FixedTimeDayRecord;

/** One of the free times: its clock, its wall-clock time and its picker's value. */
interface ClockSide {
  clock: WritableSignal<string>;
  wall: WritableSignal<string>;
  picker: WritableSignal<string>;
  /** The other picker's bound this time sets. */
  otherBound: WritableSignal<string>;
}

const today = () => currentDateFormat(new Date(), 'yyyy-mm-dd');
const now = () => currentDateFormat(new Date(), 'yyyy-mm-ddTHH:MM');

/** The texts of a day's slots that can be offered ("10:00-10:30"). */
export function slotTexts(slots: unknown): string[] {
  return (Array.isArray(slots) ? (slots as TimeSlotRecord[]) : []).map((x) => slotText(x)).filter((x) => x !== '');
}

/**
 * Where the window and a day's booking come from: the ordinary form asks the sub-event's meeting
 * settings; the executive form asks for the executive window and the chosen executives' day.
 * Both replies of `day` read alike (`isFixedTime`, `timeList`).
 */
export interface WindowSource {
  range(api: ApiOperations, subEventId: string): Promise<WindowReply>;
  day(api: ApiOperations, subEventId: string, day: string): Promise<ApiReply>;
}

export const SUB_EVENT_SOURCE: WindowSource = {
  range: (api, subEventId) => api.GetSubEventMeetingRange(subEventId),
  day: (api, subEventID, day) => api.GetfixedtimeList({ subEventID, day }),
};

/**
 * When the meeting is: the sub-event's meeting window, the chosen day and how it is booked
 * (fixed slots or a free begin and end), the chosen times, and those times in the user's zone.
 * Picker values and bounds are "yyyy-MM-ddTHH:mm" texts without a zone; times are wall-clock
 * texts of the sub-event's zone.
 */
@Injectable()
export class MeetingWindow {
  private readonly kit = inject(MeetingFormKit);
  private readonly subEvent = inject(MeetingSubEvent);
  private readonly windowLoad = new Latest();
  private readonly dayLoad = new Latest();
  private source = SUB_EVENT_SOURCE;

  readonly namedate = signal('');
  readonly valuedate = signal(now());
  readonly mindate = signal(`${today()}T00:00`);
  readonly maxdate = signal(`${today()}T23:59`);
  readonly startdatetime = signal('');
  readonly enddatetime = signal('');
  readonly fixedtimedata = signal<string[]>([]);
  readonly timerange = signal('');
  readonly namebegin = signal('');
  readonly nameend = signal('');
  readonly valuebegin = signal(now());
  readonly valueend = signal(now());
  /** The window's bounds, as the pickers of people get them ("yyyy/mm/dd HH:mm"). */
  readonly eventmindate = signal('');
  readonly eventmaxdate = signal('');
  /** The user's zone as the server names it, for the label. */
  readonly currentusertimeZone = signal('');
  readonly userzoomtimeZone = signal('');
  readonly subzoomtimeZone = signal('');
  readonly dayKind = signal<DayKind>('none');
  /** Edit: the meeting's room is blocked, so its free times stay as they are. */
  readonly timesLocked = signal(false);
  /** Why the last window load failed ("" while it loads or once it has): the date waits for it. */
  readonly failure = signal<LoadFailureReason>('');
  /** Why the chosen day's settings did not load ("" while they load or once they have). */
  readonly dayFailure = signal<LoadFailureReason>('');
  /** The free times' bounds: the chosen day, the begin not after the end. */
  readonly beginmindate = signal('');
  readonly beginmaxdate = signal('');
  readonly endmindate = signal('');
  readonly endmaxdate = signal('');

  readonly isshowfixedtime = computed(() => this.dayKind() === 'fixed');
  readonly isshowtime = computed(() => this.dayKind() === 'free');
  readonly isdisabledtimerange = computed(() => this.dayKind() !== 'fixed');
  readonly isdisabledtime = computed(() => this.dayKind() !== 'free' || this.timesLocked());
  readonly timeChosen = computed(() => !!this.namedate() && !!this.startdatetime() && !!this.enddatetime());

  /** The chosen times in the user's own zone, shown only when both zone names are known. */
  private readonly userTimes = computed(() => {
    const [start, end, sub, user] = [this.startdatetime(), this.enddatetime(), this.subzoomtimeZone(), this.userzoomtimeZone()];
    if (!this.namedate() || !start || !end || !sub || !user) return { begin: '', end: '' };
    const b = inZone(start, sub, user);
    const e = inZone(end, sub, user);
    return b && e ? { begin: b, end: e } : { begin: '', end: '' };
  });
  readonly currentuserbegin = computed(() => this.userTimes().begin);
  readonly currentuserend = computed(() => this.userTimes().end);

  /** Another source of the window and the days: the executive form's. */
  use(source: WindowSource): this {
    this.source = source;
    return this;
  }

  /**
   * Loads and applies the meeting window; the reply, or null when it failed. `reloadDay` is set
   * when a day chosen earlier lies inside the new window and its settings are asked again.
   */
  async loadWindow(): Promise<{ reply: WindowReply; reloadDay: boolean } | null> {
    const subId = this.subEvent.subeventId();
    this.failure.set('');
    const reply = await this.kit.scope.call(() => this.source.range(this.kit.api, subId), { latest: this.windowLoad });
    this.failure.set(loadFailureOf(reply));
    if (reply?.statusCode !== STATUS_OK) return null;
    const begin = wallOf(reply.begin);
    const end = wallOf(reply.end);
    this.dayKind.set('none');
    this.startdatetime.set('');
    this.enddatetime.set('');
    this.eventmindate.set(slashed(reply.begin));
    this.eventmaxdate.set(slashed(reply.end));
    this.currentusertimeZone.set(reply.userTimeZone);
    this.userzoomtimeZone.set(reply.zoomTimeZone);
    this.subzoomtimeZone.set(reply.zoomSubTimeZone ?? '');
    let reloadDay = false;
    if (begin && end) {
      const mindate = dayStart(begin);
      const maxdate = pickerValue(end);
      this.mindate.set(mindate);
      this.maxdate.set(maxdate);
      if (this.kit.mode === 'new') {
        this.valuebegin.set(pickerValue(begin));
        this.valueend.set(pickerValue(begin));
        const chosenDay = this.namedate();
        if (!chosenDay) {
          if (mindate >= this.valuedate()) this.valuedate.set(mindate);
        } else {
          const chosen = pickerValue(chosenDay);
          if (chosen < mindate) this.clearDay(mindate);
          else if (chosen > maxdate) this.clearDay(maxdate);
          else reloadDay = true;
        }
      }
    }
    return { reply, reloadDay };
  }

  private clearDay(shown: string): void {
    this.namedate.set('');
    this.valuedate.set(shown);
  }

  /** A reply for the day of an earlier sub-event must not land in this one. */
  forgetDay(): void {
    this.dayLoad.next();
  }

  /** Loads the chosen day's settings; null without a day or when the load failed. */
  async loadDay(): Promise<{ reply: DayReply; day: string } | null> {
    const day = this.namedate();
    if (!day) {
      this.dayLoad.next();
      this.dayKind.set('none');
      return null;
    }
    this.resetTimes();
    const subEventID = this.subEvent.subeventId();
    this.dayFailure.set('');
    const reply = (await this.kit.scope.call(() => this.source.day(this.kit.api, subEventID, day), { latest: this.dayLoad })) as DayReply | null;
    this.dayFailure.set(loadFailureOf(reply));
    return reply?.statusCode === STATUS_OK ? { reply, day } : null;
  }

  /** The chosen day's times, slots and pickers start again. */
  resetTimes(): void {
    this.startdatetime.set('');
    this.enddatetime.set('');
    this.namebegin.set('');
    this.nameend.set('');
    this.fixedtimedata.set([]);
    this.timerange.set('');
    this.valuebegin.set(now());
    this.valueend.set(now());
  }

  /** A loaded day: its slots, or the free times' pickers starting at the day's beginning. */
  applyDay(reply: FixedTimeDayRecord, day: string): void {
    const fixed = reply.isFixedTime === true;
    this.dayKind.set(fixed ? 'fixed' : 'free');
    this.timesLocked.set(false);
    if (fixed) {
      this.fixedtimedata.set(slotTexts(reply.timeList));
      return;
    }
    if (dayOf(day) !== dayOf(today())) {
      this.valuebegin.set(dayStart(day));
      this.valueend.set(dayStart(day));
    }
    this.beginmindate.set(dayStart(day));
    this.endmindate.set(dayStart(day));
    this.beginmaxdate.set(dayEnd(day));
    this.endmaxdate.set(dayEnd(day));
  }

  /** A day was picked; false when the value held none. */
  pickDate(value: string): boolean {
    const day = dayOf(value);
    if (!day) return false;
    this.namedate.set(day);
    this.valuedate.set(pickerValue(`${day} 00:00`));
    return true;
  }

  /** A time the sub-event's clocks skip (the change to summer time) is refused, not shifted. */
  private skipped(...walls: string[]): boolean {
    if (!walls.some((w) => isSkippedTime(w, this.subzoomtimeZone()))) return false;
    this.kit.alert('meeting.timeNotInZone');
    return true;
  }

  /** One of the day's slots was picked; true when the times changed. */
  pickSlot(slot: string): boolean {
    const times = slotOnDay(this.namedate(), slot);
    if (!times || !this.fixedtimedata().includes(slot)) return false;
    if (this.skipped(times.start, times.end)) return false;
    this.timerange.set(slot);
    this.startdatetime.set(times.start);
    this.enddatetime.set(times.end);
    return true;
  }

  private readonly begin = { clock: this.namebegin, wall: this.startdatetime, picker: this.valuebegin, otherBound: this.endmindate };
  private readonly end = { clock: this.nameend, wall: this.enddatetime, picker: this.valueend, otherBound: this.beginmaxdate };

  /** A begin was picked; an end not after it is dropped. True when the times changed. */
  pickBegin(value: string): boolean {
    return this.pickClock(value, this.begin, this.end, (clock, end) => clock >= end);
  }

  /** An end was picked; a begin not before it is dropped. True when the times changed. */
  pickEnd(value: string): boolean {
    return this.pickClock(value, this.end, this.begin, (clock, begin) => begin >= clock);
  }

  private pickClock(value: string, side: ClockSide, other: ClockSide, outOfOrder: (clock: string, other: string) => boolean): boolean {
    const clock = clockOf(value);
    const day = this.namedate();
    if (!clock || !day) return false;
    const wall = `${day} ${clock}`;
    if (this.skipped(wall)) return false;
    side.clock.set(clock);
    side.wall.set(wall);
    side.picker.set(pickerValue(wall));
    side.otherBound.set(pickerValue(wall));
    if (other.clock() && outOfOrder(clock, other.clock())) {
      other.clock.set('');
      other.wall.set('');
      other.picker.set(pickerValue(wall));
    }
    return true;
  }

  /** Edit: before the meeting loads, no slot of an earlier day is offered. */
  clearSlots(): void {
    this.fixedtimedata.set([]);
    this.timerange.set('');
  }

  /**
   * Edit: the saved meeting's day and times. False when the meeting is on fixed slots but its
   * times are not one of them (the times are then cleared and must be chosen again).
   */
  applyMeeting(m: { fixed: boolean; start: string; end: string; roomBlock: boolean; slots: unknown; onSlot: boolean }): boolean {
    const day = dayOf(m.start);
    this.dayKind.set(m.fixed ? 'fixed' : 'free');
    this.timesLocked.set(m.roomBlock);
    this.startdatetime.set(m.start);
    this.enddatetime.set(m.end);
    this.namedate.set(day);
    if (day) this.valuedate.set(pickerValue(`${day} 00:00`));
    if (!m.fixed) {
      this.namebegin.set(clockOf(m.start));
      this.nameend.set(clockOf(m.end));
      this.valuebegin.set(pickerValue(m.start));
      this.valueend.set(pickerValue(m.end));
      return true;
    }
    this.fixedtimedata.set(slotTexts(m.slots));
    if (m.onSlot) {
      this.timerange.set(`${clockOf(m.start)}-${clockOf(m.end)}`);
      return true;
    }
    this.startdatetime.set('');
    this.enddatetime.set('');
    return false;
  }
}
