/**
 * `npm run android`: builds the app as a release build into dist-android/ and syncs it and the plugins into the
 * Android project (android/), creating the project first when it is missing. The native command line needs Node
 * 22; it is installed apart (tools/node22 brings a Node 22 binary as a package, tools/capacitor the command line,
 * installed and run with that binary), so the app and its tests keep the Node the project names. Works offline
 * once the two tool folders are installed. Any step that fails, or says it failed, stops the command with its
 * message and a non-zero exit. Compiling the APK is left to Android Studio or Gradle (see README).
 */
import { spawnSync } from 'node:child_process';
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
import { installTool, runStep, StepFailed } from './android_steps';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const NODE22 = join(ROOT, 'tools/node22/node_modules/.bin/node');
const CAP_CLI = join(ROOT, 'tools/capacitor/node_modules/@capacitor/cli/bin/capacitor');
/** The string resources the manifest reads its build settings from. */
export const BUILD_SETTINGS_XML = 'android/app/src/main/res/values/build_settings.xml';

/** The npm command line this script runs under (npm run sets npm_execpath), for the tools' own installs. */
function npmCli(): string {
  const named = process.env.npm_execpath;
  if (named && existsSync(named)) return named;
  throw new StepFailed('Run this as `npm run android`, so that npm is known.');
}

/** The registry npm installs from, as npm itself reads its settings. */
function npmRegistry(npm: string): string {
  const answer = spawnSync(process.execPath, [npm, 'config', 'get', 'registry'], { encoding: 'utf8' });
  return answer.status === 0 && answer.stdout.trim() ? answer.stdout.trim() : 'https://registry.npmjs.org/';
}

async function installTools(): Promise<void> {
  if (existsSync(NODE22) && existsSync(CAP_CLI)) return;
  const npm = npmCli();
  const registry = npmRegistry(npm);
  if (!existsSync(NODE22)) {
    const dir = join(ROOT, 'tools/node22');
    await installTool({
      dir,
      what: 'Node 22 for the native command line',
      node: process.execPath,
      npm,
      registry,
    });
  }
  if (!existsSync(CAP_CLI)) {
    // Installed under Node 22, for which the command line is made.
    const dir = join(ROOT, 'tools/capacitor');
    await installTool({ dir, what: 'the native command line', node: NODE22, npm, registry });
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

async function main(): Promise<void> {
  const env = { ...loadEnv('production', ROOT, 'VITE_'), ...process.env };
  const host = settingOr(env.VITE_UNIVERSAL_LINK_HOST, DEFAULT_UNIVERSAL_LINK_HOST);
  if (!/^[a-z0-9.-]+$/i.test(host))
    throw new StepFailed(`VITE_UNIVERSAL_LINK_HOST is ${JSON.stringify(host)}, which is not a host name.`);
  const nativeEnv = {
    ...process.env,
    VITE_APP_PACKAGE: settingOr(env.VITE_APP_PACKAGE, DEFAULT_APP_PACKAGE),
    VITE_UNIVERSAL_LINK_HOST: host,
  };
  await installTools();
  // A release build whatever the shell holds: no development pages or test handles.
  const buildEnv = { ...process.env };
  for (const name of ['VITE_E2E_PAGES', 'NODE_ENV']) delete buildEnv[name];
  await runStep(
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
    { cwd: ROOT, env: buildEnv },
  );
  if (!existsSync(join(ROOT, 'android')))
    await runStep(NODE22, [CAP_CLI, 'add', 'android'], { cwd: ROOT, env: nativeEnv });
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
  await runStep(NODE22, [CAP_CLI, 'sync', 'android'], { cwd: ROOT, env: nativeEnv });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error: unknown) => {
    console.error(`android: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
