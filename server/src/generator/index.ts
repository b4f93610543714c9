export type { Generator } from './generator.js';
export * from './generator.js';
