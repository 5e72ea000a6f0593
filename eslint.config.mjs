/*
 * Sets the lint rules for the whole project as a flat list, in which every object whose `files`
 * match a source file applies to it. Broad rules come first and the exceptions after them, since
 * for the same rule a later object wins over an earlier one.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * Order carries meaning here: moved above the general block, an exception would be overridden by
 * it. For 'e2e/twoPhones.ts', `no-console` is first an error and then off. The first object holds
 * nothing but `ignores`, which takes those paths out of linting altogether. The two import rules
 * have different names, so the valibot ban for src adds to the react-native one; under one name
 * the later list would replace the earlier.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      // Every web build, and the folders a build is made in beside it.
      'web-dist*/',
      '.expo/',
      'coverage/',
      'e2e/artifacts/',
      '*.config.js',
      'babel.config.js',
      'bench/web/floor/*.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from src/kit/Text: they keep sizes fixed.',
            },
            {
              name: 'react-native',
              importNames: ['Modal'],
              message:
                'Use Overlay from src/kit/Overlay: it closes when the user leaves the screen that opened it.',
            },
            {
              name: '@expo/vector-icons',
              message:
                "Import one icon family by path (import Ionicons from '@expo/vector-icons/Ionicons'): the barrel bundles every family's glyph map and font.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'valibot',
              allowTypeImports: true,
              message:
                'Build reply schemas from the kit an endpoint is handed (src/store/replyKit.ts): it comes with the first checked call, not with the start.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/kit/Text.tsx', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/store/replyKit.ts', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // Config plugins are CommonJS modules: the app config loads them with require.
    files: ['phone/**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tests, the devkit, scripts and browser tests may talk to the console.
    files: ['**/*.test.{ts,tsx}', 'devkit/**', 'scripts/**', 'e2e/**', 'bench/**', 'jest/**'],
    rules: { 'no-console': 'off' },
  },
);
