// The meeting settings of the demo sub-events (window, zones, days, rooms), which every meeting area
// reads. Times are wall clock of the sub-event's zone, "yyyy-mm-dd HH:mm".
import { DEMO_SUBEVENT_ID } from './data';
import { sameId } from './kit';

/** The day of the demo sub-event on which its meetings (`timeRange` of the meeting data) take place. */
export const DEMO_MEETING_DAY = '2026-09-15';

export interface DemoSlot {
  begin: string;
  end: string;
}

export interface DemoMeetingDay {
  isFixedTime: boolean;
  /** 1 online, 0 on-site. */
  isOnline: 0 | 1;
  /** The day also allows a self-defined on-site place. */
  bothCustomerRoom: boolean;
  slots: DemoSlot[];
}

export interface DemoRoom {
  id: string;
  name: string;
  /** 4 open space, 5 a place typed in, 7 and 8 rooms with a capacity. */
  category: number;
  capacity: number;
}

export interface DemoMeetingSettings {
  subEventId: string;
  zone: string;
  zoneName: string;
  begin: string;
  end: string;
  useOrvanRoom: boolean;
  isSubCCFSE: boolean;
  days: Record<string, DemoMeetingDay>;
  rooms: DemoRoom[];
  tip: { en: string; zh: string };
}

export const ONLINE_ROOM = '11111111-0000-0000-0000-000000000000';
export const ONSITE_ROOM = '00000000-1111-1111-1111-000000000000';

const roomId = (n: string) => `7c2e9a41-3b6d-4f8a-a1c5-0000000000${n}`;
export const ROOM_OPEN_SPACE = roomId('r1');
export const ROOM_LOUNGE = roomId('r2');
export const ROOM_SMALL = roomId('r3');
/** A second room of the same name as the small one: rooms are told apart by id. */
export const ROOM_SMALL_TWIN = roomId('r4');

/** Half-hour slots of a day between two hours. */
function halfHours(day: string, from: number, to: number): DemoSlot[] {
  const out: DemoSlot[] = [];
  for (let m = from * 60; m < to * 60; m += 30) {
    const t = (x: number) => `${String(Math.floor(x / 60)).padStart(2, '0')}:${String(x % 60).padStart(2, '0')}`;
    out.push({ begin: `${day} ${t(m)}`, end: `${day} ${t(m + 30)}` });
  }
  return out;
}

export const ONLINE_DAY = '2026-09-14';
export const ONSITE_DAY = DEMO_MEETING_DAY;
export const MIXED_DAY = '2026-09-16';

export const MEETING_SETTINGS: readonly DemoMeetingSettings[] = [
  {
    subEventId: DEMO_SUBEVENT_ID,
    zone: 'Europe/Berlin',
    zoneName: '(UTC+01:00) Amsterdam, Berlin, Bern, Rome, Stockholm, Vienna',
    begin: `${ONLINE_DAY} 09:00`,
    end: `${MIXED_DAY} 18:00`,
    useOrvanRoom: true,
    isSubCCFSE: false,
    days: {
      [ONLINE_DAY]: { isFixedTime: false, isOnline: 1, bothCustomerRoom: false, slots: [] },
      [ONSITE_DAY]: { isFixedTime: true, isOnline: 0, bothCustomerRoom: false, slots: [...halfHours(ONSITE_DAY, 9, 12), ...halfHours(ONSITE_DAY, 13, 17)] },
      [MIXED_DAY]: { isFixedTime: true, isOnline: 0, bothCustomerRoom: true, slots: halfHours(MIXED_DAY, 9, 12) },
    },
    rooms: [
      { id: ROOM_OPEN_SPACE, name: 'Hall A lounge', category: 4, capacity: 20 },
      { id: ROOM_LOUNGE, name: 'Partner corner', category: 5, capacity: 6 },
      { id: ROOM_SMALL, name: 'Room 2.14', category: 7, capacity: 4 },
      { id: ROOM_SMALL_TWIN, name: 'Room 2.14', category: 7, capacity: 4 },
    ],
    tip: {
      en: '<p>Meetings take place in <b>Hall A</b>. Please arrive five minutes early.</p>',
      zh: '<p>会议在 <b>A 馆</b>举行，请提前五分钟到场。</p>',
    },
  },
];

export function settingsOf(subEventId: string | null | undefined): DemoMeetingSettings | undefined {
  return subEventId ? MEETING_SETTINGS.find((s) => sameId(s.subEventId, subEventId)) : undefined;
}

/** "yyyy-mm-dd HH:mm" from the forms' "yyyy/mm/dd HH:mm" (or the server's own form). */
export function wallOf(text: unknown): string | null {
  const m = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?: (\d{1,2}):(\d{2}))?/.exec(String(text ?? '').trim());
  if (!m) return null;
  const p = (x: string) => x.padStart(2, '0');
  return `${m[1]}-${p(m[2])}-${p(m[3])}${m[4] ? ` ${p(m[4])}:${m[5]}` : ''}`;
}
