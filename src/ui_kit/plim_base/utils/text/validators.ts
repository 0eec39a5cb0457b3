// Form validators; every pattern must match the whole text.

const phonePattern = /^(1[3-9]\d{9}|09\d{8})$/;
/**
 * The two lookaheads ask for a letter and a digit anywhere; the rest may be any characters but
 * line breaks, 8 to 20 UTF-16 units in all.
 */
const passwordPattern = /^(?=.*[a-zA-Z])(?=.*\d).{8,20}$/;
/**
 * The first digit is counted apart, so the lengths are 12, 16, 17, 18 or 19; 13 to 15 digits are
 * refused.
 */
const bankNumberPattern = /^([1-9]{1})(\d{11}|\d{15}|\d{16}|\d{17}|\d{18})$/;
const chineseNamePattern = /^[\u4E00-\u9FA5·.-]{2,100}$/;
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const idCard15Pattern = /^[1-9]\d{7}(0\d|10|11|12)([012]\d|30|31)\d{3}$/;
/**
 * A lower-case x passes here, but isIDCard18Exact refuses it later, when it compares with the
 * upper-case X.
 */
const idCard18Pattern = /^[1-9]\d{5}[1-9]\d{3}(0\d|10|11|12)([012]\d|30|31)\d{3}[\dXx]$/;

// prettier-ignore
const provinceList = [
  '11=北京', '12=天津', '13=河北', '14=山西', '15=内蒙古',
  '21=辽宁', '22=吉林', '23=黑龙江',
  '31=上海', '32=江苏', '33=浙江', '34=安徽', '35=福建', '36=江西', '37=山东',
  '41=河南', '42=湖北', '43=湖南', '44=广东', '45=广西', '46=海南',
  '50=重庆', '51=四川', '52=贵州', '53=云南', '54=西藏',
  '61=陕西', '62=甘肃', '63=青海', '64=宁夏', '65=新疆',
  '71=台湾老', '81=香港', '82=澳门', '83=台湾新', '91=国外',
];

/** Province code → name, filled at the first 18-character identity check. */
export const cityMap = new Map<string, string>();

/**
 * One weight for each of the first 17 digits, in order. The weighted sum modulo 11 is the index
 * into checkCharacters, so neither list may be reordered: a sum of 167 leaves 2, which selects X.
 */
const checkWeights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const checkCharacters = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

export function isPhone(text: string): boolean {
  return phonePattern.test(text);
}

export function isPwd(text: string): boolean {
  return passwordPattern.test(text);
}

export function isBankNum(text: string): boolean {
  return bankNumberPattern.test(text);
}

export function isChineseName(text: string): boolean {
  return chineseNamePattern.test(text);
}

/**
 * An object rather than a plain function, so that a caller's lookup through it can be spied on.
 */
export const PlimBaseUtils = {
  /** Whether `text` is an e-mail address. */
  hasMatch(text: string): boolean {
    return emailPattern.test(text);
  },
};

export function isAlipayAccount(text: string): boolean {
  return isPhone(text) || PlimBaseUtils.hasMatch(text);
}

/**
 * The length alone picks the rule: 15 characters get a pattern test only, 18 also get the province
 * and check character tests.
 */
export function isIDCard(text: string): boolean {
  if (text.length === 15) return isIDCard15(text);
  if (text.length === 18) return isIDCard18Exact(text);
  return false;
}

export function isIDCard15(text: string): boolean {
  return idCard15Pattern.test(text);
}

export function isIDCard18(text: string): boolean {
  return idCard18Pattern.test(text);
}

/** Pattern, province and check character; the check character must be an upper-case X. */
export function isIDCard18Exact(text: string): boolean {
  // Must come first: it guarantees 17 leading digits, so subtracting 48 from each character code
  // below gives 0 to 9.
  if (!isIDCard18(text)) return false;
  if (cityMap.size === 0) {
    for (const entry of provinceList) {
      const [code = '', name = ''] = entry.trim().split('=');
      cityMap.set(code, name);
    }
  }
  if (!cityMap.has(text.slice(0, 2))) return false;
  let sum = 0;
  for (let i = 0; i < 17; i += 1) sum += (text.charCodeAt(i) - 48) * (checkWeights[i] ?? 0);
  return text.charAt(17) === checkCharacters[sum % 11];
}
