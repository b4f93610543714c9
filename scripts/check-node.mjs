// @ts-check
// Runs first in `npm start` and `npm test`: on a Node.js the tool-chain does not support, stop at
// once with one line rather than with engine warnings and a failure deep inside a build.
import { readFileSync } from 'node:fs';

import { nodeVersionProblem } from './node-version.mjs';

const { engines } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
const problem = nodeVersionProblem(engines.node, process.versions.node);
if (problem) {
  console.error(problem);
  process.exit(1);
}
