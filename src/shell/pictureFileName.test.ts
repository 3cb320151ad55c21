/*
 * Checks the full text of upload file names built from a key, a time and a suffix. The time is
 * passed in, so no row depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { pictureFileName } from './pictureFileName';

describe('pictureFileName', () => {
  // Date months count from 0, so month 4 prints as 05. Each replaced character gives its own
  // underscore: "../a b" becomes "___a_b".
  it.each([
    ['3110303-05-0118', '.jpg', new Date(2017, 4, 3, 10, 20, 7, 45), '3110303-05-0118_20170503102007045.jpg'],
    [
      '3110303-05-0118',
      '_img2.jpg',
      new Date(2017, 4, 3, 10, 20, 7, 45),
      '3110303-05-0118_20170503102007045_img2.jpg',
    ],
    ['106040008', '.jpg', new Date(2017, 11, 31, 9, 15, 59, 0), '106040008_20171231091559000.jpg'],
    ['', '.jpg', new Date(2018, 0, 1, 0, 0, 0, 0), '_20180101000000000.jpg'],
    ['../a b', '.jpg', new Date(2018, 0, 1, 0, 0, 0, 0), '___a_b_20180101000000000.jpg'],
    ['病床\\1/x\n', '.jpg', new Date(2018, 0, 1, 0, 0, 0, 0), '病床_1_x__20180101000000000.jpg'],
  ] as const)('%j %s at %s → %s', (key, suffix, now, name) => {
    expect(pictureFileName(key, suffix, now)).toBe(name);
  });
});
