/*
 * Renders the page through the shared `renderPage` helper and checks the three things a user can
 * see: the title, the name heading and the absence of rows. The second test signs accounts in and
 * out on the same rendered view, so it proves that the heading follows the configuration and isn't
 * read once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UserInfoRecord } from '../../../records/user-record';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { MeetingusertimePage } from './meetingusertime';

let view: RenderedPage<MeetingusertimePage>;
afterEach(() => view?.fixture.destroy());

describe('MeetingusertimePage', () => {
  it.each<[string, UserInfoRecord | null, string]>([
    ['signed in', { userID: 'u-1', firstName: 'Dana', lastName: 'Weber' }, 'DanaWeber'],
    ['signed out', null, ''],
  ])('%s: the fixed title, the name %j and no rows', async (_what, user, name) => {
    // With a null user the `&&` skips `signIn`, so the page is rendered with nobody signed in and
    // the heading is empty.
    view = await renderPage(MeetingusertimePage, { config: (c) => user && c.signIn(user) });
    expect(view.texts('ion-title')).toEqual(['可用时间段']);
    expect(view.texts('.user-name')).toEqual([name]);
    expect(view.all('ion-item')).toHaveLength(0);
  });

  it('shows the user signed in now: another account, then none, without being made again', async () => {
    view = await renderPage(MeetingusertimePage, { config: (c) => c.signIn({ userID: 'u-1', firstName: 'Dana' }) });
    view.config.signIn({ userID: 'u-2', firstName: 'Jonas' });
    await view.settle();
    // Jonas has no last name, so his first name stands alone, while Dana Weber above shows as
    // "DanaWeber", joined without a space.
    expect(view.texts('.user-name')).toEqual(['Jonas']);
    view.config.signOut();
    await view.settle();
    expect(view.texts('.user-name')).toEqual(['']);
  });
});
