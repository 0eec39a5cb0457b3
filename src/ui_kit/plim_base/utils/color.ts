/** An 0xAARRGGBB colour as CSS `rgba()`; CSS's own 8-digit hex puts alpha last, so never paste those values. */
export function argb(value: number): string {
  const alpha = value >>> 24;
  return rgba(value, alpha / 255);
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function argbWithOpacity(value: number, opacity: number): string {
  return rgba(value, opacity);
}

function rgba(value: number, alpha: number): string {
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(alpha * 1000) / 1000})`;
}
