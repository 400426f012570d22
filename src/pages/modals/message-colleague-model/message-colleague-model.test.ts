/*
 * Renders the colleague picker page with a canned reply and checks that its first request names
 * the given company and that each returned user becomes a row.
 */
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../testing/render-page';
import { MessageColleagueModelPage } from './message-colleague-model';

/**
 * Builds a reply with `n` users, so `users(3)` holds k0, k1 and k2 and a `recordCount` of 3.
 */
const users = (n: number) => ({ statusCode: 100, userList: Array.from({ length: n }, (_, i) => ({ userId: `k${i}`, firstName: 'K', lastName: String(i), companyId: 'own' })), recordCount: n });

describe('MessageColleagueModelPage', () => {
  it('lists the colleagues of the company it is given', async () => {
    const colleagues = await renderPage(MessageColleagueModelPage, { params: { companyid: 'own', selectedUser: [] }, api: { GetMyColleaguesListResult: users(3) as never } });
    await colleagues.settle();
    expect(colleagues.api['GetMyColleaguesListResult'].mock.calls[0][0]).toMatchObject({ companyId: 'own', pageNo: 1 });
    expect(colleagues.all('.user-row')).toHaveLength(3);
    colleagues.fixture.destroy();
  });
});
