/**
 * Input of the company modal, whose `comapytypes` object is sent unchanged as the request body.
 */
export interface MessageCompanyParams {
  comapytypes?: { sourceCompanyType: string[] } | null;
}
