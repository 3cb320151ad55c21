import type { RouteTarget } from '../shell/shellStore';
import { handedOn, openTab, rowBack, type TabRow } from '../shell/tabRow';

/** Route parameters of the job screens: the job's number and the list to return to. */
export interface JobParams {
  DocId?: string;
  back?: string;
}

export type JobTab = 'keep_update1' | 'keep_update2' | 'keep_update3';

/** The job tab row: a tab opens its screen with the same job and `back`, rebuilt also when it is the one shown. */
export const JOB_ROW = {
  tabs: [
    { label: '申請資料', target: 'keep_update1' },
    { label: '保養記錄', target: 'keep_update2' },
    { label: '保養項目', target: 'keep_update3' },
  ],
  params: ['DocId', 'back'],
  rebuild: true,
  back: 'b_unkeepList',
} as const satisfies TabRow<JobTab>;

/** The parameters as texts (absent = empty). */
export function jobParams(props: JobParams): Required<JobParams> {
  return handedOn(JOB_ROW, props) as Required<JobParams>;
}

/** The list named by `back`, or the overdue list when it names no route. */
export function jobBack(props: JobParams): RouteTarget {
  return rowBack(JOB_ROW, props);
}

/** A job tab. */
export function link(target: JobTab, props: JobParams): Promise<void> {
  return openTab(JOB_ROW, target, props);
}
