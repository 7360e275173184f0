/*
 * Sets up linting for the project: recommended JavaScript and type-aware TypeScript rules, the
 * React hooks rules, and import limits that hold the layers apart. layerRule turns a list of
 * forbidden folder names into two rules, and the per-folder entries apply them with their own
 * message. The folder patterns don't overlap, which matters because a later entry replaces an
 * earlier setting of the same rule instead of merging with it.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers, from the bottom: framework and platform, utils, data, controllers, screens (src/view).
// Each layer imports only from the layers below it; see ARCHITECTURE.md.
function layerRule(forbidden, message) {
  // Matches a forbidden name only as a whole path segment: "view" catches "../view/home" but not
  // "../review/home". The selectors below put the same pattern between slashes, so its own slashes
  // are escaped there.
  const regex = `(^|/)(${forbidden})(/|$)`;
  return {
    'no-restricted-imports': ['error', { patterns: [{ regex, message }] }],
    // Lazy imports and `typeof import()` types count too.
    'no-restricted-syntax': [
      'error',
      { selector: `ImportExpression > Literal[value=/${regex.replaceAll('/', '\\/')}/]`, message },
      {
        selector: `TSImportType Literal[value=/${regex.replaceAll('/', '\\/')}/]`,
        message,
      },
    ],
  };
}

/**
 * Entries apply in order, so the one for .js files comes last to switch type-aware rules off
 * again. An entry holding only ignores excludes those folders from the whole run.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/framework/**'],
    rules: layerRule(
      'platform|utils|data|controller|view|app|start_up|main',
      'The framework imports nothing of the app.',
    ),
  },
  {
    files: ['src/platform/**'],
    // Settings and money are leaves: they import nothing themselves.
    rules: layerRule(
      'framework|data|controller|view|utils(?!/constant/app_settings$|/apiutils/money$)',
      'A platform service imports only the settings and money helpers of the app.',
    ),
  },
  {
    files: ['src/utils/**'],
    // The composition root wires controllers and screens together.
    ignores: ['src/utils/widgethelper/initial_binding.ts', 'src/utils/constant/routes.tsx'],
    rules: layerRule('controller|view', 'Utils import no controller or screen.'),
  },
  {
    files: ['src/data/**'],
    rules: layerRule('controller|view', 'Data imports no controller or screen.'),
  },
  {
    files: ['src/controller/**'],
    rules: layerRule(
      'view',
      'A controller imports no screen: reach a dialog through a widget helper, as snackbars do.',
    ),
  },
  {
    files: ['**/*.js'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
