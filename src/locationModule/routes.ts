import { withSegments, type ScreenRoute } from '../shell/routes';

// Every part of a place (and of a coordinate) may be empty: an empty or cancelled scan opens the list
// for an empty place. An empty part keeps its segment, so an address read back (a step back) gives
// every part in its place.
export const routes: ScreenRoute[] = [
  {
    name: 'locationList',
    path: '/locationList',
    component: () => import('../templates/locationTemplates/locationList.vue'),
    title: '查詢設備位置',
  },
  {
    name: 'locationMachine',
    path: withSegments('/locationMachine', 'Building', 'Floor', 'Region'),
    component: () => import('../templates/locationTemplates/locationList_machine.vue'),
    title: '查詢設備位置',
  },
  {
    name: 'locationMachinePic',
    path: withSegments('/locationMachinePic', 'paintX', 'paintY', 'Building', 'Floor', 'Region'),
    component: () => import('../templates/locationTemplates/locationPic.vue'),
    title: '繪出設備位置',
  },
];
