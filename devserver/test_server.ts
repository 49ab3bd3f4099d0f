/**
 * For the back end's own Vitest files: one back end with the test controls for the whole file, put back to its
 * seeded state before each test.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevServer, type DevServer, type DevServerOptions } from './server';
import { control } from './test_support';

/** Registers the file's hooks; `url` is the running back end's address once the tests run. */
export function useTestServer(options: DevServerOptions = {}): { readonly url: string } {
  let server: DevServer | null = null;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, test: true, ...options });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await control(server?.url ?? '', 'reset');
  });
  return {
    get url(): string {
      if (!server) throw new Error('the test server has not started');
      return server.url;
    },
  };
}
