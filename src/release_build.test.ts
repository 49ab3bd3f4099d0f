/**
 * What a release build ships, checked on the built files: a fresh `vite build` as a release makes it (no
 * browser-test pages), read back from disk.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as icons from 'ionicons/icons';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tableLocales } from './l10n';
import { DEV_ROUTES } from './router/dev_pages/dev_routes';

const root = fileURLToPath(new URL('../', import.meta.url));

interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}

interface Build {
  readonly out: string;
  readonly manifest: Readonly<Record<string, ManifestChunk>>;
  /** Every script of the build by file name ("assets/index-….js"). */
  readonly scripts: ReadonlyMap<string, string>;
  /** The scripts of the first download: the page's entry, what the page preloads and what they import. */
  readonly initial: ReadonlySet<string>;
  /** The built page. */
  readonly html: string;
}

let build: Build;

function releaseBuild(): Build {
  const out = mkdtempSync(join(tmpdir(), 'vantrel-release-'));
  const env = { ...process.env };
  for (const name of ['VITE_E2E_PAGES', 'NODE_ENV', 'MODE', 'VITEST', 'VITEST_MODE']) delete env[name];
  const result = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--outDir',
      out,
      '--manifest',
      '--logLevel',
      'error',
    ],
    { cwd: root, env, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`the release build failed:\n${result.stderr}`);
  const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const scripts = new Map<string, string>();
  for (const name of readdirSync(join(out, 'assets'))) {
    if (name.endsWith('.js')) scripts.set(`assets/${name}`, readFileSync(join(out, 'assets', name), 'utf8'));
  }
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const initial = new Set<string>();
  const visit = (key: string): void => {
    const chunk = manifest[key];
    if (!chunk || initial.has(chunk.file)) return;
    initial.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const [, href] of html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g))
    visit(byFile.get(href) ?? '');
  return { out, manifest, scripts, initial, html };
}

function initialText(): string {
  return [...build.initial].map((file) => build.scripts.get(file) ?? '').join('\n');
}

/** The one script whose text matches `pattern`. */
function scriptWith(pattern: RegExp): string {
  const files = [...build.scripts].filter(([, text]) => pattern.test(text)).map(([file]) => file);
  expect(files).toHaveLength(1);
  return files[0];
}

/** `files` and every script they import, at any depth. */
function closure(files: readonly string[]): Set<string> {
  const keyOf = new Map(Object.entries(build.manifest).map(([key, chunk]) => [chunk.file, key]));
  const seen = new Set<string>();
  const visit = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of build.manifest[keyOf.get(file) ?? '']?.imports ?? []) visit(build.manifest[next].file);
  };
  files.forEach(visit);
  return seen;
}

function allText(): string {
  return [...build.scripts.values()].join('\n');
}

/** The source files, for what they import. */
function sources(dir = join(root, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'assets' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The custom-element tags whose class is in the scripts (each class carries its tag in its metadata). */
function bundledComponentTags(text: string): Set<string> {
  return new Set([...text.matchAll(/\[\d+,[`"'](ion-[a-z-]+)[`"']/g)].map((m) => m[1]));
}

/** The tag lists of the bundled components' definers: the component, then the components it draws. */
function definerTagLists(text: string): string[][] {
  return [...text.matchAll(/\[((?:[`"']ion-[a-z-]+[`"'],?)+)\]\.forEach/g)].map((m) =>
    [...m[1].matchAll(/ion-[a-z-]+/g)].map((t) => t[0]),
  );
}

beforeAll(() => {
  build = releaseBuild();
}, 180_000);

afterAll(() => {
  if (build) rmSync(build.out, { recursive: true, force: true });
});

describe('a release build', () => {
  it('carries no development pages and no test handles', () => {
    const devSources = Object.values(build.manifest)
      .map((chunk) => chunk.src ?? '')
      .filter((src) => src.includes('/dev_pages/') || src.includes('/dev_feed/'));
    expect(devSources).toEqual([]);
    const text = allText();
    const found = ['__vtRouter', '__vtTest', ...DEV_ROUTES.map((r) => r.location)].filter((s) =>
      text.includes(s),
    );
    expect(found).toEqual([]);
  });

  it('bundles only the Ionic components that the app renders and those they draw', () => {
    const wrapped = new Set(
      sources(join(root, 'src/widgets/ionic')).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/components\/(ion-[a-z-]+)\.js'/g)].map((m) => m[1]),
      ),
    );
    const text = allText();
    const allowed = new Set(definerTagLists(text).flatMap((tags) => (wrapped.has(tags[0]) ? tags : [])));
    const bundled = bundledComponentTags(text);
    expect(bundled).toContain('ion-app');
    expect([...bundled].filter((tag) => !allowed.has(tag))).toEqual([]);
  });

  it('bundles only the icons that the app imports', () => {
    const imported = new Set(
      sources().flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/import \{([^}]*)\} from 'ionicons\/icons'/g)].flatMap((m) =>
          m[1].split(',').map((name) => name.trim()),
        ),
      ),
    );
    // Icons an Ionic component carries itself: the detail arrow of ion-item, which the swipeable rows render, and
    // the month and year controls of ion-datetime, which the verification forms' date wheels render.
    for (const name of ['chevronForwardOutline', 'chevronBackOutline', 'caretUpSharp', 'caretDownSharp']) {
      imported.add(name);
    }
    // Some icons share one drawing under two names; a drawing counts as imported under any of them.
    const svgs = new Map<string, string>();
    for (const [name, svg] of Object.entries(icons)) {
      if (!svgs.has(svg) || imported.has(name)) svgs.set(svg, name);
    }
    const bundled = new Set(
      [...allText().matchAll(/data:image\/svg\+xml;utf8,<svg.*?<\/svg>/g)].map((m) => svgs.get(m[0]) ?? m[0]),
    );
    expect([...bundled].filter((name) => !imported.has(name))).toEqual([]);
  });

  it("paints the splash's first look before any stylesheet has arrived: every stylesheet follows it", () => {
    const { html } = build;
    const head = html.slice(0, html.indexOf('</head>'));
    const firstLook = html.indexOf('id="vt-first-look"');
    const sheets = [...html.matchAll(/<link rel="stylesheet"[^>]*>/g)];
    expect(firstLook).toBeGreaterThan(head.length);
    expect(sheets.length).toBeGreaterThan(0);
    expect(sheets.filter((m) => (m.index ?? 0) < firstLook)).toEqual([]);
  });

  it('fetches pictures, animations and sounds as files, never as data inside a script', () => {
    // The capture library's stand-in for a picture it could not fetch is one transparent pixel, no picture of ours.
    const blank = 'data:image/png;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
    // The upload worker's compression library tells whether the browser turns photos upright by decoding a
    // 2 x 1 JPEG that carries an EXIF orientation: a probe, no picture of ours.
    const orientationProbe =
      'data:image/jpeg;base64,/9j/4QAiRXhpZgAATU0AKgAAAAgAAQESAAMAAAABAAYAAAAAAAD/2wCEAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAf/AABEIAAEAAgMBEQACEQEDEQH/xABKAAEAAAAAAAAAAAAAAAAAAAALEAEAAAAAAAAAAAAAAAAAAAAAAQEAAAAAAAAAAAAAAAAAAAAAEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwA/8H//2Q==';
    expect(
      allText()
        .replaceAll(blank, '')
        .replaceAll(orientationProbe, '')
        .match(/data:(?:image\/(?:png|gif|jpe?g|webp)|audio|video|application\/json)[;,]/g),
    ).toBe(null);
  });

  it('downloads English first and each other language table, in a chunk of its own, only when asked for', () => {
    const chunkOf = (locale: string): ManifestChunk | undefined =>
      build.manifest[`src/l10n/app_${locale}.json`];
    const others = tableLocales.filter((locale) => locale !== 'en');
    expect(others.filter((locale) => !chunkOf(locale)?.isDynamicEntry)).toEqual([]);
    expect(others.filter((locale) => build.initial.has(chunkOf(locale)?.file ?? ''))).toEqual([]);
    expect(initialText()).toContain('"serverError":"Server error"');
  });

  it("downloads the start-up code in a few files first, the splash page's among them", () => {
    // Some eighty chunks before start-up code was grouped by stage.
    expect(build.initial.size).toBeLessThanOrEqual(16);
    expect(build.initial).toContain(scriptWith(/[`"']splash-page[`"']/));
  });

  it("fetches the start tab's page in a few files after the first download, apart from the other tabs", () => {
    const homeFile = scriptWith(/[`"']tab-root-0[`"']/);
    // Start-up fetches the first navigation before it opens the page.
    const before = closure([...build.initial, scriptWith(/advert picture refresh failed/)]);
    const home = [...closure([homeFile])].filter((file) => !before.has(file));
    // The page and what it needs beside what came before, where there were some fifty small chunks.
    expect(home).toContain(homeFile);
    expect(home.length).toBeLessThanOrEqual(5);
    expect(before).not.toContain(homeFile);
    // Nor do the libraries' own lazy modules (Ionic's helpers, fetched as its components start) bring it sooner.
    const libraryLazy = [...build.initial].flatMap((file) => {
      const chunk = Object.values(build.manifest).find((c) => c.file === file);
      return (chunk?.dynamicImports ?? []).filter((key) => key.startsWith('node_modules/'));
    });
    expect(libraryLazy.length).toBeGreaterThan(0);
    for (const key of libraryLazy) expect(closure([build.manifest[key].file])).not.toContain(homeFile);
    const others = [
      'trade/page/vt_trade_page',
      'position/page/vt_position_page',
      'hub/main/page/vt_hub_page',
    ];
    for (const page of others) {
      const file = build.manifest[`src/pages/${page}.tsx`]?.file;
      expect(file).toMatch(/^assets\//);
      expect(home).not.toContain(file);
    }
  });

  it('loads the phone-number metadata with the sign-in pages, not in the first download', () => {
    const marker = 'country_calling_codes';
    // The page's chunk and every chunk it imports, also through shared chunks of the sign-in pages.
    const loginFiles = closure([build.manifest['src/pages/hub/login/page/vt_login_page.tsx'].file]);
    expect(initialText()).not.toContain(marker);
    expect([...loginFiles].some((file) => build.scripts.get(file)?.includes(marker))).toBe(true);
  });
});
