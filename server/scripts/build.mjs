// @ts-check
// Compiles the server once into dist/, ES modules that plain node runs (main.js): server.js with the
// sources and the contract package (TypeScript only) bundled in, each migration as its own file beside it (they
// are imported by name), the installed packages left to node, and the SQLite reading thread's
// script. Everything lands in dist/ itself, at the depth of src/'s top. Run: node scripts/build.mjs
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const serverDir = fileURLToPath(new URL('../', import.meta.url));

/**
 * Builds into `distDir`, which must be a folder of the server package itself (dist/ for `npm start`),
 * since the compiled files find the curricula one step up.
 */
export async function buildServer(distDir = `${serverDir}dist`) {
  const manifest = JSON.parse(readFileSync(`${serverDir}package.json`, 'utf8'));
  const packages = Object.keys(manifest.dependencies).filter((name) => name !== 'vesko-contract');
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
    // Each package, with its subpaths, is loaded by node from node_modules as in development.
    external: packages,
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
  // The reading thread is started from a file next to the module that starts it.
  copyFileSync(`${serverDir}src/db/read-worker.mjs`, `${distDir}/read-worker.mjs`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildServer();
