/*
 * Checks each form rule as a table of input and expected message, where undefined means the value
 * is accepted. The messages are written out again here instead of being imported, so a changed
 * wording in the validators makes a row fail. Rows sit on both sides of each limit, and several
 * show which check runs first when a value breaks more than one rule.
 */
import { describe, expect, it } from 'vitest';
import { AppValidator, ValidatorUtility } from './validators';

/**
 * The zero-width non-joiner is invisible in an editor, so it is spelled as an escape and inserted
 * by name.
 */
const ZWNJ = '\u200C';
const REQUIRED = 'لطفا فیلد را کامل کنید';
const BAD_PHONE = 'شماره موبایل وارد شده نامعتبر است';
const ONLY_PERSIAN = 'لطفاً فقط حروف فارسی وارد کنید';

type Case = [unknown, string | undefined];

describe('AppValidator.requiredField', () => {
  // Non-text values are turned into text before measuring: 123 becomes "123", three characters,
  // and passes, while 12 gives two and is refused.
  it.each<Case>([
    [null, REQUIRED],
    [undefined, REQUIRED],
    ['', REQUIRED],
    ['ab', REQUIRED],
    ['abc', undefined],
    ['  ', REQUIRED],
    ['   ', undefined], // nothing is trimmed
    [123, undefined],
    [12, REQUIRED],
  ])('%j → %j', (value, msg) => {
    expect(AppValidator.requiredField(value)).toBe(msg);
  });

  it('takes a minimum length', () => {
    expect(AppValidator.requiredField('a', 1)).toBeUndefined();
    expect(AppValidator.requiredField('', 1)).toBe(REQUIRED);
    expect(AppValidator.requiredField('abcd', 5)).toBe(REQUIRED);
  });
});

describe('ValidatorUtility', () => {
  // Persian and Arabic digits are converted before the check, also after a "+". The 300-character
  // row exceeds the length limit of 250 and is refused before the phone library is called.
  it.each<[string | null | undefined, string | undefined]>([
    ['09121234567', undefined],
    ['+989121234567', undefined],
    ['۰۹۱۲۱۲۳۴۵۶۷', undefined],
    ['٠٩١٢١٢٣٤٥٦٧', undefined],
    ['+۹۸۹۱۲۱۲۳۴۵۶۷', undefined],
    ['0912123456', BAD_PHONE],
    ['0', BAD_PHONE],
    ['09121234abc', BAD_PHONE],
    ['abc', BAD_PHONE],
    ['1'.repeat(300), BAD_PHONE],
    ['', BAD_PHONE],
    [null, BAD_PHONE],
  ])('isPhoneNumber(%j) → %j', (value, msg) => {
    expect(ValidatorUtility.isPhoneNumber(value)).toBe(msg);
  });

  // Both rules go through the same rows because the login rule hands over to the general one.
  it.each<[string | undefined, string | undefined]>([
    [undefined, 'رمز عبور اجباری می باشد.'],
    ['', 'رمز عبور اجباری می باشد.'],
    ['12345', 'رمز باید حداقل 6 کاراکتر باشد'],
    ['123456', undefined],
  ])('isPassword and isPasswordForLogin(%j) → %j', (value, msg) => {
    expect(ValidatorUtility.isPassword(value)).toBe(msg);
    expect(ValidatorUtility.isPasswordForLogin(value)).toBe(msg);
  });

  // The order of checks shows here: blank first, then length, then letters. "Ali" has three
  // characters, so it gets past the length check and fails on its script. The name joined by
  // U+200C fails as that character lies outside the accepted Arabic block.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    [undefined, `نام نمی${ZWNJ}تواند خالی باشد`, `نام خانوادگی نمی${ZWNJ}تواند خالی باشد`],
    ['   ', `نام نمی${ZWNJ}تواند خالی باشد`, `نام خانوادگی نمی${ZWNJ}تواند خالی باشد`],
    ['عل', 'نام کوتاه است', 'نام خانوادگی کوتاه است'],
    ['عل ', undefined, undefined], // the length is taken before trimming
    ['Ali', ONLY_PERSIAN, ONLY_PERSIAN],
    [`محمد${ZWNJ}حسین`, ONLY_PERSIAN, ONLY_PERSIAN],
    ['علی', undefined, undefined],
    ['علی رضا', undefined, undefined],
  ])('isPersianName / isPersianFamily(%j)', (value, name, family) => {
    expect(ValidatorUtility.isPersianName(value)).toBe(name);
    expect(ValidatorUtility.isPersianFamily(value)).toBe(family);
  });

  it.each<[string | undefined, string | undefined]>([
    [undefined, 'فیلد اجباری'],
    ['', 'فیلد اجباری'],
    ['ab', 'متن وارد شده بسیار کوتاه است.'],
    ['abc', undefined],
  ])('isName(%j) → %j', (value, msg) => {
    expect(ValidatorUtility.isName(value)).toBe(msg);
  });

  // Text that does not parse and an amount of zero or less get different messages: "abc" parses to
  // null, "-5" to a number that is too small.
  it.each<[string | undefined, string | undefined]>([
    [undefined, `مبلغ وام نمی${ZWNJ}تواند خالی باشد`],
    ['', `مبلغ وام نمی${ZWNJ}تواند خالی باشد`],
    ['1,500,000', undefined],
    ['1,500,000 تومان', undefined],
    ['۱٬۵۰۰٬۰۰۰', undefined],
    ['0', 'مبلغ وام باید بیشتر از صفر باشد'],
    ['-5', 'مبلغ وام باید بیشتر از صفر باشد'],
    ['abc', 'مبلغ وارد شده معتبر نیست'],
    ['NaN', 'مبلغ وارد شده معتبر نیست'],
    ['Infinity', 'مبلغ وارد شده معتبر نیست'],
  ])('isLoanAmount(%j) → %j', (value, msg) => {
    expect(ValidatorUtility.isLoanAmount(value)).toBe(msg);
  });

  const BAD_IBAN = 'شماره شبا وارد شده ، نامعتبر است.';
  // Unlike phone numbers and amounts, digits are not converted here, so 24 Persian digits fail
  // although the count is right.
  it.each<[string | undefined, string | undefined]>([
    [undefined, REQUIRED],
    ['', REQUIRED],
    ['1'.repeat(24), undefined],
    ['۱'.repeat(24), BAD_IBAN],
    ['١'.repeat(24), BAD_IBAN],
    ['1'.repeat(12) + '۱'.repeat(12), BAD_IBAN],
    ['1'.repeat(23), BAD_IBAN],
    ['1'.repeat(25), BAD_IBAN],
    ['IR' + '1'.repeat(24), BAD_IBAN],
    ['1'.repeat(12) + ' ' + '1'.repeat(12), BAD_IBAN],
  ])('isIBAN(%j) → %j', (value, msg) => {
    expect(ValidatorUtility.isIBAN(value)).toBe(msg);
  });

  const BAD_EMAIL = 'ایمیل وارد شده ، نامعتبر است.';
  // The last part of the domain may hold 2 to 4 characters: "com" fits, "museum" with six does
  // not. The leading space fails because nothing is trimmed.
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['ali@example.com', undefined],
    ['a.b-c_d@mail.example.ir', undefined],
    ['ali.example.com', BAD_EMAIL],
    ['ali@example.museum', BAD_EMAIL],
    ['ali@example', BAD_EMAIL],
    [' ali@example.com', BAD_EMAIL],
  ])('isEmail(%j) → %j', (value, msg) => {
    expect(ValidatorUtility.isEmail(value)).toBe(msg);
  });
});
