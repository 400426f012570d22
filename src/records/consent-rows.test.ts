/*
 * Checks the consent rules as pure functions, with no form or server involved: which names count
 * as Mainland China, when Submit has to wait, and which answers are sent. Two small builders turn
 * booleans or letters into tick objects, and the tables run those through the rules. The forms'
 * consents and the survey's consents are tested separately because their type numbers differ:
 * marketing is 3 in a form's answers but 1 in a survey's. In both, what is shown decides what
 * blocks Submit, while the list sent can also carry boxes that were not shown.
 */
import { describe, expect, it } from 'vitest';
import {
  ConsentChecks,
  MAINLAND_CHINA,
  SurveyConsentChecks,
  buildUserLicence,
  consentsMissing,
  isMainlandChina,
  privacyStatementKey,
  readLastUserLicence,
  surveyConsentRows,
  surveyConsentsMissing,
  surveyLicence,
} from './consent-rows';

/**
 * Takes the boxes in the order collection, transfer, marketing, so checks(true, false, true)
 * leaves only the transfer unticked.
 */
const checks = (clooectProfileCheck: boolean, collectChinaCheck: boolean, linese1Check: boolean): ConsentChecks => ({
  clooectProfileCheck,
  collectChinaCheck,
  linese1Check,
});

describe('isMainlandChina', () => {
  // The match is exact, so a change of case, an outer space or half-width parentheses turns a name
  // into "elsewhere". The number 86 covers the typeof guard, since the parameter is unknown.
  it.each<[unknown, boolean]>([
    ['Mainland China', true],
    ['中国内地（大陆）', true],
    ['mainland china', false],
    ['MAINLAND CHINA', false],
    [' Mainland China', false],
    ['Mainland China ', false],
    ['中国内地(大陆)', false], // half-width parentheses
    ['中国大陆', false],
    ['China', false],
    ['', false],
    [null, false],
    [undefined, false],
    [86, false],
  ])('%j → %s', (name, expected) => {
    expect(isMainlandChina(name)).toBe(expected);
  });
});

describe('consentsMissing', () => {
  // The box that does not apply is set against the expected result in several rows: a marketing
  // tick cannot make up for a missing transfer consent in Mainland China, and the two China ticks
  // do not help elsewhere.
  it.each<[boolean, ConsentChecks, boolean]>([
    [true, checks(true, true, false), false],
    [true, checks(true, false, true), true],
    [true, checks(false, true, true), true],
    [true, checks(false, false, false), true],
    [false, checks(false, false, true), false],
    [false, checks(true, true, false), true],
    [false, checks(false, false, false), true],
  ])('Mainland China %s with %j: missing %s', (mainland, boxes, expected) => {
    expect(consentsMissing(mainland, boxes)).toBe(expected);
  });
});

describe('buildUserLicence', () => {
  it('sends types 1 and 3 outside Mainland China, type 1 as 0 even when its box was never shown', () => {
    expect(buildUserLicence(false, checks(false, true, true))).toEqual([
      { licenceType: 1, agreement: 0 },
      { licenceType: 3, agreement: 1 },
    ]);
  });

  // The marketing box has no row in Mainland China, yet its answer still goes out last, as 0 here
  // and as 1 in the second call.
  it('sends types 1, 2 and 3 in that order for Mainland China, with a box ticked before the rows changed', () => {
    expect(buildUserLicence(true, checks(true, true, false))).toEqual([
      { licenceType: 1, agreement: 1 },
      { licenceType: 2, agreement: 1 },
      { licenceType: 3, agreement: 0 },
    ]);
    expect(buildUserLicence(true, checks(true, false, true)).map((i) => i.agreement)).toEqual([1, 0, 1]);
  });
});

describe('readLastUserLicence', () => {
  // Null means the form keeps what it has, which differs from a result with subscribed false and
  // an empty location. Agreement is compared with the number 1, so the text '1' reads as not
  // subscribed while the country is still used.
  it.each<[string, Parameters<typeof readLastUserLicence>[0], ReturnType<typeof readLastUserLicence>]>([
    ['a Chinese name and notices on', { statusCode: 100, lastUserLicence: { agreement: 1, country: '中国内地（大陆）' } }, { subscribed: true, userLocation: MAINLAND_CHINA }],
    ['another country, notices off', { statusCode: 100, lastUserLicence: { agreement: 0, country: 'Germany' } }, { subscribed: false, userLocation: '' }],
    ['agreement as text', { statusCode: 100, lastUserLicence: { agreement: '1', country: 'Mainland China' } }, { subscribed: false, userLocation: MAINLAND_CHINA }],
    ['no answer on record', { statusCode: 100, lastUserLicence: null }, null],
    ['another status', { statusCode: 1001, lastUserLicence: { agreement: 1, country: 'Mainland China' } }, null],
    ['an empty reply', {}, null],
    ['no reply', undefined, null],
  ])('%s', (_, reply, expected) => {
    expect(readLastUserLicence(reply)).toEqual(expected);
  });
});

describe('survey consents', () => {
  // One letter per ticked box, in any order: m marketing, p profile, c transfer out of China, s
  // sharing with the company. An empty string would tick nothing.
  const ticks = (s: string): SurveyConsentChecks => ({
    subscribeOrvanCheck: s.includes('m'),
    clooectProfileCheck: s.includes('p'),
    collectChinaCheck: s.includes('c'),
    leadCompanyCheck: s.includes('s'),
  });
  const types = (location: string, company: boolean) => surveyConsentRows(location, company).map((r) => r.licenceType);

  it.each<[string, string, boolean, number[]]>([
    ['Mainland China with a company', 'Mainland China', true, [2, 3, 4]],
    ['Mainland China', 'Mainland China', false, [2, 3]],
    ['elsewhere with a company', 'Germany', true, [1, 4]],
    ['while the location is unknown', '', false, [1]],
    ['a near miss is elsewhere', 'Mainland china', false, [1]],
    ['the Chinese name is mapped before, never here', '中国内地（大陆）', false, [1]],
  ])('rows: %s', (_name, location, company, shown) => {
    expect(types(location, company)).toEqual(shown);
  });

  // Each shown row must be ticked, and ticks on hidden rows count for nothing. Germany with a
  // company and only 'm' waits for the sharing row; an unknown location with 'pc' waits for
  // marketing.
  it.each<[string, boolean, string, boolean]>([
    ['Mainland China', true, 'pc', true],
    ['Mainland China', true, 'pcs', false],
    ['Mainland China', false, 'pc', false],
    ['Germany', false, 'm', false],
    ['Germany', true, 'm', true],
    ['', false, 'pc', true],
  ])('Submit waits in %j (company %s) with ticks %j: %s', (location, company, ticked, waits) => {
    expect(surveyConsentsMissing(location, company, ticks(ticked))).toBe(waits);
  });

  it('sends hidden boxes as they stand, the transfer only for China, the sharing only with a company', () => {
    expect(surveyLicence('s1', 'Mainland China', false, ticks('mpc'))).toEqual([
      { surveyId: 's1', licenceType: 1, agreement: 1 },
      { surveyId: 's1', licenceType: 2, agreement: 1 },
      { surveyId: 's1', licenceType: 3, agreement: 1 },
    ]);
    // The profile row is hidden in Germany but is still sent as type 2 with 0, and type 3 is left
    // out altogether.
    expect(surveyLicence('s1', 'Germany', true, ticks('m')).map((l) => [l.licenceType, l.agreement])).toEqual([
      [1, 1],
      [2, 0],
      [4, 0],
    ]);
  });

  // The same tick object is used before and after the location is known. Marketing stays 1
  // although its row is gone, and the two China consents start at 0, so the user still has to tick
  // them.
  it('a location that arrives late keeps the marketing tick and switches the rows', () => {
    const before = ticks('m');
    expect(surveyConsentRows('', false).map((r) => r.check)).toEqual(['subscribeOrvanCheck']);
    expect(surveyLicence('s', MAINLAND_CHINA, false, before).map((l) => [l.licenceType, l.agreement])).toEqual([
      [1, 1],
      [2, 0],
      [3, 0],
    ]);
  });
});

describe('privacyStatementKey', () => {
  it.each<[boolean | undefined, string]>([
    [true, 'displayDymaicEventlicence.PrivacyPolicyContent'],
    [false, 'displaylicence.PrivacyPolicyContent'],
    [undefined, 'displaylicence.PrivacyPolicyContent'],
  ])('with a featured event open %s is %s', (open, key) => {
    expect(privacyStatementKey(open)).toBe(key);
  });
});
