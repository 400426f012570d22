/*
 * Drives the blocked-users page as rendered, against a small in-memory server that keeps its own
 * list, so paging, deleting and reloading all act on one shared state. Tests call the page's
 * methods or its paged list directly, then compare the rows on screen with the page numbers
 * requested. Failures come from replacing a single endpoint while the rest keeps working. Changes
 * to the rows are given `settle()` before the DOM is counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { pullToRefresh } from '../../../testing/refresher';
import { renderPage } from '../../../testing/render-page';
import { BlackListPage, BlacklistEntryRecord } from './black-list';

/**
 * Only user 1 has a picture, so two rows are enough to cover both avatar cases.
 */
const entry = (i: number): BlacklistEntryRecord => ({
  userId: `u${i}`,
  type: 0,
  headImg: i === 1 ? 'images/head/u1.png' : '',
  userName: `User ${i}`,
  jobTitle: 'Engineer',
  companyName: 'Contoso',
});

/** A server holding `count` blocked users, ten a page, an empty page past the end. */
function server(count: number) {
  // Replaced by each delete, so a later GetBlacklist pages over the shortened list.
  let held = Array.from({ length: count }, (_, i) => entry(i + 1));
  return {
    // Pages count from 1: with 12 held, page 2 slices 10 to 20 and gives 2 rows, page 3 slices 20
    // to 30 and gives none.
    GetBlacklist: (body: { pageNo: number; pageSize: number }) => ({
      statusCode: 100,
      blackList: held.slice((body.pageNo - 1) * body.pageSize, body.pageNo * body.pageSize),
    }),
    DelBlacklist: (body: { userId: string }) => {
      held = held.filter((e) => e.userId !== body.userId);
      return { statusCode: 100 };
    },
  };
}

async function open(api: Record<string, ApiReply | ((...a: any[]) => any)>) {
  return renderPage(BlackListPage, { api });
}

/**
 * Keeps call order and repeats, so one comparison proves both which pages were requested and that
 * none was requested twice.
 */
const pagesAsked = (view: Awaited<ReturnType<typeof open>>) => view.api['GetBlacklist'].mock.calls.map((c) => (c[0] as { pageNo: number }).pageNo);

describe('BlackListPage', () => {
  it('pages ten at a time and ends on the empty page, not on the short one', async () => {
    const view = await open(server(12));
    expect(view.all('.blocked-entry')).toHaveLength(10);
    expect(view.api['GetBlacklist']).toHaveBeenCalledWith({ type: 0, pageNo: 1, pageSize: 10 });
    await view.page.list.loadMore();
    // Page 2 brought only 2 of 10 rows, yet the list still expects more; the empty page 3 is what
    // ends it.
    expect(view.page.list.hasmore()).toBe(true);
    await view.page.list.loadMore();
    // Sends nothing, as page 3 was empty: the pages asked stay 1, 2, 3.
    await view.page.list.loadMore();
    await view.settle();
    expect(pagesAsked(view)).toEqual([1, 2, 3]);
    expect(view.all('.blocked-entry')).toHaveLength(12);
    expect(view.page.list.hasmore()).toBe(false);
  });

  it('exactly ten: the next page is asked for once, comes empty, and the paging stops', async () => {
    const view = await open(server(10));
    await view.page.list.loadMore();
    await view.page.list.loadMore();
    expect(pagesAsked(view)).toEqual([1, 2]);
    expect(view.page.list.hasmore()).toBe(false);
  });

  it('an empty list says "No data" and asks nothing more', async () => {
    const view = await open(server(0));
    expect(view.texts('.no-data')).toEqual(['basic_sys.nodata']);
    await view.page.list.loadMore();
    expect(pagesAsked(view)).toEqual([1]);
  });

  it('shows the picture from the web site, or the default one', async () => {
    const view = await open(server(2));
    const srcs = view.all<HTMLImageElement>('.blocked-avatar').map((i) => i.getAttribute('src'));
    expect(srcs).toEqual([new URL('images/head/u1.png', view.config.getAppWebSiteUrl()).href, 'assets/imgs/default-avatar.svg']);
  });

  it('Delete takes the user off and shows page 1 again, even after three pages', async () => {
    const view = await open(server(25));
    await view.page.list.loadMore();
    await view.page.list.loadMore();
    await view.settle();
    expect(view.all('.blocked-entry')).toHaveLength(25);
    await view.page.deluser(entry(3));
    await view.settle();
    expect(view.api['DelBlacklist']).toHaveBeenCalledWith({ userId: 'u3', type: 0 });
    expect(view.texts('.blocked-name')).toHaveLength(10);
    // 24 users remain and page 1 holds ten of them: 1, 2 and 4 to 11.
    expect(view.texts('.blocked-name')).not.toContain('User 3');
    expect(pagesAsked(view).at(-1)).toBe(1);
    expect(view.popser.spinner()).toContain('show');
  });

  it.each<[string, ApiReply | (() => Promise<ApiReply>)]>([
    ['another code', { statusCode: 1004 }],
    ['a failed request', () => Promise.reject(new Error('500'))],
  ])('a Delete answered with %s keeps the list and says so', async (_label, reply) => {
    // The override must follow the spread, or the working delete would replace it.
    const view = await open({ ...server(3), DelBlacklist: reply });
    await view.page.deluser(entry(1));
    expect(view.all('.blocked-entry')).toHaveLength(3);
    expect(pagesAsked(view)).toEqual([1]);
    expect(view.popser.alert).toHaveBeenCalledWith('basic_sys.Savefail');
  });

  it('a pull that fails empties the list and closes 1500 ms after the answer', async () => {
    // The fake clock also moves with real time, so awaited work that relies on timers can finish
    // while the 1500 ms are stepped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      let fail = false;
      const held = server(3);
      // `fail` is read on each call, so the first load succeeds and only the pull is rejected.
      const view = await open({ ...held, GetBlacklist: (b: { pageNo: number; pageSize: number }) => (fail ? Promise.reject(new Error('500')) : held.GetBlacklist(b)) });
      fail = true;
      const { complete } = await pullToRefresh(view.fixture);
      await view.settle();
      expect(view.all('.blocked-entry')).toHaveLength(0);
      expect(complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1500);
      expect(complete).toHaveBeenCalled();
    } finally {
      // Runs even when an expectation throws, so fake timers don't leak into later tests.
      vi.useRealTimers();
    }
  });
});
