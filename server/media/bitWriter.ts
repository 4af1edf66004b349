/** Writes a bit string most significant bit first, with the Exp-Golomb codes of H.264. */
export class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  u(bits: number, value: number): this {
    for (let i = bits - 1; i >= 0; i--) this.bit((value >>> i) & 1);
    return this;
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number): this {
    const code = value + 1;
    const length = 32 - Math.clz32(code);
    this.u(length - 1, 0);
    return this.u(length, code);
  }

  /** Signed Exp-Golomb. */
  se(value: number): this {
    return this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }

  /** Zero bits up to the next byte boundary. */
  alignZero(): this {
    while (this.count !== 0) this.bit(0);
    return this;
  }

  /** Whole bytes; the writer must be byte-aligned. */
  raw(data: Uint8Array): this {
    if (this.count !== 0) throw new Error('raw bytes need byte alignment');
    for (const b of data) this.bytes.push(b);
    return this;
  }

  /** rbsp_trailing_bits: a one bit, then zeros to the byte boundary. */
  trailing(): this {
    this.bit(1);
    return this.alignZero();
  }

  toBytes(): Uint8Array {
    if (this.count !== 0) throw new Error('bit string not byte-aligned');
    return Uint8Array.from(this.bytes);
  }

  private bit(b: number): void {
    this.current = (this.current << 1) | b;
    this.count++;
    if (this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }
}
