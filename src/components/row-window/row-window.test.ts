/*
 * Checks how the row window parks, queues and redraws its rows, by reading the DOM of a small host
 * component. Visibility and heights are not laid out but dictated: a fake observer remembers the
 * elements it is given and passes made-up entries straight to the window's callback. The usual
 * path is to render rows, report chunks as near or far, let the window's timers run, then compare
 * row names and box heights. The global must be stubbed before rendering, because the window looks
 * for an observer once, after its first render.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHUNK_ROWS, RowWindowComponent, WindowRowDirective } from './row-window';

interface Row {
  id: string;
  name: string;
}

/**
 * `n` is the exclusive end, not a count: `rowsUpTo(16, 8)` gives the eight rows `r8` to `r15`,
 * which is exactly chunk 1.
 */
const rowsUpTo = (n: number, from = 0): Row[] => Array.from({ length: n - from }, (_, i) => ({ id: `r${from + i}`, name: `Row ${from + i}` }));

/** Stands for the browser's observer: the test says which chunk is near the view and how tall it is. */
class FakeObserver {
  /**
   * The window creates its observer itself, so the constructor leaves the newest instance here for
   * the test to pick up.
   */
  static current: FakeObserver | null = null;
  readonly targets = new Set<Element>();
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeObserver.current = this;
  }
  observe(el: Element): void {
    this.targets.add(el);
  }
  unobserve(el: Element): void {
    this.targets.delete(el);
  }
  disconnect(): void {
    this.targets.clear();
  }
  /** `rootHeight` 0: the page is hidden (its stack shows another), where nothing has a size. */
  report(el: Element, near: boolean, height: number, rootHeight = 844): void {
    this.reportAll([[el, near, height, rootHeight]]);
  }
  /** Several changes in one report, as the browser gives them after a jump of the scroller. */
  reportAll(changes: [Element, boolean, number, number?][]): void {
    // Only the fields set here exist on an entry, hence the double cast below. Code that starts to
    // read another entry field needs it added here.
    const entries = changes.map(([target, near, height, rootHeight = 844]) => ({
      target,
      isIntersecting: near,
      boundingClientRect: { height },
      rootBounds: rootHeight ? { height: rootHeight } : null,
    }));
    this.callback(entries as unknown as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}

/**
 * The inline `overflow-y` matters: with no `ion-content` above the rows, the window searches the
 * ancestors' computed style for its scroller.
 */
@Component({
  imports: [RowWindowComponent, WindowRowDirective],
  template: `
    <div class="scroller" style="overflow-y: auto">
      <row-window [rows]="rows()" [rowKey]="byId" [drawFirst]="drawFirst()">
        <ng-template [windowRow]="rows()" let-row let-index="index">
          <p class="row" [attr.data-index]="index" (click)="tapped.set(row.id)">{{ row.name }}</p>
        </ng-template>
      </row-window>
    </div>
  `,
})
class Host {
  readonly rows = signal<Row[]>([]);
  readonly drawFirst = signal<number | null>(null);
  readonly tapped = signal('');
  /**
   * Keyed by id, so a reloaded row with the same id keeps its key even when its other fields
   * change.
   */
  readonly byId = (row: Row) => row.id;
}

// Without this reset the fake would still be the global in later tests, including those that
// expect no observer, and `current` could point at a destroyed window's instance.
afterEach(() => {
  vi.unstubAllGlobals();
  FakeObserver.current = null;
});

/**
 * The inputs are set before the first change detection, so the rows belong to the initial render
 * rather than to a later page. `names` and `chunk` query the DOM at each call and so show the
 * state after the latest change detection.
 */
function render(rows: Row[], drawFirst: number | null = null) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.rows.set(rows);
  fixture.componentInstance.drawFirst.set(drawFirst);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const names = () => Array.from(root.querySelectorAll('.row')).map((e) => e.textContent?.trim());
  const chunk = (no: number) => root.querySelector<HTMLElement>(`.row-chunk[data-chunk="${no}"]`)!;
  return { fixture, root, names, chunk };
}

/** Lets the window's turns run, one task each, until it draws nothing more. */
async function settle(fixture: ComponentFixture<Host>): Promise<number> {
  // Each pass waits one timer task, renders, and stops when the markup equals that of the pass
  // before. The window's own timer was set earlier, so it fires first. Sixteen waiting rows take
  // sixteen drawing passes, and the seventeenth finds no change, giving 16. The limit of 100 ends
  // a window that never comes to rest.
  let turns = 0;
  for (let last = ''; turns < 100; turns++) {
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
    const now = (fixture.nativeElement as HTMLElement).innerHTML;
    if (now === last) break;
    last = now;
  }
  return turns;
}

describe('row-window', () => {
  it('draws every row at once where the browser cannot tell what is in view', () => {
    const { names, root } = render(rowsUpTo(20));
    expect(names()).toEqual(rowsUpTo(20).map((r) => r.name));
    expect(root.querySelectorAll('.row-chunk')).toHaveLength(Math.ceil(20 / CHUNK_ROWS));
  });

  it('leaves a box of the drawn height for rows far from view and draws the same rows again when they come near', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { fixture, names, chunk, root } = render(rowsUpTo(20));
    const observer = FakeObserver.current!;
    expect(observer.targets.size).toBe(3);
    observer.report(chunk(0), false, 400);
    observer.report(chunk(2), false, 200);
    fixture.detectChanges();
    // Chunks 0 and 2 are parked, leaving rows 8 to 15 of the middle chunk.
    expect(names()).toEqual(rowsUpTo(16, 8).map((r) => r.name));
    expect(chunk(0).style.height).toBe('400px');
    expect(chunk(2).style.height).toBe('200px');

    observer.report(chunk(0), true, 400);
    await settle(fixture);
    expect(names()).toEqual(rowsUpTo(16).map((r) => r.name));
    expect(chunk(0).style.height).toBe('');
    // While a chunk is partly drawn its old height stays as a minimum; both styles must be gone
    // once its eighth row is in.
    expect(chunk(0).style.minHeight).toBe('');
    // A row drawn again still answers a tap with its own row.
    root.querySelector<HTMLElement>('.row[data-index="3"]')!.click();
    expect(fixture.componentInstance.tapped()).toBe('r3');
  });

  it('draws a chunk that left the view and came back within one report', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { fixture, names, chunk } = render(rowsUpTo(12));
    // The second entry must be judged against the parking done by the first. Compared with the
    // state before the report, chunk 1 would not count as parked, would not be queued, and would
    // stay an empty box.
    FakeObserver.current!.reportAll([
      [chunk(1), false, 300],
      [chunk(1), true, 300],
    ]);
    await settle(fixture);
    expect(names()).toEqual(rowsUpTo(12).map((r) => r.name));
  });

  it('keeps the rows of a hidden page as they are', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { fixture, names, chunk } = render(rowsUpTo(12));
    const observer = FakeObserver.current!;
    // One chunk reports no root bounds and the other does, but both have height 0, and that alone
    // keeps them from being parked in boxes of no height.
    observer.report(chunk(0), false, 0, 0);
    observer.report(chunk(1), false, 0);
    fixture.detectChanges();
    expect(names()).toEqual(rowsUpTo(12).map((r) => r.name));
  });

  it('draws the rows of a next page one per task, each in its place, and forgets the chunks a new search drops', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { fixture, names, chunk, root } = render(rowsUpTo(4));
    const observer = FakeObserver.current!;
    // This measurement gives 200 / 4 = 50 px a row. Without it the next page would be drawn at
    // once instead of waiting.
    observer.report(chunk(0), true, 200);
    fixture.componentInstance.rows.set(rowsUpTo(20));
    fixture.detectChanges();
    // None of the next page is drawn in the task that brought it.
    expect(names()).toEqual(rowsUpTo(4).map((r) => r.name));
    const turns = await settle(fixture);
    // Four rows complete chunk 0, eight fill chunk 1 and four fill chunk 2: 16 rows at one a turn.
    expect(turns).toBeGreaterThanOrEqual(16);
    expect(names()).toEqual(rowsUpTo(20).map((r) => r.name));
    expect(Array.from(root.querySelectorAll('.row')).map((e) => e.getAttribute('data-index'))).toEqual(rowsUpTo(20).map((_, i) => String(i)));

    observer.report(chunk(2), false, 300);
    fixture.detectChanges();
    expect(names()).toHaveLength(16);
    // A new search brings fewer rows: what was parked beyond them is let go, and the observer with it.
    fixture.componentInstance.rows.set(rowsUpTo(6).map((r) => ({ ...r, name: `New ${r.name}` })));
    fixture.detectChanges();
    await settle(fixture);
    expect(names()).toEqual(rowsUpTo(6).map((r) => `New ${r.name}`));
    // Six rows need one chunk, so the elements of chunks 1 and 2 must have been unobserved.
    expect(observer.targets.size).toBe(1);
  });

  it('draws a first page at once while no row has been measured, so that the footer does not see the end in view', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { fixture, names } = render([]);
    fixture.componentInstance.rows.set(rowsUpTo(10));
    fixture.detectChanges();
    expect(names()).toEqual(rowsUpTo(10).map((r) => r.name));
  });

  it('with drawFirst, draws rows that come all at once a chunk first, the rest near the view in turn, in boxes of the measured height', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { fixture, names, chunk } = render([], CHUNK_ROWS);
    const observer = FakeObserver.current!;
    fixture.componentInstance.rows.set(rowsUpTo(5 * CHUNK_ROWS));
    fixture.detectChanges();
    expect(names()).toEqual(rowsUpTo(CHUNK_ROWS).map((r) => r.name));
    expect(chunk(4).style.height).toBe('0px');
    // The first report: every box of no height stands near the view; the drawn chunk gives the rows' height.
    observer.reportAll([[chunk(0), true, 400], [chunk(1), true, 0], [chunk(2), true, 0], [chunk(3), true, 0], [chunk(4), true, 0]]);
    fixture.detectChanges();
    expect(chunk(4).style.height).toBe('400px');
    // Leaving the view takes chunks 2 to 4 out of the queue but keeps their 400 px boxes, so only
    // chunk 1 is drawn, making 16 rows.
    observer.reportAll([[chunk(2), false, 400], [chunk(3), false, 400], [chunk(4), false, 400]]);
    await settle(fixture);
    expect(names()).toEqual(rowsUpTo(2 * CHUNK_ROWS).map((r) => r.name));
    expect(chunk(4).style.height).toBe('400px');
  });

  it('watches the nearest box that scrolls the rows where no content holds them', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { root } = render(rowsUpTo(4));
    expect(FakeObserver.current!.options?.root).toBe(root.querySelector('.scroller'));
  });

  it('lets go of the observer and its turns when the list goes', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { fixture } = render(rowsUpTo(4));
    const observer = FakeObserver.current!;
    fixture.componentInstance.rows.set(rowsUpTo(12));
    fixture.detectChanges();
    fixture.destroy();
    // Destroying the window disconnects the observer, which empties the fake's set of targets.
    expect(observer.targets.size).toBe(0);
    await new Promise((r) => setTimeout(r, 0));
  });
});
