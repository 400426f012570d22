/**
 * Says what the question is about; values arrive unchecked, hence unknown.
 */
export interface SessionCreateQaParams {
  data: { trackSessionId?: unknown; tracksessionType?: unknown } | null;
}
