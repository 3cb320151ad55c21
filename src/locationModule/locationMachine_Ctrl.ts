import { shownText } from '../shell/alluse';
import { reactive } from 'vue';
import { device } from '../platform';
import { go } from '../shell/nav';
import { assetlocation } from './api';
import { screenEntry } from '../shell/screen';
import { openTab, type TabRow } from '../shell/tabRow';
import { tableRows } from '../shell/replies';
import { placeOf, type Place } from './locationList_Ctrl';

/** One machine placed at the place, as shown in the list. */
export interface LocationEntry {
  AssetNo: string;
  Bname: string;
  Building: string;
  Floor: string;
  Region: string;
  Picture: string;
  Coordinate: string;
  BmedNo: unknown;
  Cls: unknown;
  ID: unknown;
}

/** The location rows of an `assetlocation` document; a shapeless one gives none. */
export function locationRows(doc: unknown): LocationEntry[] {
  return tableRows(doc, 0).map((row) => ({
    AssetNo: shownText(row.AssetNo),
    Bname: shownText(row.Bname),
    Building: shownText(row.Building),
    Floor: shownText(row.Floor),
    Region: shownText(row.Region),
    Picture: shownText(row.Picture),
    Coordinate: shownText(row.Coordinate),
    BmedNo: row.BmedNo,
    Cls: row.Cls,
    ID: row.ID,
  }));
}

/** A coordinate text "x,y" as the drawing's route parameters; further parts are ignored. */
export function splitCoordinate(coordinate: string): { paintX: string; paintY: string } {
  const [paintX = '', paintY = ''] = coordinate.split(',');
  return { paintX, paintY };
}

/** The machine list's one tab: this list again for the same place. */
export const MACHINE_ROW: TabRow = {
  tabs: [{ label: '放置設備列表', target: 'locationMachine' }],
  params: ['Building', 'Floor', 'Region'],
};

/** The machines placed at one place (`locationMachine`). */
export function locationMachine_Ctrl(params: Partial<Place>) {
  const place = placeOf(params);
  const vm = reactive({
    place,
    entries: [] as LocationEntry[],

    async enter(): Promise<void> {
      await screenEntry(
        { record: 'locationMachine', node: 4, topTab: 1, header: 'detail', back: { name: 'locationList' } },
        async () => {
          const reply = await assetlocation(place);
          if (reply.kind === 'noReply') return;
          // A reply that does not decode lists no machine.
          vm.entries = reply.kind === 'doc' ? locationRows(reply.doc) : [];
        },
      );
    },

    /** A tap on an entry: shows its coordinate, then opens the drawing. */
    async showMachinePic(coordinate: string): Promise<void> {
      await device().dialogs.alert(coordinate);
      await go('locationMachinePic', { ...splitCoordinate(coordinate), ...place });
    },

    /** The one top tab. */
    link(): Promise<void> {
      return openTab(MACHINE_ROW, 'locationMachine', place);
    },
  });
  return vm;
}
