/**
 * The numbers of a dotted version name ("1.10.2" gives 1, 10, 2). A build suffix after "+" or a
 * pre-release tag after "-" is ignored; a part that does not start with digits counts as 0.
 * Undefined when the text holds no number at all.
 */
export function versionParts(version: string): number[] | undefined {
  const core = version.trim().replace(/^v/i, '').split(/[+-]/)[0] ?? '';
  if (!/\d/.test(core)) return undefined;
  return core.split('.').map((part) => {
    const digits = /^\d+/.exec(part.trim());
    return digits ? Number(digits[0]) : 0;
  });
}

/**
 * Whether the published version is newer than the installed one, compared number by number
 * (missing parts count as 0, so 1.2 and 1.2.0 are the same). When either text holds no number
 * nothing can be told, and the vendor is not stopped on a guess.
 */
export function isNewerVersion(published: string, installed: string): boolean {
  const next = versionParts(published);
  if (!next) return false;
  const current = versionParts(installed);
  if (!current) return false;
  const length = Math.max(next.length, current.length);
  for (let i = 0; i < length; i++) {
    const a = next[i] ?? 0;
    const b = current[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}
