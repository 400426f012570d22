// The executive meetings: the Executive tab's list, the approvals per approver, the executives of a
// sub-event and those a user answers for. The meetings live in the meetings area's store; every
// approval or answer is checked against what the token's user may do for that person.
import { DateTime } from 'luxon';
import type { DemoData, DemoUser } from '../../data';
import { executiveRolesOf, isExecutiveUser, mayActForExecutive, mayApproveFor } from '../../executive-roles';
import { MISSING, NOT_FOUND, fail, ok, sameId, signedIn, text, type Replies, type UserContext } from '../../kit';
import { applyStatus, awaitsApproval, meetingRecord, meetingsOf, storedMeeting } from '../meetings';
import type { StoredMeeting, Viewer } from '../meetings/replies';

/** No right to decide for that person. */
export const NO_RIGHT = 1005;
/** The approval was decided before. */
export const ALREADY_APPROVED = 1006;
const ALL = -999;

const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
const userOf = (data: DemoData, id: string) => data.users.find((u) => sameId(u.userID, id));
const hasRight = (user: DemoUser) =>
  user.permissions.some((p) => p.moduleTag === 'Meeting' && (p.permissionTag.includes('BROWSALL') || p.permissionTag.includes('GRANT')));

/** Who sees an executive meeting: its people, its companies, the executives' side. */
function maySee(data: DemoData, m: StoredMeeting, user: DemoUser): boolean {
  if (!m.isExecutive) return false;
  const roles = executiveRolesOf(user, m.subEventID);
  return (
    sameId(m.creator, user.userID) ||
    m.people.some((p) => sameId(p.userID, user.userID)) ||
    [m.sponsorCompanyID, ...m.invitedCompanyIDs].includes(user.companyID) ||
    roles.isTA ||
    roles.isExecutiveAdmin ||
    hasRight(user)
  );
}

/** Whether the user decides a still open approval of the meeting. */
const approvesNow = (data: DemoData, m: StoredMeeting, user: DemoUser) =>
  m.status === 0 && m.people.some((p) => awaitsApproval(p) && mayApproveFor(user, userOf(data, p.userID), m.subEventID));

/** A list row with the times on the user's own clock, and where a tap leads (2: the approval). */
function executiveRow(v: Viewer, m: StoredMeeting) {
  const row = meetingRecord(v, m);
  return { ...row, enOperateType: approvesNow(v.state.data, m, v.user) ? 2 : row.enOperateType === 2 ? 0 : row.enOperateType };
}

function findExecutive(ctx: UserContext, id: string | undefined): StoredMeeting | undefined {
  const m = storedMeeting(ctx.state, id);
  return m && maySee(ctx.state.data, m, ctx.user) ? m : undefined;
}

const executivesOf = (data: DemoData) => data.users.filter((u) => isExecutiveUser(u));

export const executiveReplies: Replies = {
  GetApprovalexcetiveList: signedIn((ctx) => {
    const { body, state, user } = ctx;
    const size = num(body['pageSize']);
    const index = num(body['pageIndex']);
    if (!(size > 0) || !(index > 0)) return fail(MISSING);
    const subEvent = text(body, 'subEvent') ?? '';
    const status = num(body['feedbackStatus']);
    const subject = (text(body, 'subject') ?? '').trim().toLowerCase();
    const all = meetingsOf(state)
      .meetings.filter((m) => m.isExecutive && sameId(m.subEventID, subEvent) && maySee(state.data, m, user))
      .filter((m) => status === ALL || Number.isNaN(status) || m.status === status)
      .filter((m) => !subject || m.subject.toLowerCase().includes(subject))
      .sort((a, b) => `${a.day} ${a.begin}`.localeCompare(`${b.day} ${b.begin}`));
    const groups: { date: string; meetings: ReturnType<typeof executiveRow>[] }[] = [];
    for (const m of all.slice((index - 1) * size, index * size)) {
      let g = groups.find((x) => x.date === m.day);
      if (!g) groups.push((g = { date: m.day, meetings: [] }));
      g.meetings.push(executiveRow(ctx, m));
    }
    return ok({ meetingList: groups, recordNum: all.length });
  }),

  psotApprovalExecutive: signedIn((ctx) => {
    const { body, state, user } = ctx;
    const m = findExecutive(ctx, text(body, 'meetingId'));
    if (!m) return fail(1002);
    const entries = Array.isArray(body['approveResult']) ? (body['approveResult'] as unknown[]) : [];
    if (entries.length === 0) return fail(1001);
    const decisions: { person: StoredMeeting['people'][number]; result: number; comment: string }[] = [];
    for (const e of entries) {
      const entry = (e ?? {}) as Record<string, unknown>;
      const result = num(entry['approveResult']);
      const id = text(entry, 'executiveId') ?? '';
      if (result !== 1 && result !== -1) return fail(1001);
      const person = m.people.find((p) => p.approver && sameId(p.userID, id));
      // Only an approver of this meeting, and only one the caller decides for.
      if (!person || !mayApproveFor(user, userOf(state.data, id), m.subEventID)) return fail(NO_RIGHT);
      if (!awaitsApproval(person) || m.status !== 0) return fail(ALREADY_APPROVED);
      decisions.push({ person, result, comment: text(entry, 'comment') ?? '' });
    }
    const at = DateTime.now().toFormat('yyyy/MM/dd HH:mm');
    for (const d of decisions) {
      d.person.respond = d.result;
      d.person.cancelFlag = d.result === -1 ? 1 : 0;
      d.person.comment = d.comment;
      d.person.feedBackDate = at;
    }
    applyStatus(state.data, m);
    return ok();
  }),

  // Both forms of the request: the invitation modal's (`operateType`) and the pickers' (`start`, `end`).
  GetexpertList: signedIn(({ body, state, user }) => {
    const subEvent = text(body, 'subeventId') ?? '';
    if (!subEvent) return fail(MISSING);
    if (!executiveRolesOf(user, subEvent).hasExecutive) return fail(NOT_FOUND);
    const meeting = storedMeeting(state, text(body, 'meetingId'));
    const registerUser = executivesOf(state.data).map((u) => {
      const inMeeting = meeting?.people.some((p) => sameId(p.userID, u.userID) && p.cancelFlag === 0) === true;
      return { userID: u.userID, userName: `${u.firstName} ${u.lastName}`, company: u.companyID, status: inMeeting ? -4 : 0, jobTitle: u.jobTitle };
    });
    return ok({ users: [{ registerUser }] });
  }),

  // The executives of a meeting whose answers the caller may give.
  PostmeetinguserList: signedIn((ctx) => {
    const { body, state, user } = ctx;
    const m = findExecutive(ctx, text(body, 'meetingId'));
    if (!m) return fail(NOT_FOUND);
    const participantUser = m.people
      .filter((p) => mayActForExecutive(user, userOf(state.data, p.userID), m.subEventID) && !sameId(p.userID, user.userID))
      .map((p) => {
        const u = userOf(state.data, p.userID)!;
        return { participant: p.userID, participantName: `${u.firstName} ${u.lastName}`, respond: awaitsApproval(p) ? ALL : p.respond, cancelFlag: p.cancelFlag, comment: '' };
      });
    return ok({
      meetingParticipant: [{ company: m.sponsorCompanyID, participantUser }],
      eventId: m.eventID,
      subEventId: m.subEventID,
      begin: `${m.day} ${m.begin}`,
      end: `${m.day} ${m.end}`,
    });
  }),
};
