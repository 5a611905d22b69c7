import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default defineConfig(
  { ignores: ['dist', 'android', 'node_modules', 'test-results', 'bench-results'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, tseslint.configs.recommended, reactHooks.configs.flat.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      // Type-aware rules, each file checked in the tsconfig project that holds it.
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A promise nobody awaits or catches fails unseen (a save whose rejection nobody reads).
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*'], message: 'Only src/platform/ talks to Capacitor.' },
            {
              group: ['@mui/*', '@emotion/*'],
              message: 'Looks come from a stylesheet beside the widget, behaviour from @base-ui/react.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'capacitor.config.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // A package's files are not its interface: they move between releases.
          patterns: [{ group: ['@capacitor/*/dist/**'], message: 'Import the package, not its files.' }],
        },
      ],
    },
  },
  {
    // A page composes widgets: its looks live in its pieces' stylesheets.
    files: ['src/pages/**/*_page.tsx', 'src/splash_page.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/\\.css$/]',
          message: 'A page imports no stylesheet: put the look in a piece beside it.',
        },
        {
          selector: "JSXAttribute[name.name='className']",
          message: 'A page passes props; a piece owns its class.',
        },
        { selector: "JSXAttribute[name.name='sx']", message: 'No run-time styling.' },
      ],
    },
  },
  {
    // The bench's baselines are what a user of the component library gets.
    // They are in no project of ours (their own packages), so they get no type-aware rules.
    files: ['scripts/bench/baselines/**'],
    extends: [tseslint.configs.disableTypeChecked],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser },
    },
  },
);
