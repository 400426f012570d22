// The delegation demo: who asked whom to act as them, the users the pickers offer, and the
// account managers' delegations in the summit.
import { environment } from '../../../src/environments/environment.demo';
import {
  CONSENT_EMAIL,
  DELEGATOR_EMAIL,
  DEMO_EMAIL,
  FSE_A_EMAIL,
  FSE_B_EMAIL,
  REGISTRANT_EMAIL,
  STAFF_EMAIL,
  findUserByEmail,
  type DemoData,
} from '../../data';
import { E01_SUMMIT } from '../../event-data';

/** A request to act as another user, and once approved the delegation it gives. */
export interface ActingRequest {
  id: string;
  /** Who asks to act. */
  requesterId: string;
  /** Who is asked, and whose account is then used. */
  userId: string;
  createdDate: string;
  requestComment: string;
  /** 0 pending, 1 approved, -1 declined. */
  status: 0 | 1 | -1;
  approvedDate: string;
  approveComment: string;
  /** The delegation was cancelled. */
  isObsoleted: boolean;
  /** The delegation has run out. */
  expired: boolean;
}

/** A request to become an account manager's delegate in one event. */
export interface FseRequest {
  id: string;
  eventId: string;
  fseId: string;
  requesterId: string;
  requestDate: string;
  requestComment: string;
  status: 0 | 1 | -1;
  approvedDate: string;
  approveComment: string;
}

/** A delegation in force: the delegate acts with the account manager's authority in the event. */
export interface FseSetting {
  eventId: string;
  fseId: string;
  temporaryFSEId: string;
  creatorId: string;
  createdDate: string;
}

/** A user the pickers offer who never signs in to the demo. */
export interface PickerUser {
  userId: string;
  firstName: string;
  lastName: string;
  jobTitle: string;
  companyName: string;
  headImg: string;
  /** An employee of the maker. */
  orvan: boolean;
  /** An account manager (FSE). */
  fse: boolean;
}

export interface DelegationData {
  acting: ActingRequest[];
  fseRequests: FseRequest[];
  fseSettings: FseSetting[];
}

const id = (n: number, kind: string) => `c3d9e2f1-7a4b-4c8d-9e1f-${kind}${String(n).padStart(12 - kind.length, '0')}`;

/** Users of the pickers besides the demo users, 17 of them: ten of the maker (three FSEs) and seven partners. */
export const PICKER_USERS: readonly PickerUser[] = [
  ['Aiko', 'Tanaka', 'Field Sales Engineer', true, true],
  ['Bruno', 'Costa', 'Field Sales Engineer', true, true],
  ['Chen', 'Jie', 'Field Sales Engineer', true, true],
  ['Dara', 'Nolan', '<b>Solution</b> Architect', true, false],
  ['Elif', 'Yilmaz', 'Channel Marketing', true, false],
  ['Farid', 'Haddad', 'Partner Success', true, false],
  ['Greta', 'Lund', 'Product Manager', true, false],
  ['Hugo', 'Meyer', 'Event Coordinator', true, false],
  ['Ines', 'Ruiz', 'Inside Sales', true, false],
  ['Jun', 'Park', 'Technical Trainer', true, false],
  ['Kofi', 'Mensah', 'Sales Director', false, false],
  ['Lara', 'Rossi', 'Presales Engineer', false, false],
  ['Milan', 'Novak', 'Purchasing', false, false],
  ['Nora', 'Ahmed', 'Account Manager', false, false],
  ['Oskar', 'Berg', 'Service Lead', false, false],
  ['Priya', 'Shah', 'Marketing Manager', false, false],
  ['Quinn', 'Walsh', 'Operations', false, false],
].map(([firstName, lastName, jobTitle, orvan, fse], n) => ({
  userId: id(n + 1, 'u'),
  firstName: firstName as string,
  lastName: lastName as string,
  jobTitle: jobTitle as string,
  companyName: orvan ? environment.orvanCompanyName : 'Northwind Systems GmbH',
  headImg: n === 0 ? 'images/head/demo.svg' : '',
  orvan: orvan as boolean,
  fse: fse as boolean,
}));

/** A fresh copy of the area's records for the demo's users. */
export function createDelegationData(data: DemoData): DelegationData {
  const user = (email: string) => findUserByEmail(data, email)?.userID ?? '';
  const staff = user(STAFF_EMAIL);
  const [fseA, fseB] = [user(FSE_A_EMAIL), user(FSE_B_EMAIL)];
  const picker = (n: number) => PICKER_USERS[n]!.userId;
  const answered = { approvedDate: '2026-08-20 10:00:00', approveComment: 'Fine for the summit week.' };
  const pending = { status: 0 as const, approvedDate: '', approveComment: '' };
  const acting = (n: number, fields: Omit<ActingRequest, 'id' | 'requesterId' | 'isObsoleted' | 'expired' | 'createdDate'> & Partial<ActingRequest>): ActingRequest => ({
    id: id(n, 'a'),
    requesterId: staff,
    createdDate: `2026-08-${String(10 + n).padStart(2, '0')} 09:30:00`,
    isObsoleted: false,
    expired: false,
    ...fields,
  });
  const fseRequest = (n: number, requesterId: string, fseId: string, fields: Partial<FseRequest> = {}): FseRequest => ({
    id: id(n, 'f'),
    eventId: E01_SUMMIT,
    fseId,
    requesterId,
    requestDate: `2026-08-${String(10 + n).padStart(2, '0')} 14:00:00`,
    requestComment: 'Please let me cover your <meetings> while you travel.',
    ...pending,
    ...fields,
  });
  const setting = (fseId: string, temporaryFSEId: string, creatorId: string): FseSetting => ({
    eventId: E01_SUMMIT,
    fseId,
    temporaryFSEId,
    creatorId,
    createdDate: '2026-08-21 11:00:00',
  });
  return {
    acting: [
      acting(1, { userId: user(DEMO_EMAIL), requestComment: 'I will prepare your summit meetings.', status: 1, ...answered }),
      acting(2, { userId: user(DELEGATOR_EMAIL), requestComment: 'Set-up of your first event.', status: 1, ...answered }),
      acting(3, { userId: user(REGISTRANT_EMAIL), requestComment: 'Registration help <b>please</b>.', ...pending }),
      acting(4, { userId: picker(11), requestComment: 'Meeting planning.', status: -1, ...answered, approveComment: 'Not needed.' }),
      acting(5, { userId: picker(12), requestComment: 'Booth set-up.', status: 1, ...answered, isObsoleted: true }),
      acting(6, { userId: picker(13), requestComment: 'Spring roadshow.', status: 1, ...answered, expired: true }),
      acting(7, { requesterId: picker(3), userId: staff, requestComment: 'Cover for me during the expo.', ...pending }),
    ],
    fseRequests: [
      fseRequest(1, fseA, fseB),
      fseRequest(2, fseB, fseA),
      fseRequest(3, fseA, fseB, { status: 1, ...answered, requestDate: '2026-08-01 09:00:00' }),
      fseRequest(4, fseB, fseA, { status: -1, ...answered, approveComment: 'I am at the summit myself.' }),
      fseRequest(5, picker(3), fseA),
      fseRequest(6, picker(4), fseA, { status: 1, ...answered }),
      fseRequest(7, picker(5), fseB),
      fseRequest(8, fseA, picker(0), { status: -1, ...answered }),
      fseRequest(9, picker(6), fseB, { status: 1, ...answered }),
    ],
    fseSettings: [
      setting(fseB, fseA, fseB),
      setting(fseA, picker(4), fseA),
      setting(fseB, picker(6), fseB),
      setting(picker(1), picker(7), staff),
    ],
  };
}
