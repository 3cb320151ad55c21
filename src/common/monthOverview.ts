import { _checkEmpty, shownText, wholeNumber } from '../shell/alluse';
import { isRow } from '../shell/replies';
import { isEngineer, isGeneralRange, isSupervisor } from '../shell/roles';

/**
 * The monthly maintenance overviews (`keepmsg`): the jobs of one month not done and done, as rows of
 * up to five cells. Two variants read the reply: by job method and result (`Id` form) and by equipment
 * (`account` form).
 */

/** How many cells of a row and its title show: five, four or two. */
export type ColClass = 'rowspan0_span20' | 'rowspan0_span25' | 'rowspan0_span50';

export interface MonthRow {
  col_class: ColClass;
  t1: string;
  t2: string;
  t3: string;
  t4: string;
  t5: string;
}

export interface TitleRow {
  col_class: ColClass;
  title1: string;
  title2: string;
  title3: string;
  title4: string;
  title5: string;
}

/** Both lists and their counts; a count is blank when the reply could not be read. */
export interface MonthOverview {
  notes_un: MonthRow[];
  notes_on: MonthRow[];
  un_length: number | '';
  on_length: number | '';
}

export const EMPTY_OVERVIEW: MonthOverview = { notes_un: [], notes_on: [], un_length: '', on_length: '' };

export type Variant = 'job' | 'equipment';

const cells = (col_class: ColClass, values: unknown[]): MonthRow => {
  const [t1, t2, t3, t4, t5] = values.map(shownText);
  return { col_class, t1: t1 ?? '', t2: t2 ?? '', t3: t3 ?? '', t4: t4 ?? '', t5: t5 ?? '' };
};

const title = (col_class: ColClass, heads: string[]): TitleRow => {
  const [title1 = '', title2 = '', title3 = '', title4 = '', title5 = ''] = heads;
  return { col_class, title1, title2, title3, title4, title5 };
};

/** The title row by role and variant; a role outside 2 to 7 has none. */
export function titleRowOf(role: unknown, variant: Variant): TitleRow | null {
  if (isSupervisor(role)) {
    return title('rowspan0_span50', [variant === 'job' ? '工程師' : '工程師名字', '數量']);
  }
  if (variant === 'job' && (isEngineer(role) || isGeneralRange(role))) {
    return title('rowspan0_span20', ['財產編號', '儀器名稱', '保養方式', '保養結果', '天數']);
  }
  if (isEngineer(role)) return title('rowspan0_span20', ['財產編號', '廠牌', '型號', '名稱', '存放地點']);
  if (isGeneralRange(role)) return title('rowspan0_span25', ['財產編號', '廠牌', '型號', '名稱']);
  return null;
}

/** A count as a number: a whole number, else 0 (never NaN). */
export function countValue(value: unknown): number {
  return wholeNumber(value) ?? 0;
}

type Rows = Record<string, unknown>[];

/** A table of rows, or null when it is missing or not a list. */
function table(value: unknown): Rows | null {
  if (!Array.isArray(value)) return null;
  return value.map((r: unknown) => (isRow(r) ? r : {}));
}

/** The groups of a GroupList, each with the tables it must have; null when one lacks them. */
function groupsOf(doc: unknown, tables: number): Rows[][] | null {
  if (!Array.isArray(doc)) return null;
  const groups: Rows[][] = [];
  for (const group of doc) {
    if (!Array.isArray(group)) return null;
    const read: Rows[] = [];
    for (let i = 0; i < tables; i++) {
      const t = table(group[i]);
      if (!t) return null;
      read.push(t);
    }
    groups.push(read);
  }
  return groups;
}

function jobCells(variant: Variant, role: unknown, row: Record<string, unknown>): MonthRow {
  if (variant === 'job') {
    return cells('rowspan0_span20', [
      row.AssetNo,
      row.Cname,
      _checkEmpty(row.InOut),
      _checkEmpty(row.Result),
      row.Day,
    ]);
  }
  if (isEngineer(role)) {
    return cells('rowspan0_span20', [row.AssetNo, row.Brand, row.Type, row.AssetName, row.LeaveSite]);
  }
  return cells('rowspan0_span25', [row.AssetNo, row.Brand, row.Type, row.AssetName]);
}

/**
 * Builds both lists from a `keepmsg` document (undefined when there was no reply or it did not
 * decode). Engineers and general users: every group's table 0 (not done) and table 1 (done), merged
 * in order. Supervisors: counts per engineer, summed as numbers.
 */
export function buildOverview(doc: unknown, role: unknown, variant: Variant): MonthOverview {
  const engineerOrGeneral = isEngineer(role) || isGeneralRange(role);
  if (isSupervisor(role) && variant === 'job') {
    if (!Array.isArray(doc)) return EMPTY_OVERVIEW;
    const un = table(doc[0]);
    const on = table(doc[2]);
    if (!un || !on) return EMPTY_OVERVIEW;
    const row = (r: Record<string, unknown>) => cells('rowspan0_span50', [r.FullName, r.count]);
    const sum = (rows: Rows) => rows.reduce((n, r) => n + countValue(r.count), 0);
    return { notes_un: un.map(row), notes_on: on.map(row), un_length: sum(un), on_length: sum(on) };
  }
  if (isSupervisor(role)) {
    const groups = groupsOf(doc, 3);
    if (!groups || groups.some(([, , names]) => names.length === 0)) return EMPTY_OVERVIEW;
    const overview: MonthOverview = { notes_un: [], notes_on: [], un_length: 0, on_length: 0 };
    for (const [un, on, names] of groups) {
      const name = names[0].KeepEngName;
      overview.notes_un.push(cells('rowspan0_span50', [name, un.length]));
      overview.notes_on.push(cells('rowspan0_span50', [name, on.length]));
      overview.un_length = (overview.un_length as number) + un.length;
      overview.on_length = (overview.on_length as number) + on.length;
    }
    return overview;
  }
  if (!engineerOrGeneral) return EMPTY_OVERVIEW;
  const groups = groupsOf(doc, 2);
  if (!groups) return EMPTY_OVERVIEW;
  const notes_un = groups.flatMap(([un]) => un.map((r) => jobCells(variant, role, r)));
  const notes_on = groups.flatMap(([, on]) => on.map((r) => jobCells(variant, role, r)));
  return { notes_un, notes_on, un_length: notes_un.length, on_length: notes_on.length };
}

/** The detail dialog's message of a row: four lines for a general user, five for an engineer. */
export function detailMessage(row: MonthRow, role: unknown): string | null {
  const labels = ['財產編號:', '儀器名稱:', '保養方式:', '保養結果:', '天數:'];
  const values = [row.t1, row.t2, row.t3, row.t4, row.t5];
  const lines = isEngineer(role) ? 5 : isGeneralRange(role) ? 4 : 0;
  if (!lines) return null;
  return labels
    .slice(0, lines)
    .map((label, i) => label + values[i])
    .join('\n');
}

/** The folding sections: both folded on entry. */
export type SectionKey = 'wrap1' | 'wrap2';
