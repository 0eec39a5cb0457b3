import type { RequestHandler } from 'msw';
import { cashTaskHandlers } from './cash_task_handlers';
import { commonHandlers } from './common_handlers';
import { controlHandlers } from './control_handlers';
import { homeHandlers } from './home_handlers';
import { objectStoreHandlers } from './object_store_handlers';
import { staticHandlers } from './static_handlers';
import { statisticsHandlers } from './statistics_handlers';
import { userHandlers } from './user_handlers';
import { walletHandlers } from './wallet_handlers';

/** Every operation of the stand-in server, its object store, its pictures and its test controls. */
export const handlers: RequestHandler[] = [
  ...cashTaskHandlers,
  ...commonHandlers,
  ...homeHandlers,
  ...statisticsHandlers,
  ...userHandlers,
  ...walletHandlers,
  ...objectStoreHandlers,
  ...staticHandlers,
  ...controlHandlers,
];
