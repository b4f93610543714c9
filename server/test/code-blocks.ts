import { spawn, spawnSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { transformSync } from 'esbuild';
import type { Code } from '../src/generator/curricula/index.js';

// Runs a curriculum's code block the way a learner would at home, cut off from the network, in a
// folder of its own so that files it writes land nowhere else.
//
// - python: python3, the setup's code first in the same program.
// - javascript: node, as a module (top-level await works), the setup's code first.
// - jsx: esbuild turns it into a script for node that uses the repository's own react packages;
//   a block that defines App prints renderToStaticMarkup(<App />), any other runs as a script. Its
//   setup runs before the source's imports, so it can give the script a document (jsdom) to render in.
// - sql: the sqlite3 command line on a fresh database file. The setup runs first, on its own, so an
//   error's "near line N" counts the shown lines only. Output is sqlite3's default: list mode, each
//   row on one line with its columns joined by |, no header line, NULL as nothing.
//
// What a block prints is its standard output and error together, in order, as a terminal shows them.

/** Long enough for any lesson's program; a block that runs longer is stuck in a loop. */
const TIME_LIMIT_MS = 20_000;

const require = createRequire(import.meta.url);
const NODE_MODULES = path.dirname(path.dirname(require.resolve('react/package.json')));

export interface Outcome {
  output: string;
  status: number | null;
  /** Set when the block could not run as written: what to install, or that it never finished. */
  fault: string | null;
}

function works(command: string, args: readonly string[]): boolean {
  return spawnSync(command, args, { stdio: 'ignore' }).status === 0;
}

/** Each program runs in its own network namespace, which has no way out. */
const OFFLINE = works('unshare', ['-rn', 'true']);

export const HAS_NUMPY = works('python3', ['-c', 'import numpy']);

export function needsNumpy(code: Code): boolean {
  return code.lang === 'python' && /^\s*(import numpy|from numpy\b)/m.test(code.source);
}

interface Run {
  command: string;
  args: string[];
  input: string;
}

function jsxScript(code: Code): string {
  const renders = /\b(function|const|let|class)\s+App\b/.test(code.source);
  const footer = renders
    ? "\nimport { renderToStaticMarkup as __markup } from 'react-dom/server';\nconsole.log(__markup(<App />));\n"
    : '';
  // Each part on its own, so the setup (a document to render into, say) runs before the source's imports.
  const script = (source: string) =>
    transformSync(source, { loader: 'jsx', jsx: 'automatic', format: 'cjs' }).code;
  return `${code.setup ? script(code.setup) : ''}\n${script(`${code.source}\n${footer}`)}`;
}

function runsOf(code: Code, folder: string): Run[] {
  switch (code.lang) {
    case 'python':
      return [{ command: 'python3', args: ['-'], input: `${code.setup ?? ''}\n${code.source}` }];
    case 'javascript':
      return [
        {
          command: 'node',
          args: ['--input-type=module', '-'],
          input: `${code.setup ?? ''}\n${code.source}`,
        },
      ];
    case 'jsx':
      return [{ command: 'node', args: ['-'], input: jsxScript(code) }];
    case 'sql': {
      const database = path.join(folder, 'lesson.db');
      const sqlite = (input: string) => ({
        command: 'sqlite3',
        args: ['-init', '/dev/null', '-batch', '-list', '-noheader', database],
        input,
      });
      return [...(code.setup ? [sqlite(code.setup)] : []), sqlite(code.source)];
    }
  }
}

function execute(run: Run, folder: string, outputFile: string): Promise<number | null | 'late'> {
  const out = openSync(outputFile, 'w');
  return new Promise((resolve, reject) => {
    const child = spawn('unshare', ['-rn', run.command, ...run.args], {
      cwd: folder,
      stdio: ['pipe', out, out],
      env: { PATH: process.env.PATH, HOME: folder, PYTHONUNBUFFERED: '1', NODE_PATH: NODE_MODULES },
    });
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      resolve('late');
    }, TIME_LIMIT_MS);
    child.on('error', (error) => {
      clearTimeout(timer);
      closeSync(out);
      reject(error);
    });
    child.on('close', (status) => {
      clearTimeout(timer);
      closeSync(out);
      resolve(status);
    });
    child.stdin?.end(run.input);
  });
}

const MISSING: Array<[RegExp, (name: string) => string]> = [
  [/ModuleNotFoundError: No module named '([^']+)'/, (name) => `the Python package ${name}`],
  [/Cannot find module '([^']+)'/, (name) => `the node package ${name}`],
  [
    /unshare: failed to execute (\S+): No such file/,
    (name) => `${name} (on Debian: apt-get install ${name})`,
  ],
];

function missingFrom(output: string): string | null {
  for (const [pattern, what] of MISSING) {
    const match = pattern.exec(output);
    if (match) return `it needs ${what(match[1]!)}, which this machine lacks`;
  }
  return null;
}

/** Runs one block; throws when this machine cannot run programs without network at all. */
export async function runBlock(code: Code): Promise<Outcome> {
  if (!OFFLINE) {
    throw new Error(
      'Code blocks run without network through `unshare -rn`, which this machine does not allow.',
    );
  }
  const folder = mkdtempSync(path.join(os.tmpdir(), 'vesko-code-'));
  const outputFile = `${folder}.out`;
  try {
    const runs = runsOf(code, folder);
    let output = '';
    let status: number | null = 0;
    for (const [index, run] of runs.entries()) {
      const result = await execute(run, folder, outputFile);
      output = readFileSync(outputFile, 'utf8');
      if (result === 'late') {
        return { output, status: null, fault: `still running after ${TIME_LIMIT_MS / 1000} s` };
      }
      status = result;
      const isSetup = index < runs.length - 1;
      if (isSetup && (status !== 0 || output !== '')) {
        return {
          output,
          status,
          fault: missingFrom(output) ?? `its setup failed or printed:\n${output}`,
        };
      }
    }
    return { output, status, fault: missingFrom(output) };
  } finally {
    rmSync(folder, { recursive: true, force: true });
    rmSync(outputFile, { force: true });
  }
}
