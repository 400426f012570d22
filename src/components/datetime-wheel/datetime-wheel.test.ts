import { describe, expect, it } from 'vitest';
import { pickedValue } from './datetime-wheel';

describe('pickedValue', () => {
  it.each([
    [{ value: '2019-05-20T10:00:00' }, '2019-05-20T10:00:00'],
    [{ value: ['2019-05-21', '2019-05-22'] }, '2019-05-21'],
    [{ value: null }, ''],
    [undefined, ''],
  ])('reads %j as %j', (detail, value) => {
    expect(pickedValue(new CustomEvent('ionChange', { detail }))).toBe(value);
  });
});
