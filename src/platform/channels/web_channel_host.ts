import type { BinaryMessageHandler, BinaryMessenger } from './binary_messenger';

/** A browser stand-in for one channel's native side. */
export interface WebChannelImplementation {
  handleMessage(message: Uint8Array | null): Promise<Uint8Array | null>;
}

export interface SentMessage {
  readonly channel: string;
  readonly message: Uint8Array | null;
}

/** Enough for a browser test to look back over a flow, bounded for a long session. */
const SENT_LIMIT = 500;

/**
 * The native side's stand-in inside the page: web implementations register per channel and
 * answer what the app sends; everything sent is recorded for tests.
 */
export class WebChannelHost implements BinaryMessenger {
  private readonly implementations = new Map<string, WebChannelImplementation>();
  private readonly appHandlers = new Map<string, BinaryMessageHandler>();
  private readonly sentMessages: SentMessage[] = [];

  get sent(): readonly SentMessage[] {
    return this.sentMessages;
  }

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    this.sentMessages.push({ channel, message: message === null ? null : message.slice() });
    if (this.sentMessages.length > SENT_LIMIT) this.sentMessages.shift();
    const implementation = this.implementations.get(channel);
    return implementation === undefined ? null : implementation.handleMessage(message);
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler === null) this.appHandlers.delete(channel);
    else this.appHandlers.set(channel, handler);
  }

  /** A web implementation takes the native side's place on `channel`; null removes it. */
  registerWebImplementation(channel: string, implementation: WebChannelImplementation | null): void {
    if (implementation === null) this.implementations.delete(channel);
    else this.implementations.set(channel, implementation);
  }

  /** What stands in for the native side of `channel` (browser tests read its records). */
  webImplementation(channel: string): WebChannelImplementation | undefined {
    return this.implementations.get(channel);
  }

  /** Sends to the app as the native side would; null when the app has no handler. */
  async deliverToApp(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const handler = this.appHandlers.get(channel);
    return handler === undefined ? null : handler(message);
  }

  clearSent(): void {
    this.sentMessages.length = 0;
  }
}
