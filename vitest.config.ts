import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'devserver/**/*.test.ts',
      'e2e/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    environment: 'node',
    pool: 'threads',
    // A limit ends a test or hook that hangs; it must not end one that is merely slow. Some do real, bounded work
    // that takes seconds alone (decoding every picture of the app, running the linter, starting the back end and
    // building its seeded store, a scrypt sign-in) and four to ten times as long beside the whole suite on a busy
    // machine, where such a test has taken 25 s and such a hook 20 s.
    testTimeout: 60000,
    hookTimeout: 60000,
    restoreMocks: true,
    setupFiles: ['src/test_setup.ts'],
  },
});
