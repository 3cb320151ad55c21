import { withSegments, type ScreenRoute } from '../shell/routes';

/** The loan screens; registered with the other routes of the search module. */
export const loanRoutes: ScreenRoute[] = [
  {
    name: 'borrow',
    path: '/borrow',
    component: () => import('../templates/searchTemplates/borrow.vue'),
    title: '外借設備種類',
  },
  {
    // A category without a name or id still opens: an empty part keeps its segment.
    name: 'borrow_check',
    path: withSegments('/borrow_check', 'assetName', 'BID'),
    component: () => import('../templates/searchTemplates/borrow_check.vue'),
    title: ({ assetName }) => assetName ?? '',
  },
  {
    name: 'borrowout',
    path: '/borrowout',
    component: () => import('../templates/searchTemplates/borrowout.vue'),
    title: '單位可外借設備維護',
  },
  {
    name: 'borrowouted',
    path: '/borrowouted',
    component: () => import('../templates/searchTemplates/borrowouted.vue'),
    title: '單位可外借設備維護',
  },
];
