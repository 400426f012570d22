/**
 * What the new-meeting form is opened with; the booth fields prefill the invited side.
 */
export interface MeetingRequestParams {
  EId: string | undefined;
  subEId?: string;
  userType?: number | string;
  boothCompanyId?: string;
  boothUsers?: string[];
}
