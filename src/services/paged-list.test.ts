/*
 * Runs `PagedList` and `pageOf` against loaders held in memory. A test builds a list over fixed
 * pages or over deferred promises, calls `refresh`, `search` or `loadMore`, and then reads the
 * signals and `pageNo`. The deferred promises let a test settle replies in an order of its
 * choosing, which is how superseded loads are checked. Two tests add a real `PageScope` with a
 * shared `Latest`, and the `removeWhere` tests use a small fake server whose rows shift as some
 * are dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import { Latest } from './latest';
import { PageScope } from './page-scope';
import { PageResult, PagedEnd, PagedList, pageOf } from './paged-list';

/**
 * With the default total of 0, a list that ends by `total` stops after this page, since the count
 * of rows held is not below 0.
 */
const page = (ids: number[], total = 0, hasmore = false): PageResult<number> => ({ items: ids, total, hasmore });

describe('PagedList', () => {
  it('loads page 1, appends the next pages and stops at the total', async () => {
    // The total of 5 is compared with the rows held after each page: 2 < 5 and 4 < 5 go on, 5 < 5
    // ends the list.
    const pages: Record<number, PageResult<number>> = { 1: page([1, 2], 5), 2: page([3, 4], 5), 3: page([5], 5) };
    const list = new PagedList<number>(async (n) => pages[n]);
    expect(await list.refresh()).toBe(true);
    expect(list.items()).toEqual([1, 2]);
    expect(list.hasmore()).toBe(true);
    await list.loadMore();
    await list.loadMore();
    expect(list.items()).toEqual([1, 2, 3, 4, 5]);
    expect(list.total()).toBe(5);
    expect(list.hasmore()).toBe(false);
    // With `hasmore` false, `loadMore` returns before it calls the loader, so page 4, which
    // `pages` lacks, is not asked for and `pageNo` stays 3.
    expect(await list.loadMore()).toBe(false);
    expect(list.pageNo).toBe(3);
  });

  // With a page size of 2, `short` ends on the page of one row (1 >= 2 is false) but goes on after
  // a full page, since a full page does not show whether it was the last.
  it.each<[PagedEnd, PageResult<number>, PageResult<number>, boolean, boolean]>([
    // end rule, page 1, page 2, more after page 1, more after page 2
    ['total', page([1, 2], 3), page([3], 3), true, false],
    ['short', page([1, 2]), page([3]), true, false],
    ['short', page([1, 2]), page([3, 4]), true, true],
    ['empty', page([1]), page([2]), true, true],
    ['hasmore', page([1, 2], 0, true), page([3, 4], 0, false), true, false],
    ['hasmore', page([1, 2], 0, false), page([], 0, false), false, false],
  ])('ends by %s', async (end, first, second, afterFirst, afterSecond) => {
    const list = new PagedList<number>(async (n) => (n === 1 ? first : second), { end, pageSize: 2 });
    await list.refresh();
    expect(list.hasmore()).toBe(afterFirst);
    // A list that has ended would not load page 2, so the last value of such a row is not checked.
    if (!afterFirst) return;
    await list.loadMore();
    expect(list.hasmore()).toBe(afterSecond);
  });

  it('an empty next page ends any list and keeps the page number', async () => {
    // Page 2 comes back without rows, so `loadMore` ends the list before it reaches the line that
    // stores the new page number.
    const list = new PagedList<number>(async (n) => (n === 1 ? page([1, 2]) : page([])), { end: 'empty' });
    await list.refresh();
    expect(await list.loadMore()).toBe(false);
    expect(list.hasmore()).toBe(false);
    expect(list.failed()).toBe(false);
    expect(list.pageNo).toBe(1);
    expect(list.items()).toEqual([1, 2]);
  });

  // Both cases must look the same to the list, because `safeLoad` turns a rejection into the null
  // that a failed load returns.
  it.each([
    ['a failed load', async () => null],
    ['a rejected load', async () => Promise.reject(new Error('offline'))],
  ])('%s of the next page keeps the rows, marks the list failed and can be asked for again', async (_label, fail) => {
    // The loader reads this flag at each call, so one list can fail on page 2 and then succeed on
    // it.
    let failing = true;
    const list = new PagedList<number>(async (n) => (n === 1 ? page([1, 2], 4) : failing ? fail() : page([3, 4], 4)));
    await list.refresh();
    expect(await list.loadMore()).toBe(false);
    expect(list.failed()).toBe(true);
    // The failure path returns without changing `hasmore` or `pageNo`. That is what makes the
    // retry below possible: it works out page 2 again.
    expect(list.hasmore()).toBe(true);
    expect(list.pageNo).toBe(1);
    expect(list.items()).toEqual([1, 2]);
    expect(list.loading()).toBe(false);

    failing = false;
    expect(await list.loadMore()).toBe(true);
    expect(list.failed()).toBe(false);
    expect(list.items()).toEqual([1, 2, 3, 4]);
    expect(list.pageNo).toBe(2);
  });

  it('a failed first page clears the rows and their total shown before, unless the list keeps them', async () => {
    // Both loaders read this variable when called, so setting it to null makes the next refresh of
    // both lists fail.
    let reply: PageResult<number> | null = page([1, 2], 11);
    const clearing = new PagedList<number>(async () => reply);
    const keeping = new PagedList<number>(async () => reply, { keepOnFailedRefresh: true });
    // `total` is already 0 here, while `knownTotal` stays null until a first page has been
    // applied.
    expect(clearing.knownTotal()).toBeNull();
    await clearing.refresh();
    await keeping.refresh();
    reply = null;
    expect(await clearing.refresh()).toBe(false);
    expect(await keeping.refresh()).toBe(false);
    expect(clearing.items()).toEqual([]);
    expect(clearing.total()).toBe(0);
    expect(clearing.knownTotal()).toBeNull();
    expect(keeping.items()).toEqual([1, 2]);
    expect(keeping.total()).toBe(11);
    expect(keeping.knownTotal()).toBe(11);
    // Keeping the rows does not keep the list going: after a failed first page `hasmore` is false
    // in both, so only `refresh` or `search` loads again.
    for (const list of [clearing, keeping]) {
      expect(list.failed()).toBe(true);
      expect(list.hasmore()).toBe(false);
    }
    // Never loaded: nothing to keep, so no total either.
    const neverLoaded = new PagedList<number>(async () => null, { keepOnFailedRefresh: true });
    expect(await neverLoaded.refresh()).toBe(false);
    expect(neverLoaded.knownTotal()).toBeNull();
  });

  it('keeps the first page’s reply for the fields beside the rows', async () => {
    // One row is held against a count of 3, so the list goes on and `loadMore` really asks for
    // page 2.
    const first = { statusCode: 100, recordCount: 3, companyIDs: ['c1', 'c2', 'c3'], list: [1] };
    const list = new PagedList<number>(async (n) => (n === 1 ? pageOf<number>(first, 'list') : page([2], 3)));
    await list.refresh();
    await list.loadMore();
    // Page 2 carries no `reply`, and `loadMore` does not write `first`, so the fields of page 1
    // are still there.
    expect(list.first()?.['companyIDs']).toEqual(['c1', 'c2', 'c3']);
  });

  it('drops the reply of a superseded load', async () => {
    const slow = deferred<PageResult<number>>();
    const fast = deferred<PageResult<number>>();
    const replies = [slow, fast];
    // Replies are handed out in the order of the calls: the first refresh waits on `slow`, the
    // second on `fast`.
    const list = new PagedList<number>(() => replies.shift()!.promise);
    const first = list.refresh();
    const second = list.refresh();
    fast.resolve(page([7], 1));
    expect(await second).toBe(true);
    slow.resolve(page([1, 2, 3], 3));
    // The first refresh was already settled with null when the second began, so the late rows have
    // no way into the list.
    expect(await first).toBe(false);
    expect(list.items()).toEqual([7]);
  });

  it('a superseded refresh settles at once, while the newer one still waits, even when its own call never will', async () => {
    // A search during a pull-to-refresh: the page scope drops the older call of the same ticket for good.
    const scope = new PageScope({ loadingDIY: () => undefined });
    const pages = new Latest();
    const replies = [deferred<{ statusCode: number; rows: number[]; recordCount: number }>(), deferred<{ statusCode: number; rows: number[]; recordCount: number }>()];
    const sent = [...replies];
    // Both calls pass the same `Latest`, which makes the second take the place of the first inside
    // the scope as well.
    const list = new PagedList<number>(async () => pageOf<number>(await scope.call(() => sent.shift()!.promise, { latest: pages }), 'rows'));
    const pulled = list.refresh();
    const searched = list.refresh();
    // No reply has been resolved yet, so this await would hang if starting a newer load did not
    // settle the older one.
    expect(await pulled).toBe(false);
    // The superseded refresh returns on its outdated ticket before it would clear `loading`, which
    // now belongs to the search.
    expect(list.loading()).toBe(true);
    replies[0].resolve({ statusCode: 100, rows: [1, 2], recordCount: 2 });
    replies[1].resolve({ statusCode: 100, rows: [7], recordCount: 1 });
    expect(await searched).toBe(true);
    expect(list.items()).toEqual([7]);
    expect(list.loading()).toBe(false);
  });

  it('asks for page 1 of a search under the spinner, and page 1 of a refresh and every next page without it', async () => {
    // Pairs of page number and spinner flag, in the order in which the loader was called.
    const asked: [number, boolean][] = [];
    const list = new PagedList<number>(async (n, request) => {
      asked.push([n, request.spinner]);
      return page([n], 9);
    });
    await list.search();
    await list.loadMore();
    await list.refresh();
    // The refresh set `pageNo` back to 1, so the next page is 2 again and not 3.
    await list.loadMore();
    expect(asked).toEqual([
      [1, true],
      [2, false],
      [1, false],
      [2, false],
    ]);
  });

  it('a search during a pull-to-refresh takes its place under the spinner, and the spinner goes with its reply', async () => {
    const steps: string[] = [];
    const scope = new PageScope({ loadingDIY: (step: string) => void steps.push(step) });
    const pages = new Latest();
    const replies = [deferred<{ statusCode: number; rows: number[]; recordCount: number }>(), deferred<{ statusCode: number; rows: number[]; recordCount: number }>()];
    const sent = [...replies];
    // Spreading `request` into the call options is what carries the list's spinner flag to the
    // scope.
    const list = new PagedList<number>(async (_n, request) => pageOf<number>(await scope.call(() => sent.shift()!.promise, { ...request, latest: pages }), 'rows'));
    const pulled = list.refresh();
    const searched = list.search();
    expect(await pulled).toBe(false);
    // Gives queued promise callbacks a turn before the spinner steps are read.
    await Promise.resolve();
    // The older call has been superseded but the search is still waiting, so there must be no
    // `hide` yet.
    expect(steps).toEqual(['show']);
    replies[1].resolve({ statusCode: 100, rows: [7], recordCount: 1 });
    expect(await searched).toBe(true);
    expect(steps).toEqual(['show', 'hide']);
    expect(list.items()).toEqual([7]);
  });

  it('asks for one next page at a time', async () => {
    const next = deferred<PageResult<number>>();
    const asked: number[] = [];
    const list = new PagedList<number>(async (n) => {
      asked.push(n);
      return n === 1 ? page([1], 3) : next.promise;
    });
    await list.refresh();
    const one = list.loadMore();
    // `loading` is still true from the first call, so this one returns false at once and asks for
    // nothing.
    expect(await list.loadMore()).toBe(false);
    next.resolve(page([2], 3));
    expect(await one).toBe(true);
    expect(asked).toEqual([1, 2]);
  });

  it('a pull-to-refresh while the next page loads wins over it', async () => {
    const next = deferred<PageResult<number>>();
    // Page 1 is asked for twice with different answers, so the page number alone cannot tell the
    // first load from the refresh.
    let call = 0;
    const list = new PagedList<number>(async (n) => {
      call++;
      if (call === 1) return page([1, 2], 4);
      if (n === 2) return next.promise;
      return page([9, 8], 4);
    });
    await list.refresh();
    const more = list.loadMore();
    // Unlike `loadMore`, `refresh` does not wait for `loading`: it takes ticket 3, which outdates
    // ticket 2 of the page on its way.
    await list.refresh();
    next.resolve(page([3, 4], 4));
    expect(await more).toBe(false);
    expect(list.items()).toEqual([9, 8]);
    expect(list.pageNo).toBe(1);
  });
});

describe('pageOf', () => {
  // The cases cover the fallback from `recordCount` to `recordNum`, a flag sent as 1 instead of
  // true, and rows that are not an array, which count as none.
  it.each([
    ['no reply', null, null],
    ['another status: no rows', { statusCode: 1001, rows: [1] }, { items: [], total: 0, hasmore: false }],
    ['the rows and the count', { statusCode: 100, rows: [1, 2], recordCount: 9 }, { items: [1, 2], total: 9, hasmore: false }],
    ['recordNum and the flag', { statusCode: 100, rows: [1], recordNum: 4, hasmore: 1 }, { items: [1], total: 4, hasmore: true }],
    ['a field that is not a list', { statusCode: 100, rows: 'x' }, { items: [], total: 0, hasmore: false }],
  ])('%s', (_label, reply, expected) => {
    const result = pageOf<number>(reply, 'rows');
    // Null needs an exact check; the other results also hold the whole `reply`, so only the listed
    // fields are compared.
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected);
  });
});

describe('PagedList.removeWhere', () => {
  /** A server list of `count` rows whose removed rows drop out, as a favourites list does. */
  function server(count: number) {
    // Ids run from 1 in order, so a skipped or repeated row shows up directly in the final list.
    const rows = Array.from({ length: count }, (_, i) => i + 1);
    const asked: number[] = [];
    return {
      asked,
      // Each id must still be in `rows`: for a missing one `indexOf` gives -1, and `splice` would
      // take out the last row.
      drop: (ids: number[]) => ids.forEach((id) => rows.splice(rows.indexOf(id), 1)),
      load: async (n: number) => {
        asked.push(n);
        // The 3 must match the `pageSize` given to the list. Pages are cut from the rows as they
        // are now, so a drop moves later rows forward.
        return page(rows.slice((n - 1) * 3, n * 3), rows.length);
      },
    };
  }

  // Taking out row 2 after two pages makes the next row 2 * 3 - 1 = 5, which is page 2 with 2 rows
  // skipped: the server's 5, 6, 7 adds only 7. Page 3 then brings 8 and 9. Taking out three rows
  // gives 6 - 3 = 3, so page 2 is asked for again with nothing skipped.
  it.each<[string, number[], number[]]>([
    // removed after pages 1 and 2, the pages then asked for
    ['one row', [2], [1, 2, 2, 3]],
    ['a whole page of rows', [1, 4, 5], [1, 2, 2]],
    ['nothing', [], [1, 2, 3]],
  ])('after taking out %s the next page skips no row and repeats none', async (_label, drop, asked) => {
    const s = server(9);
    const list = new PagedList<number>(s.load, { pageSize: 3 });
    await list.refresh();
    await list.loadMore();
    s.drop(drop);
    expect(list.removeWhere((n) => drop.includes(n))).toBe(drop.length);
    expect(list.total()).toBe(9 - drop.length);
    // The limit of five turns makes a list that does not end fail the checks below instead of
    // looping on.
    for (let i = 0; i < 5 && list.hasmore(); i++) await list.loadMore();
    expect(list.items()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].filter((n) => !drop.includes(n)));
    expect(list.hasmore()).toBe(false);
    expect(s.asked).toEqual(asked);
  });

  it('a refresh forgets the removed rows; a row taken out during a load still counts after it', async () => {
    const s = server(12);
    const list = new PagedList<number>(s.load, { pageSize: 3 });
    await list.refresh();
    s.drop([1]);
    list.removeWhere((n) => n === 1);
    await list.refresh();
    expect(list.items()).toEqual([2, 3, 4]);
    await list.loadMore();
    // The refresh set the removed count back to 0. Had it stayed 1, the next row would be 3 - 1 =
    // 2 and page 1 would be asked for again.
    expect(s.asked).toEqual([1, 1, 2]);

    const next = deferred<PageResult<number>>();
    const slow = new PagedList<number>(async (n) => (n === 1 ? page([1, 2, 3], 9) : next.promise), { pageSize: 3 });
    await slow.refresh();
    const more = slow.loadMore();
    // The load on its way took its removed count, 0, before this call. So page 2 is appended
    // without a skip, and the new count of 1 remains for the page after it.
    slow.removeWhere((n) => n === 3);
    next.resolve(page([4, 5, 6], 8));
    await more;
    expect(slow.items()).toEqual([1, 2, 4, 5, 6]);
    expect(slow.pageNo).toBe(2);
  });
});
