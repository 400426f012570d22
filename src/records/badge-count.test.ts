/*
 * Checks the badge text at its limits and for values that are no count.
 */
import { describe, expect, it } from 'vitest';
import { badgeCount } from './badge-count';

describe('badgeCount', () => {
  // The cap is tested before String, which would print 1e21 as "1e+21".
  it.each<[unknown, string]>([
    [0, ''],
    [-5, ''],
    [null, ''],
    ['x', ''],
    [Number.NaN, ''],
    [1, '1'],
    ['7', '7'],
    [99, '99'],
    [100, '99+'],
    [1e21, '99+'],
    ['1e21', '99+'],
    [Infinity, '99+'],
  ])('%j shows "%s"', (count, shown) => {
    expect(badgeCount(count)).toBe(shown);
  });
});
