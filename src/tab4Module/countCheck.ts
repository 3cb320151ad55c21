import { device } from '../platform';
import { NO_REPLY } from '../shell/request';
import { fetchAsset, NOT_FOUND } from '../common/assetRecord';
import { NOT_LISTED_REPLY, setInventoryCounted } from './api';
import { batchOf, fetchCountingList, isCounted } from './countingList';

export const ALREADY_COUNTED = '已盤點過,請重新確認財編';
/** The hub's message for an empty scan (also a cancelled one). */
export const EMPTY_SCAN = '無此財編,請重新確號碼或重新查看格式';
export const NOT_ON_LIST = '此設備尚未在盤點清單內';
/** Typing this number counts the sample asset. */
export const SAMPLE_CODE = '5566';
export const SAMPLE_ASSET = '3110303-05-0118';

/** Where the check runs: the hub's scan or the typed number. */
export type CheckMode = 'hub' | 'keyin';

/** An asset that may be counted: its number and the count batch as the counting list gave it. */
export interface Checked {
  assetNo: string;
  checkId: unknown;
}

/**
 * The check before a count, one request at a time: not counted yet (the list), not empty, in the
 * register, on the list (the probe). Gives the asset to count, or null once a message was shown or
 * the check ended silently.
 * - A list that fails in transport finds nothing counted (first request) or leaves the batch ""
 *   (second); a list that cannot be read (null, undecodable, no list of tables) ends the check.
 * - An asset look-up that fails in transport counts as found; a probe that fails opens nothing.
 */
export async function checkBeforeCount(
  text: string,
  mode: CheckMode,
  userId: unknown,
): Promise<Checked | null> {
  const dialogs = device().dialogs;

  const first = await fetchCountingList(userId);
  if (first.kind === 'unreadable') return null;
  if (first.kind === 'items') {
    const counted = first.items.filter((item) => item.ASSETNO === text && isCounted(item));
    for (let i = 0; i < counted.length; i++) await dialogs.alert(ALREADY_COUNTED);
    if (counted.length > 0) return null;
  }

  if (text === '') {
    await dialogs.alert(mode === 'hub' ? EMPTY_SCAN : NOT_FOUND);
    return null;
  }
  const assetNo = mode === 'keyin' && text === SAMPLE_CODE ? SAMPLE_ASSET : text;

  const second = await fetchCountingList(userId);
  if (second.kind === 'unreadable') return null;
  const checkId = second.kind === 'items' ? batchOf(second.items) : '';

  const found = await fetchAsset(assetNo);
  if (found.kind !== 'found' && found.kind !== 'noReply') {
    await dialogs.alert(NOT_FOUND);
    return null;
  }

  const probe = await setInventoryCounted({
    CHECK_ID: checkId,
    ASSETNO: assetNo,
    KEEPDPT: '',
    KEEPDPTNAME: '',
    PLACE: '',
    RESULT: '',
    STATUS: '',
    MEMO: '',
    UserId: userId,
  });
  if (probe === NO_REPLY) return null;
  if (probe === NOT_LISTED_REPLY) {
    await dialogs.alert(NOT_ON_LIST);
    return null;
  }
  return { assetNo, checkId };
}
