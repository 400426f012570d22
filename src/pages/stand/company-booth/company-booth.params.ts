/**
 * Params of the sponsor group's company list: sname becomes the title and stype the request's
 * type.
 */
export interface CompanyBoothParams {
  eventid: string | undefined;
  subeventid?: string;
  stype?: number | string;
  sname?: string;
}
