/*
 * Renders a labelled text input that keeps its own text and error, and reports each edit to the
 * caller. When a form key is around, the field registers a validate function with it, and the
 * form's call to that function is what runs the validator and sets the error.
 */
import { useEffect, useRef, useState, type HTMLAttributes } from 'react';
import { CustomizedLengthTextInputFormatter, type TextInputFormatter } from '@/widgets/text_formatters';
import { FormattedTextField } from '@/widgets/formatted_text_field';
import { FormLabel } from './form_label';
import { useFormKey } from '@/widgets/form_key';
import styles from './form_fields.module.css';

export interface QxInputFormFieldProps {
  label: string;
  hint?: string;
  onChanged?: (text: string) => void;
  initialValue?: string;
  /** Further characters are refused at this length; no counter is shown. */
  maxLength?: number;
  formatters?: readonly TextInputFormatter[];
  /** Runs only when the form is validated; a text is the error shown under the field. */
  validator?: (text: string) => string | undefined;
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  enabled?: boolean;
  underlined?: boolean;
}

/** A labelled text field of a form, always marked required. */
export function QxInputFormField({
  label,
  hint,
  onChanged,
  initialValue = '',
  maxLength,
  formatters = [],
  validator,
  enterKeyHint,
  inputMode,
  enabled = true,
  underlined = false,
}: QxInputFormFieldProps) {
  // The initial value counts on the first render only; a later change of that prop leaves the
  // typed text alone.
  const [text, setText] = useState(initialValue);
  const [error, setError] = useState<string | undefined>(undefined);
  // The refs are refilled on every render, so the validate function registered once still sees the
  // latest text and validator. Without them it would go on checking the text from the time of
  // registration.
  const current = useRef(text);
  current.current = text;
  const check = useRef(validator);
  check.current = validator;
  const form = useFormKey();
  // Whatever register returns becomes the effect's cleanup, run on unmount or when the form
  // changes.
  useEffect(
    () =>
      form?.register({
        validate: () => {
          const message = check.current?.(current.current);
          // Setting undefined clears an earlier error. Typing doesn't, so a message stays until
          // the next validation.
          setError(message);
          return message === undefined;
        },
      }),
    [form],
  );
  const allFormatters =
    maxLength === undefined ? formatters : [...formatters, new CustomizedLengthTextInputFormatter(maxLength)];
  return (
    <div className={`${styles.field} ${underlined ? styles.underlined : ''}`}>
      <label className={styles.inputRow}>
        <FormLabel text={label} required />
        <FormattedTextField
          className={styles.input}
          value={text}
          placeholder={hint}
          formatters={allFormatters}
          disabled={!enabled}
          enterKeyHint={enterKeyHint}
          inputMode={inputMode}
          aria-label={label}
          onChangeText={(next) => {
            setText(next);
            onChanged?.(next);
          }}
        />
      </label>
      {error !== undefined && <div className={styles.error}>{error}</div>}
    </div>
  );
}
