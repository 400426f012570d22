/**
 * What a load puts in a text field the user can type in: the server's text, unless the user has
 * typed since the last load put one there (a retry after a failed load must not take it away).
 */
export function keptTyped(now: string, lastLoaded: string, fresh: string): string {
  return now !== lastLoaded ? now : fresh;
}
