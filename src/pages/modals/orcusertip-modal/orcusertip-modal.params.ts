/** Why the user is reminded: application rejected, never joined, membership no longer valid. */
export type OrcTipType = 'reject' | 'noorc' | 'orcinvalid';

export interface OrcusertipParams {
  data?: { type?: OrcTipType | string; reason?: string };
}
