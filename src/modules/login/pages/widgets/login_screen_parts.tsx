import type { Ref } from 'react';
import { LoginColor } from '@/widgets/login/login_color';
import styles from '../login_page.module.css';
import { LoginTextField } from './login_textfield';

/** The heading and the line under it that open a login screen. */
export function LoginHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className={styles.header}>
      <h1 className={styles.title} style={LoginColor.loginH1TitleStyle}>
        {title}
      </h1>
      <p className={styles.subtitle} style={LoginColor.loginH2TitleStyle}>
        {subtitle}
      </p>
    </div>
  );
}

const digitsOnly = /[0-9]/;

/** The phone number entry: digits only, up to 11. */
export function LoginPhoneField({
  inputRef,
  onChanged,
}: {
  inputRef: Ref<HTMLInputElement>;
  onChanged: (text: string) => void;
}) {
  return (
    <LoginTextField
      hintText="请输入手机号"
      inputRef={inputRef}
      allowed={digitsOnly}
      autoComplete="tel-national"
      onChanged={onChanged}
    />
  );
}

/** A hidden password entry of up to 20 characters. */
export function LoginPasswordField({
  hintText,
  inputRef,
  autoComplete,
  onChanged,
}: {
  hintText: string;
  inputRef: Ref<HTMLInputElement>;
  autoComplete: 'current-password' | 'new-password';
  onChanged: (text: string) => void;
}) {
  return (
    <LoginTextField
      hintText={hintText}
      inputRef={inputRef}
      maxLength={20}
      keyboardType="text"
      obscureText
      autoComplete={autoComplete}
      onChanged={onChanged}
    />
  );
}

/** The text button under the main action that switches to another way of logging in. */
export function LoginSwitchLink({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.link} style={LoginColor.loginH2TitleStyle} onClick={onTap}>
      {title}
    </button>
  );
}
