import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/** The component files of Ionic and of ionicons, which have no effect beyond what they export. */
const UI_COMPONENT_FILES = /\/node_modules\/(@ionic\/core|ionicons)\/components\/[^/]+\.js$/;

const devserverPort = Number(process.env.DEVSERVER_PORT ?? 8787);
const devserver = `http://127.0.0.1:${devserverPort}`;

export default defineConfig({
  plugins: [react()],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    proxy: {
      '/api': { target: devserver, changeOrigin: true },
      '/ws': { target: devserver.replace('http', 'ws'), ws: true },
    },
  },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 4173),
    strictPort: true,
    proxy: {
      '/api': { target: devserver, changeOrigin: true },
      '/ws': { target: devserver.replace('http', 'ws'), ws: true },
    },
  },
  // Tables travel as one JSON text each, which parses faster than the same data as script.
  json: { stringify: true, namedExports: false },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // The app's pictures, animations and sounds are files fetched when drawn, never data inside the scripts.
    assetsInlineLimit: (file) => (file.includes('/src/assets/') ? false : undefined),
    rolldownOptions: {
      treeshake: {
        // Ionic's and ionicons' component files only declare components (and the helpers they share): a file
        // that nothing imports from is left out, so the bundle holds only the components the app renders.
        moduleSideEffects: (id) => !UI_COMPONENT_FILES.test(id),
      },
      output: {
        // The first download in a few chunks rather than one: each is compiled on its own as it arrives, so no
        // single long task parses all of it. Only modules of the first download are grouped; what lazy pages
        // need stays with them.
        codeSplitting: {
          groups: [
            { name: 'react', test: /\/node_modules\/(react|react-dom|scheduler)\//, tags: ['$initial'] },
            { name: 'ionic', test: /\/node_modules\/(@ionic|@stencil|@lit|ionicons)\//, tags: ['$initial'] },
            { name: 'libs', test: /\/node_modules\//, tags: ['$initial'] },
          ],
        },
      },
    },
  },
});
