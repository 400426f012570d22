/*
 * Tests the request form with a faked service and acting session. `render` returns the view and a
 * log written by both navigation and the application event, so their order can be checked.
 * `pickUser` plays the part of the picker modal by preparing its result and tapping the button.
 * The cases cover a missing user, the picker's arguments, success, the refusals, and a second
 * submit during a running one.
 */
import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { ActingSession } from '../../../services/acting-session';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { deferred } from '../../../testing/deferred';
import { renderPage } from '../../../testing/render-page';
import { SimulateRequestPage } from './simulate-request';

/**
 * The picked user sits in a `data` field of its own, and `pickUser` wraps this once more in the
 * modal's result, so there are two levels of `data`.
 */
const PICKED = { data: { userId: 'u-9', firstName: 'Jonas', lastName: 'Weber', companyName: 'Northwind' } };
/**
 * Only this key has a text. For the others the translate service returns the key itself, which is
 * why most expected alerts are keys and the one for 1005 is a sentence.
 */
const EN = { SimulateOperate: { hasrequested: 'You have an application pending approval, please wait for approval.' } };

/**
 * A plain reply resolves at once and `null` rejects; a function gives the test control over when
 * the call ends.
 */
async function render(reply: ApiReply | null | (() => Promise<ApiReply>) = { statusCode: 100 }, acting = false) {
  const view = await renderPage(SimulateRequestPage, {
    api: { RequestSimulateOperate: typeof reply === 'function' ? reply : () => (reply === null ? Promise.reject(new Error('offline')) : reply) },
    translations: EN,
    providers: [{ provide: ActingSession, useValue: { isActing: signal(acting) } }],
  });
  const log: string[] = [];
  // Resolves to true, as a pop that worked, so the form goes on to its next step.
  view.nav.pop.mockImplementation(async () => {
    log.push('pop');
    return true;
  });
  view.fixture.debugElement.injector.get(AppEvents).subscribe('SimulateOperate', () => log.push('SimulateOperate'));
  return { view, log };
}

async function pickUser(view: Awaited<ReturnType<typeof render>>['view'], picked: unknown = PICKED) {
  // Has to be set before the tap, since the tap opens the modal. `Once` limits it to this pick, so
  // a second pick can end differently.
  view.nav.openModal.mockResolvedValueOnce({ data: picked, role: undefined });
  await view.tap('ion-button.choose-user');
}

describe('SimulateRequestPage', () => {
  it('without a chosen user says so and sends nothing', async () => {
    const { view } = await render();
    await view.tap('ion-button.submit');
    expect(view.popser.alert.mock.calls).toEqual([['SimulateOperate.selectsimulateuser']]);
    expect(view.api['RequestSimulateOperate']!.mock.calls).toEqual([]);
  });

  it('the picker (FSE only, not oneself) fills the user; a cancelled pick keeps the earlier one', async () => {
    const { view } = await render();
    await pickUser(view);
    expect(view.nav.openModal.mock.calls[0]).toEqual(['FiltSimulateOperatePage', { data: { onlyFse: true, removeOneself: true } }, { backdropDismiss: false }]);
    expect(view.root.querySelector<HTMLInputElement>('input.picked-user')!.value).toBe('Jonas Weber');
    // An explicit undefined would select the default argument and return the same user again, so
    // this pick yields `PICKED` a second time.
    await pickUser(view, undefined);
    expect(view.page.userName()).toBe('Jonas Weber');
  });

  it('sends the user and the comment (empty allowed), then toasts, pops and only then publishes', async () => {
    const { view, log } = await render();
    await pickUser(view);
    await view.tap('ion-button.submit');
    expect(view.api['RequestSimulateOperate']!.mock.calls).toEqual([[{ userId: 'u-9', comment: '' }]]);
    expect(view.popser.toast.mock.calls).toEqual([['SimulateOperate.requestSuncess']]);
    // The event comes after the pop, so the list reloads when this form is already off the stack.
    expect(log).toEqual(['pop', 'SimulateOperate']);
    // One show and one hide: the spinner does not stay on after success.
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
  });

  it.each([
    [1001, 'basic_sys.paramError'],
    [1002, 'SimulateOperate.notyourself'],
    [1003, 'SimulateOperate.hasauthorized'],
    [1004, 'basic_sys.AppError'],
    [1005, EN.SimulateOperate.hasrequested],
    [505, null],
    [null, 'basic_sys.serverfail'],
  ])('reply %s: alert %s, the form stays as it was', async (code, alert) => {
    const { view, log } = await render(code === null ? null : { statusCode: code });
    await pickUser(view);
    const box = view.root.querySelector<HTMLTextAreaElement>('textarea.comment')!;
    box.value = 'please';
    // Setting `value` from code raises no event, so the input event is sent by hand to bring the
    // text into the `comment` signal.
    box.dispatchEvent(new Event('input'));
    await view.tap('ion-button.submit');
    expect(view.popser.alert.mock.calls).toEqual(alert === null ? [] : [[alert]]);
    expect(log).toEqual([]);
    // Both the chosen user and the comment survive a refusal, so nothing has to be entered again.
    expect([view.page.userName(), view.page.comment()]).toEqual(['Jonas Weber', 'please']);
  });

  it('submit is disabled while in flight: a double tap sends once', async () => {
    const reply = deferred<ApiReply>();
    const { view } = await render(() => reply.promise);
    await pickUser(view);
    // Calls the method directly, because a disabled button would hide whether the method itself
    // guards against a second call.
    void view.page.submitRquest();
    await view.settle();
    expect((view.root.querySelector('ion-button.submit') as HTMLButtonElement).disabled).toBe(true);
    void view.page.submitRquest();
    // Ends the first call with a refusal only after the second attempt was made, so both overlap.
    reply.resolve({ statusCode: 1001 });
    await view.settle();
    expect(view.api['RequestSimulateOperate']!.mock.calls).toHaveLength(1);
  });

  it('the comment takes at most 1000 characters', async () => {
    const { view } = await render();
    expect(view.root.querySelector('textarea.comment')!.getAttribute('maxlength')).toBe('1000');
  });
});
