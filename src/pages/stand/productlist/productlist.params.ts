export interface ProductlistParams {
  eventid?: string;
  subeventid?: string;
}
