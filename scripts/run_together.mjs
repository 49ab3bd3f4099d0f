/**
 * Runs the named package scripts at once and prints each one's output whole as it ends, so that the quick checks
 * of `npm test` (formatting, types, lint) take the time of the slowest rather than their sum. Fails when any fails.
 */
import { spawn } from 'node:child_process';
import process from 'node:process';

const runScript = (name) =>
  new Promise((resolve) => {
    const child = spawn('npm', ['run', name], { stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => {
      process.stdout.write(Buffer.concat(output));
      process.stdout.write(`${name}: ${code === 0 ? 'passed' : `failed (exit ${code})`}\n`);
      resolve(code === 0);
    });
  });

const passed = await Promise.all(process.argv.slice(2).map(runScript));
process.exitCode = passed.every(Boolean) ? 0 : 1;
