import { afterEach, describe, expect, it } from 'vitest';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { MeetingusertimePage } from './meetingusertime';

let view: RenderedPage<MeetingusertimePage>;
afterEach(() => view?.fixture.destroy());

describe('MeetingusertimePage', () => {
  it.each([
    ['signed in', 'DanaWeber'],
    ['signed out', ''],
  ])('%s: the fixed title, the name %j and no rows', async (_what, name) => {
    view = await renderPage(MeetingusertimePage, { config: (c) => c.signIn({ userID: 'u-1', firstName: name }) });
    expect(view.texts('ion-title')).toEqual(['可用时间段']);
    expect(view.texts('.user-name')).toEqual([name]);
    expect(view.all('ion-item')).toHaveLength(0);
  });
});
