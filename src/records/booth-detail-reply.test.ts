/*
 * Feeds whole, empty and malformed booth replies to the reader and compares the complete result,
 * so a fallback in one field cannot disturb another unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { boothDetailReply } from './booth-detail-reply';

describe('boothDetailReply', () => {
  // Types are not coerced: the tier 3 becomes '' and the text 'true' becomes false. The unclosed
  // role list fails to parse and costs the roles alone, while an array in place of the booth gives
  // null.
  it.each([
    [
      'a whole booth',
      { expoBoothInfo: { companyName: 'Acme' }, marketplaceBagdetier: 'Gold', marketplacePartnerRole: '["Reseller","OEM"]', isCompanyGroup: true },
      { expoBoothInfo: { companyName: 'Acme' }, marketplaceBagdetier: 'Gold', marketplacePartnerRole: ['Reseller', 'OEM'], isCompanyGroup: true },
    ],
    ['nothing', {}, { expoBoothInfo: null, marketplaceBagdetier: '', marketplacePartnerRole: [], isCompanyGroup: false }],
    [
      'a broken role text keeps the booth',
      { expoBoothInfo: { companyName: 'Acme' }, marketplaceBagdetier: 3, marketplacePartnerRole: '["Reseller"', isCompanyGroup: 'true' },
      { expoBoothInfo: { companyName: 'Acme' }, marketplaceBagdetier: '', marketplacePartnerRole: [], isCompanyGroup: false },
    ],
    ['a booth that is no object', { expoBoothInfo: ['Acme'] }, { expoBoothInfo: null, marketplaceBagdetier: '', marketplacePartnerRole: [], isCompanyGroup: false }],
  ])('%s', (_case, fields, read) => {
    expect(boothDetailReply({ statusCode: 100, ...fields })).toEqual(read);
  });
});
