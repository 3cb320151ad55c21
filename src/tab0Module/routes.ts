import { withSegments, type ScreenRoute } from '../shell/routes';

// The board, its news item and the month overviews behind its hidden tabs.
export const routes: ScreenRoute[] = [
  {
    name: 'tab0board',
    path: '/tab0board',
    component: () => import('../templates/tabTemplates/tab0board.vue'),
    title: '訊息',
  },
  {
    name: 'tab0board_news',
    // A row without a number still opens its (empty) news item.
    path: withSegments('/tab0board_news', 'NewsId'),
    component: () => import('../templates/tabTemplates/tab0board_news.vue'),
    title: '公告欄消息',
  },

  {
    name: 'tab0a',
    path: '/tab0a',
    component: () => import('../templates/tabTemplates/tab0a.vue'),
    title: '保養',
  },
  {
    name: 'tab0b',
    path: '/tab0b',
    component: () => import('../templates/tabTemplates/tab0b.vue'),
    title: '這個月',
  },
  {
    name: 'tab0c',
    path: '/tab0c',
    component: () => import('../templates/tabTemplates/tab0c.vue'),
    title: '下個月',
  },
];
