import type { ApiReply } from './api-reply';
import { isTimedOut } from './http-ser';
import type { CallOptions, PageScope } from './page-scope';

/** A write that got no reply in time: the server may still have carried it out. */
export const OUTCOME_UNKNOWN = 'outcome-unknown';

/**
 * A write through the page's scope (`call`'s rules: spinner, dropped after close, sent again after
 * the same user's sign-in): the reply, null when it failed, or `OUTCOME_UNKNOWN` when no reply came
 * in time. Such a write is neither failed nor done: the page says that its outcome is not known and
 * reloads what shows it, and keeps what the user typed.
 */
export async function sendWrite(scope: PageScope, send: () => Promise<ApiReply>, options?: CallOptions): Promise<ApiReply | null | typeof OUTCOME_UNKNOWN> {
  let timedOut = false;
  const reply = await scope.call(
    () =>
      send().catch((error: unknown) => {
        timedOut = isTimedOut(error);
        throw error;
      }),
    options,
  );
  return reply === null && timedOut ? OUTCOME_UNKNOWN : reply;
}
