import { MessageFormatError, ReadBuffer, WriteBuffer } from './byte_buffers';
import { StandardMessageCodec, standardMessageCodec } from './standard_message_codec';

export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** An error answer of the other side: its code, message and details as it sent them. */
export class PlatformException extends Error {
  override name = 'PlatformException';
  /** The message exactly as sent, null when there was none. */
  readonly platformMessage: string | null;

  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
  ) {
    super(message ?? '');
    this.platformMessage = message;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.platformMessage}, ${String(this.details)})`;
  }
}

/** Nobody answered on the channel (no handler on the other side). */
export class MissingPluginException extends Error {
  override name = 'MissingPluginException';
}

const SUCCESS = 0;
const ERROR = 1;

/** Method calls and their reply envelopes over the standard value encoding. */
export class StandardMethodCodec {
  constructor(readonly messageCodec: StandardMessageCodec = standardMessageCodec) {}

  encodeMethodCall(call: MethodCall): Uint8Array {
    const buffer = new WriteBuffer();
    this.messageCodec.writeValue(buffer, call.method);
    this.messageCodec.writeValue(buffer, call.arguments);
    return buffer.done();
  }

  /** Fails with `MessageFormatError` when the bytes are not exactly one method call. */
  decodeMethodCall(message: Uint8Array | null): MethodCall {
    if (message === null) throw new MessageFormatError('Invalid method call: no bytes');
    const buffer = new ReadBuffer(message);
    const method = this.messageCodec.readValue(buffer);
    const args = this.messageCodec.readValue(buffer);
    if (typeof method !== 'string' || buffer.hasRemaining) {
      throw new MessageFormatError('Invalid method call');
    }
    return { method, arguments: args };
  }

  encodeSuccessEnvelope(result: unknown): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(SUCCESS);
    this.messageCodec.writeValue(buffer, result);
    return buffer.done();
  }

  encodeErrorEnvelope(code: string, message: string | null = null, details: unknown = null): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(ERROR);
    this.messageCodec.writeValue(buffer, code);
    this.messageCodec.writeValue(buffer, message);
    this.messageCodec.writeValue(buffer, details);
    return buffer.done();
  }

  /** The value of a success envelope; throws `PlatformException` for an error envelope. */
  decodeEnvelope(envelope: Uint8Array): unknown {
    const buffer = new ReadBuffer(envelope);
    const kind = buffer.getUint8();
    if (kind === SUCCESS) {
      const result = this.messageCodec.readValue(buffer);
      if (buffer.hasRemaining) throw new MessageFormatError('Invalid envelope');
      return result;
    }
    if (kind === ERROR) {
      const code = this.messageCodec.readValue(buffer);
      const message = this.messageCodec.readValue(buffer);
      const details = this.messageCodec.readValue(buffer);
      if (
        typeof code === 'string' &&
        (message === null || typeof message === 'string') &&
        !buffer.hasRemaining
      ) {
        throw new PlatformException(code, message, details);
      }
    }
    throw new MessageFormatError('Invalid envelope');
  }
}

export const standardMethodCodec = new StandardMethodCodec();
