export interface HelpParams {
  /** Handed by the openers; the page always opens on the documents. */
  videotype?: string;
}
