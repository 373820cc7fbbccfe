import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const areas = ['auth', 'chat', 'editor', 'newsfeed', 'drive', 'people', 'agenda', 'notifications', 'homepage'];
// What an area may take from another area: its records, actions, keys, services and shared editor component.
const areaPublic = ['types.ts', 'actions.ts', 'keys.ts', 'api', 'components/RichTextEditor*'];
// Helpers an area shares beyond those: the agenda's date labels, which the notifications and the newsfeed show too.
const areaShared = {
  agenda: [
    'lib/formatShortRelativeTime.ts',
    'lib/formatActivityDate.ts',
    'lib/formatEventDateTime.ts',
    'lib/participationStatusLabel.ts',
    'lib/recurrenceLabel.ts',
    'lib/eventVideoMeetingUrl.ts',
    'lib/isEdited.ts',
    'lib/isNewSince.ts',
    'lib/hasNewRepliesSince.ts',
    'lib/hasNewCommentsSince.ts',
    'lib/isOwnContent.ts',
    'lib/linkifyHtml.ts',
    'lib/customEmojiImages.ts',
    'lib/emojiAliases.ts',
    'components/HtmlContent.tsx',
    'components/EmojiIcon.tsx',
    'components/TextLink.tsx',
  ],
  notifications: [
    'hooks/useClearDeliveredNotifications.ts',
    'native/clearDeliveredNotifications.ts',
    'lib/pushNotificationData.ts',
  ],
};

const layerZones = [
  { target: './src/core', from: './src/app' },
  // the snackbars' plain functions, free of React, are what core's notices (a real-time event's) go through
  { target: './src/core', from: './src/ui', except: ['./snackbar/snackbarQueue.ts'] },
  { target: './src/ui', from: './src/app' },
  // core and ui may name an area's records, nothing more
  ...['core', 'ui'].flatMap((layer) =>
    areas.map((area) => ({ target: `./src/${layer}`, from: `./src/${area}`, except: ['./types.ts'] })),
  ),
  ...areas.map((area) => ({
    target: `./src/${area}`,
    from: ['./src/app'],
  })),
  ...areas.flatMap((area) =>
    areas
      .filter((other) => other !== area)
      .map((other) => ({
        target: `./src/${area}`,
        from: `./src/${other}`,
        except: [...areaPublic, ...(areaShared[other] ?? [])].map((p) => `./${p}`),
      })),
  ),
];

// Where the platform libraries may be imported from: the data cache in data hooks and the cache itself, the native
// bridge in its adapters. Types may be named anywhere.
const platformImports = [
  {
    group: ['swr', 'swr/*'],
    allowTypeImports: true,
    message: 'The data cache is read through a data hook (hooks/) or @/core/cache.',
  },
  {
    group: ['@capacitor/*'],
    allowTypeImports: true,
    message: 'The native bridge is reached through its adapter (a native/ folder, @/ui/files or @/ui/pictures).',
  },
];
const climbingImports = { group: ['../*/**', '../../*'], message: 'Import through @/ instead of climbing folders.' };
// the snackbar library loads on demand, behind its own layer: imported anywhere else it would be on the start path
const snackbarImports = {
  group: ['notistack', 'notistack/*'],
  message: 'Show snackbars through @/ui/snackbar (useSnackbar, or enqueueSnackbar outside React).',
};

// A visible text is a translation key: letters in JSX text or in a text attribute fail, punctuation alone passes.
const TEXT_ATTRIBUTES = 'alt|aria-label|aria-description|helperText|label|placeholder|primary|secondary|title';
const literalTexts = [
  {
    selector: 'JSXText[value=/\\p{L}/u]',
    message: 'Visible texts come from locales/: use t().',
  },
  {
    selector: `JSXAttribute[name.name=/^(${TEXT_ATTRIBUTES})$/] > Literal[value=/\\p{L}/u]`,
    message: 'Visible texts come from locales/: use t().',
  },
  {
    selector: `JSXAttribute[name.name=/^(${TEXT_ATTRIBUTES})$/] > JSXExpressionContainer > Literal[value=/\\p{L}/u]`,
    message: 'Visible texts come from locales/: use t().',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-harness',
      'node_modules',
      'test-results',
      'playwright-report',
      'coverage',
      'bench-results',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'no-console': 'error',
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use localStore from @/core/storage/localStore.' },
        { name: 'fetch', message: 'Use apiRequest from @/core/api/apiRequest.' },
      ],
      'no-restricted-imports': ['error', { patterns: [climbingImports, ...platformImports, snackbarImports] }],
      'no-restricted-syntax': ['error', ...literalTexts],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [
            { pattern: '@/core/**', group: 'internal', position: 'before' },
            { pattern: '@/ui/**', group: 'internal', position: 'before' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/core/cache/actions.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "TSInterfaceDeclaration[id.name='CacheActionPayloads'] > TSInterfaceBody > TSPropertySignature",
          message: "Declare core's payloads in their own actions.ts, as the areas do.",
        },
      ],
    },
  },
  {
    // the owners of the platform libraries, and tests and their helpers, which set them up
    files: ['src/**/hooks/**', 'src/core/cache/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [climbingImports, platformImports[1], snackbarImports] }] },
  },
  {
    files: ['src/**/native/**', 'src/ui/files/**', 'src/ui/pictures/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [climbingImports, platformImports[0], snackbarImports] }] },
  },
  {
    files: ['src/test/**', '**/testProviders.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [climbingImports, snackbarImports] }] },
  },
  {
    files: ['src/ui/snackbar/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [climbingImports, ...platformImports] }] },
  },
  {
    files: ['src/core/logger/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['demo-org/**', 'e2e/**', 'scripts/**', '*.config.ts', 'eslint.config.js', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
    rules: {
      'no-console': 'off',
      'no-restricted-globals': 'off',
      'no-restricted-imports': 'off',
      'no-restricted-syntax': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-globals': 'off',
      'no-restricted-syntax': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
