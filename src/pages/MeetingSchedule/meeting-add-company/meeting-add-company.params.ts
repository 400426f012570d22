import type { CompanyPickerParams } from '../../../records/meeting-attendee-records';

export interface ExecutiveInviteCompanyParams extends CompanyPickerParams {
  isExecutive?: boolean;
}
