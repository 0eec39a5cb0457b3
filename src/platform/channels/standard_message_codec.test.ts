/*
 * Checks the value codec against fixed byte strings, written as spaced hex so that a changed byte
 * is visible in the failure text. The table cases compare both directions with the same literal
 * bytes, so the writer and reader cannot drift together unnoticed. Later cases cover padding, size
 * prefixes, exact 64-bit integers and the split between MessageFormatError for bad bytes and
 * TypeError or RangeError for bad values. The last group builds a codec with one custom record and
 * sets it against the shared codec, which does not know that record.
 */
import { MessageFormatError } from './byte_buffers';
import { StandardMessageCodec, standardMessageCodec, type RecordType } from './standard_message_codec';

/**
 * A null message prints as a word and an empty array as empty text, so the two stay
 * distinguishable.
 */
const hex = (bytes: Uint8Array | null): string =>
  bytes === null ? 'null' : Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
/**
 * Needs at least one hex pair: splitting empty text still gives one piece, which parseInt turns
 * into NaN and the array stores as a 0 byte.
 */
const bytesOf = (text: string): Uint8Array => new Uint8Array(text.split(' ').map((b) => parseInt(b, 16)));
const encode = (value: unknown): string => hex(standardMessageCodec.encodeMessage(value));
const decode = (text: string): unknown => standardMessageCodec.decodeMessage(bytesOf(text));

describe('standard message codec', () => {
  // Padding counts from the start of the message. A lone double has its tag at offset 0, so seven
  // zero bytes precede its value at offset 8; a short int32 list has two bytes of tag and size,
  // then two of padding.
  it.each<[string, unknown, string]>([
    ['true', true, '01'],
    ['false', false, '02'],
    ['int32 zero', 0, '03 00 00 00 00'],
    ['int32 minus one', -1, '03 ff ff ff ff'],
    ['int32 max', 0x7fffffff, '03 ff ff ff 7f'],
    ['int32 min', -0x80000000, '03 00 00 00 80'],
    ['int64 just past int32', 0x80000000, '04 00 00 00 80 00 00 00 00'],
    ['int64 max safe', Number.MAX_SAFE_INTEGER, '04 ff ff ff ff ff ff 1f 00'],
    ['float64 aligned at offset 8', 1.5, '06 00 00 00 00 00 00 00 00 00 00 00 00 00 f8 3f'],
    ['minus zero stays a double', -0, '06 00 00 00 00 00 00 00 00 00 00 00 00 00 00 80'],
    ['empty text', '', '07 00'],
    ['ascii text', 'a', '07 01 61'],
    ['three-byte character', '中', '07 03 e4 b8 ad'],
    ['four-byte character', '😀', '07 04 f0 9f 98 80'],
    ['list', ['a', 1], '0c 02 07 01 61 03 01 00 00 00'],
    ['null inside a list', [null], '0c 01 00'],
    ['plain object as map', { k: true }, '0d 01 07 01 6b 01'],
    ['map with an integer key', new Map([[7, 'x']]), '0d 01 03 07 00 00 00 07 01 78'],
    ['bytes', new Uint8Array([1, 2]), '08 02 01 02'],
    ['int32 list aligned to 4', new Int32Array([1]), '09 01 00 00 01 00 00 00'],
    ['float32 list aligned to 4', new Float32Array([1]), '0e 01 00 00 00 00 80 3f'],
    ['int64 list aligned to 8', new BigInt64Array([1n]), '0a 01 00 00 00 00 00 00 01 00 00 00 00 00 00 00'],
    ['float64 list aligned to 8', new Float64Array([1.5]), '0b 01 00 00 00 00 00 00 00 00 00 00 00 00 f8 3f'],
  ])('%s', (_name, value, bytes) => {
    expect(encode(value)).toBe(bytes);
    const decoded = decode(bytes);
    // Plain objects come back as a Map, so they need their own expectation. A bare null cannot be
    // a row, because Object.getPrototypeOf throws on it.
    if (Object.getPrototypeOf(value) === Object.prototype) {
      expect(decoded).toEqual(new Map(Object.entries(value as object)));
    } else {
      // toEqual tells -0 from 0, so the minus zero row also proves that the sign survives reading.
      expect(decoded).toEqual(value);
    }
  });

  it('aligns a double by its offset in the whole message, not in its container', () => {
    // tag 0c, size, tag 06 take three bytes: five zero bytes reach offset 8.
    expect(encode([1.5])).toBe('0c 01 06 00 00 00 00 00 00 00 00 00 00 00 f8 3f');
    expect(decode('0c 01 06 00 00 00 00 00 00 00 00 00 00 00 f8 3f')).toEqual([1.5]);
  });

  it('writes null and undefined as no message and reads an empty message as null', () => {
    expect(standardMessageCodec.encodeMessage(null)).toBeNull();
    expect(standardMessageCodec.encodeMessage(undefined)).toBeNull();
    expect(standardMessageCodec.decodeMessage(null)).toBeNull();
    expect(standardMessageCodec.decodeMessage(new Uint8Array())).toBeNull();
    // Inside a list the item must keep its place, so undefined becomes a null tag here instead of
    // no message.
    expect(encode([undefined])).toBe('0c 01 00');
  });

  it('keeps 64-bit integers exact: bigint beyond the safe range, number within it', () => {
    expect(encode(2n ** 63n - 1n)).toBe('04 ff ff ff ff ff ff ff 7f');
    expect(decode('04 ff ff ff ff ff ff ff 7f')).toBe(2n ** 63n - 1n);
    expect(decode('04 00 00 00 00 00 00 00 80')).toBe(-(2n ** 63n));
    expect(encode(5n)).toBe('04 05 00 00 00 00 00 00 00');
    // The bigint kind is not kept: 5n travels as int64 but reads back as the number 5, because it
    // is a safe integer.
    expect(decode('04 05 00 00 00 00 00 00 00')).toBe(5);
    expect(() => standardMessageCodec.encodeMessage(2n ** 63n)).toThrow(RangeError);
    // An integral number beyond the safe range is no longer an exact integer: sent as a double.
    expect(encode(2 ** 60)).toBe('06 00 00 00 00 00 00 00 00 00 00 00 00 00 b0 43');
  });

  // The cases sit on both sides of each limit. 253 is the largest size held in one byte; fe
  // announces two size bytes and ff four, low byte first, so 65536 becomes ff 00 00 01 00.
  it.each([
    [253, 'fd'],
    [254, 'fe fe 00'],
    [65535, 'fe ff ff'],
    [65536, 'ff 00 00 01 00'],
  ])('prefixes a text of %i bytes with %s', (size, prefix) => {
    const text = 'a'.repeat(size);
    const bytes = standardMessageCodec.encodeMessage(text);
    const headerLength = 1 + prefix.split(' ').length;
    expect(hex(bytes?.subarray(0, headerLength) ?? null)).toBe(`07 ${prefix}`);
    expect(bytes?.length).toBe(headerLength + size);
    expect(standardMessageCodec.decodeMessage(bytes)).toBe(text);
  });

  it('sizes texts by their UTF-8 bytes, not their characters', () => {
    const text = '中'.repeat(85); // 85 characters, 255 bytes
    const bytes = standardMessageCodec.encodeMessage(text);
    // 255 is ff 00 after the fe marker. Counting characters would have given the single byte 55,
    // for 85.
    expect(hex(bytes?.subarray(0, 4) ?? null)).toBe('07 fe ff 00');
    expect(standardMessageCodec.decodeMessage(bytes)).toBe(text);
  });

  it('uses the long size forms for lists and maps too', () => {
    const list = Array.from({ length: 300 }, (_, i) => i % 2 === 0);
    const bytes = standardMessageCodec.encodeMessage(list);
    expect(hex(bytes?.subarray(0, 4) ?? null)).toBe('0c fe 2c 01');
    expect(standardMessageCodec.decodeMessage(bytes)).toEqual(list);
  });

  it('round-trips nested values keeping map order', () => {
    // The double lies behind 13 bytes of tags, sizes, key and first item, so it needs three
    // padding bytes to reach offset 16.
    const value = new Map<unknown, unknown>([
      ['z', [1, 2.25, 'x', null, new Map([['k', false]])]],
      ['a', new Int32Array([-1, 2])],
    ]);
    const decoded = standardMessageCodec.decodeMessage(standardMessageCodec.encodeMessage(value)) as Map<
      unknown,
      unknown
    >;
    expect(decoded).toEqual(value);
    // Map equality in toEqual ignores entry order, so the order needs its own check.
    expect([...decoded.keys()]).toEqual(['z', 'a']);
  });

  // The oversized list claims 4294967295 items with no bytes left after padding, and the truncated
  // map promises two entries but holds one.
  it.each([
    ['an unknown type byte', '05'],
    ['a truncated int32', '03 01 00'],
    ['a text shorter than its size', '07 03 61'],
    ['bytes after the value', '01 01'],
    ['invalid UTF-8', '07 01 ff'],
    ['a typed list larger than the message', '09 ff ff ff ff ff 00 00'],
    ['a truncated map', '0d 02 07 01 61 01'],
  ])('rejects %s', (_name, bytes) => {
    expect(() => decode(bytes)).toThrow(MessageFormatError);
  });

  it('refuses values it cannot write', () => {
    expect(() => standardMessageCodec.encodeMessage(new Date(0))).toThrow(TypeError);
    expect(() => standardMessageCodec.encodeMessage(() => 1)).toThrow(TypeError);
  });
});

class Point {
  constructor(
    readonly x: number,
    readonly label: string | null,
  ) {}
}

const pointRecord: RecordType<Point> = {
  typeByte: 135,
  matches: (value): value is Point => value instanceof Point,
  encode: (point) =>
    new Map<string, unknown>([
      ['x', point.x],
      ['label', point.label],
    ]),
  decode: (value) => {
    if (!(value instanceof Map)) throw new MessageFormatError('a point needs a map');
    return new Point(value.get('x') as number, value.get('label') as string | null);
  },
};

describe('custom records', () => {
  const codec = new StandardMessageCodec([pointRecord]);

  it('writes the type byte, then the record map, also inside lists', () => {
    // The list header 0c 01 is followed by 87, which is 135, then a two-entry map: x as int32 1
    // and label as the null tag.
    expect(hex(codec.encodeMessage([new Point(1, null)]))).toBe(
      '0c 01 87 0d 02 07 01 78 03 01 00 00 00 07 05 6c 61 62 65 6c 00',
    );
    expect(codec.decodeMessage(codec.encodeMessage([new Point(1, 'p')]))).toEqual([new Point(1, 'p')]);
  });

  it('leaves the type byte unknown to codecs without the record', () => {
    expect(() => standardMessageCodec.decodeMessage(codec.encodeMessage(new Point(1, null)))).toThrow(
      MessageFormatError,
    );
    expect(() => standardMessageCodec.encodeMessage(new Point(1, null))).toThrow(TypeError);
  });

  it('fails when the value after the type byte is not what the record reads', () => {
    // Byte 01 reads as true, which reaches the record's decode; its own error passes through the
    // codec unchanged.
    expect(() => codec.decodeMessage(bytesOf('87 01'))).toThrow('a point needs a map');
  });

  it.each([127, 256])('refuses type byte %i', (typeByte) => {
    expect(() => new StandardMessageCodec([{ ...pointRecord, typeByte }])).toThrow(RangeError);
  });

  it('refuses the same type byte twice', () => {
    expect(() => new StandardMessageCodec([pointRecord, pointRecord])).toThrow(RangeError);
  });
});
