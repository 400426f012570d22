// Kept apart from the company records so that the start-up can tell the user's kind without the
// records' markup helpers.
import { environment } from '../environments/environment';

/** The user's company type is the maker's own staff or the organising agency. */
export function isMakerOrAgencyType(companyType: string | null | undefined): boolean {
  const type = String(companyType ?? '').toLowerCase();
  if (type === '') return false;
  const { Orvan, PR } = environment.companyTypes;
  return type === Orvan.toLowerCase() || type === PR.toLowerCase();
}
