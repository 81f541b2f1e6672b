// The tool check of `npm test` (scripts/test_tools.mjs): which programs count as missing, and whether
// the run installs them (as root) or stops with the command that would.
import { TOOLS, installPlan, locateTool, missingTools } from '../../scripts/test_tools.mjs';

/**
 * Replaces the look at the disk with a fixed list of paths, so the result does not depend on what
 * is installed.
 */
const onDisk = (files: string[]) => (file: string) => files.includes(file);
/**
 * This relies on the order of TOOLS: Chromium first, pdftoppm second.
 */
const [chromium, pdftoppm] = TOOLS;

describe('the tools npm test needs', () => {
  it('finds each on PATH or at its setting, and nowhere else', () => {
    const isExecutable = onDisk(['/usr/bin/chromium', '/usr/bin/pdftoppm', '/opt/chrome/chrome']);
    // The first PATH directory has no chromium in the list, so the search has to go on to the
    // second.
    expect(locateTool(chromium, { env: { PATH: '/usr/local/bin:/usr/bin' }, isExecutable })).toBe(
      '/usr/bin/chromium',
    );
    // Chromium is also on PATH here, so the result shows that the setting takes precedence.
    expect(
      locateTool(chromium, { env: { PATH: '/usr/bin', CHROMIUM_PATH: '/opt/chrome/chrome' }, isExecutable }),
    ).toBe('/opt/chrome/chrome');
    // A setting that names nothing is a missing tool, whatever PATH holds.
    expect(
      locateTool(chromium, { env: { PATH: '/usr/bin', CHROMIUM_PATH: '/empty' }, isExecutable }),
    ).toBeUndefined();
    expect(missingTools({ env: { PATH: '/empty' }, isExecutable }).map((t) => t.name)).toEqual([
      'chromium',
      'pdftoppm',
    ]);
    expect(missingTools({ env: { PATH: '/usr/bin' }, isExecutable })).toEqual([]);
  });

  // A row holds a label, the missing tools, whether the user is root, and the plan. Root gets
  // commands as argument lists and another user gets a message to act on. Packages can be named
  // differently from their tools: pdftoppm is installed through poppler-utils. The message also
  // switches between 'it' and 'them' with the number of tools.
  it.each([
    ['nothing is missing', [], false, { action: 'none' }],
    [
      'root lacks both',
      [chromium, pdftoppm],
      true,
      {
        action: 'install',
        commands: [
          ['apt-get', 'update', '-qq'],
          ['apt-get', 'install', '-y', '-qq', '--no-install-recommends', 'chromium', 'poppler-utils'],
        ],
      },
    ],
    [
      'a user lacks Chromium',
      [chromium],
      false,
      {
        action: 'stop',
        message:
          'npm test needs chromium: install it with `sudo apt-get install -y chromium` and run it again.',
      },
    ],
    [
      'a user lacks both',
      [chromium, pdftoppm],
      false,
      {
        action: 'stop',
        message:
          'npm test needs chromium and pdftoppm: install them with `sudo apt-get install -y chromium poppler-utils` and run it again.',
      },
    ],
  ])('when %s', (_label, missing, isRoot, plan) => {
    expect(installPlan(missing, { isRoot })).toEqual(plan);
  });
});
