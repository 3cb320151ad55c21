import { createApp } from 'vue';
import App from './App.vue';
import { clearSessionLists } from './shell/sharedata';
import { loadSettings } from './shell/settings';
import { createAppRouter } from './shell/router';
import { installDefaultDevice } from './platform';

async function boot(): Promise<void> {
  clearSessionLists();
  await loadSettings();
  await installDefaultDevice();
  // Every start opens the login screen, whatever address the page was loaded with.
  if (location.hash !== '#/login') history.replaceState(null, '', '#/login');
  const router = createAppRouter();
  createApp(App).use(router).mount('#app');
}

void boot();
