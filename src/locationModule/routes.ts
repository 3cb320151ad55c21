import type { ScreenRoute } from '../shell/routes';

// Optional segments: an empty or cancelled scan opens the list for an empty place, and the router
// refuses an empty value for a required segment.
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
    path: '/locationMachine/:Building?/:Floor?/:Region?',
    component: () => import('../templates/locationTemplates/locationList_machine.vue'),
    controller: 'locationMachine_Ctrl',
    title: '查詢設備位置',
  },
  {
    name: 'locationMachinePic',
    path: '/locationMachinePic/:paintX?/:paintY?/:Building?/:Floor?/:Region?',
    component: () => import('../templates/locationTemplates/locationPic.vue'),
    controller: 'locationMachinePic_Ctrl',
    title: '繪出設備位置',
  },
];
