/*
 * Loads a job's application data for the first job tab. `enter` hands its loader to `screenEntry`,
 * and the reply's first row replaces the blank lines the model starts with.
 */
import { reactive } from 'vue';
import { firstRow } from '../shell/replies';
import { NO_REPLY, docOrThrow } from '../shell/request';
import { screenEntry } from '../shell/screen';
import { hkeepmsgDtlListR } from './api';
import { applicationLines } from './jobForms';
import { jobBack, jobParams, link, type JobParams, type JobTab } from './keepTabs';

/** The job's application data: nine read-only lines from the first row of the reply. */
export function keep_update1_Ctrl(props: JobParams) {
  const vm = reactive({
    lines: applicationLines(null),

    async enter(): Promise<void> {
      await screenEntry(
        { record: 'keep_update1', node: 3, topTab: 1, header: 'detail', back: jobBack(props) },
        async () => {
          const doc = docOrThrow(await hkeepmsgDtlListR(jobParams(props).DocId));
          // Without a reply the lines stay as they were, so a failed re-entry doesn't blank them.
          if (doc !== NO_REPLY) vm.lines = applicationLines(firstRow(doc));
        },
      );
    },

    link: (target: JobTab) => link(target, props),
  });
  return vm;
}
