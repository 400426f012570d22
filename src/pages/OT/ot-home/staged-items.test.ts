/*
 * Checks that the count of drawn items grows by one per frame, stops at the total, and stays put
 * after destruction. The effect, the frame and the timer are all driven by hand: step() takes them
 * in that order, so one call can add at most one item. The signals and fakes are shared, hence the
 * reset before each test.
 */
import { ApplicationRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualFrames, OwnInjector } from '../../../testing/manual-frames';
import { StagedItems } from './staged-items';

const injector = new OwnInjector();
const frames = new ManualFrames();
const total = signal(0);
const shown = signal(false);

function make(): StagedItems {
  return injector.make(() => new StagedItems(total, shown));
}

/** Runs the effects, then the frame and the task after it. */
async function step(): Promise<void> {
  // The order matters: the tick runs the effect that asks for a frame, the frame sets the timer,
  // the timer raises the count.
  TestBed.inject(ApplicationRef).tick();
  frames.run();
  vi.advanceTimersByTime(0);
  await Promise.resolve();
}

beforeEach(() => {
  vi.useFakeTimers();
  frames.install();
  total.set(0);
  shown.set(false);
});

afterEach(() => {
  injector.destroy();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('StagedItems', () => {
  it('draws the first item at once and one more per frame, only while the row is on screen', async () => {
    const cards = make();
    total.set(3);
    await step();
    expect(cards.drawn()).toBe(1);

    shown.set(true);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      await step();
      seen.push(cards.drawn());
    }
    expect(seen).toEqual([2, 3, 3, 3]);

    // A next page is drawn item by item too; a shorter row keeps what was drawn.
    total.set(5);
    await step();
    expect(cards.drawn()).toBe(4);
    await step();
    expect(cards.drawn()).toBe(5);
    total.set(2);
    await step();
    expect(cards.drawn()).toBe(5);
  });

  it('draws nothing more once the page has gone', async () => {
    const cards = make();
    total.set(3);
    shown.set(true);
    // Only the effect has run here, so destruction must cancel a frame already asked for.
    TestBed.inject(ApplicationRef).tick();
    injector.destroy();
    await step();
    await step();
    expect(cards.drawn()).toBe(1);
  });
});
