// The records the executive meeting pages share: the approvers of a pending meeting with their
// choices, and the approval body.
import { MeetingParticipantRecord, num } from './meeting-records';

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
