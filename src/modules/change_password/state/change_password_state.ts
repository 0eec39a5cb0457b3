import { bool, serverModel, text } from '@/model/server_model';

/** The password-change form. Never written to the log: it holds the code and the new password. */
export class ChangePasswordState extends serverModel('ChangePasswordState', {
  phone: text('phone'),
  smsCode: text('sms_code'),
  password: text('password'),
  /** A code request is cooling down; the countdown shows instead of "获取验证码". */
  enableCountdown: bool('enable_countdown'),
  hidePwd: bool('hide_pwd', true),
}) {}
