import { ApiReply, STATUS_OK } from '../records/api-reply';

/** Why a page's main load shows nothing: no reply at all, or a reply that refused. */
export type LoadFailureReason = '' | 'basic_sys.serverfail' | 'basic_sys.AppError';

/** The reason line of a main load's reply: "" for a good one (statusCode 100). */
export function loadFailureOf(reply: ApiReply | null): LoadFailureReason {
  if (reply === null) return 'basic_sys.serverfail';
  return reply.statusCode === STATUS_OK ? '' : 'basic_sys.AppError';
}
