// Who is registered for the summit's meeting sub-events, company by company: the demo users of the
// partner company and of the maker, and meeting contacts of a few exhibitors (who have no sign-in).
// Job titles may hold markup, as the server passes on what was entered.
import { environment } from '../../../src/environments/environment.demo';
import { CONSENT_EMAIL, DEMO_EMAIL, REGISTRANT_EMAIL, STAFF_EMAIL, type Localised } from '../../data';
import { NORTHWIND_ID } from '../../reference-data';
import { E01_SUMMIT, L } from '../../event-data';
import { EXHIBITORS } from '../recommended-companies/data';

/** A demo user by e-mail, or a contact of an exhibitor described here. */
export type RegisteredRef =
  | { email: string; zone: string; recommend?: 0 | 1 }
  | { contact: DemoContact };

export interface DemoContact {
  userID: string;
  name: string;
  jobTitle: Localised;
  zone: string;
  recommend?: 0 | 1;
  /** A state the server reports whatever the time: -3 the meeting limit reached, -4 no time period. */
  fixedStatus?: -3 | -4;
}

const contactId = (n: string) => `a6c1e0d2-4b7f-4e3a-9c15-0000000001${n}`;
const exhibitor = (n: number) => EXHIBITORS[n].id;

/** The event whose meeting sub-events these registrations belong to. */
export const REGISTRATION_EVENT = E01_SUMMIT;

/** The zone of the summit's sub-events (CityCube Berlin). */
export const SUMMIT_ZONE = 'Europe/Berlin';

/** Registered users by company, in the order the server lists them. */
export const REGISTERED_USERS: Readonly<Record<string, readonly RegisteredRef[]>> = {
  [NORTHWIND_ID]: [
    { email: DEMO_EMAIL, zone: 'Europe/Berlin' },
    { email: CONSENT_EMAIL, zone: 'Europe/Berlin' },
    { email: REGISTRANT_EMAIL, zone: 'Europe/Berlin' },
  ],
  [environment.orvanCompanyId]: [{ email: STAFF_EMAIL, zone: 'Asia/Shanghai', recommend: 1 }],
  [exhibitor(0)]: [
    { contact: { userID: contactId('c1'), name: 'Wei Zhang', jobTitle: L('Head of <b>Channel</b> Sales', '<b>渠道</b>销售主管'), zone: 'Asia/Shanghai', recommend: 1 } },
    {
      contact: {
        userID: contactId('d1'),
        name: 'Li Na',
        // Entered markup that must never run.
        jobTitle: L('Solution Architect<img src=x alt="" onerror="window.__xssProbe=4">', '解决方案架构师<img src=x alt="" onerror="window.__xssProbe=4">'),
        zone: 'Asia/Shanghai',
        fixedStatus: -3,
      },
    },
  ],
  [exhibitor(2)]: [{ contact: { userID: contactId('c3'), name: 'Haruto Sato', jobTitle: L('Cloud <i>Evangelist</i>', '云<i>布道师</i>'), zone: 'Asia/Tokyo', fixedStatus: -4 } }],
  [exhibitor(3)]: [{ contact: { userID: contactId('c4'), name: 'Camille Dubois', jobTitle: L('Partner Manager', '合作伙伴经理'), zone: 'Europe/Paris' } }],
  [exhibitor(5)]: [{ contact: { userID: contactId('c6'), name: 'Jan Becker', jobTitle: L('Key Account Manager', '大客户经理'), zone: 'Europe/Berlin' } }],
};
