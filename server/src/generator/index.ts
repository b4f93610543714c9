import { builtInGenerator } from './builtin/index.js';
import type { Generator } from './generator.js';
import { createLanguageModelGenerator } from './llm/index.js';
import type { GeneratorSettings } from './settings.js';
import { withVideoSearch } from './video.js';

export type { Generator } from './generator.js';
export * from './generator.js';
export { readGeneratorSettings, type GeneratorSettings } from './settings.js';

/** The deterministic generator that needs no network: curricula, then templates per skill family. */
export function createBuiltInGenerator(): Generator {
  return builtInGenerator;
}

/**
 * The generator the settings ask for: a language model when one is set, falling back to the built-in
 * generator request by request, and real videos when a video search key is set.
 */
export function createGenerator(
  settings: GeneratorSettings,
  log: (message: string) => void,
): Generator {
  const base = settings.llm
    ? createLanguageModelGenerator({ settings: settings.llm, fallback: builtInGenerator, log })
    : builtInGenerator;
  return settings.video ? withVideoSearch(base, { ...settings.video, log }) : base;
}
