/*
 * Decides for each edit of a decimal field whether the new text stands, is rewritten, or gives way
 * to the previous text and caret.
 */
import type { TextEditingValue, TextInputFormatter } from '@/widgets/text_formatters';
import { textValue } from '@/widgets/text_formatters';

/**
 * Matches "12", "12." and ".5", so a number can be typed character by character; signs and
 * exponents fail.
 */
const decimalNumber = /^(\d+\.?\d*|\.\d+)$/;

/** Lets through an empty text or a decimal number with at most `decimals` places; "." becomes "0.". */
export class CustomTextFieldFormatter implements TextInputFormatter {
  constructor(readonly decimals: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    // The inserted zero moves the caret one further place right.
    if (text === '.') return textValue('0.', newValue.selection.extentOffset + 1);
    if (text === '') return textValue(text, newValue.selection.extentOffset);
    if (decimalNumber.test(text) && this.placesOf(text) <= this.decimals) {
      return textValue(text, newValue.selection.extentOffset);
    }
    return textValue(oldValue.text, oldValue.selection.extentOffset);
  }

  private placesOf(text: string): number {
    const point = text.indexOf('.');
    // For "12." this is 3 - 2 - 1 = 0 places.
    return point < 0 ? 0 : text.length - point - 1;
  }
}
