/**
 * The steps of `npm run android` (scripts/android.ts): a command whose output is shown as it comes and which fails
 * when it exits non-zero or says that a step of its own failed (the native command line reports some failures,
 * a refused write among them, and still exits 0), and the first-use install of a tool folder, which says what it
 * fetches and fails at once, with the reason, when the registry cannot be reached and the npm cache lacks it.
 */
import { spawn, type SpawnOptions } from 'node:child_process';

/** A step that failed; its message says which and why, for the command to print and exit on. */
export class StepFailed extends Error {}

// The native command line marks a failed task "failed!" and a fatal error "[error]"; colours are taken off first.
const FAILED_LINE = /\bfailed!|^\[error\]/;
// eslint-disable-next-line no-control-regex
const COLOUR = /\u001b\[[0-9;]*m/g;

/** What a step printed that says it failed, or null. */
export function failureLine(output: string): string | null {
  for (const line of output.split('\n')) {
    const plain = line.replace(COLOUR, '').trim();
    if (FAILED_LINE.test(plain)) return plain;
  }
  return null;
}

/** How a step runs: its folder, environment, and whether its output is kept back (shown only if it fails). */
export interface StepOptions {
  readonly cwd: string;
  readonly env?: NodeJS.ProcessEnv;
  readonly quiet?: boolean;
}

/**
 * Runs `cmd args`; resolves when it exits 0 and printed no failed step, else rejects with `StepFailed`. Output is
 * passed through as it comes unless `quiet`.
 */
export function runStep(cmd: string, args: readonly string[], options: StepOptions): Promise<void> {
  const label = [cmd, ...args].join(' ');
  const spawnOptions: SpawnOptions = {
    cwd: options.cwd,
    env: options.env,
    stdio: ['inherit', 'pipe', 'pipe'],
  };
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, spawnOptions);
    let output = '';
    const take = (to: NodeJS.WriteStream) => (chunk: Buffer) => {
      output += chunk.toString();
      if (!options.quiet) to.write(chunk);
    };
    child.stdout?.on('data', take(process.stdout));
    child.stderr?.on('data', take(process.stderr));
    child.on('error', (error) => reject(new StepFailed(`${label} could not start: ${error.message}`)));
    child.on('close', (code, signal) => {
      const failed = failureLine(output);
      if (code === 0 && !failed) return resolve();
      const why = code !== 0 ? `exited with ${code ?? signal}` : `reported "${failed}"`;
      reject(new StepFailed(`${label} ${why}`, { cause: output }));
    });
  });
}

/** Whether the registry at `url` answers at all within `timeoutMs` (any HTTP answer counts). */
export async function registryReachable(url: string, timeoutMs = 10000): Promise<boolean> {
  try {
    await fetch(url, { method: 'HEAD', signal: AbortSignal.timeout(timeoutMs) });
    return true;
  } catch {
    return false;
  }
}

/** A tool folder to install: its folder, what it brings (for the messages), and how npm is run for it. */
export interface ToolInstall {
  readonly dir: string;
  readonly what: string;
  /** The Node binary that runs npm (the tool's own Node where it needs one). */
  readonly node: string;
  /** npm's command-line script. */
  readonly npm: string;
  /** The registry npm fetches from. */
  readonly registry: string;
}

/**
 * Installs a tool folder from its lock file: from the npm cache alone when it holds every package (offline, at
 * once), else from the registry after checking that it answers; rejects with `StepFailed` saying what to do when
 * neither can serve.
 */
export async function installTool(tool: ToolInstall): Promise<void> {
  const args = [tool.npm, 'ci', '--no-audit', '--no-fund'];
  try {
    await runStep(tool.node, [...args, '--offline'], { cwd: tool.dir, quiet: true });
    return;
  } catch {
    // Not all of it is cached: fetched below.
  }
  if (!(await registryReachable(tool.registry)))
    throw new StepFailed(
      `${tool.what} is not installed yet and the npm cache does not hold it, and the npm registry ` +
        `(${tool.registry}) cannot be reached: connect once to install it (later runs work offline), or point ` +
        'npm_config_registry at a registry that can be reached.',
    );
  console.log(`android: fetching ${tool.what} from ${tool.registry} (first use only)`);
  await runStep(tool.node, args, { cwd: tool.dir });
}
