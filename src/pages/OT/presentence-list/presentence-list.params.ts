/**
 * Input of the file list: the event whose files are listed.
 */
export interface PresentenceListParams {
  eventid: string | undefined;
}
