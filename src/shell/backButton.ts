import { device } from '../platform';
import { currentState, setBrowserBackHandler, stepBack } from './nav';
import { uiThread } from './thread';

/** Priority of plain back navigation; overlays that claim the back button register above it. */
export const BACK_PRIORITY = 100;

/**
 * The back-button rule: the board stays ("已在首頁"), the login screen asks whether to leave the
 * app, any other screen goes back one step (nothing when there is none).
 */
export async function hardwareBackAction(): Promise<void> {
  const state = currentState();
  if (state === 'tab0board') {
    device().toast.show('已在首頁');
    return;
  }
  if (state === 'login') {
    if (await device().dialogs.confirm('是否離開此APP')) device().app.exitApp();
    return;
  }
  stepBack();
}

/** What the browser's back action does: a press of the device's back button. */
function pressDeviceBack(fallback: () => void): void {
  if (!device().backButton.press()) fallback();
}

/**
 * Registers the rule at priority 100 (presses run on the interface thread, after the task in hand)
 * and sends the browser's back action through the same chain of handlers.
 */
export function installBackRule(): void {
  const onPress = () => void uiThread.post(hardwareBackAction, 'back');
  device().backButton.register(BACK_PRIORITY, onPress);
  setBrowserBackHandler(() => pressDeviceBack(onPress));
}

/** The page height remembered when the platform became ready (null without a soft keyboard). */
let pageHeight: string | null = null;

/** While the keyboard is shown the page keeps the height it had when the app became ready. */
export function keyboardShowHandler(): void {
  if (pageHeight !== null) document.body.style.height = pageHeight;
}

/** The page keeps the remembered height after the keyboard has gone. */
export function keyboardHideHandler(): void {
  currentState();
}

/** Keyboard and status-bar set-up once the platform is ready. */
export async function readyStep(): Promise<void> {
  const d = device();
  await d.ready();
  if (d.keyboard.present) {
    d.keyboard.hideAccessoryBar(true);
    d.keyboard.disableScroll(true);
    pageHeight = `${window.innerHeight}px`;
  }
  if (d.statusBar.present) d.statusBar.styleDefault();
  d.keyboard.on('native.keyboardshow', () => void uiThread.post(keyboardShowHandler, 'keyboardshow'));
  d.keyboard.on('native.keyboardhide', () => void uiThread.post(keyboardHideHandler, 'keyboardhide'));
}
