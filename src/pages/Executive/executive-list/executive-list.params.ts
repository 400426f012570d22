/*
 * Types the Executive tab's parameters as the shared meeting tab data with optional fields.
 */
import type { MeetingTabInfo } from '../../../meetings/components/meet-tabs/meet-tabs.params';

export type ExecutiveListParams = Partial<MeetingTabInfo>;
