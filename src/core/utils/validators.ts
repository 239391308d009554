import { isValidPhoneNumber } from 'libphonenumber-js/max';
import { replaceArabicNumber } from './digits';
import { PriceUtility } from './price_utility';

/** Maps a field's text to nothing (accepted) or the message shown under the field. */
export type Validator = (value: string | null | undefined) => string | undefined;

const REQUIRED = 'لطفا فیلد را کامل کنید';
const INVALID_PHONE = 'شماره موبایل وارد شده نامعتبر است';
const ONLY_PERSIAN = 'لطفاً فقط حروف فارسی وارد کنید';
const ZWNJ = '\u200C';

const isEmpty = (v: string | null | undefined): v is null | undefined | '' => v == null || v === '';
// Letters of the Arabic block (U+0600-06FF) or white space; U+200C lies outside.
const PERSIAN_ONLY = /^[\u0600-\u06FF\s]*$/;
const IBAN_DIGITS = /^[0-9]{24}$/;
const EMAIL = /^[A-Za-z0-9_.-]+@([A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;
const MAX_PHONE_LENGTH = 250;

export const AppValidator = {
  /** Any value: empty, or shorter than `minLength` (3 by default), is refused. Nothing is trimmed. */
  requiredField(value: unknown, minLength = 3): string | undefined {
    const text = value == null ? '' : String(value);
    if (text === '') return REQUIRED;
    if (text.length < minLength) return REQUIRED;
    return undefined;
  },
};

function persianNameRule(value: string | null | undefined, empty: string, short: string) {
  if (value == null || value.trim() === '') return empty;
  if (value.length < 3) return short;
  if (!PERSIAN_ONLY.test(value.trim())) return ONLY_PERSIAN;
  return undefined;
}

export const ValidatorUtility = {
  /** A complete number of its country: read as Iranian without "+", by its country code with one. */
  isPhoneNumber(value: string | null | undefined): string | undefined {
    if (isEmpty(value)) return INVALID_PHONE;
    const text = replaceArabicNumber(value);
    if (text.length > MAX_PHONE_LENGTH) return INVALID_PHONE;
    try {
      return isValidPhoneNumber(text, 'IR') ? undefined : INVALID_PHONE;
    } catch {
      return INVALID_PHONE;
    }
  },

  isPassword(value: string | null | undefined): string | undefined {
    if (isEmpty(value)) return 'رمز عبور اجباری می باشد.';
    if (value.length < 6) return 'رمز باید حداقل 6 کاراکتر باشد';
    return undefined;
  },

  isPasswordForLogin(value: string | null | undefined): string | undefined {
    return ValidatorUtility.isPassword(value);
  },

  isPersianName(value: string | null | undefined): string | undefined {
    return persianNameRule(value, `نام نمی${ZWNJ}تواند خالی باشد`, 'نام کوتاه است');
  },

  isPersianFamily(value: string | null | undefined): string | undefined {
    return persianNameRule(value, `نام خانوادگی نمی${ZWNJ}تواند خالی باشد`, 'نام خانوادگی کوتاه است');
  },

  isName(value: string | null | undefined): string | undefined {
    if (isEmpty(value)) return 'فیلد اجباری';
    if (value.length < 3) return 'متن وارد شده بسیار کوتاه است.';
    return undefined;
  },

  /** An amount as typed ("1,500,000", Persian digits, " تومان" allowed); a strict decimal number. */
  isLoanAmount(value: string | null | undefined): string | undefined {
    if (isEmpty(value)) return `مبلغ وام نمی${ZWNJ}تواند خالی باشد`;
    const amount = PriceUtility.parse(value);
    if (amount === null) return 'مبلغ وارد شده معتبر نیست';
    if (amount <= 0) return 'مبلغ وام باید بیشتر از صفر باشد';
    return undefined;
  },

  /** Exactly 24 ASCII digits, nothing else: Persian or Arabic digits are refused, not converted. */
  isIBAN(value: string | null | undefined): string | undefined {
    if (isEmpty(value)) return REQUIRED;
    if (!IBAN_DIGITS.test(value ?? '')) return 'شماره شبا وارد شده ، نامعتبر است.';
    return undefined;
  },

  /** Optional: an empty field is accepted. */
  isEmail(value: string | null | undefined): string | undefined {
    if (isEmpty(value)) return undefined;
    if (!EMAIL.test(value)) return 'ایمیل وارد شده ، نامعتبر است.';
    return undefined;
  },
};
