// The time-zone list of the zone pickers, and the clash list shown before a meeting answer or a
// track or session sign-up goes on.
import { DateTime } from 'luxon';
import { DEMO_EMAIL, DEMO_EVENT_ID, DEMO_SUBEVENT_ID, findUserByEmail, type DemoData, type DemoUser, type Localised } from '../data';
import { ok, signedIn, signedOut, text, type Replies, type UserContext } from '../handler';

/** An argument is missing or malformed. */
const MISSING = 1100;
/** No such record, or not one the signed-in user may see. */
const NOT_FOUND = 1400;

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

/** The day of the demo sub-event on which its meetings (`timeRange` of the meeting data) take place. */
export const DEMO_MEETING_DAY = '2026-09-15';

/** A track or session a user has signed up for, in the sub-event's wall-clock time. */
interface DemoSignUp {
  owner: string;
  id: string;
  /** 2 track, 3 session. */
  type: 2 | 3;
  eventID: string;
  subEventID: string;
  name: Localised;
  start: string;
  end: string;
}

const SIGN_UPS: readonly DemoSignUp[] = [
  {
    owner: DEMO_EMAIL,
    id: '3a7f52c1-8e04-4d6b-b9a2-0000000000a1',
    type: 2,
    eventID: DEMO_EVENT_ID,
    subEventID: DEMO_SUBEVENT_ID,
    name: { en: 'Cloud infrastructure track', zh: '云基础设施专题' },
    start: `${DEMO_MEETING_DAY} 13:30`,
    end: `${DEMO_MEETING_DAY} 15:30`,
  },
  {
    owner: DEMO_EMAIL,
    id: '3a7f52c1-8e04-4d6b-b9a2-0000000000a2',
    type: 3,
    eventID: DEMO_EVENT_ID,
    subEventID: DEMO_SUBEVENT_ID,
    name: { en: 'Hybrid storage in practice', zh: '混合存储实践' },
    start: `${DEMO_MEETING_DAY} 14:30`,
    end: `${DEMO_MEETING_DAY} 15:00`,
  },
  {
    owner: DEMO_EMAIL,
    id: '3a7f52c1-8e04-4d6b-b9a2-0000000000a3',
    type: 3,
    eventID: DEMO_EVENT_ID,
    subEventID: DEMO_SUBEVENT_ID,
    name: { en: 'Keynote: The next decade of infrastructure', zh: '主题演讲：基础设施的下一个十年' },
    start: `${DEMO_MEETING_DAY} 09:00`,
    end: `${DEMO_MEETING_DAY} 09:45`,
  },
];

/** The clash query as the app sends it. */
export interface TimeConflictQuery {
  event: string;
  subEvent: string;
  start: DateTime;
  end: DateTime;
  specifiedType: 1 | 2 | 3;
  specifiedID: string;
  /** 1: only the confirmed clashes; otherwise every clash that going on would reject or cancel. */
  status: number;
  aimUser: string;
}

export interface TimeConflictItem {
  name: string;
  type: 1 | 2 | 3;
}

interface ScheduleEntry extends TimeConflictItem {
  id: string;
  eventID: string;
  start: DateTime;
  end: DateTime;
  confirmed: boolean;
}

/** Meeting states that still hold a place in the schedule: 1 confirmed, 0 pending. */
const CONFIRMED = 1;
const PENDING = 0;

export const timeZoneReplies: Replies = {
  // A list of settings, not of anyone's records: answered signed out too.
  getTimeZoneList: signedOut(() => ok({ timeZoneList: TIME_ZONES.map((z) => ({ ...z })) })),

  getUserTimeConflictlist: signedIn((ctx) => {
    const query = timeConflictQueryOf(ctx.body);
    if (!query) return { statusCode: MISSING };
    const whose = scheduleOwner(ctx, query.aimUser);
    if (!whose) return { statusCode: NOT_FOUND };
    return ok({ timeConflictInfoList: timeConflictsOf(ctx.state.data, whose, query, ctx.lang) });
  }),
};

/** The query of a clash list or count; undefined when a field is missing or malformed. */
export function timeConflictQueryOf(body: Record<string, unknown>): TimeConflictQuery | undefined {
  const event = text(body, 'event');
  const subEvent = text(body, 'subEvent');
  const specifiedID = text(body, 'specifiedID');
  const specifiedType = body['specifiedType'];
  const start = wallClock(body['start']);
  const end = wallClock(body['end']);
  const status = body['Status'] ?? -1;
  const aimUser = body['AimUser'] ?? '';
  if (!event || !subEvent || !specifiedID || !start || !end || start >= end) return undefined;
  if (specifiedType !== 1 && specifiedType !== 2 && specifiedType !== 3) return undefined;
  if (typeof status !== 'number' || (aimUser !== null && typeof aimUser !== 'string')) return undefined;
  return { event, subEvent, specifiedID, specifiedType, start, end, status, aimUser: aimUser ?? '' };
}

/**
 * The engagements of the user in the query's event that overlap its time, earliest first; the item
 * being accepted or signed up for is not a clash with itself.
 */
export function timeConflictsOf(data: DemoData, user: DemoUser, query: TimeConflictQuery, lang: 'en' | 'zh'): TimeConflictItem[] {
  return scheduleOf(data, user, lang)
    .filter((e) => sameId(e.eventID, query.event))
    .filter((e) => !(e.type === query.specifiedType && sameId(e.id, query.specifiedID)))
    .filter((e) => e.start < query.end && query.start < e.end)
    .filter((e) => query.status !== 1 || e.confirmed)
    .sort((a, b) => a.start.toMillis() - b.start.toMillis())
    .map(({ name, type }) => ({ name, type }));
}

/** The signed-in user, or the colleague of the same company the query names. */
function scheduleOwner({ user, state }: UserContext, aimUser: string): DemoUser | undefined {
  if (aimUser === '' || sameId(aimUser, user.userID)) return user;
  const other = state.data.users.find((u) => sameId(u.userID, aimUser));
  return other && other.companyID === user.companyID ? other : undefined;
}

function scheduleOf(data: DemoData, user: DemoUser, lang: 'en' | 'zh'): ScheduleEntry[] {
  const entries: ScheduleEntry[] = [];
  for (const m of data.meetings) {
    if (!m.participantIDs.includes(user.userID) || (m.status !== CONFIRMED && m.status !== PENDING)) continue;
    const eventID = data.meetingSubEvents.find((s) => sameId(s.id, m.subEventID))?.eventID;
    const [from, to] = m.timeRange.split('-').map((t) => wallClock(`${DEMO_MEETING_DAY} ${t.trim()}`));
    if (!eventID || !from || !to) continue;
    entries.push({ id: m.id, type: 1, name: m.subject, eventID, start: from, end: to, confirmed: m.status === CONFIRMED });
  }
  for (const s of SIGN_UPS) {
    const from = wallClock(s.start);
    const to = wallClock(s.end);
    if (findUserByEmail(data, s.owner)?.userID !== user.userID || !from || !to) continue;
    entries.push({ id: s.id, type: s.type, name: s.name[lang], eventID: s.eventID, start: from, end: to, confirmed: true });
  }
  return entries;
}

const WALL_CLOCK_FORMATS = ['yyyy-M-d H:mm', 'yyyy-M-d H:mm:ss', 'yyyy-M-d H:mm:ss.SSS'];

/**
 * A date-time of the sub-event's clock as the app sends it ("2026/09/15 14:00", with hyphens, with
 * seconds or a "T"); read without a zone, since both sides of a comparison are on the same clock.
 */
export function wallClock(value: unknown): DateTime | undefined {
  if (typeof value !== 'string') return undefined;
  const normal = value.trim().replace(/\//g, '-').replace('T', ' ');
  for (const format of WALL_CLOCK_FORMATS) {
    const dt = DateTime.fromFormat(normal, format, { zone: 'utc' });
    if (dt.isValid) return dt;
  }
  return undefined;
}

const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
