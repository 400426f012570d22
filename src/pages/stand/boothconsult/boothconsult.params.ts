/**
 * Holds the sub-event id; the page treats anything but a string as empty.
 */
export interface BoothconsultParams {
  subid?: string | null;
}
