/*
 * Checks that a zone name gains brackets unless its trimmed text already opens with one, and that
 * an empty or null name never becomes "()".
 */
import { describe, expect, it } from 'vitest';
import { ZoneInBracketsPipe } from './zone-in-brackets';

describe('zoneInBrackets', () => {
  it.each<[string | null | undefined, string]>([
    ['(UTC+00:00) Dublin, Edinburgh, Lisbon, London', '(UTC+00:00) Dublin, Edinburgh, Lisbon, London'],
    [' (UTC) Coordinated Universal Time ', '(UTC) Coordinated Universal Time'],
    ['Europe/Berlin', '(Europe/Berlin)'],
    ['', ''],
    [null, ''],
  ])('%j reads %j', (name, shown) => {
    expect(new ZoneInBracketsPipe().transform(name)).toBe(shown);
  });
});
