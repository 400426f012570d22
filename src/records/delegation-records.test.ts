/*
 * Checks how delegation data is read: who may answer a request, which label a status gets, whether
 * a delegation is running, and whether a picker returned a user. The tables concentrate on empty
 * and unknown values, which must give false or null.
 */
import { describe, expect, it } from 'vitest';
import { delegationStatusLabel, isApprover, isRunning, pickedUserOf, requestStatusLabel } from './delegation-records';

describe('delegation records', () => {
  // Two empty ids are equal but still give false, so a missing sign-in never matches a request
  // without an addressee.
  it.each([
    ['AbC-1', 'abc-1', true],
    ['abc-1', 'abc-2', false],
    ['', '', false],
    [undefined, 'abc', false],
    ['abc', null, false],
  ])('signed-in %j answers a request of %j: %s', (own, asked, expected) => {
    expect(isApprover(own, asked)).toBe(expected);
  });

  // Number('') is 0, so without its own guard an empty status would read as pending.
  it.each([
    [0, 'meeting.Pending'],
    [1, 'meeting.Approved'],
    [-1, 'meeting.Denied'],
    [2, null],
    [undefined, null],
    ['', null],
  ])('a request of status %j reads %j', (status, key) => {
    expect(requestStatusLabel(status)?.key ?? null).toBe(key);
  });

  // With status 1 and isObsoleted true, the cancellation decides both the label and isRunning.
  it.each([
    [{ status: 1, isObsoleted: false }, 'SimulateOperate.statusvalue.workrun', true],
    [{ status: 1, isObsoleted: true }, 'SimulateOperate.statusvalue.cancelled', false],
    [{ status: -1, isObsoleted: false }, 'SimulateOperate.statusvalue.overdue', false],
    [{ status: 0, isObsoleted: false }, null, false],
  ])('a delegation %j reads %j, running %s', (row, key, running) => {
    expect(delegationStatusLabel(row)?.key ?? null).toBe(key);
    expect(isRunning(row)).toBe(running);
  });

  it('a picker result is a user only with an id', () => {
    expect(pickedUserOf({ data: { userId: 'u1', firstName: 'A' } })?.userId).toBe('u1');
    for (const none of [undefined, null, {}, { data: {} }, { data: { userId: '' } }]) expect(pickedUserOf(none)).toBeNull();
  });
});
