import { Injectable, WritableSignal, inject, signal } from '@angular/core';
import type { ApiOperations } from '../../../services/api-operations';
import type { PickCallback, RegisterUserRecord } from '../../records/meeting-attendee-records';
import type { ClashCheckUserRecord } from '../../records/meeting-request-records';
import { STATUS_OK } from '../../../records/api-reply';
import type { CompanyRecord } from '../../../records/company-records';
import { Latest } from '../../../services/latest';
import { MeetingFormKit } from '../meeting-form/meeting-form-kit';
import { MeetingSubEvent } from '../meeting-form/meeting-sub-event';
import { MeetingWindow } from '../meeting-form/meeting-window';
import { PageScope, listIn } from '../../../services/page-scope';
import { clashQueryLists, executiveClashes } from './executive-save';

/** What the user can change on the form. */
export type Touched = 'executives' | 'time' | 'room' | 'roomType' | 'companies' | 'attendees' | 'makers' | 'subject' | 'remarks' | 'url';

export type ClashResult = { kind: 'checked' | 'skipped' | 'failed' };

/** A picker's answer: none (the picker was left) is refused, as the pickers expect. */
export function pickAnswer(value: unknown, take: () => void): Promise<void> {
  if (value === undefined || value === null) return Promise.reject(new Error('error'));
  take();
  return Promise.resolve();
}

/** The invited side of a form: its companies and their users, beside the organiser company. */
export interface InvitedSide {
  companies: WritableSignal<CompanyRecord[]>;
  attendees: WritableSignal<RegisterUserRecord[]>;
  currentcompanyid: () => string;
}

/** Companies were picked: users of a company no longer invited go. True when the clash check is due. */
export function takeCompanies(side: InvitedSide, list: readonly CompanyRecord[]): boolean {
  side.companies.set([...list]);
  if (!side.currentcompanyid() || list.length === 0) return false;
  const ids = list.map((c) => String(c.id));
  side.attendees.update((users) => users.filter((u) => ids.includes(String(u.company))));
  return true;
}

/** Users were picked: a company left without one goes. True when the clash check is due. */
export function takeAttendees(side: InvitedSide, users: readonly RegisterUserRecord[]): boolean {
  side.attendees.set([...users]);
  side.companies.update((list) => list.filter((c) => users.some((u) => String(u.company) === String(c.id))));
  return !!side.currentcompanyid() && users.length > 0;
}

/** The page ids every people picker of an executive form gets. */
export interface PickerIds {
  EId: string;
  subEId: string;
  userType: number;
}

/** What the executives' company picker gets: the organiser company and the companies chosen so far. */
export function companyPicker(ids: PickerIds, organizeCompany: string, companys: CompanyRecord[], companycallback: PickCallback<CompanyRecord[]>) {
  return { ...ids, formType: 0 as const, organizeCompany, companys, companycallback };
}

/** What a clash check asks about: these companies and users at this time. */
export interface ClashQuery {
  SubEvent: string;
  event: string;
  MeetingId: string;
  start: string;
  end: string;
  CompanyIds: string[];
  UserIds: string[];
}

/**
 * The clash check of a meeting's people at its time: the reply's users, "skipped" when there is
 * nothing to check, or "failed". Only the newest check is applied; the save runs one of its own
 * (`own`), which a live check started meanwhile does not hold up.
 */
export class ClashCheck {
  private readonly latest = new Latest();

  constructor(
    private readonly scope: PageScope,
    private readonly api: Pick<ApiOperations, 'CheckMeetingCompanyRegisterUserTime'>,
  ) {}

  async run(q: ClashQuery, own?: Latest, options: { spinner?: boolean } = {}): Promise<ClashCheckUserRecord[] | 'skipped' | 'failed'> {
    if (q.CompanyIds.length === 0 || q.UserIds.length === 0 || !q.start || !q.end) {
      this.latest.next();
      return 'skipped';
    }
    const reply = await this.scope.call(() => this.api.CheckMeetingCompanyRegisterUserTime(q), { latest: own ?? this.latest, ...options });
    if (own) this.latest.next();
    if (reply?.statusCode !== STATUS_OK) return 'failed';
    return listIn<ClashCheckUserRecord>(reply, 'users');
  }
}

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
  private readonly clash = new ClashCheck(this.kit.scope, this.kit.api);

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
    const lists = clashQueryLists({
      companies: this.companies(),
      attendees: this.attendees(),
      executives: this.executives(),
      makers: this.makers(),
      currentcompanyid: this.currentcompanyid(),
    });
    const s = this.subEvent;
    const [start, end] = [this.window.startdatetime(), this.window.enddatetime()];
    const users = await this.clash.run({ SubEvent: s.subeventId(), event: s.eventId(), ...lists, start, end, MeetingId: s.meetingId() }, own);
    if (users === 'skipped') return { kind: 'skipped' };
    if (users === 'failed') {
      this.kit.alert('basic_sys.AppError');
      return { kind: 'failed' };
    }
    const marks = executiveClashes(this.executives(), this.attendees(), this.makers(), users);
    this.executives.set(marks.executives);
    this.attendees.set(marks.attendees);
    this.makers.set(marks.makers);
    this.collclash.set(marks.collclash);
    this.userclash.set(marks.userclash);
    this.orvanuserclash.set(marks.orvanuserclash);
    return { kind: 'checked' };
  }
}
