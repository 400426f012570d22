/*
 * Renders the picker with a stubbed getFSEList and runs it on fake timers, so the pause before the
 * request can be checked to the millisecond. Each case opens the page, moves the clock, then looks
 * at the request, the spinner log, the drawn rows or the value passed to dismissModal. The cases
 * cover a good reply, answers that bring no list, and a page destroyed during the pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { renderPage } from '../../../testing/render-page';
import { FSE_LOAD_DELAY_MS, FiltFsePage } from './filt-fse';

const ZERO = '00000000-0000-0000-0000-000000000000';
const MANAGERS = [
  { fse: 'f-1', fseName: 'Mia Stone', fseEmail: 'mia@orvan.example' },
  { fse: ZERO, fseName: 'Other', fseEmail: '' },
];
const EN = { basic_sys: { Filterby: 'Filter By', cancel: 'Cancel' } };

async function open(answer: () => Promise<ApiReply>) {
  const view = await renderPage(FiltFsePage, { api: { getFSEList: answer }, translations: EN, create: 'only' });
  view.fixture.detectChanges();
  return view;
}

// Fake timers must be in place before a page opens, because its pause calls setTimeout while it is
// opening.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FiltFsePage', () => {
  it('asks for the list with the "other" entry 1000 ms after opening, under the spinner, and returns the tapped id', async () => {
    const view = await open(async () => ({ statusCode: 100, fsEs: MANAGERS }));
    expect(view.popser.spinner()).toEqual(['show']);
    // 999 ms have passed and the request must still be waiting; the single millisecond added below
    // reaches 1000.
    await vi.advanceTimersByTimeAsync(FSE_LOAD_DELAY_MS - 1);
    expect(view.api['getFSEList']).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(view.api['getFSEList']).toHaveBeenCalledWith(1);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    view.fixture.detectChanges();
    expect(view.texts('.picker-row')).toEqual(['Mia Stone', 'Other']);

    // "oth" matches "Other" but not "Mia Stone", so the first row left is the "Other" entry and
    // the tap must return its id.
    view.root.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'oth' } }));
    view.fixture.detectChanges();
    (view.root.querySelector('.picker-row') as HTMLElement).click();
    expect(view.nav.dismissModal).toHaveBeenCalledWith({ FSEID: ZERO });
  });

  it.each<[string, () => Promise<ApiReply>]>([
    ['another code', async () => ({ statusCode: 1001 })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('on %s hides the spinner and leaves the list empty; Cancel returns nothing', async (_name, answer) => {
    const view = await open(answer);
    // The async variant also lets promise callbacks run, so the reply or the rejection has been
    // handled before the expectations are read.
    await vi.advanceTimersByTimeAsync(FSE_LOAD_DELAY_MS);
    view.fixture.detectChanges();
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.texts('.picker-row')).toEqual([]);
    expect(view.all('load-failure').length).toBe(1);
    (view.root.querySelector('.picker-cancel') as HTMLElement).click();
    expect(view.nav.dismissModal).toHaveBeenCalledWith(undefined);
  });

  it('asks nothing when closed before the pause is over', async () => {
    const view = await open(async () => ({ statusCode: 100, fsEs: MANAGERS }));
    // Destroying the page must cancel the timer and still take the spinner down.
    view.fixture.destroy();
    await vi.advanceTimersByTimeAsync(FSE_LOAD_DELAY_MS);
    expect(view.api['getFSEList']).not.toHaveBeenCalled();
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
  });
});
