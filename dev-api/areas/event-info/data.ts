// What the pages of one event show besides its agenda: the venue text, the FAQ, the contacts, the
// files and the event's Q&A, and the general Q&A of no event.
import { STAFF_EMAIL, type Localised } from '../../data';
import { E01_SUMMIT, E02_ROADSHOW, E03_STORAGE_DAYS, E04_AI_FORUM, E05_KICKOFF, E06_ACADEMY, E07_SECURITY, E08_NETWORKING_2025, E09_DC_TOUR, E10_DEVELOPER_DAY, E11_EDGE_WORKSHOP, E12_BRIEFING, F1_SUMMIT_2027, F2_ROADSHOW_TOKYO, F3_GALA, L, hex2, type DemoEvent } from '../../event-data';

/**
 * One entry of an event's FAQ. It has no id: entries are known only by their place in the array,
 * which is also the order in which getOtEventFaq pages them.
 */
export interface DemoFaq {
  /**
   * Sent exactly as written: it passes neither withSite nor escapeHtml, so a {{site}} placeholder
   * here would reach the client unreplaced.
   */
  question: Localised;
  /** Real markup; replies send it escaped, as the server stores it. */
  answer: Localised;
}

/**
 * One person or desk in a contact group. getOtEventContact copies the name, mail and phone and
 * turns appUsers into a userList of user records, so a field added here is not sent until that
 * reply copies it too.
 */
export interface DemoContact {
  /**
   * Passed on without escaping or decoding, so an entity in the data, such as the &amp; of the
   * kick-off team, leaves the server as it stands.
   */
  name: string;
  /**
   * An empty string when there is no address, as for the venue hotline; the reply keeps the key.
   */
  mail: string;
  tel: string;
  /** App accounts through which the contact can be written to. */
  appUsers: string[];
}

/**
 * Contacts that share one header. Groups are sent in array order and are neither sorted nor merged
 * by type, so the order in EVENT_INFO is the order the client receives.
 */
export interface DemoContactGroup {
  /** 1 the organising team, 2 the maker's team, anything else no header. */
  type: number;
  contacts: DemoContact[];
}

/**
 * One download of an event. GetPresentenceList spreads the whole object into its reply, so these
 * field names are the reply's field names: renaming one changes what clients get, and a new one is
 * sent at once.
 */
export interface DemoFile {
  /**
   * May hold markup. The search compares the lower-cased plainText of the title, while the reply
   * carries the title with its tags.
   */
  title: string;
  /**
   * Local text in the form YYYY-MM-DD HH:mm:ss, without a zone. No reply sorts by it; pages follow
   * the array order.
   */
  createDate: string;
  /** Path under the web site. */
  url: string;
}

/**
 * One question of a Q&A category. Lists send only its id and text; the answer goes out with
 * GetQADetail alone.
 */
export interface DemoQuestion {
  /**
   * Must be unique across the general Q&A and the Q&A of every event. questionOf searches the
   * general one first, then the events in turn, and decides on the first match, so a repeated id
   * would make the later question unreachable.
   */
  id: string;
  question: Localised;
  /**
   * Markup that GetQADetail sends unescaped after withSite has filled in {{site}}, unlike a FAQ
   * answer, which is escaped as well.
   */
  answer: Localised;
}

/**
 * A named group of questions. A category without questions is still listed by GetQAFullTopList,
 * with a count of 0.
 */
export interface DemoQaCategory {
  /**
   * The id of the category, made by qaId with no question number. It is not the numeric type of
   * the replies, which is 1 for the general Q&A and 2 for an event's.
   */
  qaType: string;
  name: Localised;
  /**
   * The full length is reported as recorderNum even when paging cuts the list: 20 meeting
   * questions at a page size of 3 give a count of 20 and 3 questions.
   */
  questions: DemoQuestion[];
}

/** The pages of one event. */
export interface EventInfo {
  /** Markup, sent escaped; null: the event has no venue text. */
  venue: Localised | null;
  /**
   * Here and in the next three fields, leaving the field out means the same as an empty array: the
   * replies fall back to an empty list and still succeed.
   */
  faq?: DemoFaq[];
  contacts?: DemoContactGroup[];
  files?: DemoFile[];
  /**
   * Beyond the event's own lists, questionOf walks through this for every event when it looks up a
   * question by id.
   */
  qa?: DemoQaCategory[];
  /** Announcements of functions not open yet, by object type (3: the booth directory). */
  comingSoon?: Record<number, { title: Localised; content: Localised }>;
}

/**
 * Builds a type 1 group with a single contact. Its appUsers is empty, so the contact's userList
 * stays empty even for a signed-in viewer.
 */
const ORGANISERS = (name: string, mail: string, tel: string): DemoContactGroup => ({ type: 1, contacts: [{ name, mail, tel, appUsers: [] }] });
/**
 * One object shared by the summit, the kick-off and the briefing, so a change made to it at run
 * time would show in all three. STAFF_EMAIL serves as the address shown and as the key by which
 * recipientOf finds the account; if no user has it, userList is empty and the contact itself
 * stays.
 */
const ORVAN_TEAM: DemoContactGroup = {
  type: 2,
  contacts: [{ name: 'Mei Lin', mail: STAFF_EMAIL, tel: '', appUsers: [STAFF_EMAIL] }],
};

/**
 * Seven entries, so pages of five hold 5, 2 and then 0; the tests count on that number. Two urls
 * occur twice under different titles, so a url does not identify an entry. The name with a space
 * and a dollar sign must reach the client unchanged, which a test checks.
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
 * Exactly five entries: with a page size of five the first page is full and the second is empty,
 * the case in which a client can't tell from a full page that the list has ended.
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
 * Shorthand that only puts the three parts together. The id is not checked, so the caller has to
 * give each question of a category its own number, starting at 1 because 0 stands for the
 * category.
 */
const question = (id: string, q: Localised, a: Localised): DemoQuestion => ({ id, question: q, answer: a });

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
 * Categories of three and four questions. A summary with three per category shows 3 of each but
 * counts 3 and 4, which tells the count from the page length. The venue question must stay first,
 * since the detail test opens the first question of the first category and looks for its picture.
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

/** The pages of every demo event, by event id. */
const EVENT_INFO: Record<string, EventInfo> = {
  [E01_SUMMIT]: {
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
  },
  [E09_DC_TOUR]: {
    venue: L('<p>Meeting point: <b>reception</b> of each site.</p>', '<p>集合地点：各站点的<b>前台</b>。</p>'),
  },
  [E05_KICKOFF]: {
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
  [E10_DEVELOPER_DAY]: {
    venue: null,
  },
  [E06_ACADEMY]: {
    venue: L('', ''),
  },
  [E02_ROADSHOW]: {
    venue: L('<p><b>Estrel Berlin</b>, Sonnenallee 225.</p>', '<p><b>柏林 Estrel</b>，Sonnenallee 225。</p>'),
    contacts: [ORGANISERS('Roadshow desk', 'roadshow@fabrikam-events.example', '')],
  },
  [E03_STORAGE_DAYS]: {
    venue: L('<p><b>Shanghai World Expo Center</b>, 1500 Shibo Avenue.</p>', '<p><b>上海世博中心</b>，世博大道 1500 号。</p>'),
    comingSoon: {
      3: {
        title: L('Booths coming soon', '展位即将开放'),
        content: L('<p>The expo hall of <b>Storage Days</b> opens on 21 April 2027.</p>', '<p><b>存储日</b>展厅将于 2027 年 4 月 21 日开放。</p>'),
      },
    },
  },
  [E04_AI_FORUM]: {
    venue: L('<p><b>Tokyo International Forum</b>, Marunouchi.</p>', '<p><b>东京国际论坛</b>，丸之内。</p>'),
  },
  [E12_BRIEFING]: {
    venue: L('<p><b>Hotel Atlantic</b>, An der Alster 72, Hamburg.</p>', '<p><b>Hotel Atlantic</b>，汉堡 An der Alster 72。</p>'),
    faq: [{ question: L('May I bring a colleague?', '我可以带同事参加吗？'), answer: L('<p>Only the <b>invited</b> partner.</p>', '<p>仅限<b>受邀</b>合作伙伴。</p>') }],
    contacts: [ORGANISERS('Briefing office', 'briefing@fabrikam-events.example', '+49 40 5550 3000'), ORVAN_TEAM],
    files: [{ title: 'Briefing agenda', createDate: '2027-05-20 09:00:00', url: 'files/events/summit-agenda.pdf' }],
    qa: [
      {
        qaType: qaId(0xc1),
        name: L('The briefing', '简报会'),
        questions: [question(qaId(0xc1, 1), L('Is the briefing recorded?', '简报会有录像吗？'), L('<p>No, it is <b>confidential</b>.</p>', '<p>不，简报会<b>保密</b>。</p>'))],
      },
    ],
    comingSoon: {
      3: { title: L('Booths coming soon', '展位即将开放'), content: L('<p>The briefing booths open on 8 June 2027.</p>', '<p>简报会展位将于 2027 年 6 月 8 日开放。</p>') },
    },
  },
  [E07_SECURITY]: {
    venue: L('<p><b>Palais des Congrès</b>, 2 Place de la Porte Maillot.</p>', '<p><b>巴黎会议宫</b>，2 Place de la Porte Maillot。</p>'),
  },
  [E08_NETWORKING_2025]: {
    venue: L('<p>RAI Amsterdam.</p>', '<p>阿姆斯特丹 RAI。</p>'),
  },
  [E11_EDGE_WORKSHOP]: {
    venue: null,
  },
  [F1_SUMMIT_2027]: {
    venue: L('<p>CityCube <b>Berlin</b>, Hall A.</p>', '<p>柏林 <b>CityCube</b> A 馆。</p>'),
  },
  [F2_ROADSHOW_TOKYO]: {
    venue: null,
  },
  [F3_GALA]: {
    venue: L('<p>Hofburg, Vienna.</p>', '<p>维也纳霍夫堡宫。</p>'),
  },
};

/**
 * Gives the pages of an event by its id. The result is the shared table entry and not a copy, so
 * callers read it and build new objects for their replies.
 */
export function infoOf(event: DemoEvent): EventInfo {
  // An event without an entry is treated as one with no venue text: its introduce is null and its
  // FAQ, contacts, files and Q&A come out as empty lists.
  return EVENT_INFO[event.id] ?? { venue: null };
}
