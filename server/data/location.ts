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

type Machine = readonly [BmedNo: string, AssetNo: string, Bname: string, Coordinate: string, Cls: string];

/** The places with their plan picture and the machines placed there, in record order. */
const places: readonly {
  place: readonly [Building: string, Floor: string, Region: string, Picture: string];
  machines: readonly Machine[];
}[] = [
  {
    place: ['A棟', '3F', '東區', 'A3F-east.png'],
    machines: [
      ['BM-1001', '3110203-10-0064', '輸液幫浦', '301,150', '1'],
      ['BM-2003', '3110208-03-0112', '病人生理監視器', '620,410', '1'],
      ['BM-6001', '3110211-07-0025', '脈搏血氧飽和度監測器', '88,902', '2'],
      ['BM-7003', '3110215-01-0047', '抽吸器', '-5,7', '2'],
    ],
  },
  {
    place: ['A棟', '3F', '西區', 'A3F-west.png'],
    machines: [
      ['BM-1002', '3110203-10-0071', '輸液幫浦', '500,500', '1'],
      ['BM-9002', '3110219-04-0009', '噴霧治療器', '240,760', '2'],
    ],
  },
  {
    place: ['B棟', '1F', '急診區', 'B1F-er.png'],
    machines: [
      ['BM-4002', '3110205-02-0013', '電擊去顫器', '150,300', '1'],
      ['BM-2011', '3110208-03-0135', '病人生理監視器', '700,220', '1'],
      ['BM-6005', '3110211-07-0031', '脈搏血氧飽和度監測器', '960,980', '2'],
    ],
  },
  {
    place: ['C棟', 'B1', '醫工室', 'CB1-bme.png'],
    machines: [
      ['BM-8001', '3110222-06-0004', '連續性被動運動機', '1200,300', '3'],
      ['BM-1017', '3110203-10-0102', '輸液幫浦', '410,95', '1'],
    ],
  },
  // A one-storey hall: its place code has no floor ("D棟;;門診大廳").
  {
    place: ['D棟', '', '門診大廳', 'D-hall.png'],
    machines: [
      ['BM-4007', '3110205-02-0021', '電擊去顫器', '460,330', '1'],
      ['BM-2019', '3110208-03-0158', '病人生理監視器', '180,640', '1'],
    ],
  },
];

export function buildLocations(): LocationRow[] {
  return places
    .flatMap(({ place: [Building, Floor, Region, Picture], machines }) =>
      machines.map(([BmedNo, AssetNo, Bname, Coordinate, Cls]) => ({
        BmedNo,
        AssetNo,
        Bname,
        Building,
        Floor,
        Region,
        Picture,
        Coordinate,
        Cls,
      })),
    )
    .map((row, i) => ({ ID: i + 1, ...row }));
}
