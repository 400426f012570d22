// The demo accounts as the stand-in prints them at start: each with what it lets a person try.
import { isOrvanStaff } from './event-data';
import { registrationsOf } from './areas/registration/registrations';
import { ITEMS } from './areas/tracks/data';
import { isUser } from './areas/tracks/replies';
import type { DemoUser } from './data';
import { sameId, type State } from './kit';

/** What each permission of a user opens in the app. */
const RIGHTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  Meeting: { BROWSALL: 'meeting administrator (dashboard)', GRANT: 'account manager', APPROVE: 'meeting and room approvals' },
  Track: { BROWSALL: 'track administrator' },
};

/** The account's role, read from the demo data as the replies read it. */
export function roleOf(state: State, user: DemoUser): string {
  const { data } = state;
  const company = data.companies.find((c) => sameId(c.id, user.companyID));
  const parts = [isOrvanStaff(data, user) ? `staff of ${company?.name ?? ''}` : `partner at ${company?.name ?? 'no company'}`];
  if (company?.meetingAdmins?.some((id) => sameId(id, user.userID))) parts.push('meeting admin of the company');
  for (const p of user.permissions) {
    for (const tag of p.permissionTag) {
      const right = RIGHTS[p.moduleTag]?.[tag];
      if (right) parts.push(right);
    }
  }
  if (ITEMS.some((i) => isUser(user, i.owners))) parts.push('owner of tracks and sessions (sign-up lists)');
  if (!user.hasDisplayLicense || !user.hasPrivacyLicence) parts.push('consents not given yet');
  if (!registrationsOf(state).list.some((r) => r.userID === user.userID)) parts.push('registered for no event');
  return parts.join(', ');
}

/** One line per demo account: its e-mail address, the password and its role. */
export function accountLines(state: State, password: string): string[] {
  const width = Math.max(...state.data.users.map((u) => u.email.length));
  return state.data.users.map((u) => `  ${u.email.padEnd(width)}  ${password}  ${roleOf(state, u)}`);
}
