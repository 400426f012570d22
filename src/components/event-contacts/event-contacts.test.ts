/*
 * Tables of contact texts and the address each must give: trimmed or stripped of separators when
 * the whole text is one address, null otherwise.
 */
import { describe, expect, it } from 'vitest';
import { mailAddress, phoneAddress } from './event-contacts';

describe('contact addresses', () => {
  it.each([
    ['kickoff@fabrikam-events.example', 'mailto:kickoff@fabrikam-events.example'],
    ['  mei.lin@orvan.example ', 'mailto:mei.lin@orvan.example'],
    ['', null],
    ['not a mail', null],
    ['a@b.example?cc=x@y.example', null],
    ['a@b.example,c@d.example', null],
    ['javascript:alert(1)//@x.example', null],
  ])('mail %j', (text, address) => {
    expect(mailAddress(text)).toBe(address);
  });

  // The number '(030) 555-0100' loses its brackets, space and hyphen; '12' is shorter than the
  // three characters the pattern asks for.
  it.each([
    ['+49 30 5550 7100', 'tel:+493055507100'],
    ['(030) 555-0100', 'tel:0305550100'],
    ['', null],
    ['12', null],
    ['call us', null],
    ['+49 30;ext=9', null],
  ])('telephone %j', (text, address) => {
    expect(phoneAddress(text)).toBe(address);
  });
});
