import { bool, secret, serverModel, text } from '@/model/server_model';

/** The password-change form. Its text form shows the code and the new password only as filled or not. */
export class ChangePasswordState extends serverModel('ChangePasswordState', {
  phone: text('phone'),
  smsCode: secret(text('sms_code')),
  password: secret(text('password')),
  /** A code request is cooling down; the countdown shows instead of "获取验证码". */
  enableCountdown: bool('enable_countdown'),
  hidePwd: bool('hide_pwd', true),
}) {}
