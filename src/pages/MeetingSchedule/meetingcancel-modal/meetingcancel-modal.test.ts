/*
 * Drives the modal through its public signals and `closeModal`, then checks what reaches the
 * mocked navigation and alert services. The cases cover the three ways out: confirming without a
 * `send`, confirming with one that fails first, and the close icon.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { MeetingcancelModalPage } from './meetingcancel-modal';

let view: RenderedPage<MeetingcancelModalPage>;
afterEach(() => view?.fixture.destroy());

describe('MeetingcancelModalPage', () => {
  // Blank input, with or without spaces, must alert and stay open. A real reason comes back with
  // its outer spaces, since the check trims only for the comparison.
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

  it('with a send, stays open with the reason until the cancellation went through', async () => {
    // Each call of `send` takes one answer: the first attempt is refused, the second succeeds.
    const answers = [false, true];
    const send = vi.fn(async (_d: string) => answers.shift()!);
    view = await renderPage(MeetingcancelModalPage, { params: { send } });
    view.page.cancelremarks.set('No room');
    view.page.closeModal(1);
    // A second tap while the first is on its way sends nothing more.
    view.page.closeModal(1);
    await view.settle();
    expect(send.mock.calls).toEqual([['No room']]);
    expect(view.nav.dismissModal).not.toHaveBeenCalled();
    expect(view.page.cancelremarks()).toBe('No room');
    // The button must be usable again after the refusal, or the user could not retry.
    expect(view.root.querySelector<HTMLIonButtonElement>('.confirm-cancel')!.disabled).toBe(false);
    view.page.closeModal(1);
    await view.settle();
    expect(view.nav.dismissModal.mock.calls).toEqual([[{ description: 'No room' }]]);
  });

  it('closes without a value from the close icon', async () => {
    view = await renderPage(MeetingcancelModalPage, {});
    view.page.cancelremarks.set('a reason');
    await view.tap('.close-modal');
    // One call with no argument: the typed reason is dropped, and the opener can tell closing from
    // confirming.
    expect(view.nav.dismissModal.mock.calls).toEqual([[]]);
  });
});
