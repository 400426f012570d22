// The records the executive meeting pages share: the approvers of a pending meeting with their
// choices, and the approval body.
import { num } from './meeting-records';
import { MeetingParticipantRecord } from './meeting-detail-records';

export interface ApprovalChoice {
  value: 1 | -1;
  name: string;
  checked: boolean;
}

/** An approver as the approval page hands it to the modal. */
export interface ApproverRecord extends MeetingParticipantRecord {
  checkItemListData: ApprovalChoice[];
  isshowfeedback: boolean;
  feedbackcomment: string;
}

/** What the modal shows of an approver: whether it may choose, the two choices, the comment. */
export interface ApproverChoice {
  participant: string;
  participantName: string;
  enApprove: boolean;
  checkItemListData: ApprovalChoice[];
  isshowfeedback: boolean;
  feedbackcomment: string;
}

export interface ExecutiveApprovalPayload {
  meetingId: string;
  approveResult: { executiveId: string; approveResult: 1 | -1; comment: string }[];
}

/** The organising side's people that approve this meeting now, each with Accept and Decline unticked. */
export function approversOf(organisers: readonly MeetingParticipantRecord[], accept: string, decline: string): ApproverRecord[] {
  return organisers
    .filter((p) => num(p.enApprove) === 1 && num(p.isManager) === 1)
    .map((p) => ({
      ...p,
      checkItemListData: [
        { value: 1, name: accept, checked: false },
        { value: -1, name: decline, checked: false },
      ],
      isshowfeedback: false,
      feedbackcomment: '',
    }));
}

/** The modal's own copy of the approvers it was handed. */
export function approverChoicesOf(records: readonly Partial<ApproverRecord>[]): ApproverChoice[] {
  return records.map((r) => ({
    participant: String(r.participant ?? ''),
    participantName: String(r.participantName ?? ''),
    enApprove: num(r.enApprove) === 1,
    checkItemListData: (r.checkItemListData ?? []).map((c) => ({ value: c.value, name: c.name, checked: c.checked === true })),
    isshowfeedback: r.isshowfeedback === true,
    feedbackcomment: r.feedbackcomment ?? '',
  }));
}

/** A tick or untick: at most one choice stays ticked, and with none the comment goes. */
export function chooseApproval(a: ApproverChoice, value: 1 | -1, checked: boolean): ApproverChoice {
  const checkItemListData = a.checkItemListData.map((c) => ({ ...c, checked: c.value === value ? checked : checked ? false : c.checked }));
  const any = checkItemListData.some((c) => c.checked);
  return { ...a, checkItemListData, isshowfeedback: any, feedbackcomment: any ? a.feedbackcomment : '' };
}

/** The approvals to send: one entry per approver with a choice, in the list's order. */
export function approvalPayload(meetingId: string, approvers: readonly ApproverChoice[]): ExecutiveApprovalPayload {
  const approveResult = approvers.flatMap((a) => {
    const ticked = a.enApprove ? a.checkItemListData.find((c) => c.checked) : undefined;
    return ticked ? [{ executiveId: a.participant, approveResult: ticked.value, comment: a.feedbackcomment }] : [];
  });
  return { meetingId, approveResult };
}

/** A slot offered on an executive day: "HH:mm-HH:mm" (blanks around the dash allowed). */
export interface ExecutiveSlotEntry {
  label: string;
  children: [];
}

/** A day offered for a set of executives with its slots (`dayList` of `GetexecutivetimeList`). */
export interface ExecutiveDayEntry {
  /** "yyyy/mm/dd". */
  label: string;
  children: ExecutiveSlotEntry[];
}

/** A day and slot chosen on the day and slot picker. */
export interface ExecutiveTimeChoice {
  namedate: string;
  /** Day label, a blank and the slot's begin or end ("yyyy/mm/dd HH:mm"). */
  start: string;
  end: string;
  /** The picker's value: the day label and the slot label. */
  value: [string, string];
  /** The labels joined by one blank. */
  shown: string;
}

const DAY_LABEL = /^\d{4}\/\d{2}\/\d{2}$/;
const CLOCK = /^\d{2}:\d{2}$/;

/** The begin and end of a slot label, each trimmed; null when either is not "HH:mm". */
function slotEnds(label: string): [string, string] | null {
  const at = label.indexOf('-');
  if (at < 0) return null;
  const begin = label.slice(0, at).trim();
  const end = label.slice(at + 1).trim();
  return CLOCK.test(begin) && CLOCK.test(end) ? [begin, end] : null;
}

/** The days of a `dayList`, each with its readable slots; a day left without one cannot be chosen and is dropped. */
export function executiveDaysOf(list: readonly unknown[]): ExecutiveDayEntry[] {
  return list.flatMap((raw) => {
    const day = (raw ?? {}) as { label?: unknown; children?: unknown };
    const label = typeof day.label === 'string' ? day.label : '';
    if (!DAY_LABEL.test(label)) return [];
    const slots = (Array.isArray(day.children) ? day.children : []).flatMap((s) => {
      const slotLabel = (s as { label?: unknown } | null)?.label;
      return typeof slotLabel === 'string' && slotEnds(slotLabel) ? [{ label: slotLabel, children: [] as [] }] : [];
    });
    return slots.length > 0 ? [{ label, children: slots }] : [];
  });
}

/** What a day and one of its slots set on the form; null when the slot cannot be read. */
export function executiveTimeOf(day: ExecutiveDayEntry, slot: ExecutiveSlotEntry): ExecutiveTimeChoice | null {
  const ends = slotEnds(slot.label);
  if (!ends || !DAY_LABEL.test(day.label)) return null;
  return {
    namedate: day.label,
    start: `${day.label} ${ends[0]}`,
    end: `${day.label} ${ends[1]}`,
    value: [day.label, slot.label],
    shown: `${day.label} ${slot.label}`,
  };
}

/** The slot that a stored begin and end make on their day, "HH:mm-HH:mm", when a day option offers exactly it. */
export function offeredSlot(days: readonly ExecutiveDayEntry[], namedate: string, start: string, end: string): ExecutiveTimeChoice | null {
  const text = `${start.slice(11, 16)}-${end.slice(11, 16)}`;
  const day = days.find((d) => d.label === namedate);
  const slot = day?.children.find((s) => s.label === text);
  return day && slot ? executiveTimeOf(day, slot) : null;
}
