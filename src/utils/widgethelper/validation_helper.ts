/*
 * Checks the texts typed into form fields and answers with a message to show, or undefined when
 * the text passes. The rules hold no state and stop at the first check that fails, so the order of
 * the checks decides which message appears. Emptiness comes first, then length or shape, then
 * finer limits. Rules that just need some content are built by `required`, while the money rule
 * also converts the text with `toPaise` to judge its value.
 */
import { toPaise } from '../apiutils/money';

type Rule = (text: string) => string | undefined;

/**
 * The star also matches an empty text, here and in DIGITS_PATTERN, so the rules using them test
 * for '' beforehand.
 */
const NAME_PATTERN = /(^[a-zA-Z ]*$)/;
const DIGITS_PATTERN = /(^[0-9]*$)/;
/**
 * Digits are needed on both sides of the point, so '.5' and '5.' do not match, and neither does
 * '1e3'.
 */
const MONEY_PATTERN = /^[0-9]+(?:\.[0-9]+)?$/;
/**
 * Three or more digits at the end after a point: '1.234' matches, '10.25' does not.
 */
const MONEY_DECIMALS = /\.[0-9]{3,}$/;

export const MONEY_MESSAGES = {
  required: 'Amount is Required',
  notNumber: 'Enter the amount in digits, e.g. 500 or 99.50',
  notPositive: 'Amount must be more than 0',
  decimals: 'Amount can have at most 2 decimals',
} as const;

/** A positive rupee amount with at most two decimals, blanks around it aside. */
const validateMoney: Rule = (text) => {
  const amount = text.trim();
  if (amount === '') return MONEY_MESSAGES.required;
  // One leading minus is set aside so that '-5' is reported as not positive instead of as no
  // number. From '--5' the rest is '-5', which still fails the pattern.
  const unsigned = amount.startsWith('-') ? amount.slice(1) : amount;
  if (!MONEY_PATTERN.test(unsigned)) return MONEY_MESSAGES.notNumber;
  // The two differ just when a minus was taken off. This comes before the decimals check, so
  // '-1.234' gets the message about the sign.
  if (unsigned !== amount) return MONEY_MESSAGES.notPositive;
  if (MONEY_DECIMALS.test(amount)) return MONEY_MESSAGES.decimals;
  // '0.00' passes both patterns, so its zero shows up first in the converted value. An amount that
  // `toPaise` gives back as undefined is refused with the same message.
  const paise = toPaise(amount);
  return paise === undefined || paise <= 0 ? MONEY_MESSAGES.notPositive : undefined;
};

const EMAIL_PATTERN = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

/** A rule that only asks for something other than white space. */
const required =
  (message: string): Rule =>
  (text) =>
    text.trim() === '' ? message : undefined;

/**
 * The input rules of the forms: each gives the message to show, or undefined when the text is
 * fine. Plain functions, so they can be passed around unbound.
 */
export class ValidationHelper {
  /**
   * The text is not trimmed, so a name of blanks passes: the pattern allows spaces.
   */
  static readonly validateName: Rule = (text) => {
    if (text === '') return 'Name is Required';
    if (!NAME_PATTERN.test(text)) return 'Name must be a-z and A-Z';
    return undefined;
  };

  static readonly validateMobile: Rule = (text) => {
    if (text === '') return 'Mobile is Required';
    // Length goes first: '98765a' is told about its length, not its letter.
    if (text.length !== 10) return 'Mobile number must 10 digits';
    if (!DIGITS_PATTERN.test(text)) return 'Mobile Number must be digits';
    return undefined;
  };

  static readonly validateZipCode: Rule = (text) => {
    if (text === '') return 'ZipCode is Required';
    if (text.length !== 6) return 'ZipCode must 6 digits';
    if (!DIGITS_PATTERN.test(text)) return 'ZipCode must be digits';
    return undefined;
  };

  static readonly validateOtp: Rule = (text) => {
    if (text === '') return 'OTP is Required';
    if (text.length !== 5) return 'OTP must 5 digits';
    if (!DIGITS_PATTERN.test(text)) return 'OTP must be digits';
    return undefined;
  };

  static readonly validateEmail: Rule = (text) => {
    if (text === '') return 'Email is Required';
    if (!EMAIL_PATTERN.test(text)) return 'Invalid Email';
    return undefined;
  };

  /**
   * `required` runs once, when the class is set up, and the function it returns keeps the message.
   */
  static readonly validateDob: Rule = required('DOB is Required');
  static readonly validateAddress: Rule = required('Address is Required');
  static readonly validateCenter: Rule = required('Center is Required');
  static readonly validateMoney: Rule = validateMoney;
  static readonly validateTitle: Rule = required('Title is Required');
  static readonly validateDescription: Rule = required('Description is Required');
  static readonly validateMeterReading: Rule = required('Please enter meter reading');
  static readonly validateExtendDate: Rule = required('Select extend date & time');

  /**
   * Unlike the rules made by `required`, this one does not trim, so blanks count as a coupon.
   */
  static readonly validateCoupon: Rule = (text) => {
    return text === '' ? 'Coupon is Required' : undefined;
  };
}
