/**
 * The navigation parameters of the unanswered-meetings list: the sub-event's id.
 */
export interface MeetingListWithoutFeedbackParams {
  subEventid: string | undefined;
}
