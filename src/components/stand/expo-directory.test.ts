/*
 * Tests the search, paging and navigation of ExpoDirectory against fakes for the page scope,
 * navigation and tag service. The shared directory gets its pages from the send mock, so request
 * numbers, spinner calls and rows can be compared. One test builds a second directory with a place
 * and a search box, which the shared one lacks.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../app/nav';
import { ApiReply } from '../../records/api-reply';
import { OfferingRecord } from '../../records/booth-records';
import { InterfaceLists } from '../../services/interface-lists';
import { PageScope } from '../../services/page-scope';
import { deferred } from '../../testing/deferred';
import { FakeNav, FakePopSer, fakeNav, fakePopSer } from '../../testing/render-page';
import { ExpoDirectory } from './expo-directory';
import { INDUSTRY_GROUP } from './tag-filter';

const rows = (...ids: string[]): ApiReply => ({ statusCode: 100, rows: ids.map((id) => ({ id })) });

let popser: FakePopSer;
let nav: FakeNav;
let send: ReturnType<typeof vi.fn<(pageNo: number) => Promise<ApiReply>>>;
let directory: ExpoDirectory<{ id: string }>;

beforeEach(() => {
  popser = fakePopSer();
  nav = fakeNav();
  // Pages 1 and 2 hold one row each and page 3 is empty. One row is fewer than the page size of 2,
  // so the tests also show that a short page does not end the list.
  send = vi.fn(async (pageNo: number) => (pageNo < 3 ? rows(`r${pageNo}`) : rows()));
  TestBed.configureTestingModule({
    providers: [
      { provide: InterfaceLists, useValue: { GetMarketplaceExtendList: async () => ({ statusCode: 100, tagList: [{ type: 8, tags: [{ id: 'i1', name: 'Retail' }] }] }) } },
      { provide: NavService, useValue: nav },
    ],
  });
  // ExpoDirectory calls inject() in its field initialisers, which throws outside an injection
  // context.
  directory = TestBed.runInInjectionContext(
    () => new ExpoDirectory<{ id: string }>(new PageScope(popser), { groups: [INDUSTRY_GROUP], pageSize: 2, rows: 'rows', send }),
  );
});

describe('ExpoDirectory', () => {
  it('shows the spinner for the first page of a search only, and ends on an empty page', async () => {
    await directory.load();
    await directory.list.loadMore();
    await directory.list.refresh();
    await directory.list.loadMore();
    await directory.list.loadMore();
    // load asks 1, loadMore 2, refresh 1 again, then the two loadMore calls ask 2 and 3. The
    // refresh starts the rows over, so r1 and r2 appear once each, and the empty page 3 clears
    // hasmore.
    expect(send.mock.calls.map((c) => c[0])).toEqual([1, 2, 1, 2, 3]);
    expect(popser.spinner()).toEqual(['show', 'hide']);
    expect(directory.list.items().map((r) => r.id)).toEqual(['r1', 'r2']);
    expect(directory.list.hasmore()).toBe(false);
  });

  it('a search applies the filter marks before it asks, and only its reply is shown', async () => {
    await directory.loadTags();
    const late = deferred<ApiReply>();
    // Once-implementations are used in the order they were queued: the load gets this held-back
    // reply and the later search gets the row named new.
    send.mockImplementationOnce(() => late.promise);
    void directory.load();
    directory.filter.toggle(0, 0);
    const applied: string[][] = [];
    // Reads the applied marks at the moment the page is asked for, which shows that search()
    // applied the filter before sending.
    send.mockImplementationOnce(async () => (applied.push(directory.filter.applied()['industry'] ?? []), rows('new')));
    await directory.search();
    // The superseded load never settles: its reply is dropped.
    late.resolve(rows('old'));
    // A timer runs after the pending promise callbacks, so the old reply has had its chance to
    // replace the rows before they are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(applied).toEqual([['i1']]);
    expect(directory.list.items().map((r) => r.id)).toEqual(['new']);
  });

  it('a submitted search hides the keyboard first and asks page 1 with the text, the place and the marks as they stand', async () => {
    const order: string[] = [];
    const place = signal<{ eventid?: unknown; subeventid?: unknown } | undefined>({ eventid: 'e1', subeventid: 's1' });
    const searchBox = signal({ blur: () => order.push('blur') });
    const placed: ExpoDirectory<{ id: string }> = TestBed.runInInjectionContext(
      () =>
        new ExpoDirectory<{ id: string }>(new PageScope(popser), {
          groups: [INDUSTRY_GROUP],
          pageSize: 2,
          rows: 'rows',
          place,
          searchBox,
          // The callback may refer to placed because it runs only on a request, after the
          // constructor has returned. It logs into the same array as blur, which makes the order
          // of the two visible.
          send: async (): Promise<ApiReply> => (order.push(JSON.stringify({ ...placed.where(), industry: placed.marked('industry') })), rows('r1')),
        }),
    );
    await placed.loadTags();
    placed.key.set(' net ');
    placed.filter.toggle(0, 0);
    await placed.submit();
    // The strings are compared as JSON, so the property order of where() counts: key, eventId,
    // subEventId, then industry. The spaces around net stay, as the text is sent untrimmed.
    expect(order).toEqual(['blur', JSON.stringify({ key: ' net ', eventId: 'e1', subEventId: 's1', industry: ['i1'] })]);
    // Without a place or a search row: empty ids, and nothing to hide.
    place.set(undefined);
    expect(placed.where()).toEqual({ key: ' net ', eventId: '', subEventId: '' });
    await directory.submit();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a card’s picture keeps a full address and puts a path on the web site; a card opens its page on top, a refused push swallowed', async () => {
    expect(directory.picture({ banner: 'https://cdn.example/b.png' })).toBe('https://cdn.example/b.png');
    // The site's address comes from the app configuration, so the pattern fixes only the scheme
    // and the path at the end.
    expect(directory.picture({ banner: 'images/b.png' })).toMatch(/^https?:\/\/.+\/images\/b\.png$/);
    expect(directory.picture({ banner: '' })).toBeNull();
    nav.push.mockRejectedValueOnce(new Error('refused'));
    directory.open('StandDetailPage', { boothid: 'b1' });
    // open() returns nothing to await; the timer gives the rejected push time to reach its catch.
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.push.mock.calls).toEqual([['StandDetailPage', { boothid: 'b1' }]]);
  });

  it.each<[string, Partial<OfferingRecord>, unknown[]]>([
    ['a solution opens its page with its booth', { type: 1, expoBoothID: 'b1' }, [['SolutionDetailPage', { solid: 'o1', boothid: 'b1' }]]],
    ['a product opens its page', { type: 2 }, [['ProductDetailPage', { proid: 'o1' }]]],
    ['a marketplace product opens the marketplace page', { type: 2, marketplaceProId: 'mp-1' }, [['MpProductDetailPage', { proid: 'o1', mpProid: 'mp-1' }]]],
    ['a row of another type opens nothing', { type: 3 }, []],
  ])('an offering card: %s', (_name, row, pushed) => {
    // The row is spread last, so each case overrides only the fields it names and otherwise stays
    // a product of type 2 with an empty marketplace id.
    directory.openOffering({ id: 'o1', type: 2, name: 'Offering', marketplaceProId: '', ...row });
    expect(nav.push.mock.calls).toEqual(pushed);
  });

  it.each([
    [true, []],
    [false, [['ProductlistPage', { eventid: 'e1' }]]],
  ])('switching with the other directory below (%s) goes back to it, else opens it', async (below, pushed) => {
    // With true, switchTo returns right after popTo and nothing is pushed; with false it goes on
    // to push the page with its parameters.
    nav.popTo.mockResolvedValue(below);
    await directory.switchTo('ProductlistPage', { eventid: 'e1' });
    expect(nav.popTo.mock.calls).toEqual([['ProductlistPage']]);
    expect(nav.push.mock.calls).toEqual(pushed);
  });
});
