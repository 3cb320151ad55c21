import { device } from '../platform';

export const DETAIL_TITLE = '相關資料';
export const DETAIL_BUTTON = '確認';

/** A row's detail dialog ("相關資料", button "確認"). */
export function showDetail(message: string): Promise<void> {
  return device().dialogs.alert(message, DETAIL_TITLE, DETAIL_BUTTON);
}
