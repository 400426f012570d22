import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  TemplateRef,
  afterEveryRender,
  afterNextRender,
  computed,
  contentChild,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';

export interface RowContext<T> {
  $implicit: T;
  index: number;
}

/** The drawing of one row: `<ng-template [windowRow]="rows()" let-row let-index="index">`, typed by the rows. */
@Directive({ selector: 'ng-template[windowRow]' })
export class WindowRowDirective<T> {
  readonly windowRow = input.required<readonly T[]>();
  readonly template = inject<TemplateRef<RowContext<T>>>(TemplateRef);

  static ngTemplateContextGuard<T>(_dir: WindowRowDirective<T>, context: unknown): context is RowContext<T> {
    return true;
  }
}

interface Drawn<T> {
  row: T;
  index: number;
  key: unknown;
}

interface Chunk<T> {
  no: number;
  rows: readonly Drawn<T>[];
  /** The height of a chunk shown as an empty box (parked or waiting); its least height while it is being drawn. */
  height: number | null;
  empty: boolean;
}

/** A chunk not drawn whole: its box's height and how many of its rows are drawn. */
interface Held {
  height: number;
  drawn: number;
}

/** Rows per chunk, a multiple of a grid's 2 or 4 columns. */
export const CHUNK_ROWS = 8;
/** Rows drawn in one task: a card of a slow phone takes some 15 ms, and a frame has 50. */
const ROWS_PER_TURN = 1;

/** How far beyond the visible part of the scroller rows stay drawn. */
const DRAWN_MARGIN = '100% 0px';

/**
 * The rows of a long list, drawn in chunks: a chunk far from view (more than a screen above or
 * below) is replaced by an empty box of the height it had when drawn, so the live rows stay few
 * however many are loaded, rows keep their own heights, and the scroller's length and position do
 * not move. Chunks that come near the view, or with a new page, are drawn one per task, so that a
 * page of rows never blocks the main thread long. Until the scroller is known (and where there is
 * no IntersectionObserver) every row is drawn at once.
 *
 *     <row-window [rows]="rows()" [rowKey]="byId">
 *       <ng-template [windowRow]="rows()" let-row><ion-item>…</ion-item></ng-template>
 *     </row-window>
 *
 * `chunkClass` gives each chunk a class of the page's (a grid's columns). Rows that come all at once
 * (one reply of a thousand) are drawn a few at a time with `[drawFirst]="CHUNK_ROWS"`: that many
 * at once, the rest in their turn, in boxes sized once a drawn row is measured. Without it every
 * row that comes before one is measured is drawn at once, as a paged list needs (its footer would
 * see empty boxes as the list's end and ask for page after page). The scroller is the content's,
 * or the nearest box that scrolls (a popup's list).
 */
@Component({
  selector: 'row-window',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  template: `
    @if (rowTemplate(); as card) {
      @for (chunk of chunks(); track chunk.no) {
        <div
          class="row-chunk"
          [class]="chunkClass()"
          [attr.data-chunk]="chunk.no"
          [style.height.px]="chunk.empty ? chunk.height : null"
          [style.min-height.px]="chunk.empty ? null : chunk.height"
        >
          @for (drawn of chunk.rows; track drawn.key) {
            <ng-container *ngTemplateOutlet="card; context: { $implicit: drawn.row, index: drawn.index }" />
          }
        </div>
      }
    }
  `,
  styles: `
    :host { display: block; }
  `,
})
export class RowWindowComponent<T> {
  readonly rows = input.required<readonly T[]>();
  /** The row's drawing when it is not given as a `windowRow` template inside. */
  readonly template = input<TemplateRef<RowContext<T>> | null>(null);
  /** What tells one row from another across reloads (default: its place). */
  readonly rowKey = input<(row: T, index: number) => unknown>((_row, index) => index);
  readonly chunkClass = input('');
  /** Rows drawn at once before a row has been measured (default: all). */
  readonly drawFirst = input<number | null>(null);

  private readonly inner = contentChild<WindowRowDirective<T>>(WindowRowDirective);
  protected readonly rowTemplate = computed(() => this.template() ?? this.inner()?.template ?? null);

  private readonly watching = signal(false);
  /** Chunks not drawn whole: parked ones with their drawn height, waiting ones with an estimate. */
  private readonly held = linkedSignal<{ length: number; watching: boolean }, ReadonlyMap<number, Held>>({
    source: () => ({ length: this.rows().length, watching: this.watching() }),
    computation: ({ length, watching }, previous) => {
      const count = Math.ceil(length / CHUNK_ROWS);
      const kept = new Map<number, Held>();
      for (const [no, held] of previous?.value ?? []) if (no < count) kept.set(no, held);
      // Rows that a new page brings wait for their turn, in boxes of the rows' usual height. Until a
      // row has been measured all are drawn at once: empty boxes would bring the list's end into
      // view and the footer would ask for page after page.
      if (watching && previous?.source.watching && this.rowHeight > 0) {
        for (let from = previous.source.length; from < length; from = (Math.floor(from / CHUNK_ROWS) + 1) * CHUNK_ROWS) {
          this.wait(kept, Math.floor(from / CHUNK_ROWS), from % CHUNK_ROWS, length);
        }
      } else if (watching && previous?.source.watching && this.drawFirst() !== null) {
        // Boxes of no height until a drawn row gives the usual height; the observer queues those near the view.
        const first = Math.ceil(Math.max(previous.source.length, this.drawFirst() ?? 0) / CHUNK_ROWS);
        for (let no = first; no < count; no++) if (!kept.has(no)) kept.set(no, { height: 0, drawn: 0 });
      }
      return kept;
    },
  });
  /** Chunks to draw, in turn. */
  private readonly queue: number[] = [];

  protected readonly chunks = computed<Chunk<T>[]>(() => {
    const rows = this.rows();
    const key = this.rowKey();
    const held = this.held();
    const chunks: Chunk<T>[] = [];
    for (let start = 0, no = 0; start < rows.length; start += CHUNK_ROWS, no++) {
      const h = held.get(no);
      const end = Math.min(rows.length, start + (h ? h.drawn : CHUNK_ROWS));
      const drawn = rows.slice(start, end).map((row, i) => ({ row, index: start + i, key: key(row, start + i) }));
      chunks.push({ no, rows: drawn, height: h?.height ?? null, empty: h !== undefined && h.drawn === 0 });
    }
    return chunks;
  });

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private observer: IntersectionObserver | null = null;
  private readonly watched = new Set<Element>();
  /** A drawn row's usual height, for the box of a chunk not drawn yet. */
  private rowHeight = 0;
  private turn: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.observer?.disconnect();
      this.observer = null;
      this.watched.clear();
      if (this.turn !== null) clearTimeout(this.turn);
    });
    afterNextRender({ read: () => void this.startWatching() });
    afterEveryRender({
      read: () => {
        this.watchChunks();
        this.nextTurn();
      },
    });
  }

  private async startWatching(): Promise<void> {
    if (typeof IntersectionObserver === 'undefined') return;
    // The scroller is the content's own: with the page as root, the margin would not reach past the content's edge.
    const content = this.host.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    if (content) await customElements.whenDefined('ion-content');
    const root = content?.getScrollElement ? await content.getScrollElement().catch(() => null) : content ? null : scrollingBox(this.host);
    if (this.destroyed || (content && !root)) return;
    this.observer = new IntersectionObserver((entries) => this.seen(entries), { root, rootMargin: DRAWN_MARGIN });
    this.watching.set(true);
    this.watchChunks();
  }

  private rowsIn(no: number, length = this.rows().length): number {
    return Math.min(CHUNK_ROWS, length - no * CHUNK_ROWS);
  }

  /** Holds a chunk's rows from `drawn` on until their turn, in a box of the rows' usual height. */
  private wait(held: Map<number, Held>, no: number, drawn: number, length: number): void {
    if (!held.has(no)) held.set(no, { height: this.rowHeight * this.rowsIn(no, length), drawn });
    if (!this.queue.includes(no)) this.queue.push(no);
  }

  /** Observes the chunks drawn since the last time and lets go of those gone. */
  private watchChunks(): void {
    const observer = this.observer;
    if (!observer) return;
    for (const el of this.watched) {
      if (el.parentElement !== this.host) {
        observer.unobserve(el);
        this.watched.delete(el);
      }
    }
    for (const el of Array.from(this.host.children)) {
      if (!this.watched.has(el)) {
        this.watched.add(el);
        observer.observe(el);
      }
    }
  }

  /** Draws the next rows of the first waiting chunk in a task of their own. */
  private nextTurn(): void {
    if (this.turn !== null || this.queue.length === 0 || this.destroyed) return;
    this.turn = setTimeout(() => {
      this.turn = null;
      const no = this.queue[0];
      const held = this.held().get(no);
      if (!held) {
        this.queue.shift();
        return this.nextTurn();
      }
      const next = new Map(this.held());
      const drawn = held.drawn + ROWS_PER_TURN;
      if (drawn >= this.rowsIn(no)) {
        next.delete(no);
        this.queue.shift();
      } else {
        next.set(no, { height: held.height, drawn });
      }
      this.held.set(next);
    }, 0);
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    const held = this.held();
    const next = new Map(held);
    let changed = false;
    for (const entry of entries) {
      const no = Number((entry.target as HTMLElement).dataset['chunk']);
      const height = entry.boundingClientRect.height;
      // One report can hold a chunk leaving and coming back: each is read against the last.
      if (entry.isIntersecting) {
        if (next.has(no) && !this.queue.includes(no)) this.queue.push(no);
        continue;
      }
      const at = this.queue.indexOf(no);
      if (at >= 0) this.queue.splice(at, 1);
      // A hidden page (its stack pushed another) measures nothing: its rows stay as they are.
      if (next.get(no)?.drawn === 0 || height === 0) continue;
      next.set(no, { height, drawn: 0 });
      changed = true;
    }
    const measured = this.rowHeight > 0;
    for (const entry of entries) {
      const no = Number((entry.target as HTMLElement).dataset['chunk']);
      if (!held.has(no) && entry.boundingClientRect.height > 0) this.rowHeight = entry.boundingClientRect.height / this.rowsIn(no);
    }
    if (!measured && this.rowHeight > 0) {
      for (const [no, h] of next) {
        if (h.height === 0) {
          next.set(no, { height: this.rowHeight * this.rowsIn(no), drawn: h.drawn });
          changed = true;
        }
      }
    }
    if (changed) this.held.set(next);
    this.nextTurn();
  }
}

/** The nearest box above the rows that scrolls them, or none (the page's). */
function scrollingBox(host: HTMLElement): HTMLElement | null {
  for (let el = host.parentElement; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return null;
}
