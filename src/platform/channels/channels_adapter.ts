import { definePlatformAdapter } from '../platform_adapter';
import type { BinaryMessenger } from './binary_messenger';
import { CapacitorChannelMessenger } from './capacitor_channel_messenger';
import { WebChannelHost } from './web_channel_host';

/** The carrier of this run: our Capacitor plugin on device, the in-page host elsewhere. */
export const channelsAdapter = definePlatformAdapter<BinaryMessenger>('channels', {
  native: () => new CapacitorChannelMessenger(),
  web: () => new WebChannelHost(),
  fake: () => new WebChannelHost(),
});

/** The in-page host when this run has one (browser and tests), else null. */
export function webChannelHost(): WebChannelHost | null {
  const messenger = channelsAdapter();
  return messenger instanceof WebChannelHost ? messenger : null;
}

/** Forwards to the carrier of the moment, so a replaced adapter (tests) takes effect at once. */
export const platformBinaryMessenger: BinaryMessenger = {
  send: (channel, message) => channelsAdapter().send(channel, message),
  setMessageHandler: (channel, handler) => channelsAdapter().setMessageHandler(channel, handler),
};

let replacement: BinaryMessenger | null = null;

/** What channels use unless given a messenger: the platform's, or the one the app binding put in its place. */
export function defaultBinaryMessenger(): BinaryMessenger {
  return replacement ?? platformBinaryMessenger;
}

/** The app binding wraps the platform messenger once at start; null restores it. */
export function replaceDefaultBinaryMessenger(messenger: BinaryMessenger | null): void {
  replacement = messenger;
}
