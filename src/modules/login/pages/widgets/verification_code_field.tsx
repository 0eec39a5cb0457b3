/*
 * Shows a numeric code as separate cells while a single input holds the text and the focus. Every
 * edit passes through change, which cleans it, updates the cells and informs the parent.
 */
import { useEffect, useRef, useState } from 'react';
import styles from './verification_code_field.module.css';

export interface VerificationCodeFieldProps {
  length?: number;
  onChanged: (code: string) => void;
  /** Called once the last cell is filled. */
  onCompleted: (code: string) => void;
}

/** Box-shaped cells over one real input, so paste and the keyboard's code suggestion work. */
export function VerificationCodeField({ length = 6, onChanged, onCompleted }: VerificationCodeFieldProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => input.current?.focus(), []);

  const change = (raw: string) => {
    const next = raw.replace(/[^0-9]/g, '').slice(0, length);
    // An edit that leaves the digits as they were, such as a letter typed after 123, stops here,
    // so a full code is not reported twice.
    if (next === code) return;
    setCode(next);
    // Must precede onCompleted: the SMS page stores the code here and its login reads it from the
    // state.
    onChanged(next);
    if (next.length === length) onCompleted(next);
  };

  return (
    <div className={styles.cells}>
      {Array.from({ length }, (_, index) => {
        const filled = index < code.length;
        // Marks the next empty cell, index 3 after three digits. With all six filled the length
        // would point past the end, so the last cell, index 5, stays marked.
        const current = focused && index === Math.min(code.length, length - 1);
        return (
          <span
            key={index}
            className={`${styles.cell} ${filled || current ? styles.active : ''}`}
            data-testid="code-cell"
          >
            {code[index] ?? ''}
          </span>
        );
      })}
      <input
        ref={input}
        className={styles.input}
        aria-label="验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={length}
        value={code}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => change(event.target.value)}
      />
    </div>
  );
}
