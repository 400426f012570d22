// The server's time-zone list, and the demo user's track and session sign-ups that the clash list
// compares with.
import { DEMO_EMAIL, DEMO_EVENT_ID, DEMO_SUBEVENT_ID, type Localised } from '../../data';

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
export interface DemoSignUp {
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

export const SIGN_UPS: readonly DemoSignUp[] = [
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
