/*
 * Checks which sign-up page `orcSignUpAddress` picks, first by country id and then by country
 * name.
 */
import { describe, expect, it } from 'vitest';
import { orcSignUpAddress } from './partner-sign-up';
import { environment } from '../environments/environment';

describe('orcSignUpAddress', () => {
  it('compares the lower-cased id, so only the China record picks the China page', () => {
    const { PRC, WW } = environment.orcSignUrl;
    expect(orcSignUpAddress(environment.mainlandChinaCountryId)).toBe(PRC);
    // The id is lower-cased but not trimmed, so a leading space already makes it another country.
    expect(orcSignUpAddress(` ${environment.mainlandChinaCountryId}`)).toBe(WW);
    expect(orcSignUpAddress(42)).toBe(WW);
  });

  it.each<[string, unknown, string]>([
    ['the English name', 'Mainland China', 'PRC'],
    ['the Chinese name', '中国内地（大陆）', 'PRC'],
    ['another name', 'Germany', 'WW'],
    ['a near name', 'mainland china', 'WW'],
  ])('takes %s of a form that holds only the country name', (_name, countryName, page) => {
    // An empty id matches no country, which leaves the choice to the name; its letter case counts.
    expect(orcSignUpAddress('', countryName)).toBe(environment.orcSignUrl[page as 'PRC' | 'WW']);
  });
});
