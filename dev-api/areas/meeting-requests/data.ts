// Rules of the meeting request forms. The sub-events' meeting settings are in dev-api/meeting-settings.ts,
// the meetings requested while the server runs in the meetings area's store.
import type { DemoData, DemoUser } from '../../data';
import { sameId } from '../../kit';

export const overlaps = (a: { start: string; end: string }, b: { start: string; end: string }) => a.start < b.end && b.start < a.end;

/** Whether a company's meetings may be organised by this user: staff for anyone, others for their own company. */
export function mayOrganiseFor(data: DemoData, user: DemoUser, companyId: string, staff: boolean): boolean {
  if (staff) return true;
  return sameId(user.companyID, companyId) && data.companies.some((c) => sameId(c.id, companyId));
}
