import type { RouteLocationNormalized, Router } from 'vue-router';
import { device, type Device } from '../platform';
import { OFFLINE_MESSAGE } from './offline';
import { uiThread } from './thread';

/**
 * A navigation that failed, most often because its screen's code or stylesheet could not be fetched (a
 * weak network): the screen shown stays, and so does its address; the failure is logged and, with the
 * network down, the offline warning shows. Nothing of the failure is remembered, so the next tap on the
 * same entry fetches the screen again.
 *
 * `typed` tells a navigation that the address bar (or a script setting the address) started: its new
 * address is already shown and is put back. History steps are put back by the router itself.
 */
export function screenLoadFailed(
  router: Router,
  error: unknown,
  to: RouteLocationNormalized,
  from: RouteLocationNormalized,
  typed: boolean,
): void {
  console.error(`[screen] ${String(to.name ?? to.fullPath)} could not be opened`, error);
  if (typed && from.matched.length > 0) router.options.history.replace(from.fullPath);
  const d = installedDevice();
  if (d && !d.network.isOnline()) {
    void uiThread.post(() => d.dialogs.alert(OFFLINE_MESSAGE), 'offline warning');
  }
}

function installedDevice(): Device | null {
  try {
    return device();
  } catch {
    return null;
  }
}
