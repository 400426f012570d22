/*
 * Checks how `sendWrite` sorts its results: a reply passes through whatever its status code, an
 * ordinary failure gives null, and a time-out gives `OUTCOME_UNKNOWN`.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiReply, SessionRefusedError } from './api-reply';
import { RequestTimedOut } from './http-ser';
import { PageScope } from './page-scope';
import { OUTCOME_UNKNOWN, sendWrite } from './write-call';

const scope = (handover: ConstructorParameters<typeof PageScope>[1] = null) => new PageScope({ loadingDIY: vi.fn() }, handover);

describe('sendWrite', () => {
  // In the 'gateway' row `send` resolves, so `sendWrite`'s own catch never runs and the null comes
  // from the scope's call.
  it.each<[string, () => Promise<ApiReply>, ApiReply | null | typeof OUTCOME_UNKNOWN]>([
    ['a reply', async () => ({ statusCode: 100 }), { statusCode: 100 }],
    ['a refusal', async () => ({ statusCode: 1700 }), { statusCode: 1700 }],
    ['a failed request', async () => Promise.reject(new Error('HTTP 500')), null],
    ['a reply that is no envelope', async () => 'gateway' as unknown as ApiReply, null],
    ['no reply in time', async () => Promise.reject(new RequestTimedOut()), OUTCOME_UNKNOWN],
  ])('%s', async (_label, send, expected) => {
    expect(await sendWrite(scope(), send)).toEqual(expected);
  });

  it('a time-out of the write sent again after the sign-in is unknown too', async () => {
    // The catch in `sendWrite` sets its flag anew on each attempt, so the second rejection, the
    // time-out, decides the result.
    const send = vi.fn<() => Promise<ApiReply>>().mockRejectedValueOnce(new SessionRefusedError('HTTP 401')).mockRejectedValueOnce(new RequestTimedOut());
    expect(await sendWrite(scope({ afterSignIn: async () => true }), send)).toBe(OUTCOME_UNKNOWN);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
