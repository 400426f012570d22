/**
 * Identifies the room request, possibly undefined, with optional SubEventId and user type.
 */
export interface ApproveRequstMeetingroomParams {
  requestid: string | undefined;
  SubEventId?: string;
  usertype?: number | string;
}
