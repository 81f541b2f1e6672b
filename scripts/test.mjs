#!/usr/bin/env node
// Runs every suite (app units and screens, platform, app integration, end-to-end) and ends
// with one line that sums them: "N passed, N failed".
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const reportDir = path.join(root, '.tmp/test-reports');
rmSync(reportDir, { recursive: true, force: true });
mkdirSync(reportDir, { recursive: true });

const vitest = path.join(root, 'node_modules/.bin/vitest');

/** The documents' tests turn PDF pages into PNG with poppler's pdftoppm: install it where missing. */
function ensurePdftoppm() {
  if (spawnSync('pdftoppm', ['-v'], { stdio: 'ignore' }).status === 0) return;
  console.log('pdftoppm missing: installing poppler-utils');
  const sudo = process.getuid?.() === 0 ? [] : ['sudo'];
  const run = (args) =>
    spawnSync(sudo[0] ?? args[0], sudo.length ? args : args.slice(1), { stdio: 'inherit' });
  run(['apt-get', 'update']);
  run(['apt-get', 'install', '-y', '--no-install-recommends', 'poppler-utils']);
}
ensurePdftoppm();

/** Each suite: its name, the folder it runs in and vitest's arguments. */
const suites = [
  { name: 'unit', cwd: 'app', args: ['--project', 'unit'] },
  { name: 'platform', cwd: 'platform', args: [], optional: 'platform/vitest.config.ts' },
  { name: 'integration', cwd: 'app', args: ['--project', 'integration'] },
  { name: 'e2e', cwd: 'app', args: ['--project', 'e2e'] },
];

const only = process.argv.slice(2);

function runSuite(suite) {
  const outputFile = path.join(reportDir, `${suite.name}.json`);
  const args = [
    'run',
    ...suite.args,
    '--passWithNoTests',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${outputFile}`,
  ];
  return new Promise((resolve) => {
    const child = spawn(vitest, args, {
      cwd: path.join(root, suite.cwd),
      stdio: 'inherit',
      env: process.env,
    });
    child.on('exit', (code) => {
      let passed = 0;
      let failed = 0;
      if (existsSync(outputFile)) {
        const report = JSON.parse(readFileSync(outputFile, 'utf8'));
        passed = report.numPassedTests ?? 0;
        failed = (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
        // A suite that fails to load counts as failed files, not tests.
        failed += report.numFailedTestSuites && !report.numFailedTests ? report.numFailedTestSuites : 0;
      }
      if (code !== 0 && failed === 0) failed = 1;
      resolve({ name: suite.name, code, passed, failed });
    });
  });
}

const results = [];
for (const suite of suites) {
  if (only.length && !only.includes(suite.name)) continue;
  if (suite.optional && !existsSync(path.join(root, suite.optional))) continue;
  console.log(`\n=== ${suite.name} ===`);
  results.push(await runSuite(suite));
}

console.log('');
for (const r of results) console.log(`${r.name}: ${r.passed} passed, ${r.failed} failed`);
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || results.some((r) => r.code !== 0) ? 1 : 0);
