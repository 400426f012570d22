/*
 * Company picker params plus a flag marking the executive side.
 */
import type { CompanyPickerParams } from '../../../meetings/records/meeting-attendee-records';

export interface ExecutiveInviteCompanyParams extends CompanyPickerParams {
  isExecutive?: boolean;
}
