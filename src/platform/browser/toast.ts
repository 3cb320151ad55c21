import { showToast } from 'vant';
import '../kitStyles';

/** Shows a short message over the page with the UI kit's toast. */
export function toast(message: string, position: 'middle' | 'bottom', duration: number): void {
  showToast({ message, position, duration });
}
