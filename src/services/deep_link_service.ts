import { Service } from './service';
import { commonPathJumper, qxJumpToPageFromUri } from '@/router/deep_link/common_path_jumper';
import { deepLinkDelegate } from '@/router/deep_link/deep_link_delegate';
import { appNavigator } from '@/router/navigator';
import { listenToIncomingLinks } from '@/utils/deep_link/incoming_links';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';

/**
 * The platform's start route is a location of the router's own: a route without a link handler opens
 * with its query (a link to it would carry the query as the extra object, which such a route does
 * not read, and fail on its missing parameters); the others take the road of in-app jumps.
 */
function openStartRoute(location: string): void {
  const path = location.split('?')[0] ?? location;
  if (!deepLinkDelegate.handlers.has(`/${path.split('/')[1] ?? ''}`) && appNavigator.isDeclared(path)) {
    void appNavigator.push(location);
    return;
  }
  commonPathJumper(location);
}

type Arrival =
  { readonly kind: 'link'; readonly url: string } | { readonly kind: 'route'; readonly path: string };

/**
 * Incoming app links. Until the tab shell is up every link is held, so nothing opens under the
 * splash page; the shell's first `handleInitialLink` delivers them in arrival order, and every
 * later link goes straight on.
 */
export class DeepLinkService extends Service {
  private subscribed = false;
  private shellUp = false;
  private readonly held: Arrival[] = [];

  /** `startRoute`: the in-app path the platform started the app with, delivered like a link. */
  constructor(startRoute?: string) {
    super();
    if (startRoute !== undefined) this.held.push({ kind: 'route', path: startRoute });
  }

  async init(): Promise<boolean> {
    // A retried start must not subscribe twice, or every later link would open twice.
    if (!this.subscribed) {
      this.subscribed = true;
      listenToIncomingLinks((url) => this.receive({ kind: 'link', url }));
    }
    return true;
  }

  /** Called by the tab shell whenever it (re)builds; only the first call finds anything held. */
  handleInitialLink(): void {
    this.shellUp = true;
    for (const arrival of this.held.splice(0)) this.deliver(arrival);
  }

  private receive(arrival: Arrival): void {
    if (this.shellUp) this.deliver(arrival);
    else this.held.push(arrival);
  }

  /** Handled in a microtask, after the code that received the link has finished. */
  private deliver(arrival: Arrival): void {
    queueMicrotask(() => {
      try {
        if (arrival.kind === 'route') openStartRoute(arrival.path);
        else qxJumpToPageFromUri(new URL(arrival.url));
      } catch (error) {
        logger.error(error, 'deep link: ');
      }
    });
  }
}
