/**
 * Numbers the requests of one list so that only the newest one's reply is applied: a late reply
 * of an older page or search never replaces what a newer request brought.
 */
export class RequestSequence {
  private seq = 0;

  /** A ticket for a new request; it is current until the next one is taken. */
  take(): number {
    this.seq += 1;
    return this.seq;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.seq;
  }
}
