import { generatedItems, serverTime, type InventoryItem } from '../data/inventory';
import type { DemoData } from '../data/index';
import { UNKNOWN_ASSET_KEYS, type UnknownAsset } from '../../src/wire/inventory';
import { data, status, text, type Handler, type TestAction } from './types';

const NOT_LISTED = '無資料';

function listOf(demo: DemoData, userId: unknown): InventoryItem[] | undefined {
  return demo.inventory.lists[text(userId)];
}

/** `inventoryList`: the engineer's counting list as the first table; an unknown user gets `[[]]`. */
const inventoryList: Handler = (body, { data: demo }) => data([listOf(demo, body.UserId) ?? []]);

/**
 * `setInventoryCounted`: with an empty `STATUS` a probe ("無資料" off the user's list); else a count
 * result stored on the item, answered "盤點完成".
 */
const setInventoryCounted: Handler = (body, { data: demo }) => {
  const item = listOf(demo, body.UserId)?.find((i) => i.ASSETNO === text(body.ASSETNO));
  if (!item) return status(NOT_LISTED);
  const state = text(body.STATUS);
  if (state === '') return status('在盤點清單內');
  item.STATUS = state;
  item.RESULT = text(body.RESULT);
  item.MEMO = text(body.MEMO);
  item.RTT = serverTime(new Date());
  return status('盤點完成');
};

/** `inventoryrptqList` (no body): the reasons for an abnormal count. */
const inventoryrptqList: Handler = (_body, { data: demo }) => data([demo.inventory.reasons]);

/** `setjpgfile`: keeps the picture by its name. */
const setjpgfile: Handler = (body, { data: demo }) => {
  demo.inventory.pictures[text(body.filename)] = text(body.data);
  return status('成功');
};

/** `setUnknownAsset`: keeps the report of equipment the register does not know. */
const setUnknownAsset: Handler = (body, { data: demo }) => {
  const report = Object.fromEntries(UNKNOWN_ASSET_KEYS.map((key) => [key, text(body[key])]));
  demo.inventory.unknownReports.push(report as UnknownAsset);
  return status('成功');
};

export const inventoryEndpoints: Record<string, Handler> = {
  inventoryList,
  setInventoryCounted,
  inventoryrptqList,
  setjpgfile,
  setUnknownAsset,
};

export const inventoryTestActions: Record<string, TestAction> = {
  /** Gives an engineer { UserId, count } a counting list of `count` generated items; gives the count. */
  countingList: (demo, body) => {
    const n = Math.max(0, Math.min(100_000, Math.floor(Number(body.count) || 0)));
    demo.inventory.lists[text(body.UserId)] = generatedItems(n);
    return n;
  },
  /** What the unknown-equipment report sent: picture names and the reports. */
  unknownUploads: (demo) => ({
    pictures: Object.keys(demo.inventory.pictures),
    reports: demo.inventory.unknownReports,
  }),
};
