export interface StandDetailParams {
  boothid?: string;
}
