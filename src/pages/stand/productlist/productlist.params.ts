/**
 * Navigation params of the offerings list: the event and, optionally, its sub-event.
 */
export interface ProductlistParams {
  eventid: string | undefined;
  subeventid?: string;
}
