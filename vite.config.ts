import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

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
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 2000 },
});
