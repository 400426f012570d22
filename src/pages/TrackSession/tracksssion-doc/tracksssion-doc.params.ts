/**
 * What the document list opens with: a track id, which may be undefined, and a session id that is
 * left out for a track's own documents.
 */
export interface TracksssionDocParams {
  trackid: string | undefined;
  sessionid?: string;
}
