/** A text field's value: its text, the selection (base and extent offsets) and the input method's composing range. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly baseOffset: number; readonly extentOffset: number };
  /** `{ start: -1, end: -1 }` when nothing is being composed. */
  readonly composing: { readonly start: number; readonly end: number };
}

export const noComposing = Object.freeze({ start: -1, end: -1 });

/** A value with the cursor at `cursor` (default: after the text) and no composing range. */
export function textValue(text: string, cursor: number = text.length): TextEditingValue {
  return { text, selection: { baseOffset: cursor, extentOffset: cursor }, composing: noComposing };
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Whether the input method holds provisional text: a normalised composing range that ends within the text. */
export function isComposing(value: TextEditingValue): boolean {
  const { start, end } = value.composing;
  return start >= 0 && start <= end && end <= value.text.length;
}

/** Runs the formatters in list order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/**
 * Keeps (`allow`) or drops (`deny`) the parts of the text that match `pattern`, moving the selection and
 * composing offsets back by what was removed before them.
 */
function filterText(value: TextEditingValue, pattern: RegExp, allow: boolean): TextEditingValue {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  const kept: [number, number][] = [];
  let last = 0;
  for (const match of value.text.matchAll(global)) {
    const start = match.index;
    const end = start + match[0].length;
    if (match[0].length === 0) continue;
    if (allow) kept.push([start, end]);
    else if (start > last) kept.push([last, start]);
    last = end;
  }
  if (!allow && last < value.text.length) kept.push([last, value.text.length]);
  const text = kept.map(([start, end]) => value.text.slice(start, end)).join('');
  if (text === value.text) return value;
  const moved = (offset: number): number => {
    if (offset < 0) return offset;
    let result = 0;
    for (const [start, end] of kept) {
      if (offset <= start) break;
      result += Math.min(offset, end) - start;
    }
    return result;
  };
  return {
    text,
    selection: {
      baseOffset: moved(value.selection.baseOffset),
      extentOffset: moved(value.selection.extentOffset),
    },
    composing: isComposing(value)
      ? { start: moved(value.composing.start), end: moved(value.composing.end) }
      : noComposing,
  };
}

// Made at first use: building a segmenter loads its break rules, a cost no start should pay.
let segmenter: Intl.Segmenter | undefined;
const graphemes = (): Intl.Segmenter =>
  (segmenter ??= new Intl.Segmenter('zh-CN', { granularity: 'grapheme' }));

/** The number of user-perceived characters: a composed emoji counts once. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of graphemes().segment(text)) count++;
  return count;
}

/** The first `max` user-perceived characters of `text`. */
function firstCharacters(text: string, max: number): string {
  let end = 0;
  let count = 0;
  for (const segment of graphemes().segment(text)) {
    if (count === max) break;
    end = segment.index + segment.segment.length;
    count++;
  }
  return text.slice(0, end);
}

/** The standard length limit: at most `maxLength` user-perceived characters. */
function limitLength(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  maxLength: number,
): TextEditingValue {
  if (maxLength <= 0 || characterCount(newValue.text) <= maxLength) return newValue;
  const oldCollapsed = oldValue.selection.baseOffset === oldValue.selection.extentOffset;
  // Already full and typing more: the edit is refused as a whole.
  if (characterCount(oldValue.text) === maxLength && oldCollapsed) return oldValue;
  const text = firstCharacters(newValue.text, maxLength);
  const clamp = (offset: number) => Math.min(offset, text.length);
  return {
    text,
    selection: {
      baseOffset: clamp(newValue.selection.baseOffset),
      extentOffset: clamp(newValue.selection.extentOffset),
    },
    composing:
      isComposing(newValue) && newValue.composing.end <= text.length ? newValue.composing : noComposing,
  };
}

/** Capitals at once, also while composing (the composition ends). */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: newValue.text.toUpperCase(), selection: newValue.selection, composing: noComposing };
  }
}

/** Keeps only the characters matching `pattern` once the input method has committed them. */
export class CustomizedTextInputFormatter implements TextInputFormatter {
  constructor(readonly pattern: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return isComposing(newValue) ? newValue : filterText(newValue, this.pattern, true);
  }
}

/** Cuts committed text to `maxLength` characters; provisional input-method text may pass the limit. */
export class CustomizedLengthTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return isComposing(newValue) ? newValue : limitLength(oldValue, newValue, this.maxLength);
  }
}

/** Removes line breaks from committed text. */
export class DisableNewLineTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return isComposing(newValue) ? newValue : filterText(newValue, /\n/, false);
  }
}

/** Removes ordinary spaces (other white space stays) from committed text. */
export class DisableSpaceLineTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return isComposing(newValue) ? newValue : filterText(newValue, / /, false);
  }
}

/** The name rule of the payout-account holder: Chinese characters, the middle dot, the full stop and the hyphen. */
export const accountNamePattern = /[一-龥·.-]/;
