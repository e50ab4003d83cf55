/**
 * The named format rules a form field may carry (`isMobile="true"` and the others), each with its
 * short message. A rule judges a non-empty value only: emptiness is `required`'s concern.
 */

/** 17 weights and the check characters of the resident identity number. */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECKS = '10X98765432';

function isRealDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** 18 characters: 6-digit region, a real birth date not in the future, a sequence, the check character. */
export function isIdCardNo(value: string): boolean {
  const match = /^\d{6}(\d{4})(\d{2})(\d{2})\d{3}[\dXx]$/.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1900 || !isRealDay(year, month, day)) return false;
  if (Date.UTC(year, month - 1, day) > Date.now()) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(value[i]) * ID_WEIGHTS[i];
  return ID_CHECKS[sum % 11] === value[17].toUpperCase();
}

/** The characters of the unified social credit code, by their value. */
const CREDIT_CHARS = '0123456789ABCDEFGHJKLMNPQRTUWXY';
const CREDIT_WEIGHTS = [1, 3, 9, 27, 19, 26, 16, 17, 20, 29, 25, 13, 8, 24, 10, 30, 28];

/** 18 characters of the code's alphabet whose last one is the check character of the first 17. */
export function isCreditCode(value: string): boolean {
  const code = value.toUpperCase();
  if (!/^[0-9A-HJ-NPQRTUWXY]{18}$/.test(code)) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += CREDIT_CHARS.indexOf(code[i]) * CREDIT_WEIGHTS[i];
  return CREDIT_CHARS[(31 - (sum % 31)) % 31] === code[17];
}

const HAN = '\\u3400-\\u4dbf\\u4e00-\\u9fff';

export interface Rule {
  test(value: string): boolean;
  message: string;
}

export const RULES: Readonly<Record<string, Rule>> = {
  /** Chinese text, as names are written: Chinese characters, with "·" between parts of a name. */
  isChinese: {
    test: (v) => new RegExp(`^[${HAN}]+(?:[·•][${HAN}]+)*$`).test(v),
    message: '请输入中文',
  },
  /** Chinese characters and nothing else. */
  isChineseChar: { test: (v) => new RegExp(`^[${HAN}]+$`).test(v), message: '只能输入汉字' },
  isIdCardNo: { test: isIdCardNo, message: '请输入正确的身份证号码' },
  /** The login page's format: "1", a digit 3 to 9, nine more digits. */
  isMobile: { test: (v) => /^1[3-9]\d{9}$/.test(v), message: '请输入正确的手机号码' },
  /** A decimal number, with a sign and a fraction if need be. */
  isNumber: { test: (v) => /^[-+]?\d+(?:\.\d+)?$/.test(v), message: '请输入数字' },
  /** Decimal digits only, as a card number is written (no sign, no point). */
  isDigits: { test: (v) => /^\d+$/.test(v), message: '只能输入数字' },
  /** A whole number above zero. */
  isPositiveInteger: { test: (v) => /^[1-9]\d*$/.test(v), message: '请输入正整数' },
  /** A whole number of zero or more, as a count or an amount that may be none. */
  isWholeNumber: { test: (v) => /^(?:0|[1-9]\d*)$/.test(v), message: '请输入0或正整数' },
  /** 6 to 16 letters, digits and underscores. */
  isPwd: { test: (v) => /^\w{6,16}$/.test(v), message: '密码为6-16位字母、数字或下划线' },
  isZipCode: { test: (v) => /^\d{6}$/.test(v), message: '请输入正确的邮政编码' },
  /** A fixed-line number: an optional area code (0 and 2 or 3 digits), 7 or 8 digits, an optional extension. */
  isTel: {
    test: (v) => /^(?:0\d{2,3}-?)?[1-9]\d{6,7}(?:-\d{1,6})?$/.test(v),
    message: '请输入正确的电话号码',
  },
  isCreditCode: { test: isCreditCode, message: '请输入正确的统一社会信用代码' },
  /** Plain text: letters, digits, Chinese characters and underscores, no special characters. */
  stringCheck: {
    test: (v) => new RegExp(`^[\\w${HAN}]+$`).test(v),
    message: '只能包含中文、英文、数字和下划线',
  },
};

export const REQUIRED_MESSAGE = '不能为空';
export const maxLengthMessage = (length: number) => `最多输入${length}个字符`;
