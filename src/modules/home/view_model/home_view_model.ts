import { getIt } from '@/config/service_locator';
import { refreshSettled } from '@/core/refresh_settled';
import { futureProvider, type ProviderContainer } from '@/core/state';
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

/** The home tab's pull: banners, menus and task numbers anew, all at once; it never fails. */
export async function refreshHomeHeader(container: ProviderContainer): Promise<void> {
  await Promise.all([
    refreshSettled(container, homeBannersProvider),
    refreshSettled(container, homeMenusProvider),
    refreshSettled(container, homeTaskNumProvider),
  ]);
}
