/*
 * Checks OpenGate, where an action takes a key and others asking for the same key are turned away
 * until it is free. take() answers with a release function, or null while the key is held; guard()
 * holds the key around a whole async action. Date.now reads a variable that the tests move by
 * hand, so a hold of minutes passes at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OPENING_MAX_MS, OpenGate } from './open-gate';

let gate: OpenGate;
let now: number;

beforeEach(() => {
  gate = new OpenGate();
  now = 1_000_000;
  vi.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => vi.restoreAllMocks());

describe('OpenGate', () => {
  it('drops a second take of a key until the first is released; other keys run beside it', () => {
    const release = gate.take('download:a')!;
    expect(gate.take('download:a')).toBeNull();
    expect(gate.take('download:b')).not.toBeNull();
    release();
    expect(gate.take('download:a')).not.toBeNull();
  });

  it.each([
    ['an opening', {}, OPENING_MAX_MS],
    ['a download', { maxMs: 300_000 }, 300_000],
  ])('never holds %s longer than its longest time, though nothing released it', (_name, hold, max) => {
    gate.take('k', hold);
    now += max - 1;
    // At `max` - 1 ms the key is still held, at exactly `max` it is free: for the download,
    // 299,999 ms against 300,000 ms.
    expect(gate.take('k', hold)).toBeNull();
    now += 1;
    expect(gate.take('k', hold)).not.toBeNull();
  });

  it('keeps an action that ended at once taken for its shortest time: the second tap of a double tap finds it taken', () => {
    const release = gate.take('download:a', { minMs: 1000 })!;
    release();
    now += 400;
    expect(gate.take('download:a', { minMs: 1000 })).toBeNull();
    // 400 + 600 ms make the 1000 ms counted from the first take; the refused take in between did
    // not prolong the hold.
    now += 600;
    const again = gate.take('download:a', { minMs: 1000 });
    expect(again).not.toBeNull();
    // An action that ran longer than that is free at its release.
    now += 5000;
    again!();
    expect(gate.take('download:a')).not.toBeNull();
  });

  it('guard runs once while its key is held, answers the second with what it is given, and frees the key when it settles', async () => {
    let finish!: () => void;
    // The action stays open until finish() is called, so the key is surely held when the second
    // guard asks.
    const first = gate.guard('download:a', 'dropped', () => new Promise<string>((done) => (finish = () => done('ran'))));
    expect(await gate.guard('download:a', 'dropped', async () => 'ran twice')).toBe('dropped');
    finish();
    expect(await first).toBe('ran');
    // The action's error reaches the caller, and the key is freed all the same, as the next run
    // shows.
    await expect(gate.guard('download:a', 'dropped', () => Promise.reject(new Error('failed')))).rejects.toThrow('failed');
    expect(await gate.guard('download:a', 'dropped', async () => 'ran again')).toBe('ran again');
  });
});
