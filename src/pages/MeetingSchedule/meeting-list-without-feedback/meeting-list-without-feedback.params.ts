export interface MeetingListWithoutFeedbackParams {
  subEventid?: string;
}
