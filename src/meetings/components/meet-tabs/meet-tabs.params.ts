export interface MeetingTabsParams {
  eventid?: string;
  subevent?: string;
  meetid?: string;
}

/** The context every tab page of the meeting area receives as its parameters. */
export interface MeetingTabInfo {
  userType: number;
  isExecutive: boolean;
  isInSub: boolean;
  isTA: boolean;
  isExecutiveAdmin: boolean;
  isExecutiveuser: boolean;
  subInfo: { id: string; parent: string; meetingid: string };
}
