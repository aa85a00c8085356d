/*
 * Sets the lint rules for the repository: the recommended JavaScript and TypeScript sets come
 * first, then blocks narrowed by file pattern add React hook checks, a ban on import cycles and
 * bans on importing upwards between source layers. A file gets the rules of every block whose
 * pattern matches it, so one in src/core is checked by the general TypeScript blocks and by its
 * own layer's block.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * When two matching entries configure the same rule, the later options replace the earlier ones
 * instead of joining them. The three layer blocks can each set no-restricted-imports because their
 * folders do not overlap; a wider ban placed after them would drop their patterns.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'bench-results', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // No module reaches itself again through its imports, type-only and lazy ones included.
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }] },
  },
  {
    // Imports go one way: platform <- push interface <- core <- screen.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/core/**', '**/screen/**'],
              message: 'src/platform must not depend on core or screen.',
            },
          ],
        },
      ],
    },
  },
  {
    // The push interface sits below the core, which asks it for push tokens.
    files: ['src/push_service_interface/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/core/**', '**/screen/**'],
              message: 'src/push_service_interface must not depend on core or screen.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/screen/**'], message: 'src/core must not depend on screen.' }] },
      ],
    },
  },
);
