import type { SubEventRecord } from '../../../records/event-records';

/** The opener hands over the record as it holds it (My Event's records carry fewer fields). */
export interface OtAgendaDetailParams {
  eventid: string | undefined;
  subevent?: Partial<SubEventRecord> | null;
}
