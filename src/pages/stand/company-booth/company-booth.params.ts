export interface CompanyBoothParams {
  eventid?: string;
  subeventid?: string;
  stype?: number | string;
  sname?: string;
}
