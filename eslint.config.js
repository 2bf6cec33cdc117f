/**
 * Sets the lint rules for the project: Expo's shared set first, then blocks that tighten or loosen
 * rules for certain folders. Order matters, because for a file matched by several blocks the later
 * setting of a rule replaces the earlier one, options included. A new block for files already
 * covered must therefore repeat the restrictions it wants to keep.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A block with nothing but ignores takes its paths out of linting altogether; beside files or
// rules, ignores only limits that block. A view such as src/app/a.tsx has the plain import rule
// off and the TypeScript one on, which repeats the date-fns ban and lets type-only imports from
// react-native pass. Its test, src/app/a.test.tsx, skips that block and keeps the plain rule, but
// still may not require files from assets/.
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
    // Views fix the text scale through the shell's texts.
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'src/app/components/common/app-text.tsx'],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each function from its own path: 'date-fns/format'." },
            {
              name: '@/shared/tool/popup-layer',
              message: 'Open dialogs with DialogManager and sheets with BottomSheetManager (src/shared/tool/).',
            },
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Image', 'ImageBackground', 'Animated'],
              allowTypeImports: true,
              message:
                'Texts through AppText / AppTextInput (src/app/components/common/app-text.tsx), which keep the designed text size; pictures through expo-image; animation with react-native-reanimated.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright's fixtures: `use` hands a fixture's value on, and `{}` asks for no other fixture.
    files: ['e2e/**', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // Pictures and animations come from the generated registries of src/app/images/.
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['src/app/images/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='require'][arguments.0.value=/assets\\//]",
          message:
            'Take pictures and animations from src/app/images/ (after adding a file: npx tsx scripts/generate-image-registry.ts).',
        },
      ],
    },
  },
  {
    files: ['jest/**', '**/*.config.js', 'babel.config.js', '.dependency-cruiser.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
