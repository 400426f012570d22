import type { RegisterUserRecord } from '../../../meetings/records/meeting-attendee-records';

export interface ExecutiveMeetingEditModalParams {
  EId: string | undefined;
  subEId: string | undefined;
  MId: string | undefined;
  /** The opener hands on what it was given. */
  userType?: unknown;
  /** Preset executives. */
  colleagues?: RegisterUserRecord[];
}
