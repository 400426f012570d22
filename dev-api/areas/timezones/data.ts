// The demo user's track and session sign-ups that the clash list compares with (the server's
// time-zone list is in reference-data.ts).
import { DEMO_EMAIL, DEMO_EVENT_ID, DEMO_SUBEVENT_ID, type Localised } from '../../data';
import { DEMO_MEETING_DAY } from '../../meeting-settings';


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
