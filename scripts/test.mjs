// `npm test`: the unit tests (Vitest), then the browser journeys (Playwright) when a
// Chromium is available: those against the production build, then the smoke journeys against
// the app as `npm start` runs it. Ends with one line, `N passed, N failed`, over all of them,
// and writes the same totals to test-results/summary.json.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './find_chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const resultsDir = join(root, 'test-results');
const unitReport = join(resultsDir, 'unit.json');
const e2eReport = join(resultsDir, 'e2e.json');
const e2eDevReport = join(resultsDir, 'e2e-dev.json');
const summaryFile = join(resultsDir, 'summary.json');
const isCI = Boolean(process.env.CI) && process.env.CI !== 'false' && process.env.CI !== '0';

mkdirSync(resultsDir, { recursive: true });
// Stale reports from an earlier run must never be counted.
for (const file of [unitReport, e2eReport, e2eDevReport, summaryFile])
  rmSync(file, { force: true });

function run(bin, args, env) {
  const result = spawnSync(join(root, 'node_modules', '.bin', bin), args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Asia/Dhaka', ...env },
  });
  if (result.error) console.error(`Could not run ${bin}: ${result.error.message}`);
  return result.status ?? 1;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// Counts from a run. A run that crashed, or exited non-zero without reporting a failed
// test, counts as one failure so the totals never read "0 failed" after an error.
function tally(label, exitCode, count) {
  const counts = count ?? { passed: 0, failed: 0, skipped: 0 };
  if (!count) console.error(`${label}: no readable report; counting the run as failed.`);
  if (exitCode !== 0 && counts.failed === 0) counts.failed = 1;
  return counts;
}

function countUnit(report) {
  if (!report) return null;
  // Files that failed to load report no tests but a failed status.
  const brokenFiles = (report.testResults ?? []).filter(
    (file) =>
      file.status === 'failed' &&
      !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
  ).length;
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + brokenFiles,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

function countE2e(report) {
  if (!report?.stats) return null;
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats;
  // Errors outside tests: a web server that did not start, a journey file that did not load.
  const errors = (report.errors ?? []).length;
  // A journey that passed only on its retry fails a run that fails on flaky tests (under CI),
  // so it is counted as failed there.
  const flakyFails = report.config?.failOnFlakyTests ?? isCI;
  return flakyFails
    ? { passed: expected, failed: unexpected + flaky + errors, skipped }
    : { passed: expected + flaky, failed: unexpected + errors, skipped };
}

// Names of what failed, so that the end of a long log still says which tests to look at.
function unitFailures(report) {
  if (!report) return [];
  return (report.testResults ?? []).flatMap((file) => {
    const name = String(file.name ?? '').replace(`${root}/`, '');
    const failed = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
    if (failed.length === 0) return file.status === 'failed' ? [`${name} (did not load)`] : [];
    return failed.map((test) => `${name}: ${test.fullName ?? test.title}`);
  });
}

function e2eFailures(report) {
  const names = [];
  const walk = (suite, file) => {
    for (const journey of suite.specs ?? []) {
      for (const run of journey.tests ?? []) {
        if (run.status === 'unexpected' || run.status === 'flaky')
          names.push(`${journey.file ?? file}: ${journey.title} (${run.status})`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, suite.file ?? file);
  };
  for (const suite of report?.suites ?? []) walk(suite, suite.file);
  for (const error of report?.errors ?? [])
    names.push(`error outside a journey: ${String(error.message ?? '').split('\n')[0]}`);
  return names;
}

console.log('\n=== Unit tests (vitest) ===');
const unitExit = run('vitest', [
  'run',
  '--passWithNoTests',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
const unitJson = readJson(unitReport);
const unit = tally('Unit tests', unitExit, countUnit(unitJson));
const failures = unitFailures(unitJson);

console.log('\n=== Browser journeys (playwright) ===');
let e2e = { passed: 0, failed: 0, skipped: 0 };
let e2eStatus = 'ran';
const chromium = findChromium();
if (process.env.CHROMIUM_PATH && chromium !== process.env.CHROMIUM_PATH) {
  console.warn(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file; ignored.`);
}
if (chromium) {
  console.log(`Using Chromium at ${chromium}`);
  const e2eExit = run('playwright', ['test'], { CHROMIUM_PATH: chromium });
  const builtJson = readJson(e2eReport);
  const built = tally('Browser journeys', e2eExit, countE2e(builtJson));
  failures.push(...e2eFailures(builtJson));
  console.log('\n=== Browser journeys under npm start (playwright) ===');
  const devExit = run('playwright', ['test', '--config', 'playwright.dev.config.ts'], {
    CHROMIUM_PATH: chromium,
  });
  const devJson = readJson(e2eDevReport);
  const dev = tally('Journeys under npm start', devExit, countE2e(devJson));
  failures.push(...e2eFailures(devJson));
  e2e = {
    passed: built.passed + dev.passed,
    failed: built.failed + dev.failed,
    skipped: built.skipped + dev.skipped,
  };
} else {
  e2eStatus = 'skipped';
  console.log(
    'Browser journeys SKIPPED: no Chromium found (set CHROMIUM_PATH or install chromium)',
  );
  if (isCI) {
    console.error('A Chromium is required under CI; counting the browser journeys as failed.');
    e2e.failed = 1;
  }
}

const summary = {
  passed: unit.passed + e2e.passed,
  failed: unit.failed + e2e.failed,
  skipped: unit.skipped + e2e.skipped,
  unit,
  e2e: { ...e2e, status: e2eStatus },
  failures,
};
writeFileSync(summaryFile, `${JSON.stringify(summary, null, 2)}\n`);

for (const name of failures) console.log(`FAILED ${name}`);
if (summary.skipped > 0) console.log(`\n(${summary.skipped} skipped)`);
console.log(`${summary.passed} passed, ${summary.failed} failed`);
process.exitCode = summary.failed > 0 ? 1 : 0;
