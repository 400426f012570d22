export interface RegisteredSessionParams {
  subeventid?: string;
}
