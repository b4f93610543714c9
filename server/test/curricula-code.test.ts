/*
 * Each code block is run through runBlock, and faultOf turns the outcome into a reason for failure
 * or null, so a failed test shows what was printed beside what was promised. The blocks are
 * collected while the module loads, because each becomes a test of its own. The second group feeds
 * small blocks to the same two functions, some of which must fail, so that a runner that noticed
 * nothing would be caught.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { curricula, type Code, type LoadedCurriculum } from '../src/generator/curricula/index.js';
import { HAS_NUMPY, needsNumpy, runBlock } from './code-blocks.js';

// Every code block of every curriculum, current or kept for stored plans, runs and prints exactly
// what its lesson says it prints. How each language is run is told in code-blocks.ts.

function kept(): LoadedCurriculum[] {
  const library = curricula();
  // The file name gives the id and version: "sql.2.yaml" asks the library for version 2 of sql.
  // Other names are passed over, and so is a version for which the library returns null.
  const earlier = readdirSync(new URL('../curricula/versions/', import.meta.url))
    .map((file) => /^(.+)\.(\d+)\.yaml$/.exec(file))
    .flatMap((match) => (match ? [library.version(match[1]!, Number(match[2]))] : []))
    .filter((loaded): loaded is LoadedCurriculum => loaded !== null);
  return [...library.current, ...earlier];
}

/**
 * The version is part of the title, so the same point in two versions of a curriculum can be told
 * apart; blocks are numbered from 1 within their point.
 */
const blocks = kept().flatMap(({ data }) =>
  data.units.flatMap((unit) =>
    unit.points.flatMap((point) =>
      (point.code ?? []).map(
        (code, k) => [`${data.id}.${data.version} / ${point.name} / ${k + 1}`, code] as const,
      ),
    ),
  ),
);

/** Why a block fails the check (it cannot run, or prints other than its lesson says), or null. */
async function faultOf(code: Code): Promise<string | null> {
  // A fault reported by the runner comes before any comparison, so a block fails on it even when
  // its output is right.
  const { fault, output, status } = await runBlock(code);
  if (fault) return `${fault}\n${output}`;
  // Only a missing prints means that no output is promised; then the block must end with status 0
  // and print nothing at all. Where output is promised, the status is not looked at here, so a
  // lesson can show an error message as its result.
  if (code.prints === undefined) {
    return status === 0 && output === ''
      ? null
      : `its lesson shows no output, but it ended with status ${status} and printed:\n${output}`;
  }
  // Line breaks at the very end are ignored on both sides; every other difference counts,
  // including spaces at the end of a line.
  const shown = output.replace(/\n+$/, '');
  const promised = code.prints.replace(/\n+$/, '');
  return shown === promised ? null : `it printed:\n${shown}\n\nbut its lesson says:\n${promised}`;
}

describe.concurrent('code blocks of the curricula', () => {
  // it.for hands over the row whole, with the test context second. Concurrent tests take expect
  // from that context so that each assertion belongs to its own test.
  it.for(blocks)('%s', async ([, code], { expect, skip }) => {
    // Calling skip ends the test at once, so the block is not run without the package.
    if (needsNumpy(code) && !HAS_NUMPY) skip('numpy is not installed on this machine');
    expect(await faultOf(code)).toBeNull();
  });
});

describe.concurrent('the runner', () => {
  it.for([
    ['python', { lang: 'python', source: 'print("Total:", 3 + 4)' }, 'Total: 7'],
    [
      'python with setup',
      { lang: 'python', setup: 'prices = [2, 5]', source: 'print(sum(prices))' },
      '7',
    ],
    [
      'sql after its setup, in list mode without headers',
      {
        lang: 'sql',
        setup: "CREATE TABLE t (a INTEGER, b TEXT);\nINSERT INTO t VALUES (1, 'x'), (2, NULL);",
        source: 'SELECT a, b FROM t ORDER BY a;',
      },
      '1|x\n2|',
    ],
    [
      'sql errors, counted from the shown lines',
      {
        lang: 'sql',
        setup: 'CREATE TABLE t (a INTEGER PRIMARY KEY);',
        source: 'INSERT INTO t VALUES (1);\nINSERT INTO t VALUES (1);\nSELECT count(*) FROM t;',
      },
      'Runtime error near line 2: UNIQUE constraint failed: t.a (19)\n1',
    ],
    ['javascript as a module', { lang: 'javascript', source: 'console.log(await 6 * 7);' }, '42'],
    [
      'jsx rendered from App',
      {
        lang: 'jsx',
        source:
          'function App() {\n  return <ul>{["a", "b"].map((x) => <li key={x}>{x}</li>)}</ul>;\n}',
      },
      '<ul><li>a</li><li>b</li></ul>',
    ],
    ['jsx as a script', { lang: 'jsx', source: 'console.log(<b>hi</b>.type);' }, 'b'],
    [
      'jsx in a document its setup made, before its imports ran',
      {
        lang: 'jsx',
        setup: [
          "const { JSDOM } = require('jsdom');",
          'const dom = new JSDOM(\'<div id="root"></div>\');',
          'globalThis.window = dom.window;',
          'globalThis.document = dom.window.document;',
          "Object.defineProperty(globalThis, 'navigator', { value: dom.window.navigator });",
          'globalThis.IS_REACT_ACT_ENVIRONMENT = true;',
        ].join('\n'),
        source: [
          "import { act, useState } from 'react';",
          "import { createRoot } from 'react-dom/client';",
          'function Counter() {',
          '  const [n, setN] = useState(0);',
          '  return <button onClick={() => setN(n + 1)}>{n}</button>;',
          '}',
          "const root = createRoot(document.getElementById('root'));",
          'act(() => root.render(<Counter />));',
          "act(() => document.querySelector('button').click());",
          "console.log(document.getElementById('root').innerHTML);",
        ].join('\n'),
      },
      '<button>1</button>',
    ],
  ] as const)('runs %s', async ([, code, prints], { expect }) => {
    const outcome = await runBlock(code as Code);
    expect(outcome.fault).toBeNull();
    expect(outcome.output.replace(/\n+$/, '')).toBe(prints);
  });

  // Python's 7 // 2 is 3, so a promise of 3.5 must fail. The list without keys renders exactly the
  // promised markup, so React's warning alone has to fail it.
  it.for([
    [
      'a wrong prints',
      { lang: 'python', source: 'print(7 // 2)', prints: '3.5' },
      /it printed:\n3\n\nbut its lesson says:\n3\.5/,
    ],
    [
      'output where none is promised',
      { lang: 'javascript', source: 'console.log("extra")' },
      /shows no output, but .* printed:\nextra/,
    ],
    [
      'a React list without keys, which React warns about',
      {
        lang: 'jsx',
        source: 'function App() {\n  return <ul>{[1, 2].map((x) => <li>{x}</li>)}</ul>;\n}',
        prints: '<ul><li>1</li><li>2</li></ul>',
      },
      /unique "key" prop/,
    ],
  ] as const)('fails %s', async ([, code, reason], { expect }) => {
    expect(await faultOf(code as Code)).toMatch(reason);
  });

  it('names the package a block needs that the machine lacks', async () => {
    // The import has to fail for this test to work, so the name must be one that no installed
    // package has.
    const outcome = await runBlock({ lang: 'python', source: 'import vesko_no_such_package' });
    expect(outcome.fault).toMatch(/needs the Python package vesko_no_such_package/);
  });

  it('gives a block no network', async () => {
    // The address is from a range reserved for documentation. The pattern asks for digits because
    // a plain timeout carries no error number and would print None: the connection must be refused
    // outright, not merely go unanswered.
    const outcome = await runBlock({
      lang: 'python',
      source: [
        'import socket',
        'try:',
        '    socket.create_connection(("192.0.2.1", 80), timeout=5)',
        'except OSError as error:',
        '    print("offline:", error.errno)',
      ].join('\n'),
    });
    expect(outcome.output).toMatch(/^offline: \d+/);
  });

  it('knows which blocks need numpy', () => {
    expect(needsNumpy({ lang: 'python', source: 'import numpy as np\nprint(np.zeros(2))' })).toBe(
      true,
    );
    // The word inside a string is not an import, so searching the source for "numpy" alone would
    // give the wrong answer here.
    expect(needsNumpy({ lang: 'python', source: 'print("numpy is optional")' })).toBe(false);
  });
});
