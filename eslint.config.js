const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Every action answers a fresh copy of the app's slices: a selector that hands back a slice, the whole
// state or a new object would redraw its screen on every action.
const selector = 'CallExpression[callee.name=/^use(App)?Selector$/] > ArrowFunctionExpression';
const byField = 'Read the store by field: useAppSelector((s) => s.slice.field).';

module.exports = defineConfig([
  expoConfig,
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `${selector} > Identifier.body`, message: byField },
        { selector: `${selector} > MemberExpression.body[object.type='Identifier']`, message: byField },
        { selector: `${selector} > ObjectExpression.body`, message: byField },
      ],
    },
  },
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'bench-ref/*', 'coverage/*'] },
]);
