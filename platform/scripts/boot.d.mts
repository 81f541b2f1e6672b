/*
 * Types the exports of boot.mjs, so TypeScript callers can build and start the server.
 */
import type { ChildProcess } from 'node:child_process';
export const platformDir: string;
export function needsBuild(): boolean;
export function buildIfNeeded(): boolean;
export function spawnStrapi(options?: {
  env?: Record<string, string>;
  onOutput?: (text: string) => void;
}): ChildProcess;
