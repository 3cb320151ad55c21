import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import pkg from './package.json' with { type: 'json' };

export default defineConfig({
  plugins: [vue()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // Every component is written with setup functions: leave the options API out of the bundle.
    __VUE_OPTIONS_API__: 'false',
  },
  base: './',
  build: { outDir: 'dist', target: 'es2022', manifest: true, chunkSizeWarningLimit: 800 },
});
