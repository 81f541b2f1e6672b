// How `npm test` splits the end-to-end files into lanes (scripts/test_lanes.mjs), and how a build
// made for a placeholder address is pointed at a lane's own platform (scripts/app_process.mjs).
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PLATFORM_PLACEHOLDER, pointBuildAt } from '../../scripts/app_process.mjs';
import { e2eFiles, fileTimes, planLanes } from '../../scripts/test_lanes.mjs';

describe('the end-to-end lanes', () => {
  // In the first row, a (10) and b (8) open the two lanes, c joins b (14), d joins a (15), and e
  // joins b again because 14 is less than 15, which gives 17. The expected lanes are listed
  // longest first, so b's lane precedes a's. With no times at all each file counts as one second.
  it.each([
    [
      'longest first, each into the emptiest lane',
      { a: 10, b: 8, c: 6, d: 5, e: 3 },
      2,
      [
        { files: ['b', 'c', 'e'], seconds: 17 },
        { files: ['a', 'd'], seconds: 15 },
      ],
    ],
    [
      'a file with no time counts as long as the longest known one',
      { a: 10, b: 2, new: undefined },
      2,
      [
        { files: ['a', 'b'], seconds: 12 },
        { files: ['new'], seconds: 10 },
      ],
    ],
    [
      'no more lanes than files',
      { a: 4, b: 3 },
      4,
      [
        { files: ['a'], seconds: 4 },
        { files: ['b'], seconds: 3 },
      ],
    ],
    ['one lane takes every file', { a: 1, b: 2, c: 3 }, 1, [{ files: ['c', 'b', 'a'], seconds: 6 }]],
    [
      'with no times at all, files are shared out evenly',
      { a: undefined, b: undefined, c: undefined, d: undefined },
      2,
      [
        { files: ['a', 'c'], seconds: 2 },
        { files: ['b', 'd'], seconds: 2 },
      ],
    ],
  ] as const)('%s', (_name, table, count, lanes) => {
    // Files without a time are left out of the map rather than stored as undefined. They reach
    // planLanes through the list of names alone.
    const seconds: Record<string, number> = {};
    for (const [file, time] of Object.entries(table as Record<string, number | undefined>)) {
      if (time !== undefined) seconds[file] = time;
    }
    // The order of the lanes and of the files inside each lane is compared too, so ties must be
    // settled the same way on every run.
    expect(planLanes(Object.keys(table), seconds, count)).toEqual(lanes);
  });

  it("takes each file's time from the last run's passed files over the committed table", () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'lanes-'));
    try {
      const appDir = path.join(dir, 'app');
      const reportDir = path.join(dir, 'reports');
      mkdirSync(reportDir);
      const tableFile = path.join(dir, 'times.json');
      // All three files have a time here, so any value that differs in the result must have come
      // from a report.
      writeFileSync(
        tableFile,
        JSON.stringify({ 'e2e/a.e2e.ts': 50, 'e2e/b.e2e.ts': 40, 'e2e/c.e2e.ts': 30 }),
      );
      // A report names files by absolute path and gives times in milliseconds, while the table
      // uses paths relative to the app folder and seconds.
      const result = (file: string, status: string, ms: number) => ({
        name: path.join(appDir, file),
        status,
        startTime: 1_000,
        endTime: 1_000 + ms,
      });
      // The passed run of a replaces 50 with 12.3, which is 12,340 ms rounded to a tenth of a
      // second. The failed run of b took one second but says nothing about a full run, so 40
      // stays.
      writeFileSync(
        path.join(reportDir, 'e2e-1.json'),
        JSON.stringify({
          testResults: [result('e2e/a.e2e.ts', 'passed', 12_340), result('e2e/b.e2e.ts', 'failed', 1_000)],
        }),
      );
      // A report cut off in the middle must be passed over without losing the times from the
      // others.
      writeFileSync(path.join(reportDir, 'e2e-2.json'), '{"testResults": [');
      // This report is not one of the end-to-end reports, so its 1 ms for c must not replace the
      // 30 of the table.
      writeFileSync(
        path.join(reportDir, 'unit.json'),
        JSON.stringify({ testResults: [result('e2e/c.e2e.ts', 'passed', 1)] }),
      );
      expect(fileTimes({ appDir, tableFile, reportDir })).toEqual({
        'e2e/a.e2e.ts': 12.3,
        'e2e/b.e2e.ts': 40,
        'e2e/c.e2e.ts': 30,
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('knows a time for every end-to-end file from the committed table', () => {
    // A fresh clone has no reports: a file missing from the table is planned as the longest one, and the
    // lanes come out uneven (a new 111 s file planned at 81 s made one lane 100 s longer than another).
    const root = path.resolve(import.meta.dirname, '../..');
    const table = JSON.parse(readFileSync(path.join(root, 'scripts/e2e_times.json'), 'utf8')) as Record<
      string,
      unknown
    >;
    // The files without a numeric time are collected and compared with an empty list, so a failure
    // names the ones to add.
    expect(e2eFiles(path.join(root, 'app')).filter((file) => typeof table[file] !== 'number')).toEqual([]);
  });
});

describe('a build pointed at a platform', () => {
  it('names the platform wherever the build named the placeholder, and refuses a build that never did', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'build-'));
    try {
      const from = path.join(dir, 'from');
      mkdirSync(path.join(from, 'assets'), { recursive: true });
      // The byte 0xff never occurs in valid UTF-8, so a picture read and written back as text
      // would come out changed.
      const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]);
      // The address stands twice in one file, so replacing only the first occurrence would fail.
      // Both it and the platform's address end in a slash, which lets "api/" follow directly.
      writeFileSync(
        path.join(from, 'assets/app.js'),
        `const a="${PLATFORM_PLACEHOLDER}",b="${PLATFORM_PLACEHOLDER}api/";`,
      );
      // A text file without the placeholder is copied unchanged and is no error, as long as some
      // other file names it.
      writeFileSync(path.join(from, 'index.html'), '<script src="/assets/app.js"></script>');
      writeFileSync(path.join(from, 'assets/logo.png'), picture);
      const to = path.join(dir, 'to');
      // Both folders are absolute, so pointBuildAt resolves them as they are and not under the app
      // folder.
      await pointBuildAt({ fromDir: from, outDir: to, platformUrl: 'http://127.0.0.1:4321/' });
      expect(readFileSync(path.join(to, 'assets/app.js'), 'utf8')).toBe(
        'const a="http://127.0.0.1:4321/",b="http://127.0.0.1:4321/api/";',
      );
      expect(readFileSync(path.join(to, 'index.html'), 'utf8')).toBe(
        '<script src="/assets/app.js"></script>',
      );
      expect(readFileSync(path.join(to, 'assets/logo.png'))).toEqual(picture);
      // The placeholder build itself is left as it was, for the next lane.
      expect(readFileSync(path.join(from, 'assets/app.js'), 'utf8')).toContain(PLATFORM_PLACEHOLDER);

      // This overwrites the only file that named the placeholder. The count of rewritten files
      // then stays at zero, and the call rejects.
      writeFileSync(path.join(from, 'assets/app.js'), 'const a="http://127.0.0.1:1337/";');
      await expect(
        pointBuildAt({ fromDir: from, outDir: to, platformUrl: 'http://127.0.0.1:4321/' }),
      ).rejects.toThrow(`does not name ${PLATFORM_PLACEHOLDER}`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
