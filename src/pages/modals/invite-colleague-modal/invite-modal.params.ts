/** Invited records come as the colleague modal hands them (`id`) or as executives (`userID`). */
export interface InviteParams {
  data: { meetingid?: string; subevntid?: string; inviteColleague?: { id?: string; userID?: string }[] | null } | undefined;
}
