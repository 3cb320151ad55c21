import { reactive } from 'vue';
import { screenEntry } from '../shell/screen';
import { placeOf, type Place } from './locationList_Ctrl';

export const AREA_SIZE = 500;
export const MARK_RADIUS = 40;

/** The circle that marks the machine, in the drawing area's pixels; null when a coordinate is no number. */
export interface Mark {
  x: number;
  y: number;
  r: number;
}

function half(value: string): number | null {
  if (value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n / 2) : null;
}

/** The plan coordinate halved and cut toward zero. */
export function markOf(paintX: string, paintY: string): Mark | null {
  const x = half(paintX);
  const y = half(paintY);
  return x === null || y === null ? null : { x, y, r: MARK_RADIUS };
}

/** One machine's position drawn as a circle (`locationMachinePic`). */
export function locationMachinePic_Ctrl(params: Partial<Place> & { paintX?: string; paintY?: string }) {
  const place = placeOf(params);
  const vm = reactive({
    mark: null as Mark | null,

    async enter(): Promise<void> {
      await screenEntry({
        record: 'locationMachinePic',
        node: null,
        header: 'detail',
        back: { name: 'locationMachine', params: { ...place } },
      });
      vm.mark = markOf(params.paintX ?? '', params.paintY ?? '');
    },
  });
  return vm;
}
