import type { PagesTaking } from '../../app/page-names';

/** The id that stands for none (a placeholder sub-event). */
export const NONE_ID = '00000000-0000-0000-0000-000000000000';

/** An exhibition sub-event as the expo sub-event list gives it; the host reads these fields. */
export interface ExpoSubEvent {
  id: string;
  hasTopBooth?: boolean;
  hasRecommendCompany?: boolean;
  [field: string]: unknown;
}

/** The cells whose state a signed-in user's load decides: a tap before it has answered waits for it. */
export type WaitingCell = 'requestMeeting' | 'myMeetings' | 'company';

/** One function cell: what it shows and does, and (for the greyed ones) when it is usable. */
export interface MenuCell {
  id: string;
  icon: string;
  label: string;
  tap: () => void;
  /** Greyed while false. */
  on?: () => boolean;
  /** Told to be unusable (aria-disabled) while true. */
  off?: () => boolean;
  /** The load this cell's tap waits for. */
  waits?: WaitingCell;
  /** Shows the dot of surveys to fill. */
  dot?: boolean;
}

/** The pages that the list layout's plain cells open with {eventid}. */
export type MenuPage = Extract<PagesTaking<{ eventid: string }>, 'OtOverviewPage' | 'OtAgendaPage' | 'PresentenceListPage' | 'TrackListPage' | 'EventCompanyListPage'>;
