/**
 * Saves a list of switches one request at a time: a change while a save is on its way is sent
 * after it, with the newest list only, so an older list never lands last. A failed save hands back
 * the list the server last took (the screen shows that again) and drops what waited.
 */
export class SwitchSaves<T> {
  private confirmed: T;
  private waiting: { list: T } | null = null;
  private running: Promise<void> | null = null;

  constructor(
    initial: T,
    private readonly send: (list: T) => Promise<boolean>,
    private readonly failed: (held: T) => void,
  ) {
    this.confirmed = initial;
  }

  /** The list as the server gave it. */
  loaded(list: T): void {
    this.confirmed = list;
  }

  /** The list after a change on the screen; resolves once every save it started has ended. */
  changed(list: T): Promise<void> {
    this.waiting = { list };
    this.running ??= this.drain().finally(() => (this.running = null));
    return this.running;
  }

  private async drain(): Promise<void> {
    while (this.waiting) {
      const { list } = this.waiting;
      this.waiting = null;
      if (await this.send(list)) {
        this.confirmed = list;
      } else {
        this.waiting = null;
        this.failed(this.confirmed);
        return;
      }
    }
  }
}
