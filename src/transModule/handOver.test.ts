/*
 * Checks the pure functions of `./handOver`, with no router, screen or server involved. Tables
 * first pin how the Chinese texts and the codes "1" and "2" map onto each other. `handOverState`
 * is then run over hand-built record lists in both directions, and each result is compared as a
 * message plus the record to show, or null where the hand-over is refused.
 */
import { describe, expect, it } from 'vitest';
import {
  directionCode,
  directionText,
  DROP_OFF_FIRST,
  handOverState,
  kindCode,
  kindText,
  NO_DOCUMENT,
  NO_DROP_OFF,
  NO_PICK_UP,
  PICK_UP_OK,
} from './handOver';

describe('codes and texts', () => {
  // The function under test travels in the row, so both mappings share one body. The lookup is by
  // exact text: `directionCode` gives "" for 請修, a kind, and for 送件 with a trailing space.
  it.each([
    ['送件', '1', directionCode],
    ['取件', '2', directionCode],
    ['請修', '1', kindCode],
    ['保養', '2', kindCode],
    ['', '', directionCode],
    ['請修', '', directionCode],
    ['送件 ', '', directionCode],
  ])('%j → %j', (text, code, fn) => expect(fn(text)).toBe(code));

  // Codes are compared with ===, so the number 1 and " 1" find nothing and read as "", just like
  // an unknown "3".
  it.each([
    ['1', '送件', '請修'],
    ['2', '取件', '保養'],
    ['3', '', ''],
    ['', '', ''],
    [undefined, '', ''],
    [1, '', ''],
    [' 1', '', ''],
  ])('code %j reads as direction %j and kind %j', (code, direction, kind) => {
    expect([directionText(code), kindText(code)]).toEqual([direction, kind]);
  });
});

describe('the state rule over the last record', () => {
  const doc = { DocId: 'R1', AssetNo: 'A1', AssetName: '輸液幫浦' };
  // Leaves a key out when its value is undefined, so that a missing field and a null one stay
  // separate cases: `rec('送件')` has no `Efg`, `rec('送件', null)` has one that is null.
  const rec = (Status: unknown, Efg?: unknown) => ({
    ...doc,
    ...(Status === undefined ? {} : { Status }),
    ...(Efg === undefined ? {} : { Efg }),
  });

  // [case, rows, drop-off outcome, pick-up outcome]; an outcome is [message, shown].
  type Outcome = [string | null, boolean];
  // Each row gives the drop-off outcome, then the pick-up outcome. An `Efg` of "" counts as set:
  // `rec('送件', '')` is no longer open, so a drop-off passes with message null and a pick-up gets
  // `NO_PICK_UP`.
  it.each<[string, unknown[], Outcome, Outcome]>([
    ['no records: Status ""', [rec('')], [null, true], [DROP_OFF_FIRST, false]],
    ['no records: Status null', [rec(null)], [null, true], [DROP_OFF_FIRST, false]],
    ['no records: Status missing', [rec(undefined)], [null, true], [DROP_OFF_FIRST, false]],
    ['open drop-off, Efg null', [rec('送件', null)], [NO_DROP_OFF, false], [PICK_UP_OK, true]],
    ['open drop-off, Efg missing', [rec('送件')], [NO_DROP_OFF, false], [PICK_UP_OK, true]],
    ['closed drop-off, Efg "1"', [rec('送件', '1')], [null, true], [NO_PICK_UP, false]],
    ['closed drop-off, Efg ""', [rec('送件', '')], [null, true], [NO_PICK_UP, false]],
    ['pick-up', [rec('取件', null)], [null, true], [NO_PICK_UP, false]],
    ['an unknown status', [rec('其他', null)], [null, true], [NO_PICK_UP, false]],
    [
      'earlier open drop-off, then a pick-up',
      [rec('送件', null), rec('取件', null)],
      [null, true],
      [NO_PICK_UP, false],
    ],
    [
      'earlier pick-up, then an open drop-off',
      [rec('取件'), rec('送件', null)],
      [NO_DROP_OFF, false],
      [PICK_UP_OK, true],
    ],
  ])('%s', (_case, rows, dropOff, pickUp) => {
    for (const [direction, [message, shown]] of [
      ['送件', dropOff],
      ['取件', pickUp],
    ] as const) {
      const state = handOverState(rows, direction, '請修');
      expect(state.message).toBe(message);
      // `toBe` asks for the same object, so the last row itself must come back, not a copy.
      expect(state.show).toBe(shown ? rows[rows.length - 1] : null);
    }
  });

  // The first element is tested before the last is read, so `[null, rec('')]` fails although it
  // ends in a good record; `[rec(''), null]` passes that test and fails on its last element.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['null', null],
    ['a text', '查無資料'],
    ['a first element null', [null]],
    ['a first element null before a record', [null, rec('')]],
    ['a first element ""', ['']],
    ['a first element {}', [{}]],
    ['a last element that is no row', [rec(''), null]],
  ])('%s is no document, either way', (_case, reply) => {
    for (const direction of ['送件', '取件'])
      expect(handOverState(reply, direction, '請修')).toEqual({ message: NO_DOCUMENT, show: null });
  });

  it.each([
    ['', '請修'],
    ['3', '請修'],
    ['送件', ''],
    ['送件', '3'],
  ])('direction %j with kind %j is no document, whatever came', (direction, kind) => {
    // `[rec('')]` would allow a drop-off with known texts, so this refusal can only come from the
    // direction and kind check, which runs before the list is looked at.
    expect(handOverState([rec('')], direction, kind)).toEqual({ message: NO_DOCUMENT, show: null });
  });
});
