#!/usr/bin/env node
// Runs every suite (app units and screens, platform, app integration, end-to-end) side by side and
// ends with one line that sums them: "N passed, N failed". It first makes sure the programs the
// suites drive are installed (scripts/test_tools.mjs). A suite that finds no tests or skips any fails.
//
// The end-to-end files run in lanes (E2E_LANES, by default what the machine's cores take), each lane
// a vitest run of its own with its own platform and build, the files balanced by their last
// measured times (scripts/e2e_times.json, updated from the previous run's reports).
// `npm test unit e2e` runs only the suites named (a lane is named e2e-N; e2e names them all).
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp, PLATFORM_PLACEHOLDER } from './app_process.mjs';
import { startPostgresCluster } from './postgres_cluster.mjs';
import { e2eFiles, fileTimes, planLanes } from './test_lanes.mjs';
import { ensureTools } from './test_tools.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(root, 'app');

// Before anything else: a missing program stops the run at once, with the command that installs it.
const missing = ensureTools();
if (missing) {
  console.error(missing);
  process.exit(1);
}

const reportDir = path.join(root, '.tmp/test-reports');
// Read before the reports are cleared: the last run's times balance this run's lanes.
const times = fileTimes({ appDir, tableFile: path.join(root, 'scripts/e2e_times.json'), reportDir });
rmSync(reportDir, { recursive: true, force: true });
mkdirSync(reportDir, { recursive: true });

const vitest = path.join(root, 'node_modules/.bin/vitest');

// A lane is a platform, a Chromium and a vitest worker: about three cores under load.
const laneCount =
  Number(process.env.E2E_LANES) || Math.max(1, Math.min(3, Math.floor(os.availableParallelism() / 4)));
const lanes = planLanes(e2eFiles(appDir), times, laneCount);

// One build of the app for every lane, made for a placeholder address that each lane's setup
// replaces with its own platform's (e2e/global_setup.ts); made once the first lane asks for it.
const appBuildDir = `dist-e2e-build-${process.pid}`;
let appBuild;
const builtApp = () => (appBuild ??= buildApp({ outDir: appBuildDir, apiBaseUrl: PLATFORM_PLACEHOLDER }));

/**
 * Each suite: its name, the folder it runs in, vitest's arguments, and optionally `around`, which
 * starts what the suite needs and answers its `env` (added to the suite's) and how to `stop` it
 * (called once the suite has ended, also when it failed).
 */
const suites = [
  // Half the cores: the other suites run beside it, each a platform and more.
  {
    name: 'unit',
    cwd: 'app',
    args: ['--project', 'unit', `--maxWorkers=${Math.max(2, Math.floor(os.availableParallelism() / 2))}`],
  },
  { name: 'platform', cwd: 'platform', args: [] },
  { name: 'platform-postgres', cwd: 'platform', args: [], around: startPostgresCluster },
  { name: 'integration', cwd: 'app', args: ['--project', 'integration'] },
  ...lanes.map((lane, i) => ({
    name: `e2e-${i + 1}`,
    group: 'e2e',
    cwd: 'app',
    args: ['--project', 'e2e', ...lane.files],
    files: lane.files,
    expectedSeconds: lane.seconds,
    around: async () => {
      await builtApp();
      return { env: { E2E_APP_BUILD: appBuildDir } };
    },
  })),
];

const only = process.argv.slice(2);
const chosen = suites.filter((s) => !only.length || only.includes(s.name) || only.includes(s.group));

/** The problems of a lane's report whose files are not the ones it was given. */
function laneProblems(suite, report) {
  if (!suite.files) return [];
  const ran = (report.testResults ?? []).map((r) => path.relative(appDir, r.name).split(path.sep).join('/'));
  const missed = suite.files.filter((f) => !ran.includes(f));
  const extra = ran.filter((f) => !suite.files.includes(f));
  return [
    ...(missed.length ? [`did not run ${missed.join(', ')}`] : []),
    ...(extra.length ? [`ran ${extra.join(', ')} besides its own files`] : []),
  ];
}

function summarise(suite, code, outputFile) {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  let total = 0;
  const problems = [];
  if (existsSync(outputFile)) {
    const report = JSON.parse(readFileSync(outputFile, 'utf8'));
    passed = report.numPassedTests ?? 0;
    total = report.numTotalTests ?? 0;
    skipped = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
    failed = (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
    // A suite that fails to load counts as failed files, not tests.
    failed += report.numFailedTestSuites && !report.numFailedTests ? report.numFailedTestSuites : 0;
    problems.push(...laneProblems(suite, report));
  }
  if (total === 0) problems.push('found no tests');
  if (skipped > 0) problems.push(`skipped ${skipped} test${skipped === 1 ? '' : 's'}`);
  if ((code !== 0 || problems.length > 0) && failed === 0) failed = 1;
  return { name: suite.name, code, passed, failed, problems };
}

const started = Date.now();
const clock = () => `${Math.round((Date.now() - started) / 1000)} s`;

/** Runs one suite with its output in .tmp/test-reports/<name>.log, shown whole once it has ended. */
async function runSuite(suite) {
  const outputFile = path.join(reportDir, `${suite.name}.json`);
  const logFile = path.join(reportDir, `${suite.name}.log`);
  const args = [
    'run',
    ...suite.args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${outputFile}`,
  ];
  const begun = Date.now();
  let readied;
  let result;
  try {
    readied = (await suite.around?.()) ?? {};
    const code = await new Promise((resolve) => {
      const log = createWriteStream(logFile);
      const child = spawn(vitest, args, {
        cwd: path.join(root, suite.cwd),
        stdio: ['ignore', 'pipe', 'pipe'],
        // Colours as a terminal would get them, though the output goes through a file first.
        env: { FORCE_COLOR: process.stdout.isTTY ? '1' : '0', ...process.env, ...readied.env },
      });
      child.stdout.pipe(log, { end: false });
      child.stderr.pipe(log, { end: false });
      child.on('error', (error) => {
        log.end(`${error.message}\n`);
        resolve(1);
      });
      child.on('close', (code) => log.end(() => resolve(code ?? 1)));
    });
    result = summarise(suite, code, outputFile);
  } catch (error) {
    result = {
      name: suite.name,
      code: 1,
      passed: 0,
      failed: 1,
      problems: [`could not start: ${error.message}`],
    };
  } finally {
    await readied?.stop?.();
  }
  result.seconds = Math.round((Date.now() - begun) / 1000);
  console.log(`\n=== ${suite.name} (${result.seconds} s) ===`);
  if (existsSync(logFile)) process.stdout.write(readFileSync(logFile));
  return result;
}

for (const lane of chosen.filter((s) => s.files)) {
  console.log(`${lane.name}: ${lane.files.join(' ')} (about ${Math.round(lane.expectedSeconds)} s)`);
}
console.log(
  `running ${chosen.map((s) => s.name).join(', ')} side by side; each one's output follows once it has ended`,
);
const results = await Promise.all(chosen.map(runSuite));
rmSync(path.join(appDir, appBuildDir), { recursive: true, force: true });

console.log('');
for (const r of results) {
  const note = r.problems.length ? ` (${r.problems.join(', ')})` : '';
  console.log(`${r.name}: ${r.passed} passed, ${r.failed} failed in ${r.seconds} s${note}`);
}
console.log(`all suites in ${clock()}`);
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || results.length === 0 || results.some((r) => r.code !== 0) ? 1 : 0);
