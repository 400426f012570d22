export interface UserProfileParams {
  /** The other user's id. */
  userid: string | undefined;
}
