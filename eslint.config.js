const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'artifacts/*', 'node_modules/*', 'src/data/model/protobuf/gen/*', 'bench/gen/*', '.expo/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // The package root pulls every date-fns function into the bundle.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'date-fns', message: "Import each function from its own path: 'date-fns/format'." }] },
      ],
    },
  },
  {
    files: ['jest/**', '**/*.config.js', 'babel.config.js', '.dependency-cruiser.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
