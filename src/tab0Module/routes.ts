import { withSegments, type ScreenRoute } from '../shell/routes';

// The month lists behind the board's hidden tabs (tab0a, tab0b, tab0c) join this table with the maintenance screens.
export const routes: ScreenRoute[] = [
  {
    name: 'tab0board',
    path: '/tab0board',
    component: () => import('../templates/tabTemplates/tab0board.vue'),
    controller: 'tab0board_Ctrl',
    title: '訊息',
  },
  {
    name: 'tab0board_news',
    // A row without a number still opens its (empty) news item.
    path: withSegments('/tab0board_news', 'NewsId'),
    component: () => import('../templates/tabTemplates/tab0board_news.vue'),
    controller: 'tab0board_news_Ctrl',
    title: '公告欄消息',
  },
];
