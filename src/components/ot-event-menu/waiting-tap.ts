import { signal } from '@angular/core';
import { MoveOnWatch, pageOf } from '../../services/move-on-watch';

/**
 * A tap on a cell whose state is still on its way (a slow network): the tap is kept, the cell shows
 * that it works, and it acts once its state is in, unless the user has tapped elsewhere or left. A
 * state whose load got no answer is asked again by the tap.
 */
export class WaitingTap<Cell extends string> {
  /** The cell tapped while its state was loading. */
  readonly cell = signal<Cell | null>(null);
  /** Cells whose load got no answer: their state is not known. */
  private readonly unanswered = new Set<Cell>();
  private watch: MoveOnWatch | null = null;

  constructor(
    private readonly host: () => HTMLElement,
    private readonly act: (cell: Cell) => void,
  ) {}

  waitFor(cell: Cell, askAgain: () => Promise<void>): void {
    this.drop();
    this.cell.set(cell);
    this.watch = new MoveOnWatch(pageOf(this.host()), () => this.drop());
    if (this.unanswered.delete(cell)) void askAgain();
  }

  /** No answer (offline, a failed request): the state stays unknown, and a tap that waited stops waiting. */
  unanswer(cell: Cell): void {
    this.unanswered.add(cell);
    if (this.cell() === cell) this.drop();
  }

  /** The cell's state is in: a tap that waited for it acts now. */
  answered(cell: Cell): void {
    this.unanswered.delete(cell);
    if (this.cell() !== cell) return;
    const moved = this.watch?.movedOn() ?? true;
    this.drop();
    if (!moved) this.act(cell);
  }

  drop(): void {
    this.watch?.stop();
    this.watch = null;
    this.cell.set(null);
  }
}
