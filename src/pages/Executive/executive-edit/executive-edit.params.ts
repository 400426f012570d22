export interface ExecutiveEditParams {
  EId?: string;
  subEId?: string;
  /** The submit button exists only while this is empty. */
  MId?: string;
  userType?: number | string;
  /** The approved executive request the meeting is made from. */
  requestId?: string;
}
