export interface MeetingRequestParams {
  EId?: string;
  subEId?: string;
  userType?: number | string;
  boothCompanyId?: string;
  boothUsers?: string[];
}
