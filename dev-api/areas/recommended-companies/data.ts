// The companies recommended to partners, and the top booths of the events that have them.
import { CONSENT_EMAIL, type Localised } from '../../data';
import { E01_SUMMIT, E12_BRIEFING, L, type DemoEvent } from '../events/data';

export interface DemoExhibitor {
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
  },
];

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
