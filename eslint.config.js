import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// Imports go one way: shared code -> features -> the app shell. Every folder of src/ that is not
// shared code (or the test-build tools in dev/) is a feature, so a new feature folder is covered
// without a change here.
const SHARED = ['api', 'assets', 'base', 'common', 'env', 'exception', 'storage', 'test'];
const TOOLS = ['dev'];
const FEATURES = readdirSync(new URL('./src', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !SHARED.includes(entry.name) && !TOOLS.includes(entry.name))
  .map((entry) => entry.name);
const SHELL = ['main', 'MyApp', 'HomePage', 'TenantSelectionDialog', 'route_table', 'shell_page_table'];

// Inside common/, a sub-folder imports only the sub-folders of the lines above its own; the folders
// of one line do not import each other:
//   device, themes, ionic_controls     import nothing of common/
//   log                                the app's log and its masking
//   text                               formats, dates, numbers, HTML text
//   prefs.tenant                       the tenant's stored settings
//   i18n                               labels, the language repository, the calendar's locale
//   feedback                           the red and green bars, the loading overlay, failure texts
//   screen, navigation                 what a screen builds on; pages, dialogs, code loaded on use
//   lookup, startup, collection_time   the look-up loader; start-up and notifications; the pickers
//   vrx_components                     the widget kit
//   broadcast                          broadcasts, the web page, the news cards
//   utility                            the `Utility` facade over all of the above
// A new sub-folder takes its line here, or the lint run stops.
const COMMON_ORDER = [
  ['device', 'themes', 'ionic_controls'],
  ['log'],
  ['text'],
  ['prefs.tenant'],
  ['i18n'],
  ['feedback'],
  ['screen', 'navigation'],
  ['lookup', 'startup', 'collection_time'],
  ['vrx_components'],
  ['broadcast'],
  ['utility'],
];
const commonFolders = readdirSync(new URL('./src/common', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const unplaced = commonFolders.filter((folder) => !COMMON_ORDER.flat().includes(folder));
if (unplaced.length > 0)
  throw new Error(`eslint.config.js: give common/${unplaced.join(', common/')} a line in COMMON_ORDER`);

const commonOrderZones = COMMON_ORDER.flatMap((line, index) => {
  const later = COMMON_ORDER.slice(index).flat();
  return line.map((folder) => ({
    target: `./src/common/${folder}`,
    from: later.filter((other) => other !== folder).map((other) => `./src/common/${other}`),
    message: `common/${folder} imports only the sub-folders above its line in eslint.config.js: move the piece to the folder it belongs to.`,
  }));
}).filter((zone) => zone.from.length > 0);

/** A relative import that climbs into one of `folders` at src/'s top (or a shell file there). */
const climbsInto = (names) => `^(\\.\\./)+(${names.join('|')})(/|\\.tsx?$|$)`;

const zone = (files, folders, message) => ({
  files,
  rules: {
    'no-restricted-imports': ['error', { patterns: [{ regex: climbsInto(folders), message }] }],
  },
});

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'android', 'node_modules', 'test-results', 'bench/results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // The benchmark's starter stays as its template has it.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Controls come from their own modules in src/common/ionic_controls/, so they load with the
      // screens that use them instead of in the first chunk.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              allowTypeImports: true,
              importNames: [
                'IonCheckbox',
                'IonChip',
                'IonDatetime',
                'IonFooter',
                'IonInput',
                'IonLabel',
                'IonMenu',
                'IonMenuButton',
                'IonRefresher',
                'IonRefresherContent',
                'IonSegment',
                'IonSegmentButton',
                'IonSegmentContent',
                'IonSegmentView',
                'IonSelect',
                'IonSelectOption',
                'IonToggle',
              ],
              message: 'Import the control from its own module in src/common/ionic_controls/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'server/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/common/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: fileURLToPath(new URL('.', import.meta.url)), zones: commonOrderZones },
      ],
    },
  },
  zone(
    SHARED.map((folder) => `src/${folder}/**`),
    [...FEATURES, ...SHELL],
    'Shared code imports no feature and no app-shell file: move what both need down into shared code.',
  ),
  ...FEATURES.map((feature) =>
    zone(
      [`src/${feature}/**`],
      [...FEATURES.filter((other) => other !== feature), ...SHELL],
      'A feature never imports another feature or the app shell: move what both need into shared code, or open the page through common/navigation/shell_page_opener.',
    ),
  ),
);
