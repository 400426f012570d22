export interface OtHomeParams {
  /** 0: a second home pushed by the overview; it handles no start link and loads nothing on load. */
  iscanback?: number | string;
}
