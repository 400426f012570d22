/*
 * Runs the filter over four entries, one with a null name, and compares the ids left, which pins
 * both the matches and their order.
 */
import { describe, expect, it } from 'vitest';
import { filterByName } from './name-picker';

const COMPANIES = [
  { id: '1', name: 'Northwind Traders' },
  { id: '2', name: 'Contoso Networks Ltd' },
  { id: '3', name: null },
  { id: '4', name: 'Wide World Importers' },
];

describe('filterByName', () => {
  // With ' w' only "Wide World Importers" matches, through " World"; the w in "Northwind" has no
  // blank before it.
  it.each<[string, string, string[]]>([
    ['an empty text shows the whole list in its order', '', ['1', '2', '3', '4']],
    ['letter case does not count', 'NORTH', ['1']],
    ['a part anywhere in the name', 'or', ['1', '2', '4']],
    ['a leading blank counts: only a blank right before the rest', ' w', ['4']],
    ['a blank alone matches names with a blank', ' ', ['1', '2', '4']],
    ['a text no name holds', 'fabrikam', []],
    ['a pattern character is a character', '.*', []],
  ])('%s', (_name, key, ids) => {
    expect(filterByName(COMPANIES, 'name', key).map((c) => c.id)).toEqual(ids);
  });

  it('never matches an entry without a name with a non-empty text', () => {
    // The entry has no fseName field, so its name counts as empty: 'a' drops it, while an empty
    // text keeps it.
    expect(filterByName([{ fse: 'x' }], 'fseName', 'a')).toEqual([]);
    expect(filterByName([{ fse: 'x' }], 'fseName', '')).toEqual([{ fse: 'x' }]);
  });
});
