/*
 * Keeps all that a meeting form shows in one signal and moves it on in steps: opening loads the
 * sub-event's window, a chosen day loads its slots, and a chosen time starts the room load and the
 * clash check side by side. People and companies come back from the pickers through callbacks and
 * start the same two loads. Each method reads the state through `s` and changes it through
 * `patch`. Saving takes a snapshot, checks it, waits for a clash check of its own and then sends
 * one request. New and edit forms share these steps and differ by `mode`.
 */
import { computed, signal } from '@angular/core';
import type { TranslateService } from '@ngx-translate/core';
import type { NavService } from '../../app/nav';
import {
  AttendeePick,
  MeetingAttendeeRecord,
  RegisterUserRecord,
  attendeeBlocksOf,
  hasUserOf,
  sameUserId,
  usersOfCompanies,
} from '../../records/meeting-attendee-records';
import {
  ClashCheckQuery,
  ClashCheckUserRecord,
  FixedTimeDayRecord,
  FreeRoomQuery,
  FreeRoomRecord,
  ONLINE_ROOM_ID,
  ONSITE_ROOM_ID,
  ROOM_TYPE,
  SubEventMeetingRange,
  TimeSlotRecord,
} from '../../records/meeting-request-records';
import { ApiReply, STATUS_OK, isReply } from '../api-reply';
import type { AppConfig } from '../app-config';
import { isTimedOut } from '../http-ser';
import { type CompanyRecord, sameCompanyId } from '../companies/company-records';
import type { InterfaceLists } from '../interface-lists';
import { Latest } from '../latest';
import { PageScope, listIn } from '../page-scope';
import type { PopSer } from '../pop-ser';
import type { Utils } from '../utils';
import {
  clockOf,
  currentDateFormat,
  dayEnd,
  dayOf,
  dayStart,
  inZone,
  isSkippedTime,
  markClashes,
  pickerValue,
  slashed,
  slotOnDay,
  slotText,
  wallOf,
} from '../meeting-times/meeting-times';
import { RoomTypeEntry, SaveSnapshot, firstFailedCheck, meetingPayload, saveFailureText } from './meeting-save';

/** A free room with the name the picker shows. */
export interface ShownRoom extends FreeRoomRecord {
  /**
   * Two rooms can have the same label, so a choice is made and found again by `id`.
   */
  label: string;
}

/**
 * Both values are turned into text when the list is read, and entries without an id are left out.
 */
export interface SubEventChoice {
  id: string;
  name: string;
}

/** The state of a meeting form (new request or edit), as both forms show it. */
export interface MeetingFormState {
  eventId: string;
  subeventId: string;
  subeventName: string;
  /**
   * Empty for a new request. The clash check and the room query send it as well.
   */
  meetingId: string;
  issubevent: boolean;
  subEvents: SubEventChoice[];
  isShowRequsetMeetingSubevent: boolean;
  /**
   * 0 until the role is known. 2 organises for the own company without being added, 3 and 4 pick
   * the organising company, and the others organise for their own company and are added to it.
   */
  userType: number;
  /**
   * Empty for roles 3 and 4 until they pick a company. While it is empty no rooms are loaded and
   * the pickers for colleagues, invited companies and their people do not open.
   */
  currentcompanyid: string;
  organizeList: CompanyRecord[];
  organizename: string;
  organisers: RegisterUserRecord[];
  /**
   * Clashes on the organising side; `userclash` counts those of the invited people. Either one
   * above 0 stops the save.
   */
  collclash: number;
  companies: CompanyRecord[];
  invitees: RegisterUserRecord[];
  userclash: number;
  /**
   * The chosen day as "yyyy/MM/dd", or empty. Begin and end are built on it, as in "2026/09/15
   * 10:00".
   */
  namedate: string;
  /** Date picker value and bounds, "yyyy-MM-ddTHH:mm" texts without a zone. */
  valuedate: string;
  mindate: string;
  maxdate: string;
  isdisableddate: boolean;
  /**
   * Wall-clock time of the sub-event's zone, not of the device. It is empty until a valid time is
   * chosen, and is emptied again when the day or the window is loaded.
   */
  startdatetime: string;
  enddatetime: string;
  fixedtimedata: string[];
  timerange: string;
  isshowfixedtime: boolean;
  isdisabledtimerange: boolean;
  namebegin: string;
  nameend: string;
  valuebegin: string;
  valueend: string;
  isshowtime: boolean;
  isdisabledtime: boolean;
  eventmindate: string;
  eventmaxdate: string;
  currentusertimeZone: string;
  userzoomtimeZone: string;
  subzoomtimeZone: string;
  currentuserbegin: string;
  currentuserend: string;
  /**
   * 1 is online, 0 is on-site, and -1 means the meeting type is not known, as in a new form before
   * a day has been chosen.
   */
  isonline: number;
  isOrvanRoom: boolean;
  selroomdata: RoomTypeEntry[];
  /**
   * One of `ROOM_TYPE`. It should match an entry of `selroomdata`, which is why a change of
   * meeting type sets it back to the host's room.
   */
  selectedType: number;
  showSelectroom: boolean;
  showOrvan: boolean;
  showCustomer: boolean;
  /**
   * The day also offers an on-site room of the user's own; `isSpecialotherroom` tells whether that
   * type is the one chosen.
   */
  isHasSpecialotherroom: boolean;
  isSpecialotherroom: boolean;
  rooms: ShownRoom[];
  roomId: string;
  roomname: string;
  /**
   * Category of the chosen room. 5 is the entry whose place is typed by hand and shows the text
   * field for it.
   */
  roomCategory: number;
  isdisabledroom: boolean;
  isotherroom: boolean;
  otherroom: string;
  customerremarks: string;
  subject: string;
  remarks: string;
  isccFSE: boolean;
  issubccFSE: boolean;
  /** Edit: the meeting's current room, kept out of the taken rooms. */
  exceptRoomId: string;
  /** Edit: the organiser company may still be changed. */
  isOrganize: boolean;
}

/**
 * The mode sets the starting values, how pickers are opened, whether the meeting's present room is
 * kept, and which text follows a good save.
 */
export type MeetingFormMode = 'new' | 'edit';

export interface MeetingFormDeps {
  mode: MeetingFormMode;
  interfaceLists: InterfaceLists;
  popser: PopSer;
  translate: TranslateService;
  nav: NavService;
  utils: Pick<Utils, 'hasPermission'>;
  scope: PageScope;
  /** The session: the user's company and language, the featured event. */
  config: AppConfig;
  /** The form closes: after a booth refusal (new form). */
  close: () => void;
  /** The success alert's OK was tapped (also: the user chose to see the list after a time-out). */
  saved: (start: string) => void;
  /** The save got no answer in time: the list it saves into is reloaded, the form stays. */
  outcomeUnknown: (start: string) => void;
}

/**
 * A check that got no usable answer is its own kind rather than zero clashes, so the save cannot
 * take it for a free time.
 */
export type ClashOutcome = { kind: 'done'; collclash: number; userclash: number } | { kind: 'failed' };

/**
 * This role organises for the own company, but the user is not put among the participants.
 */
const ROLE_OWN_NO_SELF = 2;
/**
 * Roles that choose the organising company themselves, so no company or user is filled in for
 * them.
 */
const ORGANISING_ROLES = [3, 4];

const today = () => currentDateFormat(new Date(), 'yyyy-mm-dd');

/**
 * A new form starts with the date locked until a sub-event is set and with the meeting type
 * unknown. The edit form starts with the date open. Both take the present moment for the pickers,
 * so the controls show a usable value before any window has loaded.
 */
export function initialMeetingState(mode: MeetingFormMode): MeetingFormState {
  const day = today();
  const now = currentDateFormat(new Date(), 'yyyy-mm-ddTHH:MM');
  return {
    eventId: '',
    subeventId: '',
    subeventName: '',
    meetingId: '',
    issubevent: false,
    subEvents: [],
    isShowRequsetMeetingSubevent: true,
    userType: 0,
    currentcompanyid: '',
    organizeList: [],
    organizename: '',
    organisers: [],
    collclash: 0,
    companies: [],
    invitees: [],
    userclash: 0,
    namedate: '',
    valuedate: now,
    mindate: `${day}T00:00`,
    maxdate: `${day}T23:59`,
    isdisableddate: mode === 'new',
    startdatetime: '',
    enddatetime: '',
    fixedtimedata: [],
    timerange: '',
    isshowfixedtime: false,
    isdisabledtimerange: true,
    namebegin: '',
    nameend: '',
    valuebegin: now,
    valueend: now,
    isshowtime: false,
    isdisabledtime: true,
    eventmindate: '',
    eventmaxdate: '',
    currentusertimeZone: '',
    userzoomtimeZone: '',
    subzoomtimeZone: '',
    currentuserbegin: '',
    currentuserend: '',
    isonline: mode === 'new' ? -1 : 0,
    isOrvanRoom: false,
    selroomdata: [],
    selectedType: ROOM_TYPE.host,
    showSelectroom: false,
    showOrvan: false,
    showCustomer: false,
    isHasSpecialotherroom: false,
    isSpecialotherroom: false,
    rooms: [],
    roomId: '',
    roomname: '',
    roomCategory: 0,
    isdisabledroom: true,
    isotherroom: false,
    otherroom: '',
    customerremarks: '',
    subject: '',
    remarks: '',
    isccFSE: mode === 'new',
    issubccFSE: false,
    exceptRoomId: '',
    isOrganize: true,
  };
}

/**
 * Null and undefined become "", while 0 becomes "0" and so is not lost.
 */
const text = (v: unknown) => (v == null ? '' : String(v));
/**
 * Ignores case. Two missing ids count as equal, so the lists searched with it are first cleared of
 * entries without an id.
 */
const sameId = (a: unknown, b: unknown) => text(a).toLowerCase() === text(b).toLowerCase();

/** The display name of a free room: open space with its category name, capacity rooms with their size. */
export function roomLabel(room: FreeRoomRecord, reply: ApiReply | null, lang: string): string {
  const name = text(room.name);
  // The category name is added only when the reply has it in both languages; with one of them
  // missing the plain name is shown.
  if (room.category === 4) {
    const en = text(reply?.['roomCategoryName']);
    const cn = text(reply?.['roomCategoryNameCN']);
    return en && cn ? name + (lang === 'en' ? en : cn) : name;
  }
  // A room "Room 2.14" for 4 people is shown as "Room 2.14(4)".
  if (room.category === 7 || room.category === 8) return `${name}(${text(room.capacity)})`;
  return name;
}

/**
 * The logic of both meeting forms: the sub-event and role, the meeting window, the day's slots,
 * the times in the user's zone, the live clash check, the room choice, the pickers' callbacks
 * and the save. Only the newest reply of each kind is applied, so a slow reply for an earlier
 * choice never lands under a later one.
 */
export class MeetingForm {
  /**
   * Created in the constructor because its first value depends on the mode.
   */
  readonly state: ReturnType<typeof signal<MeetingFormState>>;
  /** The save (with its own clash check) is running. */
  readonly saving = signal(false);
  /** Edit: the window or the meeting did not load; saving would overwrite it with a blank form. */
  readonly loadFailed = signal(false);
  /** Edit: the meeting has loaded. */
  readonly loaded: ReturnType<typeof signal<boolean>>;
  /**
   * A new form counts as loaded from the start. An edit form becomes savable only after
   * `getMeetingDetail` has filled it, and a failed load keeps it blocked.
   */
  readonly canSave = computed(() => !this.saving() && !this.loadFailed() && this.loaded());

  /**
   * One counter for each kind of reply, so that a newer day does not discard a role that is still
   * on its way. Calling `next()` without sending a request makes the replies under way outdated,
   * which several methods do when a choice is cleared.
   */
  private readonly role = new Latest();
  private readonly window = new Latest();
  private readonly day = new Latest();
  private readonly clash = new Latest();
  private readonly roomsLoad = new Latest();
  private readonly booth = new Latest();
  /**
   * When this is not empty, the booth's company and people are filled in after the role is known.
   */
  private boothCompanyId = '';
  private boothUsers: string[] = [];
  /**
   * Read from the translation texts in `openNew`. Only 1 passes the booth's people on; a text that
   * is not a number gives NaN and counts as no.
   */
  private isGetBoothContacts = 1;

  constructor(private readonly deps: MeetingFormDeps) {
    this.state = signal(initialMeetingState(deps.mode));
    this.loaded = signal(deps.mode === 'new');
  }

  /**
   * Gives the state as it is now. As `patch` puts a new object in its place, a local `s` taken
   * before a patch or an await keeps the earlier values, and several methods rely on that.
   */
  get s(): MeetingFormState {
    return this.state();
  }

  /**
   * A shallow merge that takes effect at once: the next read of `s` sees it. Lists are replaced
   * whole, so pass a new list rather than changing the one in the state.
   */
  patch(p: Partial<MeetingFormState>): void {
    this.state.update((s) => ({ ...s, ...p }));
  }

  private t(key: string): string {
    return this.deps.translate.instant(key) as string;
  }

  private alert(key: string, onOk?: () => void): void {
    this.deps.popser.alert(this.t(key), onOk);
  }

  private get api(): InterfaceLists {
    return this.deps.interfaceLists;
  }

  /**
   * Builds a new list each time, with names in the current language. `applyDay` takes a length of
   * 2 as the sign that the on-site entry has not been added.
   */
  private twoRoomTypes(): RoomTypeEntry[] {
    return [
      { type: ROOM_TYPE.host, value: '0', name: this.t('meeting.roomforOrvan') },
      { type: ROOM_TYPE.onlineOwn, value: ONLINE_ROOM_ID, name: this.t('meeting.roomforCustomer') },
    ];
  }

  /**
   * An edited meeting passes its saved room id as `value`; otherwise the general id for an on-site
   * room is used.
   */
  private onsiteRoomType(value = ONSITE_ROOM_ID): RoomTypeEntry {
    return { type: ROOM_TYPE.onsiteOwn, value, name: this.t('meeting.OfflineroomforCustomer') };
  }

  /**
   * Marked as enabled and ticked, so that the user appears in the colleague list as already
   * chosen.
   */
  private ownUserEntry(): RegisterUserRecord {
    const u = this.deps.config.userInfo();
    return {
      userID: text(u.userID),
      userName: `${text(u.firstName)} ${text(u.lastName)}`,
      company: text(u.companyID),
      isAdmin: true,
      enable: true,
      ischecked: true,
    };
  }

  // ---- opening ---------------------------------------------------------------------------------

  /** The new-request form, opened with an event, a booth company or a sub-event. */
  async openNew(params: { EId?: unknown; subEId?: unknown; userType?: unknown; boothCompanyId?: unknown; boothUsers?: unknown }): Promise<void> {
    this.patch({ selroomdata: this.twoRoomTypes() });
    this.isGetBoothContacts = Number.parseInt(this.t('controlShowDom.isGetBoothContacts'), 10);
    this.boothCompanyId = text(params.boothCompanyId);
    this.boothUsers = Array.isArray(params.boothUsers) ? params.boothUsers.map(text) : [];
    const featured = this.deps.config.dymaicEveny().isOpen;
    // In the featured event a switch in the translation texts decides whether the sub-event choice
    // is shown; any text but "1" hides it.
    if (featured) this.patch({ isShowRequsetMeetingSubevent: this.t('controlShowDom.isShowRequsetMeetingSubevent') === '1' });
    const eventId = text(params.EId);
    const subeventId = text(params.subEId);
    this.patch({ eventId, subeventId });
    // A caller that names the sub-event also supplies the role, so neither the role request nor
    // the booth step runs on this path. A role that is missing or not a number becomes 0.
    if (subeventId) {
      const userType = Number(params.userType) || 0;
      this.patch({ isdisableddate: false, issubevent: true, userType });
      this.setOrganiserSide(userType);
      await this.initsubevent();
      return;
    }
    this.patch({ issubevent: false, isshowfixedtime: false, isshowtime: false });
    const reply = await this.deps.scope.call(() => this.api.GetMeetingSubEventList(eventId));
    // A refused reply is read as having no list. The form then stays without a sub-event and with
    // its date locked.
    const list = listIn<{ id?: unknown; name?: unknown }>(reply?.statusCode === STATUS_OK ? reply : null, 'subActivities')
      .filter((e) => e && text(e.id))
      .map((e) => ({ id: text(e.id), name: text(e.name) }));
    if (list.length === 0) return;
    this.patch({ subEvents: list, isOrvanRoom: reply?.['useOrvanRoom'] === true });
    // In the featured event the choice is hidden; its own sub-event is taken when it is listed,
    // and otherwise the choice is shown, so that a request can still be made.
    const featuredSub = featured ? list.find((e) => sameId(e.id, this.deps.config.dymaicEveny().subeventid)) : undefined;
    // A list of one needs no choice. With more, only the featured sub-event is taken without
    // asking.
    const only = list.length === 1 ? list[0] : featuredSub;
    if (only) {
      this.patch({ subeventId: only.id, subeventName: only.name });
      // Not awaited, so `openNew` ends before the role and the window are in; the room blocks are
      // set at once from the state so far.
      void this.switchSubId(only.id);
      this.initshowDom();
    } else if (featured && !this.s.isShowRequsetMeetingSubevent) {
      this.patch({ isShowRequsetMeetingSubevent: true });
    }
  }

  /** A sub-event was chosen: people and rooms are cleared, the role and window are asked again. */
  async switchSubId(id: string): Promise<void> {
    // An id that is not in the list keeps the name shown before.
    const chosen = this.s.subEvents.find((e) => e.id === id);
    this.patch({
      subeventId: id,
      subeventName: chosen?.name ?? this.s.subeventName,
      organizeList: [],
      organisers: [],
      invitees: [],
      companies: [],
      rooms: [],
      collclash: 0,
      userclash: 0,
      isdisableddate: false,
    });
    // Replies for the earlier sub-event must not land in this one.
    this.day.next();
    // The role and window counters are not moved here, because the two requests started below
    // bring those up to date themselves.
    this.clash.next();
    this.roomsLoad.next();
    this.booth.next();
    // The two do not depend on each other and run side by side. The chosen day is not cleared
    // above: `initsubevent` keeps it when it lies in the new window and loads its slots again.
    await Promise.all([this.hasManagement(), this.initsubevent()]);
  }

  private setOrganiserSide(userType: number): void {
    // Three cases: roles 3 and 4 are left without a company, role 2 gets the company only, and the
    // rest get the company and the user as a participant.
    const own = text(this.deps.config.userInfo().companyID);
    if (ORGANISING_ROLES.includes(userType)) return;
    if (userType === ROLE_OWN_NO_SELF) {
      this.patch({ currentcompanyid: own });
      return;
    }
    const me = this.ownUserEntry();
    this.patch({
      currentcompanyid: own,
      // One entry per user, whatever ran before.
      organisers: [...this.s.organisers.filter((u) => !sameUserId(u.userID, me.userID)), me],
    });
  }

  /** The role in the sub-event, from the reply and then the stored permissions. */
  async getuserRole(): Promise<number> {
    const subId = this.s.subeventId;
    // A failed or refused request leaves the role at 0, and the stored permissions are still asked
    // and can raise it.
    const reply = await this.deps.scope.call(() => this.api.GetUserType({ SubEventID: subId }), { latest: this.role });
    let userType = 0;
    if (reply?.statusCode === STATUS_OK) {
      const meetingRole = Number(reply['meetingRole']) || 0;
      // Role 0 with `isOrvan` becomes 5, and role 6 becomes 3; other values are taken as they are.
      userType = meetingRole === 0 && reply['isOrvan'] === true ? 5 : meetingRole === 6 ? 3 : meetingRole;
    }
    const [browseAll, grant] = await this.deps.scope.run(
      () => Promise.all([this.deps.utils.hasPermission('Meeting', ['BROWSALL']), this.deps.utils.hasPermission('Meeting', ['GRANT'])]),
      { latest: this.role },
    );
    // The stored rights override the reply, and the browse right is looked at first: a user with
    // both gets 3, not 4.
    if (browseAll) userType = 3;
    else if (grant) userType = 4;
    return userType;
  }

  async hasManagement(): Promise<void> {
    // The role comes first because it decides the organiser's side, and the booth step comes last
    // because it may close the form.
    const userType = await this.getuserRole();
    this.patch({ userType });
    this.setOrganiserSide(userType);
    if (this.boothCompanyId) await this.boothPrefill(this.s.subeventId);
  }

  // ---- booth prefill ---------------------------------------------------------------------------

  private async boothPrefill(subId: string): Promise<void> {
    // The booth's company travels in `blockedCompany`, and one page of one entry is enough to
    // learn whether it takes part in the sub-event.
    const reply = await this.deps.scope.call(
      () =>
        this.api.GetEventCompanyNew({
          pageNo: 1,
          pageSize: 1,
          propertyJson: '',
          companyName: '',
          companyType: '',
          accountType: '',
          eventID: this.s.eventId,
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
    // No reply leaves the form open and as it was. A refusal or an empty list, below, means the
    // booth cannot be invited here, so the user is told and the form closes.
    if (reply === null) return;
    const companies = listIn<CompanyRecord>(reply, 'companyList');
    if (reply.statusCode !== STATUS_OK || companies.length === 0) {
      this.patch({ companies: [] });
      this.alert('Expo.boothOwnerNOReEvent');
      this.deps.close();
      return;
    }
    // The invited people are cut down to those of the companies just set, so nobody is left
    // without a company in the form.
    this.patch({ companies, invitees: usersOfCompanies(this.s.invitees, companies) });
    await this.getBoothUsers(subId, this.isGetBoothContacts === 1 ? this.boothUsers : []);
  }

  private async getBoothUsers(subId: string, wanted: string[]): Promise<void> {
    const at = currentDateFormat(new Date(), 'yyyy/mm/dd HH:MM');
    // Begin and end of the query are the same moment: the picker's value, or the present when that
    // gives no time.
    const begin = wallOf(this.s.valuebegin) || at;
    const reply = await this.deps.scope.call(
      () =>
        this.api.getCompanyRegisterUsers({
          event: this.s.eventId,
          SubEvent: subId,
          Company: [this.boothCompanyId],
          SpecifiedType: 1,
          SpecifiedID: this.s.meetingId,
          start: begin,
          end: begin,
        }),
      { latest: this.booth },
    );
    if (reply?.statusCode !== STATUS_OK) return;
    // Only one company was asked for, so the first block is the one wanted.
    const entry = attendeeBlocksOf(reply)[0];
    const taken: RegisterUserRecord[] = [];
    // The outer loop runs over the wanted ids, so the people keep the order in which they were
    // passed in. An id that is not registered is skipped.
    for (const id of wanted) {
      for (const u of entry?.registerUser ?? []) if (sameUserId(u.userID, id)) taken.push({ ...u, companyname: entry.companyName });
    }
    // With nobody found, the company stays in the form and the user is asked to choose its
    // participants. This is also the result when no people were passed on.
    if (taken.length === 0) {
      this.alert('Expo.selecttheparticipants');
      this.patch({ invitees: [] });
      return;
    }
    // Ticks the companies that have one of the taken people and drops the others.
    this.patch({
      companies: this.s.companies.map((c) => ({ ...c, ischecked: hasUserOf(c, taken) })).filter((c) => c.ischecked),
      invitees: taken,
    });
  }

  // ---- the meeting window and the day ---------------------------------------------------------

  /** Loads the meeting window and applies it; false when it failed. */
  async initsubevent(): Promise<boolean> {
    const subId = this.s.subeventId;
    const reply = (await this.deps.scope.call(() => this.api.GetSubEventMeetingRange(subId), { latest: this.window })) as
      | (ApiReply & SubEventMeetingRange)
      | null;
    if (reply?.statusCode !== STATUS_OK) return false;
    const begin = wallOf(reply.begin);
    const end = wallOf(reply.end);
    // The times are emptied because they belonged to the earlier window. `openEdit` therefore
    // loads the window before the meeting; the other way round, the meeting's own times would be
    // lost.
    this.patch({
      isshowfixedtime: false,
      isshowtime: false,
      startdatetime: '',
      enddatetime: '',
      currentuserbegin: '',
      currentuserend: '',
      eventmindate: slashed(reply.begin),
      eventmaxdate: slashed(reply.end),
      currentusertimeZone: text(reply.userTimeZone),
      userzoomtimeZone: text(reply.zoomTimeZone),
      subzoomtimeZone: text(reply.zoomSubTimeZone),
      isOrvanRoom: reply.useOrvanRoom === true,
      issubccFSE: reply.isSubCCFSE === true,
    });
    if (begin && end) {
      // The lower bound goes back to the start of its day, while the upper one keeps its time. A
      // window from 2026/09/14 09:00 to 2026/09/16 18:00 allows 2026-09-14T00:00 to
      // 2026-09-16T18:00.
      const mindate = dayStart(begin);
      const maxdate = pickerValue(end);
      this.patch({ mindate, maxdate });
      if (this.deps.mode === 'new') {
        this.patch({ valuebegin: pickerValue(begin), valueend: pickerValue(begin) });
        const s = this.s;
        if (!s.namedate) {
          // Moves the picker forward to the first day of the window, but leaves a later value
          // alone. The texts share one format with the largest unit first, so comparing them as
          // text compares the times.
          if (mindate >= s.valuedate) this.patch({ valuedate: mindate });
        } else {
          // A day outside the new window is dropped and the picker goes to the nearer bound. A day
          // inside it is kept and its slots are loaded again, since they may differ in this
          // sub-event.
          const chosen = pickerValue(s.namedate);
          if (chosen < mindate) this.patch({ namedate: '', valuedate: mindate });
          else if (chosen > maxdate) this.patch({ namedate: '', valuedate: maxdate });
          else void this.inittimedata();
        }
      }
    }
    // Comes after the patch above because the blocks depend on `isOrvanRoom`.
    this.initshowDom();
    return true;
  }

  /** Loads the chosen day's settings: fixed slots or a free begin and end, online or on-site. */
  async inittimedata(): Promise<void> {
    const s = this.s;
    if (!s.namedate) {
      // No request follows, so the ticket is moved by hand; otherwise a reply for the day just
      // cleared could still fill in its slots.
      this.day.next();
      this.patch({ isshowfixedtime: false, isshowtime: false });
      return;
    }
    const now = currentDateFormat(new Date(), 'yyyy-mm-ddTHH:MM');
    // Cleared before the request, so that a time of the earlier day cannot be saved while the new
    // one loads.
    this.patch({
      startdatetime: '',
      enddatetime: '',
      namebegin: '',
      nameend: '',
      fixedtimedata: [],
      timerange: '',
      valuebegin: now,
      valueend: now,
      currentuserbegin: '',
      currentuserend: '',
    });
    const day = s.namedate;
    const reply = (await this.deps.scope.call(() => this.api.GetfixedtimeList({ subEventID: s.subeventId, day }), { latest: this.day })) as
      | (ApiReply & FixedTimeDayRecord)
      | null;
    // On failure the day stays chosen, but without slots or times.
    if (reply?.statusCode !== STATUS_OK) return;
    this.applyDay(reply, day);
  }

  private applyDay(reply: FixedTimeDayRecord, day: string): void {
    const fixed = reply.isFixedTime === true;
    // A reply without a number gives -1, which neither warns nor resets the room type below.
    const dayOnline = typeof reply.isOnline === 'number' ? reply.isOnline : -1;
    // Holds the state from before the patches in this method, so the comparisons further down
    // still see the earlier meeting type.
    const s = this.s;
    let selroomdata = s.selroomdata;
    let isSpecialotherroom: boolean;
    if (reply.bothCustomerRoom === true) {
      // The on-site entry is added once: a list that already has three entries is kept.
      if (selroomdata.length === 2) selroomdata = [...selroomdata, this.onsiteRoomType()];
      isSpecialotherroom = s.selectedType === ROOM_TYPE.onsiteOwn;
    } else {
      if (dayOnline === 1) selroomdata = this.twoRoomTypes();
      isSpecialotherroom = false;
    }
    this.patch({
      isshowfixedtime: fixed,
      isdisabledtimerange: !fixed,
      isshowtime: !fixed,
      isdisabledtime: fixed,
      isHasSpecialotherroom: reply.bothCustomerRoom === true,
      selroomdata,
      isSpecialotherroom,
    });
    // Warns only when a known type changes. Going from 0 to 1 is announced; the first day of a new
    // form, going from -1 to 1, is not.
    if (s.isonline !== -1 && s.isonline !== dayOnline && dayOnline !== -1) {
      this.alert(dayOnline === 1 ? 'meeting.changeMeetingTypeOnlineTip' : 'meeting.changeMeetingTypeOfflineTip');
    }
    if (dayOnline !== s.isonline && dayOnline !== -1) {
      // Another meeting type needs a room type that the day offers, or the request would go
      // without a valid room: start again from the host's room (the URL when there is none).
      this.patch({ selectedType: ROOM_TYPE.host, isSpecialotherroom: false });
    }
    // Must be set before `initshowDom`, which chooses the blocks by it.
    this.patch({ isonline: dayOnline });
    this.initshowDom();
    if (fixed) {
      const slots = Array.isArray(reply.timeList) ? reply.timeList : [];
      // Slots that give no text are left out, so every entry in the list can be picked.
      this.patch({ fixedtimedata: slots.map((x: TimeSlotRecord) => slotText(x)).filter((x) => x !== '') });
    } else {
      const start = dayStart(day);
      const isToday = dayOf(day) === dayOf(today());
      // For today the pickers keep the present time that `inittimedata` set; for another day they
      // start at 00:00.
      this.patch(isToday ? {} : { valuebegin: start, valueend: start });
    }
  }

  // ---- the time controls ------------------------------------------------------------------------

  ondateOk(value: string): void {
    // A value that holds no day is ignored and the earlier day stays.
    const day = dayOf(value);
    if (!day) return;
    this.patch({ namedate: day, valuedate: pickerValue(`${day} 00:00`) });
    void this.inittimedata();
  }

  /** A time the sub-event's clocks skip (the change to summer time) is refused, not shifted. */
  private skipped(...walls: string[]): boolean {
    // One skipped time is enough: a slot is refused even when only its begin or only its end falls
    // in the gap.
    if (!walls.some((w) => isSkippedTime(w, this.s.subzoomtimeZone))) return false;
    this.alert('meeting.timeNotInZone');
    return true;
  }

  onfixedtimeOk(slot: string): void {
    // A slot must be on the list of the day shown, so a text left from another day is not taken.
    // On 2026/09/16 the slot "10:00-10:30" gives the begin "2026/09/16 10:00".
    const times = slotOnDay(this.s.namedate, slot);
    if (!times || !this.s.fixedtimedata.includes(slot)) return;
    if (this.skipped(times.start, times.end)) return;
    this.patch({ timerange: slot, startdatetime: times.start, enddatetime: times.end });
    this.timesChanged();
  }

  onbeginOk(value: string): void {
    const clock = clockOf(value);
    if (!clock || !this.s.namedate) return;
    const start = `${this.s.namedate} ${clock}`;
    if (this.skipped(start)) return;
    this.patch({ namebegin: clock, startdatetime: start, valuebegin: pickerValue(start) });
    // Clock texts have two digits for the hour, so they compare as times. A begin of 11:00 clears
    // an end of 10:30, and an equal end is cleared too; the end picker then starts from the new
    // begin.
    if (this.s.nameend && clock >= this.s.nameend) this.patch({ nameend: '', enddatetime: '', valueend: pickerValue(start) });
    this.timesChanged();
  }

  onendOk(value: string): void {
    const clock = clockOf(value);
    if (!clock || !this.s.namedate) return;
    const end = `${this.s.namedate} ${clock}`;
    if (this.skipped(end)) return;
    this.patch({ nameend: clock, enddatetime: end, valueend: pickerValue(end) });
    // The mirror case: the end just chosen wins, and a begin at or after it is cleared.
    if (this.s.namebegin && this.s.namebegin >= clock) this.patch({ namebegin: '', startdatetime: '', valuebegin: pickerValue(end) });
    this.timesChanged();
  }

  private timesChanged(): void {
    // Both run without being awaited and each drops its own outdated replies, so their order of
    // arrival does not matter. Each also ends early while a time is still missing.
    void this.InitIsroom();
    void this.checkdata();
  }

  /** The chosen times in the user's own zone, shown only when both zone names are known. */
  transfertime(): void {
    const s = this.s;
    if (s.namedate && s.startdatetime && s.enddatetime && s.subzoomtimeZone && s.userzoomtimeZone) {
      const begin = inZone(s.startdatetime, s.subzoomtimeZone, s.userzoomtimeZone);
      const end = inZone(s.enddatetime, s.subzoomtimeZone, s.userzoomtimeZone);
      // Both ends are shown or neither, so a failed conversion never leaves half a range.
      this.patch({ currentuserbegin: begin && end ? begin : '', currentuserend: begin && end ? end : '' });
    } else {
      this.patch({ currentuserbegin: '', currentuserend: '' });
    }
  }

  /**
   * The live clash check. The outcome is its own reply's, whatever came later, so that the save
   * reads the answer for what it sends; the shown marks are those of the newest check only.
   */
  async checkdata(): Promise<ClashOutcome> {
    this.transfertime();
    // The old counts go first, so a clash of the earlier choice is not shown while the new check
    // runs.
    this.patch({ collclash: 0, userclash: 0 });
    const s = this.s;
    const companyIds = s.companies.map((c) => text(c.id));
    const userIds = s.invitees.map((u) => text(u.userID));
    // The organising company is checked only together with its participants. It is added at the
    // end, after the invited side.
    if (s.organisers.length > 0) {
      companyIds.push(s.currentcompanyid);
      userIds.push(...s.organisers.map((u) => text(u.userID)));
    }
    // Taken before the early return on purpose: when the choice has become incomplete, a check
    // still running must not bring its marks back.
    const ticket = this.clash.next();
    if (companyIds.length === 0 || userIds.length === 0 || !s.startdatetime || !s.enddatetime) return { kind: 'done', collclash: 0, userclash: 0 };
    const query: ClashCheckQuery = {
      SubEvent: s.subeventId,
      event: s.eventId,
      CompanyIds: companyIds,
      UserIds: userIds,
      start: s.startdatetime,
      end: s.enddatetime,
      MeetingId: s.meetingId,
    };
    // A rejected request becomes null here, so it takes the same path as a refusal and the caller
    // gets a result instead of an exception.
    const reply = await this.deps.scope.run(async () => {
      try {
        return await this.api.CheckMeetingCompanyRegisterUserTime(query);
      } catch {
        return null;
      }
    });
    // Asked after the wait, since a newer check may have started meanwhile.
    const current = this.clash.isCurrent(ticket);
    if (reply?.statusCode !== STATUS_OK) {
      // An outdated check fails without an alert, but its caller still learns of the failure.
      if (current) this.alert('basic_sys.AppError');
      return { kind: 'failed' };
    }
    const users = listIn<ClashCheckUserRecord>(reply, 'users');
    const latest = this.s;
    if (current) {
      // The marks are put on the people in the form now, so that a change made during the wait is
      // not undone.
      const marks = markClashes(latest.organisers, latest.invitees, users);
      this.patch({ organisers: marks.organisers, invitees: marks.invitees, collclash: marks.collclash, userclash: marks.userclash });
    }
    // Counted again for the people who were in the query, because a save must judge what it asked
    // about and not a later choice.
    const own = markClashes(s.organisers, s.invitees, users);
    return { kind: 'done', collclash: own.collclash, userclash: own.userclash };
  }

  // ---- rooms ----------------------------------------------------------------------------------

  /** Which room blocks show, by meeting type, host rooms and room type. */
  initshowDom(): void {
    const s = this.s;
    let flags: Pick<MeetingFormState, 'showSelectroom' | 'showOrvan' | 'showCustomer'>;
    // An online meeting with host rooms shows the choice of type and the block of the type chosen.
    // Without host rooms only the user's own room is left. An on-site meeting shows the host's
    // rooms, or in an edit form with both kinds the choice of type.
    if (s.isonline === 1) {
      flags = s.isOrvanRoom
        ? { showSelectroom: true, showOrvan: s.selectedType === ROOM_TYPE.host, showCustomer: s.selectedType === ROOM_TYPE.onlineOwn }
        : { showSelectroom: false, showOrvan: false, showCustomer: true };
    } else {
      flags = { showSelectroom: false, showOrvan: true, showCustomer: false };
      if (this.deps.mode === 'edit' && s.isHasSpecialotherroom) flags = { showSelectroom: true, showOrvan: false, showCustomer: false };
    }
    this.patch(flags);
  }

  /** A room type was tapped. */
  onChange(type: number): void {
    // A type that the day does not offer is ignored.
    const entry = this.s.selroomdata.find((e) => e.type === type);
    if (!entry) return;
    if (type === ROOM_TYPE.onlineOwn) this.patch({ selectedType: type, showOrvan: false, showCustomer: true, isSpecialotherroom: false, isonline: 1 });
    else if (type === ROOM_TYPE.onsiteOwn) this.patch({ selectedType: type, showOrvan: false, showCustomer: false, isSpecialotherroom: true, isonline: 0 });
    else this.patch({ selectedType: type, showOrvan: true, showCustomer: false, isSpecialotherroom: false, isonline: 1 });
  }

  /**
   * Returns the changes instead of making them, so callers can merge them into one patch. A typed
   * place survives while its room type is chosen, and the edit form keeps the category, which
   * `keepEditedRoom` reads afterwards.
   */
  private resetRoomChoice(): Partial<MeetingFormState> {
    return {
      roomId: '',
      roomname: '',
      otherroom: this.s.isSpecialotherroom ? this.s.otherroom : '',
      isotherroom: false,
      roomCategory: this.deps.mode === 'edit' ? this.s.roomCategory : 0,
    };
  }

  /** Loads the rooms free for the chosen time and companies. */
  async InitIsroom(): Promise<void> {
    const s = this.s;
    // Without a day and both times no rooms are asked for and the present ones stay.
    if (!s.namedate || !s.startdatetime || !s.enddatetime) return;
    if (!s.currentcompanyid || s.companies.length === 0) {
      // Nothing is requested in this case, so the ticket is moved by hand to keep a running load
      // from filling the emptied list.
      this.roomsLoad.next();
      this.patch({ ...this.resetRoomChoice(), roomCategory: 0, isdisabledroom: true, rooms: [], ...(this.deps.mode === 'edit' ? { otherroom: '' } : {}) });
      return;
    }
    // The organising company counts as well, at the end of the list. The language is sent as 0 for
    // English and 1 for the rest, and only the edit form names the meeting's present room.
    const query: FreeRoomQuery = {
      SubEventId: s.subeventId,
      CompanyId: [...s.companies.map((c) => text(c.id)), s.currentcompanyid],
      IsAllotAdminRoom: false,
      MeetingId: s.meetingId,
      start: s.startdatetime,
      end: s.enddatetime,
      language: this.deps.config.UserLanguage() === 'en' ? 0 : 1,
      ...(this.deps.mode === 'edit' ? { exceptRoomId: s.exceptRoomId } : {}),
    };
    const reply = await this.deps.scope.call(() => this.api.getFreeMeetingRoom(query), { spinner: true, latest: this.roomsLoad });
    if (reply === null) {
      // One failed request must not throw away the whole filled-in form, but a room chosen for
      // another time may not be free at this one.
      this.patch({ rooms: [], ...this.resetRoomChoice() });
      this.alert('meeting.roomsNotLoaded');
      return;
    }
    // A refused reply gives an empty list rather than the message for a failed request. Rooms
    // without an id are dropped because they could not be picked.
    const rooms = reply.statusCode === STATUS_OK ? listIn<FreeRoomRecord>(reply, 'rooms').filter((r) => r && text(r.id)) : [];
    const lang = this.deps.config.UserLanguage();
    const shown = rooms.map((r) => ({ ...r, label: roomLabel(r, reply, lang) }));
    // The old choice is cleared with the new list, as the room may not be free at the new time.
    this.patch({ rooms: shown, ...this.resetRoomChoice(), isdisabledroom: false });
    // Runs after the patch, because it puts a choice back into the state that has just been
    // cleared.
    if (this.deps.mode === 'edit') this.keepEditedRoom(shown);
  }

  private keepEditedRoom(rooms: ShownRoom[]): void {
    const s = this.s;
    if (rooms.length === 0) {
      this.patch({ otherroom: '' });
      return;
    }
    // For a typed place the entry is found by its category, not by the saved id; when the new list
    // has none, the choice stays empty.
    if (s.roomCategory === 5) {
      const typed = rooms.find((r) => r.category === 5);
      if (typed) this.patch({ roomId: typed.id, roomname: typed.label, isotherroom: true, otherroom: this.s.otherroom });
      return;
    }
    // The meeting's own room is chosen again only when the list still holds it. Otherwise the user
    // has to pick one.
    const same = rooms.find((r) => sameId(r.id, s.exceptRoomId));
    if (same) this.patch({ roomId: same.id, roomname: same.label });
  }

  /** A room was picked, by its id. */
  onroomOk(id: string): void {
    // An id that is not among the loaded rooms changes nothing.
    const room = this.s.rooms.find((r) => r.id === id);
    if (!room) return;
    this.patch({ roomId: room.id, roomname: room.label, roomCategory: room.category, isotherroom: room.category === 5 });
  }

  // ---- pickers and their callbacks -------------------------------------------------------------

  private rejectEmpty(): Promise<void> {
    // The callbacks return this before any patch, so a picker that gives nothing back leaves the
    // form as it was.
    return Promise.reject(new Error('error'));
  }

  /**
   * The callbacks are arrow properties because they are handed to the pickers, where a plain
   * method would lose its `this`.
   */
  readonly OrganizeCallbackFunction = (list?: CompanyRecord[] | null): Promise<void> => {
    if (!Array.isArray(list) || list.length === 0) return this.rejectEmpty();
    // Read before the patches, since the comparison needs the company that was organising until
    // now.
    const before = this.s.currentcompanyid;
    const first = text(list[0]?.id);
    this.patch({ organizeList: list, organizename: list.map((c) => text(c.name)).join(',') });
    // Only a real change clears people. With "own" replaced by "other", the organisers are emptied
    // and "other" leaves the invited side together with its users. The first pick of roles 3 and 4
    // has no earlier company and clears nothing.
    if (before && !sameCompanyId(before, first)) {
      const organising = usersOfCompanies(this.s.invitees, list);
      this.patch({
        organisers: [],
        companies: this.s.companies.filter((c) => !list.some((o) => sameCompanyId(o.id, c.id))),
        invitees: this.s.invitees.filter((u) => !organising.includes(u)),
      });
    }
    this.patch({ currentcompanyid: first });
    // With no invited company there is nothing to check or load yet; the callback that adds one
    // starts both.
    if (first && this.s.companies.length > 0) {
      void this.InitIsroom();
      void this.checkdata();
    }
    return Promise.resolve();
  };

  readonly organizeUserCallbackFunction = (users?: RegisterUserRecord[] | null): Promise<void> => {
    if (!Array.isArray(users) || users.length === 0) return this.rejectEmpty();
    this.patch({ organisers: users });
    // The room query holds companies and no people, so new colleagues need a new clash check but
    // no new rooms.
    void this.checkdata();
    return Promise.resolve();
  };

  readonly AttendeeCompanyCallbackFunction = (list?: CompanyRecord[] | null): Promise<void> => {
    if (!Array.isArray(list) || list.length === 0) return this.rejectEmpty();
    this.patch({ companies: list });
    if (this.s.currentcompanyid) {
      // People of companies no longer on the list are dropped, so they are not checked or sent.
      this.patch({ invitees: usersOfCompanies(this.s.invitees, list) });
      void this.InitIsroom();
      void this.checkdata();
    }
    return Promise.resolve();
  };

  /** The pick's `companyArray` is not read: the form keeps its own companies that have a picked user. */
  readonly AttendeeUserCallbackFunction = (result?: Partial<AttendeePick> | null): Promise<void> => {
    if (!result || typeof result !== 'object' || !Array.isArray(result.userArray)) return this.rejectEmpty();
    const users = result.userArray;
    // A company without a picked user leaves the form. An empty `userArray` is accepted, unlike an
    // empty list in the callbacks above, and then no check follows.
    this.patch({ invitees: users, companies: this.s.companies.filter((c) => hasUserOf(c, users)) });
    if (this.s.currentcompanyid && users.length > 0) {
      void this.InitIsroom();
      void this.checkdata();
    }
    return Promise.resolve();
  };

  readonly RoomCallbackFunction = (value?: unknown): Promise<void> => {
    // The value itself is not used; any value but null and undefined loads the rooms again.
    if (value === undefined || value === null) return this.rejectEmpty();
    void this.InitIsroom();
    return Promise.resolve();
  };

  private timeChosen(): boolean {
    const s = this.s;
    return !!s.namedate && !!s.startdatetime && !!s.enddatetime;
  }

  private open(name: 'MeetingAddCompanyPage' | 'MeetingInviteColleaguePage' | 'MeetingSelectCompanyPage', params: Record<string, unknown>): void {
    // The edit form is itself a modal: a page pushed on the stack beneath it would stay hidden.
    if (this.deps.mode === 'edit') void this.deps.nav.openModal(name, { ...params, inModal: true }, { backdropDismiss: false }).catch(() => false);
    else void this.deps.nav.push(name, params).catch(() => false);
  }

  gotoChooseOrganize(): void {
    const s = this.s;
    // `formType` is 0 for the organising company and 1 for the invited side; the page is the same
    // for both.
    this.open('MeetingAddCompanyPage', {
      EId: s.eventId,
      subEId: s.subeventId,
      formType: 0,
      companys: s.organizeList,
      userType: s.userType,
      companycallback: this.OrganizeCallbackFunction,
    });
  }

  gotoOrganizeUser(): void {
    const s = this.s;
    // The checks run in this order and stop at the first one that fails, so the user sees one
    // message at a time.
    if (!this.timeChosen()) return this.alert('meeting.timeRangeEmpty');
    if (!s.subeventId) return this.alert('meeting.Subeventnotexist');
    if (!s.currentcompanyid) return this.alert('meeting.Organizecompanynotexist');
    // The picker gets the chosen time as well as the bounds of the window.
    this.open('MeetingInviteColleaguePage', {
      EId: s.eventId,
      subEId: s.subeventId,
      mycompany: s.currentcompanyid,
      colleagues: s.organisers,
      meetId: s.meetingId,
      begintime: s.startdatetime,
      endtime: s.enddatetime,
      maxtime: s.eventmaxdate,
      mintime: s.eventmindate,
      collguagecallback: this.organizeUserCallbackFunction,
    });
  }

  gotoAttendeeCompany(): void {
    const s = this.s;
    // No time is needed to choose companies, only an organiser, since an invited company must not
    // be the organising one.
    if (!s.currentcompanyid) return this.alert('meeting.Organizecompanynotexist');
    this.open('MeetingAddCompanyPage', {
      EId: s.eventId,
      subEId: s.subeventId,
      formType: 1,
      organizeCompany: s.currentcompanyid,
      companys: s.companies,
      userType: s.userType,
      companycallback: this.AttendeeCompanyCallbackFunction,
    });
  }

  gotoAttendeeUser(): void {
    const s = this.s;
    if (!this.timeChosen()) return this.alert('meeting.timeRangeEmpty');
    if (!s.subeventId) return this.alert('meeting.Subeventnotexist');
    // The people are chosen from the invited companies, so at least one has to be there first.
    if (s.companies.length === 0) return this.alert('meeting.selectCompany');
    if (!s.currentcompanyid) return this.alert('meeting.Organizecompanynotexist');
    this.open('MeetingSelectCompanyPage', {
      EId: s.eventId,
      subEId: s.subeventId,
      formType: 1,
      organizeCompany: s.currentcompanyid,
      users: s.invitees,
      companys: s.companies,
      userType: s.userType,
      meetId: s.meetingId,
      begintime: s.startdatetime,
      endtime: s.enddatetime,
      maxtime: s.eventmaxdate,
      mintime: s.eventmindate,
      usercallback: this.AttendeeUserCallbackFunction,
    });
  }

  // ---- saving ----------------------------------------------------------------------------------

  snapshot(): SaveSnapshot {
    // The room is looked up by id among the rooms loaded last, so one that is no longer offered
    // becomes null. An edited meeting always counts as one with a sub-event.
    const s = this.s;
    return {
      meetingId: s.meetingId,
      eventId: s.eventId,
      subeventId: s.subeventId,
      issubevent: this.deps.mode === 'edit' || s.issubevent,
      currentcompanyid: s.currentcompanyid,
      organisers: s.organisers,
      companies: s.companies,
      invitees: s.invitees,
      subject: s.subject,
      remarks: s.remarks,
      namedate: s.namedate,
      startdatetime: s.startdatetime,
      enddatetime: s.enddatetime,
      isonline: s.isonline,
      isOrvanRoom: s.isOrvanRoom,
      selectedType: s.selectedType,
      selroomdata: s.selroomdata,
      isSpecialotherroom: s.isSpecialotherroom,
      isotherroom: s.isotherroom,
      room: s.rooms.find((r) => r.id === s.roomId) ?? null,
      otherroom: s.otherroom,
      customerremarks: s.customerremarks,
      isccFSE: s.isccFSE,
    };
  }

  /** Checks, the clash check, then one request; the button stays disabled until it ends. */
  async savemeeting(): Promise<void> {
    // The flag is set before the first await, so a second tap finds `canSave` false and ends here.
    if (!this.canSave()) return;
    this.saving.set(true);
    try {
      await this.deps.scope.run(() => this.save(), { spinner: true });
    } finally {
      // Runs after a refusal, a failure or an early end too, so the button cannot stay disabled.
      this.saving.set(false);
    }
  }

  private async save(): Promise<void> {
    const snap = this.snapshot();
    // Checks that need no server come first, and the first failure is the only one shown.
    const failed = firstFailedCheck(snap);
    if (failed) return this.alert(failed);
    // Nothing is awaited between the snapshot and the start of this check, so both see the same
    // state and the answer fits what is sent below, even when the form changes meanwhile.
    const clash = await this.checkdata();
    // A failed check is not "no clash": the check has said so, and nothing is sent.
    if (clash.kind === 'failed') return;
    if (clash.collclash > 0 || clash.userclash > 0) return this.alert('meeting.timeconflictsError');
    const payload = meetingPayload(snap);
    // Leads to three results: a reply, "timed-out" for a request without an answer, and null for
    // other errors or for an answer that is not a reply.
    const sent = await this.deps.scope.run(async () => {
      try {
        const r: unknown = await this.api.SaveMeeting(payload);
        return isReply(r) ? r : null;
      } catch (error) {
        return isTimedOut(error) ? ('timed-out' as const) : null;
      }
    });
    if (sent === 'timed-out') return this.unknownOutcome(snap.startdatetime);
    const reply = sent;
    if (reply?.statusCode === STATUS_OK) {
      // Taken from the snapshot because the state may have changed by the time OK is tapped.
      const start = snap.startdatetime;
      this.alert(this.deps.mode === 'edit' ? 'meeting.SubmitSuccess' : 'meeting.RequestSubmitSuccess', () => this.deps.saved(start));
      return;
    }
    // Without a reply both arguments are undefined, which gives the general failure text.
    const failure = saveFailureText(reply?.statusCode, reply?.['overTip']);
    // After 1007 the room is no longer available. In the new form OK loads the free rooms again,
    // which also clears the choice; other codes leave the form alone.
    const reload = reply?.statusCode === 1007 && this.deps.mode === 'new' ? () => void this.InitIsroom() : undefined;
    // The failure is either a finished text, shown as it is, or a key that still has to be
    // translated.
    if ('text' in failure) this.deps.popser.alert(failure.text, reload);
    else this.alert(failure.key, reload);
  }

  /**
   * No answer in time: the server may have saved it, so it is not called a failure. The list is
   * reloaded and the user chooses to look at it or to stay with the form as typed.
   */
  private unknownOutcome(start: string): void {
    // The list reloads before the user answers, so it can be up to date when they choose to look
    // at it.
    this.deps.outcomeUnknown(start);
    this.deps.popser.confirmDIY(
      { title: this.t('basic_sys.tip'), content: this.t('meeting.saveUnknown'), okText: this.t('meeting.saveUnknownList'), escText: this.t('meeting.saveUnknownStay') },
      undefined,
      () => this.deps.saved(start),
    );
  }

  // ---- the edit modal's loading ---------------------------------------------------------------

  /** The edit modal: the window, then the meeting; a failure of either keeps Save off. */
  async openEdit(params: { EId?: unknown; subEId?: unknown; MId?: unknown; userType?: unknown; colleagues?: unknown }): Promise<void> {
    const userType = Number(params.userType) || 0;
    const meetingId = text(params.MId);
    // The colleagues passed in fill the form only until the meeting has loaded; its first sponsor
    // then supplies the organisers and the company.
    this.patch({
      eventId: text(params.EId),
      subeventId: text(params.subEId),
      meetingId,
      userType,
      issubevent: true,
      isdisableddate: false,
      selroomdata: this.twoRoomTypes(),
      organisers: Array.isArray(params.colleagues) ? (params.colleagues as RegisterUserRecord[]) : [],
    });
    if (!ORGANISING_ROLES.includes(userType)) this.patch({ currentcompanyid: text(this.deps.config.userInfo().companyID) });
    // A window that cannot be loaded ends the opening before the meeting is asked for, as its
    // dates would have no bounds.
    const windowLoaded = await this.initsubevent();
    if (!windowLoaded || !meetingId) {
      this.fail();
      return;
    }
    const ok = await this.getMeetingDetail();
    if (!ok) {
      this.fail();
      return;
    }
    this.initshowDom();
  }

  private fail(): void {
    // No method here sets this back, so the form has to be opened again after a failure.
    this.loadFailed.set(true);
    this.alert('basic_sys.serverfail');
  }

  async getMeetingDetail(): Promise<boolean> {
    this.patch({ fixedtimedata: [], timerange: '' });
    const reply = await this.deps.scope.call(() => this.api.GetmeetingModel({ commStr: this.s.meetingId }));
    const sponsors = listIn<MeetingAttendeeRecord>(reply, 'sponsors');
    // A meeting without a sponsor has no organising company and counts as not loaded. It ends
    // before any of the meeting's values are written.
    if (reply?.statusCode !== STATUS_OK || sponsors.length === 0) return false;
    const info = (reply['meetingInfo'] ?? {}) as Record<string, unknown>;
    const sponsor = sponsors[0];
    // Here any value but 1 is on-site, so an edited meeting has a known type and a later change of
    // day can warn about it.
    const isonline = Number(reply['isOnline']) === 1 ? 1 : 0;
    const fixed = info['isFixed'] === true;
    const start = wallOf(text(info['begin']));
    const end = wallOf(text(info['end']));
    const day = dayOf(start);
    const roomCategory = Number(info['roomCategory']) || 0;
    const roomid = text(info['room']);
    const isOrvanRoom = reply['useOrvanRoom'] === true;
    const both = reply['bothCustomerRoom'] === true;
    this.patch({
      isonline,
      isHasSpecialotherroom: both,
      isOrvanRoom,
      isshowfixedtime: fixed,
      isdisabledtimerange: !fixed,
      isshowtime: !fixed,
      startdatetime: start,
      enddatetime: end,
      subject: text(info['subject']),
      currentcompanyid: text(sponsor.company),
      organizename: text(sponsor.companyName),
      organisers: Array.isArray(sponsor.registerUser) ? sponsor.registerUser : [],
      remarks: text(info['requestComment']),
      namedate: day,
      valuedate: day ? pickerValue(`${day} 00:00`) : this.s.valuedate,
      issubccFSE: reply['isSubCCFSE'] === true,
      isccFSE: reply['isCCFSE'] === true,
      roomCategory,
      exceptRoomId: roomid,
      isdisabledtime: reply['isRoomBlock'] === true,
    });
    // The entries are put together in a local list first and written once below, after both
    // decisions about the room type.
    let selroomdata = this.twoRoomTypes();
    if (isonline === 1) {
      // With host rooms, any category but the user's own online room selects the host's room.
      // Otherwise it is the user's own room, whose entry carries the saved room id and whose
      // address goes into `customerremarks`.
      if (roomCategory !== ROOM_TYPE.onlineOwn && isOrvanRoom) this.patch({ selectedType: ROOM_TYPE.host });
      else {
        selroomdata = selroomdata.map((e) => (e.type === ROOM_TYPE.onlineOwn ? { ...e, value: roomid || ONLINE_ROOM_ID } : e));
        this.patch({ selectedType: ROOM_TYPE.onlineOwn, customerremarks: text(reply['onlineMeetingUrl']) });
      }
    } else {
      // The own on-site room is selected only when the meeting still offers both kinds; otherwise
      // the host's room is.
      this.patch({ selectedType: roomCategory === ROOM_TYPE.onsiteOwn && both ? ROOM_TYPE.onsiteOwn : ROOM_TYPE.host });
    }
    if (both) {
      if (roomCategory === 5) {
        // The saved id replaces the general one, so the typed place keeps its room when the
        // meeting is saved again.
        selroomdata = [...selroomdata, this.onsiteRoomType(roomid || ONSITE_ROOM_ID)];
        this.patch({ selectedType: ROOM_TYPE.onsiteOwn, otherroom: text(info['roomName']), isSpecialotherroom: true });
      } else {
        selroomdata = [...selroomdata, this.onsiteRoomType()];
      }
    }
    this.patch({ selroomdata });
    if (fixed) {
      const slots = listIn<TimeSlotRecord>(reply, 'timeList');
      this.patch({ fixedtimedata: slots.map((x) => slotText(x)).filter((x) => x !== '') });
      if (info['isMeetingFixedTime'] === true) {
        // Rebuilt from the saved times, as in "10:00-10:30", the form in which slots are listed.
        this.patch({ timerange: `${clockOf(start)}-${clockOf(end)}` });
      } else {
        // The saved time fits none of the fixed slots, so it is emptied and the user is told to
        // choose again. The room load at the end then stops early.
        this.patch({ startdatetime: '', enddatetime: '' });
        this.deps.popser.alert('会议时间不正确，需要重新填写');
      }
    } else {
      this.patch({ namebegin: clockOf(start), nameend: clockOf(end), valuebegin: pickerValue(start), valueend: pickerValue(end) });
    }
    if (roomCategory === 5) this.patch({ otherroom: text(info['roomName']) });
    if (ORGANISING_ROLES.includes(this.s.userType)) {
      // Roles 3 and 4 may change the organising company unless the status is 1. The list is filled
      // so that the picker opens with the present company chosen.
      this.patch({ isOrganize: Number(info['status']) !== 1, organizeList: [{ id: text(sponsor.company), name: text(sponsor.companyName) }] });
    }
    const invited = listIn<MeetingAttendeeRecord>(reply, 'inviteCompany');
    if (invited.length > 0) {
      // Each invited block gives one company, and the people of all blocks go into one list.
      this.patch({
        companies: invited.map((c) => ({ id: text(c.company), name: text(c.companyName) })),
        invitees: invited.flatMap((c) => (Array.isArray(c.registerUser) ? c.registerUser : [])),
      });
    }
    // Turns Save on, so it comes after the meeting's values have been written.
    this.loaded.set(true);
    this.transfertime();
    this.initshowDom();
    // Comes last because it reads the day, the times and the companies set above. It is not
    // awaited: the meeting counts as loaded even when its rooms are not.
    void this.InitIsroom();
    return true;
  }
}
