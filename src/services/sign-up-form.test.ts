import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import { fakePopSer } from '../testing/render-page';
import { ApiReply } from './api-reply';
import { InterfaceLists } from './interface-lists';
import { PageScope } from './page-scope';
import { PopSer } from './pop-ser';
import { ProfileChoices } from './profile-choices';
import { SignUpForm } from './sign-up-form';

const ZERO = '00000000-0000-0000-0000-000000000000';
const settle = () => new Promise((r) => setTimeout(r, 0));

let api: Record<string, ReturnType<typeof vi.fn>>;
let form: SignUpForm;

beforeEach(() => {
  api = {
    getCompanyByNameForRegister: vi.fn(async (): Promise<ApiReply> => ({ statusCode: 100, companyInfo: { id: 'co-1', region: 'emea', country: 'c-de' }, hasNDA: true })),
    getCommonLocationList: vi.fn(async (geo: string): Promise<ApiReply> => ({ statusCode: 100, countryList: geo === 'emea' ? [{ countryID: 'c-de', countryName: 'Germany', code: '49' }] : [] })),
  };
  TestBed.configureTestingModule({ providers: [{ provide: InterfaceLists, useValue: api }, { provide: PopSer, useValue: fakePopSer() }] });
  const scope = new PageScope(fakePopSer());
  form = TestBed.runInInjectionContext(() => new SignUpForm(scope, new ProfileChoices(scope)));
});

describe('SignUpForm', () => {
  it.each<[string, string, string, string, boolean]>([
    ['a known company with both HQ values', 'co-1', 'emea', 'c-de', true],
    ['no known company', '', 'emea', 'c-de', false],
    ['an HQ value of the all-zero id', 'co-1', ZERO, 'c-de', false],
    ['an empty HQ country', 'co-1', 'emea', '', false],
  ])('locks the HQ choices for %s: %s', (_name, companyid, HQRegion, HQLocation, locked) => {
    form.patch({ companyid, HQRegion, HQLocation });
    expect(form.hqLocked()).toBe(locked);
  });

  it("drops an HQ country list of an earlier GEO once a lookup has set the company's", async () => {
    const late = deferred<ApiReply>();
    api['getCommonLocationList'].mockImplementationOnce(() => late.promise);
    form.patch({ HQRegion: 'apac', companyName: 'Northwind' });
    void form.BindHQLocation();
    await form.changeCompanyName();
    late.resolve({ statusCode: 100, countryList: [{ countryID: 'c-jp', countryName: 'Japan', code: '81' }] });
    await settle();
    expect(form.HQLoactionCollection().map((c) => c.countryID)).toEqual(['c-de']);
    expect(form.model().HQLocation).toBe('c-de');
    expect(form.model().HasNDA).toBe(true);
  });

  it('shows no consent rows before a country and keeps them when a new GEO clears the country', () => {
    expect(form.consentRows()).toBe('none');
    form.choices.fill({ countryName: '中国内地（大陆）' });
    expect(form.consentRows()).toBe('mainlandChina');
    form.choices.fill({ countryName: '' });
    expect(form.consentRows()).toBe('mainlandChina');
    form.clooectProfileCheck.set(true);
    expect(form.consentMissing()).toBe(true);
    form.collectChinaCheck.set(true);
    expect(form.consentMissing()).toBe(false);
  });

  it.each<[string, boolean, Record<string, string>]>([
    ['an ordinary user', false, { companyName: 'Northwind', HQRegion: 'emea', HQLocation: 'c-de', AccountType: 'at-sales', BuinessType: 'bt-partner' }],
    ['a maker user', true, { companyName: '', HQRegion: '', HQLocation: '', AccountType: '', BuinessType: '' }],
  ])('fills %s from the pending identity', (_who, makerUser, company) => {
    const identity = { firstName: 'Jo', lastName: 'Berg', mobile: '123', jobTitle: 'Buyer', region: 'emea', country: 'c-de', companyName: 'Northwind' };
    form.prefillFromIdentity(identity, { accountType: 'at-sales', businessType: 'bt-partner' }, makerUser);
    expect(form.model()).toMatchObject({ FirstName: 'Jo', LastName: 'Berg', Mobile: '123', jobTilte: 'Buyer', Rgion: 'emea', Location: 'c-de', ...company });
    expect(form.choices.combinedAccountType()).toBe(makerUser ? '' : 'at-sales');
  });

  it.each<[string, boolean]>([
    ['an ordinary user', true],
    ['a maker user', false],
  ])('after the GEO list asks for the head-office countries of %s: %s', async (_who, asked) => {
    api['getCommonGeoList'] = vi.fn(async (): Promise<ApiReply> => ({ statusCode: 100, geoList: [{ id: 'emea', geoName: 'EMEA' }] }));
    form.patch({ HQRegion: 'emea' });
    await form.loadRegions(() => !asked);
    await settle();
    expect(api['getCommonLocationList'].mock.calls.some(([geo]) => geo === 'emea')).toBe(asked);
  });
});
