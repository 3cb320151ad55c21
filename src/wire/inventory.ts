/** `setUnknownAsset`: the report's keys in their order. */
export const UNKNOWN_ASSET_KEYS = ['AssetNo', 'Cname', 'BuyDate', 'Brand', 'Type', 'LeaveSite'] as const;

/** The report of equipment the register does not know, every value a text. */
export type UnknownAsset = Record<(typeof UNKNOWN_ASSET_KEYS)[number], string>;
