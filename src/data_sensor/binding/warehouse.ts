/** A first-in-first-out store that keeps only the newest items. */
export class CommonStorage<T> {
  private readonly items: T[] = [];

  constructor(readonly capacity = 10) {}

  save(item: T): boolean {
    if (this.items.length >= this.capacity) this.items.shift();
    this.items.push(item);
    return true;
  }

  /** Oldest first; reading removes nothing. */
  getAll(): T[] {
    return [...this.items];
  }
}
