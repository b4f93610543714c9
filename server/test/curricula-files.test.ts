/*
 * Tests how a curriculum library is read from disk. One test looks at the library that curricula()
 * returns; the others write a small YAML file to a temporary folder through libraryOf, then call
 * the reader it returns and look at the result or the error. The fault cases in the table are
 * single edits of one good file, so the message can be tied to that edit. The folder variable
 * links libraryOf to the cleanup after each test.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { curricula, readLibrary } from '../src/generator/curricula/index.js';

// The files a curriculum author edits: every one loads, and a fault names its file and place.

const GOOD = `
name: Knots
id: knots
version: 1
family: other
names: [knots]
default_project: tie five knots from memory
levels: { beginner: [u1], intermediate: [u1], advanced: [u1] }
units:
  - id: u1
    title: First knots
    summary: Tie the reef knot and the bowline.
    practice: "Spend {minutes} minutes on {topic}."
    points:
      - name: the reef knot
        ideas: [{ say: "Right over left, then left over right", why: The other way round slips. }]
        example: Tie it around your leg.
        search: reef knot
`;

/**
 * The temporary folder of the running test, or null when it made none. One variable is enough
 * while the tests run one after another.
 */
let folder: string | null = null;

/**
 * Returns a function instead of the library, so a test can hand it to toThrow and the reading
 * error is raised inside the assertion.
 */
async function libraryOf(files: Record<string, string>) {
  folder = await fs.mkdtemp(path.join(os.tmpdir(), 'vesko-curricula-'));
  await fs.mkdir(path.join(folder, 'versions'));
  for (const [name, text] of Object.entries(files)) {
    await fs.writeFile(path.join(folder, name), text);
  }
  // The trailing slash marks the URL as a folder: a relative name resolved against it lands
  // inside, where without the slash it would replace the last part of the path.
  return () => readLibrary(pathToFileURL(`${folder}/`));
}

afterEach(async () => {
  // Runs after a failed test too. The check is for tests that made no folder.
  if (folder) await fs.rm(folder, { recursive: true, force: true });
  folder = null;
});

describe('curriculum files', () => {
  it('all load, each current curriculum with its levels and every earlier version kept', () => {
    const library = curricula();
    expect(library.current.length).toBeGreaterThanOrEqual(10);
    for (const { data } of library.current) {
      // toBe asks for the same object, so looking up the current version by number must not give
      // an equal copy.
      expect(library.version(data.id, data.version)?.data).toBe(data);
    }
    expect(library.version('family-music', 1)).not.toBeNull();
  });

  it('reads a well-formed file', async () => {
    const read = await libraryOf({ 'knots.yaml': GOOD });
    expect(read().current.map((c) => c.data.name)).toEqual(['Knots']);
  });

  // replace changes the first match and leaves the text alone when there is none. An edit that no
  // longer matches the text or indentation of GOOD therefore yields the good file, nothing is
  // thrown, and the case fails.
  it.each([
    [
      'a missing field',
      GOOD.replace('    title: First knots\n', ''),
      /knots\.yaml: \/units\/0 .*title/,
    ],
    [
      'a field of the wrong kind',
      GOOD.replace('version: 1', 'version: one'),
      /knots\.yaml: \/version/,
    ],
    [
      'an unknown field',
      GOOD.replace('search: reef knot', 'search: reef knot\n        serach: x'),
      /knots\.yaml: \/units\/0\/points\/0 .*additional/,
    ],
    [
      'a unit that is not there',
      GOOD.replace('advanced: [u1]', 'advanced: [u9]'),
      /levels\.advanced names unit "u9"/,
    ],
    [
      'a topic named twice',
      GOOD.replace(
        '    points:\n',
        `    points:\n      - { name: the reef knot, ideas: [{ say: a, why: b }], example: c, search: d }\n`,
      ),
      /point name "the reef knot" is used twice/,
    ],
    ['a YAML fault', GOOD.replace('units:', 'units: [oops'), /knots\.yaml/],
  ])('names the file and the place of %s', async (_case, text, message) => {
    // The file is written before the assertion, so an error while writing is not taken for the
    // expected one.
    const read = await libraryOf({ 'knots.yaml': text });
    expect(read).toThrow(message);
  });

  it('refuses a file whose name does not match its id', async () => {
    const read = await libraryOf({ 'knot.yaml': GOOD });
    expect(read).toThrow(/knot\.yaml: .* must be named knots\.yaml/);
  });
});
