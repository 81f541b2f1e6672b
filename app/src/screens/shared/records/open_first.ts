/**
 * The records with the open ones (unpaid, not done) first. Looks at that one truth value only:
 * within each group the answer's own order (newest first) stays.
 */
export function openFirst<T>(records: readonly T[], isClosed: (record: T) => boolean): T[] {
  return [...records].sort((a, b) => Number(isClosed(a)) - Number(isClosed(b)));
}
