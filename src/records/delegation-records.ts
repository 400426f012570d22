// Delegated authority: acting-as requests and account managers' delegations, as the lists, forms
// and approval pages read them.

/** What every kind of delegation request shows of its answer. */
export interface AnswerableRequest {
  /** 0 pending, 1 approved, -1 declined. */
  status?: number;
  approvedDate?: string;
  approveComment?: string;
}

/** A request to act as another user (`userId`), and once approved the delegation it gives. */
export interface SimulateOperateRequest extends AnswerableRequest {
  id: string;
  userId: string;
  requestUserName?: string;
  userName?: string;
  userCompany?: string;
  createdDate?: string;
  requestComment?: string;
  /** Requests: 0 pending, 1 approved, -1 declined. Delegations: 1 running, -1 expired. */
  status?: number;
  approvedDate?: string;
  approveComment?: string;
  /** The delegation was cancelled. */
  isObsoleted?: boolean;
  [field: string]: unknown;
}

/** A request to become an account manager's (`fseId`) temporary delegate in one event. */
export interface TemporaryFSERequest extends AnswerableRequest {
  id: string;
  fseId?: string;
  fseName?: string;
  requestUserName?: string;
  requestDate?: string;
  eventSubject?: string;
  requestComment?: string;
  status?: number;
  approvedDate?: string;
  approveComment?: string;
  [field: string]: unknown;
}

/** A delegation in force: `temporaryFSEId` acts with the authority of `fseId` in the event. */
export interface TemporaryFSESetting {
  fseId: string;
  fseName?: string;
  temporaryFSEId: string;
  temporaryFSEName?: string;
  creatorName?: string;
  createdDate?: string;
  [field: string]: unknown;
}

/** A user row of the pickers; the forms read the id and the two names. */
export interface PickedUser {
  userId: string;
  firstName?: string;
  lastName?: string;
  jobTitle?: string;
  companyName?: string;
  headImg?: string;
  [field: string]: unknown;
}

/** How a status shows: its text and its colour class. */
export interface StatusLabel {
  key: string;
  tone: 'pending' | 'approved' | 'declined' | 'cancelled';
}

/** A request's answer state; any other value shows nothing. */
export function requestStatusLabel(status: unknown): StatusLabel | null {
  switch (Number(status)) {
    case 0:
      return status === '' || status == null ? null : { key: 'meeting.Pending', tone: 'pending' };
    case 1:
      return { key: 'meeting.Approved', tone: 'approved' };
    case -1:
      return { key: 'meeting.Denied', tone: 'declined' };
    default:
      return null;
  }
}

/** A delegation's state: cancelled wins over the status, which is 1 running or -1 expired. */
export function delegationStatusLabel(row: Pick<SimulateOperateRequest, 'status' | 'isObsoleted'>): StatusLabel | null {
  if (row.isObsoleted === true) return { key: 'SimulateOperate.statusvalue.cancelled', tone: 'cancelled' };
  if (row.status === 1) return { key: 'SimulateOperate.statusvalue.workrun', tone: 'approved' };
  if (row.status === -1) return { key: 'SimulateOperate.statusvalue.overdue', tone: 'declined' };
  return null;
}

/** A delegation that is running: it may be used and cancelled. */
export function isRunning(row: Pick<SimulateOperateRequest, 'status' | 'isObsoleted'>): boolean {
  return row.status === 1 && row.isObsoleted !== true;
}

/** Whether the signed-in user is the one who answers: both ids given and equal, letter case aside. */
export function isApprover(signedInId: unknown, askedId: unknown): boolean {
  const own = String(signedInId ?? '').trim().toLowerCase();
  const asked = String(askedId ?? '').trim().toLowerCase();
  return own !== '' && own === asked;
}

/** "First Last" of a picked user. */
export function pickedName(user: Pick<PickedUser, 'firstName' | 'lastName'>): string {
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

/** Whether a modal closed with a picked user. */
export function pickedUserOf(data: unknown): PickedUser | null {
  const user = (data as { data?: unknown } | null | undefined)?.data;
  if (user === null || typeof user !== 'object') return null;
  const id = (user as PickedUser).userId;
  return typeof id === 'string' && id !== '' ? (user as PickedUser) : null;
}
