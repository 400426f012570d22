/**
 * A missing or null comment makes the modal start empty.
 */
export interface CommentEidtForRequestParams {
  data?: { comment?: string | null };
}
