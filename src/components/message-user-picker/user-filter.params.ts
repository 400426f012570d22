/** What a picker hands the filter. */
export interface UserFilterParams {
  jobtilte: string;
  subeventid: string;
  role: string[];
  eventid: string;
  companyid: string;
}
