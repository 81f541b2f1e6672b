// How `npm test` splits the end-to-end files into lanes that run side by side, each against its own
// platform: longest files first, each into the lane with the least time so far.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Splits `files` into at most `count` lanes of about equal time. `seconds` gives a file's measured
 * time; a file with none is taken as long as the longest known one, so a new file cannot pile onto
 * an already full lane unseen. Lanes come longest first; none is empty.
 */
export function planLanes(files, seconds, count) {
  const known = files.map((f) => seconds[f]).filter((s) => typeof s === 'number');
  const fallback = known.length ? Math.max(...known) : 1;
  const timeOf = (f) => (typeof seconds[f] === 'number' ? seconds[f] : fallback);
  const lanes = Array.from({ length: Math.max(1, Math.min(count, files.length)) }, () => ({
    files: [],
    seconds: 0,
  }));
  const byLength = [...files].sort((a, b) => timeOf(b) - timeOf(a) || a.localeCompare(b));
  for (const file of byLength) {
    const lane = lanes.reduce((least, l) => (l.seconds < least.seconds ? l : least));
    lane.files.push(file);
    lane.seconds += timeOf(file);
  }
  return lanes.filter((l) => l.files.length > 0).sort((a, b) => b.seconds - a.seconds);
}

/** The end-to-end files (`app/e2e/**\/*.e2e.ts`), as paths relative to app/. */
export function e2eFiles(appDir) {
  const dir = path.join(appDir, 'e2e');
  return readdirSync(dir, { recursive: true })
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => path.posix.join('e2e', name.split(path.sep).join('/')))
    .sort();
}

/**
 * Each file's time in seconds, from the committed table and, over it, from the JSON reports a
 * previous run left in `reportDir` (vitest's `testResults`, with absolute file names).
 */
export function fileTimes({ appDir, tableFile, reportDir }) {
  const seconds = existsSync(tableFile) ? JSON.parse(readFileSync(tableFile, 'utf8')) : {};
  if (!existsSync(reportDir)) return seconds;
  for (const name of readdirSync(reportDir)) {
    if (!/^e2e.*\.json$/.test(name)) continue;
    let report;
    try {
      report = JSON.parse(readFileSync(path.join(reportDir, name), 'utf8'));
    } catch {
      continue; // a run cut short leaves half a report
    }
    for (const result of report.testResults ?? []) {
      if (result.status !== 'passed' || !result.endTime || !result.startTime) continue;
      const file = path.relative(appDir, result.name).split(path.sep).join('/');
      seconds[file] = Math.round((result.endTime - result.startTime) / 100) / 10;
    }
  }
  return seconds;
}
