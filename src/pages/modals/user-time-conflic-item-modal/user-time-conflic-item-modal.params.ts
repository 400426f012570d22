/** 1 a meeting, 2 a track, 3 a session. */
export type TimeConflictItemType = 1 | 2 | 3;

/** The clash query the opener builds; the page sends it unchanged. */
export interface TimeConflictQueryRecord {
  event: string;
  subEvent: string;
  /** Begin and end of the meeting, track or session as the opener's detail reply gave them. */
  start: string;
  end: string;
  /** What is being accepted or signed up for. */
  specifiedType: TimeConflictItemType;
  specifiedID: string;
  /** Meetings only: -1 the clashes that going on would reject or cancel, 1 the confirmed ones. */
  Status?: number;
  /** Meetings only: whose schedule is checked; empty for the signed-in user. */
  AimUser?: string;
}

export interface TimeConflictParams {
  data?: TimeConflictQueryRecord;
}
