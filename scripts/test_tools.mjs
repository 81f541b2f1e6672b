// The programs the test suites drive besides Node: Debian's Chromium (end-to-end flows) and pdftoppm
// from poppler-utils (pictures of the PDF documents). `npm test` installs them when they are missing
// and it runs as root, else it stops at once with one line naming the command that installs them.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

export const TOOLS = [
  {
    name: 'chromium',
    debianPackage: 'chromium',
    names: ['chromium', 'chromium-browser', 'google-chrome'],
    setting: 'CHROMIUM_PATH',
  },
  { name: 'pdftoppm', debianPackage: 'poppler-utils', names: ['pdftoppm'], setting: 'PDFTOPPM_PATH' },
];

const isExecutableFile = (file) => {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** Where the tool is (its setting, else the first of its names on PATH), or undefined. */
export function locateTool(tool, { env = process.env, isExecutable = isExecutableFile } = {}) {
  if (env[tool.setting]) return isExecutable(env[tool.setting]) ? env[tool.setting] : undefined;
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of tool.names) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

export const missingTools = (options) => TOOLS.filter((tool) => !locateTool(tool, options));

/** What to do about the missing tools: nothing, install their Debian packages (as root), or stop. */
export function installPlan(missing, { isRoot }) {
  if (missing.length === 0) return { action: 'none' };
  const packages = [...new Set(missing.map((tool) => tool.debianPackage))];
  if (isRoot) {
    return {
      action: 'install',
      commands: [
        ['apt-get', 'update', '-qq'],
        ['apt-get', 'install', '-y', '-qq', '--no-install-recommends', ...packages],
      ],
    };
  }
  const names = missing.map((tool) => tool.name).join(' and ');
  return {
    action: 'stop',
    message: `npm test needs ${names}: install ${missing.length > 1 ? 'them' : 'it'} with \`sudo apt-get install -y ${packages.join(' ')}\` and run it again.`,
  };
}

/** Makes sure every tool is there, installing what is missing when allowed; answers a message on failure. */
export function ensureTools({ env = process.env, isRoot = process.getuid?.() === 0 } = {}) {
  const plan = installPlan(missingTools({ env }), { isRoot });
  if (plan.action === 'none') return undefined;
  if (plan.action === 'stop') return plan.message;
  for (const [command, ...args] of plan.commands) {
    console.log(`$ ${command} ${args.join(' ')}`);
    const result = spawnSync(command, args, {
      stdio: 'inherit',
      env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (result.status !== 0)
      return `npm test could not install its tools: \`${command} ${args.join(' ')}\` failed.`;
  }
  const still = missingTools({ env });
  return still.length
    ? `npm test installed ${still.map((t) => t.debianPackage).join(' ')} but cannot find ${still.map((t) => t.name).join(' and ')} on PATH.`
    : undefined;
}
