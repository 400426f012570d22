/*
 * Checks how a raw company profile reply becomes the view the profile page shows. Replies made by
 * the helpers go through `readReply` first, so the cases cover the contract's reader and
 * `readCompanyProfile` together, as a page would meet them. Only the logo cases call `profileLogo`
 * directly. The recurring rule is that one bad part costs only itself, while a failed reply gives
 * the whole empty view.
 */
import { describe, expect, it } from 'vitest';
import type { ApiReply } from '../../records/api-reply';
import { companyProfileReply, type CompanyProfileReply } from '../../records/company-profile-records';
import { readReply } from '../endpoint-contract';
import { emptyProfileView, profileLogo, readCompanyProfile } from './company-profile';

const SITE = 'site-root';
const ROOT = '00000000-0000-0000-0000-000000000000';
/**
 * One property group with a single node that carries the website answer. The group counts as the
 * website only while its `rootID` equals the id given to `readCompanyProfile`.
 */
const site = (value: unknown, id = SITE) => ({ rootID: id, treeNode: [{ id, parent: ROOT, name: 'Website', type: 1, depth: 0, propertyValue: value }] });

/** A reply as the client hands it over: through its line's reader. */
const arrived = (raw: ApiReply) => readReply(raw, companyProfileReply) as CompanyProfileReply;

/**
 * `over` is spread last and replaces whole top-level fields without merging, so overriding
 * `propertiesInfo` removes the default website but leaves the company in place.
 */
const reply = (over: Record<string, unknown> = {}) => arrived({
  statusCode: 100,
  companyInfo: { id: 'c1', name: 'Contoso', companyTypeName: 'Partner', region: 'r', regionName: 'EMEA', country: 'de', countryName: 'Germany', fse: 'u9', fseName: 'Sam', fseMail: 's@x' },
  propertiesInfo: [site('www.contoso.example')],
  grabbedInfo: { logoUrl: 'https://cdn.example/l.png?a=1&amp;b=2', description: '<p>d</p>', address: 'a', url: 'm.example' },
  metadataInfo: [],
  ...over,
});

describe('readCompanyProfile', () => {
  it('reads the company, its website and its decoded logo', () => {
    const view = readCompanyProfile(reply(), SITE);
    expect(view.info).toMatchObject({ name: 'Contoso', regionName: 'EMEA', countryName: 'Germany', fse: 'u9' });
    expect(view.webSiteUrl).toBe('www.contoso.example');
    expect(view.logourl).toBe('https://cdn.example/l.png?a=1&b=2');
    expect(view.presentation?.url).toBe('m.example');
  });

  // The search stops at the first group with the website root. An empty first group therefore
  // gives "", even though `later.example` follows in a second one.
  it.each<[string, unknown[], string]>([
    ['no website group', [{ rootID: 'other', treeNode: [] }], ''],
    ['several website groups: the first counts', [site('first.example'), site('second.example')], 'first.example'],
    ['a website group without nodes', [{ rootID: SITE, treeNode: [] }, site('later.example')], ''],
    ['a website group whose nodes are no list', [{ rootID: SITE, treeNode: null }], ''],
    ['a website value that is no text', [site({ x: 1 })], ''],
  ])('%s', (_label, groups, website) => {
    const view = readCompanyProfile(reply({ propertiesInfo: groups }), SITE);
    expect(view.webSiteUrl).toBe(website);
    expect(view.info.name).toBe('Contoso');
  });

  it('keeps the rest of the profile when a part is malformed', () => {
    // `readCompanyProfile` passes groups and presentation on unchecked, so the empty list and the
    // null expected here rely on the reader having replaced the malformed parts.
    const view = readCompanyProfile(reply({ propertiesInfo: { not: 'a list' }, metadataInfo: null, grabbedInfo: 'x' }), SITE);
    expect(view.info.name).toBe('Contoso');
    expect(view.groups).toEqual([]);
    expect(view.presentation).toBeNull();
    const groups = readCompanyProfile(reply({ propertiesInfo: [null, { rootID: 'x', treeNode: 'no' }, site('ok.example')] }), SITE).groups;
    expect(groups).toEqual([site('ok.example')]);
  });

  it.each([
    ['another code', { statusCode: 1004 }],
    ['no reply', null],
  ])('gives the empty profile for %s', (_label, r) => {
    expect(readCompanyProfile(r && arrived(r), SITE)).toEqual(emptyProfileView());
  });

  // Entities are resolved before the address is checked, so the check judges the decoded text.
  // Whatever is not a web address becomes "", relative paths included.
  it.each<[string, unknown, string]>([
    ['an entity-escaped https address', 'https://cdn.example/a.png?x=1&amp;y=2', 'https://cdn.example/a.png?x=1&y=2'],
    ['a script address', 'javascript:alert(1)//http://x', ''],
    ['an escaped script address', 'javascript&colon;alert(1)', ''],
    ['markup', '<img src=x onerror=alert(1)>', ''],
    ['a data address', 'data:image/png;base64,AAAA', ''],
    ['a relative path', 'logo.png', ''],
    ['nothing', null, ''],
  ])('logo from %s', (_label, raw, logo) => {
    expect(profileLogo(raw)).toBe(logo);
  });
});
