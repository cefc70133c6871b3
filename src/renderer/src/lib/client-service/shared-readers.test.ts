/*
 * Checks the readers that take fields out of unknown values, together with the small type tests
 * beside them. The first block pins how a context phrase becomes an error key. The second feeds
 * good and bad values to the readers and checks what comes back or is thrown. The rejecting
 * readers build their messages through the key functions, so a change to the key format shows up
 * in both blocks.
 */
import { describe, expect, it } from 'vitest';
import {
  isOptionalNumber,
  isOptionalString,
  isStringArray,
  isStringOrNumber,
} from './record-type-tests';
import {
  invalidFieldKey,
  invalidRecordKey,
  readOptionalBooleanValue,
  readOptionalNumberOrNull,
  readOptionalNumberValue,
  readOptionalStringOrNull,
  readOptionalStringValue,
  readRequiredNumber,
  readRequiredString,
  requireRecord,
} from './shared-readers';

describe('keys of rejecting readers', () => {
  // A run of blanks and tabs counts as one word break and blanks at the ends vanish, so the second
  // context gives the same key as "strategy backtest id".
  it.each([
    ['community profile user id', 'clientService.errors.invalidCommunityProfileUserId'],
    ['  strategy\tbacktest  id ', 'clientService.errors.invalidStrategyBacktestId'],
    ['community listing id', 'clientService.errors.invalidCommunityListingId'],
  ])('field %o gives %s', (context, key) => {
    expect(invalidFieldKey(context)).toBe(key);
  });

  // The suffix is added without looking at the context, so one that already ends in "response"
  // gets the word twice.
  it.each([
    ['strategy backtest', 'clientService.errors.invalidStrategyBacktestResponse'],
    ['community follow response', 'clientService.errors.invalidCommunityFollowResponseResponse'],
  ])('record %o gives %s', (context, key) => {
    expect(invalidRecordKey(context)).toBe(key);
  });
});

describe('shared readers', () => {
  it('name the record or field they reject, without a code', () => {
    // An array is refused too, although typeof calls it an object.
    for (const value of [null, [], 'x']) {
      expect(() => requireRecord(value, 'strategy backtest')).toThrow(
        expect.objectContaining({
          message: 'clientService.errors.invalidStrategyBacktestResponse',
          code: undefined,
        }),
      );
    }
    expect(() => readRequiredString('   ', 'community strategy code')).toThrow(
      'clientService.errors.invalidCommunityStrategyCode',
    );
    expect(() => readRequiredNumber('5', 'community review id')).toThrow(
      'clientService.errors.invalidCommunityReviewId',
    );
    expect(() => readRequiredNumber(Number.POSITIVE_INFINITY, 'community review id')).toThrow();
  });

  it('hand accepted values on untouched and never convert between types', () => {
    const record = { a: 1 };
    expect(requireRecord(record, 'x')).toBe(record);
    expect(readRequiredString(' a ', 'x')).toBe(' a ');
    expect(readRequiredNumber(-2.5, 'x')).toBe(-2.5);
    expect(readOptionalStringValue('', 'fallback')).toBe('');
    expect(readOptionalStringValue(3, 'fallback')).toBe('fallback');
    expect(readOptionalStringValue(undefined)).toBe('');
    expect(readOptionalStringOrNull(3)).toBeNull();
    expect(readOptionalNumberValue('5')).toBe(0);
    // NaN has the type number but is not finite, so the fallback 7 is taken.
    expect(readOptionalNumberValue(Number.NaN, 7)).toBe(7);
    expect(readOptionalNumberOrNull('5')).toBeNull();
    expect(readOptionalBooleanValue('true')).toBe(false);
    expect(readOptionalBooleanValue(1)).toBe(false);
    expect(readOptionalBooleanValue(true)).toBe(true);
  });

  // The type tests are looser than the readers: infinity passes isOptionalNumber, while
  // readRequiredNumber throws on it.
  it.each([
    [isStringArray, [], true],
    [isStringArray, ['a', 1], false],
    [isOptionalNumber, Number.POSITIVE_INFINITY, true],
    [isOptionalNumber, null, true],
    [isOptionalNumber, '1', false],
    [isOptionalString, '', true],
    [isOptionalString, 0, false],
    [isStringOrNumber, 0, true],
    [isStringOrNumber, null, false],
  ] as const)('%o of %o is %s', (test, value, expected) => {
    expect(test(value)).toBe(expected);
  });
});
