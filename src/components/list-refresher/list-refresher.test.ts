/*
 * Runs the refresher inside a small host page and checks when the pulled control is told to
 * complete: after the delay, at once, or not at all. The host's signals feed the component's
 * inputs, while its `answer` function decides what the list's loader brings back. A case therefore
 * shapes the outcome through the host first, pulls, and then looks at the `complete` spy that
 * `pullToRefresh` hands back. Fake timers stand in for the closing delay.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../testing/deferred';
import { pullToRefresh } from '../../testing/refresher';
import { FirstScreenShown } from '../../services/first-screen-shown';
import { PagedList } from '../../services/paged-list';
import { ListRefresherComponent, RefreshWork } from './list-refresher';

@Component({
  imports: [IonContent, ListRefresherComponent],
  template: `
    <ion-content>
      @if (shown()) {
        @if (work(); as w) {
          <list-refresher [refresh]="w" [doneAfterMs]="doneAfterMs()" [waitAfterFailure]="waitAfterFailure()" />
        } @else {
          <list-refresher [list]="list" [doneAfterMs]="doneAfterMs()" [waitAfterFailure]="waitAfterFailure()" />
        }
      }
    </ion-content>
  `,
})
class Host {
  readonly shown = signal(true);
  readonly doneAfterMs = signal(1500);
  readonly waitAfterFailure = signal(false);
  readonly work = signal<RefreshWork | null>(null);
  answer: () => Promise<{ items: number[]; total: number } | null> = async () => ({ items: [1], total: 1 });
  /**
   * The arrow looks `answer` up on each load, so a test can swap the reply after the list has been
   * made.
   */
  readonly list = new PagedList<number>(() => this.answer());
}

/**
 * `set` runs before the first change detection, so the refresher is created with the case's inputs
 * already in place.
 */
function render(set: (host: Host) => void = () => undefined) {
  const fixture = TestBed.createComponent(Host);
  set(fixture.componentInstance);
  fixture.detectChanges();
  return { fixture, host: fixture.componentInstance };
}

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
});
afterEach(() => vi.useRealTimers());

describe('list-refresher', () => {
  // The last column is the time in ms until the control closes. Work that answers nothing counts
  // as reached, because only `false` or a throw is a failure.
  it.each<[string, Partial<{ reply: 'ok' | 'fail' | 'throw'; doneAfterMs: number; waitAfterFailure: boolean; work: 'true' | 'false' | 'void' | 'throw' }>, number]>([
    ['a reached list closes after the delay', { reply: 'ok' }, 1500],
    ['a failed list closes at once', { reply: 'fail' }, 0],
    ['a throwing loader counts as failed', { reply: 'throw' }, 0],
    ['a failed list waits when asked to', { reply: 'fail', waitAfterFailure: true }, 1500],
    ['no delay closes at once', { reply: 'ok', doneAfterMs: 0 }, 0],
    ['page work that answered true waits', { work: 'true', doneAfterMs: 1000 }, 1000],
    ['page work without an answer waits', { work: 'void', doneAfterMs: 1000 }, 1000],
    ['page work that answered false closes at once', { work: 'false', doneAfterMs: 1000 }, 0],
    ['page work that threw closes at once', { work: 'throw', doneAfterMs: 1000 }, 0],
  ])('%s', async (_, c, after) => {
    const { fixture } = render((host) => {
      host.answer = async () => {
        if (c.reply === 'throw') throw new Error('down');
        return c.reply === 'fail' ? null : { items: [1], total: 1 };
      };
      // Compared with `undefined` because 0 is a case of its own: a plain truth test would leave
      // the host's 1500 in place.
      if (c.doneAfterMs !== undefined) host.doneAfterMs.set(c.doneAfterMs);
      if (c.waitAfterFailure) host.waitAfterFailure.set(true);
      if (c.work) {
        const answers: Record<string, RefreshWork> = {
          true: async () => true,
          false: async () => false,
          void: async () => undefined,
          throw: async () => Promise.reject(new Error('down')),
        };
        // Stores the function itself; a non-null `work` switches the host's template from `[list]`
        // to `[refresh]`.
        host.work.set(answers[c.work]);
      }
    });
    // Fake time starts after the render, so the component's wait for the first screen already sits
    // on a real timer and the steps below move only the closing delay.
    vi.useFakeTimers();
    const { complete } = await pullToRefresh(fixture);
    // Checks both sides of the limit: for 1500, nothing has happened at 1499 and the next
    // millisecond closes the control. For 0 the control must be closed without time moving.
    if (after > 0) {
      vi.advanceTimersByTime(after - 1);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
    }
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('reloads page 1 of its list in place of the rows', async () => {
    const { fixture, host } = render();
    await host.list.refresh();
    await host.list.loadMore();
    // Two new rows with a total of 2: finding exactly these shows that the old row was replaced,
    // not added to.
    host.answer = async () => ({ items: [7, 8], total: 2 });
    await pullToRefresh(fixture);
    expect(host.list.items()).toEqual([7, 8]);
    expect(host.list.pageNo).toBe(1);
  });

  // `slow` is never resolved, so the old reply cannot end the pull; the newer `search` has to. No
  // time is advanced either, so with the host's delay of 1500 a completed control means the pull
  // counted as not reached.
  it('a pull that a newer load of the list overtook closes at once', async () => {
    const { fixture, host } = render();
    const slow = deferred<{ items: number[]; total: number }>();
    host.answer = () => slow.promise;
    vi.useFakeTimers();
    const pulling = pullToRefresh(fixture);
    host.answer = async () => ({ items: [3], total: 1 });
    await host.list.search();
    const { complete } = await pulling;
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it("defines the pull control's element once the first screen is shown", async () => {
    render();
    TestBed.inject(FirstScreenShown).mark();
    // The code arrives by dynamic import and is defined over several tasks, so the check polls on
    // real timers. The `&&` stays undefined until both elements exist.
    await vi.waitFor(() => expect(customElements.get('ion-refresher') && customElements.get('ion-refresher-content')).toBeDefined(), { timeout: 5000 });
  });

  it('leaves the control alone once the page has gone', async () => {
    const { fixture, host } = render();
    const slow = deferred<{ items: number[]; total: number }>();
    host.answer = () => slow.promise;
    vi.useFakeTimers();
    const pulling = pullToRefresh(fixture);
    // The refresher is destroyed while its load is still open, so the reply finds `closed` set and
    // no closing timer is started. The 5000 ms below go well past the 1500 delay.
    host.shown.set(false);
    fixture.detectChanges();
    slow.resolve({ items: [1], total: 1 });
    const { complete } = await pulling;
    vi.advanceTimersByTime(5000);
    expect(complete).not.toHaveBeenCalled();
  });
});
