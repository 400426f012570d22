/**
 * Where the request page starts: which event and sub-event, and who asks.
 */
export interface ExecutiveRequestMeetingParams {
  EId: string | undefined;
  subEId: string | undefined;
  MId?: string;
  userType?: number | string;
  isExecutive?: boolean;
}
