/*
 * Checks that `PickedFiles` lets go of each object address once its file is removed or replaced or
 * the picker ends, and that additions run singly and after consent. The holder is made in an
 * injector of its own, so a test can end the picker's life without a component. Revoking is
 * replaced by a spy whose calls show which addresses were released, and in what order.
 */
import { Injector, createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PickedFiles } from './local-file';
import { UploadConsent } from './upload-consent/upload-consent';

let ask: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
let injector: EnvironmentInjector;
let picked: PickedFiles<{ path: string }>;
/**
 * Taken when the module loads, before any test puts its spy there, so `afterEach` can restore it.
 */
const { revokeObjectURL } = URL;

beforeEach(() => {
  ask = vi.fn(async () => true);
  URL.revokeObjectURL = vi.fn();
  TestBed.configureTestingModule({ providers: [{ provide: UploadConsent, useValue: { ask } }] });
  // A child of the test's injector: it finds the fake consent through its parent, yet can be
  // destroyed alone.
  injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  picked = runInInjectionContext(injector as Injector, () => new PickedFiles<{ path: string }>((f) => f.path));
  // One object address and one device path, since only addresses starting with `blob:` are
  // revoked.
  picked.list.set([{ path: 'blob:a' }, { path: '/device/b.jpg' }]);
});
afterEach(() => {
  URL.revokeObjectURL = revokeObjectURL;
});

const revoked = () => vi.mocked(URL.revokeObjectURL).mock.calls.map(([a]) => a);

describe('PickedFiles', () => {
  // With two files held, 2 is the first index past the end; both refused calls must leave the list
  // and the addresses untouched.
  it('lets go of the object address of a removed file, and removes nothing out of range', () => {
    expect(picked.remove(2)).toBe(false);
    expect(picked.remove(-1)).toBe(false);
    expect(picked.remove(0)).toBe(true);
    expect(picked.list()).toEqual([{ path: '/device/b.jpg' }]);
    expect(revoked()).toEqual(['blob:a']);
  });

  it('lets go of what it held when it is replaced, and of what it holds when the picker goes', () => {
    picked.replace([{ path: 'blob:c' }]);
    expect(revoked()).toEqual(['blob:a']);
    expect(picked.gone).toBe(false);
    injector.destroy();
    expect(picked.gone).toBe(true);
    expect(revoked()).toEqual(['blob:a', 'blob:c']);
  });

  it.each([
    ['asked and given: the addition runs', true, true, 1],
    ['asked and refused: nothing runs', true, false, 0],
    ['not asked: the addition runs', false, false, 1],
  ])('the consent %s', async (_, askConsent, given, runs) => {
    ask.mockResolvedValue(given);
    const run = vi.fn(async () => undefined);
    await picked.add(askConsent, run);
    expect(ask).toHaveBeenCalledTimes(askConsent ? 1 : 0);
    expect(run).toHaveBeenCalledTimes(runs);
  });

  // `finish` belongs to the latest run. While the first is open, the second `add` returns without
  // running anything, so the count stays 1.
  it('runs one addition at a time, and takes the next once it has ended, failed or not', async () => {
    let finish!: () => void;
    const run = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const first = picked.add(false, run);
    await picked.add(false, run);
    expect(run).toHaveBeenCalledTimes(1);
    finish();
    await first;
    // The error reaches the caller, and the holder must still be free for the next addition.
    await expect(picked.add(false, () => Promise.reject(new Error('chooser gone')))).rejects.toThrow('chooser gone');
    const next = picked.add(false, run);
    // Checked without awaiting: when no consent is asked, `add` calls `run` before it first
    // yields.
    expect(run).toHaveBeenCalledTimes(2);
    finish();
    await next;
  });
});
