/**
 * The committed Android project declares what the app's platform layer uses on a device: every plugin package
 * the platform code loads is synced into the project, the manifest answers the app's own link scheme and its
 * universal-link host (verified), asks for the permissions the device services need and lets the chart turn.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import config from '../capacitor.config';
import { LINK_SCHEME } from '../src/core/config/app_identity';
import { UNIVERSAL_LINK_HOST } from '../src/router/router_config';
import { BUILD_SETTINGS_XML } from './android';

const ROOT = join(__dirname, '..');
const read = (path: string): string => readFileSync(join(ROOT, path), 'utf8');
/**
 * These files are read while the module loads, so a missing or malformed one fails the whole run
 * before any test below is registered.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml');
const synced = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[];
const settingsGradle = read('android/capacitor.settings.gradle');
const packageJson = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };

/** The string resources the manifest reads, by name. */
function buildSettings(): Map<string, string> {
  const xml = read(BUILD_SETTINGS_XML);
  // The value group takes an empty string too, so a setting written without a value still has its
  // entry in the map. XML escapes are kept as written: `a&amp;b` is not turned back into `a&b`.
  return new Map(
    [...xml.matchAll(/<string name="([^"]+)"[^>]*>([^<]*)<\/string>/g)].map((m) => [m[1]!, m[2]!]),
  );
}

/** The source files of the platform layer (tests and test doubles aside). */
function platformSources(dir = 'src/platform'): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return platformSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The plugin packages the platform layer imports, statically or on demand. */
function pluginPackagesUsed(): string[] {
  const used = new Set<string>();
  for (const file of platformSources()) {
    for (const m of read(file).matchAll(/(?:from\s+|import\(\s*)'((?:@[^/']+\/)?[^/']+)[^']*'/g)) {
      const pkg = m[1]!;
      if (!(pkg in packageJson.dependencies) || pkg === '@capacitor/core') continue;
      used.add(pkg);
    }
  }
  return [...used].sort();
}

/** The Capacitor plugin packages among `packages` (those that ship an Android library of their own). */
function capacitorPlugins(packages: readonly string[]): string[] {
  return packages.filter((pkg) => {
    // Reads the installed package, so the dependencies have to be in node_modules; a package that
    // is not there throws and fails the test.
    const meta = JSON.parse(read(`node_modules/${pkg}/package.json`)) as {
      capacitor?: { android?: unknown };
    };
    return meta.capacitor?.android !== undefined;
  });
}

/** The page globals of Cordova plugins that the platform layer reads (`cordovaGlobal('Adjust')`). */
function cordovaGlobalsUsed(): string[] {
  const names = new Set<string>();
  for (const file of platformSources()) {
    // Counts only calls that carry a type argument and name the global as a single-quoted literal;
    // a name passed in a variable is not seen.
    for (const m of read(file).matchAll(/cordovaGlobal<[^>]*>\(\s*'([^']+)'/g)) names.add(m[1]!);
  }
  return [...names].sort();
}

/** The intent filters of the main activity, as text. */
function intentFilters(): string[] {
  // The lazy match ends each filter at its own closing tag; a greedy one would join the first
  // filter to the last, and attributes of different filters would seem to stand together.
  return [...manifest.matchAll(/<intent-filter[\s\S]*?<\/intent-filter>/g)].map((m) => m[0]);
}

describe('the Android project', () => {
  it('has every Capacitor plugin of the platform layer synced into it', () => {
    const used = capacitorPlugins(pluginPackagesUsed());
    // Guards the loop below: if the import pattern stopped matching, the list would be empty and
    // the loop would pass without checking anything.
    expect(used.length).toBeGreaterThan(10);
    const listed = synced.map((p) => p.pkg);
    for (const pkg of used) {
      expect(listed, pkg).toContain(pkg);
      expect(settingsGradle, pkg).toContain(`node_modules/${pkg}/android`);
    }
  });

  it('has a Cordova plugin installed for every plugin global the platform layer reads', () => {
    const used = cordovaGlobalsUsed();
    expect(used).toEqual(expect.arrayContaining(['Adjust', 'JPush']));
    const plugins = Object.keys(packageJson.dependencies).filter((pkg) => {
      // A package counts as a Cordova plugin when it has a plugin.xml; the failed read of a
      // missing file is the answer no, not an error.
      try {
        read(`node_modules/${pkg}/plugin.xml`);
        return true;
      } catch {
        return false;
      }
    });
    for (const name of used) {
      const owner = plugins.find((pkg) =>
        read(`node_modules/${pkg}/plugin.xml`).includes(`<clobbers target="${name}"`),
      );
      expect(owner, name).toBeDefined();
    }
  });

  it('opens the app for its own scheme and, verified, for its universal-link host', () => {
    const settings = buildSettings();
    expect(settings.get('link_scheme')).toBe(LINK_SCHEME);
    expect(settings.get('universal_link_host')).toBe(UNIVERSAL_LINK_HOST);
    const filters = intentFilters();
    // Without such a filter `find` gives undefined, and the expectation on it fails the test.
    const own = filters.find((f) => f.includes('android:scheme="@string/link_scheme"'));
    expect(own).toContain('android.intent.category.BROWSABLE');
    const universal = filters.find((f) => f.includes('android:host="@string/universal_link_host"'));
    expect(universal).toContain('android:autoVerify="true"');
    expect(universal).toContain('android:scheme="https"');
    expect(universal).toContain('android.intent.category.BROWSABLE');
  });

  it.each(['INTERNET', 'CAMERA', 'POST_NOTIFICATIONS', 'READ_CALENDAR', 'WRITE_CALENDAR'])(
    'asks for the %s permission',
    (permission) => {
      expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}" />`);
    },
  );

  it('lets the landscape chart turn the screen', () => {
    const activity = /<activity[\s\S]*?android:name="\.MainActivity"[\s\S]*?>/.exec(manifest)?.[0] ?? '';
    // The pattern wants orientation before screenSize: "orientation|screenSize" passes, the
    // reverse order does not. With both declared, Android hands the turn to the running activity
    // instead of recreating it.
    expect(activity).toMatch(/android:configChanges="[^"]*\borientation\b[^"]*\bscreenSize\b/);
    expect(activity).toContain('android:screenOrientation="fullUser"');
  });

  it('names the channel of cloud messages and hands the second push service its key', () => {
    expect(manifest).toMatch(/default_notification_channel_id"\s+android:value="high_importance_channel"/);
    expect(manifest).toMatch(/"JPUSH_APPKEY"\s+android:value="@string\/jpush_app_key"\s+tools:replace/);
    // Only the presence of the entry is asked for, since the build script writes an empty value
    // when no key is set.
    expect(buildSettings().has('jpush_app_key')).toBe(true);
  });

  it('shows notifications with its own status-bar glyph, white on transparent, in every density', () => {
    const icon = config.plugins.LocalNotifications.smallIcon;
    expect(manifest).toMatch(
      new RegExp(`default_notification_icon"\\s+android:resource="@drawable/${icon}"`),
    );
    // One 24 dp icon at the density factors 1, 1.5, 2, 3 and 4, so hdpi is 24 × 1.5 = 36 pixels.
    const sizes: ReadonlyArray<[string, number]> = [
      ['mdpi', 24],
      ['hdpi', 36],
      ['xhdpi', 48],
      ['xxhdpi', 72],
      ['xxxhdpi', 96],
    ];
    for (const [density, size] of sizes) {
      const png = PNG.sync.read(
        Buffer.from(readFileSync(join(ROOT, `android/app/src/main/res/drawable-${density}/${icon}.png`))),
      );
      expect([png.width, png.height], density).toEqual([size, size]);
      let drawn = 0;
      for (let i = 0; i < png.data.length; i += 4) {
        // The data holds four bytes a pixel, alpha last. The colour of a fully transparent pixel
        // does not matter, while a half-transparent edge pixel must still be pure white.
        if (png.data[i + 3] === 0) continue;
        drawn++;
        expect([...png.data.subarray(i, i + 3)], density).toEqual([255, 255, 255]);
      }
      // A blank image would pass the colour check, having no pixel to look at. At mdpi 15% of 576
      // pixels is 86.4, so at least 87 must be drawn.
      expect(drawn / (size * size), density).toBeGreaterThan(0.15);
    }
  });
});
