import { itemEntry_Ctrl } from '../common/itemEntry_Ctrl';
import { entryOptions, type FixParams } from './routes';

/**
 * The repair module's item-entry screen (`fix_update3`, reached by its address only): the document
 * number is its `assetNo`, which its tabs hand on as `assetNo` with `back`.
 */
export function fix_update3_Ctrl(props: FixParams) {
  return itemEntry_Ctrl(entryOptions('fix_update3', props), props);
}
