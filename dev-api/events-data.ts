// Demo events of the home tab and the event pages, and what the stand-in remembers of them while it
// runs: registrations, chosen sub-events, time zones per event, favourite companies and Q&A votes.
// Texts that hold markup may name the web site as "{{site}}"; replies put the site's address there.
import { randomUUID } from 'node:crypto';
import { environment } from '../src/environments/environment.demo';
import {
  CONSENT_EMAIL,
  COUNTRIES,
  DEMO_EMAIL,
  DEMO_EVENT_ID,
  DEMO_SUBEVENT_ID,
  REGIONS,
  STAFF_EMAIL,
  companyOf,
  findUserByEmail,
  type DemoData,
  type DemoUser,
  type FeaturedEvent,
  type Localised,
} from './data';

/**
 * Pairs the English and the Chinese form of one text, in that order. Both arguments are plain
 * strings, so swapping them compiles and shows the wrong language. Where a text holds markup or
 * the "{{site}}" placeholder, both forms must carry it, since each is sent on its own.
 */
const L = (en: string, zh: string): Localised => ({ en, zh });

/** The all-zero id: the question node of a property tree, a country not chosen. */
export const ZERO_ID = '00000000-0000-0000-0000-000000000000';

/**
 * The two characters passed in complete the twelve-digit last group of the id: 'e2' gives
 * "…-0000000000e2". A longer or shorter suffix would no longer have the shape of a UUID.
 */
const eventId = (n: string) => `f3c8a1b4-2e6d-4a9f-b1c7-0000000000${n}`;
/**
 * Differs from `eventId` only in the 1 before the suffix, so 'f1' ends in "0000000001f1". A
 * forecast event therefore cannot collide with a list event, even if both used the same two
 * characters.
 */
const forecastId = (n: string) => `f3c8a1b4-2e6d-4a9f-b1c7-0000000001${n}`;
/**
 * The last group joins the event's two-character part and the sub-event's number, so ('02', 1)
 * ends in "000000000201". The number is written in decimal, unlike the hexadecimal ids made with
 * `hex2`, and it must stay below 100 to keep twelve digits.
 */
const subId = (event: string, n: number) => `5e1b7c2d-8a4f-4c6e-9b3d-00000000${event}${String(n).padStart(2, '0')}`;

// Event ids, as browser tests may name them. E01 is the demo event of the meeting data.
export const E01_SUMMIT = DEMO_EVENT_ID;
export const E02_ROADSHOW = eventId('e2');
export const E03_STORAGE_DAYS = eventId('e3');
export const E04_AI_FORUM = eventId('e4');
export const E05_KICKOFF = eventId('e5');
export const E06_ACADEMY = eventId('e6');
export const E07_SECURITY = eventId('e7');
export const E08_NETWORKING_2025 = eventId('e8');
export const E09_DC_TOUR = eventId('e9');
/**
 * The suffix goes on in hexadecimal after 'e9', so the tenth, eleventh and twelfth events end in
 * 'ea', 'eb' and 'ec'. The constant's number and the suffix differ from here on.
 */
export const E10_DEVELOPER_DAY = eventId('ea');
export const E11_EDGE_WORKSHOP = eventId('eb');
export const E12_BRIEFING = eventId('ec');
export const F1_SUMMIT_2027 = forecastId('f1');
export const F2_ROADSHOW_TOKYO = forecastId('f2');
export const F3_GALA = forecastId('f3');

/**
 * Numbering starts at 2 because the summit's first sub-event takes its id from `DEMO_SUBEVENT_ID`,
 * which the meeting data shares.
 */
export const E01_KEYNOTE = subId('01', 2);
export const E01_DINNER = subId('01', 3);
export const E02_DAY = subId('02', 1);
export const E02_FOLLOW_UP = subId('02', 2);
export const E03_CONFERENCE = subId('03', 1);
export const E03_EXPO = subId('03', 2);
export const E03_REPLAY = subId('03', 3);
export const E04_FORUM_DAY = subId('04', 1);
export const E04_BRIEFING = subId('04', 2);
export const E04_ROUNDTABLE = subId('04', 3);
export const E05_KEYNOTE = subId('05', 1);
export const E05_WORKSHOP = subId('05', 2);
export const E05_DINNER = subId('05', 3);
export const E05_PARTNER_DAY = subId('05', 4);
export const E05_TRAINING = subId('05', 5);
/**
 * The event part is hexadecimal here as well, so event ten is '0a'. Other events write '0b' and
 * '0c' directly in their sub-events, and reusing one of these parts with the same number would
 * make `findSubEvent` return whichever event comes first.
 */
export const E10_SESSIONS = subId('0a', 1);
export const E10_LABS = subId('0a', 2);

/** `isOpenStatus`: the event's state for one user. */
export const EVENT_STATUS = {
  closed: -3,
  registrationClosed: -2,
  open: 1,
  ongoing: 2,
  registered: 3,
  subEventsToChoose: 4,
  registeredForSubEvents: 5,
  ongoingRegistered: 6,
} as const;

/** A user's state for one sub-event of a registration. */
export const SUB_STATUS = { none: -999, pending: 0, confirmed: 1, full: -1, cancelled: -2 } as const;

/** Registration window of a sub-event (`registerSubeventStatus`). */
export type SubEventWindow = 0 | 1 | 2;

/**
 * The phase is set by hand for each event and is not worked out from `from` and `to`. Moving an
 * event's dates therefore leaves its state as it was; `openStatusOf` looks at the phase and the
 * registration alone.
 */
export type EventPhase = 'open' | 'registrationClosed' | 'ongoing' | 'closed';

export interface DemoVideo {
  id: string;
  videoName: string;
  /** Picture path under the web site. */
  picture: string;
  /**
   * The `video` helper derives this from the last ten characters of `id`: an id that ends in
   * "0000000000a1" gives "6300000000a1". Two videos whose ids end alike would share it, even if
   * the ids differ earlier.
   */
  videoId: string;
}

/**
 * One part of an event. The objects are shared by all users, so nothing about a single user
 * belongs here; a user's own state sits in the registration's map and is read with `subStatusOf`.
 * The optional flags count as off when they are absent.
 */
export interface DemoSubEvent {
  id: string;
  name: Localised;
  location: Localised;
  content: Localised;
  /**
   * Both times are text in the form "2027-04-21 09:00:00", without a time zone. `timeRangeOf` cuts
   * them by character position, so another format, or a missing leading zero, would garble the
   * displayed range.
   */
  from: string;
  to: string;
  /**
   * Filled by `plainSub` from `from` and `to`. Changing the times on a finished object does not
   * update it.
   */
  timeRange: string;
  /** 1 online, 0 face-to-face; absent for an event whose sub-events are not grouped. */
  isOnline?: 0 | 1;
  /**
   * Also steers the featured event: `featuredSubEventOf` takes the first sub-event with this flag
   * or `hasExpo`. It does not look at `meetingOpen`, so a sub-event whose meeting function is
   * still shut can be chosen.
   */
  hasMeeting?: boolean;
  /** The meeting function can be used now (only with `hasMeeting`). */
  meetingOpen?: boolean;
  hasTrackSession?: boolean;
  hasExpo?: boolean;
  enDashboard?: boolean;
  hasTopBooth?: boolean;
  hasRecommendCompany?: boolean;
  videos?: DemoVideo[];
  /**
   * `plainSub` starts this at 0 and a sub-event overrides it when needed. In the demo data, the
   * sub-events of ongoing, closed and registration-closed events all carry 2, while the open
   * kick-off has all three values side by side.
   */
  window: SubEventWindow;
  /**
   * Independent of `window`, `full` and `autoConfirm`. In the demo data it comes with a reason
   * text, as on the kick-off keynote and the main conference of the storage days.
   */
  isMust?: boolean;
  isMustReason?: Localised;
  /** No place left for users who do not hold one. */
  full?: boolean;
  /** A choice is confirmed at once instead of waiting for the organisers. */
  autoConfirm?: boolean;
}

export interface DemoFaq {
  question: Localised;
  /** Real markup; replies send it escaped, as the server stores it. */
  answer: Localised;
}

export interface DemoContact {
  /**
   * May already hold character references, as "Events &amp; Partners Team" does, so escaping it as
   * if it were plain text would show the reference itself.
   */
  name: string;
  mail: string;
  /**
   * Not every contact can be phoned or mailed: the demo holds contacts that lack one or the other,
   * so a reader must cope with either being blank.
   */
  tel: string;
  /** App accounts through which the contact can be written to. */
  appUsers: string[];
}

/**
 * The order of the groups and of the contacts in them is the order of the arrays. The summit has
 * one group of each kind, including a type 3 for the case without a header.
 */
export interface DemoContactGroup {
  /** 1 the organising team, 2 the maker's team, anything else no header. */
  type: number;
  contacts: DemoContact[];
}

export interface DemoFile {
  /**
   * May hold markup, as "Summit <b>agenda</b>" does, so it cannot be treated as plain text when it
   * is shown or searched.
   */
  title: string;
  createDate: string;
  /** Path under the web site. */
  url: string;
}

export interface DemoQuestion {
  id: string;
  question: Localised;
  answer: Localised;
}

export interface DemoQaCategory {
  qaType: string;
  name: Localised;
  /**
   * May be empty: the general Q&A keeps a category "Archived questions" without a single question,
   * so code must not count on a first entry.
   */
  questions: DemoQuestion[];
}

export interface DemoWish {
  id: string;
  name: Localised;
  /**
   * An upper limit on options picked, kept below the number offered: 2 of four for the kick-off, 1
   * of two for the roadshow. Nothing in this type enforces it; whoever stores `wishOptions` has to
   * check it.
   */
  limit: number;
  options: { id: string; name: Localised }[];
}

export interface DemoBooth {
  id: string;
  name: string;
  /** Picture path under the web site; "" for none. */
  banner: string;
}

/**
 * The fixed description of an event. Every data set and every user shares these objects, since the
 * lookups return them without copying, so a change made to one at run time would show up
 * everywhere. What users do with an event is held by `EventsState` instead.
 */
export interface DemoEvent {
  id: string;
  /** Forecast events are announced in their own list only. */
  kind: 'list' | 'forecast';
  themed?: boolean;
  name: Localised;
  banner: string;
  /**
   * May equal `to`, as for the developer day, where both are 09:00 on 4 February 2027 while its
   * sub-events run until 17:00. The span of an event therefore cannot be used to tell when its
   * sub-events end.
   */
  from: string;
  to: string;
  /**
   * Present for a few events only; the others leave it out and offer just `from` and `to`, so code
   * that shows a date needs a way to build the range itself.
   */
  dateRangeStr?: Localised;
  location: Localised;
  content: Localised;
  introduction: Localised;
  /**
   * Decides the first step of `openStatusOf`. For "closed" and "registrationClosed" a user's
   * registration no longer matters; for the other two it does.
   */
  phase: EventPhase;
  /** Registration goes on with a choice of sub-events; without it every sub-event is confirmed at once. */
  subEventChoice: boolean;
  /** Registration happens on this outside page. */
  registerUrl?: string;
  /** 1: partner users may open the event's company list. */
  visible: 0 | 1;
  /** Only these users (and the maker's staff) may enter the event. */
  invitationOnly?: string[];
  hasTracks?: boolean;
  /** The registration asks the property questions. */
  hasProperties?: boolean;
  wish?: DemoWish;
  /**
   * The order counts: `featuredSubEventOf` takes the first match and falls back to the first
   * entry. Forecast events have an empty list, so the first entry can be missing.
   */
  subEvents: DemoSubEvent[];
  /** Markup, sent escaped; null: the event has no venue text. */
  venue: Localised | null;
  faq?: DemoFaq[];
  contacts?: DemoContactGroup[];
  files?: DemoFile[];
  qa?: DemoQaCategory[];
  topBooths?: DemoBooth[];
  /** Announcements of functions not open yet, by object type (3: the booth directory). */
  comingSoon?: Record<number, { title: Localised; content: Localised }>;
}

// ---------------------------------------------------------------------------------------------
// Companies recommended to partners, and the property and preference questions of registrations.

export interface DemoExhibitor {
  id: string;
  /** May hold markup. */
  name: string;
  /**
   * May be empty, as for Tailspin Cloud, so the first type cannot be taken for granted.
   */
  types: string[];
  webSite: string;
  solution: string;
  location: Localised;
  employeeNum: number;
  /** 1: the server marks the company as a match. */
  commondStatus: 0 | 1;
}

/**
 * Gives the exhibitors ids of their own series: 'c1' ends in "0000000001c1". These are the ids a
 * user's set of favourites holds, so changing a suffix would detach a stored favourite from its
 * company.
 */
const companyId = (n: string) => `e4b9d2a7-5c1e-4f3b-8a60-0000000001${n}`;

/**
 * The entries differ on purpose in the shapes a reader has to handle: a name with markup,
 * addresses with and without a scheme, an empty type list and an employee count of 0. Three of the
 * six carry `commondStatus` 1 and three carry 0, so both outcomes of a match filter occur.
 */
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

/**
 * A node is either a plain choice or, with `children`, a group of further nodes. The type allows
 * any depth, while the demo questions stop at two levels, such as Cloud with Private cloud and
 * Public cloud below it.
 */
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
  /**
   * Does not depend on the type or on the shape of the options: the company size and the solutions
   * are required, the topics and the main market are not. Between them the demo questions cover a
   * flat and a nested list in both cases.
   */
  isRequire: boolean;
  /**
   * Empty for a free-text question, whose answer names the question's own id and carries the text.
   * For the choice types an answer names the id of the picked node and the question is known only
   * through this tree.
   */
  options: DemoPropertyNode[];
}

/**
 * Two hexadecimal digits with a leading zero: 2 gives "02" and 0x51 gives "51". Above 255 it
 * returns three digits, which would lengthen the ids built from it, so questions, options and
 * categories have to stay in that range.
 */
const hex2 = (n: number) => n.toString(16).padStart(2, '0');
/** Question q, option o of it, child c of that option. */
const propertyId = (q: number, o = 0, c = 0) => `a9d3f1c7-4e2b-4b8a-8c6d-000000${hex2(q)}${hex2(o)}${hex2(c)}`;

/**
 * With option and child left at 0 the id stands for the question itself: question 1 ends in
 * "000000010000". An option fills the middle pair and a child the last, so `propertyId(4, 2, 1)`
 * ends in "000000040201". Options and children must be numbered from 1, or they would get their
 * parent's id.
 */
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

/** Preference question w, option o of it. */
const wishId = (w: number, o = 0) => `c2f7a9e4-1b3d-4e6f-8a5c-00000000${hex2(w)}${hex2(o)}`;

/**
 * The ids follow the position: the question ends in "0100" and its third option in "0103".
 * Inserting an option in the middle and renumbering would change what a stored `wishOptions` entry
 * means, so new options belong at the end.
 */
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

/**
 * The single-pick counterpart of the kick-off's question. The seeded roadshow registration has
 * chosen its first option by `wishId(2, 1)`, so that option has to stay.
 */
const ROADSHOW_WISH: DemoWish = {
  id: wishId(2),
  name: L('Which roadshow track interests you most?', '您对哪个巡展专题最感兴趣？'),
  limit: 1,
  options: [
    { id: wishId(2, 1), name: L('Hybrid cloud', '混合云') },
    { id: wishId(2, 2), name: L('Cloud security', '云安全') },
  ],
};

// ---------------------------------------------------------------------------------------------
// The events.

const video = (id: string, videoName: string, picture: string): DemoVideo => ({ id, videoName, picture, videoId: `63${id.slice(-10)}` });

/**
 * Builds a group with exactly one contact and no app accounts, so an organiser made this way can
 * be reached by mail or phone but not written to inside the app.
 */
const ORGANISERS = (name: string, mail: string, tel: string): DemoContactGroup => ({ type: 1, contacts: [{ name, mail, tel, appUsers: [] }] });
/**
 * One object used by both the summit and the kick-off, so a change made to it shows in both. The
 * staff account stands in `mail` and in `appUsers`, which is what makes this contact reachable
 * inside the app.
 */
const ORVAN_TEAM: DemoContactGroup = {
  type: 2,
  contacts: [{ name: 'Mei Lin', mail: STAFF_EMAIL, tel: '', appUsers: [STAFF_EMAIL] }],
};

/**
 * The list covers awkward cases: markup in a title, a space and a "$" in a path, ".PDF" in
 * capitals and a text file among the PDFs. Two pairs of entries share a path (the venue map and
 * the agenda), so `url` cannot serve as a key. The dates are not in order, so sorting has
 * something to do.
 */
const SUMMIT_FILES: DemoFile[] = [
  { title: 'Summit <b>agenda</b>', createDate: '2026-08-20 10:00:00', url: 'files/events/summit-agenda.pdf' },
  { title: 'Opening keynote slides', createDate: '2026-09-14 12:00:00', url: 'files/events/Keynote Slides$7f3a.pdf' },
  { title: 'Venue map', createDate: '2026-08-25 09:30:00', url: 'files/events/venue-map.pdf' },
  { title: 'Storage roadmap 2027', createDate: '2026-09-15 16:00:00', url: 'files/events/storage-roadmap.PDF' },
  { title: 'Partner programme overview', createDate: '2026-08-01 08:00:00', url: 'files/events/partner-programme.txt' },
  { title: 'Expo hall plan', createDate: '2026-09-01 11:00:00', url: 'files/events/venue-map.pdf' },
  { title: 'Partner awards 2026', createDate: '2026-09-16 20:00:00', url: 'files/events/summit-agenda.pdf' },
];

/**
 * Contains a double ending, "kickoff-checklist.pdf.txt", whose real type is the last part; looking
 * for ".pdf" anywhere in the path would misjudge it. Several paths are the same as in the summit's
 * list.
 */
const KICKOFF_FILES: DemoFile[] = [
  { title: 'Kick-off <b>checklist</b>', createDate: '2027-01-10 09:00:00', url: 'files/events/kickoff-checklist.pdf.txt' },
  { title: 'Partner programme 2027', createDate: '2027-01-08 09:00:00', url: 'files/events/partner-programme.txt' },
  { title: 'Storage roadmap 2027', createDate: '2027-01-05 14:00:00', url: 'files/events/storage-roadmap.PDF' },
  { title: 'Munich venue map', createDate: '2027-01-12 10:00:00', url: 'files/events/venue-map.pdf' },
  { title: 'Agenda draft', createDate: '2027-01-15 17:30:00', url: 'files/events/summit-agenda.pdf' },
];

/** Category c (q 0), question q of it. */
const qaId = (c: number, q = 0) => `b8e4c1a7-9d2f-4a3b-8e6c-00000000${hex2(c)}${hex2(q)}`;

/**
 * Takes the id first, then the question and the answer. The last two have the same type, so
 * swapping them goes unnoticed by the compiler.
 */
const question = (id: string, q: Localised, a: Localised): DemoQuestion => ({ id, question: q, answer: a });

/**
 * Pairs of the English and the Chinese question. `GENERAL_QA` turns the position into both the id
 * and the section number: the first becomes `qaId(0x02, 1)`, ending in "000000000201", and the
 * twentieth ends in "000000000214", as 20 is 14 in hexadecimal. Adding a topic anywhere but at the
 * end shifts the ids of those after it.
 */
const MEETING_TOPICS: [string, string][] = [
  ['How do I request a meeting?', '如何申请会议？'],
  ['Who can accept my meeting request?', '谁可以接受我的会议申请？'],
  ['Can I change the time of a meeting?', '我可以更改会议时间吗？'],
  ['How do I cancel a meeting?', '如何取消会议？'],
  ['Where do I find the meeting room?', '在哪里可以找到会议室？'],
  ['Can I invite colleagues to a meeting?', '我可以邀请同事参加会议吗？'],
  ['What does "pending" mean?', '“待定”是什么意思？'],
  ['Why was my request declined?', '为什么我的申请被拒绝？'],
  ['How many meetings can I book?', '我可以预订多少个会议？'],
  ['Can I book an executive meeting?', '我可以预订高管会议吗？'],
  ['How do I set my time zone?', '如何设置我的时区？'],
  ['Do I get a reminder before a meeting?', '会议前我会收到提醒吗？'],
  ['Can I see my colleagues\u2019 meetings?', '我可以查看同事的会议吗？'],
  ['How do I export my meetings?', '如何导出我的会议？'],
  ['What is the meeting dashboard?', '什么是会议仪表板？'],
  ['Can I meet partners online?', '我可以在线与合作伙伴会面吗？'],
  ['How do I give feedback on a meeting?', '如何对会议提供反馈？'],
  ['What if a room is not free?', '如果会议室不空闲怎么办？'],
  ['Who approves meeting rooms?', '谁审批会议室？'],
  ['Can I delegate my meetings?', '我可以委托他人处理我的会议吗？'],
];

/** The Q&A of no event (asked with an empty `ActivityId`). */
export const GENERAL_QA: readonly DemoQaCategory[] = [
  {
    qaType: qaId(0x01),
    name: L('Account and sign-in', '账户与登录'),
    questions: [
      question(qaId(0x01, 1), L('How do I reset my password?', '如何重置密码？'), L('<p>Tap <b>Forgot password</b> on the sign-in page and follow the e-mail.</p>', '<p>在登录页面点击<b>忘记密码</b>，然后按照邮件操作。</p>')),
      question(
        qaId(0x01, 2),
        L('How do I change my e-mail notices?', '如何更改邮件通知？'),
        L('<p>Open <b>Settings</b> in the profile tab. More in the <a href="https://help.example/notices">help centre</a>.</p>', '<p>在个人资料页打开<b>设置</b>。更多信息见<a href="https://help.example/notices">帮助中心</a>。</p>'),
      ),
      question(qaId(0x01, 3), L('Who can see my profile?', '谁可以看到我的个人资料？'), L('<p>Registered partners of the same events.</p>', '<p>参加同一活动的已注册合作伙伴。</p>')),
      question(qaId(0x01, 4), L('How do I delete my account?', '如何删除我的账户？'), L('<p>Write to us through <b>Contact us</b>.</p>', '<p>请通过<b>联系我们</b>与我们联系。</p>')),
    ],
  },
  {
    qaType: qaId(0x02),
    name: L('Meetings', '会议'),
    questions: MEETING_TOPICS.map(([en, zh], i) =>
      question(qaId(0x02, i + 1), L(en, zh), L(`<p>${en.replace(/\?$/, '')}: see the meeting guide, section ${i + 1}.</p>`, `<p>请参阅会议指南第 ${i + 1} 节。</p>`)),
    ),
  },
  { qaType: qaId(0x03), name: L('Archived questions', '已归档的问题'), questions: [] },
];

/**
 * Answers are real markup and name pictures as "{{site}}images/…", so they have to pass through
 * `withSite` before they are sent. The placeholder is followed directly by the path, which means
 * the site's address must end in a slash.
 */
const SUMMIT_QA: DemoQaCategory[] = [
  {
    qaType: qaId(0x11),
    name: L('Venue and travel', '场地与交通'),
    questions: [
      question(
        qaId(0x11, 1),
        L('How do I get to the venue?', '如何到达会场？'),
        L(
          '<p>Take the U2 to <b>Kaiserdamm</b>. The floor plan:</p><p><img src="{{site}}images/events/summit-floor-plan.svg" alt="Floor plan"></p><p><a href="https://maps.example/citycube">Open the map</a></p>',
          '<p>乘坐 U2 线到<b>Kaiserdamm</b>站。平面图：</p><p><img src="{{site}}images/events/summit-floor-plan.svg" alt="平面图"></p><p><a href="https://maps.example/citycube">打开地图</a></p>',
        ),
      ),
      question(qaId(0x11, 2), L('Is there parking?', '有停车场吗？'), L('<p>Yes, in the car park <b>P1</b>.</p>', '<p>有，在 <b>P1</b> 停车场。</p>')),
      question(qaId(0x11, 3), L('Which hotels are close?', '附近有哪些酒店？'), L('<p>See the hotel list at the registration desk.</p>', '<p>请在注册台查看酒店列表。</p>')),
    ],
  },
  {
    qaType: qaId(0x12),
    name: L('Registration', '注册'),
    questions: [
      question(qaId(0x12, 1), L('Can I change my sub-events?', '我可以更改子活动吗？'), L('<p>Yes, until registration closes.</p>', '<p>可以，直到注册截止。</p>')),
      question(qaId(0x12, 2), L('Where is my badge?', '我的胸牌在哪里？'), L('<p>At the registration desk in Hall A.</p>', '<p>在 A 馆注册台。</p>')),
      question(qaId(0x12, 3), L('Can a colleague take my place?', '同事可以替我参加吗？'), L('<p>Ask the organising team.</p>', '<p>请咨询组委会。</p>')),
      question(qaId(0x12, 4), L('Is the dinner included?', '晚宴包括在内吗？'), L('<p>Yes, for registered partners.</p>', '<p>已注册的合作伙伴可参加。</p>')),
    ],
  },
];

/**
 * Builds a sub-event from its required parts and adds the derived ones: the time range, window 0
 * and, without a `content` of its own, a paragraph that repeats the name. `rest` is spread last,
 * so whatever it holds wins over these defaults, the window included. The name goes into the
 * paragraph unescaped, so markup in it stays markup.
 */
const plainSub = (
  id: string,
  name: Localised,
  location: Localised,
  from: string,
  to: string,
  rest: Partial<DemoSubEvent> = {},
): DemoSubEvent => ({
  id,
  name,
  location,
  content: rest.content ?? L(`<p>${name.en}.</p>`, `<p>${name.zh}。</p>`),
  from,
  to,
  timeRange: timeRangeOf(from, to),
  window: 0,
  ...rest,
});

/** "2027/04/21 09:00 - 17:00", or with both dates when the sub-event spans days. */
function timeRangeOf(from: string, to: string): string {
  // The first 16 characters drop the seconds, so "2027-04-21 09:00:00" becomes "2027/04/21 09:00".
  // The pattern needs its `g` flag, otherwise only the first hyphen would change.
  const show = (t: string) => t.slice(0, 16).replace(/-/g, '/');
  // The first ten characters are the date. On one day only the hour and minute of the end follow,
  // as in "2027/04/20 09:00 - 17:00"; the expo hall of the storage days spans two and gives
  // "2027/04/21 09:00 - 2027/04/22 17:00".
  return from.slice(0, 10) === to.slice(0, 10) ? `${show(from)} - ${to.slice(11, 16)}` : `${show(from)} - ${show(to)}`;
}

/** Every demo event: the list events in the server's order, then the forecast events. */
export const EVENTS: readonly DemoEvent[] = [
  {
    id: E01_SUMMIT,
    kind: 'list',
    themed: true,
    name: L('Partner Summit <b>2026</b>', '合作伙伴峰会 <b>2026</b>'),
    banner: 'images/events/partner-summit-2026.svg',
    from: '2026-09-14 09:00:00',
    to: '2026-09-16 18:00:00',
    dateRangeStr: L('14–16 September 2026', '2026年9月14日至16日'),
    location: L('CityCube <b>Berlin</b>, Germany', '德国<b>柏林</b> CityCube'),
    content: L(
      '<p>Three days of keynotes, <b>partner meetings</b> and the partner expo. See the <a href="https://events.example/summit-2026">summit site</a>.</p>',
      '<p>为期三天的主题演讲、<b>合作伙伴会议</b>和合作伙伴展览。详见<a href="https://events.example/summit-2026">峰会网站</a>。</p>',
    ),
    introduction: L(
      '<p>Welcome to the <b>Partner Summit 2026</b>. Book your meetings early and visit the expo in Hall A.</p><p><img src="{{site}}images/events/summit-floor-plan.svg" alt="Floor plan of Hall A"></p><p>Questions? Read the <a href="https://events.example/summit-2026/faq">online FAQ</a>.</p>',
      '<p>欢迎参加<b>合作伙伴峰会 2026</b>。请尽早预订会议，并参观 A 馆的展览。</p><p><img src="{{site}}images/events/summit-floor-plan.svg" alt="A 馆平面图"></p><p>有疑问？请阅读<a href="https://events.example/summit-2026/faq">在线常见问题</a>。</p>',
    ),
    phase: 'ongoing',
    subEventChoice: true,
    visible: 1,
    hasTracks: true,
    hasProperties: true,
    subEvents: [
      plainSub(DEMO_SUBEVENT_ID, L('Summit day and partner <b>expo</b>', '峰会日与合作伙伴<b>展览</b>'), L('Hall A, CityCube Berlin', '柏林 CityCube A 馆'), '2026-09-15 09:00:00', '2026-09-15 18:00:00', {
        isOnline: 0,
        hasMeeting: true,
        meetingOpen: true,
        hasTrackSession: true,
        hasExpo: true,
        enDashboard: true,
        hasTopBooth: true,
        hasRecommendCompany: true,
        window: 2,
        content: L('<p>Meet partners, visit the <b>expo</b> and join the tracks.</p>', '<p>与合作伙伴会面，参观<b>展览</b>并参加专题。</p>'),
      }),
      plainSub(E01_KEYNOTE, L('Opening keynote (live stream)', '开幕主题演讲（直播）'), L('Online', '线上'), '2026-09-14 10:00:00', '2026-09-14 11:30:00', {
        isOnline: 1,
        hasTrackSession: true,
        window: 2,
        videos: [video('9a1c4e7b-2d5f-4b8a-9c3e-0000000000a1', 'Opening keynote', 'images/events/video-summit-keynote.svg')],
      }),
      plainSub(E01_DINNER, L('Partner dinner', '合作伙伴晚宴'), L('Spreespeicher, Berlin', '柏林 Spreespeicher'), '2026-09-16 19:00:00', '2026-09-16 23:00:00', {
        isOnline: 0,
        window: 2,
      }),
    ],
    venue: L(
      '<p><b>CityCube Berlin</b>, Messedamm 26, 14055 Berlin.</p><p>Take the U2 to Kaiserdamm. <a href="https://maps.example/citycube">Map and directions</a></p>',
      '<p><b>柏林 CityCube</b>，Messedamm 26, 14055 Berlin。</p><p>乘坐 U2 线到 Kaiserdamm 站。<a href="https://maps.example/citycube">地图和路线</a></p>',
    ),
    faq: [
      {
        question: L('When does the expo open?', '展览何时开放？'),
        answer: L('<p>The expo opens at <b>09:00</b> on 15 September.</p>', '<p>展览于 9 月 15 日 <b>09:00</b> 开放。</p>'),
      },
      {
        question: L('Is there a dress code?', '有着装要求吗？'),
        answer: L('<p>Business casual. See the <a href="https://events.example/summit-2026/guide">guide</a>.</p>', '<p>商务休闲。详见<a href="https://events.example/summit-2026/guide">指南</a>。</p>'),
      },
      {
        question: L('Where is the expo?', '展览在哪里？'),
        answer: L('<p>In Hall A:</p><p><img src="{{site}}images/events/summit-floor-plan.svg" alt="Floor plan"></p>', '<p>在 A 馆：</p><p><img src="{{site}}images/events/summit-floor-plan.svg" alt="平面图"></p>'),
      },
    ],
    contacts: [
      ORGANISERS('Lea Martin', 'lea.martin@fabrikam-events.example', '+49 30 5550 7000'),
      ORVAN_TEAM,
      { type: 3, contacts: [{ name: 'Venue hotline', mail: '', tel: '+49 30 5550 7100', appUsers: [] }] },
    ],
    files: SUMMIT_FILES,
    qa: SUMMIT_QA,
    topBooths: [
      { id: '0b7d3e9a-6c2f-4a1e-8b5d-0000000000b1', name: 'Contoso Networks', banner: 'images/events/booth-contoso.svg' },
      { id: '0b7d3e9a-6c2f-4a1e-8b5d-0000000000b2', name: 'Fabrikam Storage', banner: 'images/events/booth-fabrikam.svg' },
      { id: '0b7d3e9a-6c2f-4a1e-8b5d-0000000000b3', name: 'Tailspin Cloud Services and Partners Lounge', banner: 'images/events/booth-tailspin.svg' },
      { id: '0b7d3e9a-6c2f-4a1e-8b5d-0000000000b4', name: 'Litware Systems', banner: '' },
    ],
  },
  {
    id: E09_DC_TOUR,
    kind: 'list',
    // Server markup that must never run: the picture's handler and the script address.
    name: L('Data Centre <b>Tour</b> 2026/27', '数据中心<b>参观之旅</b> 2026/27'),
    banner: 'images/events/data-centre-tour.svg',
    from: '2026-12-01 09:00:00',
    to: '2027-01-31 17:00:00',
    dateRangeStr: L('', ''),
    location: L('Frankfurt, Amsterdam and <a href="https://maps.example/dc-tour">more</a>', '法兰克福、阿姆斯特丹及<a href="https://maps.example/dc-tour">更多</a>'),
    content: L(
      '<p>Visit our <b>data centres</b>.</p><img src="x" onerror="window.__xssProbe=1"><p><a href="javascript:window.__xssProbe=2">Tour plan</a></p>',
      '<p>参观我们的<b>数据中心</b>。</p><img src="x" onerror="window.__xssProbe=1"><p><a href="javascript:window.__xssProbe=2">参观计划</a></p>',
    ),
    introduction: L(
      '<p>See how we run <b>our own</b> infrastructure.</p><img src="x" onerror="window.__xssProbe=1"><script>window.__xssProbe=3</script><p><a href="https://events.example/dc-tour">Book a slot</a></p>',
      '<p>了解我们如何运行<b>自己的</b>基础设施。</p><img src="x" onerror="window.__xssProbe=1"><script>window.__xssProbe=3</script><p><a href="https://events.example/dc-tour">预约时段</a></p>',
    ),
    phase: 'ongoing',
    subEventChoice: false,
    visible: 0,
    subEvents: [
      plainSub(subId('09', 1), L('Frankfurt site visit', '法兰克福现场参观'), L('Frankfurt am Main', '美因河畔法兰克福'), '2026-12-08 10:00:00', '2026-12-08 15:00:00', { isOnline: 0, window: 2 }),
      plainSub(subId('09', 2), L('Virtual tour', '虚拟参观'), L('Online', '线上'), '2027-01-14 16:00:00', '2027-01-14 17:00:00', { isOnline: 1, window: 2 }),
    ],
    venue: L('<p>Meeting point: <b>reception</b> of each site.</p>', '<p>集合地点：各站点的<b>前台</b>。</p>'),
  },
  {
    id: E05_KICKOFF,
    kind: 'list',
    themed: true,
    name: L('Channel <b>Kick-off</b> 2027', '渠道<b>启动大会</b> 2027'),
    banner: 'images/events/channel-kickoff-2027.svg',
    from: '2027-02-02 09:00:00',
    to: '2027-02-03 17:00:00',
    dateRangeStr: L('2–3 February 2027', '2027年2月2日至3日'),
    location: L('Online and <b>Munich</b>', '线上及<b>慕尼黑</b>'),
    content: L('<p>The plan for <b>2027</b>: programme, targets and training.</p>', '<p><b>2027</b> 年计划：项目、目标和培训。</p>'),
    introduction: L('<p>Register now and choose your <b>sessions</b>.</p>', '<p>立即注册并选择您的<b>课程</b>。</p>'),
    phase: 'open',
    subEventChoice: true,
    visible: 1,
    hasProperties: true,
    wish: KICKOFF_WISH,
    subEvents: [
      plainSub(E05_KEYNOTE, L('Kick-off keynote (online)', '启动大会主题演讲（线上）'), L('Online', '线上'), '2027-02-02 09:00:00', '2027-02-02 10:30:00', {
        isOnline: 1,
        isMust: true,
        isMustReason: L('<b>Required</b> for every registered partner.', '每位注册的合作伙伴<b>必须</b>参加。'),
        autoConfirm: true,
        videos: [video('9a1c4e7b-2d5f-4b8a-9c3e-0000000000a2', '', 'images/events/video-kickoff-teaser.svg')],
        content: L('<p>The 2027 programme, <b>live</b>. <a href="https://events.example/kickoff/stream">Stream page</a></p>', '<p>2027 年计划<b>直播</b>。<a href="https://events.example/kickoff/stream">直播页面</a></p>'),
      }),
      plainSub(E05_WORKSHOP, L('Sales workshop (online)', '销售研讨会（线上）'), L('Online', '线上'), '2027-02-02 14:00:00', '2027-02-02 16:00:00', { isOnline: 1 }),
      plainSub(E05_DINNER, L('Partner dinner in Munich', '慕尼黑合作伙伴晚宴'), L('Hofbräuhaus, Munich', '慕尼黑 Hofbräuhaus'), '2027-02-02 19:00:00', '2027-02-02 23:00:00', {
        isOnline: 0,
        full: true,
      }),
      plainSub(E05_PARTNER_DAY, L('Partner day Munich', '慕尼黑合作伙伴日'), L('ICM Munich', '慕尼黑国际会议中心'), '2027-02-03 09:00:00', '2027-02-03 17:00:00', {
        isOnline: 0,
        window: 1,
      }),
      plainSub(E05_TRAINING, L('Technical training Munich', '慕尼黑技术培训'), L('ICM Munich', '慕尼黑国际会议中心'), '2027-02-03 09:00:00', '2027-02-03 12:00:00', {
        isOnline: 0,
        window: 2,
      }),
    ],
    venue: L('<p><b>ICM Munich</b>, Am Messesee 6, 81829 Munich.</p>', '<p><b>慕尼黑国际会议中心</b>，Am Messesee 6, 81829 Munich。</p>'),
    faq: [
      { question: L('Is the keynote recorded?', '主题演讲有录像吗？'), answer: L('<p>Yes, the <b>recording</b> follows a day later.</p>', '<p>有，<b>录像</b>将在一天后发布。</p>') },
      { question: L('Can I join only online?', '我可以只参加线上活动吗？'), answer: L('<p>Yes. Choose the online sessions only.</p>', '<p>可以，只选择线上课程即可。</p>') },
    ],
    contacts: [ORGANISERS('Events &amp; Partners Team', 'kickoff@fabrikam-events.example', '+49 89 5550 2000'), ORVAN_TEAM],
    files: KICKOFF_FILES,
    qa: [
      {
        qaType: qaId(0x51),
        name: L('Online sessions', '线上课程'),
        questions: [
          question(qaId(0x51, 1), L('Which browser do I need?', '我需要使用哪种浏览器？'), L('<p>Any current browser.</p>', '<p>任何当前版本的浏览器。</p>')),
          question(qaId(0x51, 2), L('Can I ask questions live?', '我可以现场提问吗？'), L('<p>Yes, in the <b>chat</b>.</p>', '<p>可以，在<b>聊天</b>中提问。</p>')),
        ],
      },
    ],
  },
  {
    id: E10_DEVELOPER_DAY,
    kind: 'list',
    themed: true,
    name: L('Developer Day', '开发者日'),
    banner: 'images/events/developer-day.svg',
    from: '2027-02-04 09:00:00',
    to: '2027-02-04 09:00:00',
    location: L('Online', '线上'),
    content: L('<p>APIs, tools and <b>hands-on labs</b>.</p>', '<p>API、工具和<b>动手实验</b>。</p>'),
    introduction: L('<p>One day for developers.</p>', '<p>开发者的一天。</p>'),
    phase: 'open',
    subEventChoice: true,
    visible: 0,
    subEvents: [
      plainSub(E10_SESSIONS, L('Morning sessions', '上午课程'), L('Online', '线上'), '2027-02-04 09:00:00', '2027-02-04 12:00:00'),
      plainSub(E10_LABS, L('Hands-on labs', '动手实验'), L('Online', '线上'), '2027-02-04 13:00:00', '2027-02-04 17:00:00'),
    ],
    venue: null,
  },
  {
    id: E06_ACADEMY,
    kind: 'list',
    name: L('Partner <b>Academy</b>', '合作伙伴<b>学院</b>'),
    banner: 'images/events/partner-academy.svg',
    from: '2027-01-20 09:00:00',
    to: '2027-03-31 18:00:00',
    location: L('Online', '线上'),
    content: L('<p>Self-paced courses with certificates.</p>', '<p>可自定进度的认证课程。</p>'),
    introduction: L('<p>Registration on the academy site.</p>', '<p>请在学院网站注册。</p>'),
    phase: 'open',
    subEventChoice: false,
    registerUrl: 'academy.example/register?ref=app',
    visible: 0,
    subEvents: [plainSub(subId('06', 1), L('Online courses', '在线课程'), L('Online', '线上'), '2027-01-20 09:00:00', '2027-03-31 18:00:00', { isOnline: 1 })],
    venue: L('', ''),
  },
  {
    id: E02_ROADSHOW,
    kind: 'list',
    name: L('Cloud Roadshow <b>Berlin</b>', '云巡展<b>柏林站</b>'),
    banner: 'images/events/cloud-roadshow-berlin.svg',
    from: '2027-03-10 09:00:00',
    to: '2027-03-11 17:00:00',
    location: L('Estrel Berlin', '柏林 Estrel'),
    content: L('<p>Hybrid cloud for partners.</p>', '<p>面向合作伙伴的混合云。</p>'),
    introduction: L('<p>Two days of hybrid cloud.</p>', '<p>为期两天的混合云活动。</p>'),
    phase: 'open',
    subEventChoice: false,
    visible: 0,
    hasProperties: true,
    wish: ROADSHOW_WISH,
    subEvents: [
      plainSub(E02_DAY, L('Roadshow day', '巡展日'), L('Estrel Berlin', '柏林 Estrel'), '2027-03-10 09:00:00', '2027-03-10 17:00:00', { isOnline: 0 }),
      plainSub(E02_FOLLOW_UP, L('Online follow-up', '线上跟进'), L('Online', '线上'), '2027-03-11 10:00:00', '2027-03-11 11:00:00', { isOnline: 1 }),
    ],
    venue: L('<p><b>Estrel Berlin</b>, Sonnenallee 225.</p>', '<p><b>柏林 Estrel</b>，Sonnenallee 225。</p>'),
    contacts: [ORGANISERS('Roadshow desk', 'roadshow@fabrikam-events.example', '')],
  },
  {
    id: E03_STORAGE_DAYS,
    kind: 'list',
    name: L('Storage Days <b>Shanghai</b>', '存储日<b>上海站</b>'),
    banner: 'images/events/storage-days-shanghai.svg',
    from: '2027-04-20 09:00:00',
    to: '2027-04-22 17:00:00',
    location: L('Shanghai World Expo Center', '上海世博中心'),
    content: L('<p>Block, file and object storage.</p>', '<p>块存储、文件存储和对象存储。</p>'),
    introduction: L('<p>Storage for every workload.</p>', '<p>适用于各种工作负载的存储。</p>'),
    phase: 'open',
    subEventChoice: true,
    visible: 1,
    hasProperties: true,
    subEvents: [
      plainSub(E03_CONFERENCE, L('Main conference', '主会议'), L('Hall 1, Expo Center', '世博中心 1 号厅'), '2027-04-20 09:00:00', '2027-04-20 17:00:00', {
        isOnline: 0,
        isMust: true,
        isMustReason: L('Required for the partner certification.', '合作伙伴认证必须参加。'),
        hasMeeting: true,
        meetingOpen: false,
      }),
      plainSub(E03_EXPO, L('Expo hall', '展厅'), L('Hall 2, Expo Center', '世博中心 2 号厅'), '2027-04-21 09:00:00', '2027-04-22 17:00:00', { isOnline: 0, hasExpo: true }),
      plainSub(E03_REPLAY, L('Online replay', '线上回放'), L('Online', '线上'), '2027-04-25 10:00:00', '2027-04-25 12:00:00', { isOnline: 1 }),
    ],
    venue: L('<p><b>Shanghai World Expo Center</b>, 1500 Shibo Avenue.</p>', '<p><b>上海世博中心</b>，世博大道 1500 号。</p>'),
    comingSoon: {
      3: {
        title: L('Booths coming soon', '展位即将开放'),
        content: L('<p>The expo hall of <b>Storage Days</b> opens on 21 April 2027.</p>', '<p><b>存储日</b>展厅将于 2027 年 4 月 21 日开放。</p>'),
      },
    },
  },
  {
    id: E04_AI_FORUM,
    kind: 'list',
    name: L('AI Infrastructure <b>Forum</b> Tokyo', 'AI 基础设施<b>论坛</b>东京站'),
    banner: 'images/events/ai-forum-tokyo.svg',
    from: '2027-05-18 09:00:00',
    to: '2027-05-19 17:00:00',
    location: L('Tokyo International Forum', '东京国际论坛'),
    content: L('<p>Infrastructure for AI workloads.</p>', '<p>面向 AI 工作负载的基础设施。</p>'),
    introduction: L('<p>From chips to clusters.</p>', '<p>从芯片到集群。</p>'),
    phase: 'open',
    subEventChoice: true,
    visible: 0,
    hasTracks: true,
    subEvents: [
      plainSub(E04_FORUM_DAY, L('Forum day', '论坛日'), L('Hall B7', 'B7 厅'), '2027-05-18 09:00:00', '2027-05-18 17:00:00', { isOnline: 0, hasMeeting: true, meetingOpen: true, hasTrackSession: true }),
      plainSub(E04_BRIEFING, L('Online briefing', '线上简报'), L('Online', '线上'), '2027-05-10 10:00:00', '2027-05-10 11:00:00', { isOnline: 1, autoConfirm: true }),
      plainSub(E04_ROUNDTABLE, L('Executive roundtable', '高管圆桌会议'), L('Room G402', 'G402 室'), '2027-05-19 14:00:00', '2027-05-19 16:00:00', { isOnline: 0 }),
    ],
    venue: L('<p><b>Tokyo International Forum</b>, Marunouchi.</p>', '<p><b>东京国际论坛</b>，丸之内。</p>'),
  },
  {
    id: E12_BRIEFING,
    kind: 'list',
    name: L('Executive <b>Briefing</b> (by invitation)', '高管<b>简报会</b>（受邀参加）'),
    banner: 'images/events/executive-briefing.svg',
    from: '2027-06-08 09:00:00',
    to: '2027-06-09 13:00:00',
    location: L('Hamburg', '汉堡'),
    content: L('<p>For invited partners only.</p>', '<p>仅限受邀合作伙伴。</p>'),
    introduction: L('<p>By invitation.</p>', '<p>受邀参加。</p>'),
    phase: 'open',
    subEventChoice: false,
    visible: 0,
    invitationOnly: [],
    subEvents: [plainSub(subId('0c', 1), L('Briefing', '简报会'), L('Hamburg', '汉堡'), '2027-06-08 09:00:00', '2027-06-09 13:00:00', { isOnline: 0 })],
    venue: null,
  },
  {
    id: E07_SECURITY,
    kind: 'list',
    name: L('Security Summit <b>Paris</b>', '安全峰会<b>巴黎站</b>'),
    banner: 'images/events/security-summit-paris.svg',
    from: '2027-01-12 09:00:00',
    to: '2027-01-13 17:00:00',
    location: L('Palais des Congrès, Paris', '巴黎会议宫'),
    content: L('<p>Zero trust in practice.</p>', '<p>零信任实践。</p>'),
    introduction: L('<p>Registration has closed.</p>', '<p>注册已截止。</p>'),
    phase: 'registrationClosed',
    subEventChoice: false,
    visible: 0,
    subEvents: [plainSub(subId('07', 1), L('Summit day', '峰会日'), L('Paris', '巴黎'), '2027-01-12 09:00:00', '2027-01-12 17:00:00', { isOnline: 0, window: 2 })],
    venue: L('<p><b>Palais des Congrès</b>, 2 Place de la Porte Maillot.</p>', '<p><b>巴黎会议宫</b>，2 Place de la Porte Maillot。</p>'),
  },
  {
    id: E08_NETWORKING_2025,
    kind: 'list',
    name: L('Networking Week 2025', '网络周 2025'),
    banner: 'images/events/networking-week-2025.svg',
    from: '2025-10-06 09:00:00',
    to: '2025-10-10 17:00:00',
    location: L('Amsterdam', '阿姆斯特丹'),
    content: L('<p>Thank you for joining.</p>', '<p>感谢您的参与。</p>'),
    introduction: L('<p>This event has ended.</p>', '<p>本活动已结束。</p>'),
    phase: 'closed',
    subEventChoice: false,
    visible: 0,
    subEvents: [plainSub(subId('08', 1), L('Networking week', '网络周'), L('Amsterdam', '阿姆斯特丹'), '2025-10-06 09:00:00', '2025-10-10 17:00:00', { isOnline: 0, window: 2 })],
    venue: L('<p>RAI Amsterdam.</p>', '<p>阿姆斯特丹 RAI。</p>'),
  },
  {
    id: E11_EDGE_WORKSHOP,
    kind: 'list',
    name: L('Edge Computing Workshop', '边缘计算研讨会'),
    banner: 'images/events/edge-workshop.svg',
    from: '2025-06-03 09:00:00',
    to: '2025-06-03 09:00:00',
    location: L('Online', '线上'),
    content: L('<p>Recordings are in the academy.</p>', '<p>录像可在学院中观看。</p>'),
    introduction: L('<p>This workshop has ended.</p>', '<p>本研讨会已结束。</p>'),
    phase: 'closed',
    subEventChoice: false,
    visible: 0,
    subEvents: [plainSub(subId('0b', 1), L('Workshop', '研讨会'), L('Online', '线上'), '2025-06-03 09:00:00', '2025-06-03 12:00:00', { isOnline: 1, window: 2 })],
    venue: null,
  },
  // Forecast events: announced only, shown read-only; their location and description are stored escaped.
  {
    id: F1_SUMMIT_2027,
    kind: 'forecast',
    name: L('Partner Summit 2027', '合作伙伴峰会 2027'),
    banner: 'images/events/forecast-summit-2027.svg',
    from: '2027-09-13 09:00:00',
    to: '2027-09-15 18:00:00',
    location: L('<b>Berlin</b>, Germany', '德国<b>柏林</b>'),
    content: L('<p>Save the date: the next <b>Partner Summit</b>.</p>', '<p>敬请预留日期：下一届<b>合作伙伴峰会</b>。</p>'),
    introduction: L('', ''),
    phase: 'open',
    subEventChoice: false,
    visible: 0,
    subEvents: [],
    venue: L('<p>CityCube <b>Berlin</b>, Hall A.</p>', '<p>柏林 <b>CityCube</b> A 馆。</p>'),
  },
  {
    id: F2_ROADSHOW_TOKYO,
    kind: 'forecast',
    name: L('Cloud Roadshow Tokyo', '云巡展东京站'),
    banner: 'images/events/forecast-roadshow-tokyo.svg',
    from: '2027-10-05 09:00:00',
    to: '2027-10-05 09:00:00',
    location: L('Tokyo', '东京'),
    content: L('<p>Hybrid cloud, in <b>Tokyo</b>.</p>', '<p>混合云，<b>东京</b>见。</p>'),
    introduction: L('', ''),
    phase: 'open',
    subEventChoice: false,
    visible: 0,
    subEvents: [],
    venue: null,
  },
  {
    id: F3_GALA,
    kind: 'forecast',
    name: L('Partner Gala 2027', '合作伙伴晚会 2027'),
    banner: 'images/events/forecast-gala-2027.svg',
    from: '2027-12-03 19:00:00',
    to: '2027-12-03 23:30:00',
    location: L('Vienna', '维也纳'),
    content: L('<p>An evening with the partner awards.</p>', '<p>合作伙伴颁奖之夜。</p>'),
    introduction: L('', ''),
    phase: 'open',
    subEventChoice: false,
    visible: 0,
    subEvents: [],
    venue: L('<p>Hofburg, Vienna.</p>', '<p>维也纳霍夫堡宫。</p>'),
  },
];

/** The home's notice bar by location tag ("home"); other tags have none. */
export const NOTICE_BARS: Record<string, { content: Localised; tag: string }> = {
  home: {
    content: L('Partner Summit 2026: the keynote recording and the booth plans are online now.', '合作伙伴峰会 2026：主题演讲录像和展位图现已上线。'),
    tag: 'home-notice',
  },
};

/** Surveys still to fill in, per user and event. */
const SURVEY_COUNTS: { email: string; event: string; eventSurveys: number; meetingSurveys: number }[] = [
  { email: DEMO_EMAIL, event: E01_SUMMIT, eventSurveys: 1, meetingSurveys: 1 },
];

/**
 * Looks for the row of this user and event and falls back to zero for both counts, so a caller
 * never has to handle a missing row. The demo user gets 1 and 1 for the summit and 0 and 0
 * elsewhere. The counts are fixed data and do not fall when a survey is filled in.
 */
export function surveyCounts(user: DemoUser, event: DemoEvent): { event: number; meeting: number } {
  // Compares exactly, including case. That holds for ids because both sides come from the same
  // constants, but the e-mail in a new row must be spelt as in the user's record.
  const row = SURVEY_COUNTS.find((r) => r.event === event.id && r.email === user.email);
  return { event: row?.eventSurveys ?? 0, meeting: row?.meetingSurveys ?? 0 };
}

// ---------------------------------------------------------------------------------------------
// Lookups.

export const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Finds list and forecast events alike, ignoring the case of the id, and says nothing about who
 * may see the event. Code that answers a user has to apply the view or entry check to the result
 * as well.
 */
export function eventById(id: string | null | undefined): DemoEvent | undefined {
  // A missing or empty id skips the search, so `sameId` never gets a null to lower-case. The event
  // is returned as it is, not as a copy.
  return id ? EVENTS.find((e) => sameId(e.id, id)) : undefined;
}

/**
 * Keeps the order of `EVENTS` and leaves out the forecasts. The array is new on each call and may
 * be sorted freely, but its events are the shared objects. Events by invitation are included, so
 * the caller still has to filter them for the user.
 */
export function listEvents(): DemoEvent[] {
  return EVENTS.filter((e) => e.kind === 'list');
}

/**
 * Searches within one event only, so an id that belongs to another event gives undefined. This
 * makes it usable as a check that an event and a sub-event named together really belong together.
 */
export function subEventById(event: DemoEvent, id: string | null | undefined): DemoSubEvent | undefined {
  return id ? event.subEvents.find((s) => sameId(s.id, id)) : undefined;
}

/** The sub-event and its event, by the sub-event's id. */
export function findSubEvent(id: string | null | undefined): { event: DemoEvent; sub: DemoSubEvent } | undefined {
  // Goes through the events in order and stops at the first hit, so sub-event ids must be unique
  // across all events. Forecasts have no sub-events and simply pass, and an empty id ends in
  // undefined because `subEventById` refuses it each time.
  for (const event of EVENTS) {
    const sub = subEventById(event, id);
    if (sub) return { event, sub };
  }
  return undefined;
}

export function isOrvanStaff(data: DemoData, user: DemoUser): boolean {
  // A user without a company, or a company without a type, yields an empty text instead of an
  // error on `toLowerCase`. Both sides are lower-cased, so the spelling in the environment
  // settings need not match the data.
  return (companyOf(data, user)?.companyType ?? '').toLowerCase() === environment.companyTypes.Orvan.toLowerCase();
}

/**
 * The same comparison as `isOrvanStaff` with another configured company type. It plays no part in
 * the invitation rule: an agency user needs to be on the list like anyone else.
 */
export function isAgency(data: DemoData, user: DemoUser): boolean {
  return (companyOf(data, user)?.companyType ?? '').toLowerCase() === environment.companyTypes.PR.toLowerCase();
}

/** The user may view the event at all (signed out: any event that is not by invitation). */
export function mayEnter(data: DemoData, event: DemoEvent, user: DemoUser | undefined): boolean {
  // Comes before the invitation test, so a forecast event is refused to everybody, the staff
  // included.
  if (event.kind !== 'list') return false;
  // Tests whether a list exists, not whether it has entries. An empty array is truthy in
  // JavaScript, so the executive briefing with its empty list stays restricted and admits the
  // staff alone; leaving the field out is what opens an event to all.
  if (!event.invitationOnly) return true;
  // Signed-out callers are refused first, which also guarantees a user for the two tests that
  // follow. E-mail addresses are compared without regard to case. `mayView` states the same
  // condition for the replies, so a change to the rule has to be made in both places.
  return user !== undefined && (isOrvanStaff(data, user) || event.invitationOnly.some((e) => e.toLowerCase() === user.email.toLowerCase()));
}

/** Text without its markup, for searching. */
export function plainText(html: string): string {
  // The order of the steps matters. Tags go first, so text written as "&lt;b&gt;" survives as the
  // visible "<b>" and is not taken for a tag. "&amp;" is decoded last: "&amp;lt;" becomes "&lt;",
  // whereas decoding it first would turn it into "<". The result can therefore contain angle
  // brackets and is meant for matching, not for use as markup.
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

// ---------------------------------------------------------------------------------------------
// What the stand-in remembers while it runs.

/** One property answer as the registration sends it: an option id, or a question id with its text. */
export interface PropertyAnswer {
  /**
   * Holds an option's or child's id for a choice and the question's id for free text. A multiple
   * choice is stored as several entries, one per picked node.
   */
  propertyid: string;
  /**
   * Filled for free text only; the seeded choices leave it blank, because the id alone says what
   * was picked.
   */
  value: string;
}

/**
 * What one user entered for one event. The personal fields are copied from the profile by
 * `newRegistration`, so later changes to the profile do not reach a registration that already
 * exists, and the other way round.
 */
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
  /**
   * The key into `COUNTRIES`, while `country` holds the English name looked up from it. The two
   * are stored separately, so code that changes the code has to set the name too.
   */
  countryCode: string;
  country: string;
  mobile: string;
  answers: PropertyAnswer[];
  /**
   * Ids of the chosen options of the event's preference question; empty when nothing was chosen or
   * the event asks none.
   */
  wishOptions: string[];
  /** The user's state per sub-event (`SUB_STATUS`); absent means none. */
  subEvents: Map<string, number>;
  /** The sub-event choice was saved at least once. */
  choiceSaved: boolean;
  createDate: string;
}

/**
 * Everything that changes at run time, kept apart from the fixed `EVENTS`. There is one such
 * object per data set, reached through `eventsState`, and it lives in memory only, so a restart
 * goes back to the seed.
 */
interface EventsState {
  /**
   * Expected to hold at most one entry per user and event: `registrationOf` returns the first
   * match, and a second entry would never be seen. Code that adds one has to look for an existing
   * entry first.
   */
  registrations: DemoRegistration[];
  /** Sub-event states that the product's event system holds beyond the app's, by registration id. */
  eventSystemExtras: Map<string, Map<string, number>>;
  /** Time-zone codes by user and event. */
  timeZones: Map<string, string>;
  /** Favourite company ids by user. */
  favourites: Map<string, Set<string>>;
  /**
   * Starts empty, as the seed holds no votes. Being a plain list, it does not prevent a second
   * vote by the same user; the code that adds to it has to decide what happens then.
   */
  qaVotes: { id: string; type: string; score: number; userID: string }[];
}

/**
 * The written form of a starting registration. Maps are given as lists of pairs, and the user is
 * named by e-mail because the id is known only once a data set is at hand; `eventsState` resolves
 * both.
 */
interface SeedRegistration {
  email: string;
  id: string;
  event: string;
  subEvents: [string, number][];
  /**
   * Only matters for events with `subEventChoice`, where it separates status 4 from status 5. The
   * roadshow has no such choice, so its value is not consulted there.
   */
  choiceSaved: boolean;
  answers?: PropertyAnswer[];
  wishOptions?: string[];
  timeZone?: string;
  /** States the event system holds but the app does not (the user registered elsewhere). */
  eventSystemExtras?: [string, number][];
}

const registrationId = (n: string) => `7c4d9e2a-3b6f-4a8c-9d1e-0000000000${n}`;

/**
 * Named so that code outside can refer to the seeded registrations. Their ids are fixed, while one
 * made at run time gets a random id from `newRegistration`.
 */
export const DEMO_REGISTRATIONS = {
  summit: registrationId('a1'),
  roadshow: registrationId('a2'),
  storageDays: registrationId('a3'),
  aiForum: registrationId('a4'),
} as const;

/**
 * Four registrations of the demo user, each leading to a different event status: the summit is
 * ongoing and registered (6), the roadshow has no choice to make (3), the storage days still wait
 * for one (4) and the AI forum has a saved one (5). Changing a phase, `subEventChoice` or
 * `choiceSaved` takes one of these cases away.
 */
const SEEDS: readonly SeedRegistration[] = [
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

/**
 * Keyed by the data object itself, so two data sets never share registrations or favourites. The
 * weak keys let the state be collected together with its data set. A copy of a data set counts as
 * a new one and starts again from the seed.
 */
const STATES = new WeakMap<DemoData, EventsState>();

/** The event state of one demo data set, made on first use from the seed. */
export function eventsState(data: DemoData): EventsState {
  let state = STATES.get(data);
  if (!state) {
    state = { registrations: [], eventSystemExtras: new Map(), timeZones: new Map(), favourites: new Map(), qaVotes: [] };
    for (const seed of SEEDS) {
      // A seed whose user is not in this data set is skipped without an error, so smaller data
      // sets work but begin with fewer registrations.
      const user = findUserByEmail(data, seed.email);
      if (!user) continue;
      // Passes a fixed id and a fixed creation time, so each start gives the same record; the
      // defaults would put in a random id and the current time.
      const reg = newRegistration(user, seed.event, seed.id, '2026-11-02 10:15:00');
      // The map, the answers and the options are copied from the seed. Without the copies, a
      // change made by a user would alter `SEEDS` and leak into the next data set that is built
      // from it.
      reg.subEvents = new Map(seed.subEvents);
      reg.choiceSaved = seed.choiceSaved;
      reg.answers = seed.answers ? seed.answers.map((a) => ({ ...a })) : [];
      reg.wishOptions = [...(seed.wishOptions ?? [])];
      state.registrations.push(reg);
      // Written under the key from `timeZoneKey`, because readers build the same key. The storage
      // days seed has no zone, so no entry exists for it.
      if (seed.timeZone) state.timeZones.set(timeZoneKey(user, seed.event), seed.timeZone);
      // Kept outside the registration, so `subStatusOf` does not see it. For the AI forum the app
      // reports no state for the roundtable, while the event system holds it as confirmed.
      if (seed.eventSystemExtras) state.eventSystemExtras.set(reg.id, new Map(seed.eventSystemExtras));
    }
    // Stored only after all seeds are in. If building fails half way, nothing is kept and the next
    // call starts afresh, rather than working with a partial state.
    STATES.set(data, state);
  }
  return state;
}

/** A registration prefilled from the user's profile. */
export function newRegistration(user: DemoUser, eventID: string, id: string = randomUUID(), createDate: string = nowText()): DemoRegistration {
  // Returns a new object and does not store it: the caller has to push it to `registrations`, or
  // `registrationOf` will not find it. The lists and the map are created per call, so
  // registrations never share them. An unknown country code is kept, and only its name becomes
  // blank.
  return {
    id,
    userID: user.userID,
    eventID,
    firstName: user.firstName,
    lastName: user.lastName,
    position: user.jobTitle,
    businessType: user.businessType,
    accountType: user.accountType,
    geo: user.region,
    countryCode: user.country,
    country: COUNTRIES[user.country]?.en ?? '',
    mobile: user.mobile,
    answers: [],
    wishOptions: [],
    subEvents: new Map(),
    choiceSaved: false,
    createDate,
  };
}

export function registrationOf(data: DemoData, user: DemoUser | undefined, event: DemoEvent): DemoRegistration | undefined {
  // Signed-out callers have no registration. Returning here lets callers such as `openStatusOf`
  // pass an undefined user straight through.
  if (!user) return undefined;
  // User ids are compared exactly, event ids without regard to case, since a stored event id may
  // be spelt as a request gave it. The object returned is the stored one, so changes to it are
  // remembered.
  return eventsState(data).registrations.find((r) => r.userID === user.userID && sameId(r.eventID, event.id));
}

/** The user's state for a sub-event: what the registration holds, else fully booked or none. */
export function subStatusOf(reg: DemoRegistration | undefined, sub: DemoSubEvent): number {
  // The map compares keys exactly, unlike `sameId`. States have to be stored under the `id` of the
  // sub-event object, not under the spelling of a request, or they will not be found here.
  const held = reg?.subEvents.get(sub.id);
  // The test is for undefined and not for a falsy value, because `SUB_STATUS.pending` is 0 and
  // would otherwise be lost. A held state also wins over `full`: a user confirmed before the
  // places ran out still sees 1, and a cancelled one sees -2.
  if (held !== undefined) return held;
  return sub.full ? SUB_STATUS.full : SUB_STATUS.none;
}

/**
 * A request that still waits for the organisers takes up a place just like a confirmed one. None
 * (-999), full (-1) and cancelled (-2) do not. Use this instead of a truth test, which would get
 * pending (0) and all the negative values wrong.
 */
export const holdsPlace = (status: number) => status === SUB_STATUS.pending || status === SUB_STATUS.confirmed;

/** `isOpenStatus` of the event for the user (undefined: signed out). */
export function openStatusOf(data: DemoData, event: DemoEvent, user: DemoUser | undefined): number {
  const reg = registrationOf(data, user, event);
  // The phase comes first. With "closed" or "registrationClosed" a registered user gets the same
  // value as anybody else, so a caller that needs to know about the registration must ask
  // `registrationOf`.
  switch (event.phase) {
    case 'closed':
      return EVENT_STATUS.closed;
    case 'registrationClosed':
      return EVENT_STATUS.registrationClosed;
    case 'ongoing':
      // An ongoing event does not distinguish whether the sub-events were chosen: the summit gives
      // 6 with any registration and 2 without one.
      return reg ? EVENT_STATUS.ongoingRegistered : EVENT_STATUS.ongoing;
    case 'open':
      if (!reg) return EVENT_STATUS.open;
      // Must precede the look at `choiceSaved`. Without a choice of sub-events there is nothing
      // left to save, and an unset flag would otherwise report 4 and ask the user for a choice
      // that does not exist.
      if (!event.subEventChoice) return EVENT_STATUS.registered;
      // Goes by the saved flag and not by the content of `subEvents`. The storage days
      // registration already holds one entry, a cancelled one, and still gives 4 because its
      // choice was never saved.
      return reg.choiceSaved ? EVENT_STATUS.registeredForSubEvents : EVENT_STATUS.subEventsToChoose;
  }
}

export function timeZoneKey(user: DemoUser, eventID: string): string {
  // Lower-cases the event id so that any spelling in a request finds the same entry; the user id
  // is used as it is. Every read and write of `timeZones` has to go through this function.
  return `${user.userID}|${eventID.toLowerCase()}`;
}

/**
 * Returns the stored set itself, so adding or deleting a company id takes effect at once and needs
 * no saving.
 */
export function favouritesOf(data: DemoData, user: DemoUser): Set<string> {
  const all = eventsState(data).favourites;
  let mine = all.get(user.userID);
  // The first call for a user stores an empty set, even if it only wanted to read. A set made
  // without being stored would lose whatever the caller then adds.
  if (!mine) all.set(user.userID, (mine = new Set()));
  return mine;
}

/** Region name for the registration record. */
export function regionName(id: string, lang: 'en' | 'zh'): string {
  // An unknown region id gives a blank text instead of an error, so a registration with a region
  // missing from the table can still be shown.
  return REGIONS[id]?.[lang] ?? '';
}

// ---------------------------------------------------------------------------------------------
// The featured event: while it is open, the app centres on that one event.

/** The event and sub-event that browser tests make the featured one unless they name another. */
export const FEATURED_EVENT_ID = E01_SUMMIT;

/** The featured sub-event of an event: its first with meetings or booths, else its first. */
export function featuredSubEventOf(event: DemoEvent): DemoSubEvent | undefined {
  // For the storage days this picks the main conference, which has meetings, although the expo
  // hall follows it. The data centre tour has neither, so its first visit is taken. Undefined is
  // left only for an event without sub-events.
  return event.subEvents.find((s) => s.hasMeeting || s.hasExpo) ?? event.subEvents[0];
}

/**
 * Turns the featured event on (for the given list event, by default the demo summit) or off.
 * Undefined when the event is not one that can be featured; the data is then left as it was.
 */
export function setFeaturedEvent(data: DemoData, on: boolean, id: string = FEATURED_EVENT_ID): FeaturedEvent | undefined {
  // Turning off ignores `id` and cannot fail. It returns the closed state rather than undefined,
  // so undefined keeps its one meaning: the named event could not be featured.
  if (!on) {
    data.featuredEvent = { isOpen: false, eventid: '', subeventid: '' };
    // Returns a copy, as at the end of the method, so a caller that alters the reply does not
    // change the data set.
    return { ...data.featuredEvent };
  }
  const event = eventById(id);
  // Leaves before anything is written, so an unknown or forecast id keeps the previously featured
  // event. Being by invitation is no obstacle here; who may see the event is decided elsewhere.
  if (!event || event.kind !== 'list') return undefined;
  // Stores the ids as the event data spells them, not as the caller passed them, so an exact
  // comparison with `event.id` works later. Both ids and the flag are replaced in one assignment,
  // so they always describe the same event.
  data.featuredEvent = { isOpen: true, eventid: event.id, subeventid: featuredSubEventOf(event)?.id ?? '' };
  return { ...data.featuredEvent };
}

function nowText(): string {
  // Gives the text form used throughout the data: "2026-11-02T10:15:00.000Z" is cut after the
  // seconds and becomes "2026-11-02 10:15:00". `toISOString` works in UTC, so the result is UTC
  // whatever the machine's time zone.
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}
