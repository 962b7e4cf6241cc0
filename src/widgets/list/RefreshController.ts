// The state of one paged list: its rows, the paging status its footer shows, and the one guard
// that keeps at most one refresh or page request in flight. The presenter owns it; the list view
// it is handed to ends it when the view leaves the screen.

/** The values of `loadMoreStatus`; any other value shows the footer's end line. */
export const LoadMoreStatus = {
  more: 1,
  noMore: 0,
  failed: -1,
} as const;

type Listener = () => void;

/**
 * Where the list stands: the list view feeds it every size and layout change, and every scroll
 * while the list may still load a page or the screen passed its own `onScroll` (a list that
 * pages no more sends no scroll events at all); listeners run when the position moved.
 * `pixels` and `maxScrollExtent` are logical pixels.
 */
export class ScrollController {
  pixels = 0;
  maxScrollExtent = 0;
  /** the length of the list's content and of its visible window */
  contentExtent = 0;
  viewportExtent = 0;
  private listeners = new Set<Listener>();
  private target: { scrollToOffset(options: { offset: number; animated?: boolean }): void } | null =
    null;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** The list view reports a scroll; listeners run, as the position moved. */
  update(pixels: number, contentExtent: number, viewportExtent: number): void {
    this.pixels = pixels;
    this.contentExtent = contentExtent;
    this.viewportExtent = viewportExtent;
    this.measure();
    for (const listener of [...this.listeners]) listener();
  }

  /** The content or the window changed size; the position did not move, so no listener runs. */
  resize(sizes: { content?: number; viewport?: number }): void {
    if (sizes.content !== undefined) this.contentExtent = sizes.content;
    if (sizes.viewport !== undefined) this.viewportExtent = sizes.viewport;
    this.measure();
  }

  private measure(): void {
    this.maxScrollExtent = Math.max(0, this.contentExtent - this.viewportExtent);
  }

  /** Within a pixel of the end: scroll offsets are fractional on every platform. */
  get atEnd(): boolean {
    return this.pixels >= this.maxScrollExtent - 1;
  }

  /** The whole content is in view, so the list cannot be scrolled to its end. */
  get contentFits(): boolean {
    return (
      this.viewportExtent > 0 &&
      this.contentExtent > 0 &&
      this.contentExtent <= this.viewportExtent + 1
    );
  }

  /** The list view the controller moves; set by the view, cleared when it leaves. */
  attach(
    target: { scrollToOffset(options: { offset: number; animated?: boolean }): void } | null,
  ): void {
    this.target = target;
  }

  jumpTo(offset: number): void {
    this.target?.scrollToOffset({ offset, animated: false });
  }

  animateTo(offset: number): void {
    this.target?.scrollToOffset({ offset, animated: true });
  }

  /** Lets go of the listeners and the list view. */
  dispose(): void {
    this.listeners.clear();
    this.target = null;
  }
}

export class RefreshController<T> {
  readonly scrollController = new ScrollController();
  private rows: readonly T[] = [];
  private status: number = LoadMoreStatus.more;
  private version = 0;
  private listeners = new Set<Listener>();
  /** true while a refresh or a load-more callback runs */
  isLoading = false;
  private reloadingPage1 = false;

  /**
   * All rows loaded so far, in page order. Each change makes a new array, so a list view sees
   * it changed; change rows through `addData` and `clearData`, never in place.
   */
  get dataList(): readonly T[] {
    return this.rows;
  }

  /** 1 more pages may follow, 0 no more pages, -1 the last page request failed */
  get loadMoreStatus(): number {
    return this.status;
  }

  set loadMoreStatus(value: number) {
    if (value === this.status) return;
    this.status = value;
    this.changed();
  }

  /**
   * Whether a page 1 is on its way, however it was asked (a pull, a search, a filter): the view
   * shows its refresh indicator meanwhile, so old rows never stand for seconds as if they were
   * the answer.
   */
  get reloading(): boolean {
    return this.reloadingPage1;
  }

  set reloading(value: boolean) {
    if (value === this.reloadingPage1) return;
    this.reloadingPage1 = value;
    this.changed();
  }

  /**
   * Runs a refresh or load-more callback unless one is already running, which drops it. The flag
   * is cleared however the callback ends: a failed one must not leave the list refusing every
   * later refresh. Completes with whether the callback ran.
   */
  async runGuarded(callback: (() => unknown) | null | undefined): Promise<boolean> {
    if (this.isLoading || !callback) return false;
    this.isLoading = true;
    try {
      await callback();
    } finally {
      this.isLoading = false;
    }
    return true;
  }

  /** Appends one page. */
  addData(list: readonly T[] | null | undefined): void {
    if (list === null || list === undefined || list.length === 0) return;
    this.rows = [...this.rows, ...list];
    this.changed();
  }

  /** Replaces every row at once: a list kept in an order of its own. */
  setData(list: readonly T[]): void {
    this.rows = [...list];
    this.changed();
  }

  clearData(): void {
    if (this.rows.length === 0) return;
    this.rows = [];
    this.changed();
  }

  /** Called by the list view when it leaves the screen; the controller serves no other view. */
  dispose(): void {
    this.rows = [];
    this.scrollController.dispose();
    this.changed();
    this.listeners.clear();
  }

  /** For useSyncExternalStore: changes with every change of rows, status or reloading. */
  readonly getVersion = (): number => this.version;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
