/*
 * Checks that the list footer asks for a failed page again when the network returns, and asks
 * nothing when no page failed. `answers` holds the replies the mocked loader gives to a real
 * `PagedList`, and a fake network reports the drop and the return. Each test draws the footer
 * first, since its constructor starts the watch on the connection, then loads, then calls
 * `networkBack`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_INFO } from '../../platform/device-bridge';
import { FakeNetworkInfo } from '../../platform/testing/fakes';
import { ONLINE_DELAY_MS } from '../../services/network-ser';
import { PageResult, PagedList } from '../../services/paged-list';
import { ListFooterComponent } from './list-footer';

/** The server's answers, page by page: null for a failed page. */
let answers: (PageResult<string> | null)[];
/**
 * Once the answers run out, a further request counts as a failed page.
 */
const loader = vi.fn(async (_pageNo: number) => answers.shift() ?? null);

@Component({
  imports: [ListFooterComponent],
  template: `<list-footer [list]="list" endText="event.noMore" />`,
})
class Host {
  readonly list = new PagedList<string>((pageNo) => loader(pageNo), { end: 'total' });
}

let network: FakeNetworkInfo;
beforeEach(() => {
  vi.useFakeTimers();
  loader.mockClear();
  network = new FakeNetworkInfo();
  TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: NETWORK_INFO, useValue: network }] });
});
afterEach(() => vi.useRealTimers());

async function networkBack(): Promise<void> {
  network.emit(true);
  // The async form also lets promise callbacks run between timers, so the request made on the
  // return has its answer before the test goes on.
  await vi.advanceTimersByTimeAsync(ONLINE_DELAY_MS);
}

describe('the list footer when the network returns', () => {
  it('loads a failed first page again by itself', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const list = fixture.componentInstance.list;
    answers = [null, { items: ['a', 'b'], total: 2 }];
    await list.search();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.server-fail')).not.toBeNull();
    await networkBack();
    fixture.detectChanges();
    expect(list.items()).toEqual(['a', 'b']);
    expect(loader.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 1]);
    expect(fixture.nativeElement.querySelector('.server-fail')).toBeNull();
  });

  it('asks for a failed next page again, keeping the rows shown', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const list = fixture.componentInstance.list;
    answers = [{ items: ['a'], total: 2 }, null, { items: ['b'], total: 2 }];
    await list.search();
    await list.loadMore();
    expect(list.failed()).toBe(true);
    await networkBack();
    expect(list.items()).toEqual(['a', 'b']);
    // The failed page did not move the list on, so `loadMore` asks for page 2 a second time and
    // adds its row to the first page's.
    expect(loader.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2, 2]);
  });

  it('asks nothing for a list that loaded, nor after a drop', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    answers = [{ items: ['a'], total: 1 }];
    await fixture.componentInstance.list.search();
    // After the drop and the return, `askAgain` finds that the list has not failed and leaves, so
    // the count stays at the one search.
    network.emit(false);
    await networkBack();
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
