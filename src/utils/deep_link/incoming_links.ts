import { appLinksAdapter } from '@/platform/adapters/app_links_adapter';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';

/**
 * The stream of links that open the app from outside: the launch link first, if any, then every
 * link that arrives while it runs. The answer stops listening.
 */
export function listenToIncomingLinks(listener: (url: string) => void): () => void {
  const adapter = appLinksAdapter();
  let listening = true;
  const stop = adapter.onUrlOpen((url) => {
    if (listening) listener(url);
  });
  adapter.launchUrl().then(
    (url) => {
      if (listening && url !== undefined && url !== '') listener(url);
    },
    (error: unknown) => logger.error(error, 'launch link unreadable: '),
  );
  return () => {
    listening = false;
    stop();
  };
}
