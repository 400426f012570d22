import { Injectable, inject, signal } from '@angular/core';
import {
  AttendeePick,
  MeetingAttendeeRecord,
  PickCallback,
  RegisterUserRecord,
  type UserPickerWindowParams,
  attendeeBlocksOf,
  hasUserOf,
  sameUserId,
  usersOfCompanies,
} from '../../records/meeting-attendee-records';
import { ClashCheckQuery, ClashCheckUserRecord } from '../../records/meeting-request-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { type CompanyRecord, sameCompanyId } from '../../../records/company-records';
import { Latest } from '../../../services/latest';
import { listIn } from '../../../services/page-scope';
import { currentDateFormat, markClashes, wallOf } from '../meeting-times/meeting-times';
import { MeetingFormKit, text } from './meeting-form-kit';
import { MeetingSubEvent, ORGANISING_ROLES } from './meeting-sub-event';
import { MeetingWindow } from './meeting-window';
import type { PageParamsMap } from '../../../app/page-names';

export type ClashOutcome = { kind: 'done'; collclash: number; userclash: number } | { kind: 'failed' };

/** What a pick did: refused (an empty pick), taken, or taken with what depends on the people asked again. */
export type PickOutcome = 'refused' | 'taken' | 'reload';

/** A member who may not add themselves to the organisers. */
const ROLE_OWN_NO_SELF = 2;

type PickerName = 'MeetingAddCompanyPage' | 'MeetingInviteColleaguePage' | 'MeetingSelectCompanyPage';

/**
 * Who meets: the organiser company and its participants, the invited companies and users, the
 * live clash check over them at the chosen times, the pickers that choose them and the booth
 * company a request was opened from.
 */
@Injectable()
export class MeetingAttendees {
  private readonly kit = inject(MeetingFormKit);
  private readonly config = inject(AppConfig);
  private readonly subEvent = inject(MeetingSubEvent);
  private readonly window = inject(MeetingWindow);
  private readonly clash = new Latest();
  private readonly booth = new Latest();
  private boothCompanyId = '';
  private boothUsers: string[] = [];

  readonly currentcompanyid = signal('');
  /** Organising roles: the organiser companies picked, and their names. */
  readonly organizeList = signal<CompanyRecord[]>([]);
  readonly organizename = signal('');
  readonly organisers = signal<RegisterUserRecord[]>([]);
  readonly collclash = signal(0);
  readonly companies = signal<CompanyRecord[]>([]);
  readonly invitees = signal<RegisterUserRecord[]>([]);
  readonly userclash = signal(0);
  /** Edit: the organiser company may still be changed. */
  readonly isOrganize = signal(true);

  /** Everyone is cleared: another sub-event was chosen. */
  clear(): void {
    this.organizeList.set([]);
    this.organisers.set([]);
    this.invitees.set([]);
    this.companies.set([]);
    this.collclash.set(0);
    this.userclash.set(0);
    // Replies for the earlier sub-event must not land in this one.
    this.clash.next();
    this.booth.next();
  }

  private ownUserEntry(): RegisterUserRecord {
    const u = this.config.userInfo();
    return {
      userID: text(u.userID),
      userName: `${text(u.firstName)} ${text(u.lastName)}`,
      company: text(u.companyID),
      isAdmin: true,
      enable: true,
      ischecked: true,
    };
  }

  /** The organising side a role starts with: the own company, and the user unless the role may not add themselves. */
  takeRole(userType: number): void {
    if (ORGANISING_ROLES.includes(userType)) return;
    this.currentcompanyid.set(text(this.config.userInfo().companyID));
    if (userType === ROLE_OWN_NO_SELF) return;
    const me = this.ownUserEntry();
    // One entry per user, whatever ran before.
    this.organisers.update((list) => [...list.filter((u) => !sameUserId(u.userID, me.userID)), me]);
  }

  // ---- the booth a request was opened from ------------------------------------------------------

  /** The booth company (and its contacts, when the setting takes them) that a request was opened from. */
  setBooth(companyId: unknown, users: unknown, takeContacts: boolean): void {
    this.boothCompanyId = text(companyId);
    this.boothUsers = takeContacts && Array.isArray(users) ? users.map(text) : [];
  }

  get hasBooth(): boolean {
    return this.boothCompanyId !== '';
  }

  /** Invites the booth company; false when it is not in the sub-event (the form then closes). */
  async prefillBooth(): Promise<boolean> {
    const subId = this.subEvent.subeventId();
    const reply = await this.kit.scope.call(
      () =>
        this.kit.api.GetEventCompanyNew({
          pageNo: 1,
          pageSize: 1,
          propertyJson: '',
          companyName: '',
          companyType: '',
          accountType: '',
          eventID: this.subEvent.eventId(),
          subEventId: subId,
          thisCompany: '',
          hasCompanyAdmin: '1',
          IsNoGetAll: 0,
          OrvanType: 1,
          location: '',
          checkUserDisplayLicence: true,
          blockedCompany: this.boothCompanyId,
        }),
      { latest: this.booth },
    );
    if (reply === null) return true;
    const companies = listIn<CompanyRecord>(reply, 'companyList');
    if (reply.statusCode !== STATUS_OK || companies.length === 0) {
      this.companies.set([]);
      this.kit.alert('Expo.boothOwnerNOReEvent');
      return false;
    }
    this.companies.set(companies);
    this.invitees.set(usersOfCompanies(this.invitees(), companies));
    await this.takeBoothUsers(subId);
    return true;
  }

  private async takeBoothUsers(subId: string): Promise<void> {
    const at = currentDateFormat(new Date(), 'yyyy/mm/dd HH:MM');
    const begin = wallOf(this.window.valuebegin()) || at;
    const reply = await this.kit.scope.call(
      () =>
        this.kit.api.getCompanyRegisterUsers({
          event: this.subEvent.eventId(),
          SubEvent: subId,
          Company: [this.boothCompanyId],
          SpecifiedType: 1,
          SpecifiedID: this.subEvent.meetingId(),
          start: begin,
          end: begin,
        }),
      { latest: this.booth },
    );
    if (reply?.statusCode !== STATUS_OK) return;
    const entry = attendeeBlocksOf(reply)[0];
    const taken: RegisterUserRecord[] = [];
    for (const id of this.boothUsers) {
      for (const u of entry?.registerUser ?? []) if (sameUserId(u.userID, id)) taken.push({ ...u, companyname: entry.companyName });
    }
    if (taken.length === 0) {
      this.kit.alert('Expo.selecttheparticipants');
      this.invitees.set([]);
      return;
    }
    this.companies.update((list) => list.map((c) => ({ ...c, ischecked: hasUserOf(c, taken) })).filter((c) => c.ischecked));
    this.invitees.set(taken);
  }

  // ---- the clash check ------------------------------------------------------------------------

  /**
   * The live clash check. The outcome is its own reply's, whatever came later, so that the save
   * reads the answer for what it sends; the shown marks are those of the newest check only.
   */
  async checkClashes(): Promise<ClashOutcome> {
    this.collclash.set(0);
    this.userclash.set(0);
    const organisers = this.organisers();
    const invitees = this.invitees();
    const companyIds = this.companies().map((c) => text(c.id));
    const userIds = invitees.map((u) => text(u.userID));
    if (organisers.length > 0) {
      companyIds.push(this.currentcompanyid());
      userIds.push(...organisers.map((u) => text(u.userID)));
    }
    const ticket = this.clash.next();
    const [start, end] = [this.window.startdatetime(), this.window.enddatetime()];
    if (companyIds.length === 0 || userIds.length === 0 || !start || !end) return { kind: 'done', collclash: 0, userclash: 0 };
    const query: ClashCheckQuery = {
      SubEvent: this.subEvent.subeventId(),
      event: this.subEvent.eventId(),
      CompanyIds: companyIds,
      UserIds: userIds,
      start,
      end,
      MeetingId: this.subEvent.meetingId(),
    };
    const reply = await this.kit.scope.run(async () => {
      try {
        return await this.kit.api.CheckMeetingCompanyRegisterUserTime(query);
      } catch {
        return null;
      }
    });
    const current = this.clash.isCurrent(ticket);
    if (reply?.statusCode !== STATUS_OK) {
      if (current) this.kit.alert('basic_sys.AppError');
      return { kind: 'failed' };
    }
    const users = listIn<ClashCheckUserRecord>(reply, 'users');
    if (current) {
      const marks = markClashes(this.organisers(), this.invitees(), users);
      this.organisers.set(marks.organisers);
      this.invitees.set(marks.invitees);
      this.collclash.set(marks.collclash);
      this.userclash.set(marks.userclash);
    }
    const own = markClashes(organisers, invitees, users);
    return { kind: 'done', collclash: own.collclash, userclash: own.userclash };
  }

  // ---- what the pickers hand back ------------------------------------------------------------------

  /** Organiser companies: another first company clears its participants and leaves the invited side. */
  takeOrganiserCompanies(list?: CompanyRecord[] | null): PickOutcome {
    if (!Array.isArray(list) || list.length === 0) return 'refused';
    const before = this.currentcompanyid();
    const first = text(list[0]?.id);
    this.organizeList.set(list);
    this.organizename.set(list.map((c) => text(c.name)).join(','));
    if (before && !sameCompanyId(before, first)) {
      const organising = usersOfCompanies(this.invitees(), list);
      this.organisers.set([]);
      this.companies.update((cs) => cs.filter((c) => !list.some((o) => sameCompanyId(o.id, c.id))));
      this.invitees.update((us) => us.filter((u) => !organising.includes(u)));
    }
    this.currentcompanyid.set(first);
    return first && this.companies().length > 0 ? 'reload' : 'taken';
  }

  takeOrganisers(users?: RegisterUserRecord[] | null): PickOutcome {
    if (!Array.isArray(users) || users.length === 0) return 'refused';
    this.organisers.set(users);
    return 'reload';
  }

  takeCompanies(list?: CompanyRecord[] | null): PickOutcome {
    if (!Array.isArray(list) || list.length === 0) return 'refused';
    this.companies.set(list);
    if (!this.currentcompanyid()) return 'taken';
    this.invitees.update((us) => usersOfCompanies(us, list));
    return 'reload';
  }

  /** The pick's `companyArray` is not read: the form keeps its own companies that have a picked user. */
  takeInvitees(result?: Partial<AttendeePick> | null): PickOutcome {
    if (!result || typeof result !== 'object' || !Array.isArray(result.userArray)) return 'refused';
    const users = result.userArray;
    this.invitees.set(users);
    this.companies.update((cs) => cs.filter((c) => hasUserOf(c, users)));
    return this.currentcompanyid() && users.length > 0 ? 'reload' : 'taken';
  }

  // ---- opening the pickers -----------------------------------------------------------------------

  private open<N extends PickerName>(name: N, params: PageParamsMap[N]): void {
    // The edit form is itself a modal: a page pushed on the stack beneath it would stay hidden.
    if (this.kit.mode === 'edit') void this.kit.nav.openModal<N>(name, { ...params, inModal: true }, { backdropDismiss: false }).catch(() => false);
    else void this.kit.nav.push<N>(name, params).catch(() => false);
  }

  /** The checks before people can be chosen at the chosen time; false after saying what is missing. */
  private readyForPeople(needCompanies: boolean): boolean {
    if (!this.window.timeChosen()) return this.refuse('meeting.timeRangeEmpty');
    if (!this.subEvent.subeventId()) return this.refuse('meeting.Subeventnotexist');
    if (needCompanies && this.companies().length === 0) return this.refuse('meeting.selectCompany');
    if (!this.currentcompanyid()) return this.refuse('meeting.Organizecompanynotexist');
    return true;
  }

  private refuse(key: string): false {
    this.kit.alert(key);
    return false;
  }

  private around(): Pick<UserPickerWindowParams, 'EId' | 'subEId'> {
    return { EId: this.subEvent.eventId(), subEId: this.subEvent.subeventId() };
  }

  private atTimes(): Pick<UserPickerWindowParams, 'meetId' | 'begintime' | 'endtime' | 'maxtime' | 'mintime'> {
    return {
      meetId: this.subEvent.meetingId(),
      begintime: this.window.startdatetime(),
      endtime: this.window.enddatetime(),
      maxtime: this.window.eventmaxdate(),
      mintime: this.window.eventmindate(),
    };
  }

  chooseOrganiserCompany(companycallback: PickCallback<CompanyRecord[]>): void {
    this.open('MeetingAddCompanyPage', { ...this.around(), formType: 0, companys: this.organizeList(), userType: this.subEvent.userType(), companycallback });
  }

  chooseOrganisers(collguagecallback: PickCallback<RegisterUserRecord[]>): void {
    if (!this.readyForPeople(false)) return;
    this.open('MeetingInviteColleaguePage', { ...this.around(), mycompany: this.currentcompanyid(), colleagues: this.organisers(), ...this.atTimes(), collguagecallback });
  }

  chooseCompanies(companycallback: PickCallback<CompanyRecord[]>): void {
    if (!this.currentcompanyid()) return void this.refuse('meeting.Organizecompanynotexist');
    this.open('MeetingAddCompanyPage', {
      ...this.around(),
      formType: 1,
      organizeCompany: this.currentcompanyid(),
      companys: this.companies(),
      userType: this.subEvent.userType(),
      companycallback,
    });
  }

  chooseInvitees(usercallback: PickCallback<AttendeePick>): void {
    if (!this.readyForPeople(true)) return;
    this.open('MeetingSelectCompanyPage', {
      ...this.around(),
      formType: 1,
      organizeCompany: this.currentcompanyid(),
      users: this.invitees(),
      companys: this.companies(),
      userType: this.subEvent.userType(),
      ...this.atTimes(),
      usercallback,
    });
  }

  // ---- the edit form's meeting -------------------------------------------------------------------

  /** Edit: the people of the saved meeting. */
  applyMeeting(sponsor: MeetingAttendeeRecord, invited: MeetingAttendeeRecord[], organisable: boolean | null): void {
    this.currentcompanyid.set(text(sponsor.company));
    this.organizename.set(text(sponsor.companyName));
    this.organisers.set(Array.isArray(sponsor.registerUser) ? sponsor.registerUser : []);
    if (organisable !== null) {
      this.isOrganize.set(organisable);
      this.organizeList.set([{ id: text(sponsor.company), name: text(sponsor.companyName) }]);
    }
    if (invited.length > 0) {
      this.companies.set(invited.map((c) => ({ id: text(c.company), name: text(c.companyName) })));
      this.invitees.set(invited.flatMap((c) => (Array.isArray(c.registerUser) ? c.registerUser : [])));
    }
  }
}
