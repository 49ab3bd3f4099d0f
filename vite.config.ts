import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rolldown, type Rollup } from 'vite';
import { appProxy } from './devserver/page_origin.js';

/** The component files of Ionic and of ionicons, which have no effect beyond what they export. */
const UI_COMPONENT_FILES = /\/node_modules\/(@ionic\/core|ionicons)\/components\/[^/]+\.js$/;

/** The start-up sequence with the root view, and the first page (the splash). */
const APP_START_MODULE = '/src/app_start.tsx';
const SPLASH_PAGE_MODULE = '/src/pages/splash_guide/page/vt_guide_page_page.tsx';

/**
 * The modules that start-up imports at once, though not statically: the start-up sequence with the root view, the
 * first page, and the browser implementations of the plugins that start-up calls (the preference store and local
 * notifications), which their plugins import on first use.
 */
const STARTUP_MODULES = [
  APP_START_MODULE,
  SPLASH_PAGE_MODULE,
  '/node_modules/@capacitor/preferences/dist/esm/web.js',
  '/node_modules/@capacitor/local-notifications/dist/esm/web.js',
];

const ENTRY_MODULE = '/src/main.tsx';

/**
 * The stages of start-up, in the order in which it loads their code, each with its chunk's name: the start-up
 * sequence with the root view, the splash page, the first navigation (which chooses the first page and opens it)
 * and the page of the tab that start-up shows first.
 */
const STARTUP_STAGES = [
  ['app_start', APP_START_MODULE],
  ['vt_guide_page_page', SPLASH_PAGE_MODULE],
  ['first_navigation', '/src/pages/splash_guide/utils/first_navigation.ts'],
  ['start_tab', '/src/pages/home/page/vt_home_page.tsx'],
] as const;

const appRoot = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');

interface ModuleGraph {
  getModuleInfo(id: string): {
    readonly importedIds: readonly string[];
    readonly dynamicallyImportedIds: readonly string[];
  } | null;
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
 * The chunk of each module that a start-up stage needs: the stage's module and what it imports statically, but
 * for what the entry or an earlier stage holds, and for what the libraries among those fetch on demand by
 * themselves (Ionic its helpers, as its components start), which may come before the stage. No stage's chunk is
 * then imported by code that loads before it, so each comes when its stage loads, never sooner.
 */
function stageChunks(graph: ModuleGraph): Map<string, string> {
  const chunkOf = new Map<string, string>();
  for (const id of staticClosure(graph, [appRoot + ENTRY_MODULE])) chunkOf.set(id, '');
  for (const [name, module] of STARTUP_STAGES) {
    const libraries = [...chunkOf.keys()].filter((id) => id.includes('/node_modules/'));
    const theirOwn = staticClosure(
      graph,
      libraries.flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []),
    );
    for (const id of staticClosure(graph, [appRoot + module])) {
      if (!chunkOf.has(id) && !theirOwn.has(id)) chunkOf.set(id, name);
    }
  }
  return chunkOf;
}

/**
 * Puts the code of each start-up stage into one chunk (and one stylesheet), rather than some sixty small ones for
 * the first download and fifty for the start tab, each a request, a preload tag and a compile of its own on the
 * way to the first screen (the sizes were the splits of modules that later pages share). A later page that
 * shares a module with a stage imports the stage's chunk, which start-up has fetched by then.
 */
function startupStageGroup(): Rolldown.CodeSplittingGroup {
  let chunkOf: Map<string, string> | undefined;
  return {
    debugName: 'startup stages',
    name: (id, ctx) => (chunkOf ??= stageChunks(ctx)).get(id) || null,
    // Only those modules: what they import from the entry or an earlier stage stays there.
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
          if (chunk.moduleIds.some((id) => STARTUP_MODULES.some((m) => id.endsWith(m)))) visit(chunk);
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
        // single long task parses all of it. The libraries of the entry come in three, each start-up stage's
        // code in one (`startupStageGroup`); what only lazy pages need stays with them.
        codeSplitting: {
          groups: [
            { name: 'react', test: /\/node_modules\/(react|react-dom|scheduler)\//, tags: ['$initial'] },
            { name: 'ionic', test: /\/node_modules\/(@ionic|@stencil|@lit|ionicons)\//, tags: ['$initial'] },
            { name: 'libs', test: /\/node_modules\//, tags: ['$initial'] },
            startupStageGroup(),
          ],
        },
      },
    },
  },
});
