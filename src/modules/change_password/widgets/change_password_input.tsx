import type { CSSProperties, ReactNode, Ref } from 'react';
import styles from './change_password_input.module.css';

export interface ChangePasswordInputProps {
  value: string;
  onChange?: (text: string) => void;
  hintText: string;
  /** Colour, size and weight of the hint; default a pale grey at 15. */
  hintStyle?: { color?: string; fontSize?: string; fontWeight?: number };
  maxLength?: number;
  enabled?: boolean;
  obscureText?: boolean;
  /** At the right end of the field. */
  suffix?: ReactNode;
  keyboardType?: 'text' | 'number';
  inputRef?: Ref<HTMLInputElement>;
  label: string;
}

/** A light grey field of the password change, with a thin blue border while focused. */
export function ChangePasswordInput({
  value,
  onChange,
  hintText,
  hintStyle,
  maxLength,
  enabled = true,
  obscureText = false,
  suffix,
  keyboardType = 'text',
  inputRef,
  label,
}: ChangePasswordInputProps) {
  const hint = {
    '--hint-color': hintStyle?.color,
    '--hint-size': hintStyle?.fontSize,
    '--hint-weight': hintStyle?.fontWeight,
  } as CSSProperties;
  return (
    <div className={styles.box}>
      <input
        ref={inputRef}
        className={styles.input}
        style={hint}
        aria-label={label}
        value={value}
        placeholder={hintText}
        maxLength={maxLength}
        disabled={!enabled}
        type={obscureText ? 'password' : 'text'}
        inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
        enterKeyHint="done"
        autoComplete="off"
        onChange={(event) => onChange?.(event.target.value)}
      />
      {suffix !== undefined && <div className={styles.trailing}>{suffix}</div>}
    </div>
  );
}
