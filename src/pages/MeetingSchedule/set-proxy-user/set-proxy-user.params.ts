export interface SetProxyUserParams {
  EId?: string;
  subEId?: string;
}
