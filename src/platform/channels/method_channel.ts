import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { type BinaryMessenger } from './binary_messenger';
import { defaultBinaryMessenger } from './channels_adapter';
import type { MessageCodec } from './standard_message_codec';
import {
  MissingPluginException,
  PlatformException,
  standardMethodCodec,
  type MethodCall,
  type StandardMethodCodec,
} from './standard_method_codec';

/** Return or throw this from a call handler to answer "not implemented" (a null reply). */
export class NotImplementedError extends Error {
  override name = 'NotImplementedError';
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** Named channel of method calls; without a messenger it uses the app's default one at each call. */
export class MethodChannel {
  constructor(
    readonly name: string,
    readonly codec: StandardMethodCodec = standardMethodCodec,
    private readonly messenger?: BinaryMessenger,
  ) {}

  private get binaryMessenger(): BinaryMessenger {
    return this.messenger ?? defaultBinaryMessenger();
  }

  /**
   * Resolves with the decoded result. Rejects with `PlatformException` for an error answer and
   * `MissingPluginException` when nobody answers.
   */
  async invokeMethod(method: string, args: unknown = null): Promise<unknown> {
    const reply = await this.binaryMessenger.send(
      this.name,
      this.codec.encodeMethodCall({ method, arguments: args }),
    );
    if (reply === null) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    return this.codec.decodeEnvelope(reply);
  }

  /** Answers calls from the native side; a thrown error becomes an error envelope. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler === null) {
      this.binaryMessenger.setMessageHandler(this.name, null);
      return;
    }
    this.binaryMessenger.setMessageHandler(this.name, async (message) => {
      const call = this.codec.decodeMethodCall(message);
      try {
        return this.codec.encodeSuccessEnvelope(await handler(call));
      } catch (error) {
        if (error instanceof NotImplementedError) return null;
        if (error instanceof PlatformException) {
          return this.codec.encodeErrorEnvelope(error.code, error.platformMessage, error.details);
        }
        logger.error(error, `channel ${this.name}, method ${call.method}: `);
        return this.codec.encodeErrorEnvelope(
          'error',
          error instanceof Error ? error.message : String(error),
        );
      }
    });
  }
}

/** Named channel of single values in both directions. */
export class BasicMessageChannel {
  constructor(
    readonly name: string,
    readonly codec: MessageCodec,
    private readonly messenger?: BinaryMessenger,
  ) {}

  private get binaryMessenger(): BinaryMessenger {
    return this.messenger ?? defaultBinaryMessenger();
  }

  /** The decoded reply. No answer and an answer of null both read as null, as on the wire. */
  async send(message: unknown): Promise<unknown> {
    return this.codec.decodeMessage(
      await this.binaryMessenger.send(this.name, this.codec.encodeMessage(message)),
    );
  }

  setMessageHandler(handler: ((message: unknown) => unknown) | null): void {
    if (handler === null) {
      this.binaryMessenger.setMessageHandler(this.name, null);
      return;
    }
    this.binaryMessenger.setMessageHandler(this.name, async (message) =>
      this.codec.encodeMessage(await handler(this.codec.decodeMessage(message))),
    );
  }
}
