import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';

// The layers, from the leaves up. A module may import from its own layer or any layer below it.
const layers = [
  ['src/platform', 'src/ui'],
  ['src/app'],
  ['src/content', 'src/screens', 'src/audio', 'src/gallery', 'src/pages', 'src/ads', 'src/engagement'],
  ['src/root', 'src/main.tsx'],
];

function layerZones() {
  const zones = [];
  layers.forEach((targets, level) => {
    const above = layers.slice(level + 1).flat();
    for (const target of targets) {
      for (const from of above) zones.push({ target: `./${target}`, from: `./${from}`, message: 'imports must not climb the layers' });
    }
  });
  return zones;
}

export default tseslint.config(
  { ignores: ['dist', 'dist-fixtures', 'node_modules', 'public', 'test-results', 'playwright-report', 'bench/out', 'android', 'ios'] },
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
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones() }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
