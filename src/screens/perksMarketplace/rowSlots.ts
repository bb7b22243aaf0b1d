/**
 * Keys for the rows of a virtual list that keep the elements already built: a row keeps its slot while it stays
 * in range, and a row that comes into range takes the slot of one that left it. React then fills the elements
 * of the rows that scrolled away instead of removing them and building new ones.
 */
export class RowSlots {
  private readonly slots = new Map<number, number>();
  private next = 0;

  /** The slots of the rows now in range, in the order of the indices given; no two are the same. */
  assign(indices: readonly number[]): number[] {
    const inRange = new Set(indices);
    const free: number[] = [];
    for (const [index, slot] of this.slots) {
      if (inRange.has(index)) continue;
      this.slots.delete(index);
      free.push(slot);
    }
    return indices.map((index) => {
      let slot = this.slots.get(index);
      if (slot === undefined) {
        slot = free.pop() ?? this.next++;
        this.slots.set(index, slot);
      }
      return slot;
    });
  }
}
