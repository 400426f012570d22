/**
 * Whether the user has moved on since something was started that answers late: a tap or a key
 * anywhere in the app, or the page it was for left or hidden. What would come over the screen once
 * a slow reply is in (a popup, a page opened for a tap made while loading) asks `movedOn()` first,
 * so that it never takes a tap meant for what the user has turned to meanwhile.
 */
export class MoveOnWatch {
  private moved = false;
  private readonly stops: (() => void)[] = [];

  /** `page`: the page the late work is for (null: none); `onMove` hears the first move. */
  constructor(
    private readonly page: Element | null,
    private readonly onMove?: () => void,
    doc: Document = document,
  ) {
    const mark = () => {
      if (this.moved) return;
      this.moved = true;
      this.stop();
      this.onMove?.();
    };
    for (const type of ['pointerdown', 'keydown'] as const) {
      doc.addEventListener(type, mark, true);
      this.stops.push(() => doc.removeEventListener(type, mark, true));
    }
    if (page) {
      page.addEventListener('ionViewWillLeave', mark);
      this.stops.push(() => page.removeEventListener('ionViewWillLeave', mark));
    }
  }

  movedOn(): boolean {
    if (this.moved) return true;
    const page = this.page;
    return page !== null && (!page.isConnected || page.classList.contains('ion-page-hidden'));
  }

  /** Stops listening; `movedOn()` keeps its last answer. */
  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
  }
}

/** The page an element is drawn in, or null. */
export function pageOf(element: Element): Element | null {
  return element.closest('.ion-page');
}
