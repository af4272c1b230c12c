import js from '@eslint/js';
import globals from 'globals';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';

// The UI kit's entry loads every component it has (and reanimated and gesture-handler with
// them); one tree for every import, or its provider and portal exist twice.
const UI_KIT_ENTRY = {
  name: '@ant-design/react-native',
  message: 'Import the component from @ant-design/react-native/es/<component>.',
};
const UI_KIT_LIB = {
  group: ['@ant-design/react-native/lib/*'],
  message: 'Use the es tree (@ant-design/react-native/es/<component>), as every other import does.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist-web/',
      'dist-android/',
      '.expo/',
      'coverage/',
      'artifacts/',
      'server/dist/',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' },
      parserOptions: { ecmaFeatures: { jsx: true } },
    },
    settings: { react: { version: '19.2' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/prop-types': 'off',
      // Bundled pictures and fonts are required by path, as React Native expects.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|gif|ttf)$'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Rules that need the type checker: a promise nobody awaits loses its failure, and an
    // async function passed where a plain callback is expected rejects unseen.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        // node:test registers suites and cases and reports their failures itself.
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite', 'before', 'after'] },
          ],
        },
      ],
      // React ignores what an event handler returns, so an async handler on a JSX attribute
      // is allowed and must catch its own failures; every other callback is checked.
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Screens draw text, inputs and presses through the kit, which sets the app's font,
    // input defaults and press feedback in one place.
    files: ['**/*.{ts,tsx}'],
    ignores: [
      'app/components/text/**',
      'app/components/touchable/**',
      // Reads the focused input to scroll it clear of the keyboard.
      'app/components/keyboard/KeyboardAwareScrollView.tsx',
      // Sets the platform defaults the kit's wrappers build on.
      'app/core/startup/platformDefaults.ts',
      '**/*.test.{ts,tsx}',
      'test/**',
      'bench/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'TouchableOpacity'],
              // A ref to the kit's input is typed by the platform's.
              allowTypeImports: true,
              message: 'Use AppText / AppTextInput (components/text) or Touchable (components/touchable).',
            },
            UI_KIT_ENTRY,
          ],
          patterns: [UI_KIT_LIB],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [UI_KIT_ENTRY], patterns: [UI_KIT_LIB] }] },
  },

  {
    files: ['**/*.test.{ts,tsx,js}', 'test/**/*.{ts,tsx,js}', 'bench/**/*.{ts,tsx,js}'],
    languageOptions: { globals: { ...globals.jest } },
    // jest.mock factories are hoisted above imports and must require their modules.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{js,cjs}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
