/*
 * Turns the two home reads into GET requests, each paired with the decoder for its model: a Menu
 * list or one HomeTaskNum.
 */
import { HomeTaskNum, Menu } from '@/model/home_model';
import { ApiClient, reply } from './api_client';
import type { HomeApi } from './home_api';

export class _HomeApi extends ApiClient implements HomeApi {
  homeMenus() {
    return this.send({ method: 'GET', path: '/home/menu', decodeList: true }, reply.list(Menu));
  }

  homeTaskNum() {
    return this.send({ method: 'GET', path: '/home/task/num' }, reply.model(HomeTaskNum));
  }
}
