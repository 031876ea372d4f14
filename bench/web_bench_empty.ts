/**
 * The browser benchmark's yardsticks, React and MUI with nothing else: bench/empty_app (a
 * language choice of the picker's MUI pieces) and bench/bare_app (one heading and a contained
 * button), each built for production with the app's own bundler settings and served by
 * `vite preview`, so that the first screen is measured against them in the same run.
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

/** The yardsticks, by their folder in bench/. */
export type Yardstick = 'empty_app' | 'bare_app';

/** Builds a yardstick into a folder of its own and serves it on `port` of the loopback. */
export async function startEmptyApp(
  root: string,
  port: number,
  yardstick: Yardstick,
): Promise<EmptyApp> {
  const appRoot = join(root, 'bench', yardstick);
  const outDir = mkdtempSync(join(tmpdir(), `vantrel-${yardstick.replace('_', '-')}-`));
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
