/*
 * Checks validatorRegisterForm through a form that passes and small overrides of it. One table
 * breaks fields to pin which message key comes first, another lists variants that must still
 * return null, and the last feeds in passwords that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { COMPANY_AND_PERSON_BREAKERS, firstFailureRows } from '../testing/first-failure';
import { BasicModel, ZERO_GUID, emptyModel, validatorRegisterForm } from './account-registration';

const PASSWORD = 'Secret#2026';

/**
 * The overrides are spread last, so they win over the defaults. FSEID is the all-zero GUID, which
 * switches on the three account-manager checks for a user who is not a maker user.
 */
function validModel(over: Partial<BasicModel> = {}): BasicModel {
  return {
    ...emptyModel(),
    usermail: 'jo@northwind.example',
    companyName: 'Northwind',
    HQRegion: 'geo-emea',
    HQLocation: 'c-de',
    FirstName: 'Jo',
    LastName: 'Berg',
    BuinessType: 'bt-partner',
    AccountType: 'at-sales',
    Rgion: 'geo-emea',
    Location: 'c-de',
    FSEID: ZERO_GUID,
    FSEName: 'Al Kim',
    FSEEmail: 'al.kim@orvan.com',
    Password: PASSWORD,
    ConfrimPwd: PASSWORD,
    jobTilte: 'Sales Manager',
    ...over,
  };
}

/**
 * With both flags false no check is waived: the account type is required and Chinese company names
 * are refused.
 */
const user = { isOrvanUser: false, unionIdStored: false };

describe('validatorRegisterForm', () => {
  // Each row breaks its own check and every later one; the first failure is reported.
  const breakers: (readonly [string, Partial<BasicModel>])[] = [
    ['userRegisteration.CompanyNameempty', { companyName: '' }],
    ['userRegisteration.CompanyNameChinense', { companyName: 'Northwind 北风' }],
    ...COMPANY_AND_PERSON_BREAKERS,
    ['userRegisteration.fseNameEmpty', { FSEName: '' }],
    ['userRegisteration.fseMailEmpty', { FSEEmail: '' }],
    ['userRegisteration.emailFormatError', { FSEEmail: 'al@kim' }],
    ['userRegisteration.pwdEmpty', { ConfrimPwd: '' }],
    ['userRegisteration.confrimEmpty', { Password: 'Abcdef1!', ConfrimPwd: 'Abcdef1?' }],
    ['userRegisteration.pwdFormatError', { Password: 'Abcdefg1', ConfrimPwd: 'Abcdefg1' }],
    ['userRegisteration.jobTitleEmpty', { jobTilte: '' }],
  ];

  // Order matters because one value can fail several checks: an empty FSEEmail also fails the
  // address pattern, so testing the format first would report emailFormatError instead of
  // fseMailEmpty.
  it.each(firstFailureRows(breakers))('check %i fails first with %s', (_n, key, broken) => {
    expect(validatorRegisterForm(validModel(broken), user)).toBe(key);
  });

  // The rows cover the exemptions. An FSEID of '' or 'f-1' is not the all-zero GUID, so blank
  // manager fields pass; the padded address passes because it is trimmed before the pattern test.
  it.each<[string, Partial<BasicModel>, typeof user]>([
    ['a complete form', {}, user],
    ['no account manager at all', { FSEID: '', FSEName: '', FSEEmail: '' }, user],
    ['a listed account manager with nothing typed', { FSEID: 'f-1', FSEName: '', FSEEmail: '' }, user],
    ['an "other" e-mail with surrounding blanks', { FSEEmail: '  al.kim@orvan.com ' }, user],
    ['a maker user without account type or manager fields', { AccountType: '', FSEName: '', FSEEmail: '' }, { isOrvanUser: true, unionIdStored: false }],
    ['a Chinese company name with a union id stored', { companyName: '北风贸易' }, { isOrvanUser: false, unionIdStored: true }],
    ['a password of eight with a letter, a digit and a symbol', { Password: 'abcdef1!', ConfrimPwd: 'abcdef1!' }, user],
  ])('passes %s', (_name, over, rules) => {
    expect(validatorRegisterForm(validModel(over), rules)).toBeNull();
  });

  // Each password goes into both fields, otherwise the mismatch check would answer before the
  // format check.
  it.each<[string, string]>([
    ['21 characters', 'Abcdefghijklmnopqr1!x'],
    ['letters and digits only', 'Abcdefg12'],
    ['an underscore as the only symbol', 'Abcdefg1_'],
    ['a line break', 'Abcd\nefg1!'],
  ])('refuses a password of %s', (_name, password) => {
    expect(validatorRegisterForm(validModel({ Password: password, ConfrimPwd: password }), user)).toBe('userRegisteration.pwdFormatError');
  });
});
