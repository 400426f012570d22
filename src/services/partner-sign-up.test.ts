import { describe, expect, it } from 'vitest';
import { orcSignUpAddress } from './partner-sign-up';
import { environment } from '../environments/environment';

describe('orcSignUpAddress', () => {
  it('compares the lower-cased id, so only the China record picks the China page', () => {
    const { PRC, WW } = environment.orcSignUrl;
    expect(orcSignUpAddress(environment.mainlandChinaCountryId)).toBe(PRC);
    expect(orcSignUpAddress(` ${environment.mainlandChinaCountryId}`)).toBe(WW);
    expect(orcSignUpAddress(42)).toBe(WW);
  });
});
