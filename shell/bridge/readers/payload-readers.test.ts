import { describe, expect, it } from 'vitest';
import {
  readBoolean,
  readClientNodeTradingMode,
  readCode,
  readCodeArray,
  readFiniteNumber,
  readNonNegativeInteger,
  readNullablePositiveInteger,
  readOptionalCode,
  readOptionalCodeArray,
  readOptionalNullableText,
  readOptionalPage,
  readOptionalPageSize,
  readOptionalPositiveInteger,
  readPlainObject,
  readPositiveInteger,
  readString,
} from './payload-readers';
import { readClientServiceAuthLoginRequest } from './record-readers';
import { outcome, refused } from '../test-support/reader-outcome';

type Case = [string, () => unknown, unknown];

describe('payload reader primitives', () => {
  it.each<Case>([
    ['readCode trims', () => readCode('  N1 '), 'N1'],
    ['readCode refuses blanks', () => readCode('   '), refused('Code is required.')],
    ['readCode refuses a number', () => readCode(12), refused('Code is required.')],
    ['readString keeps blanks', () => readString('  '), '  '],
    ['readString default context', () => readString(1), refused('Invalid API key request.')],
    ['readPositiveInteger accepts 3', () => readPositiveInteger(3, 'id'), 3],
    [
      'readPositiveInteger refuses 0',
      () => readPositiveInteger(0, 'id'),
      refused('id is required.'),
    ],
    [
      'readPositiveInteger refuses -1',
      () => readPositiveInteger(-1, 'id'),
      refused('id is required.'),
    ],
    [
      'readPositiveInteger refuses 1.5',
      () => readPositiveInteger(1.5, 'id'),
      refused('id is required.'),
    ],
    [
      'readPositiveInteger refuses NaN',
      () => readPositiveInteger(Number.NaN, 'id'),
      refused('id is required.'),
    ],
    [
      'readPositiveInteger refuses "3"',
      () => readPositiveInteger('3', 'id'),
      refused('id is required.'),
    ],
    ['readNullablePositiveInteger null', () => readNullablePositiveInteger(null, 'x'), null],
    ['readNullablePositiveInteger absent', () => readNullablePositiveInteger(undefined, 'x'), null],
    [
      'readNullablePositiveInteger 0',
      () => readNullablePositiveInteger(0, 'x'),
      refused('x is invalid.'),
    ],
    [
      'readNullablePositiveInteger 2^53',
      () => readNullablePositiveInteger(2 ** 53, 'x'),
      refused('x is invalid.'),
    ],
    ['readBoolean false', () => readBoolean(false, 'flag'), false],
    ['readBoolean "true"', () => readBoolean('true', 'flag'), refused('Invalid flag.')],
    ['readNonNegativeInteger 0', () => readNonNegativeInteger(0, 'n'), 0],
    ['readNonNegativeInteger -1', () => readNonNegativeInteger(-1, 'n'), refused('n is invalid.')],
    ['readFiniteNumber -2.5', () => readFiniteNumber(-2.5, 'r'), -2.5],
    ['readFiniteNumber Infinity', () => readFiniteNumber(Infinity, 'r'), refused('r is invalid.')],
    ['readFiniteNumber "1"', () => readFiniteNumber('1', 'r'), refused('r is invalid.')],
    ['readOptionalCode blank', () => readOptionalCode('  '), undefined],
    ['readOptionalCode number', () => readOptionalCode(5), undefined],
    ['readOptionalNullableText null', () => readOptionalNullableText(null), null],
    ['readOptionalNullableText text', () => readOptionalNullableText(' a '), 'a'],
    [
      'readCodeArray trims in order',
      () => readCodeArray([' b', 'a', 'b'], 'symbols'),
      ['b', 'a', 'b'],
    ],
    ['readCodeArray empty', () => readCodeArray([], 'symbols'), refused('symbols are required.')],
    [
      'readCodeArray blank item',
      () => readCodeArray(['a', ' '], 'symbols'),
      refused('Code is required.'),
    ],
    ['readCodeArray not a list', () => readCodeArray('a', 'symbols'), refused('Invalid symbols.')],
    ['readOptionalCodeArray empty', () => readOptionalCodeArray([], 'c'), []],
    ['readOptionalCodeArray null', () => readOptionalCodeArray(null, 'c'), undefined],
    ['readOptionalPage 0', () => readOptionalPage(0), 1],
    ['readOptionalPage -5', () => readOptionalPage(-5), 1],
    ['readOptionalPage 2.5', () => readOptionalPage(2.5), 1],
    ['readOptionalPage "2"', () => readOptionalPage('2'), 1],
    ['readOptionalPage 7', () => readOptionalPage(7), 7],
    ['readOptionalPageSize 500', () => readOptionalPageSize(500), 100],
    ['readOptionalPageSize 0', () => readOptionalPageSize(0), 1],
    ['readOptionalPageSize absent', () => readOptionalPageSize(undefined), 10],
    ['readPlainObject list', () => readPlainObject([], 'query'), refused('Invalid query.')],
    ['readPlainObject null', () => readPlainObject(null, 'query'), refused('Invalid query.')],
    ['readOptionalPositiveInteger 250', () => readOptionalPositiveInteger(250, 100), 100],
    ['readOptionalPositiveInteger 0', () => readOptionalPositiveInteger(0, 100), 0],
    ['readOptionalPositiveInteger null', () => readOptionalPositiveInteger(null, 100), undefined],
    [
      'readOptionalPositiveInteger -1',
      () => readOptionalPositiveInteger(-1, 100),
      refused('Invalid numeric query value.'),
    ],
    [
      'readOptionalPositiveInteger 2.5',
      () => readOptionalPositiveInteger(2.5, 100),
      refused('Invalid numeric query value.'),
    ],
    ['readClientNodeTradingMode " Paper "', () => readClientNodeTradingMode(' Paper '), 'paper'],
    [
      'readClientNodeTradingMode "demo"',
      () => readClientNodeTradingMode('demo'),
      refused('Invalid node trading mode.'),
    ],
  ])('%s', (_, run, expected) => {
    expect(outcome(run)).toEqual(expected);
  });

  it('keeps the page record itself in readPlainObject', () => {
    const record = { a: 1 };
    expect(readPlainObject(record, 'x')).toBe(record);
  });
});

describe('sign-in request reader', () => {
  it.each<Case>([
    [
      'trims the e-mail only',
      () =>
        readClientServiceAuthLoginRequest({
          email: ' a@b.c ',
          password: ' pw ',
          captcha: ' c ',
          x: 1,
        }),
      { email: 'a@b.c', password: ' pw ', captcha: ' c ' },
    ],
    [
      'refuses a missing captcha',
      () => readClientServiceAuthLoginRequest({ email: 'a', password: 'b' }),
      refused('Invalid auth login request.'),
    ],
    [
      'refuses a list',
      () => readClientServiceAuthLoginRequest([]),
      refused('Invalid auth login request.'),
    ],
    [
      'refuses nothing',
      () => readClientServiceAuthLoginRequest(undefined),
      refused('Invalid auth login request.'),
    ],
  ])('%s', (_, run, expected) => {
    expect(outcome(run)).toEqual(expected);
  });
});
