// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers and what each may import: features import common, shell and
// platform, never each other; common imports shell and platform; platform
// imports nothing of the app but the request function; the shell loads the
// features' scene lists and nothing else of theirs.
const FEATURES = ['account', 'attendance', 'exams', 'fees', 'home', 'homework', 'live_classes', 'notices', 'quiz', 'sign_in', 'transport'];

const folder = (name) => [`../${name}`, `../${name}/*`];

function layer(files, group, message) {
  return { files, rules: { 'no-restricted-imports': ['error', { patterns: [{ group, message }] }] } };
}

const layers = [
  ...FEATURES.map((own) =>
    layer(
      [`src/${own}/**`],
      FEATURES.filter((f) => f !== own).flatMap(folder),
      'A feature never imports another feature: what two features use goes to src/common/.',
    ),
  ),
  layer(['src/common/**'], FEATURES.flatMap(folder), 'src/common/ imports only the shell and the platform modules.'),
  layer(
    ['src/shell/**'],
    ['../common/*', ...FEATURES.flatMap((f) => [`../${f}/*`, `!../${f}/scenes`])],
    "The shell imports the features' scene lists and nothing else of theirs, and nothing of src/common/.",
  ),
  layer(
    ['src/platform/**'],
    ['../common/*', '../shell/*', '!../shell/request', ...FEATURES.map((f) => `../${f}/*`)],
    'A platform module imports nothing of the app but the request function.',
  ),
  // The views the platform draws itself, which follow the app's back stack
  // and icons, and the browser's test checkout, which shows the amount as
  // the fee screens do: these imports and no others.
  {
    files: ['src/platform/image_viewer.tsx', 'src/platform/image_viewer.native.tsx', 'src/platform/image_viewer_bar.tsx', 'src/platform/checkout.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../common/*', '!../common/icons', '!../common/money', '../shell/*', '!../shell/request', '!../shell/back', ...FEATURES.map((f) => `../${f}/*`)],
              message: 'A platform module imports nothing of the app but the request function.',
            },
          ],
        },
      ],
    },
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-android/*', '.bench/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    rules: {
      // Never print request bodies, replies, cookies or passwords.
      'no-console': 'error',
    },
  },
  ...layers,
  {
    // The colours the theme names are used by their names, never typed out again.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/common/theme.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/shell/**', 'src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#(f{3}|f{6}|0{3}|0{6}|2{3}|2{6}|5{3}|5{6}|4{3}|4{6}|c{3}|c{6}|9eacb4|ff6624|2f3069|152733|102b3d|5f37b1|5936ab|f2f3f8|e8e8e8|1976d2|24e371|e53935)$/i]',
          message: 'Use the name the theme (src/common/theme.ts) gives this colour.',
        },
      ],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
]);
