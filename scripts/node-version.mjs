// @ts-check
// The Node.js versions Vesko runs on are the root package's `engines.node`: alternatives of
// `^X.Y.Z` (that major line from X.Y.Z) and `>=X.Y.Z`, as the Expo and React Native tool-chain
// declares them.

/** @param {string} version "22.13.0" or "v22.13.0" */
function parse(version) {
  const match = /^v?(\d+)\.(\d+)\.(\d+)/.exec(version.trim());
  if (!match) throw new Error(`Not a Node.js version: ${version}`);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

/** @param {number[]} a @param {number[]} b */
function compare(a, b) {
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return (a[i] ?? 0) - (b[i] ?? 0);
  return 0;
}

/** @param {string} range @returns {{ caret: boolean, floor: number[] }[]} */
function alternatives(range) {
  return range.split('||').map((part) => {
    const match = /^\s*(\^|>=)\s*(\S+)\s*$/.exec(part);
    if (!match?.[2])
      throw new Error(`engines.node holds a range this check does not read: ${range}`);
    return { caret: match[1] === '^', floor: parse(match[2]) };
  });
}

/**
 * Null when `version` is in `range`, else the one line that says what is needed.
 * @param {string} range
 * @param {string} version
 */
export function nodeVersionProblem(range, version) {
  const have = parse(version);
  const allowed = alternatives(range);
  const fits = allowed.some(
    ({ caret, floor }) => compare(have, floor) >= 0 && (!caret || have[0] === floor[0]),
  );
  if (fits) return null;
  const lowest = allowed.map(({ floor }) => floor).sort(compare)[0] ?? [0, 0, 0];
  const needed = `Vesko needs Node.js ${lowest[0]}.${lowest[1]} or newer`;
  const shown = have.join('.');
  return compare(have, lowest) < 0
    ? `${needed}; this is ${shown}.`
    : `${needed}, on one of the lines ${range}; this is ${shown}.`;
}
