/*
 * Pins down what each field reader makes of missing, null and wrongly typed values, first one
 * reader at a time, then combined by readFields and asFields. The last test lays such a reader
 * over a whole reply with readReply.
 */
import { describe, expect, it } from 'vitest';
import { asAnyText, asFields, asFlag, asList, asNumber, asRecord, asText, optionalRecord, optionalText, readFields, readReply } from './endpoint-contract';

describe('reply readers', () => {
  const read = readFields({ userDetail: asRecord, rows: asList<{ id: string }>() });

  it.each<[string, Record<string, unknown>, { userDetail: Record<string, unknown>; rows: { id: string }[] }]>([
    ['fields as sent', { userDetail: { email: 'a@b.test' }, rows: [{ id: 'r1' }] }, { userDetail: { email: 'a@b.test' }, rows: [{ id: 'r1' }] }],
    ['fields missing', {}, { userDetail: {}, rows: [] }],
    ['null fields', { userDetail: null, rows: null }, { userDetail: {}, rows: [] }],
    ['fields of another type', { userDetail: ['x'], rows: { id: 'r1' } }, { userDetail: {}, rows: [] }],
    ['text fields', { userDetail: 'a@b.test', rows: 'r1' }, { userDetail: {}, rows: [] }],
  ])('give each named field what the app holds of it: %s', (_case, fields, expected) => {
    // The status code goes in but is not expected back, because readFields returns only the keys
    // of its shape.
    expect(read({ statusCode: 100, ...fields })).toEqual(expected);
  });

  it.each<[unknown, Record<string, unknown> | undefined]>([
    [{ email: 'a@b.test' }, { email: 'a@b.test' }],
    [{}, {}],
    [null, undefined],
    [undefined, undefined],
    [['x'], undefined],
    ['a@b.test', undefined],
  ])('read an object only where none differs from an empty one: %j', (sent, record) => {
    // At the top level an empty object does not equal undefined, so this does tell the two
    // outcomes apart.
    expect(optionalRecord(sent)).toEqual(record);
  });

  it.each<[unknown, boolean]>([[true, true], [false, false], ['true', false], [1, false], [undefined, false]])('read a flag only from true: %j gives %s', (sent, flag) => {
    expect(asFlag(sent)).toBe(flag);
  });

  // The type test comes before the conversion: Number(true) would be 1, yet true must read as 0.
  // Infinity is a number but fails the finite check.
  it.each<[unknown, number]>([[3, 3], ['3', 3], [' 2 ', 2], ['', 0], ['x', 0], [null, 0], [undefined, 0], [true, 0], [Infinity, 0]])('read a number from a number or its text: %j gives %s', (sent, number) => {
    expect(asNumber(sent)).toBe(number);
  });

  // The object reads as empty text instead of the "[object Object]" that String would give.
  it.each<[unknown, string]>([['2027-01-02', '2027-01-02'], [7, '7'], [null, ''], [undefined, ''], [{ id: 1 }, '']])('read a text from a text or a number: %j gives %j', (sent, text) => {
    expect(asText(sent)).toBe(text);
  });

  it.each<[unknown, string, string | undefined]>([
    ['Europe/Berlin', 'Europe/Berlin', 'Europe/Berlin'],
    ['', '', ''],
    [7, '7', undefined],
    [true, 'true', undefined],
    [null, '', undefined],
    [undefined, '', undefined],
  ])('read any value as its text, or a text only where none differs from an empty one: %j', (sent, any, optional) => {
    expect(asAnyText(sent)).toBe(any);
    expect(optionalText(sent)).toBe(optional);
  });

  it.each<[string, unknown, { begin: string; isFixed: boolean }]>([
    ['as sent', { begin: '2026-09-14 09:00', isFixed: true, other: 1 }, { begin: '2026-09-14 09:00', isFixed: true }],
    ['missing', undefined, { begin: '', isFixed: false }],
    ['of another type', ['2026-09-14'], { begin: '', isFixed: false }],
  ])('read an object field into its named fields: %s', (_case, sent, expected) => {
    // A missing object becomes an empty record first, so each named reader gets undefined and
    // gives its own default.
    expect(asFields({ begin: asText, isFixed: asFlag })(sent)).toEqual(expected);
  });

  it('lay what they read over the reply, keep the envelope and the other fields, and pass anything that is no reply', () => {
    // A refusal is read like a success: the null userDetail is overwritten by {}, and rows, which
    // was not sent, is added as [].
    expect(readReply({ statusCode: 1001, msg: 'refused', userDetail: null }, read)).toEqual({ statusCode: 1001, msg: 'refused', userDetail: {}, rows: [] });
    expect(readReply('<html>', read)).toBe('<html>');
    expect(readReply(null, read)).toBeNull();
    const untouched = { statusCode: 100, userDetail: 'x' };
    // Checks identity, not just equality: without a reader the same object comes back, uncopied.
    expect(readReply(untouched, undefined)).toBe(untouched);
  });
});
