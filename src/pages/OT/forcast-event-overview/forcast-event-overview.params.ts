/**
 * Names the event to load; an undefined id is read as ''.
 */
export interface ForcastEventOverviewParams {
  eventid: string | undefined;
}
