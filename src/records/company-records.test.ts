/*
 * Checks what a company card shows and offers, then the record sent for a company and the
 * treatment of its markup. Most rules compare a company with the viewer's own, so the tests share
 * one own id and one builder for a foreign company. Ids are deliberately written in mixed letter
 * case, because the same company may arrive in either spelling. The updating helpers are checked
 * through the lists they return.
 */
import { describe, expect, it } from 'vitest';
import {
  CompanyRecord,
  canMessage,
  companyMessageStub,
  companyTypeTags,
  favouriteStar,
  isOwnCompany,
  meetingTypeKeys,
  myCompanyId,
  shownLanguages,
  sponsorDescription,
  sponsorLabel,
  sponsorLogo,
  withFavourite,
  withLanguage,
} from './company-records';
import { withDecorativeImages } from './inert-markup';

/**
 * Lower case on purpose: this is the form myCompanyId is expected to return for 'AA11-BB22'.
 */
const MINE = 'aa11-bb22';
/**
 * The default id differs from MINE, so a test gets another company unless it overrides the id.
 */
const company = (fields: Partial<CompanyRecord> = {}): CompanyRecord => ({ id: 'cc33', name: 'Contoso', ...fields });


describe('the company card rules', () => {
  it('knows the own company by its id, letter case aside', () => {
    expect(myCompanyId({ userID: 'u1', companyID: 'AA11-BB22' })).toBe(MINE);
    expect(isOwnCompany({ id: 'AA11-bb22' }, MINE)).toBe(true);
    expect(isOwnCompany({ id: 'cc33' }, MINE)).toBe(false);
    // Two empty ids are equal as text but must not count as the own company, or a viewer without a
    // company would own each record lacking an id.
    expect(isOwnCompany({ id: '' }, '')).toBe(false);
  });

  // Label, logo and description are decided separately. Level 5 has no label yet keeps the other
  // two, while level 0 or none hides all three. A logo needs a full web address: the script and
  // relative ones give null without costing the label, and an escaped &amp; is decoded first.
  it.each<[string, Partial<CompanyRecord>, string | null, string | null, string | null]>([
    // case, fields, label, logo, description
    ['gold sponsor', { sponsorType: 4, logoUrl: 'https://cdn.example/logo.png', description: '<p>Hi</p>' }, 'event.sponsorGold', 'https://cdn.example/logo.png', '<p>Hi</p>'],
    ['level 5: no label, but logo and description', { sponsorType: 5, logoUrl: 'https://cdn.example/l.png', description: 'd' }, null, 'https://cdn.example/l.png', 'd'],
    ['no sponsor', { sponsorType: 0, logoUrl: 'https://cdn.example/l.png', description: 'd' }, null, null, null],
    ['absent level', { logoUrl: 'https://cdn.example/l.png' }, null, null, null],
    ['escaped logo address', { sponsorType: 1, logoUrl: 'https://cdn.example/l.png?a=1&amp;b=2' }, 'event.sponsor', 'https://cdn.example/l.png?a=1&b=2', null],
    ['script logo address', { sponsorType: 2, logoUrl: 'javascript:alert(1)' }, 'event.sponsorBronze', null, null],
    ['relative logo address', { sponsorType: 3, logoUrl: 'images/l.png', description: '' }, 'event.sponsorSilver', null, null],
  ])('sponsor: %s', (_case, fields, label, logo, description) => {
    const c = company(fields);
    expect(sponsorLabel(c)).toBe(label);
    expect(sponsorLogo(c)).toBe(logo);
    expect(sponsorDescription(c)).toBe(description);
  });

  // Splitting neither trims nor drops empty parts, so 'A,,B' keeps its middle tag. An empty type
  // gives no tags, not one empty tag.
  it.each<[string | null | undefined, string[]]>([
    ['Partner,Reseller', ['Partner', 'Reseller']],
    ['A,,B', ['A', '', 'B']],
    [' A , B', [' A ', ' B']],
    ['', []],
    [null, []],
  ])('type %j gives the tags %j', (type, tags) => {
    expect(companyTypeTags(type)).toEqual(tags);
  });

  // Only 1 and 0 have a star; null and 2 show none, so an unknown status is not taken for "not a
  // favourite".
  it.each<[unknown, 'filled' | 'outline' | null]>([
    [1, 'filled'],
    [0, 'outline'],
    [null, null],
    [2, null],
  ])('favourite %j shows the star %j', (status, star) => {
    expect(favouriteStar({ collectionStatus: status as number })).toBe(star);
  });

  // Video comes before face to face when both are offered.
  it.each<[number | undefined, number | undefined, string[]]>([
    [1, 1, ['basic_sys.videomeeting', 'basic_sys.f2fmeeing']],
    [1, 0, ['basic_sys.f2fmeeing']],
    [0, 1, ['basic_sys.videomeeting']],
    [undefined, undefined, []],
  ])('face to face %j, online %j: %j', (inMeeting, inOnlineMeeting, keys) => {
    expect(meetingTypeKeys({ inMeeting, inOnlineMeeting })).toEqual(keys);
  });

  // The own company is refused although it has 9 users, so the id outweighs the count.
  it.each<[string, Partial<CompanyRecord>, boolean]>([
    ['another company with users', { employeeNum: 3 }, true],
    ['another company without users', { employeeNum: 0 }, false],
    ['the own company', { id: 'AA11-BB22', employeeNum: 9 }, false],
  ])('Send Message for %s: %j', (_case, fields, live) => {
    expect(canMessage(company(fields), MINE)).toBe(live);
  });

  it('shows every language of the own company and only the offered ones of another', () => {
    const languageSetting = [
      { id: 'en', language: 'English', isChecked: false },
      { id: 'de', language: 'German', isChecked: true },
      { id: 'zh', language: 'Chinese', isChecked: false },
    ];
    // The own company sees all three, checked or not, since it needs the unchecked ones to turn
    // them on.
    expect(shownLanguages(company({ id: MINE, languageSetting }), MINE)).toHaveLength(3);
    expect(shownLanguages(company({ languageSetting }), MINE).map((l) => l.language)).toEqual(['German']);
    expect(shownLanguages(company({ languageSetting: null }), MINE)).toEqual([]);
    // 'cc33' finds the record 'CC33' and turns on 'en' alone: false, true, false becomes true,
    // true, false.
    const changed = withLanguage([company({ id: 'CC33', languageSetting })], 'cc33', 'en', true);
    expect(changed[0].languageSetting?.map((l) => l.isChecked)).toEqual([true, true, false]);
  });

  it('sets the favourite on every record of the company, letter case aside, and leaves the others', () => {
    // The same company stands here twice under different spellings, and both records must change.
    const list = [company({ id: 'CC33', collectionStatus: 0 }), company({ id: 'dd44', collectionStatus: 0 }), company({ id: 'cc33', collectionStatus: 0 })];
    expect(withFavourite(list, 'cC33', 1).map((c) => c.collectionStatus)).toEqual([1, 0, 1]);
    // The list passed in keeps its old value, so the helper has to return changed copies.
    expect(list[0].collectionStatus).toBe(0);
  });
});

describe('the records sent for a company', () => {
  it('builds the message row in its fixed shape', () => {
    // Comparing entries also fixes the order of the keys, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(companyMessageStub('c1', 'Contoso'))).toEqual([
      ['companyType', ''],
      ['employeeNum', 0],
      ['firstletter', '1'],
      ['id', 'c1'],
      ['ischecked', true],
      ['location', null],
      ['name', 'Contoso'],
      ['region', null],
      ['solution', ''],
      ['webSite', ''],
    ]);
  });
});

describe('company-edited markup', () => {
  it.each([
    ['a picture without a text alternative', '<p>a <img src="x"></p>', '<p>a <img src="x" alt=""></p>'],
    ['one with its own text kept', '<img src="x" alt="Logo">', '<img src="x" alt="Logo">'],
    ['no picture', '<b>b</b>', '<b>b</b>'],
  ])('%s', (_case, markup, shown) => {
    expect(withDecorativeImages(markup)).toBe(shown);
  });

  // The handler would set a global flag if it ran, so the flag must still be undefined after the
  // call.
  it('runs nothing while it reads the markup', () => {
    withDecorativeImages('<img src=x onerror="globalThis.__altProbe=true">');
    expect((globalThis as { __altProbe?: boolean }).__altProbe).toBeUndefined();
  });
});
