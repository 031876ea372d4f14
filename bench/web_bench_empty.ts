/**
 * The browser benchmark's yardstick: the app in bench/empty_app (React and MUI, nothing else),
 * built for production with the app's own bundler settings and served by `vite preview`, so that
 * the first screen is measured against it in the same run.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';

export interface EmptyApp {
  baseURL: string;
  close(): Promise<void>;
}

/** Builds the empty app into a folder of its own and serves it on `port` of the loopback. */
export async function startEmptyApp(root: string, port: number): Promise<EmptyApp> {
  const appRoot = join(root, 'bench', 'empty_app');
  const outDir = mkdtempSync(join(tmpdir(), 'vantrel-empty-app-'));
  const shared = { root: appRoot, configFile: false as const, logLevel: 'warn' as const };
  await build({
    ...shared,
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022', modulePreload: { polyfill: false } },
  });
  const server = await preview({
    ...shared,
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return {
    baseURL: `http://127.0.0.1:${port}`,
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
