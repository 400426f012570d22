import { describe, expect, it } from 'vitest';
import { deferred } from '../testing/deferred';
import { PageResult, PagedList } from './paged-list';

const page = (ids: number[], total: number): PageResult<number> => ({ items: ids, total });

describe('PagedList', () => {
  it('loads page 1, appends the next pages and stops at the total', async () => {
    const pages: Record<number, PageResult<number>> = { 1: page([1, 2], 5), 2: page([3, 4], 5), 3: page([5], 5) };
    const list = new PagedList<number>(async (n) => pages[n]);
    expect(await list.reload()).toBe(true);
    expect(list.items()).toEqual([1, 2]);
    expect(list.hasmore()).toBe(true);
    await list.more();
    await list.more();
    expect(list.items()).toEqual([1, 2, 3, 4, 5]);
    expect(list.total()).toBe(5);
    expect(list.hasmore()).toBe(false);
    expect(await list.more()).toBe(false);
    expect(list.pageNo).toBe(3);
  });

  it.each([
    ['an empty page', async () => page([], 9)],
    ['a failed load', async () => null],
    ['a rejected load', async () => Promise.reject(new Error('offline'))],
  ])('%s steps the page number back and stops loading more', async (_label, next) => {
    const list = new PagedList<number>(async (n) => (n === 1 ? page([1, 2], 9) : next()));
    await list.reload();
    expect(await list.more()).toBe(false);
    expect(list.pageNo).toBe(1);
    expect(list.hasmore()).toBe(false);
    expect(list.items()).toEqual([1, 2]);
    expect(list.loading()).toBe(false);
  });

  it('drops the reply of a superseded load', async () => {
    const slow = deferred<PageResult<number>>();
    const fast = deferred<PageResult<number>>();
    const replies = [slow, fast];
    const list = new PagedList<number>(() => replies.shift()!.promise);
    const first = list.reload();
    const second = list.reload();
    fast.resolve(page([7], 1));
    expect(await second).toBe(true);
    slow.resolve(page([1, 2, 3], 3));
    expect(await first).toBe(false);
    expect(list.items()).toEqual([7]);
  });

  it('a pull-to-refresh while the next page loads wins over it', async () => {
    const next = deferred<PageResult<number>>();
    let call = 0;
    const list = new PagedList<number>(async (n) => {
      call++;
      if (call === 1) return page([1, 2], 4);
      if (n === 2) return next.promise;
      return page([9, 8], 4);
    });
    await list.reload();
    const more = list.more();
    await list.reload();
    next.resolve(page([3, 4], 4));
    expect(await more).toBe(false);
    expect(list.items()).toEqual([9, 8]);
    expect(list.pageNo).toBe(1);
  });
});
