// Who takes which part in the executive meetings of the demo sub-event: the maker's executives, their
// assistant (TA) and the executive administrators (the meeting permission BROWSALL or GRANT).
// The meeting stores and the areas that answer for executives read it.
import { DEMO_SUBEVENT_ID, EXECUTIVE_EMAIL, EXECUTIVE_TA_EMAIL, EXECUTIVE_TWO_EMAIL, type DemoUser } from './data';
import { sameId } from './kit';

/** The sub-events that hold executive meetings. */
export const EXECUTIVE_SUB_EVENTS: readonly string[] = [DEMO_SUBEVENT_ID];
const EXECUTIVES = [EXECUTIVE_EMAIL, EXECUTIVE_TWO_EMAIL];
const ASSISTANTS = [EXECUTIVE_TA_EMAIL];

export interface ExecutiveRoles {
  hasExecutive: boolean;
  isExecutive: boolean;
  isTA: boolean;
  isExecutiveAdmin: boolean;
}

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
export const isExecutiveUser = (user: DemoUser | undefined) => !!user && EXECUTIVES.some((e) => same(e, user.email));
const isAssistant = (user: DemoUser) => ASSISTANTS.some((e) => same(e, user.email));
const isAdmin = (user: DemoUser) =>
  user.permissions.some((p) => p.moduleTag === 'Meeting' && (p.permissionTag.includes('BROWSALL') || p.permissionTag.includes('GRANT')));

/** The user's executive roles in a sub-event; none where the sub-event holds no executive meetings. */
export function executiveRolesOf(user: DemoUser, subEventId: string | null | undefined): ExecutiveRoles {
  const hasExecutive = EXECUTIVE_SUB_EVENTS.some((s) => sameId(s, subEventId ?? ''));
  if (!hasExecutive) return { hasExecutive, isExecutive: false, isTA: false, isExecutiveAdmin: false };
  return { hasExecutive, isExecutive: isExecutiveUser(user), isTA: isAssistant(user), isExecutiveAdmin: isAdmin(user) };
}

/** Whether the user answers for the executive: the executive themself, their TA or an administrator. */
export function mayActForExecutive(user: DemoUser, executive: DemoUser | undefined, subEventId: string): boolean {
  if (!executive || !isExecutiveUser(executive)) return false;
  if (sameId(user.userID, executive.userID)) return true;
  const roles = executiveRolesOf(user, subEventId);
  return roles.isTA || roles.isExecutiveAdmin;
}

/** Whether the user decides an approval for the approver: the approver themself or an administrator. */
export function mayApproveFor(user: DemoUser, approver: DemoUser | undefined, subEventId: string): boolean {
  if (!approver) return false;
  return sameId(user.userID, approver.userID) || executiveRolesOf(user, subEventId).isExecutiveAdmin;
}
