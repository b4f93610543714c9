import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { CORE_SCHEMA, load } from 'js-yaml';
import Compile from 'typebox/compile';
import { LEVELS } from 'vesko-contract';
import { serverDir } from '../../paths.js';
import { Curriculum, type Point, type Unit } from './schema.js';

// The curricula are data: server/curricula/<id>.yaml holds each skill's current version, and
// server/curricula/versions/<id>.<version>.yaml every earlier one, kept so that the plans built from it
// still find their topics.

const ROOT = new URL('curricula/', serverDir);
const validator = Compile(Curriculum);

export interface PointPlace {
  point: Point;
  unit: Unit;
  /** The point's position in its unit. */
  index: number;
}

export interface LoadedCurriculum {
  data: Curriculum;
  units: ReadonlyMap<string, Unit>;
  /** Every point by its name, which is the topic stored with each task built from it. */
  points: ReadonlyMap<string, PointPlace>;
}

export interface CurriculumLibrary {
  /** The current version of each skill's curriculum. */
  current: readonly LoadedCurriculum[];
  /** Every version, current or earlier. */
  version(id: string, version: number): LoadedCurriculum | null;
}

export class CurriculumError extends Error {}

function problemsOf(data: Curriculum): string[] {
  const problems: string[] = [];
  const units = new Map<string, Unit>();
  const names = new Set<string>();
  for (const unit of data.units) {
    if (units.has(unit.id)) problems.push(`unit id "${unit.id}" is used twice`);
    units.set(unit.id, unit);
    for (const point of unit.points) {
      if (names.has(point.name)) problems.push(`point name "${point.name}" is used twice`);
      names.add(point.name);
    }
  }
  const known = (id: string, where: string) => {
    if (!units.has(id)) problems.push(`${where} names unit "${id}", which does not exist`);
  };
  if (data.levels) {
    for (const level of LEVELS) data.levels[level].forEach((id) => known(id, `levels.${level}`));
  }
  for (const track of data.tracks ?? []) {
    for (const id of Object.keys(track.weights ?? {})) known(id, `track "${track.id}" weights`);
    for (const [level, ids] of Object.entries(track.projects ?? {})) {
      for (const id of ids ?? []) known(id, `track "${track.id}" projects.${level}`);
    }
  }
  return problems;
}

/**
 * The files as parsed when the server was compiled, by the hash of their text, in a file beside
 * the compiled server (none beside the sources): JSON reads many times faster than YAML. A text
 * changed since is not among them and is parsed; either way it is checked below.
 */
const PARSED_AT_BUILD = new URL('curricula.json', import.meta.url);
let parsedAtBuild: Record<string, unknown> | undefined;

export function curriculumTextHash(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

function parsed(fileName: string, text: string): unknown {
  parsedAtBuild ??= existsSync(PARSED_AT_BUILD)
    ? (JSON.parse(readFileSync(PARSED_AT_BUILD, 'utf8')) as Record<string, unknown>)
    : {};
  const hash = curriculumTextHash(text);
  if (Object.hasOwn(parsedAtBuild, hash)) return parsedAtBuild[hash];
  try {
    return load(text, { filename: fileName, schema: CORE_SCHEMA });
  } catch (error) {
    throw new CurriculumError(`${fileName}: ${error instanceof Error ? error.message : error}`);
  }
}

/** One file, parsed and checked; every fault names the file and where in it. */
export function readCurriculum(fileName: string, text: string): LoadedCurriculum {
  const data = parsed(fileName, text);
  if (!validator.Check(data)) {
    const faults = validator
      .Errors(data)
      .filter((fault) => fault.keyword !== 'boolean')
      .slice(0, 5)
      .map((fault) => `${fault.instancePath || '/'} ${fault.message}`);
    throw new CurriculumError(`${fileName}: ${faults.join('; ')}`);
  }
  const problems = problemsOf(data);
  if (problems.length > 0) throw new CurriculumError(`${fileName}: ${problems.join('; ')}`);
  return withIndexes(data);
}

/** A curriculum with its units and points looked up by id and name. */
export function withIndexes(data: Curriculum): LoadedCurriculum {
  const units = new Map(data.units.map((unit) => [unit.id, unit]));
  const points = new Map<string, PointPlace>();
  for (const unit of data.units) {
    unit.points.forEach((point, index) => points.set(point.name, { point, unit, index }));
  }
  return { data, units, points };
}

function yamlFiles(folder: URL): string[] {
  return readdirSync(folder)
    .filter((name) => name.endsWith('.yaml'))
    .sort();
}

function readFolder(folder: URL, expected: (data: Curriculum) => string): LoadedCurriculum[] {
  return yamlFiles(folder).map((fileName) => {
    const loaded = readCurriculum(fileName, readFileSync(new URL(fileName, folder), 'utf8'));
    if (expected(loaded.data) !== fileName) {
      throw new CurriculumError(
        `${fileName}: a file with id "${loaded.data.id}" and version ${loaded.data.version} must be named ${expected(loaded.data)}`,
      );
    }
    return loaded;
  });
}

export function readLibrary(root: URL = ROOT): CurriculumLibrary {
  const current = readFolder(root, (data) => `${data.id}.yaml`);
  const earlier = readFolder(
    new URL('versions/', root),
    (data) => `${data.id}.${data.version}.yaml`,
  );
  const byKey = new Map<string, LoadedCurriculum>();
  for (const loaded of [...earlier, ...current]) {
    const key = `${loaded.data.id}@${loaded.data.version}`;
    if (byKey.has(key)) {
      throw new CurriculumError(
        `${loaded.data.id} version ${loaded.data.version} is both current and kept as an earlier version`,
      );
    }
    byKey.set(key, loaded);
  }
  for (const loaded of current) {
    if (!loaded.data.levels) {
      throw new CurriculumError(`${loaded.data.id}.yaml: a current curriculum needs its levels`);
    }
  }
  return {
    current,
    version: (id, version) => byKey.get(`${id}@${version}`) ?? null,
  };
}

let library: CurriculumLibrary | null = null;

/** Read once, at start-up or on first use; a fault in any file stops the server with its name. */
export function curricula(): CurriculumLibrary {
  library ??= readLibrary();
  return library;
}

/** Serves another folder's curricula from now on (a draft being checked); null goes back. */
export function useCurricula(other: CurriculumLibrary | null): void {
  library = other;
}
