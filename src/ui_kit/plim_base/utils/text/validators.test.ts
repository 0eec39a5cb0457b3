/*
 * Runs the validators on strings that sit just inside or just outside a rule: one character too
 * few or too many, a refused first digit, a wrong check character. Most rows call the exported
 * function directly; one test spies on PlimBaseUtils to see which pattern isAlipayAccount
 * consults.
 */
import {
  isAlipayAccount,
  isBankNum,
  isChineseName,
  isIDCard,
  isIDCard15,
  isPhone,
  isPwd,
  PlimBaseUtils,
} from './validators';

describe('validators', () => {
  // The pattern has no multiline flag, so $ matches only at the very end and a trailing newline is
  // refused.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['10812345678', false],
    ['0912345678', true],
    ['09123456789', false],
    ['138 1234567', false],
    ['1381234567a', false],
    ['13812345678\n', false],
  ])('isPhone(%j) is %s', (text, expected) => {
    expect(isPhone(text)).toBe(expected);
  });

  it.each([
    ['abcdefgh', false],
    ['abc12345', true],
    ['12345678', false],
    ['a1'.padEnd(20, 'x'), true],
    ['a1'.padEnd(21, 'x'), false],
    ['abc1234', false],
    ['密码密码密码a1', true],
  ])('isPwd(%j) is %s', (text, expected) => {
    expect(isPwd(text)).toBe(expected);
  });

  it.each([
    ['6'.padEnd(12, '0'), true],
    ['6'.padEnd(13, '0'), false],
    ['6'.padEnd(14, '0'), false],
    ['6'.padEnd(15, '0'), false],
    ['6'.padEnd(16, '0'), true],
    ['6'.padEnd(19, '0'), true],
    ['6'.padEnd(20, '0'), false],
    ['0'.padEnd(16, '1'), false],
  ])('isBankNum(%j) is %s', (text, expected) => {
    expect(isBankNum(text)).toBe(expected);
  });

  it.each([
    ['张', false],
    ['张三', true],
    ['阿依·木', true],
    ['Zhang San', false],
  ])('isChineseName(%j) is %s', (text, expected) => {
    expect(isChineseName(text)).toBe(expected);
  });

  // The spy sees the call only because isAlipayAccount goes through the PlimBaseUtils object; it
  // still runs the real method.
  it('isAlipayAccount takes a phone number without asking the e-mail pattern', () => {
    const email = vi.spyOn(PlimBaseUtils, 'hasMatch');
    expect(isAlipayAccount('13812345678')).toBe(true);
    expect(email).not.toHaveBeenCalled();
  });

  it.each([
    ['user.name@example.cn', true],
    ['user@example.c', false],
    ['user@[192.168.0.1]', true],
    ['"quoted name"@mail.com', true],
    ['user@@example.com', false],
  ])('isAlipayAccount(%j) is %s', (text, expected) => {
    expect(isAlipayAccount(text)).toBe(expected);
  });

  // The row starting with 16 carries the right check character (sum 212, 212 % 11 = 3, so 9) and
  // fails on its province code alone. Month 00 and day 00 pass, because the patterns test digit
  // ranges and not the calendar.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', false],
    ['110105194912310021', false],
    ['160105194912310029', false],
    ['440304199001011233', true],
    ['1101051949123100', false],
    ['1101051949123100211', false],
    ['110105194900310022', true],
    ['110105194900000024', true],
    ['110105491231002', true],
    ['110105490000002', true],
    ['110105491331002', false],
  ])('isIDCard(%j) is %s', (text, expected) => {
    expect(isIDCard(text)).toBe(expected);
  });

  // 99 is no listed province, yet the 15-digit form passes.
  it('isIDCard15 tests the pattern only', () => {
    expect(isIDCard15('990105491231002')).toBe(true);
    expect(isIDCard15('010105491231002')).toBe(false);
  });
});
