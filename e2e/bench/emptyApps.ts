import { spawn } from 'node:child_process';
import { copyFile, mkdir, readFile, readdir, rm, symlink, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { basename, join } from 'node:path';

import { precompress } from '../../scripts/precompress.mjs';
import { appDir } from '../../scripts/web-export.mjs';
import { artifactsDir } from '../support/paths.js';

/**
 * The two yardsticks the app's first screen is held to, each an Expo web app that draws one text:
 * - `tiny`: nothing but expo, react and react-native, from the repository's packages: the
 *   emptiest Expo web app there is;
 * - `same-dependencies`: the app's package.json dependencies, resolved as the app resolves them
 *   (its node_modules first), each module the app's web build imports from them imported too, and
 *   its one text drawn in one of the app's faces, loaded as the app loads its faces: what an app
 *   built on the same libraries costs before any code of its own.
 */
export type EmptyKind = 'tiny' | 'same-dependencies';

const TINY_ENTRY = [
  "import { registerRootComponent } from 'expo';",
  "import { createElement } from 'react';",
  "import { Text } from 'react-native';",
  "registerRootComponent(() => createElement(Text, null, 'Hello'));",
].join('\n');

function sameDependenciesEntry(modules: readonly string[], face: string): string {
  return [
    ...modules.map((name) => `import ${JSON.stringify(name)};`),
    "import { registerRootComponent } from 'expo';",
    "import { useFonts } from 'expo-font';",
    "import { createElement } from 'react';",
    "import { Text, View } from 'react-native';",
    'function App() {',
    `  const [loaded] = useFonts({ Face: ${JSON.stringify(face)} });`,
    '  if (!loaded) return createElement(View);',
    "  return createElement(Text, { style: { fontFamily: 'Face' } }, 'Hello');",
    '}',
    'registerRootComponent(App);',
  ].join('\n');
}

const APP_SOURCES = join(appDir, 'src');

async function sourceFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) =>
      entry.isDirectory() ? sourceFiles(join(dir, entry.name)) : [join(dir, entry.name)],
    ),
  );
  return nested.flat();
}

/**
 * The modules of its dependencies the app's web build imports: every bare import, types aside, of
 * its sources as the web picks them (x.web.ts over x.ts, no tests).
 */
async function webImports(dependencies: readonly string[]): Promise<string[]> {
  const files = (await sourceFiles(APP_SOURCES)).filter(
    (file) => /\.tsx?$/.test(file) && !/\.(test|native|ios|android)\.tsx?$/.test(file),
  );
  const names = new Set(files);
  const webFiles = files.filter(
    (file) =>
      /\.web\.tsx?$/.test(file) ||
      !['.web.ts', '.web.tsx'].some((ext) => names.has(file.replace(/\.tsx?$/, ext))),
  );
  const modules = new Set<string>();
  for (const file of webFiles) {
    const text = await readFile(file, 'utf8');
    for (const [, name] of text.matchAll(
      /^import\s+(?!type\s)(?:[^;]*?\sfrom\s+)?'([^'.][^']*)'/gms,
    )) {
      if (name && dependencies.some((dep) => name === dep || name.startsWith(`${dep}/`))) {
        modules.add(name);
      }
    }
  }
  return [...modules].sort();
}

const APP_JSON = JSON.stringify({
  expo: { name: 'Empty', slug: 'empty', web: { output: 'single', bundler: 'metro' } },
});

async function appDependencies(): Promise<Record<string, string>> {
  const app = JSON.parse(await readFile(join(appDir, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return app.dependencies;
}

/** The first of the app's web faces, as its page loads it. */
async function oneFace(): Promise<string> {
  const table = await readFile(join(APP_SOURCES, 'platform', 'fontFiles.web.ts'), 'utf8');
  const address = /'(\/fonts\/[^']+\.woff2)'/.exec(table)?.[1];
  if (!address) throw new Error('The app names no web face in platform/fontFiles.web.ts.');
  return address;
}

async function exportForWeb(dir: string): Promise<void> {
  const expoCli = createRequire(join(appDir, 'package.json')).resolve('expo/bin/cli');
  await new Promise<void>((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [expoCli, 'export', '--platform', 'web', '--output-dir', 'dist'],
      { cwd: dir, env: { ...process.env, EXPO_OFFLINE: '1' }, stdio: 'inherit' },
    );
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export of ${dir} exited ${code}`)),
    );
  });
}

/** Writes one empty app, exports it for the web as the app is exported, compressed alike. */
export async function buildEmptyApp(kind: EmptyKind): Promise<string> {
  const dir = join(artifactsDir, `empty-expo-app-${kind}`);
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  await writeFile(join(dir, 'app.json'), APP_JSON);
  const base = { name: `empty-expo-web-${kind}`, private: true, main: 'index.js' };
  if (kind === 'tiny') {
    await writeFile(join(dir, 'package.json'), JSON.stringify(base));
    await writeFile(join(dir, 'index.js'), TINY_ENTRY);
  } else {
    const dependencies = await appDependencies();
    await writeFile(join(dir, 'package.json'), JSON.stringify({ ...base, dependencies }));
    const face = await oneFace();
    await mkdir(join(dir, 'public', 'fonts'), { recursive: true });
    await copyFile(join(appDir, 'public', face), join(dir, 'public', 'fonts', basename(face)));
    const modules = await webImports(Object.keys(dependencies));
    await writeFile(join(dir, 'index.js'), sameDependenciesEntry(modules, face));
    // The app's own copies first, as the app resolves them, then the workspace's.
    await symlink(join(appDir, 'node_modules'), join(dir, 'node_modules'), 'dir');
  }
  await exportForWeb(dir);
  const dist = join(dir, 'dist');
  precompress(dist);
  return dist;
}
