/** Raised when incoming bytes do not hold what their tags promise. */
export class MessageFormatError extends Error {
  override name = 'MessageFormatError';
}

/** Growable little-endian writer; alignment is measured from the start of the message. */
export class WriteBuffer {
  private bytes = new Uint8Array(64);
  /**
   * Looks at the same memory as `bytes`. Both must be replaced together, or numbers and raw bytes
   * would land in different buffers.
   */
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  /**
   * Claims the next `count` bytes and returns the offset where they start, doubling the capacity
   * until they fit. With 60 bytes written, reserving 8 needs 68, so the capacity grows from 64 to
   * 128 and 60 is returned.
   */
  private reserve(count: number): number {
    const start = this.length;
    const needed = start + count;
    if (needed > this.bytes.length) {
      let capacity = this.bytes.length * 2;
      while (capacity < needed) capacity *= 2;
      const next = new Uint8Array(capacity);
      next.set(this.bytes.subarray(0, this.length));
      this.bytes = next;
      this.view = new DataView(next.buffer);
    }
    this.length = needed;
    return start;
  }

  putUint8(value: number): void {
    // The offset is taken before `this.view` is read, because reserve may put a new view in its
    // place; the other put methods keep this order too.
    const at = this.reserve(1);
    this.view.setUint8(at, value);
  }
  putUint16(value: number): void {
    const at = this.reserve(2);
    this.view.setUint16(at, value, true);
  }
  putUint32(value: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, value, true);
  }
  putInt32(value: number): void {
    const at = this.reserve(4);
    this.view.setInt32(at, value, true);
  }
  putInt64(value: bigint): void {
    const at = this.reserve(8);
    this.view.setBigInt64(at, value, true);
  }
  putFloat32(value: number): void {
    const at = this.reserve(4);
    this.view.setFloat32(at, value, true);
  }
  putFloat64(value: number): void {
    const at = this.reserve(8);
    this.view.setFloat64(at, value, true);
  }
  putBytes(value: Uint8Array): void {
    // Reserve first: growing replaces `bytes`.
    const at = this.reserve(value.length);
    this.bytes.set(value, at);
  }
  /** Zero padding up to the next multiple of `alignment`. */
  alignTo(alignment: number): void {
    // The outer modulo turns a full step into none: at length 13 with alignment 8 this gives (8 -
    // 5) % 8 = 3, at length 16 it gives (8 - 0) % 8 = 0.
    const padding = (alignment - (this.length % alignment)) % alignment;
    for (let i = 0; i < padding; i += 1) this.putUint8(0);
  }

  /** A copy of what was written. */
  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

/** Bounds-checked little-endian reader over one message. */
export class ReadBuffer {
  private readonly view: DataView;
  private position = 0;

  constructor(private readonly bytes: Uint8Array) {
    // The message may be a window into a larger buffer, so the view needs its offset and length;
    // otherwise numbers would be read from the start of that buffer.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get hasRemaining(): boolean {
    return this.position < this.bytes.length;
  }

  get remaining(): number {
    return this.bytes.length - this.position;
  }

  /**
   * Checks the bounds and then moves on, returning the old position. It throws before moving, so a
   * failed read leaves the position unchanged.
   */
  private take(count: number): number {
    const start = this.position;
    if (count < 0 || start + count > this.bytes.length) throw new MessageFormatError('Message corrupted');
    this.position = start + count;
    return start;
  }

  getUint8(): number {
    return this.view.getUint8(this.take(1));
  }
  getUint16(): number {
    return this.view.getUint16(this.take(2), true);
  }
  getUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }
  getInt32(): number {
    return this.view.getInt32(this.take(4), true);
  }
  getInt64(): bigint {
    return this.view.getBigInt64(this.take(8), true);
  }
  getFloat32(): number {
    return this.view.getFloat32(this.take(4), true);
  }
  getFloat64(): number {
    return this.view.getFloat64(this.take(8), true);
  }
  /** A copy, so the result does not pin or alias the message. */
  getBytes(count: number): Uint8Array {
    const start = this.take(count);
    return this.bytes.slice(start, start + count);
  }
  alignTo(alignment: number): void {
    // Same formula as in the writer, so both sides skip equally far. The skipped bytes are not
    // checked for zero, but padding that runs past the end throws.
    const padding = (alignment - (this.position % alignment)) % alignment;
    this.take(padding);
  }
}
