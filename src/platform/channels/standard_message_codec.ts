/*
 * Turns JavaScript values into tagged bytes and back. A value starts with a one-byte tag, and
 * lists, maps and records hold further values, so the write and read methods call themselves over
 * one shared buffer. Doubles and numeric arrays, except byte arrays, are padded to offsets counted
 * from the start of that buffer, so both directions must align at the same steps. Custom records
 * are looked up before the built-in kinds. Corrupt bytes end in MessageFormatError, while values
 * that cannot be written end in TypeError or RangeError.
 */
import { MessageFormatError, ReadBuffer, WriteBuffer } from './byte_buffers';

/** Converts one value to the bytes of a message and back. */
export interface MessageCodec {
  /**
   * Null stands for no message at all, which differs from a message holding a null tag.
   */
  encodeMessage(value: unknown): Uint8Array | null;
  decodeMessage(message: Uint8Array | null): unknown;
}

/**
 * A custom record on the wire: its type byte, then `encode(record)` written as a standard value.
 * Reading the type byte reads the next standard value and hands it to `decode`.
 */
export interface RecordType<T> {
  /**
   * Must be an integer in 128..255 and unique within a codec, which keeps it apart from the
   * built-in tags.
   */
  readonly typeByte: number;
  /**
   * Asked about nested values too, including null and whatever `encode` returned. A test that also
   * accepts its own encoded form would make writing recurse without end.
   */
  matches(value: unknown): value is T;
  encode(record: T): unknown;
  decode(value: unknown): T;
}

/**
 * These numbers are the wire format, so changing one breaks every peer that uses the old value. 5
 * has no entry and is rejected on reading.
 */
const Tag = {
  Null: 0,
  True: 1,
  False: 2,
  Int32: 3,
  Int64: 4,
  Float64: 6,
  String: 7,
  Uint8List: 8,
  Int32List: 9,
  Int64List: 10,
  Float64List: 11,
  List: 12,
  Map: 13,
  Float32List: 14,
} as const;

/**
 * Kept as bigints because a number cannot hold 2 ** 63 - 1 exactly; it would round up to 2 ** 63.
 */
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const utf8Encoder = new TextEncoder();
/**
 * With `fatal`, bad bytes throw instead of turning into replacement characters; the string case in
 * `readValueOfType` relies on that.
 */
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Accepts object literals and objects without a prototype. Class instances fail the test, so they
 * need a record to be written.
 */
function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The standard value encoding of the native channels (see WIRE.md).
 *
 * Numbers: an integral number is written as int32 when it fits, else as int64 when it is a
 * safe integer; every other number (fractions, -0, NaN, infinities, unsafe magnitudes) as
 * float64. A bigint is always written as int64. Reading gives an int64 back as a number when
 * it is a safe integer and as a bigint otherwise, so no value is silently rounded.
 *
 * Maps: a `Map` keeps its key order and key kinds; a plain object is written as a map of text
 * keys in property order. Maps are always read back as `Map`. `undefined` is written as null.
 */
export class StandardMessageCodec implements MessageCodec {
  /**
   * Writing searches this list by `matches`, in the order given; reading uses the map below, keyed
   * by type byte.
   */
  private readonly records: readonly RecordType<unknown>[];
  private readonly recordsByType = new Map<number, RecordType<unknown>>();

  constructor(records: readonly RecordType<unknown>[] = []) {
    this.records = records;
    for (const record of this.records) {
      // The integer test also stops NaN, for which both range comparisons are false.
      if (!Number.isInteger(record.typeByte) || record.typeByte < 128 || record.typeByte > 255) {
        throw new RangeError(`record type byte ${record.typeByte} is outside 128..255`);
      }
      if (this.recordsByType.has(record.typeByte)) {
        throw new RangeError(`record type byte ${record.typeByte} is registered twice`);
      }
      this.recordsByType.set(record.typeByte, record);
    }
  }

  encodeMessage(value: unknown): Uint8Array | null {
    // Runs before the records are consulted, so no record can claim a null at the top level.
    if (value === null || value === undefined) return null;
    const buffer = new WriteBuffer();
    this.writeValue(buffer, value);
    return buffer.done();
  }

  /** Whether the message's first value is a string, read from its first byte alone. */
  startsWithString(message: Uint8Array | null): boolean {
    // An empty message has no first byte, so the comparison is with undefined and gives false.
    return message !== null && message[0] === Tag.String;
  }

  decodeMessage(message: Uint8Array | null): unknown {
    if (message === null || message.length === 0) return null;
    const buffer = new ReadBuffer(message);
    const value = this.readValue(buffer);
    // A message holds exactly one value: 01 01 reads as true, then fails here on the leftover
    // byte.
    if (buffer.hasRemaining) throw new MessageFormatError('Message corrupted');
    return value;
  }

  /**
   * Appends to the buffer without finishing it, so a caller can put several values in one message,
   * as the method codec does with a name and its arguments.
   */
  writeValue(buffer: WriteBuffer, value: unknown): void {
    // The first match wins, even over a built-in kind, so the order of registration matters when
    // records overlap.
    const record = this.records.find((candidate) => candidate.matches(value));
    if (record !== undefined) {
      buffer.putUint8(record.typeByte);
      this.writeValue(buffer, record.encode(value));
      return;
    }
    if (value === null || value === undefined) buffer.putUint8(Tag.Null);
    else if (value === true) buffer.putUint8(Tag.True);
    else if (value === false) buffer.putUint8(Tag.False);
    else if (typeof value === 'number') writeNumber(buffer, value);
    else if (typeof value === 'bigint') {
      if (value < INT64_MIN || value > INT64_MAX) throw new RangeError(`${value} does not fit in 64 bits`);
      buffer.putUint8(Tag.Int64);
      buffer.putInt64(value);
    } else if (typeof value === 'string') {
      // Encoded before the size is written, because the size counts UTF-8 bytes: '中' is one
      // character but size 3.
      const bytes = utf8Encoder.encode(value);
      buffer.putUint8(Tag.String);
      writeSize(buffer, bytes.length);
      buffer.putBytes(bytes);
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(Tag.Uint8List);
      writeSize(buffer, value.length);
      buffer.putBytes(value);
    } else if (value instanceof Int32Array) {
      writeTypedList(buffer, Tag.Int32List, 4, value, (item) => buffer.putInt32(item));
    } else if (value instanceof BigInt64Array) {
      writeTypedList(buffer, Tag.Int64List, 8, value, (item) => buffer.putInt64(item));
    } else if (value instanceof Float32Array) {
      writeTypedList(buffer, Tag.Float32List, 4, value, (item) => buffer.putFloat32(item));
    } else if (value instanceof Float64Array) {
      writeTypedList(buffer, Tag.Float64List, 8, value, (item) => buffer.putFloat64(item));
    } else if (Array.isArray(value)) {
      buffer.putUint8(Tag.List);
      writeSize(buffer, value.length);
      // Holes in a sparse array are visited as undefined and written as null, so the item count
      // still equals the size.
      for (const item of value as readonly unknown[]) this.writeValue(buffer, item);
    } else if (value instanceof Map) {
      buffer.putUint8(Tag.Map);
      writeSize(buffer, value.size);
      for (const [key, item] of value as ReadonlyMap<unknown, unknown>) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, item);
      }
    } else if (isPlainObject(value)) {
      // Takes own enumerable text keys only; symbol keys are left out. One snapshot supplies both
      // the size and the pairs, so they agree.
      const entries = Object.entries(value);
      buffer.putUint8(Tag.Map);
      writeSize(buffer, entries.length);
      for (const [key, item] of entries) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, item);
      }
    } else {
      // Typed arrays without a branch above, such as Uint16Array, end here too.
      throw new TypeError(`the standard codec cannot write ${Object.prototype.toString.call(value)}`);
    }
  }

  readValue(buffer: ReadBuffer): unknown {
    // Consumes one value and leaves the rest; checking for leftover bytes is up to the caller.
    return this.readValueOfType(buffer.getUint8(), buffer);
  }

  readValueOfType(type: number, buffer: ReadBuffer): unknown {
    const record = this.recordsByType.get(type);
    // The record's value is read in full first, so `decode` sees finished data, with any map as a
    // `Map`.
    if (record !== undefined) return record.decode(this.readValue(buffer));
    switch (type) {
      case Tag.Null:
        return null;
      case Tag.True:
        return true;
      case Tag.False:
        return false;
      case Tag.Int32:
        return buffer.getInt32();
      case Tag.Int64: {
        const value = buffer.getInt64();
        // 2 ** 53 - 1 comes back as a number and 2 ** 53 as a bigint, so callers must expect
        // either kind.
        return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
          ? Number(value)
          : value;
      }
      case Tag.Float64:
        buffer.alignTo(8);
        return buffer.getFloat64();
      case Tag.String: {
        const bytes = buffer.getBytes(readSize(buffer));
        try {
          return utf8Decoder.decode(bytes);
        } catch {
          throw new MessageFormatError('Message corrupted: invalid UTF-8 text');
        }
      }
      case Tag.Uint8List:
        return buffer.getBytes(readSize(buffer));
      case Tag.Int32List:
        return readTypedList(
          buffer,
          4,
          (n) => new Int32Array(n),
          () => buffer.getInt32(),
        );
      // Items stay bigints here whatever their magnitude, unlike a single int64.
      case Tag.Int64List:
        return readTypedList(
          buffer,
          8,
          (n) => new BigInt64Array(n),
          () => buffer.getInt64(),
        );
      case Tag.Float32List:
        return readTypedList(
          buffer,
          4,
          (n) => new Float32Array(n),
          () => buffer.getFloat32(),
        );
      case Tag.Float64List:
        return readTypedList(
          buffer,
          8,
          (n) => new Float64Array(n),
          () => buffer.getFloat64(),
        );
      case Tag.List: {
        const length = readSize(buffer);
        // Grown item by item, so a false size fails when the bytes run out instead of reserving
        // memory up front.
        const list: unknown[] = [];
        for (let i = 0; i < length; i += 1) list.push(this.readValue(buffer));
        return list;
      }
      case Tag.Map: {
        const size = readSize(buffer);
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < size; i += 1) {
          const key = this.readValue(buffer);
          // For a repeated primitive key the later value wins, leaving the map smaller than its
          // stated size.
          map.set(key, this.readValue(buffer));
        }
        return map;
      }
      default:
        throw new MessageFormatError(`Message corrupted: unknown type byte ${type}`);
    }
  }
}

function writeNumber(buffer: WriteBuffer, value: number): void {
  // Number.isInteger accepts -0, but int32 has no negative zero, so it must go out as a double to
  // keep its sign.
  if (Number.isInteger(value) && !Object.is(value, -0)) {
    if (value >= -0x80000000 && value <= 0x7fffffff) {
      buffer.putUint8(Tag.Int32);
      buffer.putInt32(value);
      return;
    }
    // 2147483648 is one past int32 and goes out here; 2 ** 60 is integral but not safe, so it
    // falls through to the double.
    if (Number.isSafeInteger(value)) {
      buffer.putUint8(Tag.Int64);
      buffer.putInt64(BigInt(value));
      return;
    }
  }
  buffer.putUint8(Tag.Float64);
  // Padding belongs after the tag, where the reader skips it: a tag at offset 0 moves the value
  // from 1 to 8.
  buffer.alignTo(8);
  buffer.putFloat64(value);
}

function writeSize(buffer: WriteBuffer, size: number): void {
  // 254 and 255 are markers for the longer forms, so 253 is the largest direct size. 300 becomes
  // 254, then 300 in 16 bits.
  if (size < 254) {
    buffer.putUint8(size);
  } else if (size <= 0xffff) {
    buffer.putUint8(254);
    buffer.putUint16(size);
  } else {
    buffer.putUint8(255);
    buffer.putUint32(size);
  }
}

function readSize(buffer: ReadBuffer): number {
  const first = buffer.getUint8();
  if (first < 254) return first;
  return first === 254 ? buffer.getUint16() : buffer.getUint32();
}

function writeTypedList<T extends number | bigint>(
  buffer: WriteBuffer,
  tag: number,
  elementSize: number,
  items: ArrayLike<T>,
  put: (item: T) => void,
): void {
  buffer.putUint8(tag);
  writeSize(buffer, items.length);
  // Must follow the size, which takes 1, 3 or 5 bytes and so changes the padding. An empty list is
  // padded too, and the reader expects it.
  buffer.alignTo(elementSize);
  for (let i = 0; i < items.length; i += 1) put(items[i] as T);
}

function readTypedList<T extends number | bigint, L extends { length: number; [index: number]: T }>(
  buffer: ReadBuffer,
  elementSize: number,
  make: (length: number) => L,
  get: () => T,
): L {
  const length = readSize(buffer);
  // Skipped before the length check so that `remaining` counts item bytes alone.
  buffer.alignTo(elementSize);
  // Check before allocating: a corrupted size must not reserve gigabytes.
  if (length * elementSize > buffer.remaining) throw new MessageFormatError('Message corrupted');
  const list = make(length);
  for (let i = 0; i < list.length; i += 1) list[i] = get();
  return list;
}

/** The codec without custom records, shared by every plain channel. */
export const standardMessageCodec = new StandardMessageCodec();
