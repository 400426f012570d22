import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../services/api-reply';
import { QA_REFRESH_DONE_MS } from '../qa-summery/qa-records';
import { QaKit, deferred, settle, setUpQa, spinnerCalls } from '../qa-summery/qa-test-kit';
import { QaListPage } from './qa-list';

/** A category of `total` questions, served ten at a time. */
function category(total: number) {
  return async (body: Record<string, unknown>): Promise<ApiReply> => {
    const from = (Number(body['pageNo']) - 1) * 10;
    const ids = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => from + i + 1);
    return { statusCode: 100, qAs: ids.map((n) => ({ id: `q${n}`, type: 1, question: `Question ${n}` })) };
  };
}

let kit: QaKit;
let fixture: ComponentFixture<QaListPage>;
let page: QaListPage;
let root: HTMLElement;

async function open(): Promise<void> {
  fixture = TestBed.createComponent(QaListPage);
  fixture.componentRef.setInput('params', { typeid: 't1', typename: 'Travel', eventid: '' });
  page = fixture.componentInstance;
  root = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
}

const rows = () => [...root.querySelectorAll('.qa-question')].map((e) => e.textContent?.trim());
const pagesAsked = () => kit.api.GetQAList.mock.calls.map((c) => c[0]['pageNo']);
const completer = () => ({ complete: vi.fn() });

beforeEach(() => {
  kit = setUpQa();
  kit.api.GetQAList.mockImplementation(category(20));
});
afterEach(() => {
  fixture?.destroy();
  vi.useRealTimers();
});

describe('QaListPage', () => {
  it('loads page 1 of ten with the spinner, titled by the category', async () => {
    await open();
    expect(kit.api.GetQAList.mock.calls[0][0]).toEqual({ pageNo: 1, pageSize: 10, QAType: 't1', ActivityId: '' });
    expect(spinnerCalls(kit)).toEqual(['show', 'hide']);
    expect(root.querySelector('ion-title')?.textContent).toContain('Travel');
    expect(rows()).toHaveLength(10);
  });

  it('a category of 20: 10, 10 more, one empty page that ends the paging, then nothing is sent', async () => {
    await open();
    const scroll = completer();
    await page.doInfinite(scroll);
    await page.doInfinite(scroll);
    expect(page.hasmore()).toBe(false);
    expect(page.FilterCondition.pageNo).toBe(2);
    await page.doInfinite(scroll);
    fixture.detectChanges();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(scroll.complete).toHaveBeenCalledTimes(3);
    expect(rows()).toHaveLength(20);
  });

  it('a short page keeps the paging on until an empty one', async () => {
    kit.api.GetQAList.mockImplementation(category(4));
    await open();
    expect(page.hasmore()).toBe(true);
    await page.doInfinite(completer());
    expect(pagesAsked()).toEqual([1, 2]);
    expect(page.hasmore()).toBe(false);
  });

  it('pull-to-refresh after the end starts from page 1 and completes 1500 ms after the reply', async () => {
    await open();
    await page.doInfinite(completer());
    await page.doInfinite(completer());
    vi.useFakeTimers();
    const refresher = completer();
    await page.doRefresh(refresher);
    fixture.detectChanges();
    expect(rows()).toHaveLength(10);
    expect(page.hasmore()).toBe(true);
    expect(pagesAsked().at(-1)).toBe(1);
    vi.advanceTimersByTime(QA_REFRESH_DONE_MS - 1);
    expect(refresher.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(spinnerCalls(kit)).toEqual(['show', 'hide']);
  });

  it('a failed refresh also completes after 1500 ms, empties the list and shows the server failure', async () => {
    await open();
    kit.api.GetQAList.mockRejectedValueOnce(new Error('down'));
    vi.useFakeTimers();
    const refresher = completer();
    await page.doRefresh(refresher);
    fixture.detectChanges();
    expect(rows()).toEqual([]);
    expect(root.querySelector('.server-fail')?.textContent).toContain('Server connection failed');
    expect(root.querySelector('.no-data')).toBeNull();
    vi.advanceTimersByTime(QA_REFRESH_DONE_MS);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  it('a late first page does not overwrite the list that a refresh brought', async () => {
    const first = deferred<ApiReply>();
    kit.api.GetQAList.mockImplementationOnce(() => first.promise);
    fixture = TestBed.createComponent(QaListPage);
    fixture.componentRef.setInput('params', { typeid: 't1', typename: 'Travel' });
    page = fixture.componentInstance;
    root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await page.doRefresh(completer());
    first.resolve({ statusCode: 100, qAs: [{ id: 'old', type: 1, question: 'Stale' }] });
    await settle();
    fixture.detectChanges();
    expect(rows()).toHaveLength(10);
    expect(rows()).not.toContain('Stale');
    expect(spinnerCalls(kit)).toEqual(['show', 'hide']);
  });

  it.each([
    ['an error code', { statusCode: 500 }],
    ['a failure', new Error('down')],
  ])('a further page with %s steps back, stops paging and keeps the rows', async (_l, outcome) => {
    await open();
    if (outcome instanceof Error) kit.api.GetQAList.mockRejectedValueOnce(outcome);
    else kit.api.GetQAList.mockResolvedValueOnce(outcome as ApiReply);
    const scroll = completer();
    await page.doInfinite(scroll);
    expect(page.FilterCondition.pageNo).toBe(1);
    expect(page.hasmore()).toBe(false);
    expect(scroll.complete).toHaveBeenCalled();
    fixture.detectChanges();
    expect(rows()).toHaveLength(10);
  });

  it('"No data" for an empty category; a row opens the question', async () => {
    await open();
    (root.querySelector('.qa-question') as HTMLElement).click();
    expect(kit.nav.push).toHaveBeenCalledWith('QaDetailPage', { qid: 'q1', type: 1 });
    kit.api.GetQAList.mockResolvedValue({ statusCode: 100, qAs: [] });
    await page.doRefresh(completer());
    fixture.detectChanges();
    expect(root.querySelector('.no-data')?.textContent).toContain('No data');
  });
});
