import { shownText } from '../shell/alluse';
import { reactive } from 'vue';
import { device } from '../platform';
import { docOrThrow, NO_REPLY } from '../shell/request';
import { sssetborrowcntIR, sssetborrowcntW } from './api';
import { screenEntry } from '../shell/screen';
import { currentUser } from '../shell/sharedata';
import { tableRows } from '../shell/replies';

export const EMPTY_COUNT = '數量不得為空';
export const SAVED = '更改成功';

/** A count box's content: the number as received until the user edits it, then the edited text. */
export type BoxValue = number | string;

/** A received count as a box's first content: a number or text as sent, the empty text for none. */
function toBox(value: unknown): BoxValue {
  return typeof value === 'number' || typeof value === 'string' ? value : shownText(value);
}

/** One category row of the user's department, with its count box. */
export interface CountRow {
  BID: unknown;
  Bname: string;
  count: unknown;
  CanBorrow: unknown;
  Borrow: unknown;
  box: BoxValue;
  /** The box as loaded, put back by a refused empty box (a save does not change it). */
  loaded: BoxValue;
}

/** Keeps the digits 0-9 of a box, as the box does at every key release; an unchanged box keeps its value. */
export function filterDigits(box: BoxValue): BoxValue {
  const text = String(box);
  const digits = text.replace(/[^0-9]/g, '');
  return digits === text ? box : digits;
}

/** The box as a number for the checks; an empty box counts as 0. */
function boxNumber(box: BoxValue): number {
  const text = String(box).trim();
  return text === '' ? 0 : Number(text);
}

function isEmptyBox(box: BoxValue): boolean {
  return String(box).trim() === '';
}

/** The user's department, slot 3 of the user record. */
function userDepartment(): unknown {
  return currentUser().dptId;
}

/** Which count a screen edits in its boxes. */
export type BoxedCount = 'CanBorrow' | 'Borrow';

/** Reads the department's category rows, each box holding `boxed`; null when the request got no reply. */
async function loadDepartmentRows(boxed: BoxedCount): Promise<CountRow[] | null> {
  const doc = docOrThrow(await sssetborrowcntIR(userDepartment()));
  if (doc === NO_REPLY) return null;
  return tableRows(doc, 0).map((row) => {
    const box = toBox(row[boxed]);
    return {
      BID: row.BID,
      Bname: shownText(row.Bname),
      count: row.count,
      CanBorrow: row.CanBorrow,
      Borrow: row.Borrow,
      box,
      loaded: box,
    };
  });
}

/** Stores a pair of counts; true once the server replied. */
async function saveCounts(row: CountRow, canBorrow: unknown, borrow: unknown): Promise<boolean> {
  const reply = await sssetborrowcntW(row.BID, userDepartment(), canBorrow, borrow);
  return reply !== NO_REPLY;
}

/** What sets one count screen apart from the other. */
export interface CountScreen<R extends CountRow> {
  record: 'borrowout' | 'borrowouted';
  topTab: 1 | 2;
  boxed: BoxedCount;
  toRow: (row: CountRow) => R;
  /** Whether the box's number is above what the row allows. */
  tooMany: (row: R, box: number) => boolean;
  /** The refusal of a box above the maximum, and whether it puts the loaded count back. */
  tooManyText: string;
  restoreTooMany: boolean;
  /** The pair stored by "儲存": [CanBorrow, Borrow]. */
  saved: (row: R) => [unknown, unknown];
  link: (tab?: number) => Promise<void> | void;
}

export interface CountScreenModel<R extends CountRow> {
  loaded: boolean;
  rows: R[];
  enter(): Promise<void>;
  setBox(index: number, text: string): void;
  keyup(index: number): void;
  borrowAsset(index: number): Promise<void>;
  link: CountScreen<R>['link'];
}

/**
 * The view model of either count screen. Entry records the state, marks node 2 and the screen's top
 * tab, puts the header in list mode, then reads the rows; "儲存" checks the box and stores the pair.
 */
export function countScreen<R extends CountRow>(screen: CountScreen<R>): CountScreenModel<R> {
  // The rows hold no refs, so the reactive model has the plain model's shape.
  const vm = reactive<CountScreenModel<R>>({
    /** True once the reply has been read: the column titles show. */
    loaded: false,
    rows: [] as R[],

    async enter(): Promise<void> {
      await screenEntry(
        { record: screen.record, topTab: screen.topTab, node: 2, header: 'list' },
        async () => {
          const rows = await loadDepartmentRows(screen.boxed);
          if (rows === null) return;
          vm.rows = rows.map(screen.toRow);
          vm.loaded = true;
        },
      );
    },

    /** Text put into a row's box. */
    setBox(index: number, text: string): void {
      const row = vm.rows[index];
      if (row) row.box = text;
    },

    /** Key release in a row's box: keeps its digits. */
    keyup(index: number): void {
      const row = vm.rows[index];
      if (row) row.box = filterDigits(row.box);
    },

    /** "儲存": saves the row's count. */
    async borrowAsset(index: number): Promise<void> {
      const row = vm.rows[index];
      if (!row) return;
      // Text put in without a key release (pasted) is filtered like typed text before it is checked.
      row.box = filterDigits(row.box);
      if (screen.tooMany(row, boxNumber(row.box))) {
        await device().dialogs.alert(screen.tooManyText);
        if (screen.restoreTooMany) row.box = row.loaded;
        return;
      }
      if (isEmptyBox(row.box)) {
        await device().dialogs.alert(EMPTY_COUNT);
        row.box = row.loaded;
        return;
      }
      if (await saveCounts(row, ...screen.saved(row))) await device().dialogs.alert(SAVED);
    },

    link: screen.link,
  }) as CountScreenModel<R>;
  return vm;
}
