/*
 * Exercises the selection through a real provider container: items are ticked and unticked on the
 * notifier, and the resulting ids are read back from the state. Equality by value decides what is
 * removed or kept.
 */
import { ProviderContainer } from '@/core/state';
import { MaterialDetailItemState } from '@/model/material_detail_state';
import { materialDetailCartNotifierProvider } from './material_detail_cart_notifier';

const item = (id: number, sortOrder = 0) => new MaterialDetailItemState({ id, sortOrder });

function setUp() {
  const container = new ProviderContainer();
  let notified = 0;
  // Counts changes only; the expected 2 after two clears shows that subscribing itself does not
  // call back.
  container.listen(materialDetailCartNotifierProvider, () => notified++);
  return {
    cart: container.read(materialDetailCartNotifierProvider.notifier),
    ids: () => container.read(materialDetailCartNotifierProvider).selectItems.map((selected) => selected.id),
    notified: () => notified,
  };
}

describe('MaterialDetailCartNotifier', () => {
  it('keeps ticking order and removes every equal copy', () => {
    const { cart, ids } = setUp();
    cart.addSelectItem(item(3));
    cart.addSelectItem(item(1));
    cart.addSelectItem(item(2));
    expect(ids()).toEqual([3, 1, 2]);
    // The list is now 3, 1, 2, 1, as adding does not drop duplicates; one removal takes out both
    // copies of 1.
    cart.addSelectItem(item(1));
    cart.removeSelectItem(item(1));
    expect(ids()).toEqual([3, 2]);
  });

  it('tells items apart by every field, not by id', () => {
    const { cart, ids } = setUp();
    cart.addSelectItem(item(7, 1));
    cart.removeSelectItem(item(7, 2));
    expect(ids()).toEqual([7]);
    cart.removeSelectItem(MaterialDetailItemState.fromJson({ id: 7, sort_order: 1 }));
    expect(ids()).toEqual([]);
  });

  it('keeps selected only the given items that are still selected, in ticking order', () => {
    const { cart, ids } = setUp();
    for (const id of [4, 5, 6]) cart.addSelectItem(item(id));
    cart.removeSelectItem(item(6));
    // Of the three given, 6 is no longer selected and is not added back, and 4 differs in sort
    // order (9 against 0), so only 5 remains.
    cart.keepSelectItems([item(6), item(5), item(4, 9)]);
    expect(ids()).toEqual([5]);
  });

  it('tells its watchers of every change, an empty clear too', () => {
    const { cart, notified } = setUp();
    cart.clearSelectItem();
    cart.clearSelectItem();
    expect(notified()).toBe(2);
  });
});
