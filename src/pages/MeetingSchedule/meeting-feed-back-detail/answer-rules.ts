import { num, sameUser } from '../../../meetings/records/meeting-records';
import { MeetingDetailRecord, MeetingParticipantRecord } from '../../../meetings/records/meeting-detail-records';

export interface AnswerState {
  /** The people the user answers for on the others' modals (never the user). */
  MyNeedFeedbackColleague: MeetingParticipantRecord[];
  /** The user's own record among those the user may answer: taking part, or the refusal given. */
  myfeedbackInfo: MeetingParticipantRecord | null;
  /** The user takes part (an own record with `cancelFlag` 0). */
  isInMeeting: boolean;
  /** The user is one of the executives, without the rights of their assistants or administrators. */
  isExecutive: boolean;
}

const answerable = (list: MeetingParticipantRecord[] | undefined) => (list ?? []).filter((p) => num(p.enFeedback) === 1);

/**
 * Whom the user answers for, and the user's own record, from one load: the requesting side's people
 * the user may answer, else the first group of the maker's users, else the user's own invited company.
 */
export function executiveAnswerState(d: MeetingDetailRecord, me: string, myCompany: string): AnswerState {
  const organiser = answerable(d.meetingOrganizer.participantUser);
  const makers = answerable(d.orvanUser?.[0]?.participantUser);
  const own = answerable(d.meetingParticipant.find((g) => g.company !== '' && g.company === myCompany)?.participantUser);
  const need = organiser.length ? organiser : makers.length ? makers : own;
  const full = [...organiser, ...makers, ...own];
  const mine = full.filter((p) => sameUser(p.participant, me));
  const active = mine.find((p) => num(p.cancelFlag) === 0);
  const declined = mine.find((p) => num(p.respond) === -1);
  return {
    MyNeedFeedbackColleague: need.filter((p) => !sameUser(p.participant, me)),
    myfeedbackInfo: active ?? declined ?? null,
    isInMeeting: !!active,
    isExecutive: d.meetingOrganizer.participantUser.some((p) => sameUser(p.participant, me)) && d.isTA !== true && d.isExecutiveAdmin !== true,
  };
}

/** An ordinary meeting: the user's own company among the invitees, or the organising one. */
export function inviteeAnswerState(d: MeetingDetailRecord, me: string, myCompany: string): AnswerState {
  const entry = d.meetingParticipant.find((g) => g.company === myCompany) ?? (d.meetingOrganizer.company === myCompany ? d.meetingOrganizer : undefined);
  if (!entry) return { MyNeedFeedbackColleague: [], myfeedbackInfo: null, isInMeeting: false, isExecutive: false };
  let mine = entry.participantUser.find((p) => sameUser(p.participant, me) && num(p.cancelFlag) === 0);
  if (d.meetingOrganizer.company === myCompany) {
    mine = d.meetingOrganizer.participantUser.find((p) => sameUser(p.participant, me) && num(p.cancelFlag) === 0) ?? mine;
  }
  // A declined person no longer takes part, yet still sees the answer given.
  const declined = entry.participantUser.find((p) => sameUser(p.participant, me) && num(p.respond) === -1);
  return {
    MyNeedFeedbackColleague: entry.participantUser.filter((p) => !sameUser(p.participant, me)),
    myfeedbackInfo: mine ?? declined ?? null,
    isInMeeting: !!mine,
    isExecutive: false,
  };
}
