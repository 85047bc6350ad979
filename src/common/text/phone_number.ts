/** Mainland mobile numbers: eleven ASCII digits, "1" then 3 to 9. */
const MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** The phone field admits this many characters; longer input is cut. */
export const PHONE_MAX_LENGTH = 11;
/** The SMS code field admits this many characters. */
export const CODE_MAX_LENGTH = 6;

export function isPhoneEmpty(phone: string): boolean {
  return phone.length === 0;
}

export function isPhoneValid(phone: string): boolean {
  return !isPhoneEmpty(phone) && MOBILE.test(phone);
}

export function isCodeEmpty(code: string): boolean {
  return code.length === 0;
}
