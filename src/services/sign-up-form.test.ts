/*
 * Drives a real SignUpForm, with a real PageScope and ProfileChoices, against a fake server, and
 * checks what the form holds, sends and says. The fake replies resolve at once by default; a test
 * that cares about order swaps one for a deferred promise and decides when the answer arrives.
 * From the form's own rules (the HQ lock, consent rows, prefill) the tests move to the company
 * lookup that a save waits for, and then to the save itself. The form and the fakes are built anew
 * before each test, so replies and fields set in one do not reach the next.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import { type FakeNav, type FakePopSer, fakeNav, fakePopSer } from '../testing/render-page';
import { throughReaders } from '../testing/service-fakes';
import { NavService } from '../app/nav';
import { ApiReply } from '../records/api-reply';
import { InterfaceLists } from './interface-lists';
import { PageScope } from './page-scope';
import { PopSer } from './pop-ser';
import { ProfileChoices } from './profile-choices';
import { SignUpForm, type SignUpSave } from './sign-up-form';

const ZERO = '00000000-0000-0000-0000-000000000000';
/**
 * A zero timer fires only after the queued promise callbacks have run, so awaiting this lets every
 * chain that can already go on finish, including calls the form starts with void and never hands
 * back.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let api: Record<string, ReturnType<typeof vi.fn>>;
let form: SignUpForm;

beforeEach(() => {
  // The default company sits in emea / c-de, and c-de is in the country list of emea alone; any
  // other GEO gets an empty list. A test may override or add entries on this object, but must not
  // replace it, since the provider below is given this one.
  api = {
    getCompanyByNameForRegister: vi.fn(async (): Promise<ApiReply> => ({ statusCode: 100, companyInfo: { id: 'co-1', region: 'emea', country: 'c-de' }, hasNDA: true })),
    getCommonLocationList: vi.fn(async (geo: string): Promise<ApiReply> => ({ statusCode: 100, countryList: geo === 'emea' ? [{ countryID: 'c-de', countryName: 'Germany', code: '49' }] : [] })),
  };
  TestBed.configureTestingModule({
    providers: [{ provide: InterfaceLists, useValue: throughReaders(api) }, { provide: PopSer, useValue: fakePopSer() }, { provide: NavService, useValue: fakeNav() }, provideTranslateService()],
  });
  // The scope gets its own fake from a separate call, while the form's alert() asks the injector
  // for PopSer. Assertions on the injected fake are therefore about messages the form itself
  // shows.
  const scope = new PageScope(fakePopSer());
  // SignUpForm calls inject() in its field initialisers, which throws outside an injection
  // context. The form and its choices share one scope.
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

  // The apac request takes the one-time deferred reply. The lookup then calls next() on the same
  // country-list counter, so Japan, arriving last, is outdated and neither replaces the emea list
  // nor clears c-de as an HQ country outside the list.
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
    // This read is needed as well as being a check: a linkedSignal computes lazily, so without it
    // the Mainland China value would never become the previous value that the cleared name falls
    // back to, and the next check would see 'none'.
    expect(form.consentRows()).toBe('mainlandChina');
    form.choices.fill({ countryName: '' });
    expect(form.consentRows()).toBe('mainlandChina');
    // In Mainland China both collect boxes are required: one alone still leaves a consent missing,
    // while linese1Check stays unticked throughout and does not hold the gate.
    form.clooectProfileCheck.set(true);
    expect(form.consentMissing()).toBe(true);
    form.collectChinaCheck.set(true);
    expect(form.consentMissing()).toBe(false);
  });

  it.each<[string, boolean, Record<string, string>]>([
    ['an ordinary user', false, { companyName: 'Northwind', HQRegion: 'emea', HQLocation: 'c-de', AccountType: 'at-sales', BuinessType: 'bt-partner' }],
    ['a maker user', true, { companyName: '', HQRegion: '', HQLocation: '', AccountType: '', BuinessType: '' }],
  ])('fills %s from the pending identity', (_who, makerUser, company) => {
    // The identity has one region and country, which fill the user's own GEO and, for an ordinary
    // user, the head office too. For a maker user the second patch is skipped, so the company
    // fields keep their empty starting values.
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
    // The argument answers "is this a maker user?", hence the negation. The country request is
    // started without being awaited, so the settle below is needed before looking at the calls.
    await form.loadRegions(() => !asked);
    await settle();
    expect(api['getCommonLocationList'].mock.calls.some(([geo]) => geo === 'emea')).toBe(asked);
  });
});

describe('SignUpForm: the company part the save sends', () => {
  const found = (id: string, region = 'emea', country = 'c-de'): ApiReply => ({ statusCode: 100, companyInfo: { id, region, country } });

  it('waits for the lookup that leaving the name field started', async () => {
    const reply = deferred<ApiReply>();
    api['getCompanyByNameForRegister'].mockImplementationOnce(() => reply.promise);
    // Giving id and name together records Contoso as the name the id was found for. The next patch
    // changes the name alone, so co-old no longer counts as current until a lookup answers.
    form.patch({ companyName: 'Contoso', companyid: 'co-old' });
    form.patch({ companyName: 'Northwind' });
    // The lookup registers itself before its first await, so companySettled(), called right after,
    // finds it and waits instead of starting a second one.
    void form.changeCompanyName();
    const settled = vi.fn();
    void form.companySettled().then(settled);
    await settle();
    expect(settled).not.toHaveBeenCalled();
    reply.resolve(found('co-northwind'));
    await settle();
    expect(settled).toHaveBeenCalledWith(true);
    // HQLocation is set only after the country list has come, so this also shows that the wait
    // covers the whole lookup and not just the company reply.
    expect(form.model()).toMatchObject({ companyid: 'co-northwind', HQLocation: 'c-de' });
  });

  it.each<[string, ApiReply, string]>([
    ['another company', found('co-fabrikam', 'emea', 'c-de'), 'co-fabrikam'],
    ['none (2200)', { statusCode: 2200 }, ''],
  ])('looks a renamed company up again when no lookup ran, and takes %s', async (_name, answer, id) => {
    form.patch({ companyName: 'Contoso', companyid: 'co-old' });
    form.patch({ companyName: 'Fabrikam' });
    api['getCompanyByNameForRegister'].mockResolvedValueOnce(answer);
    // Both answers settle the company part, by different routes: a found company makes Fabrikam
    // the matched name, while 2200 empties the id, and an empty id is current for any name.
    expect(await form.companySettled()).toBe(true);
    expect(api['getCompanyByNameForRegister']).toHaveBeenCalledWith({ companyName: 'Fabrikam' });
    expect(form.model().companyid).toBe(id);
  });

  it('says the company part is not current when the lookup brings no answer', async () => {
    form.patch({ companyName: 'Contoso', companyid: 'co-old' });
    form.patch({ companyName: 'Fabrikam' });
    api['getCompanyByNameForRegister'].mockRejectedValueOnce(new Error('offline'));
    expect(await form.companySettled()).toBe(false);
    // A lookup without an answer changes nothing, so the old id stays beside the new name. The
    // false result is what keeps submit() from sending that pair.
    expect(form.model().companyid).toBe('co-old');
  });

  it('asks nothing for a picked company or a typed one that no company has', async () => {
    form.patch({ companyName: 'Contoso', companyid: 'co-contoso' });
    expect(await form.companySettled()).toBe(true);
    form.patch({ companyName: 'Brand New AG', companyid: '' });
    expect(await form.companySettled()).toBe(true);
    expect(api['getCompanyByNameForRegister']).not.toHaveBeenCalled();
  });

  // Starting a lookup ends the wait on the one before it, and the older reply is dropped when it
  // comes. Only the newer lookup's end releases companySettled().
  it('of two lookups waits for the newer one, and a head-office pick ends the wait', async () => {
    const older = deferred<ApiReply>();
    const newer = deferred<ApiReply>();
    api['getCompanyByNameForRegister'].mockImplementationOnce(() => older.promise).mockImplementationOnce(() => newer.promise);
    form.patch({ companyName: 'North' });
    void form.changeCompanyName();
    form.patch({ companyName: 'Northwind' });
    void form.changeCompanyName();
    const settled = vi.fn();
    void form.companySettled().then(settled);
    older.resolve(found('co-north'));
    await settle();
    expect(settled).not.toHaveBeenCalled();
    newer.resolve(found('co-northwind'));
    await settle();
    expect(settled).toHaveBeenCalledWith(true);
    expect(form.model().companyid).toBe('co-northwind');

    // This promise is never resolved: the Tailspin lookup applies its company and then hangs on
    // the country list. Picking a GEO ends that lookup's wait; otherwise companySettled() would
    // never return and the test would time out.
    const countries = deferred<ApiReply>();
    api['getCompanyByNameForRegister'].mockResolvedValueOnce(found('co-tailspin', 'apac', 'c-jp'));
    api['getCommonLocationList'].mockImplementationOnce(() => countries.promise);
    form.patch({ companyName: 'Tailspin' });
    void form.changeCompanyName();
    await settle();
    void form.pickHQRegion('emea');
    expect(await form.companySettled()).toBe(true);
  });
});

describe('SignUpForm: the save', () => {
  const saves = () => {
    const save = vi.fn(async (): Promise<ApiReply> => ({ statusCode: 100 }));
    const saved = vi.fn(async () => undefined);
    // The checks pass and there is no join box by default; tests change this object before
    // submitting. The save and saved spies are also returned on their own so that their calls can
    // be read.
    const how: SignUpSave = { check: () => null, comment: () => null, subscribe: signal(true), save, saved };
    return { how, save, saved };
  };
  const nav = () => TestBed.inject(NavService) as unknown as FakeNav;
  const popser = () => TestBed.inject(PopSer) as unknown as FakePopSer;

  it('saves once for a second tap while the first save is on its way', async () => {
    const { how, save, saved } = saves();
    const reply = deferred<ApiReply>();
    save.mockImplementationOnce(() => reply.promise);
    const first = form.submit(0, how);
    await settle();
    // Awaiting the second tap works only because it returns at once while the saving flag is up.
    // If it queued behind the first, the test would hang here, as the first reply is resolved
    // further down.
    await form.submit(0, how);
    expect(form.saving()).toBe(true);
    reply.resolve({ statusCode: 100 });
    await first;
    expect(save).toHaveBeenCalledTimes(1);
    expect(saved).toHaveBeenCalledWith({ statusCode: 100 });
    expect(form.saving()).toBe(false);
  });

  // Only Next by someone other than a maker user opens the property step; a maker user's Next
  // saves directly, just as Submit does.
  it.each<[string, 'property step' | 'save', 0 | 1, boolean, boolean]>([
    ['Submit', 'save', 0, false, false],
    ['Next', 'property step', 1, false, false],
    ['Next with a join box', 'property step', 1, false, true],
    ["a maker user's Next", 'save', 1, true, false],
  ])('%s sends the consents to the %s', async (_name, where, step, makerUser, joinBox) => {
    const { how, save } = saves();
    if (joinBox) how.joinOrc = () => true;
    form.makerUser.set(makerUser);
    form.choices.fill({ countryName: 'Germany' });
    form.linese1Check.set(true);
    await form.submit(step, how);
    // Only linese1Check is ticked and the country is outside Mainland China, so one entry carries
    // agreement 1 and the unticked one is still sent, with 0.
    const licence = [{ licenceType: 1, agreement: 0 }, { licenceType: 3, agreement: 1 }];
    if (where === 'save') {
      expect(save).toHaveBeenCalledWith(expect.objectContaining({ userLicence: licence, properties: [], metadata: [] }));
      expect(nav().push).not.toHaveBeenCalled();
    } else {
      const params = nav().push.mock.calls[0]?.[1] as { UserBasic: Record<string, unknown> };
      expect(nav().push.mock.calls[0]?.[0]).toBe('UserRegisterPropertyPage');
      expect(params.UserBasic['userLicence']).toEqual(licence);
      // The key must be absent, not merely undefined, when the form has no join box, so the test
      // uses the in operator.
      expect('joinOrc' in params.UserBasic).toBe(joinBox);
      expect(save).not.toHaveBeenCalled();
    }
  });

  it.each<[string, (how: SignUpSave) => void, string]>([
    ['a failed check', (how) => (how.check = () => 'userRegisteration.FirstNameEmpty'), 'userRegisteration.FirstNameEmpty'],
    ['a company lookup with no answer', () => {
      // Here the failure comes before the form's own check: companySettled() looks Fabrikam up,
      // gets no answer and returns false, so submit() stops without calling check or save.
      form.patch({ companyName: 'Contoso', companyid: 'co-old' });
      form.patch({ companyName: 'Fabrikam' });
      api['getCompanyByNameForRegister'].mockRejectedValueOnce(new Error('offline'));
    }, 'basic_sys.serverfail'],
    ['a save with no reply', (how) => (how.save = async () => Promise.reject(new Error('offline'))), 'basic_sys.serverfail'],
  ])('says %s and takes the account nowhere', async (_name, arrange, key) => {
    const { how, saved } = saves();
    arrange(how);
    await form.submit(0, how);
    // No translations are loaded, and ngx-translate's instant() then returns the key itself, so
    // the alert can be compared with the plain key.
    expect(popser().alert).toHaveBeenCalledWith(key);
    expect(saved).not.toHaveBeenCalled();
    expect(nav().push).not.toHaveBeenCalled();
    // The flag has to drop after a failure too, or the user could not try the save again.
    expect(form.saving()).toBe(false);
  });
});
