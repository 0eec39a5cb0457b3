/*
 * Carries channel bytes through a Capacitor plugin as Base64 text. An outgoing message gets its
 * reply from the same plugin call. An incoming one arrives as an event, is matched to a handler by
 * its channel name and is answered in a separate call that repeats the event's id.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { BinaryMessageHandler, BinaryMessenger } from './binary_messenger';

/** Our native plugin; messages travel as Base64 of their bytes, null for none (see WIRE.md). */
export interface VarnexChannelsPlugin {
  send(options: { channel: string; message: string | null }): Promise<{ reply: string | null }>;
  reply(options: { id: number; reply: string | null }): Promise<void>;
  addListener(
    eventName: 'message',
    listener: (event: { id: number; channel: string; message: string | null }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * Only null means "no message": an empty text decodes to zero bytes, which a handler can tell
 * apart from null.
 */
function toBytes(text: string | null): Uint8Array | null {
  return text === null ? null : base64ToBytes(text);
}

function toText(bytes: Uint8Array | null): string | null {
  return bytes === null ? null : bytesToBase64(bytes);
}

export class CapacitorChannelMessenger implements BinaryMessenger {
  private readonly handlers = new Map<string, BinaryMessageHandler>();
  private listening = false;

  constructor(private readonly plugin = registerPlugin<VarnexChannelsPlugin>('VarnexChannels')) {}

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const { reply } = await this.plugin.send({ channel, message: toText(message) });
    return toBytes(reply);
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
    if (!this.listening) {
      // Set at once, without waiting for addListener, so later calls do not add a second listener.
      // Removing a handler leaves the listener in place.
      this.listening = true;
      void this.plugin.addListener('message', (event) => void this.answer(event));
    }
  }

  private async answer(event: { id: number; channel: string; message: string | null }): Promise<void> {
    // Stays null when the channel has no handler, the text is not valid Base64 or the handler
    // throws.
    let reply: Uint8Array | null = null;
    try {
      const handler = this.handlers.get(event.channel);
      if (handler !== undefined) reply = await handler(toBytes(event.message));
    } catch (error) {
      logger.error(error, `channel ${event.channel}: `);
    }
    // Every message is answered, so the native side never waits for ever.
    await this.plugin.reply({ id: event.id, reply: toText(reply) });
  }
}
