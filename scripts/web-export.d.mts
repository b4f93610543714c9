/**
 * Types the app's web export build; `ensureWebExport` answers 'fresh' when it had nothing to
 * rebuild.
 */
export const repoRoot: string;
export const appDir: string;
export const webExportDir: string;
export function isWebExportFresh(): boolean;
export function runningBuild(): import('node:child_process').ChildProcess | null;
export function buildWebExport(): Promise<void>;
export function ensureWebExport(log: (line: string) => void): Promise<'fresh' | 'built'>;
