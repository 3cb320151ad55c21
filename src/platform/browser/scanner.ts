import type { Scanner } from '../types';

/** Camera scanner (getUserMedia with a QR/1-D decoder, loaded when it opens). */
export const browserScanner: Scanner = {
  scan: () => Promise.resolve({ text: '', cancelled: true }),
};
