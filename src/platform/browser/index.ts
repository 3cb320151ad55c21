import { showToast } from 'vant';
import 'vant/es/toast/style/index.mjs';
import type {
  ActionSheetOptions,
  ConfirmOptions,
  Device,
  Dialogs,
  NetworkEvent,
  PromptResult,
} from '../types';
import { openDialog, overlays } from '../overlayStore';
import { browserDatabase } from './database';
import { browserSecureStorage } from './secureStorage';
import { browserFiles, browserInstaller, browserSignature } from './files';
import { createBrowserScanner } from './scanner';
import { browserCamera } from './camera';
import { backButtonChain } from '../backButtonChain';

export const inPageDialogs: Dialogs = {
  alert(message, title = '', buttonText = '確定') {
    return openDialog<void>({ kind: 'alert', title, message, button: buttonText });
  },
  confirm(message, options: ConfirmOptions = {}) {
    return openDialog<boolean>({
      kind: 'confirm',
      title: options.title ?? '',
      message,
      buttons: options.buttons ?? ['確定', '取消'],
    });
  },
  prompt(message, options = {}) {
    return openDialog<PromptResult>({
      kind: 'prompt',
      title: options.title ?? '',
      message,
      input: options.defaultText ?? '',
      buttons: options.buttons ?? ['確定', '取消'],
    });
  },
  actionSheet(options: ActionSheetOptions) {
    return openDialog<number>({
      kind: 'actionSheet',
      title: options.title,
      buttons: options.buttons,
      cancelText: options.cancelText ?? 'Cancel',
    });
  },
};

export function createBrowserDevice(): Device {
  const backButton = backButtonChain();
  return {
    name: 'browser',
    ready: () => Promise.resolve(),
    isAndroid: () => false,
    dialogs: inPageDialogs,
    progress: {
      show(title, message = '', cancelable = true) {
        overlays.progress = { title, message, cancelable };
      },
      hide() {
        overlays.progress = null;
      },
    },
    loading: {
      show(lines) {
        overlays.loading = { lines };
      },
      hide() {
        overlays.loading = null;
      },
    },
    toast: {
      showLongCenter(message) {
        showToast({ message, position: 'middle', duration: 3500 });
      },
      show(message) {
        showToast({ message, position: 'bottom', duration: 2000 });
      },
    },
    notifications: {
      schedule(n) {
        if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
          new Notification(n.title, { body: n.text, tag: String(n.id) });
        }
      },
    },
    network: {
      isOnline: () => navigator.onLine,
      on(event: NetworkEvent, listener) {
        window.addEventListener(event, listener);
        return () => window.removeEventListener(event, listener);
      },
    },
    app: {
      getVersion: () => Promise.resolve(__APP_VERSION__),
      exitApp: () => window.close(),
    },
    backButton,
    keyboard: {
      present: false,
      hideAccessoryBar: () => undefined,
      disableScroll: () => undefined,
      on: () => () => undefined,
    },
    statusBar: { present: false, styleDefault: () => undefined },
    database: browserDatabase,
    secureStorage: browserSecureStorage,
    files: browserFiles,
    signature: browserSignature,
    installer: browserInstaller,
    scanner: createBrowserScanner(backButton),
    camera: browserCamera,
    datePicker: {
      pick: () => Promise.resolve(null),
    },
    browser: {
      open(url) {
        window.open(url, '_blank', 'noopener');
      },
    },
  };
}
