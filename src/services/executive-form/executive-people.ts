import { Injectable, inject, signal } from '@angular/core';
import type { RegisterUserRecord } from '../../records/meeting-attendee-records';
import type { ClashCheckUserRecord } from '../../records/meeting-request-records';
import { STATUS_OK } from '../../records/api-reply';
import type { CompanyRecord } from '../../records/company-records';
import { Latest } from '../latest';
import { MeetingFormKit } from '../meeting-form/meeting-form-kit';
import { MeetingSubEvent } from '../meeting-form/meeting-sub-event';
import { MeetingWindow } from '../meeting-form/meeting-window';
import { listIn } from '../page-scope';
import { clashQueryLists, executiveClashes } from './executive-save';

/** What the user can change on the form. */
export type Touched = 'executives' | 'time' | 'room' | 'roomType' | 'companies' | 'attendees' | 'makers' | 'subject' | 'remarks' | 'url';

export type ClashResult = { kind: 'checked' | 'skipped' | 'failed' };

/**
 * Who meets at an executive meeting: the executives and their company, the invited companies and
 * users, the maker's users, the live clash check over them at the chosen times, and what the
 * user changed since the form opened (a late restore leaves that alone).
 */
@Injectable()
export class ExecutivePeople {
  private readonly kit = inject(MeetingFormKit);
  private readonly subEvent = inject(MeetingSubEvent);
  private readonly window = inject(MeetingWindow);
  private readonly clashLoad = new Latest();

  readonly executives = signal<RegisterUserRecord[]>([]);
  readonly companies = signal<CompanyRecord[]>([]);
  readonly attendees = signal<RegisterUserRecord[]>([]);
  readonly makers = signal<RegisterUserRecord[]>([]);
  readonly currentcompanyid = signal('');
  readonly collclash = signal(0);
  readonly userclash = signal(0);
  readonly orvanuserclash = signal(0);
  readonly isExecutive = signal(false);
  /** The stored meeting's creator, lower case. */
  readonly creator = signal('');
  readonly touched = new Set<Touched>();

  hasClash(): boolean {
    return this.collclash() > 0 || this.userclash() > 0 || this.orvanuserclash() > 0;
  }

  /** The live clash check; the counts and marks are those of the newest reply. */
  async checkdata(own?: Latest): Promise<ClashResult> {
    this.collclash.set(0);
    this.userclash.set(0);
    this.orvanuserclash.set(0);
    const [start, end] = [this.window.startdatetime(), this.window.enddatetime()];
    const { CompanyIds, UserIds } = clashQueryLists({
      companies: this.companies(),
      attendees: this.attendees(),
      executives: this.executives(),
      makers: this.makers(),
      currentcompanyid: this.currentcompanyid(),
    });
    if (CompanyIds.length === 0 || UserIds.length === 0 || !start || !end) {
      this.clashLoad.next();
      return { kind: 'skipped' };
    }
    const body = { SubEvent: this.subEvent.subeventId(), event: this.subEvent.eventId(), CompanyIds, UserIds, start, end, MeetingId: this.subEvent.meetingId() };
    const reply = await this.kit.scope.call(() => this.kit.api.CheckMeetingCompanyRegisterUserTime(body), { latest: own ?? this.clashLoad });
    if (own) this.clashLoad.next();
    if (reply?.statusCode !== STATUS_OK) {
      this.kit.alert('basic_sys.AppError');
      return { kind: 'failed' };
    }
    const marks = executiveClashes(this.executives(), this.attendees(), this.makers(), listIn<ClashCheckUserRecord>(reply, 'users'));
    this.executives.set(marks.executives);
    this.attendees.set(marks.attendees);
    this.makers.set(marks.makers);
    this.collclash.set(marks.collclash);
    this.userclash.set(marks.userclash);
    this.orvanuserclash.set(marks.orvanuserclash);
    return { kind: 'checked' };
  }
}
