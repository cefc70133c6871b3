/*
 * Checks the pure helpers behind the code boxes and the wording of the e-mail confirmation notice,
 * without rendering a component. The text cases expect exact English sentences, so a change to
 * those translations has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { fillPastedDigits, isCodeComplete, readPastedDigits, typeDigit } from './code-digits';
import {
  formatLifetime,
  getEmailConfirmationDetail,
} from '../email-confirmation/email-confirmation-text';

describe('six-digit code entry', () => {
  // Separators are dropped, digits past the sixth are cut, and missing ones become empty strings,
  // so the result has six entries even when the text holds no digit.
  it.each([
    ['1 2-3 4-5 6', ['1', '2', '3', '4', '5', '6']],
    ['12345678', ['1', '2', '3', '4', '5', '6']],
    ['123', ['1', '2', '3', '', '', '']],
    ['code: none', ['', '', '', '', '', '']],
  ])('fills the boxes from the first one when %j is pasted', (text, expected) => {
    expect(fillPastedDigits(readPastedDigits(text))).toEqual(expected);
  });

  // For '47' the 7 wins, as it is the later digit; a letter or an empty value empties the box and
  // reports stored as false.
  it.each([
    ['7', '7', true],
    ['47', '7', true],
    ['a', '', false],
    ['', '', false],
  ])('keeps the last digit of %j typed into a box', (value, digit, stored) => {
    const result = typeDigit(['1', '', '', '', '', ''], 1, value);
    expect(result.digits[1]).toBe(digit);
    expect(result.stored).toBe(stored);
  });

  // Five digits and an empty last box still make an array of length six, so the length alone
  // cannot prove a code complete.
  it('counts a code as complete only with six digits', () => {
    expect(isCodeComplete(['1', '2', '3', '4', '5', '6'])).toBe(true);
    expect(isCodeComplete(['1', '2', '3', '4', '5', ''])).toBe(false);
  });
});

describe('e-mail confirmation texts', () => {
  // Minutes are rounded down: 119 / 60 is about 1.98 and reads as 1 minute, so the text does not
  // promise more time than there is.
  it.each([
    [45, '45 seconds'],
    [60, '1 minute'],
    [119, '1 minute'],
    [120, '2 minutes'],
    [300, '5 minutes'],
  ])('reads a lifetime of %i seconds as %j', (seconds, text) => {
    expect(formatLifetime(seconds, 'en')).toBe(text);
  });

  // An unconfirmed code-mode account with a lifetime of 300 seconds; each case overrides only what
  // it tests.
  const record = (overrides: object = {}) => ({
    email: 'ada@example.test',
    emailConfirmationMode: 'Code',
    emailConfirmationCodeLifetimeSeconds: 300,
    emailConfirmed: false,
    ...overrides,
  });

  // The cases fix the precedence: a confirmed address beats the page's notice, and the notice
  // beats the generated text. A lifetime of 0 drops the second sentence instead of announcing 0
  // seconds.
  it.each([
    [
      record({ emailConfirmationCodeLifetimeSeconds: 0 }),
      undefined,
      'We sent a 6-digit confirmation code to ada@example.test.',
    ],
    [
      record({ emailConfirmationCodeLifetimeSeconds: 45 }),
      undefined,
      'We sent a 6-digit confirmation code to ada@example.test. Enter it within 45 seconds.',
    ],
    [record(), 'Own notice.', 'Own notice.'],
    [
      record({ emailConfirmed: true }),
      'Own notice.',
      'Your Quorvane account is ready. You can sign in now.',
    ],
  ])('describes %j with the notice %j', (completion, notice, text) => {
    expect(getEmailConfirmationDetail(completion, notice, 'en')).toBe(text);
  });
});
