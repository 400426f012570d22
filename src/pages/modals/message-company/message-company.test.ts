/*
 * Checks the company modal around its delayed request: the wait and its spinner, closing during
 * the wait, the name filter, the returned choice, and retry after a failure. Fake timers stand in
 * for the delay, and real ones are restored before `settle` is awaited. Tests that only need a
 * loaded list use `open`, while those about the delay itself step the clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { MessageCompanyPage } from './message-company';

let view: RenderedPage<MessageCompanyPage>;
afterEach(() => {
  // Restored here as well, because some tests end on fake timers and a failing one may stop before
  // switching back.
  vi.useRealTimers();
  view?.fixture.destroy();
});

type Options = Parameters<typeof renderPage<MessageCompanyPage>>[1];

/** Opens the modal and lets the second before its list request pass. */
async function open(options: Options): Promise<void> {
  // Must come before the page loads, or the delay would be set on the real clock and advancing the
  // fake one would not end it.
  vi.useFakeTimers();
  view = await renderPage(MessageCompanyPage, { ...options, create: 'only' });
  // With `create: 'only'` the first change detection is left to the test; it runs `ngOnInit` and
  // so starts the delay.
  view.fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(1000);
  await vi.runOnlyPendingTimersAsync();
  vi.useRealTimers();
  await view.settle();
}

describe('MessageCompanyPage', () => {
  it('asks for the list a second after loading, holding the spinner meanwhile', async () => {
    vi.useFakeTimers();
    view = await renderPage(MessageCompanyPage, {
      params: { comapytypes: { sourceCompanyType: ['t1'] } },
      api: { GetCanMsgCompanies: { statusCode: 100, companies: [{ id: 'a', name: 'Orvan', isnofse: 0 }] } },
      create: 'only',
    });
    view.fixture.detectChanges();
    // One millisecond short of the delay: the spinner is already up but no request has gone out.
    // The single millisecond below completes the 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(view.api['GetCanMsgCompanies']).not.toHaveBeenCalled();
    expect(view.popser.spinner()).toEqual(['show']);
    await vi.advanceTimersByTimeAsync(1);
    expect(view.api['GetCanMsgCompanies']).toHaveBeenCalledTimes(1);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.page.companyies().map((c) => c.id)).toEqual(['a']);
  });

  it('closed before the second is up, it sends nothing and lets the spinner go', async () => {
    vi.useFakeTimers();
    view = await renderPage(MessageCompanyPage, { params: {}, api: { GetCanMsgCompanies: { statusCode: 100, companies: [] } }, create: 'only' });
    view.fixture.detectChanges();
    // Destroys the page while its delay is pending. The timer still fires when the clock advances,
    // so this shows that the page checks for closing after the wait.
    view.fixture.destroy();
    await vi.advanceTimersByTimeAsync(1000);
    expect(view.api['GetCanMsgCompanies']).not.toHaveBeenCalled();
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
  });

  it('filters the loaded companies by name and hands back the tapped one', async () => {
    await open({
      params: { comapytypes: { sourceCompanyType: ['t1'] } },
      api: { GetCanMsgCompanies: { statusCode: 100, companies: [{ id: 'a', name: 'Contoso <b>Networks</b>', isnofse: 0 }, { id: 'b', name: 'Orvan', isnofse: 1 }] } },
    });
    expect(view.api['GetCanMsgCompanies'].mock.calls[0][0]).toEqual({ sourceCompanyType: ['t1'] });
    // Upper case and a part of the word: the filter has to ignore case and look past the `<b>` tag
    // to find `Networks`.
    view.page.key.set('NETWORK');
    await view.settle();
    expect(view.texts('.company')).toEqual(['Contoso Networks']);
    await view.page.itemSelected(view.page.companyies()[0]!);
    // The name goes back with its markup, although the list shows it as plain `Contoso Networks`.
    expect(view.nav.dismissModal).toHaveBeenCalledWith({ name: 'Contoso <b>Networks</b>', id: 'a', isnofse: 0 });
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline')), 'basic_sys.serverfail'],
    ['answers another code', { statusCode: 1001 }, 'basic_sys.AppError'],
  ])('a load that %s shows no companies but its failure line, whose retry asks again', async (_name, answer, reason) => {
    await open({ params: {}, api: { GetCanMsgCompanies: answer as never } });
    expect(view.page.companyies()).toEqual([]);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.texts('.load-failed')).toEqual([reason]);
    // Replaces the failing answer before the retry, so the second request succeeds.
    view.api['GetCanMsgCompanies'].mockResolvedValue({ statusCode: 100, companies: [{ id: 'b', name: 'Orvan', isnofse: 1 }] });
    // The retry goes through the same one-second delay, so fake timers are needed again before the
    // click.
    vi.useFakeTimers();
    (view.root.querySelector('.retry-button') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(1000);
    await vi.runOnlyPendingTimersAsync();
    vi.useRealTimers();
    await view.settle();
    expect(view.all('.load-failure')).toHaveLength(0);
    expect(view.texts('.company')).toEqual(['Orvan']);
  });
});
