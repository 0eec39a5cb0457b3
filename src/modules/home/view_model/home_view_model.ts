import { getIt } from '@/config/service_locator';
import { futureProvider, type FutureProvider, type ProviderContainer } from '@/core/state';
import { CommonApiToken } from '@/network/apis/common_api';
import { HomeApiToken } from '@/network/apis/home_api';

/** The carousel's banners of the home tab. */
export const homeBannersProvider = futureProvider(() => getIt().get(CommonApiToken).homeBanners(), {
  name: 'homeBannersProvider',
});

/** The server-configured menus of the home tab's middle area. */
export const homeMenusProvider = futureProvider(() => getIt().get(HomeApiToken).homeMenus(), {
  name: 'homeMenusProvider',
});

/** The task totals of the task-market card. */
export const homeTaskNumProvider = futureProvider(() => getIt().get(HomeApiToken).homeTaskNum(), {
  name: 'homeTaskNumProvider',
});

/** Rebuilds the provider and waits until its new request has settled, failed or not. */
function refreshSettled<T>(container: ProviderContainer, provider: FutureProvider<T>): Promise<void> {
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

/** The home tab's pull: banners, menus and task numbers anew, all at once; it never fails. */
export async function refreshHomeHeader(container: ProviderContainer): Promise<void> {
  await Promise.all([
    refreshSettled(container, homeBannersProvider),
    refreshSettled(container, homeMenusProvider),
    refreshSettled(container, homeTaskNumProvider),
  ]);
}
