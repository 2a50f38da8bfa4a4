import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';

// The layers, from the leaves up. A module may import from its own layer or any layer below it.
const layers = [
  ['src/state'],
  ['src/platform', 'src/ui'],
  ['src/app'],
  ['src/frame'],
  ['stations', 'src/features'],
  ['src/root', 'src/main.tsx'],
];

// Each folder of src/features/ is a feature, checked from the day it is made. Features share a layer but
// never import one another: what two of them share moves down a layer.
const features = readdirSync(new URL('./src/features/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Tests anywhere build the small contents they need with the content builders (src/app/model/builders.ts).
const testFiles = ['**/*.test.ts', '**/*.test.tsx'];

const appImportBans = [
  { regex: '(^|/)model/builders$', message: 'the content builders are for the stations and for tests' },
  { regex: '(^|/)testing/', message: 'the fakes of src/testing/ are for tests' },
];

function layerZones() {
  const zones = [];
  layers.forEach((targets, level) => {
    const above = layers.slice(level + 1).flat();
    for (const target of targets) {
      for (const from of above) {
        zones.push({ target: `./${target}`, from: `./${from}`, message: 'imports must not climb the layers' });
      }
    }
  });
  for (const feature of features) {
    zones.push({ target: `./src/features/${feature}`, from: './src/features', except: [`./${feature}`], message: 'a feature must not import another feature' });
  }
  // The composition root builds the services and hands each module what it needs: nothing else reads the
  // platform registry.
  zones.push({
    target: ['./src/!(root)/**', './e2e/**', './bench/**', './scripts/**'],
    from: './src/platform/registry.ts',
    message: 'only the composition root reads the platform registry; take the facility from the app services or as a parameter',
  });
  return zones;
}


export default tseslint.config(
  { ignores: ['dist', 'dist-fixtures', 'node_modules', 'public', 'test-results', 'playwright-report', 'bench/out', 'android', 'ios', 'dev-dist'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'import-x': importX },
    languageOptions: {
      parserOptions: { ecmaFeatures: { jsx: true } },
      globals: { window: 'readonly', document: 'readonly', console: 'readonly', process: 'readonly', URL: 'readonly' },
    },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones() }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app's and the browser tests' TypeScript: promises that are awaited or handed on, never dropped or
    // given where a plain function is expected.
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The app's views: the rules of hooks and accessible markup.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    settings: { react: { version: '19.0' } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      ...jsxA11y.flatConfigs.recommended.rules,
    },
  },
  {
    // A module does its work when it is called, never because it was imported: nothing runs at a module's
    // top level, and nothing is imported for its effect but a style sheet (and the chunk loader, which the
    // page installs before anything loads a chunk). The entry points of the page, the service worker and
    // the workers are where the work starts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/main.tsx', 'src/root/serviceWorker.ts', 'src/**/*.worker.ts', 'src/app/installChunkLoader.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Program > ExpressionStatement', message: 'no work at import: export a function (or a value) that the start-up or a view uses' },
        {
          selector: "ImportDeclaration[specifiers.length=0][importKind!='type']:not([source.value=/\\.css(\\?.*)?$/]):not([source.value=/\\/installChunkLoader$/])",
          message: 'import what the module exports, not its effect: only style sheets are imported for their effect',
        },
      ],
    },
  },
  {
    // In the app's code only the stations use the content builders (tests do too), and only tests the fakes of
    // src/testing/.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: appImportBans }] },
  },
  {
    // The app reaches the chosen station (the @station alias of the build) only through its entry.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/testing/**', 'src/main.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...appImportBans, { regex: '^@station/', message: 'only main.tsx imports the chosen station; the app gets its settings from start-up' }] },
      ],
    },
  },
);
