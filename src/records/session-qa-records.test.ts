/*
 * Checks that question times are read as UTC in any device zone, and that missing or unreadable
 * text gives null.
 */
import { describe, expect, it } from 'vitest';
import { parseDate } from './session-qa-records';

describe('parseDate', () => {
  // `Date.UTC` counts months from 0, so May is 4; time fields left out count as 0.
  it.each<[unknown, number | null]>([
    ['2026-05-11 08:15:00', Date.UTC(2026, 4, 11, 8, 15, 0)],
    ['2026/05/11 08:15', Date.UTC(2026, 4, 11, 8, 15, 0)],
    ['2026-5-1', Date.UTC(2026, 4, 1)],
    ['2026-05-11T23:59:59', Date.UTC(2026, 4, 11, 23, 59, 59)],
    ['', null],
    [undefined, null],
    ['soon', null],
  ])('%j reads its wall clock as UTC', (text, ms) => {
    expect(parseDate(text)).toBe(ms);
  });
});
