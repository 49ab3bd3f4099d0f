/*
 * Runs the step runner and the tool installer against real child processes and local servers, so
 * the results come from actual exit codes, output and dropped connections. Helpers record each
 * temporary folder and connection-dropping server in two shared lists, which the hook after each
 * test empties. The install test needs its registry address and environment set before the install
 * starts.
 */
import { execSync } from 'node:child_process';
import { mkdtempSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createTcpServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureLine, installTool, registryReachable, runStep, StepFailed } from './android_steps';

const node = process.execPath;
/**
 * Must be a script file, because `installTool` hands it to Node as the first argument; the path
 * the shell finds may be a link, so it is resolved.
 */
const npm = process.env.npm_execpath ?? realpathSync(execSync('command -v npm', { encoding: 'utf8' }).trim());
const folders: string[] = [];
const servers: Server[] = [];

function tempFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'vt-android-'));
  folders.push(dir);
  return dir;
}

/**
 * The address of a registry that cannot be reached: it drops every connection before any answer. The test holds
 * its port until it ends, so no server started meanwhile elsewhere on the machine can take it and answer.
 */
async function unreachableRegistry(): Promise<string> {
  const server = createTcpServer((socket) => socket.destroy());
  servers.push(server);
  // Port 0 lets the system pick a free port, which `address()` can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

afterEach(async () => {
  // `splice(0)` empties the shared list as it returns its items, so the next test starts with
  // none.
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
  for (const server of servers.splice(0)) await new Promise((resolve) => server.close(resolve));
});

describe('a step of npm run android', () => {
  type Case = [what: string, script: string, failure: string | null];
  it.each<Case>([
    [
      'succeeds when the command exits 0 and says nothing failed',
      'console.log("✔ Copying web assets")',
      null,
    ],
    ['fails with the exit status', 'process.exit(3)', 'exited with 3'],
    [
      'fails when a task reports "failed!" though the command exits 0',
      'console.log("✖ Copying web assets from dist-android - failed!")',
      'reported "✖ Copying web assets from dist-android - failed!"',
    ],
    [
      'fails on a coloured error line on the error stream',
      'console.error("\\u001b[31m[error]\\u001b[39m EACCES: permission denied")',
      'reported "[error] EACCES: permission denied"',
    ],
  ])('%s', async (_what, script, failure) => {
    // Quiet keeps the made-up failure lines out of the test run's own output; they are still
    // collected and checked.
    const run = runStep(node, ['-e', script], { cwd: tmpdir(), quiet: true });
    if (failure === null) await expect(run).resolves.toBeUndefined();
    else {
      // Both checks await the same promise, so the command runs once.
      await expect(run).rejects.toBeInstanceOf(StepFailed);
      await expect(run).rejects.toThrow(failure);
    }
  });

  it('does not take a word "failed" in passing for a failed task', () => {
    // The pattern wants the exclamation mark: "0 tasks failed" lacks it, and neither line starts
    // with "[error]".
    expect(failureLine('0 tasks failed\nall good')).toBeNull();
  });
});

describe('the first-use install of a tool', () => {
  it('fails at once, saying why, when nothing is cached and the registry cannot be reached', async () => {
    const dir = tempFolder();
    const dependencies = { 'is-number': '7.0.0' };
    writeFileSync(
      join(dir, 'package.json'),
      JSON.stringify({ name: 'tool', version: '1.0.0', dependencies }),
    );
    // `npm ci` refuses a lock file that disagrees with package.json, so both are written from the
    // same `dependencies`.
    writeFileSync(
      join(dir, 'package-lock.json'),
      JSON.stringify({
        name: 'tool',
        version: '1.0.0',
        lockfileVersion: 3,
        requires: true,
        packages: {
          '': { name: 'tool', version: '1.0.0', dependencies },
          'node_modules/is-number': {
            version: '7.0.0',
            integrity:
              'sha512-41Cifkg6e8TylSpdtTpeLVMqvSBEVzTttHvERD741+pnZ8ANv0004MRL43QKPDlK9cGvNp6NZWZUBlbGXYxxng==',
          },
        },
      }),
    );
    const registry = await unreachableRegistry();
    // An empty cache makes the offline attempt fail even where this package was cached before;
    // `installTool` passes no `env`, so npm inherits these variables.
    vi.stubEnv('npm_config_cache', tempFolder());
    vi.stubEnv('npm_config_registry', registry);
    const install = installTool({ dir, what: 'the test tool', node, npm, registry });
    await expect(install).rejects.toThrow(
      /the test tool is not installed yet and the npm cache does not hold it, and the npm registry \(http:\/\/127\.0\.0\.1:\d+\/\) cannot be reached/,
    );
  });

  it('takes any answer of the registry for reachable', async () => {
    // `fetch` rejects on a failed connection, not on an error status, so a 404 still counts as an
    // answer.
    const server = createServer((_req, res) => res.writeHead(404).end());
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      expect(await registryReachable(`http://127.0.0.1:${port}/`)).toBe(true);
      expect(await registryReachable(await unreachableRegistry())).toBe(false);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
