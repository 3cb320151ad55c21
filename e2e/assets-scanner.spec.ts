import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import zxing from '@zxing/library';
import { featuredAssets } from '../server/data/assets';
import { idle } from './loginHelpers';
import { fakeCamera, startScan } from './scannerHelpers';

// The browser's own scanner on Chromium's fake camera, fed with a video of a QR code holding an
// asset number (one YUV 4:2:0 frame, which the camera repeats).
function qrVideo(text: string): string {
  const [w, h, size] = [640, 480, 320];
  const hints = new Map([[zxing.EncodeHintType.MARGIN, 4]]);
  const matrix = new zxing.QRCodeWriter().encode(text, zxing.BarcodeFormat.QR_CODE, size, size, hints);
  const luma = Buffer.alloc(w * h, 235);
  const [left, top] = [(w - size) / 2, (h - size) / 2];
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) if (matrix.get(x, y)) luma[(top + y) * w + left + x] = 16;
  const chroma = Buffer.alloc((w / 2) * (h / 2) * 2, 128);
  const file = path.join(tmpdir(), `asset-qr-${process.pid}.y4m`);
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${w} H${h} F30:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]),
  );
  return file;
}

test.use(fakeCamera(qrVideo(featuredAssets.sample)));

test('the camera scanner reads an asset’s QR code full screen and opens its data sheet', async ({ page }) => {
  await startScan(page);

  await expect(page).toHaveURL(/#\/tab1a\/\/\/qrcode$/);
  await idle(page);
  await expect(page.locator('.asset-card-line').first()).toHaveText(`資產編號: ${featuredAssets.sample}`);
  // The camera view is gone and the camera released.
  await expect(page.locator('.device-scanner')).toHaveCount(0);
  expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
});
