export interface ExecutiveRequestMeetingParams {
  EId?: string;
  subEId?: string;
  MId?: string;
  userType?: number | string;
  isExecutive?: boolean;
}
