/** `saveRepair`: the request keys in their order; every value is a text. */
export const REPAIR_REQUEST_KEYS = [
  'DocId',
  'UserId',
  'email',
  'Contact',
  'AccDpt',
  'RepType',
  'PlantClass',
  'AssetNo',
  'Amt',
  'PlantDoc',
  'PlaceLoc',
  'TroubleDes',
  'CheckerId',
] as const;

/** The request of `saveRepair`. */
export type RepairRequest = Record<(typeof REPAIR_REQUEST_KEYS)[number], string>;
