/*
 * Builds the lint rules as an ordered list of entries: shared presets first, then exceptions for
 * groups of files. Where several entries match a file, the later one wins for a rule they both
 * set.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/**
 * Order matters here. A file under e2e/ first gets the type-checked rules, and a later entry
 * switches the no-unsafe ones off. The first entry holds nothing but ignores, so it applies to the
 * whole run, while ignores beside other keys narrow just their own entry. Prettier's entry stays
 * last so that it can turn off formatting rules set by those before it.
 */
export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', '.e2e/**', '.bench/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['**/*.{jsx,tsx}'],
    ...react.configs.flat.recommended,
    settings: { react: { version: '19.3' } },
  },
  react.configs.flat['jsx-runtime'],
  reactHooks.configs.flat.recommended,
  {
    // App code never logs to the console: guest data, tokens and card numbers stay out of logs.
    files: ['{framework,olo,kivo,giftcard,app,host}/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  { files: ['sandbox/src/**/*.ts'], rules: { '@typescript-eslint/require-await': 'off' } },
  {
    // The journeys' support is imported by the scripts (the benchmarks, npm test), never the reverse.
    files: ['e2e/**/*.{ts,mts,mjs}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/scripts/*'], message: 'e2e/ does not import scripts/.' }] },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  prettier,
);
