/**
 * Declares that the meetings page takes no parameters.
 */
export type MyMeetingParams = Record<string, never>;
