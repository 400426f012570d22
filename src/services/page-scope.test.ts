/*
 * Pins down when work started through a `PageScope` settles, is dropped or is sent again, and when
 * the shared spinner shows. Requests are mostly deferred promises that a test settles by hand, so
 * closing the page, taking a newer ticket or answering a sign-in can be placed exactly between
 * sending and reply. After such a step `flush` lets the pending callbacks run before anything is
 * asserted. The spinner is read as the ordered list of `show` and `hide` calls on a stub.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import { ApiReply, SessionRefusedError } from '../records/api-reply';
import { Latest } from './latest';
import { RequestTimedOut } from './http-ser';
import { BACKGROUND_ATTRIBUTE, OUTCOME_UNKNOWN, PageScope, listIn, pageScope } from './page-scope';
import { PopSer } from './pop-ser';

/**
 * Gives each test its own stub: spinner counts are kept per stub across scopes, so a shared one
 * would carry holds from test to test. No handover is passed, so a refused session fails at once
 * here.
 */
function scoped() {
  const popser = { loadingDIY: vi.fn() };
  return { scope: new PageScope(popser), spinner: () => popser.loadingDIY.mock.calls.map((c) => c[0]) };
}

/** Lets every pending promise callback run. */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PageScope.call', () => {
  // The last two rows resolve rather than reject: a value without a reply envelope counts as a
  // failure just as a rejection does.
  it.each<[string, () => Promise<ApiReply>, ApiReply | null]>([
    ['a reply', async () => ({ statusCode: 100, a: 1 }), { statusCode: 100, a: 1 }],
    ['a reply with another code', async () => ({ statusCode: 1005 }), { statusCode: 1005 }],
    ['a rejected request', async () => Promise.reject(new Error('offline')), null],
    ['a request without a reply', async () => undefined as unknown as ApiReply, null],
    ['a reply that is no envelope', async () => ({ ok: true }) as unknown as ApiReply, null],
  ])('%s', async (_label, send, expected) => {
    const { scope } = scoped();
    expect(await scope.call(send)).toEqual(expected);
  });

  it('drops a reply that arrives after the page closed: the code after the await never runs', async () => {
    const { scope } = scoped();
    const reply = deferred<ApiReply>();
    const after = vi.fn();
    // Not awaited on purpose: a dropped call gives a promise that never settles, so awaiting it
    // would hang the test.
    void scope.call(() => reply.promise).then(after);
    scope.close();
    reply.resolve({ statusCode: 100 });
    await flush();
    expect(after).not.toHaveBeenCalled();
    expect(scope.closed).toBe(true);
  });

  it('applies only the newest call of one ticket', async () => {
    const { scope } = scoped();
    const latest = new Latest();
    const older = deferred<ApiReply>();
    const newer = deferred<ApiReply>();
    const seen: unknown[] = [];
    void scope.call(() => older.promise, { latest }).then((r) => seen.push(r));
    void scope.call(() => newer.promise, { latest }).then((r) => seen.push(r));
    // The newer reply comes first. The older call lost its claim when the second one took a ticket
    // at its start, not when a reply arrived, so its later reply is dropped too.
    newer.resolve({ statusCode: 100, n: 2 });
    older.resolve({ statusCode: 100, n: 1 });
    await flush();
    expect(seen).toEqual([{ statusCode: 100, n: 2 }]);
  });

  it('holds the spinner until the last of its calls ends, once', async () => {
    const { scope, spinner } = scoped();
    const a = deferred<ApiReply>();
    const b = deferred<ApiReply>();
    const one = scope.call(() => a.promise, { spinner: true });
    const two = scope.call(() => b.promise, { spinner: true });
    // Asked for no spinner, so its end must not lower the count the other two hold.
    void scope.call(async () => ({ statusCode: 100 }));
    // The count goes from 0 to 1 to 2, and just the step away from 0 calls `show`.
    expect(spinner()).toEqual(['show']);
    a.resolve({ statusCode: 100 });
    await one;
    expect(spinner()).toEqual(['show']);
    // A rejection releases its hold like a reply does; `call` turns it into null, so the await
    // below does not throw.
    b.reject(new Error('offline'));
    await two;
    expect(spinner()).toEqual(['show', 'hide']);
  });

  it('keeps the spinner of another page\'s running call when this page\'s call ends or it closes', async () => {
    // Both scopes get the same stub, and that is what makes them share one count.
    const popser = { loadingDIY: vi.fn() };
    const mine = new PageScope(popser);
    const theirs = new PageScope(popser);
    const a = deferred<ApiReply>();
    const b = deferred<ApiReply>();
    const first = mine.call(() => a.promise, { spinner: true });
    void theirs.call(() => b.promise, { spinner: true });
    a.resolve({ statusCode: 100 });
    await first;
    // This scope has no hold left, so closing it releases nothing and the count stays at 1 for the
    // other page.
    mine.close();
    expect(popser.loadingDIY.mock.calls).toEqual([['show']]);
    b.resolve({ statusCode: 100 });
    await flush();
    expect(popser.loadingDIY.mock.calls).toEqual([['show'], ['hide']]);
  });

  it('lets the spinner go when the page closes with a call in flight, and not again after', async () => {
    const { scope, spinner } = scoped();
    const reply = deferred<ApiReply>();
    void scope.call(() => reply.promise, { spinner: true });
    // Closing gives back the hold at once. When the reply comes later, the release in `run` finds
    // the scope closed and does nothing, so there is no second `hide`.
    scope.close();
    reply.resolve({ statusCode: 100 });
    await flush();
    expect(spinner()).toEqual(['show', 'hide']);
  });
});

describe('PageScope.write', () => {
  // A timeout is the one rejection kept apart from null: the other failures here count as not
  // done, while after a timeout the server may have acted.
  it.each<[string, () => Promise<ApiReply>, ApiReply | null | typeof OUTCOME_UNKNOWN]>([
    ['a reply', async () => ({ statusCode: 1003 }), { statusCode: 1003 }],
    ['no answer in time: it may have been done', async () => Promise.reject(new RequestTimedOut()), OUTCOME_UNKNOWN],
    ['a refused request', async () => Promise.reject(new Error('Server returned code: 500')), null],
    ['a reply that is no envelope', async () => 'Error' as unknown as ApiReply, null],
  ])('%s', async (_label, send, expected) => {
    const { scope, spinner } = scoped();
    expect(await scope.write(send, { spinner: true })).toEqual(expected);
    expect(spinner()).toEqual(['show', 'hide']);
  });

  it('is unknown when the send again after a sign-in gets no answer in time', async () => {
    const scope = new PageScope({ loadingDIY: vi.fn() }, { afterSignIn: async () => true });
    // The outcome follows the last attempt: the refusal leads to the wait and a second send, and
    // that one's timeout turns the null from `call` into the unknown outcome.
    const send = vi
      .fn<() => Promise<ApiReply>>()
      .mockRejectedValueOnce(new SessionRefusedError('Server returned code: 401'))
      .mockRejectedValueOnce(new RequestTimedOut());
    expect(await scope.write(send)).toBe(OUTCOME_UNKNOWN);
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('PageScope.run', () => {
  it('passes on a result and a rejection while open', async () => {
    const { scope } = scoped();
    expect(await scope.run(async () => 7)).toBe(7);
    // Unlike `call`, `run` does not turn a rejection into null; the caller has to handle it.
    await expect(scope.run(async () => Promise.reject(new Error('no')))).rejects.toThrow('no');
  });

  it('drops a rejection after the page closed', async () => {
    const { scope } = scoped();
    const work = deferred<number>();
    const settled = vi.fn();
    // The same spy takes both outcomes, so neither a value nor an error may get through after the
    // close.
    void scope.run(() => work.promise).then(settled, settled);
    scope.close();
    work.reject(new Error('late'));
    await flush();
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('PageScope.busy', () => {
  it('runs once while in flight, gives undefined to the second run, and runs again once done', async () => {
    const { scope } = scoped();
    const saving = scope.flag();
    const reply = deferred<string>();
    const work = vi.fn(() => reply.promise);
    const first = scope.busy(saving, work);
    // The flag is up before the first await, so a second tap in the same turn already finds it
    // set.
    expect(saving()).toBe(true);
    expect(await scope.busy(saving, work)).toBeUndefined();
    expect(work).toHaveBeenCalledTimes(1);
    reply.resolve('saved');
    expect(await first).toBe('saved');
    expect(saving()).toBe(false);
    await scope.busy(saving, async () => 'again');
    // Still one: the run after release used a different function, and the refused run never called
    // `work`.
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('clears the flag when the work throws, and passes the error on', async () => {
    const { scope } = scoped();
    const saving = scope.flag();
    await expect(scope.busy(saving, async () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(saving()).toBe(false);
    expect(await scope.busy(saving, async () => 1)).toBe(1);
  });

  it('keeps two flags apart', async () => {
    const { scope } = scoped();
    const saving = scope.flag();
    const sending = scope.flag();
    const pending = deferred<void>();
    void scope.busy(saving, () => pending.promise);
    expect([saving(), sending()]).toEqual([true, false]);
    expect(await scope.busy(sending, async () => 'sent')).toBe('sent');
    pending.resolve();
  });

  it('clears the flags of dropped work when the page closes, and runs nothing after', async () => {
    const { scope } = scoped();
    const saving = scope.flag();
    const after = vi.fn();
    // The inner call never settles, so the `finally` in `busy` that lowers the flag is not
    // reached. Closing the scope has to lower it instead.
    void scope.busy(saving, () => scope.call(() => new Promise<ApiReply>(() => undefined))).then(after);
    scope.close();
    expect(saving()).toBe(false);
    const work = vi.fn(async () => 1);
    // The flag is down again by now, so it is the closed scope that refuses this run.
    expect(await scope.busy(saving, work)).toBeUndefined();
    expect(work).not.toHaveBeenCalled();
    await flush();
    expect(after).not.toHaveBeenCalled();
  });

  it('refuses a flag of another scope', async () => {
    const other = scoped().scope.flag();
    // The writable side of a flag is looked up in the scope that made it; a flag from elsewhere is
    // not found and throws instead of running the work unguarded.
    await expect(scoped().scope.busy(other, async () => 1)).rejects.toThrow();
  });
});

describe('pageScope()', () => {
  @Component({ selector: 'scope-host', template: '' })
  class Host {
    /**
     * `pageScope()` injects its dependencies, so it must run while the component is being
     * constructed, as in this field initializer.
     */
    readonly scope = pageScope();
    readonly destroyRef = inject(DestroyRef);
  }

  it('closes with the component that made it', () => {
    const popser = { loadingDIY: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: PopSer, useValue: popser }] });
    const fixture = TestBed.createComponent(Host);
    const { scope } = fixture.componentInstance;
    void scope.call(() => new Promise<ApiReply>(() => undefined), { spinner: true });
    expect(scope.closed).toBe(false);
    // Destroying the component closes the scope through its `DestroyRef`, which also releases the
    // spinner of the request that never ends.
    fixture.destroy();
    expect(scope.closed).toBe(true);
    expect(popser.loadingDIY.mock.calls).toEqual([['show'], ['hide']]);
  });

  it('shows no spinner for the calls of a page made in a background stack, and does once it is shown', async () => {
    const popser = { loadingDIY: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: PopSer, useValue: popser }] });
    const stack = document.createElement('div');
    stack.setAttribute(BACKGROUND_ATTRIBUTE, '');
    document.body.append(stack);
    const fixture = TestBed.createComponent(Host);
    // The element is moved under the marked stack after the scope was made. That works because the
    // background check walks up from the element at the start of each piece of work, not at
    // construction.
    stack.append(fixture.nativeElement as HTMLElement);
    const { scope } = fixture.componentInstance;
    const first = deferred<ApiReply>();
    const load = scope.call(() => first.promise, { spinner: true });
    first.resolve({ statusCode: 100 });
    expect(await load).toEqual({ statusCode: 100 });
    expect(popser.loadingDIY).not.toHaveBeenCalled();

    // Affects calls started from here on; whether a call holds the spinner is settled once, when
    // it starts.
    stack.removeAttribute(BACKGROUND_ATTRIBUTE);
    const second = deferred<ApiReply>();
    void scope.call(() => second.promise, { spinner: true });
    second.resolve({ statusCode: 100 });
    await flush();
    expect(popser.loadingDIY.mock.calls).toEqual([['show'], ['hide']]);
    fixture.destroy();
    // The stack was added to the shared document by hand, so it is removed by hand as well.
    stack.remove();
  });
});

describe('listIn', () => {
  // An object with numeric keys is not taken for a list, and each miss gives an empty array, so
  // callers can loop without a check.
  it.each([
    ['the list', { statusCode: 100, rows: [1, 2] }, [1, 2]],
    ['a missing field', { statusCode: 100 }, []],
    ['a field that is not a list', { statusCode: 100, rows: { 0: 1 } }, []],
    ['no reply', null, []],
  ])('%s', (_label, reply, expected) => {
    expect(listIn(reply as ApiReply | null, 'rows')).toEqual(expected);
  });
});

describe('PageScope.call after the session was refused', () => {
  function waiting() {
    const popser = { loadingDIY: vi.fn() };
    // Filled in once `afterSignIn` is called. The returned `answer` therefore wraps it in a
    // function that reads the variable late, and a test has to flush before it answers.
    let answer!: (sendAgain: boolean) => void;
    const handover = { afterSignIn: vi.fn(() => new Promise<boolean>((r) => (answer = r))) };
    const scope = new PageScope(popser, handover);
    return { scope, handover, answer: (v: boolean) => answer(v), spinner: () => popser.loadingDIY.mock.calls.map((c) => c[0]) };
  }
  const refused = () => Promise.reject(new SessionRefusedError('Server returned code: 401'));

  it('waits without the spinner and sends again when the same user signs in', async () => {
    const { scope, answer, spinner } = waiting();
    const send = vi.fn<() => Promise<ApiReply>>().mockImplementationOnce(refused).mockResolvedValueOnce({ statusCode: 100, rows: [1] });
    const after = vi.fn();
    void scope.call(send, { spinner: true }).then(after);
    await flush();
    // Nothing settles while the sign-in is open: the page shows no failure of its own.
    expect(after).not.toHaveBeenCalled();
    // The call still counts as a holder here; the wait for the sign-in is what hides the spinner.
    expect(spinner()).toEqual(['show', 'hide']);
    answer(true);
    await flush();
    expect(send).toHaveBeenCalledTimes(2);
    expect(after).toHaveBeenCalledWith({ statusCode: 100, rows: [1] });
    // The order is: the call takes its hold, the wait begins, the wait ends with the hold still
    // there, and the second send finishes.
    expect(spinner()).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('keeps the spinner off over the sign-in also for work that holds it around the call', async () => {
    const { scope, answer, spinner } = waiting();
    const send = vi.fn<() => Promise<ApiReply>>().mockImplementationOnce(refused).mockResolvedValueOnce({ statusCode: 100 });
    // The hold belongs to the outer `run` and the inner call asks for none. Waiting is counted per
    // spinner and not per call, so the outer hold is hidden as well.
    const refresh = scope.run(() => scope.call(send), { spinner: true });
    await flush();
    expect(spinner()).toEqual(['show', 'hide']);
    answer(true);
    expect(await refresh).toEqual({ statusCode: 100 });
    expect(spinner()).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it.each([
    ['nobody or another user signs in', (s: ReturnType<typeof waiting>) => s.answer(false)],
    ['the page closes meanwhile', (s: ReturnType<typeof waiting>) => (s.scope.close(), s.answer(true))],
  ])('sends nothing again when %s', async (_label, end) => {
    const s = waiting();
    const send = vi.fn<() => Promise<ApiReply>>(refused);
    const after = vi.fn();
    void s.scope.call(send).then(after);
    await flush();
    end(s);
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    // Both cases stop after one send but end differently: an open page gets null, while a closed
    // one gets nothing, even though the sign-in was answered with true.
    if (s.scope.closed) expect(after).not.toHaveBeenCalled();
    else expect(after).toHaveBeenCalledWith(null);
  });

  it('fails at once for another failure, or in a scope that does not wait (the sign-in’s own)', async () => {
    const { scope, handover } = waiting();
    // Rejects with a bare string that mentions a server code: what makes a call wait is the
    // error's class, not its text.
    expect(await scope.call(() => Promise.reject('Server returned code: 500'))).toBeNull();
    // Built without a handover, as `pageScope` does for `waitForSignIn: false`, so even a refused
    // session gives null straight away.
    expect(await new PageScope({ loadingDIY: vi.fn() }).call(refused)).toBeNull();
    expect(handover.afterSignIn).not.toHaveBeenCalled();
  });
});
