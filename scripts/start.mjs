// Starts the development back end and the app's dev server together; Ctrl-C stops both.
// Opens the app in Chromium at a phone-sized window when a display and a Chromium are available.
import { spawn, spawnSync } from 'node:child_process';

const children = [];
function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

const port = process.env.APP_PORT ?? '5173';
run('npx', ['tsx', 'devserver/main.ts']);
run('npx', ['vite', '--port', port]);

const url = `http://127.0.0.1:${port}/`;
console.log(
  `\nVantrel: ${url} (development back end on 127.0.0.1:${process.env.DEVSERVER_PORT ?? '8787'})\n`,
);

const chromium =
  process.env.CHROMIUM_PATH ?? (spawnSync('which', ['chromium']).stdout?.toString().trim() || '');
if (chromium && process.env.DISPLAY && !process.env.CI) {
  setTimeout(() => {
    const args = [
      `--app=${url}`,
      '--window-size=390,844',
      '--no-first-run',
      '--disable-background-networking',
    ];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    spawn(chromium, args, { stdio: 'ignore', detached: true }).unref();
  }, 2500);
}

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill('SIGTERM');
    process.exit(0);
  });
}
