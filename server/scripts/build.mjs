// @ts-check
// Compiles the server once into dist/, ES modules that plain node runs (main.js): server.js with the
// sources and the contract package (TypeScript only) bundled in, each migration as its own file beside it (they
// are imported by name), the installed packages left to node, the SQLite reading thread's script,
// and the curricula parsed. Everything lands in dist/ itself, at the depth of src/'s top. Run: node scripts/build.mjs
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { isDeepStrictEqual } from 'node:util';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { CORE_SCHEMA, load } from 'js-yaml';

const serverDir = fileURLToPath(new URL('../', import.meta.url));

/**
 * Packages node loads from node_modules rather than the bundle: native code, those loaded only
 * when configured (so only then), and those that read files of their own folder.
 */
const LEFT_TO_NODE = [
  'better-sqlite3',
  'pg',
  'openai',
  '@fastify/swagger-ui',
  '@fastify/static',
  'wink-eng-lite-web-model',
  'pino',
];

/**
 * Builds into `distDir`, which must be a folder of the server package itself (dist/ for `npm start`),
 * since the compiled files find the curricula one step up.
 */
/**
 * Every curriculum file parsed as the server parses it, by the SHA-256 of its text, for the server
 * to read as JSON. A file that does not parse, or whose values JSON cannot carry exactly, is left
 * out: the server parses it itself (and names its fault).
 */
function parsedCurricula() {
  /** @type {Record<string, unknown>} */
  const parsed = {};
  for (const folder of ['curricula', 'curricula/versions']) {
    for (const file of readdirSync(`${serverDir}${folder}`).filter((name) =>
      name.endsWith('.yaml'),
    )) {
      const text = readFileSync(`${serverDir}${folder}/${file}`, 'utf8');
      let data;
      try {
        data = load(text, { filename: file, schema: CORE_SCHEMA });
      } catch {
        continue;
      }
      if (!isDeepStrictEqual(JSON.parse(JSON.stringify(data)), data)) continue;
      parsed[createHash('sha256').update(text).digest('hex')] = data;
    }
  }
  return parsed;
}

export async function buildServer(distDir = `${serverDir}dist`) {
  rmSync(distDir, { recursive: true, force: true });
  const migrationsDir = `${serverDir}src/db/migrations`;
  const migrations = readdirSync(migrationsDir)
    .filter((file) => /^\d{4}-\d{2}-\d{2}-.*\.ts$/.test(file))
    .map((file) => [file.replace(/\.ts$/, ''), `${migrationsDir}/${file}`]);
  await build({
    entryPoints: { server: `${serverDir}src/main.ts`, ...Object.fromEntries(migrations) },
    outdir: distDir,
    chunkNames: 'shared-[hash]',
    splitting: true,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node22',
    external: LEFT_TO_NODE,
    // The packages bundled that are CommonJS ask for node's modules with require.
    banner: {
      js: "import { createRequire as createRequireOfBundle } from 'node:module';\nconst require = createRequireOfBundle(import.meta.url);",
    },
    sourcemap: true,
    logLevel: 'warning',
  });
  mkdirSync(distDir, { recursive: true });
  // node keeps the code it compiles for the next start (in the system's temporary folder); it has
  // to be asked before the modules load, hence an entry of its own.
  writeFileSync(
    `${distDir}/main.js`,
    "import module from 'node:module';\nmodule.enableCompileCache?.();\nawait import('./server.js');\n",
  );
  writeFileSync(`${distDir}/curricula.json`, JSON.stringify(parsedCurricula()));
  // The reading thread is started from a file next to the module that starts it.
  copyFileSync(`${serverDir}src/db/read-worker.mjs`, `${distDir}/read-worker.mjs`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildServer();
