import type { MeetingTabInfo } from '../meet-tabs/meet-tabs.params';

/** What a tab of the meeting area hands to its list page. */
export type MeetingTabListParams = Partial<MeetingTabInfo>;
