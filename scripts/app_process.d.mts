/**
 * Types the helpers that build the app, point a finished build at a platform, and serve it; a
 * served app or page runs until its stop is called.
 */
export interface ServedApp {
  url: string;
  stop(): Promise<void>;
}
export function buildApp(options?: {
  apiBaseUrl?: string;
  outDir?: string;
  env?: Record<string, string>;
}): Promise<void>;
export function serveApp(options?: { outDir?: string; port?: number }): Promise<ServedApp>;
export function serveTestPage(page: string, outDir?: string): Promise<{ url: string; stop(): Promise<void> }>;
export const PLATFORM_PLACEHOLDER: string;
export function pointBuildAt(options: {
  fromDir: string;
  outDir: string;
  platformUrl: string;
}): Promise<void>;
