/**
 * Ids choosing the company and event; companyid must be given, even as undefined.
 */
export interface BoothSponsorsParams {
  companyid: string | undefined;
  eventid?: string;
  subeventid?: string;
}
