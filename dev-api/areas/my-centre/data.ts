// The help centre's documents and video groups, and the contact form's categories.

import { DEMO_SUBEVENT_ID } from '../../data';
import { E01_KEYNOTE } from '../../event-data';
import { HELP_GETTING_STARTED, HELP_MEETINGS, HELP_OUTSIDE, VIDEOS, type DemoVideo } from '../offerings/data';

export interface DemoHelpDocument {
  subject: string;
  fileSize: number;
  createDate: string;
  /** Under the web site (dev-api/site/). */
  filePath: string;
}

export const HELP_DOCUMENTS: readonly DemoHelpDocument[] = [
  { subject: 'Quick start <b>for partners</b>', fileSize: 1536, createDate: '2026-08-01 09:00:00', filePath: 'files/help/quick-start.PDF' },
  { subject: 'Guide book', fileSize: 591, createDate: '2026-07-15 10:30:00', filePath: 'files/help/Guide Book$7F3A.PDF' },
  { subject: 'Agenda 2019', fileSize: 40, createDate: '2026-07-01 08:00:00', filePath: 'files/help/Agenda 2019.xlsx' },
];

/** A help video whose address is not a web page: the app must refuse to open it. */
export const HELP_SCRIPT_VIDEO: DemoVideo = {
  id: '5e1f7c3a-8d2b-4a6e-9c0f-0000000000a9',
  subject: 'A link that is not a web page',
  filePath: 'javascript:alert(1)',
  useType: 0,
  banners: ['files/videos/demo-poster.jpg'],
  sourceType: 1,
};

const video = (id: string) => VIDEOS.find((v) => v.id === id)!;

export interface DemoHelpVideoGroup {
  tag: string;
  promotionTypeName: string;
  promotionTypeComment: string;
  videos: readonly DemoVideo[];
}

/** The first group is shown apart from the others. */
export const HELP_VIDEO_GROUPS: readonly DemoHelpVideoGroup[] = [
  { tag: 'help', promotionTypeName: 'About the app', promotionTypeComment: 'What the app does for you.', videos: [video(HELP_GETTING_STARTED)] },
  { tag: 'help', promotionTypeName: 'Using the app', promotionTypeComment: 'Meetings and more.', videos: [video(HELP_MEETINGS), video(HELP_OUTSIDE), HELP_SCRIPT_VIDEO] },
];

export const FEEDBACK_CATEGORIES = [
  { id: 'c0a1d2e3-0000-4000-8000-000000000fb1', name: 'Question', nameCN: '问题' },
  { id: 'c0a1d2e3-0000-4000-8000-000000000fb2', name: 'Suggestion', nameCN: '建议' },
  { id: 'c0a1d2e3-0000-4000-8000-000000000fb3', name: 'Delete my account', nameCN: '删除我的账户' },
] as const;

/** The demo user's session sign-ups and waiting-list entries per sub-event, as My events counts them. */
export const SIGN_UP_COUNTS: Readonly<Record<string, { signUpCount: number; waitingCount: number }>> = {
  [DEMO_SUBEVENT_ID]: { signUpCount: 2, waitingCount: 0 },
  [E01_KEYNOTE]: { signUpCount: 0, waitingCount: 3 },
};

/** A meeting of long ago that only My meetings lists: its lookup finds nothing. */
export const PAST_MEETING = {
  id: '9d4e7b21-6a3c-4f8e-a2d5-0000000000cf',
  subject: 'Partner kick-off 2019',
  room: 'Room 3',
  timeRange: '2019/05/01 10:00~2019/05/01 11:00',
  utcTimeRange: '2019-05-01 08:00~2019-05-01 09:00',
  status: 1,
};
