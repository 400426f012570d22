// The company profile (`getCompanyById`): a company of the demo data, of the exhibitors or of the
// registration list, with its headquarters, account manager, property answers (the website among
// them) and presentation texts. Texts are passed on as the companies entered them.
import { environment } from '../../../src/environments/environment.demo';
import { STAFF_EMAIL, findUserByEmail, type CompanyListing, type DemoData, type Localised } from '../../data';
import { sameId } from '../../kit';
import { COMPANY_TYPES, COUNTRY_LIST, GEOS } from '../../reference-data';
import { ACCOUNT_MANAGERS } from '../companies/data';
import { filterTree } from '../companies/property-tree';
import { EXHIBITORS } from '../recommended-companies/data';
import { ROOT_PARENT, profileExtrasOf } from './profile-data';

export interface ProfileCompany extends CompanyListing {
  id: string;
  name: string;
  /** Type names, as the lists show them. */
  typeNames: Localised[];
}

function profileCompanies(data: DemoData, extra: readonly { id: string; name: string; companyType: string }[]): ProfileCompany[] {
  const typeName = (id: string): Localised[] => (COMPANY_TYPES[id] ? [COMPANY_TYPES[id]] : []);
  const own = data.companies.map((c) => ({ ...c, typeNames: typeName(c.companyType) }));
  const exhibitors = EXHIBITORS.map((c) => ({ ...c, typeNames: c.types.map((t) => ({ en: t, zh: t })) }));
  const rest = extra.filter((e) => !own.some((c) => sameId(c.id, e.id))).map((c) => ({ ...c, typeNames: typeName(c.companyType) }));
  return [...own, ...exhibitors, ...rest];
}

export function findProfileCompany(data: DemoData, extra: readonly { id: string; name: string; companyType: string }[], id: string): ProfileCompany | undefined {
  return profileCompanies(data, extra).find((c) => sameId(c.id, id));
}

/** The account manager of a company: the staff user for the maker and for the staff user's customers. */
function accountManager(data: DemoData, companyId: string) {
  const customers = ACCOUNT_MANAGERS[STAFF_EMAIL]?.customers ?? [];
  const managed = sameId(companyId, environment.orvanCompanyId) || customers.some((id) => sameId(id, companyId));
  return managed ? findUserByEmail(data, STAFF_EMAIL) : undefined;
}

function textGroup(rootID: string, name: string, value: string) {
  return {
    rootID,
    treeNode: [{ id: rootID, parent: ROOT_PARENT, name, type: 1, depth: 0, isRequire: false, isChecked: false, propertyValue: value }],
  };
}

/** The reply body of a profile (without the status code). */
export function companyProfile(data: DemoData, company: ProfileCompany, lang: 'en' | 'zh', hq: { region?: string; country?: string } = {}) {
  const extras = profileExtrasOf(company.id);
  const country = hq.country ?? company.country ?? '';
  const region = hq.region ?? COUNTRY_LIST[country]?.region ?? '';
  const fse = accountManager(data, company.id);
  const choices = filterTree(lang, [{ properties: company.properties ?? [] }], company.properties ?? []);
  const website = extras.website ?? company.webSite ?? '';
  const texts = (extras.texts ?? []).map((t) => textGroup(t.id, t.name[lang], t.value));
  const presentation = company.logoUrl || company.description || extras.address || company.solution;
  return {
    companyInfo: {
      id: company.id,
      name: company.name,
      companyTypeName: company.typeNames.map((t) => t[lang]).join(', '),
      region,
      regionName: GEOS[region]?.[lang] ?? '',
      country,
      countryName: COUNTRY_LIST[country]?.[lang] ?? '',
      fse: fse?.userID ?? '',
      fseMail: fse?.email ?? '',
      fseName: fse ? `${fse.firstName} ${fse.lastName}` : '',
    },
    propertiesInfo: [
      ...(website ? [textGroup(environment.WebsitePropertyRootId, lang === 'en' ? 'Website' : '网站', website)] : []),
      ...choices,
      ...texts,
      ...(extras.brokenGroups ?? []),
    ],
    grabbedInfo: presentation
      ? {
          logoUrl: company.logoUrl ?? '',
          description: company.description?.[lang] ?? '',
          address: extras.address?.[lang] ?? '',
          url: company.solution ?? '',
        }
      : null,
    metadataInfo: (extras.metadata ?? []).map((m) => ({ name: m[lang] })),
  };
}
