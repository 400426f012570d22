// Ids and names the server's dictionaries share: regions, countries, company and account types, and
// the demo partner company. Profiles, registrations and the sign-in forms all name them from here.
import { environment } from '../src/environments/environment.demo';
import type { Localised } from './data';

const regionId = (n: string) => `b0e1a5c3-7d2f-4a61-8c4e-0000000000${n}`;
/** A demo country's id ends in its dialling code; Mainland China's comes from the settings. */
const countryId = (code: string) => `c1a4b0e2-1f6d-4c89-a3d5-000000000${code.padStart(3, '0')}`;
const accountTypeId = (n: string) => `d7a2c4e1-3b5f-4f08-9e6d-0000000000${n}`;

export const EMEA = regionId('e1');
export const APAC = regionId('a2');
export const AMERICAS = regionId('b3');

export const GERMANY = countryId('49');
export const FRANCE = countryId('33');
export const JAPAN = countryId('81');
export const USA = countryId('1');
export const CANADA = countryId('124');
export const MAINLAND_CHINA = environment.mainlandChinaCountryId;

export const SALES = accountTypeId('c1');
export const CHANNEL_MANAGEMENT = accountTypeId('c2');

/** Company type of the demo partner companies; the maker's and the agency's come from the settings. */
export const PARTNER_COMPANY_TYPE = '5b0d1c4e-6a53-4e0f-9d57-3f1f4a1c0a03';
/** The demo users' partner company. */
export const NORTHWIND_ID = 'e4b9d2a7-5c1e-4f3b-8a60-0000000000b1';

export type Country = Localised & { region: string; code: string };

/** Every GEO of the registration selects. */
export const GEOS: Record<string, Localised> = {
  [EMEA]: { en: 'Europe, Middle East and Africa', zh: '欧洲、中东和非洲' },
  [APAC]: { en: 'Asia Pacific', zh: '亚太' },
  [AMERICAS]: { en: 'Americas', zh: '美洲' },
};

/** Every country of the registration selects; the Chinese name of Mainland China is the one the location test knows. */
export const COUNTRY_LIST: Record<string, Country> = {
  [GERMANY]: { en: 'Germany', zh: '德国', region: EMEA, code: '49' },
  [FRANCE]: { en: 'France', zh: '法国', region: EMEA, code: '33' },
  [MAINLAND_CHINA]: { en: 'Mainland China', zh: '中国内地（大陆）', region: APAC, code: '86' },
  [JAPAN]: { en: 'Japan', zh: '日本', region: APAC, code: '81' },
  [USA]: { en: 'United States', zh: '美国', region: AMERICAS, code: '1' },
  [CANADA]: { en: 'Canada', zh: '加拿大', region: AMERICAS, code: '1' },
};

const only = <T>(all: Record<string, T>, ids: string[]): Record<string, T> => Object.fromEntries(ids.map((id) => [id, all[id] as T]));

/** The regions that profiles and event registrations know. */
export const REGIONS: Record<string, Localised> = only(GEOS, [EMEA, APAC]);

/** The countries that profiles, event registrations and the consent rows know. */
export const COUNTRIES: Record<string, Country> = only(COUNTRY_LIST, [GERMANY, MAINLAND_CHINA]);

export const COMPANY_TYPES: Record<string, Localised> = {
  [environment.companyTypes.Orvan]: { en: environment.orvanCompanyName, zh: environment.orvanCompanyName },
  [environment.companyTypes.PR]: { en: 'Event agency', zh: '活动代理' },
  [PARTNER_COMPANY_TYPE]: { en: 'Partner', zh: '合作伙伴' },
};

export const ACCOUNT_TYPES: Record<string, Localised> = {
  [SALES]: { en: 'Sales', zh: '销售' },
  [CHANNEL_MANAGEMENT]: { en: 'Channel management', zh: '渠道管理' },
};

/** Languages a company may offer for meetings at an event. */
export const LANG_ENGLISH = 'aa3e5c10-7f21-4d0b-9e4a-0000000001a1';
export const LANG_GERMAN = 'aa3e5c10-7f21-4d0b-9e4a-0000000001a2';
export const LANG_CHINESE = 'aa3e5c10-7f21-4d0b-9e4a-0000000001a3';
export const MEETING_LANGUAGES: Record<string, Localised> = {
  [LANG_ENGLISH]: { en: 'English', zh: '英语' },
  [LANG_GERMAN]: { en: 'German', zh: '德语' },
  [LANG_CHINESE]: { en: 'Chinese', zh: '中文' },
};

/** The company properties the company filter offers: two roots and their values. */
const companyPropertyId = (n: string) => `ab4f6d21-8e32-4e1c-af5b-0000000002${n}`;
export const P_SOLUTIONS = companyPropertyId('a0');
export const P_SOLUTION_STORAGE = companyPropertyId('a1');
export const P_SOLUTION_CLOUD = companyPropertyId('a2');
export const P_SOLUTION_NETWORK = companyPropertyId('a3');
export const P_TIER = companyPropertyId('b0');
export const P_TIER_GOLD = companyPropertyId('b1');
export const P_TIER_SILVER = companyPropertyId('b2');

// The summit's tracks and sessions. The tracks area holds their records; check-in, questions and the
// scan pages refer to them by these ids.
const trackId = (n: string) => `a7c3e9f1-2b4d-4e6a-9c8b-0000000001${n}`;
const sessionId = (n: string) => `a7c3e9f1-2b4d-4e6a-9c8b-0000000002${n}`;
/** Online, open for sign-up, its meeting can be joined. */
export const TRACK_ONLINE_OPEN = trackId('01');
/** Online and full. */
export const TRACK_ONLINE_FULL = trackId('02');
/** Face to face, open; its sessions are the check-in and question examples. */
export const TRACK_FTF_OPEN = trackId('03');
/** Face to face, clashing with the demo user's meeting. */
export const TRACK_FTF_CLASH = trackId('04');
/** Face to face, by invitation only. */
export const TRACK_FTF_INVITED = trackId('05');
/** Face to face, closed for sign-up. */
export const TRACK_FTF_CLOSED = trackId('06');
/** Twelve sessions, for paging. */
export const TRACK_MANY_SESSIONS = trackId('07');
/** Sessions of TRACK_FTF_OPEN: the first has replied and pending questions. */
export const SESSION_OPEN_FIRST = sessionId('01');
export const SESSION_OPEN_SECOND = sessionId('02');
