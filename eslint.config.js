// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', '.bench/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    rules: {
      // Never print request bodies, replies, cookies or passwords.
      'no-console': 'error',
    },
  },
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
