/** The signed-in user as the sign-in reply gave it; stored whole, only these fields are read. */
export interface UserInfoRecord {
  userID?: string;
  authToken?: string;
  companyID?: string;
  companyType?: string;
  companyName?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  headImg?: string;
  uniDexMail?: string;
  hasDisplayLicense?: boolean;
  hasPrivacyLicence?: boolean;
  isCompleted?: boolean;
  [field: string]: unknown;
}

/** The record a stored JSON text holds, or null when the text is missing, empty or not a record. */
export function parseUserRecord(text: string | null | undefined): UserInfoRecord | null {
  if (text == null || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as UserInfoRecord) : null;
  } catch {
    // The parser's message quotes the stored text (the token among it): never shown, the record counts as absent.
    return null;
  }
}
