import { backTarget, go } from '../shell/nav';
import type { RouteTarget } from '../shell/shellStore';

/** Route parameters of the job screens: the job's number and the list to return to. */
export interface JobParams {
  DocId?: string;
  back?: string;
}

export type JobTab = 'keep_update1' | 'keep_update2' | 'keep_update3';

/** The job tab row, in order. */
export const JOB_TABS: readonly { label: string; target: JobTab }[] = [
  { label: '申請資料', target: 'keep_update1' },
  { label: '保養記錄', target: 'keep_update2' },
  { label: '保養項目', target: 'keep_update3' },
];

/** The parameters as texts (absent = empty). */
export function jobParams(props: JobParams): Required<JobParams> {
  return { DocId: props.DocId ?? '', back: props.back ?? '' };
}

/** The list named by `back`, or the overdue list when it names no route. */
export function jobBack(props: JobParams): RouteTarget {
  return backTarget(props.back, { name: 'b_unkeepList' });
}

/** A job tab: opens its screen with the same job and `back`, rebuilt also when it is the one shown. */
export function link(target: JobTab, props: JobParams): Promise<void> {
  return go(target, jobParams(props), { rebuild: true });
}
