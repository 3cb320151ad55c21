import type { ScreenRoute } from './routes';

/**
 * The leftover routes: the abstract frame `app` (side menu and the view area "menuContent") and its
 * children. No link of the running app leads here; the routes of the early screens hang under `app`.
 */
export const routes: ScreenRoute[] = [
  {
    name: 'app',
    path: '/app',
    abstract: true,
    cache: true,
    component: () => import('../templates/menu.vue'),
    children: [
      {
        name: 'app.search',
        path: '/app/search',
        view: 'menuContent',
        cache: true,
        title: 'Search',
        component: () => import('../templates/search.vue'),
      },
      {
        name: 'app.browse',
        path: '/app/browse',
        view: 'menuContent',
        cache: true,
        title: 'Browse',
        component: () => import('../templates/browse.vue'),
      },
      {
        name: 'app.playlists',
        path: '/app/playlists',
        view: 'menuContent',
        cache: true,
        title: 'Playlists',
        component: () => import('../templates/playlists.vue'),
      },
      {
        name: 'app.single',
        path: '/app/playlists/:playlistId',
        view: 'menuContent',
        cache: true,
        title: 'Playlist',
        component: () => import('../templates/playlist.vue'),
      },
    ],
  },
];
