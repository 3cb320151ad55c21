import { firstRow } from '../shell/replies';
import { assetlist } from './api';

/** No asset has the number (also said for a typed look-up without a number). */
export const NOT_FOUND = '無此財編,請重新確號碼或格式';

/**
 * One row of the `assetlist` reply. Values are kept as the server sent them (text or number, null
 * where the server wrote null, absent where it left the key out).
 */
export interface AssetRecord {
  AssetNo?: unknown;
  Brand?: unknown;
  Type?: unknown;
  Cname?: unknown;
  BuyDate?: unknown;
  LeaveSite?: unknown;
  Cycle?: unknown;
  Keepm?: unknown;
  RiskLvl?: unknown;
  UsefulLife?: unknown;
  MakeNo?: unknown;
  AccDpt?: unknown;
  AccName?: unknown;
  Cost?: unknown;
  [key: string]: unknown;
}

/**
 * What an `assetlist` request gave:
 * - found: the first row (the only one any screen uses);
 * - empty: an empty array; none: null or anything that is not a list of rows;
 * - undecodable: the inner document is not JSON; noReply: the request failed in transport.
 */
export type AssetLookUp =
  | { kind: 'found'; record: AssetRecord }
  | { kind: 'empty' }
  | { kind: 'none' }
  | { kind: 'undecodable' }
  | { kind: 'noReply' };

/** Reads an `assetlist` inner document. */
export function readAssetDoc(doc: unknown): AssetLookUp {
  if (Array.isArray(doc)) {
    if (doc.length === 0) return { kind: 'empty' };
    const first = firstRow(doc);
    if (first) return { kind: 'found', record: first as AssetRecord };
  }
  return { kind: 'none' };
}

/** Posts `assetlist` for one asset number (sent as text). */
export async function fetchAsset(assetNo: string): Promise<AssetLookUp> {
  const reply = await assetlist(assetNo);
  if (reply.kind === 'noReply') return { kind: 'noReply' };
  if (reply.kind === 'undecodable') return { kind: 'undecodable' };
  return readAssetDoc(reply.doc);
}
