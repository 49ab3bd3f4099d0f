import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rolldown, type Rollup } from 'vite';
import { appProxy } from './devserver/page_origin.js';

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

/** The page of the tab that start-up shows first. */
const START_TAB_PAGE = '/src/pages/home/page/vt_home_page.tsx';

const ENTRY_MODULE = '/src/main.tsx';

const appRoot = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');

interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/** `roots` and every module they import statically, at any depth. */
function staticClosure(graph: ModuleGraph, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The modules that start-up fetches on demand before the start tab's page: the first navigation, which chooses
 * and opens the page.
 */
const BEFORE_START_TAB = ['/src/pages/splash_guide/utils/first_navigation.ts'];

/**
 * The modules of the start tab's chunk: the start tab's page and what it imports statically, but for what the
 * first download holds (what the entry and the start-up modules import statically) and what start-up fetches
 * before the page (`BEFORE_START_TAB` and what they import statically), which would otherwise fetch the chunk.
 */
function startTabModules(graph: ModuleGraph): Set<string> {
  const first = staticClosure(
    graph,
    [ENTRY_MODULE, ...STARTUP_MODULES].map((m) => appRoot + m),
  );
  const before = staticClosure(
    graph,
    BEFORE_START_TAB.map((m) => appRoot + m),
  );
  const page = staticClosure(graph, [appRoot + START_TAB_PAGE]);
  return new Set([...page].filter((id) => !first.has(id) && !before.has(id)));
}

/**
 * Puts the start tab's page and the modules that only it needs at start-up (`startTabModules`) into one chunk
 * (and one stylesheet), fetched and compiled once start-up has chosen the page, rather than some fifty small
 * ones, each a request and a compile of its own on the way to the first screen. A later page that shares a
 * module with the start tab imports the chunk, which start-up has fetched by then.
 */
function startTabChunk(): Rolldown.CodeSplittingGroup {
  let members: Set<string> | undefined;
  return {
    debugName: 'start_tab',
    name: (id, ctx) => ((members ??= startTabModules(ctx)).has(id) ? 'start_tab' : null),
    // Only those modules: what they import from the first download stays there.
    includeDependenciesRecursively: false,
  };
}

const STYLESHEET_LINK = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;

/** The app's root element in index.html, which follows the splash's first look. */
const ROOT_ELEMENT = '<div id="root">';

/**
 * The page with its stylesheets moved from the head to just before the app's root element, after the splash's
 * first look: a stylesheet in the head holds back the first frame until it has arrived, one in the body only
 * what follows it, so the first look shows while the styles download.
 */
function stylesAfterFirstLook(html: string, styles: readonly string[]): string {
  const moved = [...(html.match(STYLESHEET_LINK) ?? []).map((l) => l.trim()), ...styles];
  const rest = html.replace(STYLESHEET_LINK, '');
  const at = rest.indexOf(ROOT_ELEMENT);
  if (at < 0) throw new Error('index.html: no root element');
  return `${rest.slice(0, at)}${moved.map((l) => `${l}\n    `).join('')}${rest.slice(at)}`;
}

/**
 * Makes the page preload the chunks of the start-up modules (and what they import) beside the entry, so that
 * they download from the first moment rather than once the entry has run; the page's stylesheets follow the
 * splash's first look (`stylesAfterFirstLook`).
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
        const fresh = (file: string): boolean => !html.includes(`/${file}"`);
        const tags: HtmlTagDescriptor[] = [...files].filter(fresh).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head',
        }));
        const sheets = [...styles]
          .filter(fresh)
          .map((file) => `<link rel="stylesheet" crossorigin href="/${file}">`);
        return { html: stylesAfterFirstLook(html, sheets), tags };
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
    proxy: appProxy(devserver),
  },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 4173),
    strictPort: true,
    proxy: appProxy(devserver),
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
            startTabChunk(),
          ],
        },
      },
    },
  },
});
