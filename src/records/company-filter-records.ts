import type { FilterPropertyValueRecord } from './property-records';

/** A country as the country picker returns it. */
export interface LocationChoice {
  LocationID: string;
  LocationName: string;
}

/** The `data` the company filter opens with. */
export interface CompanyFilterInput {
  comapytypes: string;
  accountTypes?: string;
  eventid: string;
  subeventid?: string;
  property: FilterPropertyValueRecord[] | undefined;
  propertyList: unknown[];
  companiesIds: string[];
  selectedLocation: LocationChoice;
  isCommend: boolean;
  /** Offer the event choice (the message composer's picker outside the featured event). */
  isShowEventid?: boolean;
}
