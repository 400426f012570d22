export interface MeetingDetailParams {
  meetingid: string | undefined;
  EId?: string;
  subEId?: string;
  userType?: number | string;
  Isedit?: number | string;
  isCancel?: number | string;
}

/** Push notices hand their ids over as they came, so the ids are read, not trusted to be texts. */
export interface ExecutiveMeetingDetailParams {
  meetingid: unknown;
  EId?: string;
  subEId?: string;
  userType?: unknown;
  Isedit?: number | string;
  isCancel?: number | string;
}
