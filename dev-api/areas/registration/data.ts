// The registration wizard's questions (the property tree and the events' preference questions) and
// the demo users' registrations the stand-in starts with.
import { DEMO_EMAIL, DEMO_SUBEVENT_ID, type Localised } from '../../data';
import {
  E01_KEYNOTE,
  E01_SUMMIT,
  E02_DAY,
  E02_FOLLOW_UP,
  E02_ROADSHOW,
  E03_CONFERENCE,
  E03_STORAGE_DAYS,
  E04_AI_FORUM,
  E04_BRIEFING,
  E04_FORUM_DAY,
  E04_ROUNDTABLE,
  E05_KICKOFF,
  L,
  hex2,
  type DemoEvent,
} from '../../event-data';

/** The all-zero id: the question node of a property tree, a country not chosen. */
export const ZERO_ID = '00000000-0000-0000-0000-000000000000';

/** A user's state for one sub-event of a registration. */
export const SUB_STATUS = { none: -999, pending: 0, confirmed: 1, full: -1, cancelled: -2 } as const;

export interface DemoPropertyNode {
  id: string;
  name: Localised;
  children?: DemoPropertyNode[];
}

export interface DemoPropertyQuestion {
  id: string;
  name: Localised;
  /** 1 free text, 2 single choice, 3 multiple choice. */
  type: 1 | 2 | 3;
  isRequire: boolean;
  options: DemoPropertyNode[];
}

/** Question q, option o of it, child c of that option. */
const propertyId = (q: number, o = 0, c = 0) => `a9d3f1c7-4e2b-4b8a-8c6d-000000${hex2(q)}${hex2(o)}${hex2(c)}`;

export const Q_PRODUCT_LINES = propertyId(1);
export const Q_COMPANY_SIZE = propertyId(2);
export const Q_TOPICS = propertyId(3);
export const Q_SOLUTIONS = propertyId(4);
export const Q_MARKETS = propertyId(5);

/** The property questions of the events that ask them, in form order. */
export const PROPERTY_QUESTIONS: readonly DemoPropertyQuestion[] = [
  { id: Q_PRODUCT_LINES, name: L('Which product lines do you sell?', '您销售哪些产品线？'), type: 1, isRequire: true, options: [] },
  {
    id: Q_COMPANY_SIZE,
    name: L('Company size', '公司规模'),
    type: 2,
    isRequire: true,
    options: [
      { id: propertyId(2, 1), name: L('1–49 employees', '1–49 名员工') },
      { id: propertyId(2, 2), name: L('50–249 employees', '50–249 名员工') },
      { id: propertyId(2, 3), name: L('250 employees or more', '250 名员工及以上') },
    ],
  },
  {
    id: Q_TOPICS,
    name: L('Topics of interest', '感兴趣的主题'),
    type: 3,
    isRequire: false,
    options: [
      { id: propertyId(3, 1), name: L('Storage', '存储') },
      { id: propertyId(3, 2), name: L('Cloud', '云') },
      { id: propertyId(3, 3), name: L('Networking', '网络') },
      { id: propertyId(3, 4), name: L('Security', '安全') },
    ],
  },
  {
    id: Q_SOLUTIONS,
    name: L('Solutions you offer', '您提供的解决方案'),
    type: 3,
    isRequire: true,
    options: [
      {
        id: propertyId(4, 1),
        name: L('Storage', '存储'),
        children: [
          { id: propertyId(4, 1, 1), name: L('Block storage', '块存储') },
          { id: propertyId(4, 1, 2), name: L('File storage', '文件存储') },
        ],
      },
      {
        id: propertyId(4, 2),
        name: L('Cloud', '云'),
        children: [
          { id: propertyId(4, 2, 1), name: L('Private cloud', '私有云') },
          { id: propertyId(4, 2, 2), name: L('Public cloud', '公有云') },
        ],
      },
    ],
  },
  {
    id: Q_MARKETS,
    name: L('Main market', '主要市场'),
    type: 2,
    isRequire: false,
    options: [
      {
        id: propertyId(5, 1),
        name: L('Europe', '欧洲'),
        children: [
          { id: propertyId(5, 1, 1), name: L('DACH', '德语区') },
          { id: propertyId(5, 1, 2), name: L('Nordics', '北欧') },
        ],
      },
      {
        id: propertyId(5, 2),
        name: L('Asia', '亚洲'),
        children: [
          { id: propertyId(5, 2, 1), name: L('Greater China', '大中华区') },
          { id: propertyId(5, 2, 2), name: L('Japan', '日本') },
        ],
      },
    ],
  },
];

export interface DemoWish {
  id: string;
  name: Localised;
  limit: number;
  options: { id: string; name: Localised }[];
}

/** Preference question w, option o of it. */
const wishId = (w: number, o = 0) => `c2f7a9e4-1b3d-4e6f-8a5c-00000000${hex2(w)}${hex2(o)}`;

const KICKOFF_WISH: DemoWish = {
  id: wishId(1),
  name: L('What would you like to achieve at the kick-off?', '您希望在启动大会上实现什么目标？'),
  limit: 2,
  options: [
    { id: wishId(1, 1), name: L('Meet new partners', '结识新的合作伙伴') },
    { id: wishId(1, 2), name: L('Learn about the 2027 programme', '了解 2027 年计划') },
    { id: wishId(1, 3), name: L('Plan joint marketing', '规划联合营销') },
    { id: wishId(1, 4), name: L('Get technical training', '参加技术培训') },
  ],
};

const ROADSHOW_WISH: DemoWish = {
  id: wishId(2),
  name: L('Which roadshow track interests you most?', '您对哪个巡展专题最感兴趣？'),
  limit: 1,
  options: [
    { id: wishId(2, 1), name: L('Hybrid cloud', '混合云') },
    { id: wishId(2, 2), name: L('Cloud security', '云安全') },
  ],
};

/** The preference question of the events that ask one, by event id. */
const WISHES: Record<string, DemoWish> = {
  [E05_KICKOFF]: KICKOFF_WISH,
  [E02_ROADSHOW]: ROADSHOW_WISH,
};

export function wishOf(event: DemoEvent): DemoWish | undefined {
  return WISHES[event.id];
}

/** General preference question p, option o of it. */
const preferenceId = (p: number, o = 0) => `d4b8e1f6-5a2c-4d7e-9b3f-00000000${hex2(p)}${hex2(o)}`;

/**
 * The general preference questions (the matchmaking list): the summit's, offered to the users who
 * hold a registration for it. Option names may carry simple markup.
 */
export const SUMMIT_PREFERENCES: readonly DemoWish[] = [
  {
    id: preferenceId(1),
    name: L('Which partners would you like to meet?', '您希望结识哪些合作伙伴？'),
    limit: 2,
    options: [
      { id: preferenceId(1, 1), name: L('Distributors', '分销商') },
      { id: preferenceId(1, 2), name: L('System integrators', '系统集成商') },
      { id: preferenceId(1, 3), name: L('Cloud <b>service</b> providers', '云<b>服务</b>提供商') },
      { id: preferenceId(1, 4), name: L('Software vendors', '软件厂商') },
    ],
  },
  {
    id: preferenceId(2),
    name: L('Which topics should your meetings cover?', '您的会议应涵盖哪些主题？'),
    limit: 2,
    options: [
      { id: preferenceId(2, 1), name: L('Storage', '存储') },
      { id: preferenceId(2, 2), name: L('Networking', '网络') },
      { id: preferenceId(2, 3), name: L('Security', '安全') },
    ],
  },
];

/** The general preferences the demo users start with: option ids by e-mail. */
export const PREFERENCE_SEEDS: Readonly<Record<string, readonly string[]>> = {
  [DEMO_EMAIL]: [preferenceId(1, 1)],
};

/** One property answer as the registration sends it: an option id, or a question id with its text. */
export interface PropertyAnswer {
  propertyid: string;
  value: string;
}

export interface DemoRegistration {
  id: string;
  userID: string;
  eventID: string;
  firstName: string;
  lastName: string;
  position: string;
  businessType: string;
  accountType: string;
  geo: string;
  countryCode: string;
  country: string;
  mobile: string;
  answers: PropertyAnswer[];
  wishOptions: string[];
  /** The user's state per sub-event (`SUB_STATUS`); absent means none. */
  subEvents: Map<string, number>;
  /** The sub-event choice was saved at least once. */
  choiceSaved: boolean;
  createDate: string;
}

export interface SeedRegistration {
  email: string;
  id: string;
  event: string;
  subEvents: [string, number][];
  choiceSaved: boolean;
  answers?: PropertyAnswer[];
  wishOptions?: string[];
  timeZone?: string;
  /** States the event system holds but the app does not (the user registered elsewhere). */
  eventSystemExtras?: [string, number][];
}

const registrationId = (n: string) => `7c4d9e2a-3b6f-4a8c-9d1e-0000000000${n}`;

export const DEMO_REGISTRATIONS = {
  summit: registrationId('a1'),
  roadshow: registrationId('a2'),
  storageDays: registrationId('a3'),
  aiForum: registrationId('a4'),
} as const;

export const REGISTRATION_SEEDS: readonly SeedRegistration[] = [
  {
    email: DEMO_EMAIL,
    id: DEMO_REGISTRATIONS.summit,
    event: E01_SUMMIT,
    subEvents: [
      [DEMO_SUBEVENT_ID, SUB_STATUS.confirmed],
      [E01_KEYNOTE, SUB_STATUS.confirmed],
    ],
    choiceSaved: true,
    timeZone: 'Europe/Berlin',
  },
  {
    email: DEMO_EMAIL,
    id: DEMO_REGISTRATIONS.roadshow,
    event: E02_ROADSHOW,
    subEvents: [
      [E02_DAY, SUB_STATUS.confirmed],
      [E02_FOLLOW_UP, SUB_STATUS.confirmed],
    ],
    choiceSaved: true,
    answers: [
      { propertyid: Q_PRODUCT_LINES, value: 'Storage & "hybrid" cloud' },
      { propertyid: propertyId(2, 2), value: '' },
      { propertyid: propertyId(3, 2), value: '' },
      { propertyid: propertyId(4, 2, 1), value: '' },
    ],
    wishOptions: [wishId(2, 1)],
    timeZone: 'Europe/Berlin',
  },
  { email: DEMO_EMAIL, id: DEMO_REGISTRATIONS.storageDays, event: E03_STORAGE_DAYS, subEvents: [[E03_CONFERENCE, SUB_STATUS.cancelled]], choiceSaved: false },
  {
    email: DEMO_EMAIL,
    id: DEMO_REGISTRATIONS.aiForum,
    event: E04_AI_FORUM,
    subEvents: [
      [E04_FORUM_DAY, SUB_STATUS.pending],
      [E04_BRIEFING, SUB_STATUS.confirmed],
    ],
    choiceSaved: true,
    timeZone: 'Asia/Tokyo',
    eventSystemExtras: [[E04_ROUNDTABLE, SUB_STATUS.confirmed]],
  },
];
