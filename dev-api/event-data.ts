// The demo events of the home tab and the event pages: each event with its sub-events (the agenda),
// the home's notice bar, the lookups every event area shares and the featured-event switch. What
// only one area needs of an event (venue and FAQ, booths, preference questions …) is that area's.
// Texts that hold markup may name the web site as "{{site}}"; replies put the site's address there.
import { environment } from '../src/environments/environment.demo';
import { CONSENT_EMAIL, DEMO_EVENT_ID, DEMO_SUBEVENT_ID, companyOf, type DemoData, type DemoUser, type FeaturedEvent, type Localised } from './data';
import { sameId } from './kit';

/**
 * Pairs the two texts of a Localised value, English first and Chinese second. Both are plain
 * strings, so swapping them still compiles and only shows up as the wrong language on screen.
 */
export const L = (en: string, zh: string): Localised => ({ en, zh });
/** Two hex digits, for the numbered ids of the demo data. */
export const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/**
 * Takes exactly two hex digits, because ten zeros already stand in the last group and a UUID needs
 * twelve digits there: eventId('e2') ends in 0000000000e2.
 */
const eventId = (n: string) => `f3c8a1b4-2e6d-4a9f-b1c7-0000000000${n}`;
/**
 * Differs from eventId by the 1 before the two given digits, so a forecast and a list event could
 * share those digits and still have different ids: forecastId('f1') ends in 0000000001f1.
 */
const forecastId = (n: string) => `f3c8a1b4-2e6d-4a9f-b1c7-0000000001${n}`;
/**
 * The last group is eight zeros, two hex digits for the event and two decimal digits for the
 * sub-event, so subId('0a', 1) ends in 000000000a01. The event must be passed as two characters
 * and n must stay below 100, or the group grows past twelve digits. Nothing links the result to
 * the parent event's id; the link is the subEvents array that holds the sub-event.
 */
const subId = (event: string, n: number) => `5e1b7c2d-8a4f-4c6e-9b3d-00000000${event}${String(n).padStart(2, '0')}`;

// Event ids, as browser tests may name them. E01 is the demo event of the meeting data.
export const E01_SUMMIT = DEMO_EVENT_ID;
/**
 * The suffixes count in hex, which is why the tenth event ends in ea and the twelfth in ec. E01
 * takes its id from the meeting data instead, so that both sets of demo data speak of the same
 * event.
 */
export const E02_ROADSHOW = eventId('e2');
export const E03_STORAGE_DAYS = eventId('e3');
export const E04_AI_FORUM = eventId('e4');
export const E05_KICKOFF = eventId('e5');
export const E06_ACADEMY = eventId('e6');
export const E07_SECURITY = eventId('e7');
export const E08_NETWORKING_2025 = eventId('e8');
export const E09_DC_TOUR = eventId('e9');
export const E10_DEVELOPER_DAY = eventId('ea');
export const E11_EDGE_WORKSHOP = eventId('eb');
export const E12_BRIEFING = eventId('ec');
/** The sub-event of the briefing, which is by invitation. */
export const E12_SESSION = subId('0c', 1);
export const F1_SUMMIT_2027 = forecastId('f1');
export const F2_ROADSHOW_TOKYO = forecastId('f2');
export const F3_GALA = forecastId('f3');

/**
 * Numbering starts at 2 here because the summit's first sub-event carries DEMO_SUBEVENT_ID rather
 * than an id made by subId.
 */
export const E01_KEYNOTE = subId('01', 2);
export const E01_DINNER = subId('01', 3);
/**
 * Sub-events without a constant get their id from subId directly inside EVENTS, as with ('09', 1)
 * and ('06', 1). Look there too before using a new pair, since a repeated pair gives two
 * sub-events the same id.
 */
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
 * The event part is hex, so the tenth event is 0a and not 10.
 */
export const E10_SESSIONS = subId('0a', 1);
export const E10_LABS = subId('0a', 2);

/** Registration window of a sub-event (`registerSubeventStatus`). */
export type SubEventWindow = 0 | 1 | 2;

/**
 * The phase is set by hand in each event and is not worked out from its dates or the clock. When
 * an event's dates are moved, its phase and the windows of its sub-events have to be changed with
 * them to keep the demo consistent.
 */
export type EventPhase = 'open' | 'registrationClosed' | 'ongoing' | 'closed';

/**
 * Built by the video helper below, which derives videoId from id.
 */
export interface DemoVideo {
  id: string;
  /**
   * May be empty: the clip of the kick-off keynote has no name, while the summit's is called
   * "Opening keynote".
   */
  videoName: string;
  /** Picture path under the web site. */
  picture: string;
  /**
   * Derived from the last ten characters of id, so two videos whose ids end alike would share it.
   */
  videoId: string;
}

/**
 * Made through plainSub, which fills in the required fields. An absent optional flag reads as
 * undefined and counts as "no" in the lookups below, so the data sets a flag mostly where it is
 * true.
 */
export interface DemoSubEvent {
  /**
   * Has to be unique across all events, not just within its own, because findSubEvent searches by
   * this id alone and stops at the first match.
   */
  id: string;
  /**
   * Can hold markup, as in "Summit day and partner <b>expo</b>"; plainText gives the bare words.
   */
  name: Localised;
  location: Localised;
  /**
   * HTML. When the data gives none, plainSub wraps the name in a paragraph, including any markup
   * the name has.
   */
  content: Localised;
  /**
   * Written as "YYYY-MM-DD HH:mm:ss" with no time zone. timeRangeOf cuts this text at fixed
   * positions, so another layout, or a month without its leading zero, would garble timeRange.
   */
  from: string;
  to: string;
  /**
   * Computed from the from and to arguments of plainSub. Passing a different from or to through
   * its rest argument would change those fields but leave this text as it was.
   */
  timeRange: string;
  /** 1 online, 0 face-to-face; absent for an event whose sub-events are not grouped. */
  isOnline?: 0 | 1;
  /**
   * Together with hasExpo this decides which sub-event featuredSubEventOf picks; meetingOpen plays
   * no part in that choice.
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
   * Zero unless the data says otherwise, as plainSub sets it before applying the sub-event's own
   * values.
   */
  window: SubEventWindow;
  /**
   * Each sub-event that sets this also gives isMustReason, though the types do not demand the
   * pair.
   */
  isMust?: boolean;
  /**
   * Can hold markup, as the kick-off keynote's "<b>Required</b>" does.
   */
  isMustReason?: Localised;
  /** No place left for users who do not hold one. */
  full?: boolean;
  /** A choice is confirmed at once instead of waiting for the organisers. */
  autoConfirm?: boolean;
}

/**
 * List and forecast events share this one shape, so a forecast must also fill required fields it
 * has no use for: its introduction is a pair of empty texts and its subEvents an empty array.
 */
export interface DemoEvent {
  /**
   * Unique over list and forecast events together, since eventById searches both and returns the
   * first match.
   */
  id: string;
  /** Forecast events are announced in their own list only. */
  kind: 'list' | 'forecast';
  themed?: boolean;
  /**
   * Can hold markup, so searching should go through plainText: "Partner Summit <b>2026</b>"
   * becomes "Partner Summit 2026".
   */
  name: Localised;
  banner: string;
  from: string;
  /**
   * Can equal from: Developer Day starts and ends at 09:00 here although its labs run until 17:00.
   * A length worked out from these two fields can therefore be zero.
   */
  to: string;
  /**
   * Can be missing altogether, as for the Academy, or present with two empty texts, as for the
   * Data Centre Tour. Code that falls back to from and to has to test the text itself and not just
   * whether the field exists.
   */
  dateRangeStr?: Localised;
  location: Localised;
  content: Localised;
  /**
   * HTML that may contain "{{site}}", as the summit's floor plan picture does. The placeholder is
   * still in the text held here, so it has to be replaced before the text goes out.
   */
  introduction: Localised;
  phase: EventPhase;
  /** Registration goes on with a choice of sub-events; without it every sub-event is confirmed at once. */
  subEventChoice: boolean;
  /** Registration happens on this outside page. */
  registerUrl?: string;
  /** 1: partner users may open the event's company list. */
  visible: 0 | 1;
  /** Only these users, by e-mail, and the maker's staff may enter the event and see its details. */
  invitationOnly?: string[];
  /**
   * Set apart from the hasTrackSession flag of the sub-events, and neither follows from the other:
   * the briefing has tracks here while its one sub-event does not set hasTrackSession.
   */
  hasTracks?: boolean;
  /** The registration asks the property questions. */
  hasProperties?: boolean;
  /**
   * The order counts, because featuredSubEventOf takes the first entry that fits and otherwise
   * entry 0. The array is empty for forecasts. Dates need not lie within the event's own: the
   * Storage Days end on 22 April with a replay on the 25th, and the AI Forum starts on 18 May with
   * a briefing on the 10th.
   */
  subEvents: DemoSubEvent[];
}

/**
 * videoId is "63" followed by the last ten characters of the id, twelve characters in all: an id
 * ending in 0000000000a1 gives 6300000000a1.
 */
const video = (id: string, videoName: string, picture: string): DemoVideo => ({ id, videoName, picture, videoId: `63${id.slice(-10)}` });

/**
 * Sets the defaults first and spreads rest last, so whatever the caller passes wins, even a key
 * passed as undefined. The morning sessions of Developer Day pass no rest and get "<p>Morning
 * sessions.</p>" as content, "2027/02/04 09:00 - 12:00" as timeRange and window 0. EVENTS calls
 * this while the module loads, so this constant, like L, video and the ids, must stay above it;
 * timeRangeOf is a hoisted function and may stand below.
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
  // Keeps the first sixteen characters, which drops the seconds, and turns both hyphens into
  // slashes. The text is never parsed as a Date, so the server's time zone cannot shift it.
  const show = (t: string) => t.slice(0, 16).replace(/-/g, '/');
  // Equal first ten characters mean the same day, and then only the time of the end is added. The
  // expo hall runs from 21 to 22 April and so gets "2027/04/21 09:00 - 2027/04/22 17:00".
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
    subEvents: [
      plainSub(E02_DAY, L('Roadshow day', '巡展日'), L('Estrel Berlin', '柏林 Estrel'), '2027-03-10 09:00:00', '2027-03-10 17:00:00', { isOnline: 0 }),
      plainSub(E02_FOLLOW_UP, L('Online follow-up', '线上跟进'), L('Online', '线上'), '2027-03-11 10:00:00', '2027-03-11 11:00:00', { isOnline: 1 }),
    ],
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
    // One partner is invited, so that tests see the details served to an invited user and refused to the rest.
    invitationOnly: [CONSENT_EMAIL],
    hasTracks: true,
    subEvents: [
      plainSub(E12_SESSION, L('Briefing', '简报会'), L('Hamburg', '汉堡'), '2027-06-08 09:00:00', '2027-06-09 13:00:00', {
        isOnline: 0,
        hasExpo: true,
        hasTopBooth: true,
        hasRecommendCompany: true,
      }),
    ],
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
  },
];

/** The notice bars by location tag (the home's, the meeting area's, the messages tab's, the survey list's); other tags have none. */
export const NOTICE_BARS: Record<string, { content: Localised; tag: string }> = {
  home: {
    content: L('Partner Summit 2026: the keynote recording and the booth plans are online now.', '合作伙伴峰会 2026：主题演讲录像和展位图现已上线。'),
    tag: 'home-notice',
  },
  meeting: {
    content: L('New to meetings? Watch the two-minute video on requesting and answering a meeting.', '初次使用会议功能？观看两分钟视频，了解如何申请和答复会议。'),
    tag: 'meeting-help',
  },
  message: {
    content: L('Messages to partners stay 180 days: watch how to write to a company and its account manager.', '消息保留 180 天：观看如何给公司及其客户经理写消息。'),
    tag: 'message-help',
  },
  survey: {
    content: L('Surveys take two minutes: your answers shape next year’s summit. Tap for help with filling them in.', '问卷只需两分钟：您的回答将帮助我们筹备明年的峰会。点击查看填写帮助。'),
    tag: 'survey-help',
  },
};

// ---------------------------------------------------------------------------------------------
// Lookups.

export function eventById(id: string | null | undefined): DemoEvent | undefined {
  // A null, undefined or empty id finds nothing and never reaches sameId. Forecasts are found as
  // well as list events, so a caller that wants only one sort has to check kind, as
  // setFeaturedEvent does.
  return id ? EVENTS.find((e) => sameId(e.id, id)) : undefined;
}

export function listEvents(): DemoEvent[] {
  // Returns a new array in the order of EVENTS, which is not by date: the Academy of January 2027
  // comes after Developer Day in February. The events in it are the shared objects themselves, so
  // changing one changes it for every later request. Closed and invitation-only events are
  // included, and leaving them out is up to the caller.
  return EVENTS.filter((e) => e.kind === 'list');
}

export function subEventById(event: DemoEvent, id: string | null | undefined): DemoSubEvent | undefined {
  // Looks only inside the given event, so the id of another event's sub-event gives undefined even
  // though it exists. Use findSubEvent when the event is not known.
  return id ? event.subEvents.find((s) => sameId(s.id, id)) : undefined;
}

/** The sub-event and its event, by the sub-event's id. */
export function findSubEvent(id: string | null | undefined): { event: DemoEvent; sub: DemoSubEvent } | undefined {
  // Forecasts are walked too but have no sub-events to match.
  for (const event of EVENTS) {
    // An empty or missing id gives undefined for every event here, so the loop runs through and
    // the function returns undefined without a check of its own.
    const sub = subEventById(event, id);
    // Hands back the event as well, because a sub-event holds no reference to the one it belongs
    // to.
    if (sub) return { event, sub };
  }
  return undefined;
}

export function isOrvanStaff(data: DemoData, user: DemoUser): boolean {
  // Decided by the type of the user's company, not by anything on the user. A missing company or
  // type becomes an empty text, so toLowerCase has something to work on, and lower-casing both
  // sides makes the match ignore case.
  return (companyOf(data, user)?.companyType ?? '').toLowerCase() === environment.companyTypes.Orvan.toLowerCase();
}

export function isAgency(data: DemoData, user: DemoUser): boolean {
  // Same comparison as in isOrvanStaff, against the PR type; a change to how types are matched
  // belongs in both.
  return (companyOf(data, user)?.companyType ?? '').toLowerCase() === environment.companyTypes.PR.toLowerCase();
}

/** Text without its markup, for searching. */
export function plainText(html: string): string {
  // The order of the steps matters. Tags go first, so that an escaped "&lt;b&gt;" survives as the
  // visible text "<b>" instead of being removed as a tag. "&amp;" goes last, so that "&amp;lt;"
  // ends as "&lt;" and is not decoded twice. Entities other than these six stay as written. The
  // result can contain "<" again, so it is meant for comparing and not for putting back into a
  // page as HTML.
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
// The featured event: while it is open, the app centres on that one event.

/** The event and sub-event that browser tests make the featured one unless they name another. */
export const FEATURED_EVENT_ID = E01_SUMMIT;

/** The featured sub-event of an event: its first with meetings or booths, else its first. */
export function featuredSubEventOf(event: DemoEvent): DemoSubEvent | undefined {
  // For the Storage Days this picks the main conference, which has meetings even though
  // meetingOpen is false. The kick-off has neither meetings nor booths, so its first entry, the
  // keynote, is taken. An event without sub-events gives undefined.
  return event.subEvents.find((s) => s.hasMeeting || s.hasExpo) ?? event.subEvents[0];
}

/**
 * Turns the featured event on (for the given list event, by default the demo summit) or off.
 * Undefined when the event is not one that can be featured; the data is then left as it was.
 */
export function setFeaturedEvent(data: DemoData, on: boolean, id: string = FEATURED_EVENT_ID): FeaturedEvent | undefined {
  // Switching off ignores the id and always succeeds, even for an unknown event.
  if (!on) {
    // Both ids are cleared along with the flag, so no reader can pick up the event that was
    // featured before.
    data.featuredEvent = { isOpen: false, eventid: '', subeventid: '' };
    // A copy is returned so that a caller changing the reply does not change the stored state.
    return { ...data.featuredEvent };
  }
  // The default applies only when id is left out or undefined; an empty text is looked up, found
  // nowhere and refused below.
  const event = eventById(id);
  // Stands before the write, so a refused id leaves the current featured event in place. Only kind
  // is checked, which means that a closed or an invitation-only event can be featured.
  if (!event || event.kind !== 'list') return undefined;
  // Stores the id as EVENTS spells it rather than as the caller passed it. The sub-event id falls
  // back to an empty text for a list event without sub-events.
  data.featuredEvent = { isOpen: true, eventid: event.id, subeventid: featuredSubEventOf(event)?.id ?? '' };
  return { ...data.featuredEvent };
}
