export interface BoothSponsorsParams {
  companyid?: string;
  eventid?: string;
  subeventid?: string;
}
