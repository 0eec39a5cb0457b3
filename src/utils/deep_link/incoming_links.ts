import { appLinksAdapter } from '@/platform/adapters/app_links_adapter';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';

/**
 * The stream of links that open the app from outside: the launch link first, if any, then every
 * link that arrives while it runs. The answer stops listening.
 */
export function listenToIncomingLinks(listener: (url: string) => void): () => void {
  const adapter = appLinksAdapter();
  let listening = true;
  // On a cold start by a link iOS also replays it to the first listener; it must open once.
  let launchRead = false;
  const arrivedBeforeLaunch = new Set<string>();
  const stop = adapter.onUrlOpen((url) => {
    if (!listening) return;
    if (!launchRead) arrivedBeforeLaunch.add(url);
    listener(url);
  });
  adapter.launchUrl().then(
    (url) => {
      launchRead = true;
      const replayed = url !== undefined && arrivedBeforeLaunch.has(url);
      arrivedBeforeLaunch.clear();
      if (listening && url !== undefined && url !== '' && !replayed) listener(url);
    },
    (error: unknown) => {
      launchRead = true;
      arrivedBeforeLaunch.clear();
      logger.error(error, 'launch link unreadable: ');
    },
  );
  return () => {
    listening = false;
    stop();
  };
}
