/*
 * Input of the user picker page: the shared window parameters plus preselected users and the
 * callback that receives the confirmed choice.
 */
import type { RegisterUserRecord, PickCallback, UserPickerWindowParams } from '../../../meetings/records/meeting-attendee-records';

export interface MeetingSelectOrvanParams extends UserPickerWindowParams {
  /** The maker's users chosen so far. */
  users?: RegisterUserRecord[];
  userType?: unknown;
  orvanusercallback?: PickCallback<{ userArray: RegisterUserRecord[] }>;
}
