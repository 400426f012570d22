/**
 * Names the event whose sub-events the agenda page requests and lists.
 */
export interface OtAgendaParams {
  eventid: string | undefined;
}
