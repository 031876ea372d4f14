import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { colours } from './eslint/colours.js';
import { layers } from './eslint/layers.js';
import { names } from './eslint/names.js';
import { rooms } from './eslint/rooms.js';
import { tests } from './eslint/tests.js';
import { typedValues } from './eslint/typed_values.js';

export default tseslint.config(
  { ignores: ['dist', 'bundle-report', 'node_modules', 'vendor', '.data', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022 },
    plugins: { 'react-hooks': reactHooks, names },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      'names/no-underscore-export': 'error',
      'names/no-nested-text-ternary': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Everything but pure code sees the browser's and Node's globals (core's tests too).
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/core/**/*.ts'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['src/core/**/*.test.ts'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    // Which folder may import which, and no pure logic exported from view files.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/layer-imports': 'error', 'layers/view-exports': 'error' },
  },
  {
    // The local server imports of src/ only core/, the tests' harness and the shared modules eslint/layers.js names;
    // what those import in turn reaches no React and no view, and each says at its top that the server loads it.
    files: ['server/**/*.ts'],
    plugins: { layers },
    rules: { 'layers/layer-imports': 'error', 'layers/server-pure': 'error' },
  },
  {
    // Every room (a feature's root, each sub-room) stays small, features import each other in no cycle, the kit is not copied.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { rooms },
    rules: {
      'rooms/room-size': 'error',
      'rooms/no-feature-cycle': 'error',
      'rooms/no-kit-copy': 'error',
    },
  },
  {
    // The local server copies no kit helper either: it imports src/core/ for them.
    files: ['server/**/*.ts'],
    ignores: ['server/**/*.test.ts'],
    plugins: { rooms },
    rules: { 'rooms/no-kit-copy': 'error' },
  },
  {
    // What a user types is read by the kit's reader for its kind, never by Number()/parseInt().
    files: ['src/features/**/*.{ts,tsx}', 'server/routes/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { 'typed-values': typedValues },
    rules: { 'typed-values/typed-through-kit': 'error' },
  },
  {
    // A feature draws a text in the scheme's text shades, never in a colour written as a constant.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { colours },
    rules: { 'colours/text-in-scheme-shade': 'error' },
  },
  {
    // A view keeps its texts in its feature's texts module, and stays small enough to read.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { names, rooms },
    rules: {
      'names/no-inline-language-text': 'error',
      'rooms/view-size': ['error', { max: 300 }],
    },
  },
  {
    // A module of code stays small enough to read: one over 600 lines is split along what it holds.
    files: ['src/**/*.ts', 'server/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.fixture.ts', 'src/test/**'],
    plugins: { rooms },
    rules: { 'rooms/module-size': ['error', { max: 600 }] },
  },
  {
    // Tests wait on what the user sees or on the fake server, never on the clock.
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    plugins: { tests },
    rules: { 'tests/no-real-time-wait': 'error' },
  },
  {
    // Pure code runs anywhere: no browser or Node globals.
    files: ['src/core/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    languageOptions: {
      globals: { ...globals.es2021, TextEncoder: 'readonly', TextDecoder: 'readonly' },
    },
    rules: { 'no-undef': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
