import type { ScreenRoute } from '../shell/routes';

// Every part of a place (and of a coordinate) may be empty: an empty or cancelled scan opens the list
// for an empty place. Each part therefore sits in its own segment behind a fixed "~", so an empty part
// keeps its segment and an address read back (a step back) gives every part in its place; a bare
// optional segment would drop out and shift the parts after it.
export const routes: ScreenRoute[] = [
  {
    name: 'locationList',
    path: '/locationList',
    component: () => import('../templates/locationTemplates/locationList.vue'),
    controller: 'locationList_Ctrl',
    title: '查詢設備位置',
  },
  {
    name: 'locationMachine',
    path: '/locationMachine/~:Building?/~:Floor?/~:Region?',
    component: () => import('../templates/locationTemplates/locationList_machine.vue'),
    controller: 'locationMachine_Ctrl',
    title: '查詢設備位置',
  },
  {
    name: 'locationMachinePic',
    path: '/locationMachinePic/~:paintX?/~:paintY?/~:Building?/~:Floor?/~:Region?',
    component: () => import('../templates/locationTemplates/locationPic.vue'),
    controller: 'locationMachinePic_Ctrl',
    title: '繪出設備位置',
  },
];
