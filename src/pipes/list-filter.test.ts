/*
 * Checks which records the list filter lets through and when it hands back its input untouched.
 * One table runs different filters over the same five users and compares the names left, in order.
 * The other tests cover the new array a filter returns and the inputs that are not filtered at
 * all.
 */
import { describe, expect, it } from 'vitest';
import { ListFilter, ListFilterPipe } from './list-filter';

interface User {
  name: string;
  companyId: string | number | null;
}

const users: User[] = [
  { name: 'Alice (CEO)', companyId: 'ABC-1' },
  { name: 'Bob [ops]', companyId: 'abc-1' },
  { name: 'Carl *+', companyId: 'DEF-2' },
  { name: 'Dora', companyId: null },
  { name: 'Ed', companyId: 31 },
];

const names = (list: readonly User[]) => list.map((u) => u.name);

describe('ListFilterPipe', () => {
  const pipe = new ListFilterPipe();

  // Values are compared as text: the number 1 is found in "ABC-1", "abc-1" and 31. A null or
  // unknown field counts as empty text, so it fails a filter that has text, which is why Dora
  // drops out of company filters.
  it.each<[string, ListFilter, string[]]>([
    ['an empty text passes everyone', { companyId: '' }, ['Alice (CEO)', 'Bob [ops]', 'Carl *+', 'Dora', 'Ed']],
    ['an absent text passes everyone', { companyId: null }, ['Alice (CEO)', 'Bob [ops]', 'Carl *+', 'Dora', 'Ed']],
    ['a company id, letters in lower case', { companyId: 'abc-1' }, ['Alice (CEO)', 'Bob [ops]']],
    ['a company id, letters in upper case', { companyId: 'ABC-1' }, ['Alice (CEO)', 'Bob [ops]']],
    ['a part of a field', { name: 'r' }, ['Carl *+', 'Dora']],
    ['a number compared as text', { companyId: 1 }, ['Alice (CEO)', 'Bob [ops]', 'Ed']],
    ['"("', { name: '(' }, ['Alice (CEO)']],
    ['"(ceo)"', { name: '(ceo)' }, ['Alice (CEO)']],
    ['"["', { name: '[' }, ['Bob [ops]']],
    ['"*"', { name: '*' }, ['Carl *+']],
    ['"+"', { name: '+' }, ['Carl *+']],
    ['"." finds a dot, not any character', { name: '.' }, []],
    ['"\\" finds nothing here and does not throw', { name: '\\' }, []],
    ['every field must hold its text', { name: 'a', companyId: 'def' }, ['Carl *+']],
    ['one failing field fails the record', { name: 'bob', companyId: 'def' }, []],
    ['an unknown field holds nothing', { missing: 'x' }, []],
  ])('%s', (_name, filter, expected) => {
    expect(names(pipe.transform(users, filter))).toEqual(expected);
  });

  it('keeps the input order and leaves the input list alone', () => {
    const input = [...users];
    const result = pipe.transform(input, { companyId: 'abc' });
    // A filter builds a new array, so callers can keep using the one they passed in.
    expect(result).not.toBe(input);
    expect(input).toEqual(users);
    expect(result).toEqual([users[0], users[1]]);
  });

  it.each<[string, unknown, ListFilter | null | undefined]>([
    ['no filter', users, undefined],
    ['a null filter', users, null],
    ['a value that is not a list', 'text', { name: 'a' }],
    ['null for the list', null, { name: 'a' }],
  ])('returns the input itself for %s', (_name, input, filter) => {
    // toBe asks for the same reference, not an equal copy: these cases return before filtering
    // starts.
    expect(pipe.transform(input, filter)).toBe(input);
  });
});
