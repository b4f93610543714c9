// Every record and request body on the wire, declared once. The server validates and serialises
// with these schemas; the app imports their types only (`import type`), so it bundles none of it.
export * from './account.js';
export * from './accountData.js';
export * from './errors.js';
export * from './generator.js';
export * from './health.js';
export * from './learning.js';
export * from './limits.js';
export * from './push.js';
export * from './skills.js';
export * from './values.js';
