/** An ARGB colour as the backend and the screens give it (0xAARRGGBB). */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  /** CSS form, alpha included. */
  get css(): string {
    const alpha = ((this.value >>> 24) & 0xff) / 255;
    return `rgba(${(this.value >>> 16) & 0xff}, ${(this.value >>> 8) & 0xff}, ${this.value & 0xff}, ${Number(alpha.toFixed(3))})`;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}
