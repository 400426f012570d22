import { signal } from '@angular/core';
import { ExecutiveDayEntry, ExecutiveSlotEntry, ExecutiveTimeChoice, executiveDaysOf, executiveTimeOf, offeredSlot } from '../../records/executive-records';
import type { PickCallback, RegisterUserRecord } from '../../records/meeting-attendee-records';
import { STATUS_OK } from '../../../records/api-reply';
import type { ApiOperations } from '../../../services/api-operations';
import { Latest } from '../../../services/latest';
import { LoadFailureReason, loadFailureOf } from '../../../services/load-failure-reason';
import { PageScope, listIn } from '../../../services/page-scope';

/**
 * The time of an executive request: the days the chosen executives offer, each with its slots, in
 * one `<executive-slot-picker>`, and the slot picked. Only the newest day list is applied.
 */
export class ExecutiveSlotTime {
  private readonly daysLoad = new Latest();

  readonly namedate = signal('');
  readonly startdatetime = signal('');
  readonly enddatetime = signal('');
  readonly timeValue = signal<string[]>([]);
  readonly timeShown = signal('');
  /** The window the executive picker offers its people in. */
  readonly windowStart = signal('');
  readonly windowEnd = signal('');
  readonly dayList = signal<ExecutiveDayEntry[]>([]);
  readonly isshowday = signal(false);
  /** Why the day options did not load: said under the timeslot, with a retry. */
  readonly daysFailure = signal<LoadFailureReason>('');

  constructor(
    private readonly scope: PageScope,
    private readonly api: Pick<ApiOperations, 'GetexecutivetimeList'>,
  ) {}

  /** The chosen times start again; the day label stays. */
  clear(): void {
    this.startdatetime.set('');
    this.enddatetime.set('');
    this.timeValue.set([]);
    this.timeShown.set('');
  }

  /** The days and slots offered for these executives; null when they did not load. */
  async load(subEventId: string, executives: readonly RegisterUserRecord[]): Promise<ExecutiveDayEntry[] | null> {
    this.dayList.set([]);
    const body = { subEventId, meetingId: '', executiveId: executives.map((u) => u.userID) };
    this.daysFailure.set('');
    const reply = await this.scope.call(() => this.api.GetexecutivetimeList(body), { latest: this.daysLoad });
    this.daysFailure.set(loadFailureOf(reply));
    if (reply?.statusCode !== STATUS_OK) return null;
    const days = executiveDaysOf(listIn(reply, 'dayList'));
    this.dayList.set(days);
    return days;
  }

  /** The slot picked; false when it is none. */
  pick(pick: { day: ExecutiveDayEntry; slot: ExecutiveSlotEntry }): boolean {
    const chosen = executiveTimeOf(pick.day, pick.slot);
    if (!chosen) return false;
    this.choose(chosen);
    return true;
  }

  /** The chosen slot again while it is offered as it was; false (and the time cleared) when not. */
  keepChosen(days: readonly ExecutiveDayEntry[]): boolean {
    const again = offeredSlot(days, this.namedate(), this.startdatetime(), this.enddatetime());
    if (!again) {
      this.clear();
      return false;
    }
    this.timeValue.set(again.value);
    this.timeShown.set(again.shown);
    return true;
  }

  private choose(chosen: ExecutiveTimeChoice): void {
    this.namedate.set(chosen.namedate);
    this.startdatetime.set(chosen.start);
    this.enddatetime.set(chosen.end);
    this.timeValue.set(chosen.value);
    this.timeShown.set(chosen.shown);
  }

  /** The stored time; outside the window it is dropped (false) and must be chosen again. */
  setStored(start: string, end: string): boolean {
    const outside = (this.windowStart() !== '' && start < this.windowStart()) || (this.windowEnd() !== '' && end > this.windowEnd());
    this.namedate.set(outside ? '' : start.slice(0, 10));
    this.startdatetime.set(outside ? '' : start);
    this.enddatetime.set(outside ? '' : end);
    return !outside;
  }

  /** The chosen time and the window, as the people pickers get them. */
  pickerTimes() {
    return { begintime: this.startdatetime(), endtime: this.enddatetime(), maxtime: this.windowEnd(), mintime: this.windowStart() };
  }

  /** What the executive picker gets: every executive, bounded by the window. */
  expertPicker(ids: { EId: string; subEId: string; userType: number }, experts: RegisterUserRecord[], expertcallback: PickCallback<RegisterUserRecord[]>) {
    return { ...ids, isGetall: 1, ...this.pickerTimes(), experts, expertcallback };
  }
}
