/*
 * Checks the approval and time-slot functions of the executive meeting pages on plain data. The
 * approval cases follow one chain: organisers are filtered into approvers, copied into the modal's
 * choices, changed by ticks and reduced to the body to send. The slot cases go from a raw day list
 * to a form value, and from stored times back to an offered slot.
 */
import { describe, expect, it } from 'vitest';
import { ApproverChoice, approvalPayload, approverChoicesOf, approversOf, chooseApproval, executiveDaysOf, executiveTimeOf, offeredSlot } from './executive-records';

/**
 * Sofia fails on the manager flag alone. Chen's enApprove is the boolean true, which num reads as
 * 1, hence the cast past the declared number type.
 */
const organisers = [
  { participant: 'a', participantName: 'Arne', respond: 0, cancelFlag: 0, enApprove: 1, isManager: 1 },
  { participant: 'b', participantName: 'Sofia', respond: 0, cancelFlag: 0, enApprove: 1, isManager: 0 },
  { participant: 'c', participantName: 'Chen', respond: 0, cancelFlag: 0, enApprove: true as unknown as number, isManager: 1 },
];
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

  // Ticks are listed as [Accept, Decline]. Ticking -1 after 1 forces the other entry to false,
  // giving [false, true]; unticking 1 changes that entry alone, so nothing stays ticked.
  it.each<[string, [1 | -1, boolean][], boolean[], boolean]>([
    ['accept', [[1, true]], [true, false], true],
    ['accept, then decline', [[1, true], [-1, true]], [false, true], true],
    ['accept, then its untick', [[1, true], [1, false]], [false, false], false],
  ])('%s leaves the ticks %j, the comment box shown: %s', (_what, steps, expected, box) => {
    // The note gives the last row something to clear; starting from an empty comment, it would
    // pass even without the reset.
    let a = { ...choices()[0]!, feedbackcomment: 'note', isshowfeedback: true };
    for (const [value, checked] of steps) a = chooseApproval(a, value, checked);
    expect([ticks(a), a.isshowfeedback]).toEqual([expected, box]);
    if (!box) expect(a.feedbackcomment).toBe('');
  });

  it('sends one entry per approver with a choice, in order, with its comment', () => {
    const [a, c] = choices();
    // The first approver has no tick and so yields no entry.
    const declined = { ...chooseApproval(c!, -1, true), feedbackcomment: 'Abroad' };
    expect(approvalPayload('m1', [a!, declined])).toEqual({ meetingId: 'm1', approveResult: [{ executiveId: 'c', approveResult: -1, comment: 'Abroad' }] });
    // A tick without the right to approve: enApprove is tested before the ticks, so the list stays
    // empty.
    const noRight = { ...chooseApproval(a!, 1, true), enApprove: false };
    expect(approvalPayload('m1', [noRight]).approveResult).toEqual([]);
  });
});

describe('executive days and slots', () => {
  const slot = (label: string) => ({ label, children: [] as [] });
  it('keeps the days with readable slots only', () => {
    // The first day loses "soon", which has no dash, and the numeric label 7. The others go whole:
    // one has no slots, one has dashes in its date although its slot is readable, and null has no
    // label.
    const days = executiveDaysOf([
      { label: '2026/09/15', children: [slot('09:00-09:30'), slot('soon'), { label: 7 }] },
      { label: '2026/09/16', children: [] },
      { label: '2026-09-17', children: [slot('10:00-10:30')] },
      null,
    ]);
    expect(days).toEqual([{ label: '2026/09/15', children: [slot('09:00-09:30')] }]);
  });

  it('turns a day and slot into the form’s day, begin and end; blanks around the dash are dropped', () => {
    // In the second row only start and end are trimmed. The value and shown keep the slot label as
    // offered, so shown has two blanks after the date: the joining one and the label's own.
    const cases: [string, ReturnType<typeof executiveTimeOf>][] = [
      ['09:00-09:30', { namedate: '2026/09/15', start: '2026/09/15 09:00', end: '2026/09/15 09:30', value: ['2026/09/15', '09:00-09:30'], shown: '2026/09/15 09:00-09:30' }],
      [' 11:00 - 11:30 ', { namedate: '2026/09/15', start: '2026/09/15 11:00', end: '2026/09/15 11:30', value: ['2026/09/15', ' 11:00 - 11:30 '], shown: '2026/09/15  11:00 - 11:30 ' }],
      ['11:00', null],
    ];
    for (const [label, choice] of cases) expect(executiveTimeOf({ label: '2026/09/15', children: [] }, slot(label)), label).toEqual(choice);
  });

  it('finds a stored time again only when its day offers exactly that slot', () => {
    const days = [{ label: '2026/09/15', children: [slot('10:00-10:30')] }];
    // Characters 11 to 15 of each stored time give "10:00" and "10:30", and the joined text must
    // equal a slot label.
    expect(offeredSlot(days, '2026/09/15', '2026/09/15 10:00', '2026/09/15 10:30')?.shown).toBe('2026/09/15 10:00-10:30');
    expect(offeredSlot(days, '2026/09/15', '2026/09/15 10:00', '2026/09/15 11:00')).toBeNull();
    expect(offeredSlot(days, '2026/09/16', '2026/09/16 10:00', '2026/09/16 10:30')).toBeNull();
  });
});
