import type { AsyncValue, ProviderBase, ProviderContainer } from '@/core/state';

/** Rebuilds a future provider and settles once its new run is no longer loading, whatever the outcome. */
export function refreshSettled(
  container: ProviderContainer,
  provider: ProviderBase<AsyncValue<unknown>>,
): Promise<void> {
  return new Promise((resolve) => {
    const subscription = container.listen(provider, (_previous, next) => {
      if (next.isLoading) return;
      subscription.close();
      resolve();
    });
    if (!container.refresh(provider).isLoading) {
      subscription.close();
      resolve();
    }
  });
}
