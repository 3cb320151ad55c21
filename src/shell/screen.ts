import { onMounted, reactive, type UnwrapNestedRefs } from 'vue';
import { device } from '../platform';
import { replaceData, srvPageData } from './sharedata';
import { hideBomTab } from './bomTab';
import {
  bindCover,
  header_button_mode1,
  header_button_mode2,
  hideTop_singleTab,
  hideTopTab,
  show_all_TopTab,
} from './screenHelpers';
import type { RouteTarget } from './shellStore';
import { uiThread } from './thread';

/** What a screen does on entry, in one place, so that no screen gets it half right. */
export interface EntryOptions {
  /** State name recorded in srvPageData for a cancelled logout; null records nothing. */
  record: string | null;
  /** Bottom-bar node marked current (1 to 5); null marks none. */
  node: number | null;
  /** Position of the screen's own top tab. */
  topTab?: number;
  /** Top tabs hidden after showing every tab. */
  hideTabs?: number[];
  /** List mode (logout button) or detail mode (back button with its target). */
  header: 'list' | 'detail' | 'none';
  back?: RouteTarget;
  /** Whether a tap on the cover closes the lists (false on the few screens that bind nothing). */
  cover?: boolean;
  /** Show the progress dialog "讀取中..." until the page has loaded. */
  progress?: boolean;
}

export const PROGRESS_TITLE = '讀取中...';

/**
 * Runs the entry convention, then the screen's own loading; the progress dialog (when asked for)
 * stays up until the loading has finished, also when it fails.
 */
export async function screenEntry(options: EntryOptions, load?: () => Promise<void> | void): Promise<void> {
  if (options.progress) device().progress.show(PROGRESS_TITLE, '', true);
  try {
    if (options.record !== null) replaceData(srvPageData, options.record);
    if (options.node !== null) hideBomTab(options.node);
    if (options.hideTabs) {
      show_all_TopTab();
      for (const tab of options.hideTabs) hideTop_singleTab(tab);
    }
    if (options.topTab !== undefined) hideTopTab(options.topTab);
    if (options.header === 'list') header_button_mode1();
    else if (options.header === 'detail') header_button_mode2(options.back);
    if (options.cover !== false) bindCover();
    await load?.();
  } finally {
    if (options.progress) device().progress.hide();
  }
}

/** A screen's view model: its fields, `enter()` and its actions. */
export interface ScreenModel {
  enter(): Promise<void> | void;
}

/**
 * Builds a screen's view model for one visit and runs its entry on the interface thread once the
 * page is mounted; `entered` turns true when the entry has finished (the page then shows its content).
 */
export function useScreen<T extends ScreenModel>(
  factory: () => T,
  label = 'enter',
): UnwrapNestedRefs<T> & { entered: boolean } {
  const vm = reactive(Object.assign(factory(), { entered: false }));
  onMounted(() => {
    void uiThread.post(async () => {
      try {
        await vm.enter();
      } finally {
        vm.entered = true;
      }
    }, label);
  });
  return vm as UnwrapNestedRefs<T> & { entered: boolean };
}
