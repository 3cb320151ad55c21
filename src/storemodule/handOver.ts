import { go } from '../shell/nav';
import { srvShareData2 } from '../shell/sharedata';

/**
 * The asset number handed to an early screen: the whole `srvShareData2` list as one text (its values
 * joined by commas; empty when nothing was handed on), after which the list is removed.
 */
export function takeHandedNumber(): string {
  const text = srvShareData2.text();
  srvShareData2.deleteData();
  return text;
}

/**
 * Appends an asset number to `srvShareData2` (whatever it already holds stays in front) and opens the
 * early screen that reads it, as a step forward.
 */
export async function handOn(assetNo: unknown, screen: string): Promise<void> {
  srvShareData2.addData(assetNo);
  await go(screen);
}
