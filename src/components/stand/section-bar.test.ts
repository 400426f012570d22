/*
 * Tests the scroll spy without a browser's frames or layout: callbacks queue in an array and are
 * run by hand, and section tops come from a plain table.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScrollSpy, SpyRule, spiedSection } from './section-bar';

describe('scroll spy', () => {
  it('checks once per frame and only after a move of more than 10 px from the last handled one', () => {
    const frames: (() => void)[] = [];
    const check = vi.fn();
    const spy = new ScrollSpy(check, (run) => frames.push(run));
    let p = 10;
    spy.onScroll(() => p);
    spy.onScroll(() => p);
    expect(frames).toHaveLength(1);
    frames.shift()!();
    expect(check).not.toHaveBeenCalled();
    // The move from 0 to 10 was not more than 10, so the last position stayed 0. Now 11 is checked
    // and stored, and 21 is again only 10 away.
    p = 11;
    spy.onScroll(() => p);
    frames.shift()!();
    expect(check).toHaveBeenCalledWith(11);
    p = 21;
    spy.onScroll(() => p);
    frames.shift()!();
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('applies the rules in order and keeps the value where none holds', () => {
    const tops: Record<string, number> = { a: 0, b: 100, c: 300 };
    const rules: SpyRule[] = [(p, t) => (t('b') < p && p < t('c') ? 'b' : null), (p, t) => (p > t('c') ? 'c' : null), (p, t) => (p <= t('a') ? 'a' : null)];
    const at = (p: number, current = 'x') => spiedSection(rules, p, (id) => tops[id], current);
    expect([at(0), at(50), at(150), at(400)]).toEqual(['a', 'x', 'b', 'c']);
  });
});
