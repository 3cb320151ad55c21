// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhotoCancelled } from '../types';
import { browserCamera, centreSquare } from './camera';

// The click spy sits on the shared prototype, so it has to be removed after each test.
afterEach(() => vi.restoreAllMocks());

describe('centreSquare', () => {
  // For 400 x 300 the side is 300 and the spare 100 is halved, giving x 50. For 301 x 300 the
  // spare 1 halves to 0.5 and is rounded down to 0.
  it.each([
    [400, 300, { x: 50, y: 0, side: 300 }],
    [300, 400, { x: 0, y: 50, side: 300 }],
    [301, 300, { x: 0, y: 0, side: 300 }],
    [200, 200, { x: 0, y: 0, side: 200 }],
  ])('%i x %i: %j', (w, h, square) => {
    expect(centreSquare(w, h)).toEqual(square);
  });
});

describe('takePhoto', () => {
  /** Takes a photo and hands the picker's input element over before it settles. */
  function open(): { input: HTMLInputElement; photo: Promise<string> } {
    const opened: HTMLInputElement[] = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      opened.push(this);
    });
    // The promise body runs at once, so the picker's input has already been clicked and recorded
    // when this call returns.
    const photo = browserCamera.takePhoto({ width: 100, height: 100, quality: 100 });
    return { input: opened[0], photo };
  }

  it('a closed picker rejects as cancelled', async () => {
    const { input, photo } = open();
    input.dispatchEvent(new Event('cancel'));
    await expect(photo).rejects.toBeInstanceOf(PhotoCancelled);
  });

  it('a change without a file rejects as cancelled', async () => {
    const { input, photo } = open();
    // No file was chosen, so the handler finds no first file.
    input.dispatchEvent(new Event('change'));
    await expect(photo).rejects.toBeInstanceOf(PhotoCancelled);
  });
});
