import { Locale } from 'vant';
import zhTW from 'vant/es/locale/lang/zh-TW';

/** The UI kit's own texts (picker and dialog buttons, loading, ...) in Traditional Chinese. */
export function useKitLocale(): void {
  Locale.use('zh-TW', zhTW);
}
