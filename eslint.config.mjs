import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'

import local from './scripts/lint/plugin.mjs'

const deepImport = {
  regex: '^(\\.\\./){2,}(?!(\\.\\./)*jest/)',
  message: 'Name a file of src/ from src/: "@/…" instead of climbing two folders or more.',
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist*/**',
      '.expo/**',
      'server/data/**',
      'e2e/out/**',
      'bench/out/**',
      '**/*.js',
      '**/*.mjs',
      '**/*.cjs',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      // Pictures and fonts are bundled through require(), the React Native way.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // A file of src/ names another by its place under src/ ("@/core/…") once the path would climb
    // two folders: the name stays the same when either file moves. The tests' support outside
    // src/ (jest/) is the one thing still reached by climbing.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [deepImport] }] },
  },
  {
    // The scripted test server and its helpers run on Node alone: the app never ships them.
    files: ['index.ts', 'src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/jest/*'], message: 'Test support stays out of the app.' },
            deepImport,
          ],
        },
      ],
    },
  },
  {
    // Sizes, spaces and corners are the theme's; the theme itself is where the figures live.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/themes/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    plugins: { local },
    rules: { 'local/style-tokens': 'error' },
  },
  {
    // A screen reaches only its own folder and the shared layers; the routes name every screen.
    files: ['src/app/modules/**/*.ts', 'src/app/modules/**/*.tsx'],
    plugins: { local },
    rules: { 'local/module-boundaries': 'error' },
  },
)
