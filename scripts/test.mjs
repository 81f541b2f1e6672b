#!/usr/bin/env node
// Runs every suite (app units and screens, platform, app integration, end-to-end) and ends
// with one line that sums them: "N passed, N failed". It first makes sure the programs the suites
// drive are installed (scripts/test_tools.mjs). A suite that finds no tests or skips any fails.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startPostgresCluster } from './postgres_cluster.mjs';
import { ensureTools } from './test_tools.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Before anything else: a missing program stops the run at once, with the command that installs it.
const missing = ensureTools();
if (missing) {
  console.error(missing);
  process.exit(1);
}

const reportDir = path.join(root, '.tmp/test-reports');
rmSync(reportDir, { recursive: true, force: true });
mkdirSync(reportDir, { recursive: true });

const vitest = path.join(root, 'node_modules/.bin/vitest');

/**
 * Each suite: its name, the folder it runs in and vitest's arguments; `around` starts what the suite
 * needs (its `env` is added to the suite's) and answers how to stop it, also when the suite fails.
 */
const suites = [
  { name: 'unit', cwd: 'app', args: ['--project', 'unit'] },
  { name: 'platform', cwd: 'platform', args: [] },
  { name: 'platform-postgres', cwd: 'platform', args: [], around: startPostgresCluster },
  { name: 'integration', cwd: 'app', args: ['--project', 'integration'] },
  { name: 'e2e', cwd: 'app', args: ['--project', 'e2e'] },
];

const only = process.argv.slice(2);

async function runSuite(suite) {
  let around;
  try {
    around = await suite.around?.();
  } catch (error) {
    console.error(`${suite.name} could not start: ${error.message}`);
    return { name: suite.name, code: 1, passed: 0, failed: 1, problems: ['could not start'] };
  }
  try {
    return await runVitest(suite, { ...process.env, ...around?.env });
  } finally {
    await around?.stop();
  }
}

function runVitest(suite, env) {
  const outputFile = path.join(reportDir, `${suite.name}.json`);
  const args = [
    'run',
    ...suite.args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${outputFile}`,
  ];
  return new Promise((resolve) => {
    const child = spawn(vitest, args, {
      cwd: path.join(root, suite.cwd),
      stdio: 'inherit',
      env,
    });
    child.on('exit', (code) => {
      let passed = 0;
      let failed = 0;
      let skipped = 0;
      let total = 0;
      if (existsSync(outputFile)) {
        const report = JSON.parse(readFileSync(outputFile, 'utf8'));
        passed = report.numPassedTests ?? 0;
        total = report.numTotalTests ?? 0;
        skipped = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
        failed = (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
        // A suite that fails to load counts as failed files, not tests.
        failed += report.numFailedTestSuites && !report.numFailedTests ? report.numFailedTestSuites : 0;
      }
      const problems = [];
      if (total === 0) problems.push('found no tests');
      if (skipped > 0) problems.push(`skipped ${skipped} test${skipped === 1 ? '' : 's'}`);
      if ((code !== 0 || problems.length > 0) && failed === 0) failed = 1;
      resolve({ name: suite.name, code, passed, failed, problems });
    });
  });
}

const results = [];
for (const suite of suites) {
  if (only.length && !only.includes(suite.name)) continue;
  console.log(`\n=== ${suite.name} ===`);
  results.push(await runSuite(suite));
}

console.log('');
for (const r of results) {
  const note = r.problems.length ? ` (${r.problems.join(', ')})` : '';
  console.log(`${r.name}: ${r.passed} passed, ${r.failed} failed${note}`);
}
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || results.length === 0 || results.some((r) => r.code !== 0) ? 1 : 0);
