const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const reactNative = require('eslint-plugin-react-native');
const tseslint = require('@typescript-eslint/eslint-plugin');

// Imports point down: platform, then the common layer, then the screen areas. Test support is for tests.
const SCREENS = ['shell', 'account', 'assets-screens', 'markets'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

// What each area lets the others import: the screens the shell composes, the widgets another area
// shares, and every area's test ids, which jest and the browser tests share.
const AREA_DOORS = {
  shell: ['./testIds.ts'],
  account: ['./screens.ts', './testIds.ts'],
  'assets-screens': ['./screens.ts', './widgets.ts', './testIds.ts'],
  markets: ['./screens.ts', './testIds.ts'],
};

function layerZones({ forTests }) {
  const zones = [
    {
      target: './src/platform',
      from: './src',
      except: ['./platform', ...(forTests ? ['./test-support'] : [])],
      message: 'platform code imports nothing else of the app',
    },
    {
      target: './src/common',
      from: './src',
      except: ['./common', './platform', './language-packs', ...(forTests ? ['./test-support'] : [])],
      message: 'the common layer imports only the platform layer and the text packs',
    },
    ...SCREENS.map((area) => ({
      target: `./src/${area}`,
      from: './src/common',
      except: ['./index.ts'],
      message: 'screens reach the common layer through its index',
    })),
    ...SCREENS.flatMap((area) =>
      SCREENS.filter((other) => other !== area).map((other) => ({
        target: `./src/${area}`,
        from: `./src/${other}`,
        except: AREA_DOORS[other],
        message: `another area reaches src/${other} only through its door (${AREA_DOORS[other].join(', ')})`,
      })),
    ),
    {
      // The trade widgets sit below both trade screens, so the folders never point both ways.
      target: './src/markets/widgets',
      from: ['./src/markets/spot', './src/markets/perpetual'],
      message: 'the trade widgets sit below spot/ and perpetual/ and import neither',
    },
    {
      // Browser tests drive the built app: they share its test ids and texts, never its code.
      target: './e2e',
      from: './src/**/*',
      except: ['**/testIds.ts', '**/src/language-packs/*'],
      message: 'browser tests take only test ids and text packs from src',
    },
    {
      target: './dev/exchange',
      from: './src',
      message: 'the local exchange is written from the wire protocol, not from app code',
    },
    {
      target: './src/!(test-support)/**/*',
      from: './dev',
      message: 'app code never imports the local exchange; tests reach it through the test support',
    },
  ];
  if (!forTests)
    zones.push({
      target: './src',
      from: './src/test-support',
      message: 'only tests import the test support',
    });
  return zones;
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: path.resolve('.') },
    },
    plugins: { '@typescript-eslint': tseslint, 'react-native': reactNative },
    rules: {
      'import/no-cycle': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'react-native/no-raw-text': [
        'error',
        { skip: ['Button', 'TextAccent', 'TextBrand', 'Paragraph', 'Title', 'Caption'] },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'import/no-restricted-paths': ['error', { zones: layerZones({ forTests: false }) }],
    },
  },
  {
    // Every text follows the font rule, and every modal window draws the toasts above its content.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // The platform layer lies below the kit and lays the font rule on its own texts.
    ignores: ['src/common/ui/**', 'src/platform/**', ...TESTS, 'src/test-support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Modal'],
              message: "use the kit's Text, TextInput or PlainTextInput and ModalLayer from the common layer",
            },
          ],
        },
      ],
    },
  },
  {
    files: [...TESTS, 'src/test-support/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones({ forTests: true }) }],
    },
  },
  {
    // A browser test file's `test` comes with its worker's own local exchange.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "import test and expect from './fixtures': they bring the worker's local exchange",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['dev/**', 'e2e/**', 'bench/**', 'scripts/**', '**/*.test.ts', '**/*.test.tsx', 'app.config.ts'],
    rules: {
      'no-console': 'off',
      'react-native/no-raw-text': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
