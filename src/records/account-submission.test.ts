/*
 * Pins three helpers for the registration save with fixed inputs and exact results: the comment
 * naming where a pending identity came from, the renaming of answer keys for the property step,
 * and the message key for a reply code.
 */
import { describe, expect, it } from 'vitest';
import { registrationComment, saveReplyAlert, selValOf } from './account-submission';

describe('registrationComment', () => {
  // Its e-mail differs from the login used below, so the expected ORCEmail shows which source was
  // taken.
  const identity = { email: 'id@northwind.example', companyName: 'Northwind' };

  it.each<[string, string | null, typeof identity | null, Record<string, string> | null, unknown]>([
    ['a stored union id', 'u-1', identity, null, { From: 'Unidex', Data: { UnionId: 'u-1', ORCEmail: 'id@northwind.example', CompanyName: 'Northwind' } }],
    ['a union id and an identity-service e-mail of its own', 'u-1', identity, { email: 'jo@unidex.example' }, { From: 'Unidex', Data: { UnionId: 'u-1', ORCEmail: 'jo@unidex.example', CompanyName: 'Northwind' } }],
    ['an identity-service e-mail other than the login', '', null, { email: 'jo@unidex.example' }, { From: 'WxInfo', Data: { UnionId: '', ORCEmail: 'jo@unidex.example', CompanyName: '' } }],
    ['an identity-service e-mail equal to the login apart from case and blanks', '', null, { email: ' JO@northwind.example ' }, null],
    ['an empty identity-service e-mail', '', null, { email: '' }, null],
    ['nothing pending', '', { email: 'x@y.example', companyName: 'X' }, null, null],
    ['an absent union id with a record (pending, but no id stored)', null, identity, null, null],
  ])('%s', (_name, uninoid, userInfo, unidex, expected) => {
    expect(registrationComment({ uninoid, userInfo }, unidex, 'jo@northwind.example')).toEqual(expected);
  });
});

describe('selValOf', () => {
  it('hands the company answers over with capitalised keys', () => {
    expect(selValOf([{ propertyID: 'p-1', value: 'Storage' }])).toEqual([{ PropertyID: 'p-1', Value: 'Storage' }]);
  });
});

describe('saveReplyAlert', () => {
  // 4100 and 7777 share the general save-failure key, while the other codes each have their own.
  it.each([
    [1000, 'basic_sys.paramError'],
    [2700, 'userRegisteration.FirstNameEmpty'],
    [3100, 'userRegisteration.MobileEmpty'],
    [4100, 'basic_sys.Savefail'],
    [7777, 'basic_sys.Savefail'],
  ])('%i says %s', (code, key) => {
    expect(saveReplyAlert(code)).toBe(key);
  });
});
