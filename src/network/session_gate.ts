import { getIt, ServiceToken } from '@/config/service_locator';

/** What the HTTP layer needs of the login owner: its token, whether a user is logged in, and ending that login. */
export interface SessionGate {
  /** The login token the requests carry; empty when logged out. */
  readonly token: string;
  isLoggedIn(): boolean;
  /** Clears the stored token synchronously before it settles, so the next reply already sees no login. */
  logout(): Promise<void>;
}

export const SessionGateToken = new ServiceToken<SessionGate>('SessionGate');

/** The registered login owner, or none while start-up has not registered one (or made no locator yet). */
export function sessionGate(): SessionGate | undefined {
  let locator;
  try {
    locator = getIt();
  } catch {
    return undefined;
  }
  return locator.isRegistered(SessionGateToken) ? locator.get(SessionGateToken) : undefined;
}
