import { reactive } from 'vue';
import { go } from '../shell/nav';
import { scanText } from '../shell/scan';
import { screenEntry } from '../shell/screen';

export interface Place {
  Building: string;
  Floor: string;
  Region: string;
}

/** A place code: building, floor and region separated by ";"; a missing part is the empty text. */
export function parsePlace(code: string): Place {
  const [Building = '', Floor = '', Region = ''] = code.split(';');
  return { Building, Floor, Region };
}

/** The place of a screen's route parameters; an absent part is the empty text. */
export function placeOf(params: Partial<Place>): Place {
  return { Building: params.Building ?? '', Floor: params.Floor ?? '', Region: params.Region ?? '' };
}

/** The place scanner (`locationList`). */
export function locationList_Ctrl() {
  return reactive({
    async enter(): Promise<void> {
      await screenEntry({ record: 'locationList', node: 4, header: 'list' });
    },

    /** "點擊掃描": opens the machine list of the scanned place, whatever was read. */
    async scanBarcode(): Promise<void> {
      const text = await scanText({ log: () => {} });
      if (text === null) return;
      await go('locationMachine', { ...parsePlace(text) });
    },
  });
}
