import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

// Platform libraries live behind the adapters of src/platform; views reach data only through controllers.
const nativeLibraries = [
  'expo-secure-store',
  'expo-localization',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'react-native-webview',
  '@react-native-firebase/*',
  '@notifee/*',
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'server/data/',
      'server/media/',
      'e2e/artifacts/',
      'bench/floor/dist/',
      'coverage/',
      '**/*.js',
      '**/*.mjs',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // jest.mock factories load their modules lazily, which needs require().
    files: ['jest/**/*.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/app/modules/**/*.tsx', 'src/app/modules/**/views/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: nativeLibraries
            .filter((name) => !name.includes('*'))
            .map((name) => ({
              name,
              message: 'Views use a platform adapter through a controller.',
            })),
          patterns: [
            {
              group: ['**/api_provider', '**/data/services/api_provider'],
              message: 'Views never call the REST client; their controller does.',
            },
            {
              group: nativeLibraries.filter((name) => name.includes('*')),
              message: 'Views use a platform adapter through a controller.',
            },
            {
              group: ['**/platform/*'],
              message: 'Views use platform adapters through a controller.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Views never call the network; their controller does.' },
      ],
    },
  },
  prettier,
);
