// The companies recommended to partners, and the top booths of the events that have them.
import { CONSENT_EMAIL, DEMO_EMAIL, type CompanyListing, type Localised } from '../../data';
import {
  FRANCE,
  GERMANY,
  JAPAN,
  LANG_CHINESE,
  LANG_ENGLISH,
  LANG_GERMAN,
  CANADA,
  CHANNEL_MANAGEMENT,
  MAINLAND_CHINA,
  P_SOLUTION_CLOUD,
  P_SOLUTION_NETWORK,
  P_SOLUTION_STORAGE,
  P_TIER_GOLD,
  P_TIER_SILVER,
  SALES,
} from '../../reference-data';
import { E01_SUMMIT, E04_AI_FORUM, E12_BRIEFING, L, type DemoEvent } from '../../event-data';

/** A meeting contact of an exhibitor, who has no sign-in of this stand-in. */
const contactId = (n: string) => `a6c1e0d2-4b7f-4e3a-9c15-0000000001${n}`;

export interface DemoExhibitor extends CompanyListing {
  id: string;
  /** May hold markup. */
  name: string;
  types: string[];
  webSite: string;
  solution: string;
  location: Localised;
  employeeNum: number;
  /** 1: the server marks the company as a match. */
  commondStatus: 0 | 1;
}

const companyId = (n: string) => `e4b9d2a7-5c1e-4f3b-8a60-0000000001${n}`;

export const EXHIBITORS: readonly DemoExhibitor[] = [
  {
    id: companyId('c1'),
    name: 'Contoso Networks Ltd',
    types: ['Partner', 'Reseller'],
    webSite: 'www.contoso.example',
    solution: 'https://marketplace.example/contoso',
    location: L('Shanghai, Mainland China', '中国上海'),
    employeeNum: 3,
    commondStatus: 1,
    country: MAINLAND_CHINA,
    accountType: SALES,
    sponsorType: 4,
    logoUrl: '{{site}}images/logos/contoso.svg?size=2&amp;fmt=png',
    description: L('<p>Networks for <b>every</b> branch office.</p>', '<p>为<b>每个</b>分支机构提供网络。</p>'),
    inMeeting: 1,
    inOnlineMeeting: 1,
    meetingAdmins: [contactId('c1')],
    languages: { [LANG_ENGLISH]: true, [LANG_CHINESE]: true },
    properties: [P_SOLUTION_NETWORK, P_TIER_GOLD],
    // Also at the forum where the partner's registration still waits: Request Meeting meets the notice.
    eventIDs: [E01_SUMMIT, E04_AI_FORUM],
  },
  {
    id: companyId('c2'),
    name: 'Fabrikam Storage AG',
    types: ['Partner'],
    webSite: 'https://fabrikam-storage.example',
    solution: '',
    location: L('Munich, Germany', '德国慕尼黑'),
    employeeNum: 0,
    commondStatus: 1,
    country: GERMANY,
    accountType: SALES,
    sponsorType: 3,
    logoUrl: '{{site}}images/logos/fabrikam.svg',
    description: L('<p>Storage arrays and backup.</p>', '<p>存储阵列与备份。</p>'),
    inMeeting: 1,
    inOnlineMeeting: 0,
    languages: { [LANG_GERMAN]: true, [LANG_ENGLISH]: false },
    properties: [P_SOLUTION_STORAGE, P_TIER_SILVER],
    eventIDs: [E01_SUMMIT],
  },
  {
    id: companyId('c3'),
    name: 'Tailspin Cloud <b>Services</b>',
    types: [],
    webSite: '',
    solution: 'marketplace.example/tailspin',
    location: L('Tokyo, Japan', '日本东京'),
    employeeNum: 2,
    commondStatus: 0,
    country: JAPAN,
    accountType: CHANNEL_MANAGEMENT,
    inMeeting: 0,
    inOnlineMeeting: 1,
    meetingAdmins: [contactId('c3')],
    languages: { [LANG_ENGLISH]: true },
    properties: [P_SOLUTION_CLOUD],
    // Also at the forum where the partner's registration still waits: Request Meeting meets the notice.
    eventIDs: [E01_SUMMIT, E04_AI_FORUM],
  },
  {
    id: companyId('c4'),
    name: 'Litware Systems',
    types: ['Distributor'],
    webSite: 'HTTPS://litware.example',
    solution: '',
    location: L('Paris, France', '法国巴黎'),
    employeeNum: 5,
    commondStatus: 1,
    country: FRANCE,
    accountType: SALES,
    sponsorType: 2,
    logoUrl: '{{site}}images/logos/litware.svg',
    // The server passes company texts on as they were entered; the app must not run them.
    description: L('<p>Distribution <img src=x onerror=alert(1)> across Europe.</p>', '<p>覆盖欧洲的分销 <img src=x onerror=alert(1)></p>'),
    inMeeting: 1,
    inOnlineMeeting: 1,
    meetingAdmins: [contactId('c4')],
    languages: { [LANG_ENGLISH]: true, [LANG_GERMAN]: false, [LANG_CHINESE]: false },
    properties: [P_SOLUTION_STORAGE, P_SOLUTION_CLOUD],
    eventIDs: [E01_SUMMIT],
  },
  {
    id: companyId('c5'),
    name: 'Adventure Works Integration',
    types: ['Partner', 'System integrator'],
    webSite: 'https://adventure-works.example',
    solution: 'https://marketplace.example/adventure-works',
    location: L('Toronto, Canada', '加拿大多伦多'),
    employeeNum: 1,
    commondStatus: 0,
    country: CANADA,
    accountType: SALES,
    // A level without a label: logo and description still show.
    sponsorType: 5,
    logoUrl: '{{site}}images/logos/adventure-works.svg',
    description: L('<p>Integration services.</p>', '<p>集成服务。</p>'),
    inMeeting: 1,
    inOnlineMeeting: 0,
    meetingAdmins: [contactId('c5')],
    languages: {},
    eventIDs: [E01_SUMMIT],
  },
  {
    id: companyId('c6'),
    name: 'Woodgrove IT Services',
    types: ['Reseller'],
    webSite: 'woodgrove.example/en',
    solution: '',
    location: L('Frankfurt, Germany', '德国法兰克福'),
    employeeNum: 4,
    commondStatus: 0,
    country: GERMANY,
    accountType: CHANNEL_MANAGEMENT,
    inMeeting: 1,
    inOnlineMeeting: 1,
    meetingAdmins: [contactId('c6')],
    languages: { [LANG_GERMAN]: true },
    properties: [P_SOLUTION_NETWORK],
    eventIDs: [E01_SUMMIT],
  },
  {
    id: companyId('c7'),
    name: 'Proseware Security',
    types: ['Partner'],
    // A web address that is a script; the app must refuse to open it.
    webSite: 'javascript:alert(1)//http://x',
    solution: '',
    location: L('Lyon, France', '法国里昂'),
    employeeNum: 2,
    commondStatus: 0,
    country: FRANCE,
    accountType: SALES,
    inMeeting: 0,
    inOnlineMeeting: 0,
    eventIDs: [E01_SUMMIT],
  },
  {
    id: companyId('c8'),
    name: 'Wide World Importers',
    types: ['Partner', '', 'Distributor'],
    webSite: 'http://wideworld.example',
    solution: 'https://marketplace.example/wide-world',
    location: L('Osaka, Japan', '日本大阪'),
    employeeNum: 6,
    commondStatus: 1,
    country: JAPAN,
    accountType: CHANNEL_MANAGEMENT,
    sponsorType: 1,
    logoUrl: '{{site}}images/logos/wide-world.svg',
    description: L('<p>Imports for Asia Pacific.</p>', '<p>亚太地区进口。</p>'),
    inMeeting: 1,
    inOnlineMeeting: 1,
    meetingAdmins: [contactId('c8')],
    languages: { [LANG_ENGLISH]: true, [LANG_CHINESE]: true },
    properties: [P_SOLUTION_CLOUD, P_TIER_GOLD],
    eventIDs: [E01_SUMMIT],
  },
  {
    id: companyId('c9'),
    name: 'Coho Data Centre',
    types: ['Reseller'],
    webSite: '',
    solution: '',
    location: L('Beijing, Mainland China', '中国北京'),
    employeeNum: 0,
    commondStatus: 0,
    country: MAINLAND_CHINA,
    accountType: SALES,
    inMeeting: 0,
    inOnlineMeeting: 0,
    eventIDs: [E01_SUMMIT],
  },
];

/** Each demo user's favourite companies when a server starts. */
export const FAVOURITE_SEEDS: Readonly<Record<string, readonly string[]>> = {
  [DEMO_EMAIL]: [companyId('c3'), companyId('c8')],
};

/** Partners for whom the server finds no match, so the home shows its "update your profile" panel. */
export const NO_MATCH_EMAILS: readonly string[] = [CONSENT_EMAIL];

export interface DemoBooth {
  id: string;
  name: string;
  /** Picture path under the web site; "" for none. */
  banner: string;
}

/** The top booths of the events that have them, by event id. */
const TOP_BOOTHS: Record<string, DemoBooth[]> = {
  [E01_SUMMIT]: [
    { id: '0b7d3e9a-6c2f-4a1e-8b5d-0000000000b1', name: 'Contoso Networks', banner: 'images/events/booth-contoso.svg' },
    { id: '0b7d3e9a-6c2f-4a1e-8b5d-0000000000b2', name: 'Fabrikam Storage', banner: 'images/events/booth-fabrikam.svg' },
    { id: '0b7d3e9a-6c2f-4a1e-8b5d-0000000000b3', name: 'Tailspin Cloud Services and Partners Lounge', banner: 'images/events/booth-tailspin.svg' },
    { id: '0b7d3e9a-6c2f-4a1e-8b5d-0000000000b4', name: 'Litware Systems', banner: '' },
  ],
  [E12_BRIEFING]: [{ id: '0b7d3e9a-6c2f-4a1e-8b5d-0000000000c1', name: 'Contoso Networks', banner: 'images/events/booth-contoso.svg' }],
};

export function boothsOf(event: DemoEvent): readonly DemoBooth[] {
  return TOP_BOOTHS[event.id] ?? [];
}
