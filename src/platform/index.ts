import type { Device, DeviceHost } from './types';
import type { DoubleControl, DoubleOptions } from './double';

export type { Device, DeviceHost } from './types';
export { PhotoCancelled } from './types';

declare global {
  interface Window {
    /** Set by a browser test's init script before the app loads: run on the scriptable double. */
    __deviceDouble?: Omit<DoubleOptions, 'fallbackDialogs' | 'database' | 'secureStorage'>;
    __deviceControl?: DoubleControl;
  }
  const __APP_VERSION__: string;
}

let current: Device | null = null;

/** The device layer in use. */
export function device(): Device {
  if (!current) throw new Error('device layer not installed');
  return current;
}

/** Installs a device implementation (tests install the double directly). */
export function installDevice(impl: Device): void {
  current = impl;
}

/**
 * Picks the browser implementation, or the double when a test asked for it through window.__deviceDouble.
 * `host` is what the device layer needs of the app: the interface thread and the request time-out.
 */
export async function installDefaultDevice(host: DeviceHost): Promise<Device> {
  const { createBrowserDevice, inPageDialogs } = await import('./browser');
  const browser = createBrowserDevice(host);
  const wanted = typeof window !== 'undefined' ? window.__deviceDouble : undefined;
  if (wanted) {
    // The double comes in a chunk of its own: only browser tests ask for it.
    const { createDeviceDouble } = await import('./double');
    const { device: dbl, control: ctl } = createDeviceDouble({
      ...wanted,
      fallbackDialogs: inPageDialogs,
      database: browser.database,
      secureStorage: browser.secureStorage,
    });
    installDevice(dbl);
    window.__deviceControl = ctl;
  } else {
    installDevice(browser);
  }
  return device();
}
