/*
 * Wraps `input` and `textarea` so that the parent holds the text while formatters decide what an
 * edit may become. An edit travels from the element through `valueOf` into `applyFormatters`,
 * together with the last accepted value; the result is written back to the element if it differs
 * and reported to the parent if it differs from `value`. Refs carry the accepted value, the
 * composition length and a waiting selection between events without causing renders.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type CompositionEvent,
  type InputHTMLAttributes,
  type Ref,
  type TextareaHTMLAttributes,
} from 'react';
import {
  applyFormatters,
  noComposing,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_formatters';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

interface FormattedEditingProps<E extends TextElement> {
  value: string;
  onChangeText: (text: string) => void;
  formatters: readonly TextInputFormatter[];
  inputRef?: Ref<E>;
  /** Takes the focus when first shown, without scrolling the page to it. */
  focusOnMount?: boolean;
}

/**
 * `maxLength` is left out of the accepted props, so a length limit has to come in as a formatter.
 */
export interface FormattedTextFieldProps
  extends
    FormattedEditingProps<HTMLInputElement>,
    Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'defaultValue' | 'maxLength'> {}

export interface FormattedTextAreaProps
  extends
    FormattedEditingProps<HTMLTextAreaElement>,
    Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'onChange' | 'defaultValue' | 'maxLength'> {}

/**
 * Reads the element's present state as a proposed edit. With the cursor at 4 and 2 provisional
 * characters, the composing range is 2 to 4; the start never drops below 0.
 */
function valueOf(input: TextElement, composingLength: number): TextEditingValue {
  const base = input.selectionStart ?? input.value.length;
  const extent = input.selectionEnd ?? base;
  return {
    text: input.value,
    selection: { baseOffset: base, extentOffset: extent },
    // The provisional text sits just before the cursor while the input method composes.
    composing:
      composingLength > 0 ? { start: Math.max(0, extent - composingLength), end: extent } : noComposing,
  };
}

/** The element props that put every edit through `formatters`, with the input method's composition respected. */
function useFormattedEditing<E extends TextElement>({
  value,
  onChangeText,
  formatters,
  inputRef,
  focusOnMount = false,
}: FormattedEditingProps<E>) {
  const element = useRef<E | null>(null);
  const current = useRef<TextEditingValue>({
    text: value,
    selection: { baseOffset: value.length, extentOffset: value.length },
    composing: noComposing,
  });
  const composingLength = useRef(0);
  const pendingSelection = useRef<TextEditingValue['selection'] | undefined>(undefined);

  useEffect(() => {
    const input = element.current;
    if (!focusOnMount || input === null) return;
    input.focus({ preventScroll: true });
    // The cursor starts after the initial text.
    input.setSelectionRange(input.value.length, input.value.length);
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs after every render, because the new `value` can move the cursor once more after `update`
  // has placed it. The selection is cleared before use, so it is applied just once.
  useLayoutEffect(() => {
    const input = element.current;
    const selection = pendingSelection.current;
    if (input === null || selection === undefined) return;
    pendingSelection.current = undefined;
    input.setSelectionRange(selection.baseOffset, selection.extentOffset);
  });

  const update = (input: E) => {
    const proposed = valueOf(input, composingLength.current);
    const next = applyFormatters(formatters, current.current, proposed);
    current.current = next;
    // If a formatter drops a space typed after "ab", the result equals `value`: the parent is not
    // called and no render would restore the element, so text and cursor are put back here.
    if (next.text !== input.value) {
      input.value = next.text;
      // Only a changed text renders again; a cursor left pending would land on a later edit.
      pendingSelection.current = next.text !== value ? next.selection : undefined;
      input.setSelectionRange(next.selection.baseOffset, next.selection.extentOffset);
    }
    if (next.text !== value) onChangeText(next.text);
  };

  // The parent set a text other than the last accepted one. Formatters must compare the next edit
  // with that text, so the stored value restarts from it with the cursor at the end.
  if (current.current.text !== value) {
    current.current = {
      text: value,
      selection: { baseOffset: value.length, extentOffset: value.length },
      composing: noComposing,
    };
  }

  return {
    // This function is new on each render, so React calls it with null and then the element again,
    // and a function `inputRef` sees both calls.
    ref: (node: E | null) => {
      element.current = node;
      if (typeof inputRef === 'function') inputRef(node);
      else if (inputRef) inputRef.current = node;
    },
    value,
    onChange: (event: ChangeEvent<E>) => update(event.currentTarget),
    onCompositionStart: () => {
      composingLength.current = 0;
    },
    onCompositionUpdate: (event: CompositionEvent<E>) => {
      composingLength.current = event.data.length;
    },
    // Edits made while composing carried a provisional range; this pass gives the formatters the
    // finished text without one.
    onCompositionEnd: (event: CompositionEvent<E>) => {
      composingLength.current = 0;
      update(event.currentTarget);
    },
  };
}

/** A one-line input whose every edit goes through `formatters`, with the input method's composition respected. */
export function FormattedTextField({
  value,
  onChangeText,
  formatters,
  inputRef,
  focusOnMount,
  ...inputProps
}: FormattedTextFieldProps) {
  const editing = useFormattedEditing({ value, onChangeText, formatters, inputRef, focusOnMount });
  // `editing` is spread last, so its value and handlers win over props of the same name.
  return <input {...inputProps} {...editing} />;
}

/** The multi-line form of `FormattedTextField`. */
export function FormattedTextArea({
  value,
  onChangeText,
  formatters,
  inputRef,
  focusOnMount,
  ...textAreaProps
}: FormattedTextAreaProps) {
  const editing = useFormattedEditing({ value, onChangeText, formatters, inputRef, focusOnMount });
  return <textarea {...textAreaProps} {...editing} />;
}
