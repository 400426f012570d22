/**
 * Navigation params of the solution page: the solution and, optionally, its booth.
 */
export interface SolutionDetailParams {
  solid: string | undefined;
  boothid?: string;
}
