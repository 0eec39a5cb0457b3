/** A formatted value and its unit; shown with nothing between them. */
export class ValueWithUnit {
  constructor(
    readonly value: string,
    readonly unit: string,
  ) {}

  toString(): string {
    return `${this.value}${this.unit}`;
  }
}

/** Rounds to `fractionDigits` decimals, halves away from zero. */
export function toPrecision(value: number, fractionDigits: number): number {
  const factor = 10 ** fractionDigits;
  return (Math.sign(value) * Math.round(Math.abs(value) * factor)) / factor;
}

/** The shortest text of a real number, always with a decimal point (2 → "2.0"). */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Minutes and seconds, two digits each at least: 61 → "01:01", 6000 → "100:00". */
export function formatSecondDuration(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** Groups of four characters separated by one space. */
export function formatDigitPattern(text: string): string {
  const spaced = text.replace(/(.{4})/g, '$1 ');
  return spaced.endsWith(' ') ? spaced.slice(0, -1) : spaced;
}

/** A count in 万 or 亿 with one decimal from ten thousand on. */
export function formatNumWithUnit(count: number): ValueWithUnit {
  if (count < 10000) return new ValueWithUnit(String(count), '');
  if (count > 99999999) return new ValueWithUnit(realText(toPrecision(count / 100000000, 1)), '亿');
  return new ValueWithUnit(realText(toPrecision(count / 10000, 1)), '万');
}

/** A byte count in megabytes, or gigabytes from 1024 MB on, with two decimals. */
export function toSizeOfRegularUnit(bytes: number): string {
  const megabytes = bytes / 1048576;
  if (megabytes >= 1024) return `${(megabytes / 1024).toFixed(2)}G`;
  return `${megabytes.toFixed(2)}M`;
}

/** A shown width in device pixels, cut toward zero. */
export function sizeToPixel(size: number, devicePixelRatio: number = window.devicePixelRatio || 1): number {
  return Math.trunc(size * devicePixelRatio);
}
