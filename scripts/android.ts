/**
 * `npm run android`: builds the app as a release build into dist-android/ and syncs it and the plugins into the
 * Android project (android/), creating the project first when it is missing. The native command line needs Node
 * 22; it is installed apart (tools/node22 brings a Node 22 binary as a package, tools/capacitor the command line,
 * installed and run with that binary), so the app and its tests keep the Node the project names. Works offline
 * once the two tool folders are installed. Compiling the APK is left to Android Studio or Gradle (see README).
 */
import { spawnSync, type SpawnSyncOptions } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import {
  DEFAULT_APP_PACKAGE,
  DEFAULT_UNIVERSAL_LINK_HOST,
  LINK_SCHEME,
  settingOr,
} from '../src/core/config/app_identity';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const NODE22 = join(ROOT, 'tools/node22/node_modules/.bin/node');
const CAP_CLI = join(ROOT, 'tools/capacitor/node_modules/@capacitor/cli/bin/capacitor');
/** The string resources the manifest reads its build settings from. */
export const BUILD_SETTINGS_XML = 'android/app/src/main/res/values/build_settings.xml';

function run(cmd: string, args: readonly string[], options: SpawnSyncOptions = {}): void {
  const result = spawnSync(cmd, args, { stdio: 'inherit', cwd: ROOT, ...options });
  if (result.status !== 0) {
    console.error(`${cmd} ${args.join(' ')} failed (${result.status ?? result.signal})`);
    process.exit(1);
  }
}

/** The npm command line this script runs under (npm run sets npm_execpath), for the tools' own installs. */
function npmCli(): string {
  const named = process.env.npm_execpath;
  if (named && existsSync(named)) return named;
  console.error('Run this as `npm run android`, so that npm is known.');
  process.exit(1);
}

function installTools(): void {
  if (!existsSync(NODE22))
    run(process.execPath, [npmCli(), 'ci', '--no-audit', '--no-fund'], { cwd: join(ROOT, 'tools/node22') });
  if (!existsSync(CAP_CLI)) {
    // Installed under Node 22, for which the command line is made.
    run(NODE22, [npmCli(), 'ci', '--no-audit', '--no-fund'], { cwd: join(ROOT, 'tools/capacitor') });
  }
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The manifest's build settings as string resources: the app's link scheme and host, the vendors' keys. */
export function buildSettingsXml(settings: Readonly<Record<string, string>>): string {
  const entries = Object.entries(settings).map(
    ([name, value]) => `    <string name="${name}" translatable="false">${escapeXml(value)}</string>`,
  );
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by npm run android from the build settings (VITE_*): read by AndroidManifest.xml. -->',
    '<resources>',
    ...entries,
    '</resources>',
    '',
  ].join('\n');
}

function main(): void {
  const env = { ...loadEnv('production', ROOT, 'VITE_'), ...process.env };
  const host = settingOr(env.VITE_UNIVERSAL_LINK_HOST, DEFAULT_UNIVERSAL_LINK_HOST);
  if (!/^[a-z0-9.-]+$/i.test(host)) {
    console.error(`VITE_UNIVERSAL_LINK_HOST is ${JSON.stringify(host)}, which is not a host name.`);
    process.exit(1);
  }
  const nativeEnv = {
    ...process.env,
    VITE_APP_PACKAGE: settingOr(env.VITE_APP_PACKAGE, DEFAULT_APP_PACKAGE),
    VITE_UNIVERSAL_LINK_HOST: host,
  };
  installTools();
  // A release build whatever the shell holds: no development pages or test handles.
  const buildEnv = { ...process.env };
  for (const name of ['VITE_E2E_PAGES', 'NODE_ENV']) delete buildEnv[name];
  run(
    process.execPath,
    [
      join(ROOT, 'node_modules/vite/bin/vite.js'),
      'build',
      '--outDir',
      'dist-android',
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { env: buildEnv },
  );
  if (!existsSync(join(ROOT, 'android'))) run(NODE22, [CAP_CLI, 'add', 'android'], { env: nativeEnv });
  const target = join(ROOT, BUILD_SETTINGS_XML);
  mkdirSync(dirname(target), { recursive: true });
  const xml = buildSettingsXml({
    link_scheme: LINK_SCHEME,
    universal_link_host: host,
    jpush_app_key: env.VITE_JPUSH_APP_KEY?.trim() ?? '',
    facebook_app_id: env.VITE_FACEBOOK_APP_ID?.trim() ?? '',
    facebook_client_token: env.VITE_FACEBOOK_CLIENT_TOKEN?.trim() ?? '',
  });
  if (!existsSync(target) || readFileSync(target, 'utf8') !== xml) writeFileSync(target, xml);
  run(NODE22, [CAP_CLI, 'sync', 'android'], { env: nativeEnv });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
