import { device } from '../platform';
import { NO_REPLY } from '../shell/request';
import { getversion, setversion } from './api';
import { screenEntry } from '../shell/screen';

/** The version that the developer page publishes. */
export const PUBLISHED_VERSION = '0.0.23';

/**
 * The developer version page (`setversion`): publishes the fixed version to the server on entry and
 * reads it back. It records no state name, marks no node and binds no cover.
 */
export function setversion_Ctrl() {
  return {
    async enter(): Promise<void> {
      await screenEntry({ record: null, node: null, header: 'list', cover: false }, async () => {
        const reply = await setversion(PUBLISHED_VERSION, '');
        if (reply === NO_REPLY) return;
        const version = await getversion();
        if (version !== NO_REPLY) console.log(version);
        await device().dialogs.alert('更改成功');
      });
    },
  };
}
