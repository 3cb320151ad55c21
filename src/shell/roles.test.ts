/*
 * Puts each role value through all seven role tests at once and compares the whole row of answers,
 * so a code that slips into a second group fails its case too.
 */
import { describe, expect, it } from 'vitest';
import {
  isAdministrator,
  isEngineer,
  isEngineerOrSupervisor,
  isGeneralCode,
  isGeneralRange,
  isSupervisor,
  isTransport,
} from './roles';

// Code 6 tells the two general tests apart: it lies within 4 to 7 but is not in the list 4, 5, 7.
// Code 8 checks the upper edge, and absent or empty values match no role.
describe('role tests', () => {
  // role: administrator, engineer, supervisor, engineer or supervisor, general code, general range, transport
  it.each<[unknown, boolean[]]>([
    [1, [true, false, false, false, false, false, false]],
    [2, [false, true, false, true, false, false, false]],
    ['2', [false, true, false, true, false, false, false]],
    [3, [false, false, true, true, false, false, false]],
    [4, [false, false, false, false, true, true, false]],
    ['5', [false, false, false, false, true, true, false]],
    [6, [false, false, false, false, false, true, true]],
    ['6', [false, false, false, false, false, true, true]],
    [7, [false, false, false, false, true, true, false]],
    [8, [false, false, false, false, false, false, false]],
    [0, [false, false, false, false, false, false, false]],
    [null, [false, false, false, false, false, false, false]],
    [undefined, [false, false, false, false, false, false, false]],
    ['', [false, false, false, false, false, false, false]],
  ])('role %j', (role, expected) => {
    // Answers are compared by position, so this order must match the columns of the table above.
    expect(
      [
        isAdministrator,
        isEngineer,
        isSupervisor,
        isEngineerOrSupervisor,
        isGeneralCode,
        isGeneralRange,
        isTransport,
      ].map((test) => test(role)),
    ).toEqual(expected);
  });
});
