/*
 * Checks method calls and reply envelopes against literal bytes. A call is two values in a row,
 * the name and the arguments; an envelope starts with a kind byte, 00 for success or 01 for an
 * error. The cases write and read back both forms, then feed in malformed bytes, which must give
 * MessageFormatError and not pass for an error sent by the other side.
 */
import { MessageFormatError } from './byte_buffers';
import { PlatformException, standardMethodCodec as codec } from './standard_method_codec';

const hex = (bytes: Uint8Array): string =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
const bytesOf = (text: string): Uint8Array => new Uint8Array(text.split(' ').map((b) => parseInt(b, 16)));

describe('method codec', () => {
  it('writes a call as the method name, then the arguments', () => {
    const bytes = codec.encodeMethodCall({ method: 'm', arguments: { a: 'b' } });
    expect(hex(bytes)).toBe('07 01 6d 0d 01 07 01 61 07 01 62');
    expect(codec.decodeMethodCall(bytes)).toEqual({ method: 'm', arguments: new Map([['a', 'b']]) });
    // Null arguments still take one byte, since a name alone is rejected as a call.
    expect(hex(codec.encodeMethodCall({ method: 'm', arguments: null }))).toBe('07 01 6d 00');
  });

  it.each([
    ['no bytes', null],
    ['a list instead of a method name', bytesOf('0c 01 07 01 61')],
    ['a name without arguments', bytesOf('07 01 6d')],
    ['bytes after the arguments', bytesOf('07 01 6d 00 00')],
  ])('does not read %s as a call', (_name, bytes) => {
    expect(() => codec.decodeMethodCall(bytes)).toThrow(MessageFormatError);
  });

  it('writes and reads a success envelope', () => {
    const bytes = codec.encodeSuccessEnvelope(true);
    expect(hex(bytes)).toBe('00 01');
    expect(codec.decodeEnvelope(bytes)).toBe(true);
    // The first 00 is the success kind, the second the null result.
    expect(codec.decodeEnvelope(bytesOf('00 00'))).toBeNull();
  });

  it('writes an error envelope and reads it back as a PlatformException', () => {
    const bytes = codec.encodeErrorEnvelope('E1', 'bad', [1]);
    expect(hex(bytes)).toBe('01 07 02 45 31 07 03 62 61 64 0c 01 03 01 00 00 00');
    // Captures the thrown error so that several fields can be checked; if nothing is thrown, null
    // fails the instance check.
    const error = (() => {
      try {
        codec.decodeEnvelope(bytes);
      } catch (thrown) {
        return thrown;
      }
      return null;
    })();
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'E1', platformMessage: 'bad', details: [1] });
    // Omitted message and details are written as null tags, so the envelope still holds three
    // values.
    expect(() => codec.decodeEnvelope(codec.encodeErrorEnvelope('E2'))).toThrow(
      expect.objectContaining({ code: 'E2', platformMessage: null, details: null }),
    );
  });

  it.each([
    ['an empty reply', ''],
    ['a lone success byte', '00'],
    ['an unknown envelope kind', '02 00'],
    ['an error without a text code', '01 03 01 00 00 00 00 00'],
    ['an error whose message is not text', '01 07 01 45 01 00'],
    ['bytes after the value', '00 01 01'],
  ])('rejects %s', (_name, text) => {
    // `bytesOf` yields at least one byte, so the case without bytes builds its array directly.
    const bytes = text === '' ? new Uint8Array() : bytesOf(text);
    expect(() => codec.decodeEnvelope(bytes)).toThrow(MessageFormatError);
  });
});
