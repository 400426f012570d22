export interface FeedBackParams {
  /** "delAccount": the request to delete one's account, which preselects the last category. */
  type?: string;
}
