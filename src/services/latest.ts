/** Hands out tickets so that only the reply of the newest request of a kind is applied. */
export class Latest {
  private current = 0;
  next(): number {
    return ++this.current;
  }
  isCurrent(ticket: number): boolean {
    return ticket === this.current;
  }
}
