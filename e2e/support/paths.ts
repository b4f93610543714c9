import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const e2eDir = join(dirname(fileURLToPath(import.meta.url)), '..');
export const artifactsDir = join(e2eDir, 'artifacts');
export const screenshotsDir = join(artifactsDir, 'screenshots');

// Set by the global setup; the workers inherit it.
export const BASE_URL_ENV = 'VESKO_E2E_BASE_URL';
