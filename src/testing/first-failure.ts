/** Rows for a form whose checks run in order and report the first that fails. Each breaker names the
 *  message of its check and the fields that make it fail; a row breaks its own check and every later
 *  one, so it also shows that the earlier checks pass. The row's own fields win over later rows'. */
export function firstFailureRows<M>(breakers: readonly (readonly [string, Partial<M>])[]): [number, string, Partial<M>][] {
  return breakers.map(([key], index) => {
    let fields: Partial<M> = {};
    for (let j = breakers.length - 1; j >= index; j--) fields = { ...fields, ...breakers[j][1] };
    return [index + 1, key, fields];
  });
}

/** The fields both sign-up forms check in this order, from the head office's region to the user's location. */
type CompanyAndPersonFields = Record<'HQRegion' | 'HQLocation' | 'FirstName' | 'LastName' | 'BuinessType' | 'AccountType' | 'Rgion' | 'Location', string>;

/** The breakers of those checks, in the forms' order, for a form's `breakers` table. */
export const COMPANY_AND_PERSON_BREAKERS: readonly (readonly [string, Partial<CompanyAndPersonFields>])[] = [
  ['userRegisteration.HQRegionEmpty', { HQRegion: '' }],
  ['userRegisteration.HQLocationEmpty', { HQLocation: '' }],
  ['userRegisteration.FirstNameEmpty', { FirstName: '' }],
  ['userRegisteration.LastNameEmpty', { LastName: '' }],
  ['userRegisteration.BusinessTypeEmpty', { BuinessType: '' }],
  ['userRegisteration.AccountTypeEmpty', { AccountType: '' }],
  ['userRegisteration.RegionEmpty', { Rgion: '' }],
  ['userRegisteration.LocationEmpty', { Location: '' }],
];
