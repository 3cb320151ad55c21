// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestDouble } from '../../testing/harness';
import { device } from '../index';
import type { DoubleControl } from '../double';
import { overlays } from '../overlayStore';
import { createBrowserScanner } from './scanner';

interface FakeResult {
  getText(): string;
  getBarcodeFormat(): number;
}

// The camera reader: counts the camera starts asked for, hands out its result callback once the
// camera is on and counts how often the camera is stopped.
const camera = vi.hoisted(() => ({
  starts: 0,
  onResult: null as null | ((result: FakeResult | undefined) => void),
  started: Promise.resolve(),
  stops: 0,
}));
// vi.mock is hoisted above the imports, so the factory can only use state made with vi.hoisted.
// BarcodeFormat maps both ways like a numeric enum, because the scanner looks up the name by
// number.
vi.mock('@zxing/browser', () => ({
  BarcodeFormat: { 0: 'AZTEC', 11: 'QR_CODE', AZTEC: 0, QR_CODE: 11 },
  BrowserMultiFormatReader: class {
    async decodeFromConstraints(
      _constraints: unknown,
      _video: unknown,
      onResult: (result: FakeResult | undefined) => void,
    ) {
      // Counted before the wait, so a test can tell a camera that was asked for from one that is
      // on.
      camera.starts++;
      await camera.started;
      camera.onResult = onResult;
      return { stop: () => void camera.stops++ };
    }
  },
}));

let control: DoubleControl;
let browserScanner: ReturnType<typeof createBrowserScanner>;
/** Plain back navigation, below the camera view. */
const navigateBack = vi.fn();

beforeEach(() => {
  // scan rejects at once when getUserMedia is missing; it only has to exist, as the mocked reader
  // never calls it.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: () => Promise.reject(new Error('not used')) },
  });
  // Changes the object in place because the mocked reader holds a reference to it.
  Object.assign(camera, { starts: 0, onResult: null, started: Promise.resolve(), stops: 0 });
  navigateBack.mockReset();
  control = installTestDouble({ android: true });
  // Registered at 100, below the scanner's 200, so a press gets here only when no scan holds the
  // button.
  device().backButton.register(100, navigateBack);
  browserScanner = createBrowserScanner(device().backButton);
});

const cameraOn = () => vi.waitFor(() => expect(camera.onResult).not.toBeNull());

describe('camera scanner and the back button', () => {
  it('a press while the camera view shows cancels the scan; the next press navigates again', async () => {
    const scan = browserScanner.scan();
    await cameraOn();
    expect(overlays.scanning).not.toBeNull();
    control.pressBack();
    await expect(scan).resolves.toEqual({ text: '', cancelled: true, format: '' });
    expect(overlays.scanning).toBeNull();
    expect(camera.stops).toBe(1);
    expect(navigateBack).not.toHaveBeenCalled();
    control.pressBack();
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a press while the camera is still starting cancels, and the camera is stopped once on', async () => {
    let cameraReady!: () => void;
    // A promise left pending keeps the mocked reader at its await, which freezes the camera in the
    // starting state.
    camera.started = new Promise<void>((resolve) => (cameraReady = resolve));
    const scan = browserScanner.scan();
    await vi.waitFor(() => expect(camera.starts).toBe(1));
    control.pressBack();
    await expect(scan).resolves.toEqual({ text: '', cancelled: true, format: '' });
    // The scan has already settled, but there are no controls to stop yet; the scanner stops them
    // when the start completes and it finds itself done.
    expect(camera.stops).toBe(0);
    cameraReady();
    await vi.waitFor(() => expect(camera.stops).toBe(1));
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('a read code ends the scan and gives the back button back', async () => {
    const scan = browserScanner.scan();
    await cameraOn();
    // Format 11 is looked up in the mocked BarcodeFormat and comes out as QR_CODE.
    camera.onResult?.({ getText: () => 'A棟;3F;東區', getBarcodeFormat: () => 11 });
    await expect(scan).resolves.toEqual({ text: 'A棟;3F;東區', cancelled: false, format: 'QR_CODE' });
    control.pressBack();
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });
});
