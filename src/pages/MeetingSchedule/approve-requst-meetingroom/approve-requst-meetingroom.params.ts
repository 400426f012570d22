export interface ApproveRequstMeetingroomParams {
  requestid?: string;
  SubEventId?: string;
  usertype?: number | string;
}
