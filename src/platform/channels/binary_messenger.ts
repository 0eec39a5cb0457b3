/** Answers one message; null means "no answer" (no handler). */
export type BinaryMessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null>;

/** Carries the bytes of named channels between the app and the native side. */
export interface BinaryMessenger {
  /** Resolves with the other side's reply, null when nobody handles the channel. */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** Handles messages that the native side sends to the app on `channel`. */
  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void;
}
