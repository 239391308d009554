/*
 * Builds the flat ESLint configuration for the app and its tooling. For each file ESLint merges
 * the entries whose `files` patterns match it, in array order, so a later entry overrides an
 * earlier one; the shared recommended sets therefore come first and the narrower blocks adjust
 * them. A file under src collects several blocks at once: the React and accessibility rules, the
 * import directions and the file-name rule.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';
import { architecture } from './lint/architecture_rules.js';

/**
 * The first entry holds nothing but `ignores`, which makes flat config skip those paths for the
 * whole run; with rules beside it, the list would only limit that one entry.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'android',
      'node_modules',
      'coverage',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      // The compiler-era rules flag patterns this codebase uses on purpose (refs read in render for latest callbacks).
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The design's import directions (see docs/architecture.md); each rule sees static, dynamic
    // and re-export forms alike.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { architecture },
    rules: {
      'architecture/core-stands-alone': 'error',
      'architecture/shared-below-features': 'error',
      'architecture/feature-data-private': 'error',
      'architecture/domain-no-presentation': 'error',
      'architecture/features-no-app': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'fake-server/**/*.ts', 'e2e/**/*.ts'],
    plugins: { architecture },
    rules: { 'architecture/snake-case-files': 'error' },
  },
  {
    files: [
      'fake-server/**/*.ts',
      'e2e/**/*.ts',
      'bench/**/*.{ts,mjs}',
      'scripts/**/*.mjs',
      'lint/**/*.{js,mjs,ts}',
      '*.config.{js,ts}',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
