/** Asks the OS for a free loopback port. */
export function freePort(): Promise<number>;
/** Polls a URL until it answers (any status) or the time runs out. */
export function waitForHttp(
  url: string,
  options?: { timeoutMs?: number; isAlive?: () => boolean },
): Promise<void>;
/** Whether something already listens on a loopback port. */
export function portInUse(port: number): Promise<boolean>;
