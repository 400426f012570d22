/*
 * Checks when a request's decision is offered and which label a decided one carries.
 */
import { describe, expect, it } from 'vitest';
import { approvalLabel, offersDecision } from './approval-records';

// Both sides go through Number, so '0' and '3' pass, while an undefined usertype becomes NaN and
// matches no role.
describe('offersDecision', () => {
  // [result, usertype, isExceedTime, offered]
  const cases: [unknown, unknown, unknown, boolean][] = [
    [0, 3, 0, true],
    ['0', '3', '0', true],
    [0, 4, 0, false],
    [0, 0, 0, false],
    [0, undefined, 0, false],
    [1, 3, 0, false],
    [-1, 3, 0, false],
    [0, 3, 1, false],
    [1, 4, 1, false],
  ];
  it.each(cases)('result %s, usertype %s, expired %s → %s', (result, usertype, expired, offered) => {
    expect(offersDecision(result, usertype, expired)).toBe(offered);
  });
});

describe('approvalLabel', () => {
  // Pending 0 and the unknown 7 alike give the empty text.
  it.each([
    [1, 'meeting.Approved'],
    [-1, 'meeting.Denied'],
    [0, ''],
    [7, ''],
  ])('%s → %s', (result, key) => expect(approvalLabel(result)).toBe(key));
});
