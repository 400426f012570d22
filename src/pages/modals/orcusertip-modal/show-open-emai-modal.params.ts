/** Its openers hand it an empty `data`; the page reads nothing of its parameters. */
export interface ShowOpenEmaiModalParams {
  data?: Record<string, never>;
}
