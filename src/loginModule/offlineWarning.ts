import { device } from '../platform';
import { OFFLINE_MESSAGE } from '../shell/offline';
import { uiThread } from '../shell/thread';

export { OFFLINE_MESSAGE };

let unsubscribe: (() => void) | null = null;

/**
 * Subscribes the app-wide offline warning, once per run: from then on every loss of the network
 * shows one alert on whatever screen is open. Later calls do nothing.
 */
export function subscribeOfflineWarning(): void {
  if (unsubscribe) return;
  unsubscribe = device().network.on('offline', () => {
    void uiThread.post(() => device().dialogs.alert(OFFLINE_MESSAGE), 'offline warning');
  });
}

/** Drops the subscription (tests that install a new device). */
export function resetOfflineWarning(): void {
  unsubscribe?.();
  unsubscribe = null;
}
