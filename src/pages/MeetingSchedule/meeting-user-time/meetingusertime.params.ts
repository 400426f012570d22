/** The page reads no parameters. */
export type MeetingusertimeParams = Record<string, never>;
