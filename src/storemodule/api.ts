import { originOf, settings } from '../shell/settings';
import { fetchData, post, type DataReply, type Reply } from '../shell/request';

/**
 * The endpoints of the early screens: the API server's `auth`, `tmpwrite1`, `manual` and `krlist`
 * (the asset look-up is the shared `fetchAsset`), and the two GET methods of the XML equipment web
 * service.
 */

/**
 * `auth` {`account`, `password`}: a list of rows; row 0 holds `ans` (0 no such account, 1 wrong
 * password, 2 good), row 1 the first role row with `FullName`.
 */
export function auth(account: string, password: string): Promise<DataReply> {
  return fetchData('auth', { account, password });
}

/** `tmpwrite1` {`AssetNo`, `LeaveSite`}: records the storage place; the reply is a status text worded by the server. */
export function tmpwrite1(assetNo: string, leaveSite: string): Promise<Reply> {
  return post('tmpwrite1', { AssetNo: assetNo, LeaveSite: leaveSite });
}

/** `manual` {`AssetNo`}: the asset's manual files (`FileName`, `FilePath`, `FileAuth`); null when none. */
export function manual(assetNo: string): Promise<DataReply> {
  return fetchData('manual', { AssetNo: assetNo });
}

/** `krlist` {`AssetNo`} without a period: the asset's repair and maintenance documents (`edate`, `state`, ...); null when none. */
export function krlist(assetNo: string): Promise<DataReply> {
  return fetchData('krlist', { AssetNo: assetNo });
}

export const EQUIPMENT_METHOD = 'Query_Equipment_XML';
export const REPAIR_LOG_METHOD = 'Query_Equipment_Repire_Log_XML';
export type EquipmentMethod = typeof EQUIPMENT_METHOD | typeof REPAIR_LOG_METHOD;

/** The address of an equipment web service method for one asset number (`property_name` always empty). */
export function equipmentAddress(method: EquipmentMethod, assetNo: string): string {
  const url = new URL(`/ZOBU_WS/service.asmx/${method}`, originOf(settings().equipmentServiceHost));
  url.search = `?property_code=${encodeURIComponent(assetNo)}&property_name=`;
  return url.href;
}

/**
 * GET of an equipment web service method, with no headers of the app's own: the reply's XML text,
 * or null for a failed request or an error status. Nothing waits for it: the caller handles the
 * reply when it comes.
 */
export async function equipmentXml(method: EquipmentMethod, assetNo: string): Promise<string | null> {
  try {
    const res = await fetch(equipmentAddress(method, assetNo), { method: 'GET' });
    if (!res.ok) return null;
    return await res.text();
  } catch {
    return null;
  }
}
