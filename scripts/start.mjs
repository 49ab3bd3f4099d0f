// Starts the development back end and the app together; Ctrl-C stops both.
// `npm start` builds the app as a release build and serves it (`vite preview`); `npm run dev` (this script with
// --dev) serves the sources through Vite's dev server with hot reload instead. Either way the app's /api and /ws
// are proxied to the back end (vite.config.ts). Opens the app in Chromium at a phone-sized window when a display
// and a Chromium are available.
import { spawn, spawnSync } from 'node:child_process';

const dev = process.argv.includes('--dev');
const port = process.env.APP_PORT ?? '5173';
const url = `http://127.0.0.1:${port}/`;
/** The release build of `npm start`, apart from dist/ so that it never replaces the browser tests' build. */
const OUT_DIR = 'dist-start';

const children = [];
let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
}

function run(cmd, args) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: process.env });
  children.push(child);
  child.on('exit', (code) => stopAll(code ?? 0));
  return child;
}

/** Builds the release build; resolves with whether it succeeded. */
function build() {
  return new Promise((resolve) => {
    // A release build whatever the shell holds: no development pages or test handles.
    const env = { ...process.env };
    for (const name of ['VITE_E2E_PAGES', 'NODE_ENV']) delete env[name];
    const args = ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'];
    const child = spawn('npx', args, { stdio: 'inherit', env });
    children.push(child);
    child.on('exit', (code) => {
      children.splice(children.indexOf(child), 1);
      resolve(code === 0);
    });
  });
}

/** Resolves once `url` answers, polling for at most a minute. */
async function answering(target) {
  for (let i = 0; i < 600; i++) {
    try {
      const res = await fetch(target);
      if (res.ok) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

function openBrowser() {
  const chromium =
    process.env.CHROMIUM_PATH ?? (spawnSync('which', ['chromium']).stdout?.toString().trim() || '');
  if (!chromium || !process.env.DISPLAY || process.env.CI) return;
  const args = [`--app=${url}`, '--window-size=390,844', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  spawn(chromium, args, { stdio: 'ignore', detached: true }).unref();
}

for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => stopAll(0));

run('npx', ['tsx', 'devserver/main.ts']);
if (dev) {
  run('npx', ['vite', '--port', port, '--strictPort']);
} else {
  console.log('\nVantrel: building the app (release build)…\n');
  if (!(await build())) {
    console.error('\nVantrel: the build failed; see above.');
    stopAll(1);
  }
  run('npx', ['vite', 'preview', '--outDir', OUT_DIR, '--port', port, '--strictPort']);
}
if (await answering(url)) {
  const what = dev ? 'development server with hot reload' : 'release build';
  console.log(
    `\nVantrel: ${url} (${what}; development back end on 127.0.0.1:${process.env.DEVSERVER_PORT ?? '8787'})\n`,
  );
  openBrowser();
}
