/** Machines placed at the hospital's places (building, floor, region) with their plan coordinates. */

export interface LocationRow {
  ID: number;
  BmedNo: string;
  AssetNo: string;
  Bname: string;
  Building: string;
  Floor: string;
  Region: string;
  /** The placement record's plan picture. */
  Picture: string;
  /** "x,y" on the plan. */
  Coordinate: string;
  Cls: string;
}

// [BmedNo, AssetNo, Bname, Building, Floor, Region, Picture, Coordinate, Cls]
const rows: readonly [string, string, string, string, string, string, string, string, string][] = [
  ['BM-1001', '3110203-10-0064', '輸液幫浦', 'A棟', '3F', '東區', 'A3F-east.png', '301,150', '1'],
  ['BM-2003', '3110208-03-0112', '病人生理監視器', 'A棟', '3F', '東區', 'A3F-east.png', '620,410', '1'],
  ['BM-6001', '3110211-07-0025', '脈搏血氧飽和度監測器', 'A棟', '3F', '東區', 'A3F-east.png', '88,902', '2'],
  ['BM-7003', '3110215-01-0047', '抽吸器', 'A棟', '3F', '東區', 'A3F-east.png', '-5,7', '2'],
  ['BM-1002', '3110203-10-0071', '輸液幫浦', 'A棟', '3F', '西區', 'A3F-west.png', '500,500', '1'],
  ['BM-9002', '3110219-04-0009', '噴霧治療器', 'A棟', '3F', '西區', 'A3F-west.png', '240,760', '2'],
  ['BM-4002', '3110205-02-0013', '電擊去顫器', 'B棟', '1F', '急診區', 'B1F-er.png', '150,300', '1'],
  ['BM-2011', '3110208-03-0135', '病人生理監視器', 'B棟', '1F', '急診區', 'B1F-er.png', '700,220', '1'],
  ['BM-6005', '3110211-07-0031', '脈搏血氧飽和度監測器', 'B棟', '1F', '急診區', 'B1F-er.png', '960,980', '2'],
  ['BM-8001', '3110222-06-0004', '連續性被動運動機', 'C棟', 'B1', '醫工室', 'CB1-bme.png', '1200,300', '3'],
  ['BM-1017', '3110203-10-0102', '輸液幫浦', 'C棟', 'B1', '醫工室', 'CB1-bme.png', '410,95', '1'],
  // A one-storey hall: its place code has no floor ("D棟;;門診大廳").
  ['BM-4007', '3110205-02-0021', '電擊去顫器', 'D棟', '', '門診大廳', 'D-hall.png', '460,330', '1'],
  ['BM-2019', '3110208-03-0158', '病人生理監視器', 'D棟', '', '門診大廳', 'D-hall.png', '180,640', '1'],
];

export function buildLocations(): LocationRow[] {
  return rows.map(([BmedNo, AssetNo, Bname, Building, Floor, Region, Picture, Coordinate, Cls], i) => ({
    ID: i + 1,
    BmedNo,
    AssetNo,
    Bname,
    Building,
    Floor,
    Region,
    Picture,
    Coordinate,
    Cls,
  }));
}
