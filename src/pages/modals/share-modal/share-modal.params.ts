/**
 * Opening parameters of the picture sheet; an empty object is valid.
 */
export interface ShareModalParams {
  navigationDockId?: number;
}
