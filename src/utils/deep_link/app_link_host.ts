import { isProductionBuild } from '@/config/build_env';
import { AppSettings } from '@/config/env_config';

export const releaseScheme = 'qorvex';
export const developmentScheme = 'devqorvex';

/** The release scheme always; the development scheme only outside production builds. */
export function isAppLinkScheme(scheme: string, production = isProductionBuild): boolean {
  return scheme === releaseScheme || (!production && scheme === developmentScheme);
}

/** The app-link domain itself or one of its subdomains; a host that merely ends in the same letters is refused. */
export function isAppLinkHost(host: string, domain = AppSettings.appLinkDomain): boolean {
  if (domain === '') return false;
  const lowerHost = host.toLowerCase();
  const lowerDomain = domain.toLowerCase();
  return lowerHost === lowerDomain || lowerHost.endsWith(`.${lowerDomain}`);
}
