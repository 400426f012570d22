/*
 * Feeds the two reply readers loosely typed server fields and checks that complete records come
 * out. Each table row pairs the fields of a reply with the record expected from it, and one shared
 * test body per reader runs the rows. The readers are plain functions, so no setup or order of
 * tests matters.
 */
import { describe, expect, it } from 'vitest';
import { myInfoReply, userProfileReply } from './user-profile-records';

/**
 * What a reply without a user must still give: each text empty and the account not gone. Rows
 * spread it and override only what they expect to differ.
 */
const NONE = { id: '', email: '', firstName: '', lastName: '', jobTitle: '', companyId: '', companyName: '', companyDepartment: '', geoName: '', countryName: '', headimg: '', isObsoleted: false };

describe('userProfileReply', () => {
  it.each([
    [
      'a whole profile',
      { userDetail: { id: 'u1', email: 'mei@orvan.example', firstName: 'Mei', lastName: 'Lin', jobTitle: 'PAM', companyId: 'c1', companyName: 'Orvan', companyDepartment: 'Sales', geoName: 'APJ', countryName: 'China', headimg: 'h.png', mobile: '+86', isObsoleted: false }, userType: { businessTypeName: 'Orvan', accountTypeName: 'Channel' } },
      { userDetail: { id: 'u1', email: 'mei@orvan.example', firstName: 'Mei', lastName: 'Lin', jobTitle: 'PAM', companyId: 'c1', companyName: 'Orvan', companyDepartment: 'Sales', geoName: 'APJ', countryName: 'China', headimg: 'h.png', isObsoleted: false }, userType: { businessTypeName: 'Orvan', accountTypeName: 'Channel' } },
    ],
    ['nothing', {}, { userDetail: NONE, userType: { businessTypeName: '', accountTypeName: '' } }],
    [
      'odd values: numbers and flags as their text, a gone account only when it says true',
      { userDetail: { id: 42, lastName: true, firstName: null, jobTitle: ['x'], isObsoleted: 'true' }, userType: 'Orvan' },
      { userDetail: { ...NONE, id: '42', lastName: 'true' }, userType: { businessTypeName: '', accountTypeName: '' } },
    ],
    ['a gone account', { userDetail: { isObsoleted: true }, userType: {} }, { userDetail: { ...NONE, isObsoleted: true }, userType: { businessTypeName: '', accountTypeName: '' } }],
  ])('%s', (_case, fields, read) => {
    // The comparison also catches extra fields: `mobile` is sent in the first row but missing from
    // its expected record, so passing the server's object through unread would fail.
    expect(userProfileReply({ statusCode: 100, ...fields })).toEqual(read);
  });
});

describe('myInfoReply', () => {
  const EMPTY = { email: '', firstName: '', lastName: '', jobTitle: '', mobile: '', companyName: '', companyDepartment: '', region: '', country: '', countryName: '' };
  it.each([
    [
      'a whole record',
      { userDetail: { ...EMPTY, email: 'mei@orvan.example', firstName: 'Mei', region: 'r1', country: 'cn', countryName: 'Mainland China' }, userType: { businessType: 'bt', accountType: 'at' }, privacyLicence: [1, '2'] },
      { userDetail: { ...EMPTY, email: 'mei@orvan.example', firstName: 'Mei', region: 'r1', country: 'cn', countryName: 'Mainland China' }, userType: { businessType: 'bt', accountType: 'at' }, privacyLicence: [1, '2'] },
    ],
    ['nothing', {}, { userDetail: EMPTY, userType: { businessType: '', accountType: '' }, privacyLicence: [] }],
    ['odd values', { userDetail: [], userType: null, privacyLicence: '1,2' }, { userDetail: EMPTY, userType: { businessType: '', accountType: '' }, privacyLicence: [] }],
  ])('%s', (_case, fields, read) => {
    // An array for `userDetail` counts as no record, and the text '1,2' is not split into consents
    // but gives an empty list. Entries of a real list keep their types, here the number 1 and the
    // text '2'.
    expect(myInfoReply({ statusCode: 100, ...fields })).toEqual(read);
  });
});
