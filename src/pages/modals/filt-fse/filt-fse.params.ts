/** The picker reads no parameters. */
export type FiltFseParams = Record<string, never>;
