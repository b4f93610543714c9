/*
 * Types the ES module launcher, whose `spawnBackend` takes no compiled entry.
 */
import type { ChildProcess, StdioOptions } from 'node:child_process';

export const serverDir: string;
export const serverEntry: string;
export function spawnBackend(options: {
  env: NodeJS.ProcessEnv;
  stdio: StdioOptions;
}): ChildProcess;
