/** A length for a style: a number is fixed pixels, a text any CSS length. */
export type Length = number | string;

/** Design width units as a CSS length that follows the scaler's variable. */
export const wu = (value: number): string => `calc(${value}px * var(--w))`;

/** A scaled font size as a CSS length. */
export const spu = (value: number): string => `calc(${value}px * var(--sp))`;
