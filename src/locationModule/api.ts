import { fetchData, type DataReply } from '../shell/request';
import type { Place } from './locationList_Ctrl';

/** The endpoint of the location screens (stand-in server: server/endpoints/location.ts). */

/**
 * The machines placed at one place: table 0 holds one row per machine with `AssetNo`, `Bname`,
 * `Building`, `Floor`, `Region`, `Picture`, `Coordinate` ("x,y"), `BmedNo`, `Cls` and `ID`.
 */
export function assetlocation(place: Place): Promise<DataReply> {
  return fetchData('assetlocation', { Building: place.Building, Floor: place.Floor, Region: place.Region });
}
