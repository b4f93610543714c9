import path from 'node:path';
import ts from 'typescript';

// Resolved as the compiler resolves the server's imports: "./x.js" is the file x.ts.
const compilerOptions = {
  module: ts.ModuleKind.NodeNext,
  moduleResolution: ts.ModuleResolutionKind.NodeNext,
  allowJs: true,
};

/** The files a relative import names, from the file `from`. */
function resolved(specifier, from) {
  if (!specifier.startsWith('.')) return undefined;
  const found = ts.resolveModuleName(specifier, from, compilerOptions, ts.sys).resolvedModule;
  return found && !found.isExternalLibraryImport ? path.resolve(found.resolvedFileName) : undefined;
}

/**
 * The file and the platform variants beside it (`x.web.tsx` next to `x.tsx`): a bundler for that
 * platform takes the variant instead, so its imports are edges too. A variant that names its
 * phone side (for the types it must match) does not import itself.
 */
function withVariants(file, variants, from) {
  const extension = path.extname(file);
  const stem = file.slice(0, -extension.length);
  const beside = variants.map((variant) => `${stem}.${variant}${extension}`);
  return [
    file,
    ...beside.filter((candidate) => candidate !== from && ts.sys.fileExists(candidate)),
  ];
}

// Other files' imports, read from disk once per change of the file (an editor keeps the rule loaded).
const onDisk = new Map();

function importsOnDisk(file, variants) {
  const modified = ts.sys.getModifiedTime?.(file)?.getTime() ?? 0;
  const key = `${variants.join(',')}:${file}`;
  const known = onDisk.get(key);
  if (known?.modified === modified) return known.imports;
  const text = ts.sys.readFile(file) ?? '';
  const imports = ts
    .preProcessFile(text, true, true)
    .importedFiles.map(({ fileName }) => resolved(fileName, file))
    .filter((target) => target !== undefined)
    .flatMap((target) => withVariants(target, variants, file));
  onDisk.set(key, { modified, imports });
  return imports;
}

/** The shortest way from `first` back to `start` within `root`, or undefined when there is none. */
function wayBack(start, first, root, variants) {
  const cameFrom = new Map([[first, start]]);
  for (const queue = [first]; queue.length > 0;) {
    const file = queue.shift();
    if (file === start) {
      const way = [];
      for (let at = file; at !== start || way.length === 0; at = cameFrom.get(at)) way.unshift(at);
      return [start, ...way];
    }
    for (const next of importsOnDisk(file, variants)) {
      if (!next.startsWith(root) || cameFrom.has(next)) continue;
      cameFrom.set(next, file);
      queue.push(next);
    }
  }
  return undefined;
}

/** Reports an import that leads, through other imports, back to the file it is in. */
export const noImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'Modules import one another in one direction only: no import cycle.' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          variants: { type: 'array', items: { type: 'string' } },
        },
        required: ['root'],
      },
    ],
    messages: {
      cycle: 'This import closes a cycle: {{cycle}}. Move what both need into a module of its own.',
    },
  },
  create(context) {
    const root = path.resolve(context.cwd, context.options[0].root) + path.sep;
    const variants = context.options[0].variants ?? [];
    const file = path.resolve(context.filename);
    if (!file.startsWith(root)) return {};
    const check = (node) => {
      const target = node.source && resolved(String(node.source.value), file);
      if (!target || !target.startsWith(root)) return;
      for (const candidate of withVariants(target, variants, file)) {
        const way = wayBack(file, candidate, root, variants);
        if (!way) continue;
        const cycle = way.map((step) => path.relative(root, step)).join(' → ');
        context.report({ node: node.source, messageId: 'cycle', data: { cycle } });
        return;
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { 'no-import-cycle': noImportCycle } };
