/*
 * Drives SwitchSaves with plain strings for lists and a fake send, checking the order of requests
 * and what a failure hands back. The first test holds replies open to make changes overlap; the
 * second scripts a success and then a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../testing/deferred';
import { SwitchSaves } from './switch-saves';

describe('SwitchSaves', () => {
  it('sends a change at once, and of two later changes only the newest after the first save', async () => {
    const replies = [deferred<boolean>(), deferred<boolean>()];
    // The call is recorded before this body runs, so the first send takes reply 0 and the second
    // reply 1.
    const send = vi.fn((_list: string) => replies[send.mock.calls.length - 1].promise);
    const saves = new SwitchSaves<string>('a', send, vi.fn());
    const done = saves.changed('b');
    void saves.changed('c');
    void saves.changed('d');
    expect(send.mock.calls.map((c) => c[0])).toEqual(['b']);
    replies[0].resolve(true);
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    expect(send.mock.calls.map((c) => c[0])).toEqual(['b', 'd']);
    replies[1].resolve(true);
    await done;
  });

  it('hands back the list the server last took when a save fails, and drops what waited', async () => {
    const answers = [true, false];
    const send = vi.fn(async (_list: string) => answers.shift() ?? true);
    const failed = vi.fn();
    const saves = new SwitchSaves<string>('a', send, failed);
    await saves.changed('b');
    const second = saves.changed('c');
    // Waits behind 'c', whose save fails, so 'd' must never be sent.
    void saves.changed('d');
    await second;
    expect(failed).toHaveBeenCalledWith('b');
    expect(send.mock.calls.map((c) => c[0])).toEqual(['b', 'c']);
    // The next change starts afresh.
    await saves.changed('e');
    expect(send).toHaveBeenLastCalledWith('e');
  });
});
