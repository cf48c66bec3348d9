// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers and what each may import: features import common, shell and
// platform, never each other; common imports shell and platform; platform
// imports nothing of the app but the request function; the shell loads the
// features' scene lists and nothing else of theirs.
const FEATURES = ['account', 'attendance', 'exams', 'fees', 'home', 'homework', 'live_classes', 'notices', 'quiz', 'sign_in', 'transport'];

// A colour typed out: #rgb, #rgba, #rrggbb, #rrggbbaa, rgb()/rgba()/hsl()/hsla(),
// or a CSS colour name.
const CSS_NAMES = 'red|green|blue|yellow|orange|purple|pink|brown|black|white|gray|grey|silver|gold|navy|teal|maroon|olive|lime|aqua|cyan|magenta|fuchsia|violet|indigo';
const COLOUR_LITERAL = `/^\\s*(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgba?|hsla?)\\(.*|(${CSS_NAMES}))\\s*$/i`;
const COLOUR_IN_TEXT = `/(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\\b|(rgba?|hsla?)\\()/i`;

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
  // The shell and the platform modules draw a few things themselves (the
  // closed app, stand-ins, the browser's alerts, the picture viewer): they
  // take those colours from the one theme, so src/common/theme is the one
  // module of src/common/ they may import. The theme imports nothing of the app.
  layer(
    ['src/shell/**'],
    ['../common/*', '!../common/theme', ...FEATURES.flatMap((f) => [`../${f}/*`, `!../${f}/scenes`])],
    "The shell imports the features' scene lists and nothing else of theirs, and nothing of src/common/ but the theme.",
  ),
  layer(
    ['src/platform/**'],
    ['../common/*', '!../common/theme', '../shell/*', '!../shell/request', ...FEATURES.map((f) => `../${f}/*`)],
    'A platform module imports nothing of the app but the request function and the theme.',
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
              group: ['../common/*', '!../common/icons', '!../common/money', '!../common/theme', '../shell/*', '!../shell/request', '!../shell/back', ...FEATURES.map((f) => `../${f}/*`)],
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
    // Every colour is named in the theme (src/common/theme.ts) and used by its
    // name: no colour is typed out anywhere else in the app. 'transparent'
    // stays a keyword: it draws nothing, so it is no colour choice.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'src/**/*.js'],
    ignores: ['src/common/theme.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // A header's `color` names one of the theme's header colours (such as "white"), not a colour.
          selector: `Literal[value=${COLOUR_LITERAL}]:not(JSXOpeningElement[name.name='ScreenHeader'] > JSXAttribute[name.name='color'] > Literal)`,
          message: 'Name this colour in the theme (src/common/theme.ts) by what it is for, and use the name.',
        },
        {
          selector: `TemplateElement[value.raw=${COLOUR_IN_TEXT}]`,
          message: 'Name this colour in the theme (src/common/theme.ts) by what it is for, and use the name.',
        },
      ],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
]);
