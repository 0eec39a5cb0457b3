/*
 * Serves the home menu and task number from fixtures, with no login asked.
 */
import { homeMenus, homeTaskNum } from '../fixtures/home';
import { ok } from './envelope';
import { get } from './route';

export const homeHandlers = [
  get('/home/menu', () => ok({ count: homeMenus.length, list: homeMenus })),
  get('/home/task/num', () => ok(homeTaskNum)),
];
