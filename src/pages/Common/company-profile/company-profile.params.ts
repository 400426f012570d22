export interface CompanyProfileParams {
  companyid: string | undefined;
  /** The event the profile is opened from; the profile is the same whatever it holds. */
  activityID?: string;
}
