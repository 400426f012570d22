import { Injectable, inject, signal } from '@angular/core';
import { STATUS_OK } from '../../../records/api-reply';
import { LoadFailureReason, loadFailureOf } from '../../../services/load-failure-reason';
import { Latest } from '../../../services/latest';
import { MeetingFormKit } from '../meeting-form/meeting-form-kit';
import { MeetingSubEvent } from '../meeting-form/meeting-sub-event';
import { MeetingWindow, WindowSource } from '../meeting-form/meeting-window';
import { clockOf, currentDateFormat, dayOf, pickerValue } from '../meeting-times/meeting-times';
import { listIn } from '../../../services/page-scope';
import { ExecutivePeople } from './executive-people';
import { ExecutiveRooms } from './executive-rooms';
import { ExecutiveDayRecord } from './executive-save';

/**
 * The window's executive strategy: the executive meeting window, and a day booked as the chosen
 * executives' calendars allow (the edit form names its meeting, whose own slot stays offered).
 */
export function executiveSource(executives: () => readonly { userID: string }[], edit: () => string | null): WindowSource {
  return {
    range: (api, subEventId) => api.GetSubEventExecutiveMeetingRange(subEventId),
    day: (api, subEventId, day) => {
      const meetingId = edit();
      const executiveId = executives().map((u) => u.userID);
      return api.getExecutivetime({ subEventId, executiveId, day, ...(meetingId === null ? {} : { meetingId }) });
    },
  };
}

/**
 * When an executive meeting is: the days on which all chosen executives meet, then the window's
 * day and slot choice for the one picked. The edit form restores the stored day and time while
 * they are offered as they were, and drops a stored time that is not.
 */
@Injectable()
export class ExecutiveDays {
  private readonly kit = inject(MeetingFormKit);
  private readonly subEvent = inject(MeetingSubEvent);
  private readonly people = inject(ExecutivePeople);
  private readonly rooms = inject(ExecutiveRooms);
  readonly window = inject(MeetingWindow).use(executiveSource(() => this.people.executives(), () => (this.kit.mode === 'edit' ? this.subEvent.meetingId() : null)));
  private readonly daysLoad = new Latest();

  readonly asynData = signal<ExecutiveDayRecord[]>([]);
  readonly isshowday = signal(false);
  /** Why the executives' days, or the chosen day's slots, did not load ("" while they did). */
  readonly daysFailure = signal<LoadFailureReason>('');
  readonly slotsFailure = this.window.dayFailure;
  /** The stored meeting was booked in a fixed slot. */
  readonly isFixedtime = signal(false);

  private restoring(): boolean {
    return this.kit.mode === 'edit' && !this.people.touched.has('time');
  }

  /**
   * The days on which all chosen executives meet; the chosen day and time start again. A restore
   * keeps the stored day and times and picks that day again when it is still offered as it was.
   */
  async initexecutiveday(restore = false): Promise<void> {
    const w = this.window;
    this.isshowday.set(false);
    w.dayKind.set('none');
    w.forgetDay();
    this.daysFailure.set('');
    this.slotsFailure.set('');
    if (this.people.executives().length === 0) {
      this.daysLoad.next();
      return;
    }
    this.isshowday.set(true);
    this.asynData.set([]);
    if (!restore) {
      w.namedate.set('');
      w.resetTimes();
    }
    const body = { subEventId: this.subEvent.subeventId(), executiveId: this.people.executives().map((u) => u.userID) };
    const reply = await this.kit.scope.call(() => this.kit.api.getExecutiveday(body), { latest: this.daysLoad });
    this.daysFailure.set(loadFailureOf(reply));
    const ok = reply?.statusCode === STATUS_OK;
    const days = ok ? listIn<ExecutiveDayRecord>(reply, 'dayList').filter((d) => d && dayOf(d.label)) : [];
    this.asynData.set(days);
    // A failed list keeps the stored time for the retry; a list without its day drops it.
    if (!restore || !ok) return;
    const stored = days.find((d) => d.label === w.namedate());
    if (stored && (stored.isFixedTime === true) === this.isFixedtime()) {
      await this.initexecutivetime(stored, true);
      return;
    }
    w.namedate.set('');
    this.dropStoredTime();
  }

  /** The days asked for again after they failed; an edit not yet changed restores its stored time. */
  retryDays(): Promise<void> {
    return this.initexecutiveday(this.restoring());
  }

  /**
   * The stored time is no longer offered: it is not kept out of sight (the user's-zone times, a
   * save of it), nor is the room chosen for it.
   */
  dropStoredTime(): void {
    this.window.startdatetime.set('');
    this.window.enddatetime.set('');
    if (!this.people.touched.has('room')) this.rooms.clearRoomChoice();
  }

  /** A day was picked from the wheel, by its label. */
  ondateOk(label: string): void {
    const day = this.asynData().find((d) => d.label === label);
    if (!day) return;
    this.people.touched.add('time');
    this.window.namedate.set(day.label);
    void this.initexecutivetime(day);
  }

  /** The day already chosen was picked again: its slots are asked for again when they did not load. */
  ondateAgain(label: string): void {
    if (label !== this.window.namedate()) return this.ondateOk(label);
    if (this.slotsFailure()) void this.retrySlots();
  }

  /** The chosen day's slots asked for again; an edit not yet changed restores its stored slot. */
  retrySlots(): Promise<void> {
    const day = this.asynData().find((d) => d.label === this.window.namedate());
    return day ? this.initexecutivetime(day, this.restoring()) : Promise.resolve();
  }

  /** The chosen day's fixed slots, or the free pickers bounded to that day; a restore picks the stored time again. */
  async initexecutivetime(day: ExecutiveDayRecord, restore = false): Promise<void> {
    const w = this.window;
    w.dayKind.set('none');
    w.forgetDay();
    this.slotsFailure.set('');
    if (this.people.executives().length === 0 || !w.namedate()) return;
    const [start, end] = [w.startdatetime(), w.enddatetime()];
    const keepStored = () => {
      if (!restore) return;
      w.startdatetime.set(start);
      w.enddatetime.set(end);
    };
    if (day.isFixedTime !== true) {
      w.resetTimes();
      keepStored();
      this.freeDay();
      if (restore && start && end) this.restoreFreeTimes(start, end);
      return;
    }
    // The window clears the times before it asks; a restore keeps the stored ones meanwhile.
    const loading = w.loadDay();
    keepStored();
    const loaded = await loading;
    // A failure is said, with a retry; the stored time stays for it.
    if (!loaded) return;
    if (loaded.reply.isFixedTime !== true) {
      this.freeDay();
      if (restore) this.dropStoredTime();
      return;
    }
    w.applyDay(loaded.reply, loaded.day);
    const stored = `${clockOf(start)}-${clockOf(end)}`;
    if (restore && start && end && w.fixedtimedata().includes(stored)) {
      w.timerange.set(stored);
      void this.rooms.InitIsroom();
    } else if (restore) {
      this.dropStoredTime();
    }
  }

  private freeDay(): void {
    this.window.applyDay({ isFixedTime: false }, this.window.namedate());
  }

  private restoreFreeTimes(start: string, end: string): void {
    const w = this.window;
    w.namebegin.set(clockOf(start));
    w.nameend.set(clockOf(end));
    if (dayOf(w.namedate()) === dayOf(currentDateFormat(new Date(), 'yyyy/mm/dd'))) {
      w.valuebegin.set(pickerValue(start));
      w.valueend.set(pickerValue(end));
    }
    void this.rooms.InitIsroom();
  }

  /** The slot already chosen was picked again: its rooms are asked for again when they did not load. */
  onfixedtimeAgain(slot: string): void {
    if (slot !== this.window.timerange()) return this.onfixedtimeOk(slot);
    if (this.rooms.roomsFailed()) void this.rooms.InitIsroom();
  }

  onfixedtimeOk(slot: string): void {
    this.picked(this.window.pickSlot(slot));
  }

  onbeginOk(value: string): void {
    this.picked(this.window.pickBegin(value));
  }

  onendOk(value: string): void {
    this.picked(this.window.pickEnd(value));
  }

  /** The times changed (a refused pick changes nothing): the rooms and the clash check follow them. */
  private picked(changed: boolean): void {
    if (!changed) return;
    this.people.touched.add('time');
    void this.rooms.InitIsroom();
    void this.people.checkdata();
  }
}
