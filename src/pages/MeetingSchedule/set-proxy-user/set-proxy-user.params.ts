/**
 * Event and sub-event ids for the delegate page; undefined becomes "" there.
 */
export interface SetProxyUserParams {
  EId: string | undefined;
  subEId: string | undefined;
}
