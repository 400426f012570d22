export interface FilterLocationParams {
  /** Not read. */
  data?: unknown;
}
