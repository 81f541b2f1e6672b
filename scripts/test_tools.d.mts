/**
 * Types the search for the programs the suites drive: ensureTools locates them, plans for the
 * missing ones and carries the plan out.
 */
export interface Tool {
  name: string;
  debianPackage: string;
  names: string[];
  setting: string;
}
export const TOOLS: Tool[];
/**
 * A non-empty setting is final: if it names no executable, PATH is not searched.
 */
export function locateTool(
  tool: Tool,
  options?: { env?: Record<string, string | undefined>; isExecutable?: (file: string) => boolean },
): string | undefined;
export function missingTools(options?: {
  env?: Record<string, string | undefined>;
  isExecutable?: (file: string) => boolean;
}): Tool[];
export type InstallPlan =
  { action: 'none' } | { action: 'install'; commands: string[][] } | { action: 'stop'; message: string };
export function installPlan(missing: Tool[], options: { isRoot: boolean }): InstallPlan;
/**
 * Gives undefined once nothing is missing, else the message to print.
 */
export function ensureTools(options?: {
  env?: Record<string, string | undefined>;
  isRoot?: boolean;
}): string | undefined;
