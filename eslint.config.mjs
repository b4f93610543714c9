/*
 * Lints the app and the server, adding to the shared recommended sets the import rules that hold
 * each folder to its layer. Two helpers turn folder names into a pattern and its message, and the
 * entries below hand those to `no-restricted-imports` for one folder's files at a time. A local
 * plugin looks for import cycles, with a separate root for the app and the server. The layer
 * patterns judge the text of an import, not the file it resolves to, so renaming a folder means
 * changing both the globs and the names given to the helpers.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importCycles from './eslint-rules/import-cycles.mjs';

/** A relative import of one of these app folders, for a layer that must not reach them. */
function layers(...folders) {
  // The folder must come straight after the leading dots and an optional `src/`, and must end at a
  // slash or at the end of the path. With `layers('state', 'api')`, '../state/session', './api'
  // and '../../src/api/client' are reported, while '../statement' and '../theme/api' pass. A
  // sibling written './state' matches too, so a restricted layer cannot have a file of its own
  // imported by that name. The names go into the expression unescaped.
  return {
    regex: `^\\.{1,2}/(\\.\\./)*(src/)?(${folders.join('|')})(/|$)`,
    message: `This layer must not depend on ${folders.join(', ')}: imports point down the layers only.`,
  };
}

/** A relative import, from a server folder, of these server modules or folders. */
function serverLayers(...modules) {
  // Unlike `layers`, this needs at least one '../', so a module of the same name inside the folder
  // itself stays importable: with 'errors' listed, './errors.js' passes and '../errors.js' is
  // reported. The `\.js` ending lets one name cover a single module as well as a folder, so 'db'
  // catches '../db/rows.js', '../db.js' and '../../db', but not '../dbtools.js'.
  return {
    regex: `^(\\./)?(\\.\\./)+(${modules.join('|')})(\\.js|/|$)`,
    message: `This layer must not depend on ${modules.join(', ')}: routes -> services -> db/domain, never back.`,
  };
}

/**
 * Spread into the lists for db, domain and generator, so a name added here is barred from those
 * three at once. The services entry spells out its own list without 'errors', which is why
 * services may import '../errors.js'; a new web module has to be added there by hand.
 */
const WEB_LAYER = ['app', 'plugins', 'routes', 'openapi', 'errors'];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      'app/dist/**',
      'app/dist-native/**',
      'server/dist/**',
      'server/dist-*/**',
      'app/.expo/**',
      'e2e/test-results/**',
      'e2e/artifacts/**',
      'e2e/playwright-report/**',
      'data/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    settings: { react: { version: 'detect' } },
    languageOptions: { globals: { ...globals.browser, ...globals.jest } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/prop-types': 'off',
    },
  },
  // The app takes only types from the contract, so its bundle carries none of the schemas; the
  // limits entry is plain values, free of TypeBox, which the app's checks apply as they are.
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'vesko-contract',
              allowTypeImports: true,
              message: 'The app imports the contract with `import type` only.',
            },
          ],
          patterns: [
            {
              group: ['vesko-contract/*', '!vesko-contract/limits'],
              allowTypeImports: true,
              message:
                'The app imports the contract with `import type` only; values come from `vesko-contract/limits`.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { imports: importCycles },
    rules: { 'imports/no-import-cycle': ['error', { root: 'app/src', variants: ['web'] }] },
  },
  // One place knows which platform it runs on; the rest asks platform/ for the difference.
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/platform/**', 'app/src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform']",
          message:
            'Only platform/ branches on the platform: put the difference in its module there.',
        },
      ],
    },
  },
  // The app's layers: navigation -> screens -> kit/state -> api -> theme -> platform, never upwards.
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/src/navigation/**', 'app/src/screens/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [layers('screens')] }] },
  },
  {
    files: ['app/src/kit/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [layers('state', 'api', 'screens', 'navigation')] },
      ],
    },
  },
  {
    files: ['app/src/state/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [layers('kit', 'screens', 'navigation')] }],
    },
  },
  {
    files: ['app/src/api/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [layers('state', 'kit', 'screens', 'navigation')] },
      ],
    },
  },
  {
    files: ['app/src/theme/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [layers('state', 'api', 'kit', 'screens', 'navigation')] },
      ],
    },
  },
  // The platform seams are the bottom layer: what they draw in the theme's colours belongs to the kit.
  {
    files: ['app/src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [layers('theme', 'state', 'api', 'kit', 'screens', 'navigation')] },
      ],
    },
  },
  {
    files: ['app/src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput'],
              message: "Use the kit's Input: it brings the label, the error line and the theme.",
            },
          ],
        },
      ],
    },
  },
  // Every text a person reads is drawn in the theme's faces (tests' stand-ins may use the platform's).
  {
    files: ['app/src/screens/**/*.tsx'],
    ignores: ['app/src/screens/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput'],
              message: "Use the kit's Input: it brings the label, the error line and the theme.",
            },
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Use the kit's Text: it draws in the theme's type faces.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/kit/**/*.tsx'],
    ignores: ['app/src/kit/controls/Text.tsx', 'app/src/kit/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [layers('state', 'api', 'screens', 'navigation')],
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Use the kit's Text: it draws in the theme's type faces.",
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'app/jest.config.js',
      'app/babel.config.js',
      'app/metro.config.js',
      'app/scripts/*.js',
      'app/test/nativeEnvironment.js',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // The server's layers: routes (HTTP) -> services (workflows) -> db (rows) and domain (pure rules).
  {
    files: ['server/src/**/*.ts'],
    plugins: { imports: importCycles },
    rules: { 'imports/no-import-cycle': ['error', { root: 'server/src' }] },
  },
  {
    files: ['server/src/db/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            serverLayers(...WEB_LAYER, 'services', 'generator', 'auth', 'reminders'),
            {
              group: ['fastify', '@fastify/*'],
              message: 'The database layer knows nothing of HTTP.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/src/domain/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            serverLayers(...WEB_LAYER, 'services', 'generator', 'auth', 'reminders', 'db'),
            {
              group: ['fastify', '@fastify/*', 'kysely'],
              message: 'The domain is pure rules over plain data.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/src/services/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [serverLayers('app', 'plugins', 'routes', 'openapi')] },
      ],
    },
  },
  {
    files: ['server/src/generator/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [serverLayers(...WEB_LAYER, 'services', 'auth', 'reminders', 'db')] },
      ],
    },
  },
  {
    // autocannon's worker threads require() these, so they stay CommonJS.
    files: ['server/bench/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
