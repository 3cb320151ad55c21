import { device } from '../platform';
import { fetchAsset, NOT_FOUND } from '../common/assetRecord';
import { go } from '../shell/nav';
import { srvShareData2 } from '../shell/sharedata';

/**
 * Looks an asset number up and hands the register's spelling of it on to the early asset record.
 * An empty number asks nothing; a reply without a record (or one that does not decode) gives
 * "無此財編,請重新確號碼或格式". `beforeOpen` runs once the number is handed on, before the record opens.
 */
export async function lookUpAndOpen(assetNo: string, beforeOpen?: () => void): Promise<boolean> {
  if (assetNo === '') {
    await device().dialogs.alert(NOT_FOUND);
    return false;
  }
  const found = await fetchAsset(assetNo);
  if (found.kind === 'noReply') return false;
  if (found.kind !== 'found') {
    await device().dialogs.alert(NOT_FOUND);
    return false;
  }
  srvShareData2.addData(found.record.AssetNo);
  beforeOpen?.();
  await go('app.searchData');
  return true;
}
