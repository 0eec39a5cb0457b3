const tokenPattern = /^Bearer vx\.(1\d{10})\.[0-9a-z]+$/;

/**
 * Tokens name their phone, so a restarted stand-in still knows who is signed in;
 * an expired login is reached by injecting code 401.
 */
export function tokenFor(phone: string): string {
  return `vx.${phone}.${Date.now().toString(36)}`;
}

export function phoneOfToken(authorization: string | null): string | undefined {
  return authorization === null ? undefined : tokenPattern.exec(authorization)?.[1];
}
