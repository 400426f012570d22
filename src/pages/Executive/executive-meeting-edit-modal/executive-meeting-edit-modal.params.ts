import type { RegisterUserRecord } from '../../../records/meeting-attendee-records';

export interface ExecutiveMeetingEditModalParams {
  EId?: string;
  subEId?: string;
  MId?: string;
  /** The opener hands on what it was given. */
  userType?: unknown;
  /** Preset executives. */
  colleagues?: RegisterUserRecord[];
}
