import { AppSettings } from '@/config/env_config';
import { urlLauncherAdapter } from '@/platform/adapters/url_launcher_adapter';
import { webAddress } from '@/platform/web_address';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { isAppLinkHost, isAppLinkScheme, releaseScheme } from '@/utils/deep_link/app_link_host';
import { deepLinkDelegate } from './deep_link_delegate';

function parseUri(text: string): URL {
  try {
    return new URL(text);
  } catch {
    throw new URIError(`Invalid URI: ${text}`);
  }
}

/** Checks that a link is one of the app's own and hands it to the dispatcher; others are only logged. */
export function qxJumpToPageFromUri(uri: URL): void {
  logger.info(`deep link: ${uri.href}`);
  const scheme = uri.protocol.replace(/:$/, '');
  if (!isAppLinkScheme(scheme)) return;
  if (!isAppLinkHost(uri.hostname)) return;
  deepLinkDelegate.handleDeepLinkWithParams(uri);
}

/**
 * The one road of in-app jumps: an app path or an app link goes to the dispatcher, a web address
 * to the URL launcher when it says it can open it, anything else nowhere. Returns at once; an unparsable text throws.
 */
export function commonPathJumper(target: string): void {
  logger.info(`common jumper, target : ${target}`);
  if (target.startsWith('/')) {
    qxJumpToPageFromUri(parseUri(`${releaseScheme}://${AppSettings.appLinkDomain}${target}`));
    return;
  }
  if (target.startsWith(`${releaseScheme}://`)) {
    qxJumpToPageFromUri(parseUri(target));
    return;
  }
  if (target === '') return;
  parseUri(target);
  // Only web addresses leave the app.
  if (webAddress(target) === null) {
    logger.info(`common jumper, not a web address : ${target}`);
    return;
  }
  const launcher = urlLauncherAdapter();
  void launcher.canOpen(target).then((can) => (can ? launcher.open(target) : undefined));
}
