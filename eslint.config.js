/*
 * Sets the lint rules for the whole project: strict type-aware checks as the base, then entries
 * that loosen or tighten them for groups of files chosen by path. Tests, journeys and benchmarks
 * are allowed looser typing, production code may not import test kits or test libraries, view
 * models may not expose the store, and journeys must take their test function from the kit. Plain
 * JavaScript configuration files end up without the type-aware rules.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Order matters: when several entries match a file, the later one wins for a rule, and its options
 * replace the earlier ones instead of merging. A second no-restricted-imports entry for files in
 * src would therefore drop the patterns set here. The first object holds nothing but ignores,
 * which excludes those folders from linting altogether; beside files, ignores only narrows that
 * one entry. The entry that disables type checking has to stay after the strict preset, or the
 * preset would switch those rules on again.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench',
      'android',
      'reports',
      'node_modules',
      'coverage',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true, allowNullish: true },
      ],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unnecessary-condition': 'off',
      '@typescript-eslint/unified-signatures': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-floating-promises': 'off',
    },
  },
  {
    // Production code: test kits, fakes, the local service and test libraries stay out.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/test-support/**',
      'src/test-setup.ts',
      'src/**/fake-*.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/test-support/**', '**/fake-*', '**/*.test-kit', '**/fake-service/**'],
              message: 'Test kits and fakes are for tests; start-up chooses the real services.',
            },
            {
              group: ['vitest', '@vitest/*', '@testing-library/*', 'fake-indexeddb', 'jsdom'],
              message: 'Test libraries stay out of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // A view model hands the view named callbacks, never the store or its dispatch.
    files: ['src/presentation/**/*-view-model*.ts', 'src/presentation/**/*-model.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'TSInterfaceDeclaration[id.name=/ViewModel$/] TSPropertySignature[key.name=/^(dispatch|store)$/]',
          message: 'Give the view a named callback that dispatches, not the store or `dispatch`.',
        },
      ],
    },
  },
  {
    // Journeys take `test` from the kit, whose page watch fails them on the pages' warnings.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/kit/journey-test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take `test` from './kit': its page watch fails a journey on warnings.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['eslint.config.js', '**/*.mjs', '**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  { files: ['**/*.cjs'], languageOptions: { sourceType: 'commonjs' } },
);
