// Acting as another user after that user's approval, and account managers' delegations in one event.
// Who acts, and for whom, comes from the token and the records here, never from the body, the query
// or a header.
import type { ActingGrant } from '../../auth';
import { userInfoRecord, type DemoUser } from '../../data';
import { eventById, isOrvanStaff } from '../../event-data';
import {
  MISSING,
  NOT_FOUND,
  areaState,
  clockOf,
  fail,
  ok,
  pageOf,
  pagingOf,
  sameId,
  signedIn,
  signedOut,
  text,
  typedText,
  type Replies,
  type Reply,
  type RequestContext,
  type State,
  type UserContext,
} from '../../kit';
import { PICKER_USERS, createDelegationData, type ActingRequest, type DelegationData, type FseRequest, type FseSetting } from './data';

// Codes of the acting-as operations.
const PARAM_ERROR = 1001;
/**
 * Numbers repeat because a code has meaning only within its operation: 1002 is ANSWERED when
 * approving but TO_ONESELF when asking, and 1005 is PENDING when asking but NOT_RUNNING at the
 * switch.
 */
const ANSWERED = 1002;
const TO_ONESELF = 1002;
const NOT_ASKED = 1003;
const AUTHORIZED = 1003;
const REFUSED = 1004;
const PENDING = 1005;
const NOT_RUNNING = 1005;
/** No such account (the switch). */
const NO_ACCOUNT = 1001;
/** The request forms take a comment of at most this many characters. */
const COMMENT_MAX = 1000;

/** The area's records, made on first use. */
export function delegationOf(state: State): DelegationData {
  return areaState(state, 'delegation', () => createDelegationData(state.data));
}

/** Back to the demo's records (browser tests that change them start from these). */
export function resetDelegation(state: State): void {
  // Dropping the entry is enough, since the next delegationOf call builds new records. Acting
  // tokens tied to the old record objects then fail their running check.
  state.areas.delete('delegation');
}

/**
 * Common shape for demo users and picker-only users, so that name lookups and pickers treat both
 * alike. The two flags are used for filtering and checks and are left out of the picker rows.
 */
interface Person {
  userId: string;
  firstName: string;
  lastName: string;
  jobTitle: string;
  companyName: string;
  headImg: string;
  orvan: boolean;
  fse: boolean;
}

/**
 * The tag counts only under the 'Meeting' module; the same tag held under another module gives
 * nothing here.
 */
const holds = (user: DemoUser, tag: string) => user.permissions.some((p) => p.moduleTag === 'Meeting' && p.permissionTag.includes(tag));

function personOfUser(state: State, u: DemoUser): Person {
  const company = state.data.companies.find((c) => sameId(c.id, u.companyID));
  return {
    userId: u.userID,
    firstName: u.firstName,
    lastName: u.lastName,
    jobTitle: u.jobTitle,
    companyName: company?.name ?? '',
    headImg: u.headImg,
    orvan: isOrvanStaff(state.data, u),
    fse: holds(u, 'GRANT'),
  };
}

/** Everyone the pickers know: the demo's users and the picker-only users. */
function people(state: State): Person[] {
  // Built anew on each call, so changes to the demo's users show at once. Demo users come first
  // and therefore win in personById if an id occurs in both lists.
  return [...state.data.users.map((u) => personOfUser(state, u)), ...PICKER_USERS];
}

function personById(state: State, id: string | undefined): Person | undefined {
  return id ? people(state).find((p) => sameId(p.userId, id)) : undefined;
}

const nameOf = (state: State, id: string) => {
  const p = personById(state, id);
  return p ? `${p.firstName} ${p.lastName}` : '';
};

/**
 * Uses the area's clock, not the system time. With the largest unit first and fixed widths, these
 * texts sort in time order, which byNewest relies on.
 */
const now = (state: State) => clockOf(state).now.toFormat('yyyy-MM-dd HH:mm:ss');

/**
 * The one test for a delegation in force. Cancelling and running out leave status at 1 and set a
 * flag, so checking the status alone would accept ended delegations.
 */
const running = (r: ActingRequest) => r.status === 1 && !r.isObsoleted && !r.expired;

/**
 * Gives a grant when the caller's token is an acting one; the operations that ask for, answer,
 * cancel or start a delegation refuse such callers.
 */
const grantOf = (ctx: RequestContext): ActingGrant | undefined => ctx.state.sessions.acting(ctx.token);

/**
 * With asDelegation, status tells whether the approval still runs instead of how the request was
 * answered: an approved record that has expired gives -1 as a delegation but 1 as a request.
 * Cancellation shows only in isObsoleted.
 */
function actingRow(state: State, r: ActingRequest, asDelegation: boolean) {
  const asked = personById(state, r.userId);
  return {
    id: r.id,
    userId: r.userId,
    requestUserName: nameOf(state, r.requesterId),
    userName: asked ? `${asked.firstName} ${asked.lastName}` : '',
    userCompany: asked?.companyName ?? '',
    createdDate: r.createdDate,
    requestComment: r.requestComment,
    status: asDelegation ? (r.expired ? -1 : 1) : r.status,
    approvedDate: r.approvedDate,
    approveComment: r.approveComment,
    isObsoleted: r.isObsoleted,
  };
}

/** The rows of one segment of the acting-as list; the filter is the segment's status code (999 all). */
function actingList(ctx: UserContext, searchType: number, status: number): ActingRequest[] {
  const me = ctx.user.userID;
  const all = delegationOf(ctx.state).acting;
  const byStatus = (r: ActingRequest) => status === 999 || r.status === status;
  // For delegations the filter means 0 running, 1 cancelled, -1 run out, and other values let all
  // through. A record both cancelled and expired is listed under cancelled only, so the three
  // segments don't overlap.
  const byWork = (r: ActingRequest) =>
    status === 0 ? running(r) : status === 1 ? r.isObsoleted : status === -1 ? r.expired && !r.isObsoleted : true;
  // Types 1 and 2 list requests, made by the user or addressed to the user, filtered by the
  // answer. Types 4 and 3 are the same two directions for approved records, filtered by byWork. An
  // unknown type gives an empty list, not an error.
  switch (searchType) {
    case 1:
      return all.filter((r) => sameId(r.requesterId, me) && byStatus(r));
    case 2:
      return all.filter((r) => sameId(r.userId, me) && byStatus(r));
    case 4:
      return all.filter((r) => r.status === 1 && sameId(r.requesterId, me) && byWork(r));
    case 3:
      return all.filter((r) => r.status === 1 && sameId(r.userId, me) && byWork(r));
    default:
      return [];
  }
}

/**
 * Compares b with a to get descending order. The sort is stable, so rows with the same date keep
 * their stored order.
 */
const byNewest = <T>(date: (x: T) => string) => (a: T, b: T) => date(b).localeCompare(date(a));

/**
 * Accepts numbers and numeric text. Blank text must not reach Number, which would turn it into 0,
 * a real status code: '1' gives 1, while '' and 'abc' give undefined.
 */
const num = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

// ---- account managers' delegations

const isAdmin = (user: DemoUser) => holds(user, 'BROWSALL');

/**
 * The event's name follows the caller's language; an unknown event or a name missing in that
 * language gives an empty subject instead of failing the whole list.
 */
function fseRequestRow(ctx: RequestContext, r: FseRequest) {
  return {
    id: r.id,
    fseId: r.fseId,
    fseName: nameOf(ctx.state, r.fseId),
    requestUserName: nameOf(ctx.state, r.requesterId),
    requestDate: r.requestDate,
    eventSubject: eventById(r.eventId)?.name[ctx.lang] ?? '',
    requestComment: r.requestComment,
    status: r.status,
    approvedDate: r.approvedDate,
    approveComment: r.approveComment,
  };
}

function fseSettingRow(state: State, s: FseSetting) {
  return {
    fseId: s.fseId,
    fseName: nameOf(state, s.fseId),
    temporaryFSEId: s.temporaryFSEId,
    temporaryFSEName: nameOf(state, s.temporaryFSEId),
    creatorName: nameOf(state, s.creatorId),
    createdDate: s.createdDate,
  };
}

/**
 * Settings have no id of their own; event, fseId and temporaryFSEId together identify one. The
 * direction matters: A standing in for B is a different setting from B standing in for A.
 */
const settingOf = (data: DelegationData, eventId: string, fseId: string, temporaryFSEId: string) =>
  data.fseSettings.find((s) => sameId(s.eventId, eventId) && sameId(s.fseId, fseId) && sameId(s.temporaryFSEId, temporaryFSEId));

const isFse = (state: State, id: string) => personById(state, id)?.fse === true;

export const delegationReplies: Replies = {
  ChangeSimulateAccount: signedIn((ctx) => {
    // Someone already acting for another user can't switch again, so acting tokens don't chain.
    if (grantOf(ctx)) return fail(REFUSED);
    // Searches the demo's users only, not the picker-only ones: the reply and the token need a
    // full user record.
    const principal = ctx.state.data.users.find((u) => sameId(u.userID, ctx.query.get('UserId') ?? ''));
    if (!principal) return fail(NO_ACCOUNT);
    const data = delegationOf(ctx.state);
    // The caller must be the requester and the principal the one who approved; a delegation in the
    // opposite direction doesn't count.
    const delegation = data.acting.find((r) => sameId(r.requesterId, ctx.user.userID) && sameId(r.userId, principal.userID) && running(r));
    // The permission is checked again here, so a user who lost it after the approval can't switch.
    // Both causes give the same code.
    if (!delegation || !holds(ctx.user, 'BROWSALL')) return fail(NOT_RUNNING);
    const token = ctx.state.sessions.issueActing({
      principal: principal.userID,
      realUserID: ctx.user.userID,
      delegationId: delegation.id,
      // A function, so that later changes to the record count as well. The includes test compares
      // object identity: after a reset the new list holds other objects, so an old record fails
      // even if its flags still say running.
      running: () => running(delegation) && delegationOf(ctx.state).acting.includes(delegation),
    });
    return ok(userInfoRecord(ctx.state.data, principal, token));
  }),

  // Ends only the acting token it is sent with, for its own real user; a token whose delegation
  // ended may still be ended (its calls already get 401).
  EndChangeSimulateAccount: signedOut((ctx) => {
    const grant = grantOf(ctx);
    // The token must be an acting one and the query must name its real user; an ordinary session
    // can't be ended through this operation.
    if (!grant || !sameId(grant.realUserID, ctx.query.get('RealUserID') ?? '')) return fail(REFUSED);
    ctx.state.sessions.end(ctx.token);
    return ok();
  }),

  GetSimulateOperateRequestList: signedIn((ctx) => {
    const paging = pagingOf(ctx.body);
    const searchType = num(ctx.body['searchType']);
    const status = num(ctx.body['status']);
    // Compares with undefined because 0 is a valid status (waiting or running); a plain falsy test
    // would reject it.
    if (!paging || searchType === undefined || status === undefined) return fail(MISSING);
    // actingList returns a new array, so sorting it doesn't reorder the stored records.
    const rows = actingList(ctx, searchType, status).sort(byNewest((r) => r.createdDate));
    const { page, recordCount } = pageOf(rows, paging);
    return ok({ requestList: page.map((r) => actingRow(ctx.state, r, searchType > 2)), recordNum: recordCount });
  }),

  GetRequestInfoSimulateOperate: signedIn((ctx) => {
    const r = delegationOf(ctx.state).acting.find((x) => sameId(x.id, ctx.query.get('id') ?? ''));
    // Only the two parties may read a request. Others get the same answer as for an unknown id, so
    // the reply doesn't reveal that it exists.
    if (!r || !(sameId(r.requesterId, ctx.user.userID) || sameId(r.userId, ctx.user.userID))) return fail(NOT_FOUND);
    return ok({ info: actingRow(ctx.state, r, false) });
  }),

  RequestSimulateOperate: signedIn((ctx) => {
    if (grantOf(ctx) || !holds(ctx.user, 'BROWSALL')) return fail(REFUSED);
    const asked = ctx.state.data.users.find((u) => sameId(u.userID, text(ctx.body, 'userId') ?? '')) ?? personById(ctx.state, text(ctx.body, 'userId'));
    if (!asked) return fail(PARAM_ERROR);
    // The two lookups return different shapes: a demo user has userID, a picker person userId. The
    // names differ only in the last letter's case, so the `in` test decides which to read.
    const askedId = 'userID' in asked ? asked.userID : asked.userId;
    if (sameId(askedId, ctx.user.userID)) return fail(TO_ONESELF);
    const data = delegationOf(ctx.state);
    const mine = data.acting.filter((r) => sameId(r.requesterId, ctx.user.userID) && sameId(r.userId, askedId));
    // Only a running or a waiting request blocks a new one. After a refusal, a cancellation or an
    // expiry the user may ask the same person again.
    if (mine.some(running)) return fail(AUTHORIZED);
    if (mine.some((r) => r.status === 0)) return fail(PENDING);
    const comment = typedText(ctx.body, 'comment', COMMENT_MAX);
    if (comment === undefined) return fail(PARAM_ERROR);
    // The new record waits with status 0 until the asked user answers. Its number is the list
    // length plus one, so with 4 records the id ends in n00000000005. Cancelled records stay in
    // the list, which keeps these numbers from repeating.
    data.acting.push({
      id: `c3d9e2f1-7a4b-4c8d-9e1f-n${String(data.acting.length + 1).padStart(11, '0')}`,
      requesterId: ctx.user.userID,
      userId: askedId,
      createdDate: now(ctx.state),
      requestComment: comment,
      status: 0,
      approvedDate: '',
      approveComment: '',
      isObsoleted: false,
      expired: false,
    });
    return ok();
  }),

  ApproveSimulateOperate: signedIn((ctx) => {
    if (grantOf(ctx)) return fail(REFUSED);
    const r = delegationOf(ctx.state).acting.find((x) => sameId(x.id, text(ctx.body, 'id') ?? ''));
    const respond = num(ctx.body['respond']);
    // Only 1 (approve) and -1 (refuse) are answers; 0 would put the request back to waiting.
    if (!r || (respond !== 1 && respond !== -1)) return fail(PARAM_ERROR);
    if (!sameId(r.userId, ctx.user.userID)) return fail(NOT_ASKED);
    // An answer is final. Otherwise a refused request could later be turned into a running
    // delegation.
    if (r.status !== 0) return fail(ANSWERED);
    const comment = ctx.body['comment'];
    // Changes the stored record in place. Approval alone makes it pass the running test, as both
    // flags are still false.
    Object.assign(r, { status: respond, approvedDate: now(ctx.state), approveComment: typeof comment === 'string' ? comment : '' });
    return ok();
  }),

  DelSimulateOperate: signedIn((ctx) => {
    if (grantOf(ctx)) return fail(REFUSED);
    const r = delegationOf(ctx.state).acting.find((x) => sameId(x.id, ctx.query.get('id') ?? ''));
    if (!r || !(sameId(r.requesterId, ctx.user.userID) || sameId(r.userId, ctx.user.userID))) return fail(NOT_FOUND);
    // Either side may cancel, but only a running delegation; a waiting, refused or already ended
    // one is refused here.
    if (!running(r)) return fail(REFUSED);
    // Marks the record instead of removing it, so it still appears under cancelled, and the
    // running check of a token issued for it now fails.
    r.isObsoleted = true;
    return ok();
  }),

  GetOrvanUserListResult: signedIn((ctx) => {
    const paging = pagingOf(ctx.body);
    if (!paging) return fail(MISSING);
    const name = (text(ctx.body, 'userName') ?? '').trim().toLowerCase();
    const rows = people(ctx.state)
      .filter((p) => p.orvan)
      .filter((p) => ctx.body['onlyFse'] !== true || p.fse)
      .filter((p) => ctx.body['removeOneself'] !== true || !sameId(p.userId, ctx.user.userID))
      .filter((p) => name === '' || `${p.firstName} ${p.lastName}`.toLowerCase().includes(name));
    const { page, recordCount } = pageOf(rows, paging);
    return ok({ userList: page.map(({ userId, firstName, lastName, jobTitle, headImg }) => ({ userId, firstName, lastName, jobTitle, headImg })), recordCount });
  }),

  GetTemporaryFSERequestList: signedIn((ctx) => {
    const paging = pagingOf(ctx.body, 'pageIndex');
    const eventId = text(ctx.body, 'eventId') ?? '';
    if (!paging || !eventById(eventId)) return fail(MISSING);
    // The filter may come as text or as a number: 0 and '0' both become '0', and a missing one
    // becomes '', which lets every status through.
    const status = text(ctx.body, 'status') ?? String(ctx.body['status'] ?? '');
    // Type '2' selects requests addressed to the user; any other value selects those the user
    // made.
    const mine = text(ctx.body, 'requestType') === '2' ? (r: FseRequest) => r.fseId : (r: FseRequest) => r.requesterId;
    const rows = delegationOf(ctx.state)
      .fseRequests.filter((r) => sameId(r.eventId, eventId) && sameId(mine(r), ctx.user.userID))
      .filter((r) => status === '' || String(r.status) === status)
      .sort(byNewest((r) => r.requestDate));
    const { page, recordCount } = pageOf(rows, paging);
    return ok({ requestList: page.map((r) => fseRequestRow(ctx, r)), recordNum: recordCount });
  }),

  GetTemporaryFSESettingList: signedIn((ctx) => {
    const paging = pagingOf(ctx.body, 'pageIndex');
    const eventId = text(ctx.body, 'eventId') ?? '';
    if (!paging || !eventById(eventId)) return fail(MISSING);
    const fseId = text(ctx.body, 'fseId') ?? '';
    const temporaryFSEId = text(ctx.body, 'temporaryFSEId') ?? '';
    const me = ctx.user.userID;
    // Only the administrator sees delegations that are not the user's own.
    if (!isAdmin(ctx.user) && !sameId(fseId, me) && !sameId(temporaryFSEId, me)) return fail(REFUSED);
    // An empty id leaves that side unfiltered. For a non-administrator the check above has made
    // sure that one of the ids is the user's own, so the rows are limited to theirs; an
    // administrator who sends neither gets the event's whole list.
    const rows = delegationOf(ctx.state).fseSettings.filter(
      (s) => sameId(s.eventId, eventId) && (fseId === '' || sameId(s.fseId, fseId)) && (temporaryFSEId === '' || sameId(s.temporaryFSEId, temporaryFSEId)),
    );
    const { page, recordCount } = pageOf(rows.sort(byNewest((s) => s.createdDate)), paging);
    return ok({ requestList: page.map((s) => fseSettingRow(ctx.state, s)), recordNum: recordCount });
  }),

  DelTemporaryFSE: signedIn((ctx) => {
    const data = delegationOf(ctx.state);
    const s = settingOf(data, text(ctx.body, 'eventId') ?? '', text(ctx.body, 'fseId') ?? '', text(ctx.body, 'temporaryFSEId') ?? '');
    if (!s) return fail(NOT_FOUND);
    const inside = sameId(s.fseId, ctx.user.userID) || sameId(s.temporaryFSEId, ctx.user.userID);
    if (!inside && !isAdmin(ctx.user)) return fail(NOT_FOUND);
    // The setting is removed outright, unlike a cancelled acting record. The same pair can then be
    // requested or set again without getting AUTHORIZED.
    data.fseSettings.splice(data.fseSettings.indexOf(s), 1);
    return ok();
  }),

  RequestTemporaryFSE: signedIn((ctx) => {
    // Only the maker's own staff have the delegation list; a partner may not ask.
    if (!isOrvanStaff(ctx.state.data, ctx.user)) return fail(REFUSED);
    const eventId = text(ctx.body, 'eventId') ?? '';
    const fseId = text(ctx.body, 'fseId') ?? '';
    if (!eventById(eventId) || !isFse(ctx.state, fseId)) return fail(PARAM_ERROR);
    if (sameId(fseId, ctx.user.userID)) return fail(TO_ONESELF);
    const data = delegationOf(ctx.state);
    // The caller is the one who would stand in, so the own id goes in the temporaryFSEId place.
    if (settingOf(data, eventId, fseId, ctx.user.userID)) return fail(AUTHORIZED);
    // Matches event, requester and fseId; combined with status 0 below, so an earlier answered
    // request doesn't prevent a new one.
    const asked = (r: FseRequest) => sameId(r.eventId, eventId) && sameId(r.requesterId, ctx.user.userID) && sameId(r.fseId, fseId);
    if (data.fseRequests.some((r) => asked(r) && r.status === 0)) return fail(PENDING);
    const comment = typedText(ctx.body, 'comment', COMMENT_MAX);
    if (comment === undefined) return fail(PARAM_ERROR);
    data.fseRequests.push({
      id: `c3d9e2f1-7a4b-4c8d-9e1f-g${String(data.fseRequests.length + 1).padStart(11, '0')}`,
      eventId,
      fseId,
      requesterId: ctx.user.userID,
      requestDate: now(ctx.state),
      requestComment: comment,
      status: 0,
      approvedDate: '',
      approveComment: '',
    });
    return ok();
  }),

  GetTemporaryFSERequestById: signedIn((ctx) => {
    const r = delegationOf(ctx.state).fseRequests.find((x) => sameId(x.id, ctx.query.get('RequestId') ?? ''));
    // Administrators may read these requests too, whereas an acting request is open to its two
    // parties only.
    const mayRead = r && (sameId(r.requesterId, ctx.user.userID) || sameId(r.fseId, ctx.user.userID) || isAdmin(ctx.user));
    return r && mayRead ? ok({ requestInfo: fseRequestRow(ctx, r) }) : fail(NOT_FOUND);
  }),

  ApproveTemporaryFSERequest: signedIn((ctx) => {
    const data = delegationOf(ctx.state);
    const r = data.fseRequests.find((x) => sameId(x.id, text(ctx.body, 'id') ?? ''));
    const isPass = ctx.body['isPass'];
    // Needs a real boolean: the text 'false' is truthy and would otherwise count as a pass.
    if (!r || typeof isPass !== 'boolean') return fail(PARAM_ERROR);
    if (!sameId(r.fseId, ctx.user.userID)) return fail(NOT_ASKED);
    if (r.status !== 0) return fail(ANSWERED);
    const comment = ctx.body['comment'];
    Object.assign(r, { status: isPass ? 1 : -1, approvedDate: now(ctx.state), approveComment: typeof comment === 'string' ? comment : '' });
    // An administrator may have set the same delegation while the request waited. Adding a second
    // one would leave a copy behind when DelTemporaryFSE removes the first.
    if (isPass && !settingOf(data, r.eventId, r.fseId, r.requesterId)) {
      data.fseSettings.push({ eventId: r.eventId, fseId: r.fseId, temporaryFSEId: r.requesterId, creatorId: ctx.user.userID, createdDate: now(ctx.state) });
    }
    return ok();
  }),

  SetTemporaryFSE: signedIn((ctx) => {
    if (!isAdmin(ctx.user)) return fail(REFUSED);
    const eventId = text(ctx.body, 'eventId') ?? '';
    const fseId = text(ctx.body, 'fseId') ?? '';
    const temporaryFSEId = text(ctx.body, 'temporaryFSEId') ?? '';
    if (!eventById(eventId) || !isFse(ctx.state, fseId) || !personById(ctx.state, temporaryFSEId)) return fail(PARAM_ERROR);
    if (sameId(fseId, temporaryFSEId)) return fail(TO_ONESELF);
    const data = delegationOf(ctx.state);
    if (settingOf(data, eventId, fseId, temporaryFSEId)) return fail(AUTHORIZED);
    // Takes effect at once, without a request or approval. The administrator is recorded as
    // creator, whereas after an approval it is the approver.
    data.fseSettings.push({ eventId, fseId, temporaryFSEId, creatorId: ctx.user.userID, createdDate: now(ctx.state) });
    return ok();
  }),
};

/**
 * The user picker's rows without a company: everyone but the signed-in user, by name or company.
 * The messages area answers the operation and hands this case over.
 */
export function userSearchReply(ctx: UserContext): Reply {
  const paging = pagingOf(ctx.body);
  if (!paging) return fail(MISSING);
  const key = (text(ctx.body, 'key') ?? '').trim().toLowerCase();
  // The key is matched against first name, last name and company joined by spaces, so it may span
  // two of them, such as a full name. An empty key keeps everyone.
  const rows = people(ctx.state)
    .filter((p) => !sameId(p.userId, ctx.user.userID))
    .filter((p) => key === '' || `${p.firstName} ${p.lastName} ${p.companyName}`.toLowerCase().includes(key));
  const { page, recordCount } = pageOf(rows, paging);
  return ok({
    userList: page.map(({ userId, firstName, lastName, jobTitle, companyName, headImg }) => ({ userId, firstName, lastName, jobTitle, companyName, headImg })),
    recordCount,
  });
}
