import {
  useEffect,
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type CompositionEvent,
  type InputHTMLAttributes,
  type Ref,
} from 'react';
import {
  applyFormatters,
  noComposing,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_formatters';

export interface FormattedTextFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'defaultValue' | 'maxLength'
> {
  value: string;
  onChangeText: (text: string) => void;
  formatters: readonly TextInputFormatter[];
  inputRef?: Ref<HTMLInputElement>;
  /** Takes the focus when first shown, without scrolling the page to it. */
  focusOnMount?: boolean;
}

function valueOf(input: HTMLInputElement, composingLength: number): TextEditingValue {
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

/** A one-line input whose every edit goes through `formatters`, with the input method's composition respected. */
export function FormattedTextField({
  value,
  onChangeText,
  formatters,
  inputRef,
  focusOnMount = false,
  ...inputProps
}: FormattedTextFieldProps) {
  const element = useRef<HTMLInputElement | null>(null);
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

  useLayoutEffect(() => {
    const input = element.current;
    const selection = pendingSelection.current;
    if (input === null || selection === undefined) return;
    pendingSelection.current = undefined;
    input.setSelectionRange(selection.baseOffset, selection.extentOffset);
  });

  const update = (input: HTMLInputElement) => {
    const proposed = valueOf(input, composingLength.current);
    const next = applyFormatters(formatters, current.current, proposed);
    current.current = next;
    if (next.text !== input.value) {
      input.value = next.text;
      // Only a changed text renders again; a cursor left pending would land on a later edit.
      pendingSelection.current = next.text !== value ? next.selection : undefined;
      input.setSelectionRange(next.selection.baseOffset, next.selection.extentOffset);
    }
    if (next.text !== value) onChangeText(next.text);
  };

  if (current.current.text !== value) {
    current.current = {
      text: value,
      selection: { baseOffset: value.length, extentOffset: value.length },
      composing: noComposing,
    };
  }

  return (
    <input
      {...inputProps}
      ref={(node) => {
        element.current = node;
        if (typeof inputRef === 'function') inputRef(node);
        else if (inputRef) inputRef.current = node;
      }}
      value={value}
      onChange={(event: ChangeEvent<HTMLInputElement>) => update(event.currentTarget)}
      onCompositionStart={() => {
        composingLength.current = 0;
      }}
      onCompositionUpdate={(event: CompositionEvent<HTMLInputElement>) => {
        composingLength.current = event.data.length;
      }}
      onCompositionEnd={(event: CompositionEvent<HTMLInputElement>) => {
        composingLength.current = 0;
        update(event.currentTarget);
      }}
    />
  );
}
