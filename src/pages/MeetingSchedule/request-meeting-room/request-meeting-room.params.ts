export interface RequestMeetingRoomParams {
  EId?: string;
  subEId?: string;
  companyId?: string;
  roomcallback?: (value: unknown) => Promise<unknown>;
}
