/** The meeting area's tab record, of which the FSE list reads the role and the event. */
export interface MyAskFseAuthorizationParams {
  userType?: number | string;
  subInfo?: { id?: string; parent?: string; meetingid?: string };
  [field: string]: unknown;
}

export type SimulateOperateParams = Record<string, never>;
