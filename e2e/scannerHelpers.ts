import type { Page } from '@playwright/test';
import { reset } from '../server/testing/testClient';
import { loginToBoard, openApp, openSearchEntry, serverUrl } from './loginHelpers';

/** Test options for the browser's own scanner on Chromium's fake camera, optionally fed with a video file. */
export function fakeCamera(videoFile?: string) {
  return {
    permissions: ['camera'],
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        ...(videoFile ? [`--use-file-for-fake-video-capture=${videoFile}`] : []),
      ],
    },
  };
}

/** Logs a general user in, opens the scanned look-up and taps its scan button. */
export async function startScan(page: Page): Promise<void> {
  await reset(serverUrl());
  await openApp(page);
  await loginToBoard(page, '315062');
  await openSearchEntry(page, '掃描條碼');
  await page.getByRole('button', { name: '點擊掃描(test)' }).click();
}
