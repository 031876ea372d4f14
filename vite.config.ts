import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const serverPort = Number(process.env.VANTREL_SERVER_PORT ?? 8787);

export default defineConfig({
  plugins: [react()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: {
    proxy: { '/api/v1': `http://127.0.0.1:${serverPort}` },
  },
  preview: {
    proxy: { '/api/v1': `http://127.0.0.1:${serverPort}` },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
  },
});
