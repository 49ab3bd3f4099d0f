/**
 * Entry of `npm run devserver`: starts the development back end on 127.0.0.1, port DEVSERVER_PORT (8787 when
 * unset), with the test controls when DEVSERVER_TEST=1, and stops it on Ctrl-C.
 */
import { DEFAULT_PORT, startDevServer } from './server';

function portSetting(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`DEVSERVER_PORT is not a port: ${value}`);
  return port;
}

const test = process.env.DEVSERVER_TEST === '1';
const server = await startDevServer({
  port: portSetting(process.env.DEVSERVER_PORT),
  test,
  logLevel: 'warn',
});
console.log(`devserver: listening on ${server.url}${test ? ' (test controls on)' : ''}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
