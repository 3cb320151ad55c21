import type { BackButton, ScanResult, Scanner } from '../types';
import { overlays } from '../overlayStore';

/** The camera view takes the back button before plain back navigation (100): a press cancels the scan. */
export const SCANNER_BACK_PRIORITY = 200;

/**
 * Camera scanner: the back camera through getUserMedia, decoded by the QR/1-D reader, which is
 * loaded only when the scanner opens. The camera view covers the screen with a cancel button, and
 * the back button (the device's chain, passed in) cancels too while it shows; a cancelled scan gives
 * the empty text. No camera, or a refused one, rejects.
 */
export const createBrowserScanner = (backButton: BackButton): Scanner => ({
  scan(): Promise<ScanResult> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      return Promise.reject(new Error('no camera available'));
    }
    if (overlays.scanning) return Promise.reject(new Error('a scan is already open'));

    return new Promise<ScanResult>((resolve, reject) => {
      const video = document.createElement('video');
      video.setAttribute('playsinline', '');
      video.muted = true;
      video.className = 'device-scanner-video';
      let stop: (() => void) | null = null;
      let done = false;
      let releaseBack: (() => void) | null = null;

      const finish = (outcome: () => void) => {
        if (done) return;
        done = true;
        stop?.();
        releaseBack?.();
        overlays.scanning = null;
        outcome();
      };
      const cancel = () => finish(() => resolve({ text: '', cancelled: true, format: '' }));

      overlays.scanning = { cancel, video };
      releaseBack = backButton.register(SCANNER_BACK_PRIORITY, cancel);

      void (async () => {
        try {
          const { BarcodeFormat, BrowserMultiFormatReader } = await import('@zxing/browser');
          if (done) return;
          const reader = new BrowserMultiFormatReader();
          const controls = await reader.decodeFromConstraints(
            { video: { facingMode: 'environment' }, audio: false },
            video,
            (result) => {
              if (!result) return;
              const format = BarcodeFormat[result.getBarcodeFormat()] ?? '';
              finish(() => resolve({ text: result.getText(), cancelled: false, format }));
            },
          );
          stop = () => controls.stop();
          // Cancelled while the camera was starting.
          if (done) controls.stop();
        } catch (err) {
          finish(() => reject(err instanceof Error ? err : new Error(String(err))));
        }
      })();
    });
  },
});
