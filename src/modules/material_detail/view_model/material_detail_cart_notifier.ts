import { Notifier, notifierProvider } from '@/core/state';
import type { MaterialDetailItemState } from '@/model/material_detail_state';

/** The ticked files in ticking order; items are told apart by value, not by id. */
export class MaterialDetailCartState {
  readonly selectItems: readonly MaterialDetailItemState[];

  constructor(selectItems: readonly MaterialDetailItemState[] = []) {
    this.selectItems = Object.freeze([...selectItems]);
    Object.freeze(this);
  }

  contains(item: MaterialDetailItemState): boolean {
    return this.selectItems.some((selected) => selected.equals(item));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MaterialDetailCartState &&
      other.selectItems.length === this.selectItems.length &&
      other.selectItems.every((item, index) => item.equals(this.selectItems[index]))
    );
  }

  toJson(): Record<string, unknown> {
    return { selectItems: this.selectItems.map((item) => item.toJson()) };
  }
}

/** The one selection of the pack page; every change is a new state, so watchers hear even a no-op clear. */
export class MaterialDetailCartNotifier extends Notifier<MaterialDetailCartState> {
  build(): MaterialDetailCartState {
    return new MaterialDetailCartState();
  }

  addSelectItem(item: MaterialDetailItemState): void {
    this.state = new MaterialDetailCartState([...this.state.selectItems, item]);
  }

  removeSelectItem(item: MaterialDetailItemState): void {
    this.state = new MaterialDetailCartState(
      this.state.selectItems.filter((selected) => !selected.equals(item)),
    );
  }

  clearSelectItem(): void {
    this.state = new MaterialDetailCartState();
  }

  /** Leaves selected only those of `items` that are still selected, as after a batch that lost them. */
  keepSelectItems(items: readonly MaterialDetailItemState[]): void {
    this.state = new MaterialDetailCartState(
      this.state.selectItems.filter((selected) => items.some((item) => item.equals(selected))),
    );
  }
}

export const materialDetailCartNotifierProvider = notifierProvider(() => new MaterialDetailCartNotifier(), {
  name: 'materialDetailCartNotifierProvider',
});
