// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MONEY_MESSAGES, ValidationHelper } from './validation_helper';

/**
 * A class type also carries `prototype`, which is no rule. Leaving it out makes RuleName a union
 * of the static rules, so that `ValidationHelper[rule]` can be called with a text below, and a
 * misspelt rule name in the table fails to compile.
 */
type RuleName = Exclude<keyof typeof ValidationHelper, 'prototype'>;
/**
 * An undefined message means that the rule accepts the text.
 */
type Case = readonly [rule: RuleName, text: string, message: string | undefined];

/**
 * The rows pin the order of the checks as well as their outcome. '98765' is all digits but too
 * short and gets the length message, while '98765a3210' has ten characters and so reaches the
 * digit check. Three blanks pass validateName and validateCoupon, which compare with the empty
 * string, but fail the rules that trim first. For money, '-5' is a number that is not positive,
 * whereas '--5' is no number.
 */
const cases: readonly Case[] = [
  ['validateName', '', 'Name is Required'],
  ['validateName', '   ', undefined],
  ['validateName', 'Asha Rao', undefined],
  ['validateName', 'Asha2', 'Name must be a-z and A-Z'],
  ['validateName', 'Zoë', 'Name must be a-z and A-Z'],
  ['validateMobile', '', 'Mobile is Required'],
  ['validateMobile', '98765', 'Mobile number must 10 digits'],
  ['validateMobile', '98765432101', 'Mobile number must 10 digits'],
  ['validateMobile', '98765a3210', 'Mobile Number must be digits'],
  ['validateMobile', '9876543210', undefined],
  ['validateZipCode', '', 'ZipCode is Required'],
  ['validateZipCode', '4110', 'ZipCode must 6 digits'],
  ['validateZipCode', '41 001', 'ZipCode must be digits'],
  ['validateZipCode', '411001', undefined],
  ['validateOtp', '', 'OTP is Required'],
  ['validateOtp', '1234', 'OTP must 5 digits'],
  ['validateOtp', '12a45', 'OTP must be digits'],
  ['validateOtp', '12345', undefined],
  ['validateEmail', '', 'Email is Required'],
  ['validateEmail', 'asha@example.in', undefined],
  ['validateEmail', 'asha.rao@mail.example.com', undefined],
  ['validateEmail', 'asha@localhost', 'Invalid Email'],
  ['validateEmail', 'asha@[1.2.3.4]', undefined],
  ['validateEmail', '"asha rao"@example.in', undefined],
  ['validateEmail', 'asha rao@example.in', 'Invalid Email'],
  ['validateEmail', 'asha..rao@example.in', 'Invalid Email'],
  ['validateEmail', 'asha@example.c', 'Invalid Email'],
  ['validateEmail', ' asha@example.in', 'Invalid Email'],
  ['validateDob', '   ', 'DOB is Required'],
  ['validateDob', '03-03-2021', undefined],
  ['validateAddress', '\t', 'Address is Required'],
  ['validateAddress', 'MG Road', undefined],
  ['validateCenter', ' ', 'Center is Required'],
  ['validateMoney', '', 'Amount is Required'],
  ['validateMoney', '   ', 'Amount is Required'],
  ['validateMoney', '500', undefined],
  ['validateMoney', ' 99.5 ', undefined],
  ['validateMoney', '0.01', undefined],
  ['validateMoney', '10.25', undefined],
  ['validateMoney', '0', MONEY_MESSAGES.notPositive],
  ['validateMoney', '0.00', MONEY_MESSAGES.notPositive],
  ['validateMoney', '-5', MONEY_MESSAGES.notPositive],
  ['validateMoney', '1.234', MONEY_MESSAGES.decimals],
  ['validateMoney', '.', MONEY_MESSAGES.notNumber],
  ['validateMoney', '.5', MONEY_MESSAGES.notNumber],
  ['validateMoney', '5.', MONEY_MESSAGES.notNumber],
  ['validateMoney', 'abc', MONEY_MESSAGES.notNumber],
  ['validateMoney', '1e3', MONEY_MESSAGES.notNumber],
  ['validateMoney', '1 0', MONEY_MESSAGES.notNumber],
  ['validateMoney', '₹50', MONEY_MESSAGES.notNumber],
  ['validateMoney', '--5', MONEY_MESSAGES.notNumber],
  ['validateMoney', '١٢', MONEY_MESSAGES.notNumber],
  ['validateTitle', ' ', 'Title is Required'],
  ['validateDescription', ' ', 'Description is Required'],
  ['validateMeterReading', ' ', 'Please enter meter reading'],
  ['validateExtendDate', ' ', 'Select extend date & time'],
  ['validateCoupon', '', 'Coupon is Required'],
  ['validateCoupon', '   ', undefined],
  ['validateCoupon', 'RIDE50', undefined],
];

describe('ValidationHelper', () => {
  // Vitest spreads a row over the three parameters and fills the title from it, with %j putting
  // text in quotes so that blanks stay visible.
  it.each(cases)('%s(%j) gives %j', (rule, text, message) => {
    // `toBe` tells undefined from an empty string, so a rule that returned '' for a good text
    // would fail here.
    expect(ValidationHelper[rule](text)).toBe(message);
  });
});
