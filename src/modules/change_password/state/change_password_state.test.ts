/*
 * Checks that the form state masks the SMS code and the new password in its string form, while
 * `copyWith` and `equals` still work on the real values.
 */
import { describe, expect, it } from 'vitest';
import { ChangePasswordState } from './change_password_state';

describe('ChangePasswordState', () => {
  it('never prints the code or the new password, only whether they are filled', () => {
    const filled = new ChangePasswordState({ phone: '13800001111', smsCode: '482916', password: 'Qwe12345' });
    const shown = String(filled);
    expect(shown).not.toContain('482916');
    expect(shown).not.toContain('Qwe12345');
    expect(shown).toBe(
      'ChangePasswordState(phone: 13800001111, smsCode: ***, password: ***, enableCountdown: false, hidePwd: true)',
    );
    // An empty secret prints as nothing instead of `***`, so the text still tells an unfilled
    // field from a filled one.
    expect(String(new ChangePasswordState())).toContain('smsCode: , password: ,');
  });

  it('still keeps and compares the real values', () => {
    const state = new ChangePasswordState({ smsCode: '482916', password: 'Qwe12345' });
    expect(state.copyWith({ hidePwd: false }).smsCode).toBe('482916');
    expect(state.equals(new ChangePasswordState({ smsCode: '482916', password: 'Qwe12345' }))).toBe(true);
    // The passwords differ in their last character alone; comparing masked text would call these
    // states equal.
    expect(state.equals(state.copyWith({ password: 'Qwe12346' }))).toBe(false);
  });
});
