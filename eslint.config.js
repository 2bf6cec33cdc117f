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
    },
  },
  {
    files: ['jest/**', '**/*.config.js', 'babel.config.js', '.dependency-cruiser.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
