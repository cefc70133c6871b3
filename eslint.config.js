import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { menuPanelRule } from './scripts/eslint-menu-panel.mjs';

// The house plan's import rules, enforced here so a stray import fails the build.
const boundary = (patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
});

const noSimulators = {
  group: ['**/simulators/**'],
  message: 'Product code never imports the development doubles.',
};
const noPlaywright = {
  group: ['playwright-core', 'playwright-core/*'],
  message: 'Only the chromium host drives the browser.',
};
const noShell = { group: ['**/shell/**'], message: 'This layer may not import the shell.' };
const noPages = { group: ['**/src/renderer/**'], message: 'This layer may not import the pages.' };
const noDesktopUpdate = {
  group: ['**/desktop-update/**'],
  message: 'The desktop updater stands above the Client Service; it is handed in as a seam.',
};
const noPlatform = {
  group: ['**/platform/**'],
  message: 'This layer may not import the platform.',
};
// Read by the typed rule only: a type import passes, a value import is refused. The pattern
// names the top-level folder alone, since a type import it matches passes every pattern.
const bridgeTypesOnly = {
  regex: '^(\\.\\./)+bridge(/.*)?$',
  allowTypeImports: true,
  message: 'Pages may import only types from the page bridge.',
};
const noNode = {
  group: ['node:*'],
  message: 'Code that runs inside a page has no Node modules.',
};

// The page layer's floors, one way down: lib/ and i18n/ at the bottom, then components/ and
// hooks/, then the frame app/, then the screens pages/, and on top the route table routes/
// that mounts screens into the frame. A module imports its own floor and the floors below,
// types included; tests keep the floor of their module, and test-support/ stands apart.
const pageLayer = 'src/renderer/src';
const pageFloors = [
  { floor: ['lib', 'i18n'], above: ['components', 'hooks', 'app', 'pages', 'routes'] },
  { floor: ['components', 'hooks'], above: ['app', 'pages', 'routes'] },
  { floor: ['app'], above: ['pages', 'routes'] },
  { floor: ['pages'], above: ['routes'] },
];
const floorMessage = (floor, folder) =>
  `${floor.join('/ and ')}/ may not import ${folder}/: it stands on a floor above.`;
const floorRules = ({ floor, above }) => ({
  files: floor.map((folder) => `${pageLayer}/${folder}/**/*.{ts,tsx}`),
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: above.map((folder) => ({
          regex: `^(\\.\\./)+${folder}(/.*)?$`,
          message: floorMessage(floor, folder),
        })),
      },
    ],
    // A lazy import() is an import too.
    'no-restricted-syntax': [
      'error',
      ...above.map((folder) => ({
        selector: `ImportExpression > Literal[value=/^(\\.\\.\\/)+${folder}(\\/|$)/]`,
        message: floorMessage(floor, folder),
      })),
    ],
  },
});

export default tseslint.config(
  {
    ignores: [
      'out/**',
      '.out-*/**',
      '.local/**',
      'test-results/**',
      'node_modules/**',
      'bench-results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      eqeqeq: ['error', 'always'],
      'no-console': 'off',
    },
  },
  {
    files: ['src/renderer/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks, quorvane: { rules: { 'menu-panel': menuPanelRule } } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // A menu's panel is drawn by components/ui/MenuContent.tsx alone: its late return of the
      // focus must never pull the focus off what the user opened meanwhile.
      'quorvane/menu-panel': 'error',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [noSimulators, noPlaywright, noShell, noPlatform, bridgeTypesOnly] },
      ],
    },
  },
  {
    files: ['shell/**/*.ts'],
    rules: boundary([noSimulators, noPlaywright, noPages]),
  },
  {
    files: ['shell/client-service/**/*.ts'],
    rules: boundary([noSimulators, noPlaywright, noPages, noDesktopUpdate]),
  },
  {
    files: ['bridge/**/*.ts'],
    rules: boundary([noSimulators, noPlaywright, noPages, noShell, noPlatform]),
  },
  {
    files: ['platform/**/*.ts'],
    ignores: ['platform/desktop/chromium/**'],
    rules: boundary([noSimulators, noPlaywright, noPages, noShell]),
  },
  {
    files: ['platform/desktop/chromium/**/*.ts'],
    rules: boundary([noSimulators, noPages, noShell]),
  },
  // Scripts that the desktop host runs inside pages.
  {
    files: ['bridge/page/**/*.ts'],
    ignores: ['**/*.test.ts'],
    languageOptions: { globals: { ...globals.browser } },
    rules: boundary([noSimulators, noPlaywright, noPages, noShell, noPlatform, noNode]),
  },
  {
    files: ['platform/desktop/chromium/page/**/*.ts'],
    languageOptions: { globals: { ...globals.browser } },
    rules: boundary([noSimulators, noPlaywright, noPages, noShell, noNode]),
  },
  {
    files: ['simulators/**/*.ts'],
    rules: boundary([noShell, noPages, noPlatform]),
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**/*.ts', 'bench/**/*.ts', 'shell/**/test-support/**/*.ts'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-restricted-imports': 'off' },
  },
  ...pageFloors.map((floor) => floorRules(floor)),
  {
    files: [`${pageLayer}/components/ui/MenuContent.tsx`],
    rules: { 'quorvane/menu-panel': 'off' },
  },
  prettier,
);
