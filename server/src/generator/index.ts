import { builtInGenerator } from './builtin/index.js';
import type { Generator } from './generator.js';

export type { Generator } from './generator.js';
export * from './generator.js';

/** The deterministic generator that needs no network: templates per skill family. */
export function createBuiltInGenerator(): Generator {
  return builtInGenerator;
}
