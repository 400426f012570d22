import { afterEach, describe, expect, it } from 'vitest';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { MeetingcancelModalPage } from './meetingcancel-modal';

let view: RenderedPage<MeetingcancelModalPage>;
afterEach(() => view?.fixture.destroy());

describe('MeetingcancelModalPage', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['  too late  ', { description: '  too late  ' }],
  ])('confirming %j closes with %j', async (typed, result) => {
    view = await renderPage(MeetingcancelModalPage, {});
    view.page.cancelremarks.set(typed);
    view.page.closeModal(1);
    if (result === null) {
      expect(view.popser.alert.mock.calls).toEqual([['meeting.cancelReasonEmpty']]);
      expect(view.nav.dismissModal).not.toHaveBeenCalled();
      expect(view.page.cancelremarks()).toBe(typed);
    } else {
      expect(view.nav.dismissModal.mock.calls).toEqual([[result]]);
    }
  });

  it('closes without a value from the close icon', async () => {
    view = await renderPage(MeetingcancelModalPage, {});
    view.page.cancelremarks.set('a reason');
    await view.tap('.close-modal');
    expect(view.nav.dismissModal.mock.calls).toEqual([[]]);
  });
});
