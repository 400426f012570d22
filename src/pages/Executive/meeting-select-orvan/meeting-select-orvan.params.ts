import type { RegisterUserRecord, PickCallback } from '../../../records/meeting-attendee-records';

export interface MeetingSelectOrvanParams {
  EId?: string;
  subEId?: string;
  /** The maker's users chosen so far. */
  users?: RegisterUserRecord[];
  userType?: unknown;
  meetId?: string;
  /** "YYYY/MM/DD HH:mm", the sub-event's wall clock. */
  begintime?: string;
  endtime?: string;
  mintime?: string;
  maxtime?: string;
  /** Shown as a modal over the edit form: a close button, since no page lies below. */
  inModal?: boolean;
  orvanusercallback?: PickCallback<{ userArray: RegisterUserRecord[] }>;
}
