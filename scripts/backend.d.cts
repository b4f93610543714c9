import type { ChildProcess, StdioOptions } from 'node:child_process';

export const repoRoot: string;
export const serverDir: string;
export const serverEntry: string;
export function spawnBackend(options: {
  env: NodeJS.ProcessEnv;
  stdio: StdioOptions;
  /** A compiled entry (server/dist/main.js) run by plain node instead of the sources. */
  compiled?: string;
}): ChildProcess;

export interface StartOptions {
  /** Where the SQLite database is kept. */
  dataDir: string;
  /** Settings over the defaults: a free port on 127.0.0.1, SQLite under dataDir, no web export. */
  env?: NodeJS.ProcessEnv;
  /** Everything the server writes, as it comes. */
  onOutput?: (text: string) => void;
  startTimeoutMs?: number;
  /** A compiled entry run by plain node instead of the sources. */
  compiled?: string;
}

export interface RunningBackend {
  /** The API's base address, "http://127.0.0.1:<port>". */
  url: string;
  /** The server's process (the primary, with several workers). */
  pid: number;
  /** SIGTERM, and SIGKILL when it has not gone within 10 s. */
  stop(): Promise<void>;
  kill(signal: NodeJS.Signals): void;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
}

export function startBackend(options: StartOptions): Promise<RunningBackend>;
