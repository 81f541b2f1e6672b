/**
 * Types the lane planning, where e2eFiles and fileTimes supply what planLanes balances.
 */
export interface Lane {
  files: string[];
  seconds: number;
}
/**
 * A count below 1 still plans one lane; no files give none.
 */
export function planLanes(files: string[], seconds: Record<string, number>, count: number): Lane[];
export function e2eFiles(appDir: string): string[];
export function fileTimes(options: {
  appDir: string;
  tableFile: string;
  reportDir: string;
}): Record<string, number>;
