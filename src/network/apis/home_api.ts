import { ServiceToken } from '@/config/service_locator';
import type { HomeTaskNum, Menu } from '@/model/home_model';

/** The home tab's menus and task counts. */
export interface HomeApi {
  homeMenus(): Promise<Menu[]>;
  homeTaskNum(): Promise<HomeTaskNum>;
}

export const HomeApiToken = new ServiceToken<HomeApi>('HomeApi');
