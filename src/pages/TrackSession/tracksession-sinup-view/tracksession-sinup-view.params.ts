export interface SinupViewParams {
  trackId?: string;
  sessionId?: string;
}
