/*
 * Builds the start-up account lines once from the demo cast's state and checks them: one line per
 * user, the password in each, and the role text for four accounts whose records differ.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { accountLines } from './accounts';
import { CONSENT_EMAIL, DEMO_EMAIL, REGISTRANT_EMAIL, STAFF_EMAIL } from './data';
import { demoCast } from './kit/testing';

describe('the demo accounts printed at start', () => {
  const { state } = demoCast();
  const lines = accountLines(state, 'Pw#1');
  // The trim drops the line's indent, and the blank after the address keeps a longer address with
  // the same beginning from matching. A missing line gives '', which fails the match.
  const lineOf = (email: string) => lines.find((l) => l.trim().startsWith(`${email} `)) ?? '';

  it('lists every demo account once, with the password', () => {
    assert.equal(lines.length, state.data.users.length);
    for (const user of state.data.users) assert.match(lineOf(user.email), /\sPw#1\s/, user.email);
  });

  for (const [email, role] of [
    [STAFF_EMAIL, /^staff of .*meeting administrator \(dashboard\), account manager, meeting and room approvals, track administrator, owner of tracks and sessions/],
    [DEMO_EMAIL, /^partner at Northwind Systems GmbH, meeting admin of the company$/],
    [CONSENT_EMAIL, /^partner at Northwind Systems GmbH, consents not given yet/],
    [REGISTRANT_EMAIL, /registered for no event$/],
  ] as const) {
    it(`names the role of ${email}`, () => {
      assert.match(lineOf(email).split('Pw#1')[1]!.trim(), role);
    });
  }
});
