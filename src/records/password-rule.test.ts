/*
 * Tries passwordRuleOk on both sides of each length limit and with single requirements missing,
 * since one failed pattern is enough to refuse a password.
 */
import { describe, expect, it } from 'vitest';
import { passwordRuleOk } from './password-rule';

describe('passwordRuleOk', () => {
  // The line-break row has 9 units and a digit, letters and a symbol; it fails only because `.`
  // doesn't match a line break.
  it.each([
    ['7 characters', 'Abcde1!', false],
    ['8 characters', 'Abcdef1!', true],
    ['20 characters', 'Abcdefghijklmnopq1!x', true],
    ['21 characters', 'Abcdefghijklmnopq1!xy', false],
    ['letters and digits only', 'Abcdefg1', false],
    ['an underscore as the only symbol', 'Abcdefg1_', false],
    ['a blank as the symbol', 'Abcdefg1 ', true],
    ['a Chinese character as the symbol', 'Abcdefg1中', true],
    ['no digit', 'Abcdefgh!', false],
    ['no ASCII letter', '1234567!é', false],
    ['a line break', 'Abcd\nef1!', false],
    // Counted in text units: this picture counts two.
    ['19 characters and a two-unit picture', 'Abcdefghijklmnopqr1😀', false],
  ])('%s: %s', (_label, password, ok) => {
    expect(passwordRuleOk(password)).toBe(ok);
  });
});
