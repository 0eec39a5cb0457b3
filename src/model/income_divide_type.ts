/** The two kinds of income a wallet splits its records by. */
export const IncomeDivideType = { cps: 'cps', cpm: 'cpm' } as const;
export type IncomeDivideType = (typeof IncomeDivideType)[keyof typeof IncomeDivideType];

export const incomeDivideTypes: readonly IncomeDivideType[] = ['cps', 'cpm'];

/** What requests send as `income_type`: 1 for CPS, 2 for any other. */
export function incomeDivideTypeWire(type: IncomeDivideType): 1 | 2 {
  return type === IncomeDivideType.cps ? 1 : 2;
}

/** The tab and card label: the member name in upper case. */
export function incomeDivideTypeLabel(type: IncomeDivideType): string {
  return type.toUpperCase();
}

export function incomeDivideTypeText(type: IncomeDivideType): string {
  return `IncomeDivideType.${type}`;
}
