/**
 * The bundle report, run with `npm run bundle:report`: a production build with its source map
 * into bundle-report/dist/ (dist/ is left as it is), a treemap of every chunk's modules in
 * bundle-report/report.html and the same figures as data in bundle-report/report.json (the
 * visualiser's raw data, each module sized by the source map), and in the terminal the entry
 * chunk's size and its biggest modules and packages.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));
const FOLDER = join(ROOT, 'bundle-report');
const OUT = join(FOLDER, 'dist');
/** How many modules and packages the terminal lists. */
const TOP = 5;

/** The visualiser's raw data, as far as the report reads it. */
interface RawData {
  nodeParts: Record<string, { renderedLength: number }>;
  nodeMetas: Record<string, { id: string; moduleParts: Record<string, string> }>;
}

/** The module script the built page loads first, as a path inside the build. */
function entryFile(): string {
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  const src = /<script\b[^>]*type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`No module script in ${join(OUT, 'index.html')}`);
  return src;
}

/** The package a module id belongs to ("@mui/material"), or "(app)" for the app's own code. */
function packageOf(id: string): string {
  const at = id.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const parts = id.slice(at + 'node_modules/'.length).split('/');
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1] ?? ''}` : (parts[0] ?? id);
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

function main(): void {
  rmSync(FOLDER, { recursive: true, force: true });
  const build = spawnSync(
    join(ROOT, 'node_modules/.bin/vite'),
    ['build', '--sourcemap', '--outDir', OUT, '--emptyOutDir'],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, VANTREL_BUNDLE_REPORT: FOLDER } },
  );
  if (build.status !== 0) throw new Error(`vite build failed (code ${build.status})`);

  const entry = entryFile();
  const code = readFileSync(join(OUT, entry));
  const data = JSON.parse(readFileSync(join(FOLDER, 'report.json'), 'utf8')) as RawData;
  const modules = Object.values(data.nodeMetas)
    .map((meta) => {
      const part = meta.moduleParts[entry];
      return { id: meta.id, bytes: part ? (data.nodeParts[part]?.renderedLength ?? 0) : 0 };
    })
    .filter((m) => m.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes);
  const packages = new Map<string, number>();
  for (const m of modules)
    packages.set(packageOf(m.id), (packages.get(packageOf(m.id)) ?? 0) + m.bytes);

  console.log('');
  console.log(
    `Entry chunk ${entry}: ${kb(code.length)} minified, ${kb(gzipSync(code).length)} gzip; ` +
      `${modules.length} modules.`,
  );
  console.log(`Its ${TOP} biggest modules (minified bytes, by the source map):`);
  for (const m of modules.slice(0, TOP)) console.log(`  ${kb(m.bytes).padStart(9)}  ${m.id}`);
  console.log(`Its ${TOP} biggest packages:`);
  for (const [name, bytes] of [...packages].sort((a, b) => b[1] - a[1]).slice(0, TOP))
    console.log(`  ${kb(bytes).padStart(9)}  ${name}`);
  console.log(`Report: ${join(FOLDER, 'report.html')} (data: ${join(FOLDER, 'report.json')})`);
}

main();
