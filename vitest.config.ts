import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'e2e/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    testTimeout: 20000,
    // The back end's test files start a server and, before each test, build its seeded store anew and sign in
    // (a scrypt hash). That work is real and bounded, but beside the whole suite on a busy machine it has taken
    // up to 20 s, twice the library's limit for a hook.
    hookTimeout: 60000,
    restoreMocks: true,
    setupFiles: ['src/test_setup.ts'],
  },
});
