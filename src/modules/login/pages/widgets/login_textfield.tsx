/*
 * Renders one controlled input that keeps its own text, filters and shortens what is typed, and
 * hands the result to its parent through onChanged. There is no value prop, so a parent can't set
 * or clear the text from outside.
 */
import { useState, type ChangeEvent, type CompositionEvent, type Ref } from 'react';
import styles from './login_textfield.module.css';

/**
 * Only picks the on-screen keyboard; which characters are accepted depends on allowed alone.
 */
export type LoginKeyboardType = 'number' | 'text';

export interface LoginTextFieldProps {
  hintText: string;
  inputRef?: Ref<HTMLInputElement>;
  /** Only characters matching it are kept; every character by default. */
  allowed?: RegExp;
  onChanged: (text: string) => void;
  maxLength?: number;
  keyboardType?: LoginKeyboardType;
  obscureText?: boolean;
  /** The browser's autofill hint. */
  autoComplete?: string;
}

/**
 * Filters first and cuts afterwards: with digits only and a limit of 11, "138-0013-8000" becomes
 * 13800138000, while cutting first would leave 138001380. Spreading splits by code point, so a
 * character outside the basic plane is never halved. The pattern is reused for each character, so
 * it must not carry the g or y flag, whose lastIndex would make matches depend on earlier ones.
 */
function keep(text: string, allowed: RegExp | undefined, maxLength: number): string {
  const filtered = allowed === undefined ? text : [...text].filter((char) => allowed.test(char)).join('');
  return [...filtered].slice(0, maxLength).join('');
}

/** The outlined input of the login screens; obscured text shows a dot per character. */
export function LoginTextField({
  hintText,
  inputRef,
  allowed,
  onChanged,
  maxLength = 11,
  keyboardType = 'number',
  obscureText = false,
  autoComplete,
}: LoginTextFieldProps) {
  const [text, setText] = useState('');
  const [composing, setComposing] = useState(false);

  const accept = (raw: string) => {
    const next = keep(raw, allowed, maxLength);
    setText(next);
    if (next !== text) onChanged(next);
  };

  return (
    <input
      ref={inputRef}
      className={styles.field}
      type={obscureText ? 'password' : 'text'}
      inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
      enterKeyHint="done"
      placeholder={hintText}
      aria-label={hintText}
      autoComplete={autoComplete ?? 'off'}
      spellCheck={false}
      value={text}
      onCompositionStart={() => setComposing(true)}
      onCompositionEnd={(event: CompositionEvent<HTMLInputElement>) => {
        setComposing(false);
        accept(event.currentTarget.value);
      }}
      onChange={(event: ChangeEvent<HTMLInputElement>) => {
        // While an input method composes, the text is not final yet.
        if (composing) setText(event.target.value);
        else accept(event.target.value);
      }}
      onKeyDown={(event) => {
        // Enter only leaves the field, which closes the keyboard; it does not submit.
        if (event.key === 'Enter') event.currentTarget.blur();
      }}
    />
  );
}
