/*
 * Sets the lint rules for the whole project and, through them, its architecture. Layer zones
 * forbid imports that point upwards, from the records and services below to the screens above, and
 * a separate rule keeps the Capacitor packages inside the platform folder. The type-aware rule
 * sets apply first, and the entries after them narrow or relax these for certain folders and file
 * types.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The subsystems that build screens; they may use each other, but the layers below know none of them.
const features = ['account', 'shell', 'editor', 'panels', 'designs', 'cart', 'explore', 'shop', 'web'].map((name) => `./src/${name}`);
/**
 * Matched as patterns, so a further plugin under one of these scopes is covered without a new
 * entry.
 */
const capacitorImports = ['@capacitor/*', '@capacitor-community/*', '@capawesome/*', '@capacitor-firebase/*'];

/** `target` may not import from `from` (but `except`); the message names the layer rule broken. */
const zone = (target, from, message, except = []) => ({ target, from, except, message });

/**
 * Each zone lists what its target may not import, so whatever is absent is allowed: the app folder
 * may use the client and the widgets, for instance. The exception path is read relative to the
 * forbidden folder, so './model' under './src' lets the records import one another. A new feature
 * folder has to join the list above, or these zones will not guard against it.
 */
const layerZones = [
  zone('./src/model', './src', 'records import nothing above them', ['./model']),
  zone('./src/print', [...features, './src/api', './src/ui', './src/app', './src/platform', './src/root'], 'print geometry and the PNG codec stand on the records alone'),
  zone('./src/platform', [...features, './src/api', './src/ui', './src/root'], 'device services know no screen or client'),
  zone('./src/api', [...features, './src/ui', './src/root'], 'the backend client knows no screen, editor or widget'),
  zone('./src/app', [...features, './src/root'], 'the app foundation knows no feature; the composition root hands them in'),
  zone('./src/ui', [...features, './src/root'], 'shared widgets take callbacks and values, never a feature'),
  zone([...features, './src/ui', './src/app', './src/api', './src/platform', './src/model', './src/print'], './src/root', 'only main.tsx and e2e pages use the composition root'),
];

/**
 * Order counts, as a later entry overrides an earlier one for the files both match. The block for
 * plain JavaScript therefore stands last, where it can switch off the rules that need type
 * information.
 */
export default tseslint.config(
  { ignores: ['dist/', 'dist-e2e/', 'node_modules/', 'android/', 'coverage/', 'e2e/out/', 'test-results/'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-assertions': ['error', { assertionStyle: 'never' }],
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true, allowBoolean: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver()],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      // A screen opened by a dynamic import may lead back to its opener: the lazy routes rely on it.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: capacitorImports, message: 'only src/platform touches Capacitor: add a port there' }] }],
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
