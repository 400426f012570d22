import type { MeetingTabInfo } from '../../../components/meet-tabs/meet-tabs.params';

export type ExecutiveListParams = Partial<MeetingTabInfo>;
