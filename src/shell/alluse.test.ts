/*
 * Tables of sample values run through the empty rule, its wide reading and the text validators,
 * one input and its expected result per row. The functions are called directly and keep no state,
 * so rows can be added or reordered freely. The isUnset rows go through _alertEmpty first, as its
 * callers do.
 */
import { describe, expect, it } from 'vitest';
import { IsEmail, _alertEmpty, _checkEmpty, isChina, isEng, isNum, isUnset } from './alluse';

describe('_checkEmpty and _alertEmpty', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty text', ''],
    ['zero', 0],
    ['negative zero', -0],
    ['false', false],
    ['empty list', []],
    ['list of one empty text', ['']],
    ['list of one null', [null]],
    ['nested empty list', [[]]],
  ])('%s is empty', (_name, value) => {
    expect(_checkEmpty(value)).toBe('無資料');
    expect(_alertEmpty(value)).toBe(false);
  });

  it.each([
    ['text 0', '0'],
    ['one blank', ' '],
    ['number 5', 5],
    ['NaN', NaN],
    ['true', true],
    ['object', { a: 1 }],
    ['list of two empties', ['', '']],
    ['list of one zero', [0]],
  ])('%s is given back unchanged', (_name, value) => {
    // toBe compares by identity: NaN matches itself, and a list or object passes only if the same
    // reference comes back, not a copy.
    expect(_checkEmpty(value)).toBe(value);
    expect(_alertEmpty(value)).toBe(value);
  });
});

describe("callers' wide reading of _alertEmpty", () => {
  it.each([
    ['0', true],
    ['00', true],
    ['0.0', true],
    [' -0 ', true],
    ['   ', true],
    [[''], true],
    [['0'], true],
    [[0], true],
    ['', true],
    [null, true],
    ['a', false],
    [5, false],
    [true, false],
    ['0a', false],
    ['10', false],
    [['0', '0'], false],
  ])('%j unset: %s', (value, unset) => {
    // '' reaches isUnset as false, while '00' arrives unchanged and is caught by the zero pattern.
    // ['0', '0'] has two entries, so the single-entry branch does not apply.
    expect(isUnset(_alertEmpty(value))).toBe(unset);
  });
});

describe('isNum', () => {
  it.each([
    ['', true],
    ['0123', true],
    [12, true],
    ['12a', false],
    [' 1', false],
    [-1, false],
    [1.5, false],
    ['1.5', false],
    [undefined, false],
    [null, false],
  ])('%j → %s', (value, expected) => {
    expect(isNum(value)).toBe(expected);
  });
});

describe('IsEmail', () => {
  it.each([
    ['', false],
    ['a@b.c', false],
    ['a@b.c-d', false],
    ['a b@c.com', false],
    ['ab@c.com\n', false],
    ['ab@c.com ', false],
    ['a..b@c.com', true],
    ['.a+b_c-@x-.y.com', true],
    ['user@mail.hospital.org.tw', true],
    ['user@com', false],
    ['用戶@c.com', false],
    [undefined, false],
  ])('%j → %s', (value, expected) => {
    expect(IsEmail(value)).toBe(expected);
  });
});

describe('isChina and isEng', () => {
  it.each([
    ['abc', false, true],
    ['', false, true],
    ['醫工', true, false],
    ['a醫', true, false],
    ['\uFE30', true, false],
    ['ab1', false, false],
  ])('%j → isChina %s, isEng %s', (value, china, eng) => {
    expect(isChina(value)).toBe(china);
    expect(isEng(value)).toBe(eng);
  });
});
