/*
 * Checks how a meeting's reply and the user's permissions together decide the user type, the tabs
 * shown and the context handed to those tabs. `reply` builds an accepted answer with the least
 * rights, and `grants` builds a permission check that says yes only to the tags it is given. Each
 * case overrides just the fields it is about and calls the function directly, without a component.
 */
import { describe, expect, it, vi } from 'vitest';
import { deriveMeetingRole } from './meet-tabs';

const SUB = { id: 's1', parent: 'e1', meetingid: '' };
/**
 * `fields` is spread last, so a case can override any default, the status code included.
 */
const reply = (fields: Record<string, unknown>) => ({ statusCode: 100, meetingRole: 0, isOrvan: false, hasExecutive: false, ...fields });
const grants = (...tags: string[]) => vi.fn(async (tag: string) => tags.includes(tag));

describe('the meeting role', () => {
  // Rows with overlapping rights fix the precedence: BROWSALL together with GRANT gives 3, not the
  // 4 of GRANT alone. The Executive tab is expected only where `hasExecutive` is set, and even
  // then not for the maker's employee or role 3 unless a further executive flag is there.
  it.each([
    // reply, granted permissions, userType, Executive tab, FSE Delegator tab
    ['role 6', { meetingRole: 6, hasExecutive: true }, [], 3, true, true],
    ['role 6 without executives', { meetingRole: 6 }, ['GRANT'], 3, false, true],
    ['BROWSALL', { meetingRole: 1, hasExecutive: true }, ['BROWSALL'], 3, true, true],
    ['BROWSALL beats GRANT', { meetingRole: 0 }, ['BROWSALL', 'GRANT'], 3, false, true],
    ['GRANT', { meetingRole: 2, hasExecutive: true }, ['GRANT'], 4, true, true],
    ['role 4 without permissions', { meetingRole: 4, hasExecutive: true }, [], 4, true, true],
    ['the maker’s employee', { meetingRole: 0, isOrvan: true, hasExecutive: true }, [], 5, false, true],
    ['the maker’s employee who is an executive', { meetingRole: 0, isOrvan: true, hasExecutive: true, isTA: true }, [], 5, true, true],
    ['role 3 without permissions, no executive role', { meetingRole: 3, hasExecutive: true }, [], 3, false, true],
    ['role 3 as executive admin', { meetingRole: 3, hasExecutive: true, isExecutiveAdmin: true }, [], 3, true, true],
    ['a partner', { meetingRole: 0 }, [], 0, false, false],
    ['an executive partner without executive meetings', { meetingRole: 1, isExecutive: true }, [], 1, false, false],
  ])('%s', async (_name, fields, tags, userType, executive, fse) => {
    const permission = grants(...tags);
    const role = await deriveMeetingRole(reply(fields), SUB, permission);
    expect(role?.userType).toBe(userType);
    expect(role?.tabInfo.userType).toBe(userType);
    expect(role?.showExecutive).toBe(executive);
    expect(role?.showReqeust).toBe(fse);
    expect(role?.tabInfo.subInfo).toEqual(SUB);
    // Role 6 is settled by the reply alone. Its second row grants GRANT and still expects 3, so
    // the permission must not even be asked for.
    if (fields.meetingRole === 6) expect(permission).not.toHaveBeenCalled();
  });

  // `isExecutive` also sets `isExecutiveuser`, and flags the reply leaves out arrive as false, not
  // undefined.
  it('copies the executive flags into the tab context', async () => {
    const role = await deriveMeetingRole(reply({ hasExecutive: true, isExecutive: true, isInSub: true }), SUB, grants());
    expect(role?.tabInfo).toMatchObject({ isExecutive: true, isExecutiveuser: true, isInSub: true, isTA: false, isExecutiveAdmin: false });
  });

  // BROWSALL is granted here, so the null shows that a permission does not make up for a refused
  // or absent reply.
  it.each([[{ statusCode: 1005 }], [null]])('gives no role for %j', async (r) => {
    expect(await deriveMeetingRole(r, SUB, grants('BROWSALL'))).toBeNull();
  });
});
