import type { CSSProperties } from 'react';
import styles from './form_fields.module.css';

/** A form row's label, at least 93 wide so the inputs of a form line up; the red mark when required. */
export function FormLabel({
  text,
  required,
  style,
}: {
  text: string;
  required: boolean;
  style?: CSSProperties;
}) {
  return (
    <span className={styles.label} style={style}>
      {required && <span className={styles.required}>* </span>}
      {text}
    </span>
  );
}
