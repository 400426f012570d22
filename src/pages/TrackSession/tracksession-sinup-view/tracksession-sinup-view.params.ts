/**
 * What the sign-up list opens with: a track id, which may be undefined, and a session id that can
 * be left out.
 */
export interface SinupViewParams {
  trackId: string | undefined;
  sessionId?: string;
}
