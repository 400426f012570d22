/**
 * Category to list, its title, and the event it belongs to.
 */
export interface QaListParams {
  typeid: string | undefined;
  typename?: string;
  eventid?: string | null;
}
