import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import pkg from './package.json' with { type: 'json' };

/** The modules the first screen (login) loads at start, besides the entry. */
const FIRST_SCREEN = ['src/templates/loginTemplates/login.vue', 'src/platform/browser/index.ts'];

/**
 * Lists the first screen's chunks (with the chunks they import) and its styles in index.html, so the
 * browser fetches them together with the entry instead of one after the other.
 */
function preloadFirstScreen(): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    // The first screen's code runs in full at start: let the browser compile it all up front, off the
    // main thread, instead of function by function on first call.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const id = chunk.facadeModuleId?.replaceAll('\\', '/') ?? '';
          if (chunk.isEntry || FIRST_SCREEN.some((m) => id.endsWith(`/${m}`))) {
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          }
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (file: string) => {
          const chunk = byFile.get(file);
          if (!chunk || chunk.isEntry || scripts.has(file)) return;
          scripts.add(file);
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          chunk.imports.forEach(visit);
        };
        for (const chunk of chunks) {
          const id = chunk.facadeModuleId?.replaceAll('\\', '/') ?? '';
          if (FIRST_SCREEN.some((m) => id.endsWith(`/${m}`))) visit(chunk.fileName);
        }
        const href = (file: string) => `./${file}`;
        const tags: HtmlTagDescriptor[] = [
          ...[...styles].map((f) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: href(f) },
            injectTo: 'head' as const,
          })),
          ...[...scripts].map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: href(f) },
            injectTo: 'head' as const,
          })),
        ];
        return tags;
      },
    },
  };
}

export default defineConfig({
  plugins: [vue(), preloadFirstScreen()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // Every component is written with setup functions: leave the options API out of the bundle.
    __VUE_OPTIONS_API__: 'false',
  },
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    manifest: true,
    chunkSizeWarningLimit: 800,
    // A screen's chunk brings its shared chunks by its own imports; listing them for every lazy import
    // would ship the names of all chunks with the first screen. Stylesheets are still loaded with it.
    // The web views the app runs in know modulepreload: no polyfill.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps) => deps.filter((d) => d.endsWith('.css')),
    },
  },
});
