export interface OtAgendaParams {
  eventid?: string;
}
