/**
 * Link parameter of the booth inquiry's landing, untyped until made text.
 */
export interface ScanMiddleParams {
  boothid: unknown;
}
