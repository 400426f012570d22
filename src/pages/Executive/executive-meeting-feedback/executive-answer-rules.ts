import { MeetingDetailRecord, MeetingParticipantRecord, num, sameUser } from '../../../records/meeting-records';

export interface ExecutiveAnswerState {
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
export function executiveAnswerState(d: MeetingDetailRecord, me: string, myCompany: string): ExecutiveAnswerState {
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
