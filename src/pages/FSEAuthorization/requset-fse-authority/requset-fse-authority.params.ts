/**
 * Types what the delegation forms are opened with: an event id that may be undefined, or nothing.
 */
export interface RequsetFseAuthorityParams {
  EId: string | undefined;
}

export interface SetFseAuthorizedParams {
  EId: string | undefined;
}

export type SimulateRequestParams = Record<string, never>;
