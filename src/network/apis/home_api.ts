import { ServiceToken } from '@/config/service_locator';
import { HomeTaskNum, Menu } from '@/model/home_model';
import { ApiClient, reply } from './api_client';

/** The home tab's menus and task counts. */
export interface HomeApi {
  homeMenus(): Promise<Menu[]>;
  homeTaskNum(): Promise<HomeTaskNum>;
}

export const HomeApiToken = new ServiceToken<HomeApi>('HomeApi');

export class _HomeApi extends ApiClient implements HomeApi {
  homeMenus() {
    return this.send({ method: 'GET', path: '/home/menu', decodeList: true }, reply.list(Menu));
  }

  homeTaskNum() {
    return this.send({ method: 'GET', path: '/home/task/num' }, reply.model(HomeTaskNum));
  }
}
