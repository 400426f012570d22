/** The page reads no parameters. */
export type MeetingMenuParams = Record<string, never>;
