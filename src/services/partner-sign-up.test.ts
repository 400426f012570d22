import { describe, expect, it } from 'vitest';
import { AppConfig } from './app-config';
import { orcSignUpAddress } from './partner-sign-up';

describe('orcSignUpAddress', () => {
  it('compares the lower-cased id, so only the China record picks the China page', () => {
    const { PRC, WW } = AppConfig.getORCSingUrl();
    expect(orcSignUpAddress(AppConfig.mainlandChinaCountryId)).toBe(PRC);
    expect(orcSignUpAddress(` ${AppConfig.mainlandChinaCountryId}`)).toBe(WW);
    expect(orcSignUpAddress(42)).toBe(WW);
  });
});
