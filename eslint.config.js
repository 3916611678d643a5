import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// Imports go one way: builder -> activities -> builder_base -> toolkit -> platform ports.
// Adapters are assembled only by the builder; test fakes only by tests.
const activities = [
  'gallery_activity',
  'gallery_utilities',
  'content_source',
  'dashboard_activity',
  'about_activity',
];
// The gallery's three libraries form one feature and may use one another.
const feature = (name) => (name.startsWith('gallery') || name === 'content_source' ? 'gallery' : name);

function layerZones({ allowFakes }) {
  const zones = [
    { target: './src/builder_base', from: ['./src/builder', ...activities.map((a) => `./src/${a}`)] },
    { target: './src/toolkit', from: ['./src/builder', './src/builder_base', ...activities.map((a) => `./src/${a}`)] },
    {
      target: './src/platform',
      from: ['./src/builder', './src/builder_base', './src/toolkit', ...activities.map((a) => `./src/${a}`)],
    },
    { target: './src/platform/ports', from: ['./src/platform/web', './src/platform/fakes'] },
    {
      target: ['./src/builder_base', './src/toolkit', './src/platform/ports', ...activities.map((a) => `./src/${a}`)],
      from: './src/platform/web',
      message: 'Adapters are assembled once, by the builder.',
    },
  ];
  for (const a of activities) {
    zones.push({
      target: `./src/${a}`,
      from: activities.filter((b) => feature(b) !== feature(a)).map((b) => `./src/${b}`),
      message: 'An activity never imports another activity.',
    });
  }
  // Within the gallery, the activity builds on its two libraries, never the other way round.
  zones.push({
    target: ['./src/gallery_utilities', './src/content_source'],
    from: './src/gallery_activity',
    message: 'gallery_utilities and content_source sit below gallery_activity: move what both need down.',
  });
  zones.push({
    target: ['./src/builder', './src/builder_base', './src/toolkit', './src/platform', ...activities.map((a) => `./src/${a}`)],
    from: './src/journey',
    message: "Journey-only code: only the journeys' build has it (vite.config.ts swaps it in).",
  });
  if (!allowFakes) {
    zones.push({ target: './src', from: './src/platform/fakes', message: 'Fakes are for tests only.' });
  }
  return zones;
}

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e*', 'dist-android', 'android', 'node_modules', 'public', 'test-results', 'playwright-report', '.stryker-tmp', 'reports'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // Build and measurement scripts: plain Node modules, some of which run code in a page.
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.app.json' })],
    },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones({ allowFakes: false }) }],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test_setup.ts', 'src/**/test_support/**', 'src/platform/fakes/**'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones({ allowFakes: true }) }],
    },
  },
);
