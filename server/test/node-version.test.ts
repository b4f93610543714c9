/*
 * Tests the Node.js version check on two levels. A table of versions goes straight through
 * nodeVersionProblem, which answers null for a version in range and a sentence otherwise. The
 * check-node.mjs script then runs as a child process, once in place and once from a temporary copy
 * that asks for a version far too high, to pin its output and exit status.
 */
import { execFile } from 'node:child_process';
import { copyFile, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { nodeVersionProblem } from '../../scripts/node-version.mjs';

/**
 * The range has gaps above its lowest version: 23.x, 24.0 to 24.2 and 25.x match no part of it.
 * Those rows expect the longer message that quotes the range, while versions under 22.13 get the
 * short one.
 */
const RANGE = '^22.13.0 || ^24.3.0 || >=26.0.0';
const scripts = new URL('../../scripts/', import.meta.url);
const run = promisify(execFile);

describe('the Node.js version check of npm start and npm test', () => {
  it.each([
    ['22.13.0', null],
    ['v22.22.1', null],
    ['24.3.0', null],
    ['24.24.0', null],
    ['26.0.0', null],
    ['31.2.0', null],
    ['20.20.2', 'Vesko needs Node.js 22.13 or newer; this is 20.20.2.'],
    ['22.12.9', 'Vesko needs Node.js 22.13 or newer; this is 22.12.9.'],
    ['18.0.0', 'Vesko needs Node.js 22.13 or newer; this is 18.0.0.'],
    [
      '23.11.0',
      `Vesko needs Node.js 22.13 or newer, on one of the lines ${RANGE}; this is 23.11.0.`,
    ],
    ['24.2.0', `Vesko needs Node.js 22.13 or newer, on one of the lines ${RANGE}; this is 24.2.0.`],
    ['25.9.0', `Vesko needs Node.js 22.13 or newer, on one of the lines ${RANGE}; this is 25.9.0.`],
  ])('on %s: %s', (version, problem) => {
    expect(nodeVersionProblem(RANGE, version)).toBe(problem);
  });

  it('refuses a range it cannot read rather than passing every version', () => {
    expect(() => nodeVersionProblem('~22.13', '20.0.0')).toThrow(/does not read: ~22\.13/);
  });

  it('reads the root package’s engines, and passes silently on the Node.js running this suite', async () => {
    const { engines } = JSON.parse(
      readFileSync(new URL('../../package.json', import.meta.url), 'utf8'),
    ) as { engines: { node: string } };
    expect(nodeVersionProblem(engines.node, process.versions.node)).toBeNull();
    // The promisified execFile rejects on a non-zero exit, so this await also checks that the
    // script ends with status 0.
    const { stdout, stderr } = await run(process.execPath, [
      new URL('check-node.mjs', scripts).pathname,
    ]);
    expect(stdout + stderr).toBe('');
  });

  it('stops with one line and a failing status when the running Node.js is too old', async () => {
    const repo = await mkdtemp(path.join(tmpdir(), 'vesko-node-check-'));
    try {
      // The script takes its range from the package.json one level above its own folder, so the
      // copy keeps that layout.
      await mkdir(path.join(repo, 'scripts'));
      for (const file of ['check-node.mjs', 'node-version.mjs']) {
        await copyFile(new URL(file, scripts), path.join(repo, 'scripts', file));
      }
      await writeFile(path.join(repo, 'package.json'), '{"engines":{"node":">=999.1.0"}}');
      // A run that succeeds becomes null and fails the match below; a failed one yields the error,
      // which carries the exit code and both outputs.
      const failure = await run(process.execPath, [path.join(repo, 'scripts', 'check-node.mjs')])
        .then(() => null)
        .catch((error: { code: number; stdout: string; stderr: string }) => error);
      expect(failure).toMatchObject({
        code: 1,
        stdout: '',
        stderr: `Vesko needs Node.js 999.1 or newer; this is ${process.versions.node}.\n`,
      });
    } finally {
      await rm(repo, { recursive: true, force: true });
    }
  });
});
