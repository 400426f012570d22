import type { RegisterUserRecord } from '../../records/meeting-attendee-records';
import { FreeRoomRecord, MeetingRequestPayload, ONLINE_ROOM_ID, ONSITE_ROOM_ID, ROOM_TYPE } from '../../records/meeting-request-records';
import type { CompanyRecord } from '../../../records/company-records';
import { STATUS_OK, type ApiReply } from '../../../records/api-reply';
import { OUTCOME_UNKNOWN, type WriteOutcome } from '../../../services/page-scope';
import type { PopSer } from '../../../services/pop-ser';
import { checkExternalUrl } from '../../../services/safe-address';

/** One room type of the room-type choice. */
export interface RoomTypeEntry {
  type: number;
  value: string;
  name: string;
}

/** What every meeting save reads: the ids, the organiser company, the invited companies and the texts. */
export interface SaveBasics {
  meetingId: string;
  eventId: string;
  subeventId: string;
  currentcompanyid: string;
  companies: readonly CompanyRecord[];
  subject: string;
  remarks: string;
}

/** What every meeting save reads of the time and the place. */
export interface SaveTimeAndPlace {
  namedate: string;
  startdatetime: string;
  enddatetime: string;
  /** 1 online, 0 on-site, -1 not set. */
  isonline: number;
  isOrvanRoom: boolean;
  selectedType: number;
  selroomdata: readonly RoomTypeEntry[];
  isotherroom: boolean;
  /** The free room picked, by id. */
  room: FreeRoomRecord | null;
  otherroom: string;
  customerremarks: string;
}

/** What the save reads of a meeting form. */
export interface SaveSnapshot extends SaveBasics, SaveTimeAndPlace {
  issubevent: boolean;
  organisers: readonly RegisterUserRecord[];
  invitees: readonly RegisterUserRecord[];
  isSpecialotherroom: boolean;
  isccFSE: boolean;
}

/** The online meeting needs its own address: a self-defined online room, or no host rooms. */
export function urlNeeded(s: SaveSnapshot): boolean {
  return s.isonline === 1 && (s.selectedType === ROOM_TYPE.onlineOwn || !s.isOrvanRoom);
}

/** The meeting takes a room of the host (or, on site, a typed place). */
export function roomNeeded(s: SaveSnapshot): boolean {
  return (s.isonline === 1 && s.isOrvanRoom && s.selectedType === ROOM_TYPE.host) || s.isonline !== 1;
}

/** Whether a typed meeting address is a web address (the whole text, scheme at its start). */
export function isMeetingUrl(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && checkExternalUrl(trimmed).kind === 'web';
}

const typeValue = (s: SaveSnapshot, type: number, fallback: string) => s.selroomdata.find((e) => e.type === type)?.value || fallback;

/**
 * The `Room` of the request: a free room's id, or the value that names a self-defined place
 * (the edit modal's entries carry the meeting's own room id there). Null when nothing fits, so
 * that no request goes without a room.
 */
export function roomValue(s: SaveSnapshot): string | null {
  if (s.isonline === 1) {
    if (s.isOrvanRoom && s.selectedType !== ROOM_TYPE.onlineOwn) {
      return s.selectedType === ROOM_TYPE.host && s.room ? s.room.id : null;
    }
    return typeValue(s, ROOM_TYPE.onlineOwn, ONLINE_ROOM_ID);
  }
  if (s.isSpecialotherroom) return typeValue(s, ROOM_TYPE.onsiteOwn, ONSITE_ROOM_ID);
  return s.room ? s.room.id : null;
}

/**
 * The checks before the clash check, in their order: the alert key of the first that fails, or
 * null when all pass.
 */
export function firstFailedCheck(s: SaveSnapshot): string | null {
  if (!s.issubevent && !s.subeventId) return 'meeting.selectSubevent';
  if (s.organisers.length === 0) return 'meeting.selectmyColleague';
  if (s.companies.length === 0) return 'meeting.selectCompany';
  if (s.invitees.length === 0) return 'meeting.selectColleague';
  if (s.subject === '') return 'meeting.subjectEmpty';
  if (urlNeeded(s) && s.customerremarks.trim() === '') return 'meeting.fillinaddress';
  if (urlNeeded(s) && !isMeetingUrl(s.customerremarks)) return 'meeting.fillinaddresstip';
  const typed = s.room?.category === 5 || s.isSpecialotherroom;
  if (roomNeeded(s) && !s.room && !s.isSpecialotherroom) return 'meeting.meetingroomEmpty';
  if (roomNeeded(s) && typed && s.otherroom.trim() === '') return 'meeting.inputotherroom';
  if (!s.namedate || !s.startdatetime || !s.enddatetime) return 'meeting.timeRangeEmpty';
  if (
    s.isonline === 1 &&
    s.isOrvanRoom &&
    s.selectedType === ROOM_TYPE.host &&
    s.room &&
    s.room.category > 6 &&
    s.organisers.length + s.invitees.length > Number(s.room.capacity ?? Infinity)
  ) {
    return 'meeting.MeetingcapacityError';
  }
  if (roomValue(s) === null) return 'meeting.meetingroomEmpty';
  return null;
}

/** The request body; organiser participants first. Call only after the checks passed. */
export function meetingPayload(s: SaveSnapshot): MeetingRequestPayload {
  const sponsor = s.currentcompanyid !== '';
  return {
    Id: s.meetingId,
    EventId: s.eventId,
    SubEventId: s.subeventId,
    Subject: s.subject,
    Room: roomValue(s) ?? '',
    start: s.startdatetime,
    end: s.enddatetime,
    Users: [
      ...s.organisers.map((u) => ({ Company: String(u.company ?? ''), IsSponsor: sponsor, User: u.userID })),
      ...s.invitees.map((u) => ({ Company: String(u.company ?? ''), IsSponsor: false, User: u.userID })),
    ],
    Comment: s.remarks.trim(),
    roomname: s.isotherroom || s.isSpecialotherroom ? s.otherroom.trim() : '',
    onlineMeetingUrl: urlNeeded(s) ? s.customerremarks.trim() : '',
    isCCFSE: s.isccFSE,
    isCheckInviteLimit: 1,
  };
}

/** The alert of a save's result code (success handled by the form); 1013 and 1014 show the server's own text. */
export function saveFailureText(code: number | undefined, overTip: unknown): { key: string } | { text: string } {
  switch (code) {
    case 1002:
    case 1006:
      return { key: 'meeting.MeetingtimeError' };
    case 1003:
      return { key: 'meeting.myMeetingUpperlimit' };
    case 1007:
      return { key: 'meeting.roomunavailable' };
    case 1008:
      return { key: 'meeting.roomupperlimit' };
    case 1009:
      return { key: 'meeting.MeetingcapacityError' };
    case 1013:
    case 1014:
      return typeof overTip === 'string' && overTip !== '' ? { text: overTip } : { key: 'meeting.Submitfail' };
    default:
      return { key: 'meeting.Submitfail' };
  }
}

/**
 * A save that got no answer in time (`OUTCOME_UNKNOWN`): the server may have saved it, so it is not
 * called failed. The user looks at where it would show (`look`), or stays with the form as typed;
 * a second Submit of the same meeting is refused by the server as one already made.
 */
export function askAfterUnknownSave(popser: Pick<PopSer, 'confirmDIY'>, t: (key: string) => string, look: () => void): void {
  popser.confirmDIY(
    { title: t('basic_sys.tip'), content: t('meeting.saveUnknown'), okText: t('meeting.saveUnknownList'), escText: t('meeting.saveUnknownStay') },
    undefined,
    look,
  );
}

/** What a meeting form does with its save's reply. */
export interface SaveAnswers {
  /** The success alert's OK was tapped (also: the user chose to look after a time-out). */
  saved: () => void;
  /** No answer in time: what shows the meeting is reloaded; the form stays as typed. */
  outcomeUnknown: () => void;
  /** The success alert; "meeting.SubmitSuccess" unless given. */
  successKey?: string;
  /** A refusal with one of these codes runs `then` on its OK (a room taken meanwhile: the rooms again). */
  again?: { codes: readonly number[]; then: () => void };
  /** Only these codes have texts of their own (without the server's text); any other is "meeting.Submitfail". */
  knownCodes?: readonly number[];
}

export type SaveOutcome = 'saved' | 'unknown' | 'refused';

/**
 * Says what a save's reply means: success, a time-out that may have saved (never called failed),
 * or the refusal's text. The form's input stays in every case but success.
 */
export function answerSave(ui: { popser: Pick<PopSer, 'alert' | 'confirmDIY'>; t: (key: string) => string }, reply: WriteOutcome<ApiReply & { overTip?: string }>, a: SaveAnswers): SaveOutcome {
  const t = (key: string): string => ui.t(key);
  if (reply === OUTCOME_UNKNOWN) {
    a.outcomeUnknown();
    askAfterUnknownSave(ui.popser, t, a.saved);
    return 'unknown';
  }
  if (reply?.statusCode === STATUS_OK) {
    ui.popser.alert(t(a.successKey ?? 'meeting.SubmitSuccess'), a.saved);
    return 'saved';
  }
  const code = reply?.statusCode;
  const known = code !== undefined && (!a.knownCodes || a.knownCodes.includes(code));
  const failure = known ? saveFailureText(code, a.knownCodes ? undefined : reply?.overTip) : { key: 'meeting.Submitfail' };
  const then = code !== undefined && a.again?.codes.includes(code) ? a.again.then : undefined;
  ui.popser.alert('text' in failure ? failure.text : t(failure.key), then);
  return 'refused';
}
