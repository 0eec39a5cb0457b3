import { setupServer } from 'msw/node';
import { handlers } from '@mocks/handlers/index';

/** The stand-in's handlers behind the real network stack of every test. */
export const standinServer = setupServer(...handlers);
