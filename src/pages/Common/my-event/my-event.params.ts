/**
 * No parameters: an object with any usable property won't type-check.
 */
export type MyEventParams = Record<string, never>;
