import type { RequestHandler } from 'msw';
import { commonHandlers } from './common_handlers';

/** Every operation of the stand-in server. */
export const handlers: RequestHandler[] = [...commonHandlers];
