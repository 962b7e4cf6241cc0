// The store behind a list of editable rows that components read with useSyncExternalStore. A
// change to one row publishes that row alone: every other row keeps its object, so only the
// edited row's parts draw again.

export abstract class RowStore<Row, Snapshot extends { readonly rows: readonly Row[] }> {
  private current: Snapshot | null = null;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): Snapshot => (this.current ??= this.build());

  /** How many rows there are now. */
  protected abstract rowCount(): number;

  /** Row `i` as shown: `kept` itself when nothing it shows has changed. */
  protected abstract rowOf(i: number, kept: Row | undefined): Row;

  /** The snapshot of these rows with the rest of the state as it stands. */
  protected abstract snapshotOf(rows: readonly Row[]): Snapshot;

  /** Every row looked at again; the row list itself kept when no row changed. */
  protected publish(): void {
    this.current = this.build();
    this.notify();
  }

  /** A change of row `index` alone: the other rows are not looked at again. */
  protected publishRow(index: number): void {
    const before = this.current?.rows;
    if (!before || before.length !== this.rowCount()) return this.publish();
    const row = this.rowOf(index, before[index]);
    this.current = this.snapshotOf(row === before[index] ? before : replaced(before, index, row));
    this.notify();
  }

  private build(): Snapshot {
    const before = this.current?.rows ?? [];
    const rows = Array.from({ length: this.rowCount() }, (_, i) => this.rowOf(i, before[i]));
    const same = rows.length === before.length && rows.every((row, i) => row === before[i]);
    return this.snapshotOf(same ? before : rows);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A copy of `list` with entry `index` replaced. */
export function replaced<T>(list: readonly T[], index: number, value: T): T[] {
  const copy = list.slice();
  copy[index] = value;
  return copy;
}
