/*
 * Follows an approval from the organisers' records to the body that is sent. approversOf filters
 * the people, approverChoicesOf copies them for the modal, chooseApproval returns a changed copy
 * for each tick, and approvalPayload keeps the approvers with a choice.
 */
import { describe, expect, it } from 'vitest';
import { ApproverChoice, approvalPayload, approverChoicesOf, approversOf, chooseApproval } from './executive-records';

/**
 * Sofia lacks the manager flag and drops out. Chen's flag is a boolean, cast past the type, and
 * must count like 1.
 */
const organisers = [
  { participant: 'a', participantName: 'Arne', respond: 0, cancelFlag: 0, enApprove: 1, isManager: 1 },
  { participant: 'b', participantName: 'Sofia', respond: 0, cancelFlag: 0, enApprove: 1, isManager: 0 },
  { participant: 'c', participantName: 'Chen', respond: 0, cancelFlag: 0, enApprove: true as unknown as number, isManager: 1 },
];
/**
 * Builds new objects on each call, so a tick made in one case cannot show up in another.
 */
const choices = (): ApproverChoice[] => approverChoicesOf(approversOf(organisers, 'Accept', 'Decline'));
const ticks = (a: ApproverChoice) => a.checkItemListData.map((c) => c.checked);

describe('executive approvals', () => {
  it('takes as approvers the people with both flags, each with Accept and Decline unticked', () => {
    const list = approversOf(organisers, 'Accept', 'Decline');
    expect(list.map((a) => a.participant)).toEqual(['a', 'c']);
    expect(list[0]!.checkItemListData).toEqual([
      { value: 1, name: 'Accept', checked: false },
      { value: -1, name: 'Decline', checked: false },
    ]);
    expect([list[0]!.isshowfeedback, list[0]!.feedbackcomment]).toEqual([false, '']);
  });

  it.each<[string, [1 | -1, boolean][], boolean[], boolean]>([
    ['accept', [[1, true]], [true, false], true],
    ['accept, then decline', [[1, true], [-1, true]], [false, true], true],
    ['accept, then its untick', [[1, true], [1, false]], [false, false], false],
  ])('%s leaves the ticks %j, the comment box shown: %s', (_what, steps, expected, box) => {
    // Starts with a comment and an open box, so the untick row has something to clear.
    let a = { ...choices()[0]!, feedbackcomment: 'note', isshowfeedback: true };
    for (const [value, checked] of steps) a = chooseApproval(a, value, checked);
    expect([ticks(a), a.isshowfeedback]).toEqual([expected, box]);
    if (!box) expect(a.feedbackcomment).toBe('');
  });

  it('sends one entry per approver with a choice, in order, with its comment', () => {
    // The first approver stays without a choice and must be missing from the body, not sent with
    // an empty result.
    const [a, c] = choices();
    const declined = { ...chooseApproval(c!, -1, true), feedbackcomment: 'Abroad' };
    expect(approvalPayload('m1', [a!, declined])).toEqual({ meetingId: 'm1', approveResult: [{ executiveId: 'c', approveResult: -1, comment: 'Abroad' }] });
    // The tick is still set here; enApprove being false is what keeps the entry out.
    const noRight = { ...chooseApproval(a!, 1, true), enApprove: false };
    expect(approvalPayload('m1', [noRight]).approveResult).toEqual([]);
  });
});
