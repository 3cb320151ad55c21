import { createApp } from 'vue';
import 'vant/es/style/base.css';
import './shell/text.css';
import './shell/form.css';
import App from './App.vue';
import { clearSessionLists } from './shell/sharedata';
import { loadSettings, settings } from './shell/settings';
import { uiThread } from './shell/thread';
import { addRoutes, createAppRouter, loadModuleRoutes, warmUpScreens } from './shell/router';
import { go, setRouteLoader, setRouter } from './shell/nav';
import { routes as loginRoutes } from './loginModule/routes';
import { installBackRule, readyStep } from './shell/backButton';
import { ctr_BomTab } from './shell/bomTab';
import { shell } from './shell/shellStore';
import { mountOverBootScreen } from './shell/bootScreen';
import { installDefaultDevice, device } from './platform';
import { loadOverlayViews } from './platform/overlayLoader';

declare global {
  interface Window {
    /** Browser-test hook, set only when the device double is in use (window.__deviceDouble). */
    __appTest?: {
      shell: typeof shell;
      ctr_BomTab: typeof ctr_BomTab;
      go: typeof go;
      route: () => { name: unknown; params: unknown };
      device: typeof device;
    };
  }
}

async function boot(): Promise<void> {
  // The UI kit's texts in Traditional Chinese; fetched beside the first screen, as only later parts
  // of the kit show texts (and they follow a change of language).
  void import('./platform/kitLocale').then((m) => m.useKitLocale());
  // The settings file and the device layer are fetched side by side.
  const settingsRead = loadSettings();
  await installDefaultDevice({
    schedule: (task, label) => uiThread.post(task, label),
    requestTimeoutMs: () => settings().requestTimeoutMs,
  });
  clearSessionLists();
  await settingsRead;
  // Every start opens the login screen, whatever address the page was loaded with.
  if (location.hash !== '#/login') history.replaceState(null, '', '#/login');
  // The router starts with the first screen's routes; every other screen's are fetched beside it.
  const router = createAppRouter(loginRoutes);
  setRouter(router);
  const otherRoutes = async () => {
    const [routes, leftover] = await Promise.all([loadModuleRoutes(), import('./shell/leftoverRoutes')]);
    return [...routes, ...leftover.routes];
  };
  setRouteLoader(async () => addRoutes(router, await otherRoutes()));
  installBackRule();
  // Browser tests drive the shell through this hook: the shell state, the role set-up of the bottom
  // bar, navigation by state name, the route shown with its parameters and the device layer.
  if (window.__deviceDouble) {
    const route = () => ({
      name: router.currentRoute.value.name,
      params: { ...router.currentRoute.value.params },
    });
    window.__appTest = { shell, ctr_BomTab, go, route, device };
  }
  mountOverBootScreen((host) => createApp(App).use(router).mount(host));
  void readyStep().catch((err) => console.error('[ready]', err));
  setTimeout(() => {
    void otherRoutes().then((routes) => warmUpScreens([...loginRoutes, ...routes], threadIdle, 8));
    void loadOverlayViews();
  }, 1000);
}

/**
 * Resolves once the interface thread has run no task for a while, then after a drawn frame (or a
 * short wait: a hidden page draws no frames).
 */
function threadIdle(): Promise<void> {
  const QUIET_MS = 300;
  const STEP_MS = 100;
  const FRAME_WAIT_MS = 250;
  return new Promise((resolve) => {
    let quiet = 0;
    const check = () => {
      quiet = uiThread.idle ? quiet + STEP_MS : 0;
      if (quiet >= QUIET_MS) {
        requestAnimationFrame(() => setTimeout(resolve, 0));
        setTimeout(resolve, FRAME_WAIT_MS);
      } else setTimeout(check, STEP_MS);
    };
    setTimeout(check, STEP_MS);
  });
}

void boot();
