/** Records of the personal-details choices that the sign-up, the event registration and the profile share. */

/** A business type, or an account type of one business type. */
export interface NamedChoice {
  id: string;
  name: string;
  [field: string]: unknown;
}

/** An account type of the full list, with the business type it belongs to. */
export interface AccountTypeChoice extends NamedChoice {
  companyType: string;
}

export interface GeoRecord {
  id: string;
  geoName: string;
  [field: string]: unknown;
}

export interface CountryRecord {
  countryID: string;
  countryName: string;
  /** Telephone dialling code. */
  code: string;
  [field: string]: unknown;
}

/** A job title; its name is both the value and the text of the choice. */
export interface JobTitleRecord {
  name: string;
  [field: string]: unknown;
}

/** A value from outside as a text: missing values are empty, numbers are written out. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The longest personal texts the server keeps, in text units: the forms take no more (`maxlength`),
 * and the server refuses more, and markup, as a parameter fault.
 */
export const PERSON_TEXT_LIMITS = {
  /** A first or last name. */
  name: 50,
  department: 100,
  mobile: 30,
  companyName: 100,
  brand: 100,
  /** The account manager's name and e-mail typed for one who is not listed. */
  managerName: 100,
  managerEmail: 100,
} as const;
