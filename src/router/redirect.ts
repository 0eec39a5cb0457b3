import { sessionGate } from '@/network/session_gate';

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

/** The registered login owner decides; before start-up has registered one nobody is logged in. */
function loginOwnerReader(): boolean {
  return sessionGate()?.isLoggedIn() ?? false;
}

let isLoggedIn: LoginStateReader = loginOwnerReader;

/** Tests and the developer pages fix the login state here; undefined goes back to the login owner. */
export function setLoginStateReader(reader: LoginStateReader | undefined): void {
  isLoggedIn = reader ?? loginOwnerReader;
}

/** Runs before every navigation on the matched path pattern; answers the login page or nothing. */
export function redirect(pattern: string): string | undefined {
  if (always.includes(pattern)) return undefined;
  if (mustLogout.includes(pattern)) return undefined;
  if (isLoggedIn()) return undefined;
  return loginLocation;
}
