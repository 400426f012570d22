/*
 * Runs the country picker against a stubbed GetCountryList, on fake timers so that the wait before
 * the request can be stepped through by hand. The open helper renders the page and returns the
 * view with three helpers: pass moves the clock and redraws, search types into the search bar,
 * rows reads the names shown. The first group covers timing, the spinner, failures and the retry;
 * the second covers the name filter and the value handed to dismissModal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { RenderOptions, renderPage } from '../../../testing/render-page';
import { COUNTRY_LIST_DELAY_MS, FilterLocationPage, searchCountries } from './filter-location';
import type { FilterLocationParams } from './filter-location.params';

/**
 * The order is not alphabetical, so a list that had been sorted on the way would show up in the
 * row checks.
 */
const COUNTRIES = [
  { countryID: 'de', countryName: 'Germany' },
  { countryID: 'fr', countryName: 'France' },
  { countryID: 'ng', countryName: 'Niger' },
  { countryID: 'cn', countryName: 'Mainland China' },
];
const LIST: ApiReply = { statusCode: 100, countryList: COUNTRIES };

// Fake timers replace the global ones and would otherwise leak into the next test.
afterEach(() => vi.useRealTimers());

/** Opens the picker with fake timers; nothing is asked until the test lets time pass. */
async function open(api: RenderOptions<FilterLocationParams>['api']) {
  // The fake clock must be in place before the page starts its wait; pass could not move a real
  // timer.
  vi.useFakeTimers();
  const view = await renderPage(FilterLocationPage, { params: { data: {} }, api, create: 'only', translations: { basic_sys: { serverfail: 'Server connection failed', AppError: 'Application error' } } });
  // Change detection runs ngOnInit, which shows the spinner and starts the wait.
  view.fixture.detectChanges();
  const pass = async (ms: number) => {
    // The async variant also lets promise callbacks run, so a reply is already handled when the
    // redraw follows.
    await vi.advanceTimersByTimeAsync(ms);
    view.fixture.detectChanges();
  };
  const search = (value: string) => {
    // The value sits in detail.value because that is where onSearch reads it.
    view.root.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    view.fixture.detectChanges();
  };
  const rows = () => view.texts('ion-item.location-row');
  return { ...view, pass, search, rows };
}

describe('FilterLocationPage loading', () => {
  it('asks once, not before 1000 ms, under the spinner, and shows the list in its order', async () => {
    const view = await open({ GetCountryList: LIST });
    expect(view.popser.spinner()).toEqual(['show']);
    // At 999 ms the request must still be out of reach; the single millisecond below completes the
    // 1000.
    await view.pass(COUNTRY_LIST_DELAY_MS - 1);
    expect(view.api['GetCountryList']).not.toHaveBeenCalled();
    await view.pass(1);
    expect(view.api['GetCountryList']).toHaveBeenCalledTimes(1);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.rows()).toEqual(['Germany', 'France', 'Niger', 'Mainland China']);
    // Five more seconds prove that the request does not repeat.
    await view.pass(5000);
    expect(view.api['GetCountryList']).toHaveBeenCalledTimes(1);
  });

  it('closed before the delay: asks nothing and lets the spinner go', async () => {
    const view = await open({ GetCountryList: LIST });
    view.fixture.destroy();
    // Destroying the page does not clear the timeout, so time runs well past it: load then finds
    // the scope closed and returns before asking.
    await vi.advanceTimersByTimeAsync(COUNTRY_LIST_DELAY_MS * 2);
    expect(view.api['GetCountryList']).not.toHaveBeenCalled();
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
  });

  it.each<[string, () => Promise<ApiReply>, string]>([
    ['a failed request', async () => Promise.reject(new Error('HTTP 500')), 'Server connection failed'],
    ['another code', async () => ({ statusCode: 1004 }), 'Application error'],
  ])('after %s: no rows, the spinner gone, the failure line, and Cancel still closes', async (_label, reply, reason) => {
    const view = await open({ GetCountryList: reply });
    await view.pass(COUNTRY_LIST_DELAY_MS);
    // For a null reply load sets an empty list, for another code it leaves the list at null;
    // neither may draw a row.
    expect(view.rows()).toEqual([]);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.texts('.load-failed')).toEqual([reason]);
    (view.root.querySelector('ion-button.location-cancel') as HTMLElement).click();
    expect(view.nav.dismissModal.mock.calls).toEqual([[undefined]]);
  });

  it('the failure line asks again at once, under the spinner, and shows the countries', async () => {
    const view = await open({ GetCountryList: async () => ({ statusCode: 1004 }) });
    await view.pass(COUNTRY_LIST_DELAY_MS);
    // Swapped only after the first load has failed, so the second call is the one that succeeds.
    view.api['GetCountryList'].mockResolvedValue(LIST);
    (view.root.querySelector('.retry-button') as HTMLElement).click();
    // A retry skips the timeout altogether, so no clock time has to pass, only the promise
    // callbacks.
    await view.pass(0);
    expect(view.api['GetCountryList']).toHaveBeenCalledTimes(2);
    // Each load has its own show and hide pair.
    expect(view.popser.spinner()).toEqual(['show', 'hide', 'show', 'hide']);
    expect(view.root.querySelector('load-failure')).toBeNull();
    expect(view.rows()).toEqual(['Germany', 'France', 'Niger', 'Mainland China']);
  });
});

describe('FilterLocationPage search and choice', () => {
  // Niger is found by "ger" because the match may sit anywhere in the name, not just at its start.
  it.each<[string, string[]]>([
    ['GER', ['Germany', 'Niger']],
    ['ger', ['Germany', 'Niger']],
    ['china', ['Mainland China']],
    ['zz', []],
    ['', ['Germany', 'France', 'Niger', 'Mainland China']],
  ])('"%s" finds %j', (key, names) => {
    expect(searchCountries(COUNTRIES, key).map((c) => c.countryName)).toEqual(names);
  });

  it('filters as the text changes, shows all again when cleared, and hands back the tapped country', async () => {
    const view = await open({ GetCountryList: LIST });
    // Typed before the list came: the list arrives whole.
    view.search('fr');
    await view.pass(COUNTRY_LIST_DELAY_MS);
    // Four rows, not France alone: onSearch stored the key but had no list to filter yet.
    expect(view.rows()).toHaveLength(4);
    view.search('GER');
    expect(view.rows()).toEqual(['Germany', 'Niger']);
    view.search('');
    expect(view.rows()).toHaveLength(4);
    // One letter more than "ger" drops Niger, so the row tapped below can only be Germany.
    view.search('germ');
    (view.root.querySelector('ion-item.location-row') as HTMLElement).click();
    // A second tap on the same row must not dismiss again; the check below expects a single call.
    (view.root.querySelector('ion-item.location-row') as HTMLElement).click();
    expect(view.nav.dismissModal.mock.calls).toEqual([[{ LocationID: 'de', LocationName: 'Germany' }]]);
  });

  it('Cancel hands back nothing', async () => {
    const view = await open({ GetCountryList: LIST });
    await view.pass(COUNTRY_LIST_DELAY_MS);
    (view.root.querySelector('ion-button.location-cancel') as HTMLElement).click();
    expect(view.nav.dismissModal.mock.calls).toEqual([[undefined]]);
  });
});
