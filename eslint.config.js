import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Imports run one way: platform <- app <- cloud <- ui <- screens, add_device <- the composition
// root; screens and add_device do not import each other. Each folder's block lists what it may
// not import; the README's table says the same.
const alias = folder => `^#/${folder}(/|$)`;
const CLOUD = alias('cloud');
const UI = alias('ui');
const SCREENS = alias('screens');
const ADD_DEVICE = alias('add_device');
const GALLERY = alias('gallery');
const ROOT = ['^#/App$', alias('navigation'), '^#/index\\.'];
const TEST_FIXTURES = alias('test');
// The screens, the gallery and the composition root: above every library folder.
const ABOVE_UI = [SCREENS, ADD_DEVICE, GALLERY, ...ROOT];

const TESTS = ['**/*.test.{ts,tsx}', '**/__mocks__/**'];

// The folders of pure wire code that the devcloud shares with the app: what goes over the live
// channel, and each add-device transport's encodings.
const DEVCLOUD_SHARES = [
  'cloud/liveChannel/wire',
  'add_device/udp/wire',
  'add_device/blufi/wire',
  'add_device/ap/wire',
];

const ban = (regex, message, extra = {}) => ({regex, message, ...extra});

const crossFolder = ban('^\\.\\./\\.\\./', 'Import across folders with the #/ alias.');
const noDevcloud = ban(
  '(^|/)devcloud(/|$)',
  'The app never imports the devcloud; share a wire module in src/ instead.',
);
const noFixtures = ban(TEST_FIXTURES, 'Test fixtures are for tests only.');

const rule = bans => ({
  '@typescript-eslint/no-restricted-imports': ['error', {patterns: [crossFolder, ...bans.flat()]}],
});

const layer = (name, message, regexes, options = {}) =>
  regexes.map(regex => ban(regex, `${name} ${message}`, options));

const belowUi = name =>
  layer(name, 'is below the UI, the screens and the composition root.', [UI, ...ABOVE_UI]);

/** One folder's blocks: its code, and its tests, which may also use the shared fixtures. */
const folder = (dirs, bans) => [
  {
    files: dirs.map(dir => `${dir}/**/*.{ts,tsx}`),
    ignores: TESTS,
    rules: rule([noDevcloud, noFixtures, bans]),
  },
  {
    files: dirs.flatMap(dir => TESTS.map(glob => `${dir}/${glob}`)),
    rules: rule([noDevcloud, bans]),
  },
];

export const layering = [
  // Everything in src/ first: no devcloud, and the composition root is its own importer.
  {files: ['src/**/*.{ts,tsx}'], ignores: TESTS, rules: rule([noDevcloud, noFixtures])},
  {files: TESTS.map(glob => `src/${glob}`), rules: rule([noDevcloud])},
  ...folder(
    ['src/platform'],
    [
      ban(
        '^#/(?!platform/|test/)',
        'src/platform imports nothing of the app: pass what a facility needs in.',
      ),
    ],
  ),
  ...folder(
    ['src/app'],
    [
      ...layer('src/app', 'takes only types from src/cloud (import type).', [CLOUD], {
        allowTypeImports: true,
      }),
      ...belowUi('src/app'),
    ],
  ),
  ...folder(['src/cloud'], belowUi('src/cloud')),
  ...folder(
    ['src/ui'],
    [
      ...layer('src/ui', 'draws and knows no cloud, no screen and no composition root.', [
        CLOUD,
        ...ABOVE_UI,
      ]),
    ],
  ),
  ...folder(
    ['src/screens'],
    [
      ...layer(
        'Screens',
        'may not import the composition root; route params live in #/app/routeParams.',
        [GALLERY, ...ROOT],
      ),
      ...layer(
        'Screens',
        'do not reach into the add-device wizard: only the composition root does.',
        [ADD_DEVICE],
      ),
    ],
  ),
  ...folder(
    ['src/add_device'],
    [
      ...layer('src/add_device', 'may use app, cloud, ui and platform only.', [
        SCREENS,
        GALLERY,
        ...ROOT,
      ]),
    ],
  ),
  ...folder(
    ['src/gallery'],
    [
      ...layer('src/gallery', 'shows the UI kit: it may use app, ui and platform only.', [
        CLOUD,
        SCREENS,
        ADD_DEVICE,
        ...ROOT,
      ]),
    ],
  ),
  // Shared test fixtures are test code.
  {files: ['src/test/**/*.{ts,tsx}'], rules: rule([noDevcloud])},
  // The devcloud shares only the wire folders with the app (the live channel's cipher, frame
  // layout and constants; the add-device transports' encodings); its tests drive the app's code.
  {
    files: ['devcloud/**/*.ts'],
    ignores: TESTS,
    rules: rule([
      ban(
        `^#/(?!(${DEVCLOUD_SHARES.join('|')})/[^/]+$)`,
        'devcloud shares only the wire folders with the app (see DEVCLOUD_SHARES).',
      ),
      ban('(^|/)src/', 'devcloud reaches src/ only through the #/ wire modules.'),
    ]),
  },
];

export default tseslint.config(
  {ignores: ['dist/', 'node_modules/', 'coverage/']},
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: {'react-hooks': reactHooks},
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        {argsIgnorePattern: '^_', varsIgnorePattern: '^_'},
      ],
      // Every log line goes through the logger, which redacts secrets.
      'no-console': 'error',
      'no-restricted-imports': 'off',
      ...rule([]),
    },
  },
  ...layering,
  {
    files: [
      'src/app/logger.ts',
      'devcloud/**/*.ts',
      'e2e/**/*.ts',
      'bench/**/*.ts',
      'scripts/**/*.ts',
      '*.config.ts',
    ],
    rules: {'no-console': 'off'},
  },
);
