/**
 * Rows of a virtual list that outlive the items they show. An item keeps its row while it stays among the rows
 * built; an item that comes into view takes a row that an item going out of view has left, so that the row's
 * elements are filled anew rather than built and removed. Rows that no item holds are kept as spares for the
 * items to come. The rows are React keys.
 */
export class RowSlots<K> {
  private rows = new Map<K, number>();
  private spares: number[] = [];
  private count = 0;

  /** The row of each of these items, in their order; the items' keys differ, and so do their rows. */
  assign(keys: readonly K[]): number[] {
    const kept = new Map<K, number>();
    for (const key of keys) {
      const row = this.rows.get(key);
      if (row !== undefined) kept.set(key, row);
    }
    const keptRows = new Set(kept.values());
    // The rows just left come first, in the order the items held them: they are still laid out.
    const free = [...[...this.rows.values()].filter((row) => !keptRows.has(row)), ...this.spares];
    let used = 0;
    const rows = keys.map((key) => {
      let row = kept.get(key);
      if (row === undefined) {
        row = used < free.length ? free[used++]! : this.count++;
        kept.set(key, row);
      }
      return row;
    });
    this.rows = kept;
    this.spares = free.slice(used);
    return rows;
  }
}
