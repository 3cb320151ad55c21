import { shownText } from '../shell/alluse';
import { isRow } from '../shell/replies';

/**
 * The item-entry screens' reading of a maintenance job's check items: `hkeepmsgRecordR` answers one
 * list of rows, each with `Sno`, `Plants`, `Descript` and `KeepDes`; the screens show rows 0 to 5.
 */

export const ITEM_HEADING = '項目登入';
export const ITEM_COUNT = 6;

/** One of the six item rows; a position without a row shows empty texts. */
export interface ItemRow {
  position: number;
  Sno: string;
  Plants: string;
  Descript: string;
  /** The recorded value, the text box's start. */
  KeepDes: string;
}

/** The six item rows from a reply: rows 0 to 5 of its list, empty ones where it has fewer or none. */
export function itemRows(doc: unknown): ItemRow[] {
  const list: unknown[] = Array.isArray(doc) ? doc : [];
  return Array.from({ length: ITEM_COUNT }, (_, position) => {
    const raw: unknown = list[position];
    const row = isRow(raw) ? raw : {};
    return {
      position,
      Sno: shownText(row.Sno),
      Plants: shownText(row.Plants),
      Descript: shownText(row.Descript),
      KeepDes: shownText(row.KeepDes),
    };
  });
}
