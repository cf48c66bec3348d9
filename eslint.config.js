// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const path = require('node:path');

// The folder of this file (the project root).
const ROOT = path.dirname(require.resolve('./package.json'));

// The layers and what each may import: features import common, shell and
// platform, never each other; common imports shell and platform; platform
// imports nothing of the app but the request function and the theme; the
// shell loads the features' scene lists and nothing else of theirs. Each
// import is held to these after it is resolved to its file, so an import
// from a subfolder (`../../quiz/api`) is held as one from the folder itself.
const FEATURES = ['account', 'attendance', 'exams', 'fees', 'home', 'homework', 'live_classes', 'notices', 'quiz', 'sign_in', 'transport'];

// A colour typed out: #rgb, #rgba, #rrggbb, #rrggbbaa, rgb()/rgba()/hsl()/hsla(),
// or a CSS colour name.
const CSS_NAMES = 'red|green|blue|yellow|orange|purple|pink|brown|black|white|gray|grey|silver|gold|navy|teal|maroon|olive|lime|aqua|cyan|magenta|fuchsia|violet|indigo';
const COLOUR_LITERAL = `/^\\s*(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgba?|hsla?)\\(.*|(${CSS_NAMES}))\\s*$/i`;
const COLOUR_IN_TEXT = `/(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\\b|(rgba?|hsla?)\\()/i`;

/** Every file under a folder of src/, at any depth, as an absolute pattern. */
const under = (folder) => path.join(ROOT, 'src', folder, '**');
/** One file of src/ (named without its extension: the form the phone or the browser takes, whichever it is). */
const file = (name) => path.join(ROOT, 'src', `${name}.*`);

/**
 * The files matched by `files` may import nothing resolved into `from`, but
 * what `allowed` names; `message` says what they may import.
 */
function layer(files, from, allowed, message) {
  return {
    files,
    rules: { 'import/no-restricted-paths': ['error', { basePath: ROOT, zones: [{ target: files, from, except: allowed, message }] }] },
  };
}

const others = (own) => FEATURES.filter((f) => f !== own);

const layers = [
  ...FEATURES.map((own) =>
    layer(
      [`src/${own}/**`],
      others(own).map(under),
      [],
      `src/${own}/ may import its own files, src/common/, src/shell/ and src/platform/, and no other feature: what two features use goes to src/common/.`,
    ),
  ),
  layer(['src/common/**'], FEATURES.map(under), [], 'src/common/ may import its own files, the shell and the platform modules, and no feature.'),
  // The shell and the platform modules draw a few things themselves (the
  // closed app, stand-ins, the browser's alerts, the picture viewer): they
  // take those colours from the one theme, so src/common/theme is the one
  // module of src/common/ they may import. The theme imports nothing of the app.
  layer(
    ['src/shell/**'],
    [under('common'), ...FEATURES.map(under)],
    [file('common/theme'), ...FEATURES.map((f) => file(`${f}/scenes`))],
    "The shell may import its own files, the platform modules, each feature's scene list (src/<feature>/scenes.ts) and the theme (src/common/theme.ts), and nothing else of the features or of src/common/.",
  ),
  layer(
    ['src/platform/**'],
    [under('common'), under('shell'), ...FEATURES.map(under)],
    [file('common/theme'), file('shell/request')],
    'A platform module may import other platform modules, the request function (src/shell/request.ts) and the theme (src/common/theme.ts), and nothing else of the app.',
  ),
  // The views the platform draws itself, which follow the app's back stack
  // and icons, and the browser's test checkout, which shows the amount as
  // the fee screens do: these imports and no others.
  layer(
    ['src/platform/image_viewer.tsx', 'src/platform/image_viewer.native.tsx', 'src/platform/image_viewer_bar.tsx', 'src/platform/checkout.ts'],
    [under('common'), under('shell'), ...FEATURES.map(under)],
    [file('common/icons'), file('common/money'), file('common/theme'), file('shell/request'), file('shell/back')],
    'The picture viewer and the test checkout may import other platform modules, the icons, the money format and the theme of src/common/, and the request function and the back stack of the shell, and nothing else of the app.',
  ),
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
