/**
 * Numbers the requests of one list so that only the newest one's reply is applied: a late reply
 * of an older page or search never replaces what a newer request brought.
 *
 * A reload always wins over paging. Reloads are started from many places outside the list
 * frame's loading guard (a search, a filter, the return from another screen), so the frame may
 * ask for the next page while page 1 is still on its way; that load-more would overtake the
 * reload and add a page of the new search to the old rows. So while a first page is asked no
 * load-more starts (`takeNext` gives null), and a load-more already under way is overtaken.
 */
export class RequestSequence {
  private seq = 0;
  /** the ticket of the reload under way, null when none is */
  private reload: number | null = null;

  /** A ticket for a new request; it is current until the next one is taken. */
  take(): number {
    this.seq += 1;
    return this.seq;
  }

  /** A ticket for a reload of page 1: it holds back every load-more until it is settled. */
  takeFirst(): number {
    this.reload = this.take();
    return this.reload;
  }

  /** A ticket for a load-more, or null while a reload is under way: then nothing is sent. */
  takeNext(): number | null {
    return this.reload === null ? this.take() : null;
  }

  /** The request of this ticket ended, however: answered, failed, thrown or never sent. */
  settle(ticket: number): void {
    if (this.reload === ticket) this.reload = null;
  }

  /** Whether a reload of page 1 is under way. */
  get reloading(): boolean {
    return this.reload !== null;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.seq;
  }
}
