// Ids and names the server's dictionaries share: regions, countries, time zones, company and account
// types, and the demo partner company. Profiles, registrations and the sign-in forms all name them from here.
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

/** One zone of the server's list; the code is the IANA name, the names carry the standard offset. */
export interface DemoTimeZone {
  timeZoneCode: string;
  displayNameEN: string;
  displayName: string;
}

const tz = (timeZoneCode: string, displayNameEN: string, displayName: string): DemoTimeZone => ({ timeZoneCode, displayNameEN, displayName });

/** In the server's order: by standard offset, west to east. */
export const TIME_ZONES: readonly DemoTimeZone[] = [
  tz('Pacific/Honolulu', '(UTC-10:00) Hawaii', '(UTC-10:00) 夏威夷'),
  tz('America/Anchorage', '(UTC-09:00) Alaska', '(UTC-09:00) 阿拉斯加'),
  tz('America/Los_Angeles', '(UTC-08:00) Pacific Time (US & Canada)', '(UTC-08:00) 太平洋时间（美国和加拿大）'),
  tz('America/Phoenix', '(UTC-07:00) Arizona', '(UTC-07:00) 亚利桑那'),
  tz('America/Denver', '(UTC-07:00) Mountain Time (US & Canada)', '(UTC-07:00) 山地时间（美国和加拿大）'),
  tz('America/Chicago', '(UTC-06:00) Central Time (US & Canada)', '(UTC-06:00) 中部时间（美国和加拿大）'),
  tz('America/Mexico_City', '(UTC-06:00) Guadalajara, Mexico City, Monterrey', '(UTC-06:00) 瓜达拉哈拉，墨西哥城，蒙特雷'),
  tz('America/Bogota', '(UTC-05:00) Bogota, Lima, Quito', '(UTC-05:00) 波哥大，利马，基多'),
  tz('America/New_York', '(UTC-05:00) Eastern Time (US & Canada)', '(UTC-05:00) 东部时间（美国和加拿大）'),
  tz('America/Halifax', '(UTC-04:00) Atlantic Time (Canada)', '(UTC-04:00) 大西洋时间（加拿大）'),
  tz('America/Sao_Paulo', '(UTC-03:00) Brasilia', '(UTC-03:00) 巴西利亚'),
  tz('America/Argentina/Buenos_Aires', '(UTC-03:00) City of Buenos Aires', '(UTC-03:00) 布宜诺斯艾利斯'),
  tz('Atlantic/Azores', '(UTC-01:00) Azores', '(UTC-01:00) 亚速尔群岛'),
  tz('Etc/UTC', '(UTC) Coordinated Universal Time', '(UTC) 协调世界时'),
  tz('Europe/London', '(UTC+00:00) Dublin, Edinburgh, Lisbon, London', '(UTC+00:00) 都柏林，爱丁堡，里斯本，伦敦'),
  tz('Europe/Berlin', '(UTC+01:00) Amsterdam, Berlin, Bern, Rome, Stockholm, Vienna', '(UTC+01:00) 阿姆斯特丹，柏林，伯尔尼，罗马，斯德哥尔摩，维也纳'),
  tz('Europe/Paris', '(UTC+01:00) Brussels, Copenhagen, Madrid, Paris', '(UTC+01:00) 布鲁塞尔，哥本哈根，马德里，巴黎'),
  tz('Europe/Warsaw', '(UTC+01:00) Sarajevo, Skopje, Warsaw, Zagreb', '(UTC+01:00) 萨拉热窝，斯科普里，华沙，萨格勒布'),
  tz('Africa/Lagos', '(UTC+01:00) West Central Africa', '(UTC+01:00) 中非西部'),
  tz('Europe/Athens', '(UTC+02:00) Athens, Bucharest', '(UTC+02:00) 雅典，布加勒斯特'),
  tz('Africa/Cairo', '(UTC+02:00) Cairo', '(UTC+02:00) 开罗'),
  tz('Africa/Johannesburg', '(UTC+02:00) Harare, Pretoria', '(UTC+02:00) 哈拉雷，比勒陀利亚'),
  tz('Asia/Jerusalem', '(UTC+02:00) Jerusalem', '(UTC+02:00) 耶路撒冷'),
  tz('Europe/Istanbul', '(UTC+03:00) Istanbul', '(UTC+03:00) 伊斯坦布尔'),
  tz('Europe/Moscow', '(UTC+03:00) Moscow, St. Petersburg', '(UTC+03:00) 莫斯科，圣彼得堡'),
  tz('Asia/Riyadh', '(UTC+03:00) Kuwait, Riyadh', '(UTC+03:00) 科威特，利雅得'),
  tz('Asia/Tehran', '(UTC+03:30) Tehran', '(UTC+03:30) 德黑兰'),
  tz('Asia/Dubai', '(UTC+04:00) Abu Dhabi, Muscat', '(UTC+04:00) 阿布扎比，马斯喀特'),
  tz('Asia/Karachi', '(UTC+05:00) Islamabad, Karachi', '(UTC+05:00) 伊斯兰堡，卡拉奇'),
  tz('Asia/Kolkata', '(UTC+05:30) Chennai, Kolkata, Mumbai, New Delhi', '(UTC+05:30) 钦奈，加尔各答，孟买，新德里'),
  tz('Asia/Kathmandu', '(UTC+05:45) Kathmandu', '(UTC+05:45) 加德满都'),
  tz('Asia/Dhaka', '(UTC+06:00) Dhaka', '(UTC+06:00) 达卡'),
  tz('Asia/Bangkok', '(UTC+07:00) Bangkok, Hanoi, Jakarta', '(UTC+07:00) 曼谷，河内，雅加达'),
  tz('Asia/Shanghai', '(UTC+08:00) Beijing, Chongqing, Hong Kong, Urumqi', '(UTC+08:00) 北京，重庆，香港特别行政区，乌鲁木齐'),
  tz('Asia/Singapore', '(UTC+08:00) Kuala Lumpur, Singapore', '(UTC+08:00) 吉隆坡，新加坡'),
  tz('Asia/Taipei', '(UTC+08:00) Taipei', '(UTC+08:00) 台北'),
  tz('Australia/Perth', '(UTC+08:00) Perth', '(UTC+08:00) 珀斯'),
  tz('Asia/Seoul', '(UTC+09:00) Seoul', '(UTC+09:00) 首尔'),
  tz('Asia/Tokyo', '(UTC+09:00) Osaka, Sapporo, Tokyo', '(UTC+09:00) 大阪，札幌，东京'),
  tz('Australia/Adelaide', '(UTC+09:30) Adelaide', '(UTC+09:30) 阿德莱德'),
  tz('Australia/Brisbane', '(UTC+10:00) Brisbane', '(UTC+10:00) 布里斯班'),
  tz('Australia/Sydney', '(UTC+10:00) Canberra, Melbourne, Sydney', '(UTC+10:00) 堪培拉，墨尔本，悉尼'),
  tz('Pacific/Noumea', '(UTC+11:00) Solomon Islands, New Caledonia', '(UTC+11:00) 所罗门群岛，新喀里多尼亚'),
  tz('Pacific/Auckland', '(UTC+12:00) Auckland, Wellington', '(UTC+12:00) 奥克兰，惠灵顿'),
];

/** The list record of a zone code (letter case ignored), for replies that carry a user's zone. */
export function timeZoneOf(code: string | null | undefined): DemoTimeZone | undefined {
  const wanted = (code ?? '').toLowerCase();
  return wanted ? TIME_ZONES.find((z) => z.timeZoneCode.toLowerCase() === wanted) : undefined;
}
