import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';

/** The component files of Ionic and of ionicons, which have no effect beyond what they export. */
const UI_COMPONENT_FILES = /\/node_modules\/(@ionic\/core|ionicons)\/components\/[^/]+\.js$/;

/**
 * The modules that start-up imports at once, though not statically: the start-up sequence with the root view, the
 * first page, and the browser implementations of the plugins that start-up calls (the preference store and local
 * notifications), which their plugins import on first use.
 */
const STARTUP_MODULES = [
  '/src/app_start.tsx',
  '/src/pages/splash_guide/page/vt_guide_page_page.tsx',
  '/node_modules/@capacitor/preferences/dist/esm/web.js',
  '/node_modules/@capacitor/local-notifications/dist/esm/web.js',
];

/**
 * Makes the page preload the chunks of the start-up modules (and what they import) beside the entry, so that
 * they download from the first moment rather than once the entry has run.
 */
function preloadStartupChunks(): Plugin {
  return {
    name: 'vantrel:preload-startup-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter(
          (c): c is Rollup.OutputChunk => c.type === 'chunk',
        );
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const files = new Set<string>();
        const styles = new Set<string>();
        const visit = (chunk: Rollup.OutputChunk | undefined): void => {
          if (!chunk || files.has(chunk.fileName)) return;
          files.add(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const next of chunk.imports) visit(byFile.get(next));
        };
        for (const chunk of chunks) {
          if (STARTUP_MODULES.some((m) => chunk.facadeModuleId?.endsWith(m))) visit(chunk);
        }
        const link =
          (rel: string) =>
          (file: string): HtmlTagDescriptor[] =>
            html.includes(`/${file}"`)
              ? []
              : [{ tag: 'link', attrs: { rel, crossorigin: true, href: `/${file}` }, injectTo: 'head' }];
        const tags = [
          ...[...files].flatMap(link('modulepreload')),
          ...[...styles].flatMap(link('stylesheet')),
        ];
        return tags;
      },
    },
  };
}

const devserverPort = Number(process.env.DEVSERVER_PORT ?? 8787);
const devserver = `http://127.0.0.1:${devserverPort}`;

export default defineConfig({
  plugins: [react(), preloadStartupChunks()],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    proxy: {
      '/api': { target: devserver, changeOrigin: true },
      '/ws': { target: devserver.replace('http', 'ws'), ws: true },
    },
  },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 4173),
    strictPort: true,
    proxy: {
      '/api': { target: devserver, changeOrigin: true },
      '/ws': { target: devserver.replace('http', 'ws'), ws: true },
    },
  },
  // Tables travel as one JSON text each, which parses faster than the same data as script.
  json: { stringify: true, namedExports: false },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // The app's pictures, animations and sounds are files fetched when drawn, never data inside the scripts.
    assetsInlineLimit: (file) => (file.includes('/src/assets/') ? false : undefined),
    rolldownOptions: {
      treeshake: {
        // Ionic's and ionicons' component files only declare components (and the helpers they share): a file
        // that nothing imports from is left out, so the bundle holds only the components the app renders.
        moduleSideEffects: (id) => !UI_COMPONENT_FILES.test(id),
      },
      output: {
        // The first download in a few chunks rather than one: each is compiled on its own as it arrives, so no
        // single long task parses all of it. Only modules of the first download are grouped; what lazy pages
        // need stays with them.
        codeSplitting: {
          groups: [
            { name: 'react', test: /\/node_modules\/(react|react-dom|scheduler)\//, tags: ['$initial'] },
            { name: 'ionic', test: /\/node_modules\/(@ionic|@stencil|@lit|ionicons)\//, tags: ['$initial'] },
            { name: 'libs', test: /\/node_modules\//, tags: ['$initial'] },
          ],
        },
      },
    },
  },
});
