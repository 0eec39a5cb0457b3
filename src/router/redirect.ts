import { BoxKeys } from '@/utils/storage/storage';
import { registeredCommonBox } from './registered_common_box';

/** Paths that anyone may open. */
export const always: readonly string[] = [
  '/settings-page',
  '/main',
  '/splash',
  '/browser',
  '/beginner-see',
  '/task-center',
  '/hot-ranking',
];

/** The login flow: open to every user, logged in or not. */
export const mustLogout: readonly string[] = [
  '/login-pwd',
  '/login-sms',
  '/login-setting-pwd',
  '/login-sms-input',
];

export const loginLocation = '/login-sms';

type LoginStateReader = () => boolean;

/** Until the user service is registered, the stored token is the login state. */
function storedTokenReader(): boolean {
  const token = registeredCommonBox()?.get(BoxKeys.userToken);
  return typeof token === 'string' && token !== '';
}

let isLoggedIn: LoginStateReader = storedTokenReader;

/** The user service installs its `isLoggedIn` here; undefined goes back to reading the box. */
export function setLoginStateReader(reader: LoginStateReader | undefined): void {
  isLoggedIn = reader ?? storedTokenReader;
}

/** Runs before every navigation on the matched path pattern; answers the login page or nothing. */
export function redirect(pattern: string): string | undefined {
  if (always.includes(pattern)) return undefined;
  if (mustLogout.includes(pattern)) return undefined;
  if (isLoggedIn()) return undefined;
  return loginLocation;
}
