/*
 * Drives the category list through first load, further pages, pull-to-refresh, failures and
 * navigation, and checks the rows together with the page numbers requested. category() plays a
 * server of a given size, and its empty page past the end is what stops the paging. open() fills
 * the shared view, page and root, so it comes first in each test. Tests of the refresher's delay
 * switch to fake timers only after the page has loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { pullToRefresh } from '../../../testing/refresher';
import { deferred } from '../../../testing/deferred';
import { QaView, qaAnswers, renderQa } from '../../../testing/qa-fixtures';
import { QaListPage } from './qa-list';

/** A category of `total` questions, served ten at a time. */
function category(total: number) {
  return async (body: Record<string, unknown>): Promise<ApiReply> => {
    const from = (Number(body['pageNo']) - 1) * 10;
    // With 20 questions, page 2 starts from 10 and gives ids 11 to 20; page 3 starts from 20 and
    // gives none. With 4 questions, page 2 would have a length of -6, which Math.max lifts to 0.
    const ids = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => from + i + 1);
    return { statusCode: 100, qAs: ids.map((n) => ({ id: `q${n}`, type: 1, question: `Question ${n}` })) };
  };
}

let answers: ReturnType<typeof qaAnswers>;
let view: QaView<QaListPage>;
let page: QaListPage;
let root: HTMLElement;

/**
 * The optional argument is handed to renderQa for the test that must act while the first page is
 * still pending.
 */
async function open(create?: 'only'): Promise<void> {
  view = await renderQa(QaListPage, { typeid: 't1', typename: 'Travel', eventid: '' }, answers, create);
  ({ page, root } = view);
}

const rows = () => view.texts('.qa-question');
/**
 * Reading page numbers from recorded calls works because the page sends a fresh object each time;
 * a shared one would show its latest pageNo in every entry.
 */
const pagesAsked = () => view.api['GetQAList'].mock.calls.map((c) => c[0]['pageNo']);
/** The next page, as the list's footer asks for it when its end comes into view. */
const scrollDown = async () => {
  await page.list.loadMore();
  await view.settle();
};

beforeEach(() => {
  answers = qaAnswers();
  answers.GetQAList = category(20);
});
afterEach(() => {
  view?.fixture.destroy();
  // Runs after failed tests too, so fake timers do not leak into the next one.
  vi.useRealTimers();
});

describe('QaListPage', () => {
  it('loads page 1 of ten with the spinner, titled by the category', async () => {
    await open();
    expect(view.api['GetQAList'].mock.calls[0][0]).toEqual({ pageNo: 1, pageSize: 10, QAType: 't1', ActivityId: '' });
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(root.querySelector('ion-title')?.textContent).toContain('Travel');
    expect(rows()).toHaveLength(10);
    expect(root.querySelector('ion-infinite-scroll')).toBeNull();
    expect(root.querySelector('list-footer')).not.toBeNull();
  });

  it('a category of 20: 10, 10 more, one empty page that ends the paging, then nothing is sent', async () => {
    await open();
    await scrollDown();
    await scrollDown();
    expect(page.hasmore()).toBe(false);
    // pageNo counts the last page that brought rows, so the empty third page does not raise it.
    expect(page.list.pageNo).toBe(2);
    // Asking once more after the end must add no request, which is why page 3 is the last one
    // listed.
    await scrollDown();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(rows()).toHaveLength(20);
    expect(root.querySelector('.server-fail, .retry')).toBeNull();
  });

  it('a short page keeps the paging on until an empty one', async () => {
    answers.GetQAList = category(4);
    await open();
    // Four rows of ten do not end the list; only the empty page 2 does.
    expect(page.hasmore()).toBe(true);
    await scrollDown();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(page.hasmore()).toBe(false);
    expect(rows()).toHaveLength(4);
  });

  it('pull-to-refresh after the end starts from page 1 and completes 1500 ms after the reply', async () => {
    await open();
    await scrollDown();
    await scrollDown();
    // Faked before the pull, so that the refresher's delay is created on the fake clock and can be
    // stepped to the exact millisecond.
    vi.useFakeTimers();
    const refresher = await pullToRefresh(view.fixture);
    view.fixture.detectChanges();
    // Ten rows, not thirty: the refresh replaces the twenty loaded rows instead of adding to them.
    expect(rows()).toHaveLength(10);
    expect(page.hasmore()).toBe(true);
    expect(pagesAsked().at(-1)).toBe(1);
    vi.advanceTimersByTime(1499);
    expect(refresher.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    // The single pair comes from the first load; neither further pages nor the refresh show the
    // spinner.
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
  });

  it('a failed refresh also completes after 1500 ms, empties the list and shows the server failure', async () => {
    await open();
    view.api['GetQAList'].mockRejectedValueOnce(new Error('down'));
    vi.useFakeTimers();
    const refresher = await pullToRefresh(view.fixture);
    view.fixture.detectChanges();
    // Unlike a failed further page, a failed refresh drops the old rows.
    expect(rows()).toEqual([]);
    expect(view.texts('.server-fail')).toEqual(['Server connection failed']);
    expect(root.querySelector('.no-data')).toBeNull();
    vi.advanceTimersByTime(1499);
    expect(refresher.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  it('a late first page does not overwrite the list that a refresh brought', async () => {
    const first = deferred<ApiReply>();
    const rest = answers.GetQAList;
    answers.GetQAList = (body) => {
      // Puts the normal answer back during the first call, so only that call hangs and the refresh
      // gets its ten rows.
      answers.GetQAList = rest;
      return first.promise;
    };
    await open('only');
    view.fixture.detectChanges();
    await pullToRefresh(view.fixture);
    // Answers the first request after the refresh has finished; its row must be discarded.
    first.resolve({ statusCode: 100, qAs: [{ id: 'old', type: 1, question: 'Stale' }] });
    await view.settle();
    expect(rows()).toHaveLength(10);
    expect(rows()).not.toContain('Stale');
    // The outdated load still has to hide the spinner it showed, even though its rows are ignored.
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
  });

  it('a further page with an error code ends the paging and keeps the rows', async () => {
    await open();
    // The server did answer, so this counts as the end of the list and not as a connection
    // failure.
    view.api['GetQAList'].mockResolvedValueOnce({ statusCode: 500 });
    await scrollDown();
    expect(page.list.pageNo).toBe(1);
    expect(page.hasmore()).toBe(false);
    expect(rows()).toHaveLength(10);
    expect(root.querySelector('.server-fail')).toBeNull();
  });

  it('a failed further page keeps the rows, says so and offers to try again', async () => {
    await open();
    view.api['GetQAList'].mockRejectedValueOnce(new Error('down'));
    await scrollDown();
    expect(page.list.pageNo).toBe(1);
    expect(rows()).toHaveLength(10);
    expect(view.texts('.server-fail')).toEqual(['Server connection failed']);
    expect(root.querySelector('.no-data')).toBeNull();

    await view.tap('.retry-button');
    await view.settle();
    // The failed page was not counted, so the retry asks for page 2 again and no rows are skipped.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(rows()).toHaveLength(20);
    expect(root.querySelector('.server-fail')).toBeNull();
  });

  it('"No data" for an empty category; a row opens the question', async () => {
    await open();
    await view.tap('.qa-question');
    expect(view.nav.push).toHaveBeenCalledWith('QaDetailPage', { qid: 'q1', type: 1 });
    // Set without "Once", so the empty reply also holds for any request after the refresh.
    view.api['GetQAList'].mockResolvedValue({ statusCode: 100, qAs: [] });
    await pullToRefresh(view.fixture);
    await view.settle();
    expect(view.texts('.no-data')).toEqual(['No data']);
    expect(root.querySelector('.server-fail')).toBeNull();
  });
});
