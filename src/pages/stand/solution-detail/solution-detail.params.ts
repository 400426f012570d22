export interface SolutionDetailParams {
  solid?: string;
  boothid?: string;
}
