/**
 * Ids for a room request, and a callback awaited on going back.
 */
export interface RequestMeetingRoomParams {
  EId: string | undefined;
  subEId: string | undefined;
  companyId?: string;
  roomcallback?: (value: unknown) => Promise<unknown>;
}
